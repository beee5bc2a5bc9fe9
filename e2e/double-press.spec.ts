/*
 * Presses controls twice in quick succession and checks that the app acts once, by the dialogs
 * left open and the requests the fake server recorded. The first group runs one routine over the
 * PRESSES table: open the screen, forget the requests so far, double-click, count the dialogs,
 * then run the entry's own follow-up. The second group looks at finer timing: two records acted on
 * at once, where one's answer must not release the other, and taps given at raw coordinates with a
 * set gap.
 */
import { Locator, Page } from '@playwright/test';
import { LoginScreen } from './pages/accounts.page';
import { acceptFailedLoads } from './pages/search.page';
import { SettingsScreen } from './pages/profile.page';
import { expect, SEED, SEED_PASSWORD, test } from './support/fake-test';
import { FakeControls } from './support/fake-controls';
import { storeCredentials } from './support/stored-credentials';
import { adForTheBuyer, DetailScreen, newestTickets } from './pages/ticket-detail.page';

/**
 * Toasts are left out on purpose: one may show beside a dialog and would upset the count.
 */
const DIALOGS = 'ion-modal, ion-action-sheet, ion-alert, ion-popover';
const dialogs = (page: Page) => page.locator(DIALOGS);

/** Resolves once the first dialog of the page has been presented; armed before the press. */
function firstDialog(page: Page): Promise<unknown> {
  // The promise lives in the browser and settles at the first of the four events; later ones
  // change nothing. The caller must not await it before the press, as no dialog would ever come.
  return page.evaluate(
    () =>
      new Promise((done) =>
        ['ionModalDidPresent', 'ionActionSheetDidPresent', 'ionAlertDidPresent', 'ionPopoverDidPresent'].map(
          (name) => document.addEventListener(name, done, { once: true }),
        ),
      ),
  );
}

/**
 * Counts requests whatever their status, so a failed write counts too. The path carries no query,
 * and callers anchor their patterns: /^\/api\/users$/ must not take in /api/users/google.
 */
async function writes(fake: FakeControls, method: string, path: RegExp): Promise<number> {
  return (await fake.requests()).filter((request) => request.method === method && path.test(request.path))
    .length;
}

interface DoublePress {
  /**
   * Becomes part of the test's title, so each entry needs a text of its own: Playwright refuses
   * two tests with the same title in a file.
   */
  control: string;
  /** Signed in as this seed account, or a guest. */
  user?: string;
  /** Opens the screen and gives the control. */
  open(page: Page): Promise<Locator>;
  /** The dialogs the double press leaves open. */
  dialogs: 0 | 1;
  /** What follows the press, to its outcome, with its own counts. */
  then?(page: Page, fake: FakeControls): Promise<void>;
}

const toolbar = async (page: Page, name: 'Condividi' | 'Altre azioni') => {
  const detail = new DetailScreen(page);
  // Takes the newest ad from the server's list, so no id is fixed here.
  await detail.open((await newestTickets(page))[0].id);
  return detail.toolbarButton(name);
};

