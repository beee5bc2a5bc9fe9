/*
 * Checks what becomes of open dialogs and half-filled forms when the user goes back. The first
 * tests open an ad from the search, raise a modal, an action sheet or an alert on it, go back and
 * expect the overlay to be gone. The form tests expect a question instead, answer it by staying or
 * leaving, and check the address and the typed text. Throughout, the promise for an overlay's
 * event is created before the action that raises it and awaited afterwards, because an event that
 * fired earlier would be missed.
 */
import { Page } from '@playwright/test';
import { adForTheBuyer, DetailScreen, newestTickets, presentation } from './pages/ticket-detail.page';
import { Shell } from './pages/shell.page';
import { TicketFormScreen } from './pages/ticket-form.page';
import { FakeControls } from './support/fake-controls';
import { expect, expectAccessible, SEED, SEED_PASSWORD, test } from './support/fake-test';
import { storeCredentials } from './support/stored-credentials';

const LEAVE = 'Vuoi abbandonare la pagina?';

/** The buyer, signed in, on the search, and then on the ad opened from its list. */
async function adFromTheSearch(page: Page, fake: FakeControls): Promise<DetailScreen> {
  const ad = await adForTheBuyer(page);
  await storeCredentials(page, { username: SEED.buyer.email, password: SEED_PASSWORD, authType: 0 });
  await page.goto('/app/home/tickets');
  const favourites = `/api/users/${SEED.buyer.id}/tickets/observed`;
  // This request carries the buyer's id, so finding it in the log shows that the search is running
  // as the signed-in buyer before the ad is opened.
  await expect.poll(async () => (await fake.requests()).some((r) => r.path === favourites)).toBe(true);
  await page.locator('page-ticket-search ticket-item').filter({ hasText: ad.title }).first().click();
  // The closing $ matters: without it, an ad with id 12 would also be accepted at /tickets/123.
  await expect(page).toHaveURL(new RegExp(`/tickets/${ad.id}$`));
  const detail = new DetailScreen(page);
  await expect(detail.title).toHaveText(ad.title);
  return detail;
}

/** Counts the alerts the UI kit presents from now on. */
async function countAlerts(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the page's window and starts again from 0 with each call. It survives
  // navigation inside the app but not a document load, so call this once the page is loaded and
  // before the step whose alerts matter.
  await page.evaluate(() => {
    const counted = window as unknown as { presentedAlerts: number };
    counted.presentedAlerts = 0;
    document.addEventListener('ionAlertDidPresent', () => counted.presentedAlerts++);
  });
  return () => page.evaluate(() => (window as unknown as { presentedAlerts: number }).presentedAlerts);
}

