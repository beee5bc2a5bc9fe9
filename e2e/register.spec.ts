/*
 * Exercises registration from the untouched form to the first sign-in, and the link that confirms
 * an account. The registration tests go through a screen object that reaches the form by way of
 * the login page, finds fields by label and reads back the messages on display. The confirmation
 * tests open the link's address directly, with a seeded code or an invalid one. Faults set on the
 * fake server must come before the step they are to hit. Tests that provoke error answers take
 * just those entries out of consoleErrors at the end.
 */
import { Locator, Page } from '@playwright/test';
import { alertBox, LoginScreen, mailedLink, toast } from './pages/accounts.page';
import { chooseCity } from './pages/select-city.page';
import { Shell } from './pages/shell.page';
import { expect, expectAccessible, SEED, test } from './support/fake-test';

/** The registration screen, reached from the login tab as a guest reaches it. */
class RegisterScreen {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    // A locator is looked up anew at each use, so it can be made before the page is open and can
    // later prove that the screen has gone.
    this.screen = page.locator('page-register');
  }

  async open(): Promise<void> {
    const login = new LoginScreen(this.page);
    await login.open();
    await login.screen.getByRole('button', { name: "Non hai un'account?" }).click();
    await expect(this.screen.getByRole('heading', { name: 'Registrati' })).toBeVisible();
  }

  /**
   * The match must be exact: by default a label matches on any part, ignoring case, so 'Nome *'
   * would also find 'Cognome *', and 'Password *' would also find 'Ripeti la password *'.
   */
  field(label: string): Locator {
    return this.screen.getByLabel(label, { exact: true });
  }

  /**
   * Reads what is there at this moment without waiting, so callers poll it. Progress lines are
   * included, so an empty list also means that no check is shown as running.
   */
  lines(): Promise<string[]> {
    return this.screen.locator('.field-error, .field-progress').allTextContents();
  }

  chooseCity(name: string): Promise<void> {
    return chooseCity(this.page, this.screen.locator('select-city'), name);
  }

  press(): Promise<void> {
    return this.screen.getByRole('button', { name: 'Registrati' }).click();
  }
}

