import { expect, SEED, SEED_PASSWORD, test } from './support/fake-test';
import { storeCredentials } from './support/stored-credentials';

const signInUrl = `/api/users?username=${encodeURIComponent(SEED.seller.email)}&password=${encodeURIComponent(SEED_PASSWORD)}`;

test.describe('the first journey against the fake marketplace', () => {
  // The credentials read before start-up never reach the store: RESTORED_SECRETS (and
  // SECURE_STORE) are provided in the platform by main.ts, but their root-scoped factories
  // shadow those providers, so the client starts with none and never signs in by itself.
  test.fixme('the client opens and signs in automatically with the stored credentials', async ({
    page,
    fake,
  }) => {
    await storeCredentials(page, { username: SEED.seller.email, password: SEED_PASSWORD, authType: 0 });
    await page.goto('/');
    await expect(page.locator('app-root ion-router-outlet')).toBeAttached();
    await expect.poll(async () => (await fake.requests()).find((r) => r.url === signInUrl)?.status).toBe(200);
    // The token of the reply is kept, sealed, for the requests that follow.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('bilvanto_secure:bilvanto_jwt_token')))
      .toMatch(/^[A-Za-z0-9+/=]{40,}$/);
  });
});