const PRESSES: DoublePress[] = [
  { control: 'the share of an ad', dialogs: 1, open: (page) => toolbar(page, 'Condividi') },
  { control: 'the "more" sheet of an ad', dialogs: 1, open: (page) => toolbar(page, 'Altre azioni') },
  {
    control: '"Contatta" of a guest',
    dialogs: 1,
    open: async (page) => {
      const detail = new DetailScreen(page);
      await detail.open((await newestTickets(page))[0].id);
      return detail.content.getByRole('button', { name: 'Contatta' });
    },
  },
  {
    control: '"Contatta" and its "Invia"',
    user: SEED.buyer.email,
    dialogs: 1,
    open: async (page) => {
      const ad = await adForTheBuyer(page);
      const detail = new DetailScreen(page);
      await detail.open(ad.id);
      return detail.content.getByRole('button', { name: 'Contatta' });
    },
    // Starts with the modal that the first double press left open. The terms have to be accepted
    // before "Invia" can do its work, and the button then gets a double press of its own.
    then: async (page, fake) => {
      const modal = page.locator('page-ticket-contact-modal');
      await modal.locator('app-terms-item').getByRole('checkbox').click();
      await modal.getByRole('button', { name: 'Invia' }).dblclick();
      await expect(page.locator('ion-toast').filter({ hasText: 'Messaggio inviato.' })).toHaveCount(1);
      await expect(modal).toHaveCount(0, { timeout: 10_000 });
      // Read only after the modal has gone, when a second send would have been recorded as well.
      // Two posts here would mean two conversations for one message.
      expect(await writes(fake, 'POST', /^\/api\/conversations$/)).toBe(1);
    },
  },
  {
    control: 'the Google sign-in',
    dialogs: 1,
    open: async (page) => {
      const login = new LoginScreen(page);
      await login.open();
      return login.screen.getByRole('button', { name: 'Accedi con Google' });
    },
    then: async (page, fake) => {
      const terms = page.locator('page-terms-modal');
      // The button may not be ready as soon as the modal is, so the double press waits until it
      // can take both clicks.
      await expect(terms.getByRole('button', { name: 'Accetto' })).toBeEnabled();
      await terms.getByRole('button', { name: 'Accetto' }).dblclick();
      await expect(page).toHaveURL(/\/app\/home$/);
      await expect(page.locator('ion-toast').filter({ hasText: 'Benvenuto' })).toHaveCount(1);
      // Signing in is a GET, so it is counted as one although it writes nothing in HTTP terms.
      expect(await writes(fake, 'GET', /^\/api\/users\/google$/)).toBe(1);
    },
  },
  {
    control: '"Password dimenticata"',
    dialogs: 1,
    open: async (page) => {
      const login = new LoginScreen(page);
      await login.open();
      return login.screen.getByRole('button', { name: 'Password dimenticata' });
    },
  },
  {
    control: 'the swipe "Elimina" of an alert',
    user: SEED.seller.email,
    dialogs: 0,
    open: async (page) => {
      await page.goto('/app/profile/alerts');
      const sliding = page.locator('page-user-profile-alerts alert-item ion-item-sliding').first();
      // Calls Ionic's own open method on the row instead of dragging it, which gives the same open
      // state without depending on gesture timing.
      await sliding.evaluate((row: HTMLElement & { open(side: string): Promise<void> }) => row.open('end'));
      return sliding.locator('ion-item-option', { hasText: 'Elimina' });
    },
    then: async (page, fake) => {
      // No dialog marks the end of this press, so the request is polled for.
      await expect.poll(() => writes(fake, 'DELETE', /^\/api\/alerts\/\d+$/)).toBe(1);
      // A failed deletion raises a toast, so its absence shows that no second request came back
      // with an error.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
  },
  {
    control: 'a row of the own ads',
    user: SEED.seller.email,
    dialogs: 1,
    open: async (page) => {
      await page.goto('/app/my-tickets');
      return page.locator('page-user-tickets-sell .row').first();
    },
  },
  {
    control: 'the share of the own ads',
    user: SEED.seller.email,
    dialogs: 1,
    open: async (page) => {
      await page.goto('/app/my-tickets');
      return page.getByRole('button', { name: 'Condividi i tuoi annunci' });
    },
  },
  {
    control: 'the share of a public profile',
    dialogs: 1,
    open: async (page) => {
      await page.goto(`/user/${SEED.seller.id}`);
      return page.getByRole('button', { name: 'Condividi il profilo' });
    },
  },
  {
    control: 'the city picker of the registration',
    dialogs: 1,
    open: async (page) => {
      await page.goto('/app/login/register');
      return page.locator('page-register select-city ion-item');
    },
  },
  {
    control: 'a terms link of the registration',
    dialogs: 1,
    open: async (page) => {
      await page.goto('/app/login/register');
      return page
        .locator('page-register app-terms-item')
        .getByRole('link', { name: "termini d'uso del servizio" });
    },
  },
  {
    control: 'the category of a new ad',
    user: SEED.seller.email,
    dialogs: 1,
    open: async (page) => {
      await page.goto('/tickets/new');
      return page.locator('page-ticket-create button.category-column');
    },
  },
  {
    control: 'a notification switch of the settings',
    user: SEED.seller.email,
    dialogs: 0,
    open: async (page) => {
      const settings = new SettingsScreen(page);
      await settings.open();
      return settings.emailSwitch;
    },
    then: async (page, fake) => {
      // Two presses taken separately would send two patches and could leave the setting where it
      // began.
      await expect.poll(() => writes(fake, 'PATCH', new RegExp(`^/api/users/${SEED.seller.id}$`))).toBe(1);
      // The switch has to be usable again after the answer; a guard that stayed on would pass the
      // count and still lock the user out.
      await expect(new SettingsScreen(page).emailSwitch).toBeEnabled();
    },
  },
  {
    control: '"Cambia password"',
    dialogs: 1,
    open: async (page) => {
      await page.goto(`/passwordforget/${SEED.resetToken.token}`);
      const form = page.locator('page-password-forget form');
      // Both fields get the same value, as the form asks for the new password twice.
      await form.locator('ion-input[formcontrolname=password] input').fill('Nuova.Password.1');
      await form.locator('ion-input[formcontrolname=password2] input').fill('Nuova.Password.1');
      return form.getByRole('button', { name: 'Cambia password' });
    },
    then: async (page, fake) => {
      await expect(page.locator('ion-alert')).toContainText('La password è stata modificata con successo.');
      // The count is read once the success alert is up, so at least one request has been answered
      // by then.
      expect(await writes(fake, 'GET', /^\/api\/users\/changePassword$/)).toBe(1);
    },
  },
];

test.describe('a quick double tap counts once', () => {
  for (const press of PRESSES) {
    test(`${press.control}: ${press.dialogs ? 'one dialog' : 'one write'}`, async ({ page, fake }) => {
      // Must come before open, because the stored credentials are used when the client first
      // loads.
      if (press.user)
        await storeCredentials(page, { username: press.user, password: SEED_PASSWORD, authType: 0 });
      const control = await press.open(page);
      await expect(control).toBeVisible();
      // Opening the screen makes requests too, among them the sign-in. They are dropped here so
      // that the counts in "then" hold only what the press caused.
      await fake.clearRequests();
      // Started but not awaited, so the listeners are in the page before the click. Entries that
      // expect no dialog get undefined, and the await below passes straight through.
      const presented = press.dialogs ? firstDialog(page) : undefined;
      await control.dblclick();
      // Both presses would have made their dialog by the time the first is on screen.
      await presented;
      await expect(dialogs(page)).toHaveCount(press.dialogs);
      await press.then?.(page, fake);
    });
  }
});

/** Two taps on the spot of `control`, `gapMs` apart, as a finger gives them. */
async function tapTwice(page: Page, control: Locator, gapMs: number): Promise<void> {
  // The position is measured once and both taps go to raw coordinates. A locator's click would
  // wait for the control to be ready, whereas this second tap lands on whatever is there by then.
  // A box at x 100 and 80 wide is tapped at x 140. The mouse does not scroll, so the control must
  // already be in view.
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/**
 * The few fields read from the server's list of own ads; the cast below does not check them.
 */
interface ListedAd {
  id: number;
  title: string;
  closed: boolean;
  expired: boolean;
}

test.describe('a press belongs to its record and its own answer', () => {
  const signInAs = (page: Page, email: string) =>
    storeCredentials(page, { username: email, password: SEED_PASSWORD, authType: 0 });

  test("closing an own ad is not held up by another ad's close still waiting for its answer", async ({
    page,
    fake,
  }) => {
    const listed = (await (
      await page.request.get(`/api/users/${SEED.seller.id}/tickets/sell`)
    ).json()) as ListedAd[];
    // Only an ad that is neither closed nor expired is taken, since the test has to close it. The
    // seed must hold at least two such ads.
    const [first, second] = listed.filter((ad) => !ad.closed && !ad.expired);
    await signInAs(page, SEED.seller.email);
    await page.goto('/app/my-tickets/sell');
    const row = (title: string) => page.locator('page-user-tickets-sell .row', { hasText: title });
    await expect(row(first.title)).toBeVisible();
    // Any popover open on this page would catch the clicks meant for the rows. Running over the
    // whole set also works when there is none.
    await page
      .locator('ion-popover')
      .evaluateAll((popovers) =>
        Promise.all(
          popovers.map((popover) => (popover as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()),
        ),
      );
    // Only the first ad's answer is held back, by 2.5 seconds, which leaves time to close the
    // second one meanwhile.
    await fake.fault({ path: `/api/tickets/${first.id}`, method: 'PATCH', delayMs: 2500 });
    const confirm = page.locator('ion-alert');
    for (const ad of [first, second]) {
      await row(ad.title).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Chiudi annuncio' }).click();
      await confirm.getByRole('button', { name: 'Chiudi' }).click();
      // The alert has to be gone before the next row is pressed, or it would cover the list.
      await expect(confirm).toHaveCount(0);
    }
    await expect(row(second.title)).toContainText('Annuncio chiuso');
    // Checked right after the second ad shows as closed, to prove that the first was still waiting
    // and the two closes really overlapped.
    await expect(row(first.title)).not.toContainText('Annuncio chiuso');
    // The 5 seconds allowed outlast the 2.5 second delay.
    await expect(row(first.title)).toContainText('Annuncio chiuso', { timeout: 5000 });
    const closes = (await fake.requests()).filter((request) => request.method === 'PATCH');
    // Exactly one PATCH for each ad. Both sides are sorted because the order of the records is not
    // what is tested.
    expect(closes.map((request) => request.path).sort()).toEqual(
      [`/api/tickets/${first.id}`, `/api/tickets/${second.id}`].sort(),
    );
  });

  test("an alert pressed again while its deletion waits is not released by another alert's answer", async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await signInAs(page, SEED.seller.email);
    await page.goto('/app/profile/alerts');
    const rows = page.locator('page-user-profile-alerts alert-item');
    // Waits for both rows, so that the swipes and the sheet work on a loaded list.
    await expect(rows).toHaveCount(2);
    const fromSheet = async (title: string) => {
      await rows.filter({ hasText: title }).locator('ion-item').click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.getByRole('button', { name: 'Elimina' }).click();
      await expect(sheet).toHaveCount(0);
    };
    // The quicker way, so that both presses come well within the first deletion's wait.
    const bySwipe = async (title: string) => {
      const sliding = rows.filter({ hasText: title }).locator('ion-item-sliding');
      await sliding.evaluate((item: HTMLElement & { open(side: string): Promise<void> }) => item.open('end'));
      await sliding.locator('ion-item-option', { hasText: 'Elimina' }).click();
    };
    // Only the first deletion is slow, and it fails: the second one's answer comes first.
    await fake.fault({ path: '/api/alerts/*', method: 'DELETE', delayMs: 3000, status: 500 });
    await fromSheet('Vasco Rossi');
    await bySwipe('Juventus');
    await expect(rows.filter({ hasText: 'Juventus' })).toHaveCount(0);
    // The first alert's deletion is still waiting while the other's answer is already in. If one
    // flag served both rows, that answer would have cleared it, and this press would send a third
    // DELETE.
    await bySwipe('Vasco Rossi');
    // Its own failure ends the press: the alert was asked to go once, and is still there.
    await expect(page.locator('ion-toast')).toContainText(
      "Si è verificato un'errore durante l'eliminazione dell'alert. Per favore riprovare.",
    );
    // An array with one pattern asks for exactly one row: the alert whose deletion failed stays
    // and the other is gone.
    await expect(rows).toHaveText([/Vasco Rossi/]);
    await rows
      .locator('ion-item-sliding')
      .evaluate((item: HTMLElement & { close(): Promise<void> }) => item.close());
    const deletions = (await fake.requests()).filter((request) => request.method === 'DELETE');
    // One request for each alert, with the slow failure as 500 and the quick success as 200. A
    // second 500 or 200 for the first alert would mean that the repeated press got through.
    expect(deletions.map((request) => `${request.path} ${request.status}`).sort()).toEqual([
      '/api/alerts/1 500',
      '/api/alerts/2 200',
    ]);
    acceptFailedLoads(consoleErrors, 500);
  });

  test('"Segnala annuncio" tapped twice 50 ms apart on a quick server sends one report', async ({
    page,
    fake,
  }) => {
    const ad = await adForTheBuyer(page);
    await signInAs(page, SEED.buyer.email);
    const detail = new DetailScreen(page);
    await detail.open(ad.id);
    const presented = firstDialog(page);
    await detail.toolbarButton('Altre azioni').click();
    // The sheet slides in, and tapTwice measures the button once, so the animation has to be over
    // before it does.
    await presented;
    const report = page.locator('ion-action-sheet').getByRole('button', { name: 'Segnala annuncio' });
    // On a quick server the first report may be answered within the 50 ms, so a guard that lasts
    // only until the answer would let the second tap through.
    await tapTwice(page, report, 50);
    await expect(page.locator('ion-toast')).toContainText("L'annuncio è stato segnalato");
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await writes(fake, 'POST', new RegExp(`^/api/tickets/${ad.id}/report$`))).toBe(1);
  });

  test('"Accedi" tapped twice signs in once and never asks for the credentials it just used', async ({
    page,
    fake,
  }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.email.fill(SEED.seller.email);
    await login.password.fill(SEED_PASSWORD);
    // Kept to the form because the name is matched as a part of the text, and "Accedi con Google"
    // on the same screen would match as well.
    await tapTwice(page, login.screen.locator('form').getByRole('button', { name: 'Accedi' }), 60);
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.locator('ion-toast').filter({ hasText: 'Benvenuto' })).toHaveCount(1);
    // This toast would show that the second tap was handled as a new attempt with empty fields.
    await expect(page.locator('ion-toast').filter({ hasText: 'Inserisci le tue credenziali' })).toHaveCount(
      0,
    );
    // Checked after the toasts, and with an anchored path, so that only the sign-in itself is
    // counted and not other requests below /api/users.
    expect(await writes(fake, 'GET', /^\/api\/users$/)).toBe(1);
  });
});