test.describe('registration', () => {
  test('a press on the untouched form sends nothing and shows what is missing', async ({ page, fake }) => {
    const register = new RegisterScreen(page);
    await register.open();
    // Drops what opening the screens sent, so the requests read later belong to the press.
    await fake.clearRequests();
    await register.press();
    // The whole list is compared, in order: telephone, city and the repeated password must add no
    // message of their own.
    await expect
      .poll(() => register.lines())
      .toEqual([
        'Inserisci il tuo nome.',
        'Inserisci il tuo cognome.',
        'Inserisci la tua email.',
        'Inserisci la tua password.',
        'Devi accettare i termini per proseguire.',
      ]);
    // Read after the messages have appeared, when the press has surely been handled.
    expect((await fake.requests()).filter((request) => request.method === 'POST')).toEqual([]);
  });

  test('a new account, checked while typed, confirmed from the mailed link, then signed in', async ({
    page,
    fake,
    isMobile,
  }) => {
    const register = new RegisterScreen(page);
    await register.open();
    await register.field('Nome *').fill('Piero');
    await register.field('Cognome *').fill('Gallo');
    // The seller's address is already taken, so the message has to appear before any press of the
    // button.
    await register.field('Email *').fill(SEED.seller.email);
    await expect(
      register.screen.getByText("Questa email risulta già registrata all'interno di Bilvanto."),
    ).toBeVisible();
    await register.field('Email *').fill('piero.gallo@example.it');
    await expect(
      register.screen.getByText("Questa email risulta già registrata all'interno di Bilvanto."),
    ).toBeHidden();
    await register.field('Telefono').fill('333 123 4567');
    await register.chooseCity('Bologna');
    await register.field('Password *').fill('Segreta.12');
    // Differs from the password just in the case of its first letter, so the comparison must
    // respect case.
    await register.field('Ripeti la password *').fill('segreta.12');
    await register.screen.getByRole('checkbox').click();
    await register.press();
    await expect(register.screen.getByText('Le due password non coincidono.')).toBeVisible();
    await expectAccessible(page);
    await register.field('Ripeti la password *').fill('Segreta.12');
    // The message has to go as soon as the texts agree, without another press.
    await expect(register.screen.getByText('Le due password non coincidono.')).toBeHidden();
    await register.press();

    await expect(alertBox(page)).toContainText(
      'La registrazione è avvenuta correttamente, per favore controlla la tua casella email per confermare il tuo account.',
    );
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Benvenuto.');
    const [signUp] = (await fake.requests()).filter((request) => request.method === 'POST');
    // Further fields are allowed in the body. The telephone must arrive with its spaces as typed,
    // and the city as an object with a numeric id.
    expect(signUp.body).toMatchObject({
      name: 'Piero',
      surname: 'Gallo',
      email: 'piero.gallo@example.it',
      password: 'Segreta.12',
      phone: '333 123 4567',
      city: { id: expect.any(Number) },
    });
    // As a person does, once the busy overlay has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/app\/home$/);
    // The login tab shows its own page again, not the emptied registration.
    const shell = new Shell(page, !isMobile);
    await shell.select('login');
    await expect(page).toHaveURL(/\/app\/login$/);
    await expect(page.locator('page-login').getByRole('heading', { name: 'Accedi' })).toBeVisible();
    // A count of zero is stricter than hidden: the screen must have left the page, not just be
    // covered by the login page.
    await expect(register.screen).toHaveCount(0);
    await expectAccessible(page);
    // Back leads straight home, so no registration address is left in the history between the two.
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/home$/);

    // The activation comes before the sign-in, and uses the link mailed to the address registered
    // above.
    const link = await mailedLink(fake, 'piero.gallo@example.it', 'activation');
    await page.goto(link);
    await expect(toast(page)).toContainText(
      'Account attivato con successo. Ora puoi entrare in Bilvanto inserendo la tua email e la password scelta.',
    );
    await expect(page).toHaveURL(/\/app\/home$/);

    const login = new LoginScreen(page);
    await login.open();
    await login.signIn('piero.gallo@example.it', 'Segreta.12');
    // The toast about the activation may still be on screen, so the newest one is read.
    await expect(toast(page).last()).toContainText('Benvenuto, Piero Gallo');
  });

  test('a failed availability check marks nothing, and the server still refuses the duplicate', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    // Fifty repeats keep the check failing even if the form asks more than once.
    await fake.fault({ path: '/api/users/doesUserExists', status: 503, times: 50 });
    const register = new RegisterScreen(page);
    await register.open();
    await register.field('Nome *').fill('Mario');
    await register.field('Cognome *').fill('Rossi');
    await register.field('Email *').fill(SEED.seller.email);
    await register.field('Password *').fill('Segreta.12');
    await register.field('Ripeti la password *').fill('Segreta.12');
    await register.screen.getByRole('checkbox').click();
    // The address typed is a taken one, yet the form may show neither an error nor a running
    // check, because a failed check proves nothing.
    await expect.poll(() => register.lines()).toEqual([]);
    await register.press();
    // With the check out of action, the refusal comes from the sign-up request itself, and the
    // form keeps what was typed.
    await expect(toast(page)).toContainText("Questa email risulta già registrata all'interno di Bilvanto.");
    await expect(register.field('Nome *')).toHaveValue('Mario');
    // Changes the array in place, since assigning a new one would not reach others holding it.
    // Here 503 belongs to the failed check and 409 to the refused duplicate; other errors stay.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((error) => !/status of (503|409)/.test(error)),
    );
  });
});

test.describe('the account confirmation link', () => {
  test('the screen shows while the code is checked, with a way home', async ({ page, fake }) => {
    // The delay keeps the progress bar up long enough to be checked; the activation itself still
    // succeeds.
    await fake.fault({ path: '/api/users/activateAccount', delayMs: 1500 });
    await page.goto(`/accountconfirm/${SEED.unconfirmed.activationCode}`);
    const screen = page.locator('page-account-confirm');
    await expect(screen.getByRole('progressbar')).toBeVisible();
    await expect(screen.locator('ion-back-button')).toBeVisible();
    // The code, once read, is in neither the address nor the history.
    await expect(page).toHaveURL(/\/accountconfirm$/);
    await expectAccessible(page);
    await expect(toast(page)).toContainText('Account attivato con successo.');
    await expect(page).toHaveURL(/\/app\/home$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/accountconfirm$/);
  });

  test('a code the server refuses says so and leads home', async ({ page, consoleErrors }) => {
    await page.goto('/accountconfirm/NON-VALIDO');
    await expect(toast(page)).toContainText('Account non attivato. Codice inserito non valido.');
    await expect(page).toHaveURL(/\/app\/home$/);
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((error) => !/status of 404/.test(error)),
    );
  });

  test('a server that fails is not taken for an invalid code', async ({ page, fake, consoleErrors }) => {
    await fake.fault({ path: '/api/users/activateAccount', status: 502 });
    await page.goto(`/accountconfirm/${SEED.unconfirmed.activationCode}`);
    // The text differs from the one for a refused code: it asks for another try, since a failing
    // server says nothing about the code.
    await expect(toast(page)).toContainText(
      "Si è verificato un'errore durante l'attivazione dell'account. Per favore riprovare.",
    );
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((error) => !/status of 502/.test(error)),
    );
  });
});
