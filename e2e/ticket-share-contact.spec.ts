/*
 * Covers the two ways out of an ad towards other people: sharing it and writing to its seller. The
 * sharing test takes apart the address handed to Facebook and then compares the link offered for
 * copying. The contact tests cover a buyer, the seller on his own ad and a guest; the request log
 * shows which of them caused a write. Waits for sheets, modals and pop-ups are started before the
 * click that opens them, since the event could otherwise pass unseen.
 */
import { expect, expectAccessible, SEED, SEED_PASSWORD, test } from './support/fake-test';
import { storeCredentials } from './support/stored-credentials';
import {
  adForTheBuyer,
  buyerToken,
  DetailScreen,
  newestTickets,
  openAsBuyer,
  presentation,
} from './pages/ticket-detail.page';

test.describe('sharing an ad in a browser', () => {
  test('Facebook opens its sharer on the share page of the ad, and the link is offered to copy', async ({
    page,
  }) => {
    // A title with whitespace makes the encoding checks below meaningful, and a photo is needed
    // for the picture address.
    const ad = (await newestTickets(page)).find((ticket) => ticket.photo1 && /\s/.test(ticket.title))!;
    // The pop-up is answered here: nothing leaves the machine.
    await page
      .context()
      .route('https://www.facebook.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Facebook</title>' }),
      );
    const detail = new DetailScreen(page);
    await detail.open(ad.id);
    await expect(detail.title).toHaveText(ad.title);

    const sheet = presentation(page, 'ionActionSheetDidPresent');
    await detail.toolbarButton('Condividi').click();
    // The accessibility check has to wait until the sheet has been fully presented.
    await sheet;
    await expectAccessible(page);
    const popup = page.waitForEvent('popup');
    await detail.sheetButton('Condividi con Facebook').click();
    const sharer = new URL((await popup).url());
    expect(sharer.origin + sharer.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    // The new window must have no handle on the page that opened it, so the foreign site cannot
    // steer the app's tab.
    expect(await (await popup).evaluate(() => window.opener as unknown)).toBeNull();

    // searchParams.get removes one layer of encoding. What remains still carries the inner
    // encoding of its own parameters, which is why the expected text below is built with
    // encodeURIComponent.
    const sharePage = sharer.searchParams.get('u')!;
    const link = await page.evaluate((id) => `${location.protocol}//localhost:4200/tickets/${id}`, ad.id);
    // The last photo present wins: with photo1 and photo2 but no photo3, the picture is photo2.
    const picture = `http://localhost:4200/${ad.photo3 ?? ad.photo2 ?? ad.photo1}`;
    expect(sharePage).toBe(
      `/share?title=${encodeURIComponent(ad.title)}&description=${encodeURIComponent(ad.description)}` +
        `&url=${encodeURIComponent(link)}&image=${encodeURIComponent(picture)}`,
    );
    // A space here would mean the title or description had been encoded just once, for the outer
    // address, and not for the inner one.
    expect(sharePage).not.toContain(' ');
    // The first sheet has to be gone before the button is pressed again, or the next lookup could
    // find the old one.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await detail.toolbarButton('Condividi').click();
    const copyAlert = presentation(page, 'ionAlertDidPresent');
    await detail.sheetButton('Copia link').click();
    await copyAlert;
    await expect(detail.alert()).toContainText('Copia ed incolla il seguente link');
    // The same link as in the share address, so both ways of sharing lead to the same page.
    await expect(detail.alert().locator('#texttobecopied')).toHaveValue(link);
    await expectAccessible(page);
    await detail.alert().getByRole('button', { name: 'Ok' }).click();
    await expect(detail.alert()).toHaveCount(0);
  });
});

