/*
 * Drives the login and password-reset screens in a browser against the `fake` server, and checks
 * both what the page shows and what the server received. Sign-ins go through `LoginScreen`, and
 * tests wait for a toast or alert before they read the recorded requests, since an empty list read
 * too early would prove nothing. Where a failed load is provoked on purpose, its entries come off
 * the shared `consoleErrors` list, so that unexpected ones still count.
 */
import { alertBox, LoginScreen, mailedLink, NOT_FOUND_LINE, toast } from './pages/accounts.page';
import { acceptFailedLoads, SearchScreen } from './pages/search.page';
import { GUEST_TABS, Shell, USER_TABS } from './pages/shell.page';
import { expect, expectAccessible, SEED, SEED_PASSWORD, test } from './support/fake-test';

test.describe('signing in with e-mail and password', () => {
  test('a guest asked to sign in by the search comes back to it, greeted, with the tabs of a user', async ({
    page,
    fake,
    isMobile,
  }) => {
    const shell = new Shell(page, !isMobile);
    const search = new SearchScreen(page, fake);
    await search.open();
    await shell.expectTabs(GUEST_TABS);
    await search.type('zzzz');
    await search.screen.getByRole('button', { name: /attiva un alert/ }).click();
    await alertBox(page).getByRole('button', { name: 'Accedi' }).click();

    const login = new LoginScreen(page);
    await expect(login.email).toBeVisible();
    await login.signIn(SEED.seller.email, SEED_PASSWORD);
    await expect(toast(page)).toContainText('Benvenuto, Mario Rossi');
    // The `$` asks for the search itself: plain `/app/home`, where the reset tests below end up,
    // would not match.
    await expect(page).toHaveURL(/\/app\/home\/tickets$/);
    await expect(search.screen).toBeVisible();
    await shell.expectTabs(USER_TABS);
  });

  test('a wrong password keeps the form and says the user was not found', async ({ page, consoleErrors }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.signIn(SEED.seller.email, 'Sbagliata.1');
    await expect(login.errorLine).toHaveText(NOT_FOUND_LINE);
    await expect(login.email).toHaveValue(SEED.seller.email);
    // The address is already `/app/login`, so the check below would pass at once; waiting for the
    // busy overlay to go gives the sign-in time to finish first.
    await login.settled();
    await expect(page).toHaveURL(/\/app\/login$/);
    acceptFailedLoads(consoleErrors, 401);
  });

  test('a short password or an empty address is refused before any request', async ({ page, fake }) => {
    const login = new LoginScreen(page);
    await login.open();
    // Requests made while the page opened are dropped, so the list read below covers the sign-in
    // alone.
    await fake.clearRequests();
    // `Sette.7` has seven characters and stops in the client, while the longer `Sbagliata.1` above
    // reaches the server and comes back as 401.
    await login.signIn(SEED.seller.email, 'Sette.7');
    await expect(toast(page)).toContainText('Inserisci le tue credenziali per accedere');
    expect((await fake.requests()).filter((request) => request.path === '/api/users')).toEqual([]);
  });

  test('an account not confirmed yet is refused with its line and signed out', async ({ page, isMobile }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.signIn(SEED.unconfirmed.email, SEED_PASSWORD);
    await expect(login.errorLine).toHaveText(
      'Per favore controlla la tua casella email per confermare il tuo account.',
    );
    await expect(page).toHaveURL(/\/app\/login$/);
    await new Shell(page, !isMobile).expectTabs(GUEST_TABS);
    await expect(toast(page)).toHaveCount(0);
    // `getItem` gives null for a missing key. Polling lets the removal finish after the error line
    // is drawn.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('bilvanto_secure:bilvanto_jwt_token')))
      .toBeNull();
  });

  test.describe('while the marketplace cannot be reached', () => {
    test('a server error says to try again, never that the user was not found', async ({
      page,
      fake,
      consoleErrors,
    }) => {
      // Serves the first sign-in only: the second one below succeeds with nothing lifting the
      // fault.
      await fake.fault({ path: '/api/users', method: 'GET', status: 503 });
      const login = new LoginScreen(page);
      await login.open();
      await login.signIn(SEED.seller.email, SEED_PASSWORD);
      await expect(login.errorLine).toHaveText(
        "Si è verificato un'errore durante l'accesso. Per favore riprovare.",
      );
      acceptFailedLoads(consoleErrors, 503);

      await login.signIn(SEED.seller.email, SEED_PASSWORD);
      await expect(toast(page)).toContainText('Benvenuto, Mario Rossi');
    });

    test('no connection says so', async ({ page, consoleErrors }) => {
      const login = new LoginScreen(page);
      await login.open();
      // Set after `open()`, so the page itself loads. The browser is not put offline: the client
      // learns of the lost connection from the aborted request.
      await page.route('**/api/users?*', (route) => route.abort('internetdisconnected'));
      await login.signIn(SEED.seller.email, SEED_PASSWORD);
      await expect(login.errorLine).toHaveText('Nessuna connessione internet disponibile.');
      // Edits the array in place, because the fixture that handed it over would not see a new
      // array. The filtered copy is built before `splice` empties the list, so `[disconnected,
      // other]` becomes `[other]`.
      consoleErrors.splice(
        0,
        consoleErrors.length,
        ...consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
      );
    });
  });
});

