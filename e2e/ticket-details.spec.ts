/*
 * Walks through the details step of the ad form as a signed-in user: its checks, the category
 * chooser and the question asked on leaving. The long test depends on its order, because each
 * stage repairs the field just refused and leaves a later one wrong, so the next toast can come
 * only from the next check. Values entered early stay in the form and influence the later
 * comparisons. The shorter tests start from a new form of their own.
 */
import { expect, expectAccessible, test } from './support/fake-test';
import { TicketFormScreen, VALID_DETAILS } from './pages/ticket-form.page';

test.describe('the details step of the ad form', () => {
  test('each check fails in turn, in its order, with its toast; then the photos step opens', async ({
    page,
  }) => {
    const form = await TicketFormScreen.signedIn(page, '/tickets/new');
    await expect(form.screen.getByText('Seleziona categoria')).toBeVisible();
    // Presses the forward button and waits for the toast with the given text, which ties every
    // refusal to one particular check.
    const avanti = async (message: string) => {
      await form.button('Avanti').click();
      await expect(form.toast(message)).toBeVisible();
    };

    await avanti("Inserisci il titolo dell'annuncio");
    await expectAccessible(page);
    // Three characters: no longer empty, so the first check passes and the length check refuses
    // it.
    await form.fill({ title: 'Ciò' });
    await avanti('Inserisci un titolo più lungo');
    await form.fill({ title: VALID_DETAILS.title });
    await avanti('Seleziona una categoria');
    await form.chooseCategory('Concerto');
    await expect(form.screen.locator('.category-badge')).toHaveText(/Concerto/);
    await form.fill({ description: 'Breve' });
    await avanti('Inserisci un testo più lungo');
    // Repairs the description and breaks the quantity in one go, so the next refusal must come
    // from the quantity.
    await form.fill({ description: VALID_DETAILS.description, quantity: '0' });
    await avanti('Inserisci il numero di biglietti a disposizione');
    await expect(form.screen.getByText('Inserisci un numero intero, almeno 1')).toBeVisible();
    await form.fill({ quantity: '1' });
    await expect(form.screen.getByText('Biglietto', { exact: true })).toBeVisible();
    await form.fill({ price: '60', originalPrice: '50' });
    await avanti('Il prezzo di vendita deve essere minore del prezzo originale');
    // The original price is still 50 and -5 is below it, so the comparison just tested cannot be
    // what refuses this value.
    await form.fill({ price: '-5' });
    await avanti('Inserisci il prezzo di vendita');
    await expect(form.screen.getByText('Il prezzo non può essere negativo')).toBeVisible();
    // Read as 45.50, the price stays under a purchase price of 45.60.
    await form.fill({ price: '45,50', originalPrice: '' });
    await avanti('Inserisci il prezzo originale di acquisto');
    // With the decimals dropped, both prices would be 45 and the sale price would no longer be the
    // lower one. Reaching the date check shows that the comma was read as a decimal sign.
    await form.fill({ originalPrice: '45,60' });
    await avanti("Inserisci la data dell'evento o della scadenza dell'abbonamento");
    await form.pick('Data di inizio *');
    await avanti("Inserisci l'orario dell'evento");
    await form.pick('Ora di inizio *');

    await form.button('Fine').click();
    await form.pick('Data di fine');
    await avanti("Inserisci l'orario di fine dell'evento");
    // The callback acts inside the open dialog and turns the hour to 19. The resulting 19:00 is
    // also the label by which the button is found again further down.
    await form.pick('Ora di fine', async (dialog) => {
      await expectAccessible(page);
      await dialog
        .locator('ion-picker-column[aria-label="Ore"] ion-picker-column-option', { hasText: '19' })
        .click();
      await expect(dialog.locator('.wheel-heading')).toHaveText('19:00');
    });
    await avanti("La fine dell'evento non può precedere l'inizio");
    // Date buttons are recognised by an Italian month abbreviation. Start and end both match, and
    // the last one is the end date.
    await form.screen
      .getByRole('button', { name: /Dic|Gen|Feb|Mar|Apr|Mag|Giu|Lug|Ago|Set|Ott|Nov/ })
      .last()
      .click();
    // Clears the date but keeps the time, the reverse of the earlier case where a date had no
    // time. Either half alone is refused.
    await page.locator('.wheel-dialog').getByRole('button', { name: 'Cancella' }).click();
    await avanti("Inserisci la data di fine dell'evento");
    // With both halves gone the end counts as not given, and the form moves on to asking for the
    // city.
    await form.screen.getByRole('button', { name: '19:00' }).click();
    await page.locator('.wheel-dialog').getByRole('button', { name: 'Cancella' }).click();
    await avanti('Inserisci la città');
    await form.chooseCity('Milano');
    await form.next();
  });

  test("a category chosen on the home screen is the ad's; the chooser closed keeps it", async ({ page }) => {
    const form = await TicketFormScreen.signedIn(page, '/tickets/new;category=41');
    // The category travels as a matrix parameter in the address; 41 has to show up as Spa without
    // the chooser being opened.
    await expect(form.screen.locator('.category-badge')).toHaveText(/Spa/);
    await form.screen.locator('.category-column').click();
    const chooser = page.locator('page-category-choose-modal');
    await expect(chooser.getByText('Scegli una categoria')).toBeVisible();
    await expectAccessible(page);
    await chooser.getByRole('button', { name: 'Chiudi' }).click();
    await expect(chooser).toBeHidden();
    await expect(form.screen.locator('.category-badge')).toHaveText(/Spa/);
  });

  test('leaving a filled-in form asks first; an empty one leaves for the own ads', async ({ page }) => {
    const form = await TicketFormScreen.signedIn(page, '/tickets/new');
    await form.fill({ title: 'Vasco' });
    await form.back();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Vuoi abbandonare la pagina?');
    await alert.getByRole('button', { name: "Completa l'annuncio" }).click();
    await expect(alert).toBeHidden();
    await expect(form.field("Titolo dell'annuncio")).toHaveValue('Vasco');
    // Emptying the one field that was filled makes the form count as untouched again, so this time
    // going back asks nothing.
    await form.fill({ title: '' });
    await form.back();
    await form.expectOwnAds();
  });
});
