/*
 * Drives the login screen's Facebook and Google buttons with scripted provider answers and checks
 * what the person reads and what reaches the marketplace. A test that needs its own profile,
 * refusal or failure scripts it before the screen opens, then clicks a provider and, if the flow
 * gets that far, answers the terms. The fake server's request log shows which calls followed and
 * in what order. Tests that provoke a failed load also deal with the console errors it leaves in
 * the shared consoleErrors list.
 */
import { Page } from '@playwright/test';
import { LoginScreen, scriptSocialSignIn, toast } from './pages/accounts.page';
import { acceptFailedLoads } from './pages/search.page';
import { expect, SEED, test } from './support/fake-test';
import { FakeControls } from './support/fake-controls';

const termsModal = (page: Page) => page.locator('page-terms-modal');

/** Signs-ins and registrations the client sent to the marketplace. */
async function accountRequests(fake: FakeControls) {
  // The pattern is anchored at both ends, so the address of a single user, such as /api/users/3,
  // is left out. Each kept request becomes one line like GET /api/users/google 401, and the log's
  // order is preserved for the callers that compare whole sequences.
  return (await fake.requests())
    .filter((request) => /^\/api\/users(\/facebook|\/google)?$/.test(request.path))
    .map((request) => `${request.method} ${request.path} ${request.status}`);
}

/**
 * Waits for the accept button to be enabled even when the answer is Chiudi, so both answers are
 * given to a modal that has finished loading. It returns only when the modal has left the page,
 * which lets a caller open the terms a second time without matching the old one.
 */
async function answerTerms(page: Page, answer: 'Accetto' | 'Chiudi') {
  await expect(termsModal(page).getByText('Condizioni di utilizzo')).toBeVisible();
  await expect(termsModal(page).getByRole('button', { name: 'Accetto' })).toBeEnabled();
  await termsModal(page).getByRole('button', { name: answer }).click();
  await expect(termsModal(page)).toHaveCount(0);
}