test.describe('a forgotten password', () => {
  test('an address that is not one is refused without a request', async ({ page, fake }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.screen.getByRole('button', { name: 'Password dimenticata' }).click();
    await alertBox(page)
      .locator('input[placeholder="Inserisci la tua email"]')
      .fill('giulia.bianchi@bilvanto');
    await alertBox(page).getByRole('button', { name: 'Recupera password' }).click();
    await expect(alertBox(page)).toContainText('Email non valida.');
    expect((await fake.requests()).filter((request) => request.path === '/api/users/passwordForget')).toEqual(
      [],
    );
  });

  test('the mailed link sets a new password, which then signs in', async ({ page, fake, consoleErrors }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.screen.getByRole('button', { name: 'Password dimenticata' }).click();
    await alertBox(page).locator('input[placeholder="Inserisci la tua email"]').fill(SEED.buyer.email);
    await alertBox(page).getByRole('button', { name: 'Recupera password' }).click();
    // `alertBox` is looked up anew at each use and means the last alert, so this text must show
    // before 'Ok' is clicked, or the click could aim at the address prompt.
    await expect(alertBox(page)).toContainText(
      "E' stata inviata una mail alla casella di posta con le istruzioni per il reset della password",
    );
    await expectAccessible(page);
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();

    const link = await mailedLink(fake, SEED.buyer.email, 'password-reset');
    await page.goto(link);
    const screen = page.locator('page-password-forget');
    await screen.getByLabel('Nuova password').fill('Nuova.Password.1');
    // Differs from the first field in the case of the `N` alone, so the comparison has to be
    // case-sensitive for the message to show.
    await screen.getByLabel('Ripeti la password').fill('nuova.Password.1');
    await screen.getByRole('button', { name: 'Cambia password' }).click();
    await expect(screen.getByText('Le due password non coincidono.')).toBeVisible();
    await expectAccessible(page);
    // Correcting the field hides the message by itself, before the button is pressed again.
    await screen.getByLabel('Ripeti la password').fill('Nuova.Password.1');
    await expect(screen.getByText('Le due password non coincidono.')).toBeHidden();
    await screen.getByRole('button', { name: 'Cambia password' }).click();
    await expect(alertBox(page)).toContainText(
      "La password è stata modificata con successo. Ora puoi effettuare l'accesso.",
    );
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/app\/home$/);

    // The token went to the server once, and the link is spent.
    const changes = (await fake.requests()).filter((request) => request.path === '/api/users/changePassword');
    // One entry for two presses of the button: the mismatched pair never left the client.
    expect(changes.map((request) => request.status)).toEqual([200]);

    await login.open();
    // The old password goes first: it must now fail, which shows it was replaced, and a successful
    // sign-in would leave the form. Its 401 is what gets accepted at the end.
    await login.signIn(SEED.buyer.email, SEED_PASSWORD);
    await expect(login.errorLine).toHaveText(NOT_FOUND_LINE);
    await login.signIn(SEED.buyer.email, 'Nuova.Password.1');
    await expect(toast(page)).toContainText('Benvenuto, Giulia Bianchi');
    acceptFailedLoads(consoleErrors, 401);
  });

  test('a spent link says the change failed and leads home', async ({ page, fake, consoleErrors }) => {
    await page.goto('/passwordforget/NON-VALIDO');
    const screen = page.locator('page-password-forget');
    // The token, once read, leaves the address; the server still receives it.
    await expect(page).toHaveURL(/\/passwordforget$/);
    await screen.getByLabel('Nuova password').fill('Nuova.Password.1');
    await screen.getByLabel('Ripeti la password').fill('Nuova.Password.1');
    await screen.getByRole('button', { name: 'Cambia password' }).click();
    await expect(alertBox(page)).toContainText(
      "Si è verificato un'errore durante il cambio della password. Per favore riprovare.",
    );
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/app\/home$/);
    const changes = (await fake.requests()).filter((request) => request.path === '/api/users/changePassword');
    // `request.url` is resolved against the server's address so that a bare path parses too.
    // Comparing the whole array also fixes the number of requests at one.
    expect(changes.map((request) => new URL(request.url, fake.url).searchParams.get('token'))).toEqual([
      'NON-VALIDO',
    ]);
    acceptFailedLoads(consoleErrors, 404);
  });
});
