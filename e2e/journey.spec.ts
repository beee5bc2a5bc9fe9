/*
 * Follows the client's first search to the fake server and back to the screen, once as a guest and
 * once with stored credentials. The server's request log shows what the client sent, and a second
 * call to the API tells which titles to expect.
 */
import { Page } from '@playwright/test';
import { expect, SEED, SEED_PASSWORD, test } from './support/fake-test';
import { FakeControls } from './support/fake-controls';
import { storeCredentials } from './support/stored-credentials';

/**
 * Compared with the logged address as a whole, so the order of the parameters and their encoding
 * must match the client's.
 */
const signInUrl =
  `/api/users?username=${encodeURIComponent(SEED.seller.email)}` +
  `&password=${encodeURIComponent(SEED_PASSWORD)}`;

/** A first page of the search reached the fake, and the newest ads it answered are on the screen. */
async function expectNewestAds(page: Page, fake: FakeControls): Promise<void> {
  // The user part is optional so that the guest's search and the signed-in one both fit.
  const firstPage = /^\/api\/tickets\?page=1&limit=20&(user=\d+&)?categories=&sort=-id$/;
  await expect.poll(async () => (await fake.requests()).find((r) => firstPage.test(r.url))?.status).toBe(200);
  const reply = await page.request.get('/api/tickets?page=1&limit=20&categories=&sort=-id');
  const newest = (await reply.json()) as { title: string }[];
  for (const ticket of newest.slice(0, 3)) await expect(page.getByText(ticket.title).first()).toBeVisible();
}

test.describe('the first journey against the fake marketplace', () => {
  test('a guest opens the search and sees the newest ads the fake answers', async ({ page, fake }) => {
    await page.goto('/app/home/tickets');
    await expectNewestAds(page, fake);
  });

  test('the client signs in automatically with the stored credentials and searches', async ({
    page,
    fake,
  }) => {
    // Stored before the first load, because the client signs in as it starts.
    await storeCredentials(page, { username: SEED.seller.email, password: SEED_PASSWORD, authType: 0 });
    await page.goto('/app/home/tickets');
    await expect.poll(async () => (await fake.requests()).find((r) => r.url === signInUrl)?.status).toBe(200);
    // The token of the reply is kept, sealed, for the requests that follow.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('bilvanto_secure:bilvanto_jwt_token')))
      .toMatch(/^[A-Za-z0-9+/=]{40,}$/);
    await expectNewestAds(page, fake);
  });
});