test.describe("the browser's back takes a screen's dialogs with it", () => {
  test('the contact form goes with the ad: nothing can be sent for the ad that was left', async ({
    page,
    fake,
  }) => {
    await adFromTheSearch(page, fake);
    const presented = presentation(page, 'ionModalDidPresent');
    await page.locator('page-ticket-detail ticket-details').getByRole('button', { name: 'Contatta' }).click();
    await presented;
    const modal = page.locator('page-ticket-contact-modal');
    // fill fails when its locator matches more than one element, so a duplicate textarea marked
    // cloned-input has to be left out.
    await modal
      .locator('textarea[aria-label="Messaggio"]:not(.cloned-input)')
      .fill('Salve, i biglietti sono ancora disponibili?');
    await modal.locator('app-terms-item').getByRole('checkbox').click();
    // Empties the log so that the check at the end sees only what is sent from the back step on.
    await fake.clearRequests();

    await page.goBack();

    await expect(page).toHaveURL(/\/app\/home\/tickets$/);
    await expect(modal).toHaveCount(0);
    // Checked apart from the form inside it, so an empty ion-modal left over the search fails as
    // well.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();
    await expectAccessible(page);
    const requests = await fake.requests();
    expect(requests.filter((r) => r.method === 'POST' && r.path.startsWith('/api/conversations'))).toEqual(
      [],
    );
  });

  test('a contact form whose code comes only after the ad was left never shows over the search', async ({
    page,
    fake,
  }) => {
    await adFromTheSearch(page, fake);
    // The modal's code is fetched with the first modal: hold every script until the user is back.
    let release!: () => void;
    // A promise runs its callback at once, so release is already assigned when this statement
    // ends.
    const held = new Promise<void>((done) => (release = done));
    // Installed only after the ad is on screen. Any earlier, it would hold the scripts that the
    // app needs to start.
    await page.route('**/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Deliberately not awaited here: the promise settles only when a modal presents, which needs
    // the click and the release further down. It also relies on going back within the same
    // document, because a document load would end the evaluation with an error.
    const arrived = page.evaluate(
      () =>
        new Promise<string>((done) =>
          document.addEventListener(
            'ionModalDidPresent',
            (event) => done(getComputedStyle(event.target as Element).visibility),
            { once: true },
          ),
        ),
    );
    await page.locator('page-ticket-detail ticket-details').getByRole('button', { name: 'Contatta' }).click();
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/home\/tickets$/);
    // Released only once the address is the search's, so the modal's code cannot arrive while the
    // ad is still the current screen.
    release();

    // The modal does still present, so the test reads its computed visibility at that very moment.
    // Checking only that it is gone afterwards would miss a brief flash over the search.
    expect(await arrived).toBe('hidden');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();
    expect((await fake.requests()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  // Each pair is a toolbar button and one button expected in its sheet, and each yields a test of
  // its own. The const assertion keeps the pairs as tuples of literal strings.
  for (const [button, sheetButton] of [
    ['Condividi', 'Copia link'],
    ['Altre azioni', 'Segnala annuncio'],
  ] as const) {
    test(`the sheet of "${button}" goes with the ad, and none of its buttons acts`, async ({
      page,
      fake,
    }) => {
      const detail = await adFromTheSearch(page, fake);
      const presented = presentation(page, 'ionActionSheetDidPresent');
      await detail.toolbarButton(button).click();
      await presented;
      await expect(detail.sheetButton(sheetButton)).toBeVisible();
      await fake.clearRequests();

      await page.goBack();

      await expect(page).toHaveURL(/\/app\/home\/tickets$/);
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expectAccessible(page);
      // Only POST requests count, as the search may load its own data again after the return.
      expect((await fake.requests()).filter((r) => r.method === 'POST')).toEqual([]);
    });
  }
});

test("a guest's sign-in alert goes with the ad it was asked on", async ({ page }) => {
  const detail = new DetailScreen(page);
  // No credentials are stored before this, which is what makes the visitor a guest and the star
  // ask for a sign-in.
  await page.goto('/app/home/tickets');
  const ad = (await newestTickets(page))[0];
  await page.locator('page-ticket-search ticket-item').filter({ hasText: ad.title }).first().click();
  await expect(detail.title).toHaveText(ad.title);
  const asked = presentation(page, 'ionAlertDidPresent');
  await detail.star.click();
  await asked;
  await expect(detail.alert()).toContainText("Devi effettuare l'accesso");

  await page.goBack();

  await expect(page).toHaveURL(/\/app\/home\/tickets$/);
  await expect(detail.alert()).toHaveCount(0);
  await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();
});

test.describe('a half-filled form asks before any way out takes it away', () => {
  /** The seller on the own ads, then on the ad form opened from there, with a title typed. */
  async function halfFilledAd(page: Page): Promise<TicketFormScreen> {
    await TicketFormScreen.signedIn(page, '/app/my-tickets', false);
    // Opening the form from the list, not by its address, puts the own ads behind it in the
    // history, where going back should lead.
    await page.getByRole('button', { name: 'Nuovo annuncio' }).click();
    const form = new TicketFormScreen(page);
    await expect(form.screen.locator('ion-title')).toHaveText('Crea un annuncio');
    await form.fill({ title: 'Due biglietti per Vasco' });
    return form;
  }

  test("the browser's back asks; staying keeps the form and its address, leaving goes back", async ({
    page,
  }) => {
    const form = await halfFilledAd(page);
    const alerts = await countAlerts(page);

    const asked = presentation(page, 'ionAlertDidPresent');
    await page.goBack();
    await asked;
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText(LEAVE);
    await expectAccessible(page);
    await question.getByRole('button', { name: "Completa l'annuncio" }).click();
    await expect(question).toHaveCount(0);
    // By the time a page hears of the browser's back, the address has already changed, so staying
    // has to bring /tickets/new back as well as keep the form.
    await expect(page).toHaveURL(/\/tickets\/new$/);
    await expect(form.field("Titolo dell'annuncio")).toHaveValue('Due biglietti per Vasco');
    // Restoring the address is itself a history change. If that raised the question again, the
    // count would be 2.
    expect(await alerts()).toBe(1);

    // Staying left the history as it was: back asks again, and "Esci" leaves to the own ads.
    const askedAgain = presentation(page, 'ionAlertDidPresent');
    await page.goBack();
    await askedAgain;
    await question.getByRole('button', { name: 'Esci' }).click();
    await form.expectOwnAds();
    // The counter was not reset in between: one alert from the first back and one from the second
    // make 2.
    expect(await alerts()).toBe(2);
  });

  test("two quick presses of the browser's back ask once, and staying keeps the form", async ({
    page,
    isMobile,
  }) => {
    // Two steps of the client's own history behind the form: home, then the own ads.
    await TicketFormScreen.signedIn(page, '/app/home', false);
    // halfFilledAd starts on the own ads, so this test starts one screen earlier to give the
    // second press a step inside the app.
    await new Shell(page, !isMobile).select('my-tickets');
    await page.getByRole('button', { name: 'Nuovo annuncio' }).click();
    const form = new TicketFormScreen(page);
    await form.fill({ title: 'Due biglietti per Vasco' });
    const alerts = await countAlerts(page);
    const asked = presentation(page, 'ionAlertDidPresent');
    // history.back() returns at once, so the second press follows about 50 ms after the first
    // without waiting for its outcome. Calling page.goBack() twice would wait for navigation in
    // between.
    await page.evaluate(() => {
      history.back();
      setTimeout(() => history.back(), 50);
    });
    await asked;
    const question = page.locator('ion-alert');
    await question.getByRole('button', { name: "Completa l'annuncio" }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/tickets\/new$/);
    await expect(form.field("Titolo dell'annuncio")).toHaveValue('Due biglietti per Vasco');
    // Two presses, one alert: a second question stacked on the first, or raised after staying,
    // would make this 2.
    expect(await alerts()).toBe(1);
  });

  test('the in-app "Indietro" asks once, and "Esci" leaves', async ({ page }) => {
    const form = await halfFilledAd(page);
    const alerts = await countAlerts(page);
    const asked = presentation(page, 'ionAlertDidPresent');
    await form.back();
    await asked;
    await page.locator('ion-alert').getByRole('button', { name: 'Esci' }).click();
    await form.expectOwnAds();
    await expect(page.locator('page-user-tickets-sell')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Leaving takes both the button and the navigation that follows it. If each of them asked, the
    // count would be 2.
    expect(await alerts()).toBe(1);
  });

  test('the new-alert form asks when it has text, and not when it is empty', async ({ page }) => {
    await storeCredentials(page, { username: SEED.seller.email, password: SEED_PASSWORD, authType: 0 });
    await page.goto('/app/profile/alerts');
    // A locator is looked up afresh on each use, so this one still works after the list has been
    // left and reached again.
    const newAlert = page.getByRole('button', { name: 'Crea un alert' });
    await newAlert.click();
    const form = page.locator('page-user-alerts-create');
    const text = form.getByRole('textbox', { name: 'Cosa stai cercando?' });
    await expect(text).toBeVisible();
    // The form is still empty, so no alert is awaited. Reaching the list's address shows that
    // nothing held the navigation up.
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/profile\/alerts$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await newAlert.click();
    await expect(text).toBeVisible();
    await text.fill('Concerto di Vasco');
    const asked = presentation(page, 'ionAlertDidPresent');
    await page.goBack();
    await asked;
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText(LEAVE);
    await question.getByRole('button', { name: "Completa l'alert" }).click();
    await expect(page).toHaveURL(/\/alerts\/new$/);
    await expect(text).toHaveValue('Concerto di Vasco');

    // The same text now meets the in-app way out. No event is awaited, since the click on "Esci"
    // itself waits for that button to appear.
    await form.getByRole('button', { name: 'Indietro' }).click();
    await question.getByRole('button', { name: 'Esci' }).click();
    await expect(page).toHaveURL(/\/app\/profile\/alerts$/);
    await expect(form).toHaveCount(0);
  });
});
