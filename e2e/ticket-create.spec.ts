/*
 * Publishes ads through the two steps of the form, details first and then photos and terms, and
 * follows each outcome: success, sharing, a refused picture, a failed save and a double press.
 * `detailsDone` brings a test to the second step. `created` reads the fake server's request log to
 * show what the client really sent. It reads once without waiting, so the tests call it only after
 * the screen has shown the result of a press.
 */
import { FakeControls } from './support/fake-controls';
import { expect, expectAccessible, SEED, test } from './support/fake-test';
import { acceptFailedLoads } from './pages/search.page';
import { photo, TicketFormScreen, VALID_DETAILS } from './pages/ticket-form.page';

/**
 * Counts attempts, not saved ads: a POST answered with 500 is in the list too.
 */
const created = async (fake: FakeControls) =>
  (await fake.requests()).filter((r) => r.method === 'POST' && r.path === '/api/tickets');

/**
 * Leaves the form on the photo step. The details are filled in first because the step forward is
 * taken with them.
 */
async function detailsDone(form: TicketFormScreen): Promise<void> {
  await form.fill(VALID_DETAILS);
  await form.next();
}

test.describe('publishing a new ad', () => {
  test('two photos from the file chooser, published without sharing, first among the own ads and in the search', async ({
    page,
    fake,
  }) => {
    const form = await TicketFormScreen.signedIn(page, '/tickets/new;category=10');
    await detailsDone(form);
    // Slots 1 and 3 are used and 2 is left empty, to show that a photo keeps its slot's number:
    // the upload must carry `photo1` and `photo3`, not `photo1` and `photo2`.
    await form.chooser(1).setInputFiles(photo('prato.png'));
    await form.chooser(3).setInputFiles(photo('palco.png'));
    await expect(form.slot(1)).toContainText('prato.png');
    await expect(form.slot(3)).toContainText('palco.png');
    // The fixtures check only the screen a test ends on, so the filled photo step, and later the
    // success alert, are checked here by hand.
    await expectAccessible(page);

    await form.button('Pubblica').click();
    await expect(form.toast('Devi accettare i termini per proseguire')).toBeVisible();
    // The toast alone would not show that the ad was held back; the empty log does.
    expect(await created(fake)).toEqual([]);

    await form.acceptTerms();
    await form.button('Pubblica').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Annuncio caricato con successo.');
    await expect(alert).toContainText('Vuoi condividere il tuo annuncio sui social?');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Non ora' }).click();
    await form.expectOwnAds();

    const [sent] = await created(fake);
    // Form fields arrive as text, so the numbers are compared as strings: the price is '45.5' here
    // but the number 45.5 in the API's list below. The category comes from the address the form
    // was opened with.
    expect(sent.body).toMatchObject({
      title: VALID_DETAILS.title,
      price: '45.5',
      originalPrice: '50',
      numberOfTickets: '2',
      hour: '20:00',
      category: '10',
      seller: String(SEED.seller.id),
    });
    expect(sent.files.map((file) => [file.field, file.name])).toEqual([
      ['photo1', 'prato.png'],
      ['photo3', 'palco.png'],
    ]);

    // Asks the server itself, through a path resolved against the worker's `baseURL`, so that the
    // ad is known to be stored and listed first, not just sent.
    const own = await (await page.request.get(`/api/users/${SEED.seller.id}/tickets/sell`)).json();
    expect(own[0]).toMatchObject({ title: VALID_DETAILS.title, price: 45.5 });
    await page.goto('/app/home/tickets');
    await expect(page.locator('page-ticket-search').getByText(VALID_DETAILS.title).first()).toBeVisible();
  });

  test('a success alert closed beside its buttons still leads to the own ads', async ({ page }) => {
    const form = await TicketFormScreen.signedIn(page, '/tickets/new;category=10');
    await detailsDone(form);
    await form.acceptTerms();
    // The listener is set before the press and awaited after it, so the event cannot be missed. It
    // fires once the alert has finished opening.
    const presented = page.evaluate(
      () => new Promise((done) => document.addEventListener('ionAlertDidPresent', done, { once: true })),
    );
    await form.button('Pubblica').click();
    await presented;
    await expect(page.locator('ion-alert')).toContainText('Annuncio caricato con successo.');
    // Once the busy overlay has gone, a tap beside the alert reaches the alert's backdrop.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // A point by the top left corner of the viewport, outside the alert's box.
    await page.mouse.click(8, 8);
    await form.expectOwnAds();
  });

  test('"Condividi" offers the share sheet of the saved ad; closing it leads to the own ads', async ({
    page,
  }) => {
    const form = await TicketFormScreen.signedIn(page, '/tickets/new;category=10');
    await detailsDone(form);
    await form.acceptTerms();
    await form.button('Pubblica').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Condividi' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Condividi con Facebook' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Copia link' })).toBeVisible();
    // The ad is saved before sharing is offered, so cancelling the sheet must end where "Non ora"
    // does.
    await sheet.getByRole('button', { name: 'Annulla' }).click();
    await form.expectOwnAds();
  });

  test('going back to the details and forward keeps the chosen photos', async ({ page }) => {
    const form = await TicketFormScreen.signedIn(page, '/tickets/new;category=10');
    await detailsDone(form);
    await form.chooser(2).setInputFiles(photo('biglietto.png'));
    await form.back();
    await expect(form.field("Titolo dell'annuncio")).toHaveValue(VALID_DETAILS.title);
    // Nothing is filled in again: the details kept from the first pass must still be enough to go
    // forward.
    await form.next();
    await expect(form.slot(2)).toContainText('biglietto.png');
    await expect(form.slot(2).getByRole('button', { name: 'Rimuovi' })).toBeVisible();
  });

  test('a refused picture leaves its slot empty with the reason', async ({ page }) => {
    const form = await TicketFormScreen.signedIn(page, '/tickets/new;category=10');
    await detailsDone(form);
    // A good picture goes in first so that the refusal has something to clear; the slot must not
    // go on showing `ok.png`.
    await form.chooser(1).setInputFiles(photo('ok.png'));
    await form
      .chooser(1)
      .setInputFiles({ name: 'foto.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF') });
    await expect(form.slot(1)).toContainText('Inserisci una immagine');
    await expect(form.slot(1)).not.toContainText('ok.png');
    await expect(form.slot(1).getByRole('button', { name: 'Rimuovi' })).toBeHidden();
  });

  test('a failing save keeps the form and its photos, tells why, and lets the user press again', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const form = await TicketFormScreen.signedIn(page, '/tickets/new;category=10');
    await detailsDone(form);
    await form.chooser(1).setInputFiles(photo('prato.png'));
    await form.acceptTerms();
    // `times` is left out, so the fault strikes once: the first press gets the 500 and the second
    // reaches the fake's normal handling.
    await fake.fault({ path: '/api/tickets', method: 'POST', status: 500 });
    await form.button('Pubblica').click();
    await expect(
      form.toast("Si è verificato un'errore durante il caricamento dell'annuncio. Per favore riprovare."),
    ).toBeVisible();
    await expect(form.slot(1)).toContainText('prato.png');
    await expect(form.button('Pubblica')).toBeEnabled();

    await form.button('Pubblica').click();
    await expect(page.locator('ion-alert')).toContainText('Annuncio caricato con successo.');
    const sent = await created(fake);
    // Both presses are in the log, in order. The second carries the photo although the user never
    // chose it again, which shows the form kept the file itself and not just its name.
    expect(sent.map((request) => [request.status, request.files.map((file) => file.name)])).toEqual([
      [500, []],
      [201, ['prato.png']],
    ]);
    // The browser reports the 500 as a console error, and the `consoleErrors` fixture fails a test
    // that ends with any left in its list.
    acceptFailedLoads(consoleErrors, 500);
  });

  test('a double press on "Pubblica" creates one ad', async ({ page, fake }) => {
    const form = await TicketFormScreen.signedIn(page, '/tickets/new;category=10');
    await detailsDone(form);
    await form.acceptTerms();
    // Holds the first save open for 800 ms, so that the second press lands while it is still
    // pending.
    await fake.fault({ path: '/api/tickets', method: 'POST', delayMs: 800 });
    await form.button('Pubblica').dblclick();
    await expect(page.locator('ion-alert')).toContainText('Annuncio caricato con successo.');
    expect(await created(fake)).toHaveLength(1);
  });
});