test.describe('contacting the seller', () => {
  test('a signed-in user writes the first message: the conversation is saved and the ad followed', async ({
    page,
    fake,
  }) => {
    const ad = await adForTheBuyer(page);
    const detail = await openAsBuyer(page, fake, ad.id);
    const presented = presentation(page, 'ionModalDidPresent');
    await detail.content.getByRole('button', { name: 'Contatta' }).click();
    await presented;

    const modal = page.locator('page-ticket-contact-modal');
    await expect(modal.locator('user-contacts .name')).toHaveText(`${ad.seller.name} ${ad.seller.surname}`);
    await expectAccessible(page);
    const send = modal.getByRole('button', { name: 'Invia' });
    // The UI kit clones the box while the phone's keyboard scrolls it into view.
    const message = modal.locator('textarea[aria-label="Messaggio"]:not(.cloned-input)');
    // Blanks alone do not count as a message, so the button must stay disabled.
    await message.fill('   ');
    await expect(send).toBeDisabled();
    await message.fill('Salve, i biglietti sono ancora disponibili?');
    // Sent with the terms unticked on purpose. The text alone enables the button, and the refusal
    // comes as a toast after the click.
    await send.click();
    const refusal = page.locator('ion-toast').filter({ hasText: 'Devi accettare i termini' });
    await expect(refusal).toBeVisible();
    // The toast stands over the middle of the modal until it goes.
    await expect(refusal).toHaveCount(0);
    const terms = modal.locator('app-terms-item').getByRole('checkbox');
    await terms.click();
    await expect(terms).toBeChecked();
    await send.click();

    await expect(page.locator('ion-toast').filter({ hasText: 'Messaggio inviato.' })).toBeVisible();
    await expect(modal).toHaveCount(0, { timeout: 10_000 });
    // The star was never touched here; sending the first message is what puts the ad among the
    // favourites.
    await detail.expectFavourite(true);

    const writes = (await fake.requests()).filter((request) => request.method === 'POST');
    // The conversation comes first and the favourite second. With just two POSTs in the whole log,
    // the attempt refused over the terms is shown to have sent nothing.
    expect(writes.map((request) => [request.path, request.status])).toEqual([
      ['/api/conversations', 201],
      [`/api/tickets/${ad.id}/observers`, 200],
    ]);
    // Both sides are sent as bare ids, and the buyer appears twice: as user1 and as the sender of
    // the message.
    expect(writes[0].body).toEqual({
      ticket: { id: ad.id },
      user1: { id: SEED.buyer.id },
      user2: { id: ad.seller.id },
      lastMessage: { content: 'Salve, i biglietti sono ancora disponibili?', sender: { id: SEED.buyer.id } },
    });
    // The server keeps the conversation with its first message.
    const saved = await page.request.get(`/api/conversations?user=${SEED.buyer.id}`, {
      headers: { Authorization: await buyerToken(page) },
    });
    const conversation = (
      (await saved.json()) as { ticket: { id: number }; lastMessage: { content: string } }[]
    ).find((found) => found.ticket.id === ad.id);
    // If no conversation belongs to this ad, find gives undefined and the optional chaining turns
    // that into a failed comparison instead of a thrown error.
    expect(conversation?.lastMessage.content).toBe('Salve, i biglietti sono ancora disponibili?');
  });

  test('the seller on his own ad is told in the form why it cannot be sent', async ({ page, fake }) => {
    // The ad must be neither closed nor expired, so that being the seller's own is what stands in
    // the way of the message.
    const ad = (await newestTickets(page)).find(
      (ticket) => !ticket.closed && !ticket.expired && ticket.seller.id === SEED.seller.id,
    )!;
    // Stored before the page opens, so the app finds the seller's account when it starts.
    await storeCredentials(page, { username: SEED.seller.email, password: SEED_PASSWORD, authType: 0 });
    const detail = new DetailScreen(page);
    await detail.open(ad.id);
    await expect(detail.content).toBeVisible();
    const presented = presentation(page, 'ionModalDidPresent');
    await detail.content.getByRole('button', { name: 'Contatta' }).click();
    await presented;

    const modal = page.locator('page-ticket-contact-modal');
    await expect(modal.getByText('È un tuo annuncio', { exact: true })).toBeVisible();
    // No text has been typed, so the notice checked just above is what shows the reason to the
    // seller.
    await expect(modal.getByRole('button', { name: 'Invia' })).toBeDisabled();
    await expectAccessible(page);
    expect((await fake.requests()).filter((request) => request.method === 'POST')).toEqual([]);
  });

  test('a guest is asked to sign in, and "Accedi" comes back to the ad', async ({ page, fake }) => {
    const [ad] = (await newestTickets(page)).filter((ticket) => !ticket.closed && !ticket.expired);
    const detail = new DetailScreen(page);
    await detail.open(ad.id);
    await detail.content.getByRole('button', { name: 'Contatta' }).click();
    await expect(detail.alert()).toContainText(
      "Devi effettuare l'accesso su Bilvanto per poter contattare questo utente.",
    );
    await detail.alert().getByRole('button', { name: 'Accedi' }).click();
    // The way back travels as an encoded query value: for ad 12 the address ends in
    // redirectUrl=%2Ftickets%2F12. The question mark is escaped because the pattern is a regular
    // expression.
    await expect(page).toHaveURL(new RegExp(`/app/login\\?redirectUrl=%2Ftickets%2F${ad.id}$`));
    expect((await fake.requests()).filter((request) => request.method === 'POST')).toEqual([]);
  });
});
