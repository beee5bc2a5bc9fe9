/*
 * Stores credentials before the client's first page, so that opening a profile address starts a
 * sign-in by itself, and then spoils that sign-in. The first group uses faults set on the fake
 * server, and the last test aborts the request in the browser. In both, the client has to land on
 * the login page with the wanted address kept in redirectUrl. From there it goes on to the
 * profile, after "Riprova" in one case and unaided in the other.
 */
import { toast } from './pages/accounts.page';
import { acceptFailedLoads } from './pages/search.page';
import { Shell, USER_TABS } from './pages/shell.page';
import { expect, expectAccessible, SEED, SEED_PASSWORD, test } from './support/fake-test';
import type { FaultRequest } from './support/fake-controls';
import { storeCredentials } from './support/stored-credentials';

const RIPROVARE = "Si è verificato un'errore durante l'accesso. Per favore riprovare.";
const NO_CONNECTION = 'Nessuna connessione internet disponibile.';

/**
 * The third item is the status handed to acceptFailedLoads at the end of the test. With null
 * nothing is taken off the console errors, so those two faults must not log any.
 */
const FAULTS: [string, Omit<FaultRequest, 'path'>, number | null][] = [
  ['a server error', { status: 500 }, 500],
  ['a reply that is not JSON', { malformed: true }, null],
  ['no answer at all', { hang: true }, null],
];

test.describe('an automatic sign-in that gets no proper answer', () => {
  for (const [name, fault, status] of FAULTS) {
    test(`${name} is told, the credentials stay, and "Riprova" signs in and leads on`, async ({
      page,
      fake,
      isMobile,
      consoleErrors,
    }) => {
      await storeCredentials(page, { username: SEED.seller.email, password: SEED_PASSWORD, authType: 0 });
      // The fault is never cleared, yet "Riprova" succeeds, so it has to be used up by the first
      // sign-in.
      await fake.fault({ path: '/api/users', method: 'GET', ...fault });
      await page.goto('/app/profile');
      await expect(page).toHaveURL(/\/app\/login\?redirectUrl=%2Fapp%2Fprofile%2Fuser$/, { timeout: 10_000 });
      await expect(toast(page).filter({ hasText: RIPROVARE })).toHaveCount(1);
      const failure = page.locator('page-login .automatic');
      await expect(failure).toContainText(RIPROVARE);
      await expectAccessible(page);

      await failure.getByRole('button', { name: 'Riprova' }).click();
      await expect(page).toHaveURL(/\/app\/profile/);
      await new Shell(page, !isMobile).expectTabs(USER_TABS);
      if (status !== null) acceptFailedLoads(consoleErrors, status);
    });
  }

  test('made offline is told as such, and signs in by itself once the connection returns', async ({
    page,
    context,
    isMobile,
    consoleErrors,
  }) => {
    await storeCredentials(page, { username: SEED.seller.email, password: SEED_PASSWORD, authType: 0 });
    await page.goto('/__test/blank');
    // The client's code is in the browser's cache; only the sign-in needs the network.
    await page.route('**/api/users?**', (route) => route.abort('internetdisconnected'));
    await page.goto('/app/profile');
    await expect(toast(page).filter({ hasText: NO_CONNECTION })).toHaveCount(1);
    await expect(page).toHaveURL(/\/app\/login\?redirectUrl=%2Fapp%2Fprofile%2Fuser$/);
    await expect(page.locator('page-login .automatic')).toContainText(NO_CONNECTION);

    await page.unroute('**/api/users?**');
    // Lifting the route tells the page nothing. Going offline and back makes the browser fire its
    // online event, and the route must be gone by then or the new sign-in would be aborted too.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/app\/profile/);
    await new Shell(page, !isMobile).expectTabs(USER_TABS);
    const disconnected = (error: string) => error.includes('ERR_INTERNET_DISCONNECTED');
    expect(consoleErrors.some(disconnected)).toBe(true);
    // Changes the array in place, because the fixture holds this same array; a filtered copy would
    // leave the accepted errors in it.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((error) => !disconnected(error)));
  });
});