test.describe('Facebook and Google sign-in', () => {
  test('a known Facebook account accepts the terms and is greeted', async ({ page, fake }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.screen.getByRole('button', { name: 'Accedi con Facebook' }).click();
    await answerTerms(page, 'Accetto');
    await expect(toast(page)).toContainText('Benvenuto, Francesca Russo');
    await expect(page).toHaveURL(/\/app\/home$/);
    expect(await accountRequests(fake)).toEqual(['GET /api/users/facebook 200']);
    const [signIn] = (await fake.requests()).filter((request) => request.path === '/api/users/facebook');
    // The logged address is relative, and URL refuses to parse it without a base; the host given
    // here is never contacted.
    expect(new URL(signIn.url, 'http://fake').searchParams.get('facebookId')).toBe(SEED.facebook.facebookId);
  });

  test('the terms refused stop the sign-in before the marketplace is asked', async ({ page, fake }) => {
    const login = new LoginScreen(page);
    await login.open();
    // Empties the log of whatever opening the screen sent, so the empty list expected below speaks
    // of the click alone.
    await fake.clearRequests();
    await login.screen.getByRole('button', { name: 'Accedi con Google' }).click();
    await answerTerms(page, 'Chiudi');
    await expect(toast(page)).toContainText('Devi accettare i termini per proseguire.');
    expect(await accountRequests(fake)).toEqual([]);

    // The terms are asked again at the next sign-in, and this time accepted.
    await login.screen.getByRole('button', { name: 'Accedi con Google' }).click();
    await answerTerms(page, 'Accetto');
    // The refusal's toast may still be on the page beside the greeting, and an assertion on two
    // matches would fail; the newest one is taken.
    await expect(toast(page).last()).toContainText('Benvenuto, Alessandro Ferrari');
  });

  test('a new Google account is registered and signed in at once', async ({ page, fake, consoleErrors }) => {
    await scriptSocialSignIn(page, {
      google: { id: 'g-new-77', email: 'piero.gallo@example.it', firstName: 'Piero', lastName: 'Gallo' },
    });
    const login = new LoginScreen(page);
    await login.open();
    await login.screen.getByRole('button', { name: 'Accedi con Google' }).click();
    await answerTerms(page, 'Accetto');
    await expect(toast(page)).toContainText('Benvenuto, Piero Gallo');
    // The order is the point: the sign-in is turned down because the account is unknown, the
    // registration creates it, and the same sign-in then succeeds without another click.
    expect(await accountRequests(fake)).toEqual([
      'GET /api/users/google 401',
      'POST /api/users 201',
      'GET /api/users/google 200',
    ]);
    const [signUp] = (await fake.requests()).filter((request) => request.method === 'POST');
    // toEqual compares the whole body, so the unused facebookId and the unknown city must be sent
    // as null and no further field may slip in.
    expect(signUp.body).toEqual({
      name: 'Piero',
      surname: 'Gallo',
      email: 'piero.gallo@example.it',
      city: null,
      facebookId: null,
      googleId: 'g-new-77',
    });
    // The first 401 belongs to this flow, so the failed load it leaves among the console errors is
    // expected.
    acceptFailedLoads(consoleErrors, 401);
  });

  test('a new Facebook account is registered under its Facebook id', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await scriptSocialSignIn(page, {
      facebook: { id: 'fb-new-5', email: 'sara.conti@example.it', firstName: 'Sara', lastName: 'Conti' },
    });
    const login = new LoginScreen(page);
    await login.open();
    await login.screen.getByRole('button', { name: 'Accedi con Facebook' }).click();
    await answerTerms(page, 'Accetto');
    await expect(toast(page)).toContainText('Benvenuto, Sara Conti');
    const [signUp] = (await fake.requests()).filter((request) => request.method === 'POST');
    expect(signUp.body).toMatchObject({ facebookId: 'fb-new-5', googleId: null });
    acceptFailedLoads(consoleErrors, 401);
  });

  test('a Facebook profile of an address with a password account is not signed in', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // The profile's id is unknown but its address is that of the seeded seller, who signs in with
    // a password. The single 401 expected below shows that no registration is attempted for it.
    await scriptSocialSignIn(page, {
      facebook: { id: 'fb-9', email: SEED.seller.email, firstName: 'Mario', lastName: 'Rossi' },
    });
    const login = new LoginScreen(page);
    await login.open();
    await login.screen.getByRole('button', { name: 'Accedi con Facebook' }).click();
    await answerTerms(page, 'Accetto');
    await expect(toast(page)).toContainText(
      "Questa email risulta già registrata all'interno di Bilvanto. Hai dimenticato la password?",
    );
    expect(await accountRequests(fake)).toEqual(['GET /api/users/facebook 401']);
    acceptFailedLoads(consoleErrors, 401);
  });

  test('a profile without an address asks to allow it and goes no further', async ({ page, fake }) => {
    await scriptSocialSignIn(page, {
      google: { id: 'g-1', email: null, firstName: 'Anna', lastName: 'Neri' },
    });
    const login = new LoginScreen(page);
    await login.open();
    await fake.clearRequests();
    await login.screen.getByRole('button', { name: 'Accedi con Google' }).click();
    await expect(toast(page)).toContainText(
      "Google - Consentire a Bilvanto di accedere all'indirizzo email del profilo Google per proseguire.",
    );
    await expect(termsModal(page)).toHaveCount(0);
    expect(await accountRequests(fake)).toEqual([]);
  });

  test('a cancelled sign-in: Facebook asks for access in a browser, Google says nothing', async ({
    page,
  }) => {
    await scriptSocialSignIn(page, { facebook: 'refuse', google: 'refuse' });
    const login = new LoginScreen(page);
    await login.open();
    // Google goes first because its silence can only be observed while no Facebook toast is on the
    // page.
    await login.screen.getByRole('button', { name: 'Accedi con Google' }).click();
    await expect(page.locator('ion-loading')).toBeHidden();
    await expect(toast(page)).toHaveCount(0);
    await login.screen.getByRole('button', { name: 'Accedi con Facebook' }).click();
    await expect(toast(page)).toContainText(
      'Facebook - Consentire a Bilvanto di accedere ai dati personali del profilo facebook per proseguire.',
    );
  });

  test('in the phone app, a cancelled Facebook sign-in says nothing and a profile not had asks for access', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so the flag is already set when the client starts;
    // it must be registered before the login screen is opened.
    await page.addInitScript(() => {
      (window as Window & { bilvantoFakeAppShell?: boolean }).bilvantoFakeAppShell = true;
    });
    await scriptSocialSignIn(page, { facebook: 'refuse' });
    const login = new LoginScreen(page);
    await login.open();
    const facebook = login.screen.getByRole('button', { name: 'Accedi con Facebook' });
    await facebook.click();
    await expect(page.locator('ion-loading')).toBeHidden();

    // Replaces the scripted answer in the open page, without a reload: the first click met a
    // refusal, the next one meets a failure.
    await page.evaluate(() => (globalThis.bilvantoSocialSignIn = { facebook: 'fail' }));
    await facebook.click();
    // Exactly one toast also confirms the first click's silence, since a message still standing
    // from it would make two.
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toContainText(
      'Facebook - Consentire a Bilvanto di accedere ai dati personali del profilo facebook per proseguire.',
    );
    await expect(termsModal(page)).toHaveCount(0);
  });

  test('no connection at the sign-in says so and registers nothing', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const login = new LoginScreen(page);
    await login.open();
    await page.route('**/api/users/google?*', (route) => route.abort('internetdisconnected'));
    await login.screen.getByRole('button', { name: 'Accedi con Google' }).click();
    await answerTerms(page, 'Accetto');
    await expect(toast(page)).toContainText('Nessuna connessione internet disponibile.');
    expect((await fake.requests()).filter((request) => request.method === 'POST')).toEqual([]);
    // Edits the array in place because the fixture handed over this very object. Only the entries
    // of the cut connection go; an unrelated error stays in the list.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !e.includes('ERR_INTERNET')),
    );
  });
});
