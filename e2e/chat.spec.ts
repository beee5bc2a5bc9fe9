/*
 * Drives the chat in a real browser against the fake server and its broker, often with a second
 * browser context for the other party. Most tests sign in, open the conversation, wait for a first
 * bubble and then for the subscription before publishing, so that what follows tests live delivery
 * and not a load. Messages come from the screen itself, from publishAs as one of the two users, or
 * from publishRaw as a hand-made frame. The second group covers the list, its unread marks, the
 * badge and the notifications page.
 */
import { Locator } from '@playwright/test';
import {
  acceptDroppedSocket,
  ChatScreen,
  CONVERSATION,
  expectSubscribed,
  messageLoads,
  secondDevice,
  signIn,
} from './pages/chat.page';
import { acceptFailedLoads } from './pages/search.page';
import { Shell, startSignedIn, unreadOf } from './pages/shell.page';
import { expect, expectAccessible, SEED, test } from './support/fake-test';

const SEND_FAILURE = "Si è verificato un'errore durante l'invio del messaggio. Per favore riprovare.";
const LOAD_FAILURE = "Si è verificato un'errore durante il caricamento dei messaggi. Per favore riprovare.";

test.describe('the chat', () => {
  test('seller and buyer chat live both ways, and the list follows the unread message', async ({
    page,
    fake,
    browser,
    baseURL,
  }, testInfo) => {
    // The seller opens the chat by its address, as the first page of the client.
    await signIn(page, SEED.seller.email);
    await page.goto(`/conversations/${CONVERSATION}`);
    const seller = new ChatScreen(page);
    await expect(seller.title()).toHaveText('Giulia Bianchi');
    // Read from the seller's screen so that the buyer's row can be found by it later, without
    // fixing the seed's title here.
    const ticketTitle = (await seller.ticketRow().locator('h2').textContent())!.trim();
    await expect(seller.bubbles().first()).toBeVisible();
    await expectAccessible(page);

    // The buyer comes in through the messages tab.
    const buyerDevice = await secondDevice(browser, testInfo, baseURL);
    const buyerPage = buyerDevice.page;
    await signIn(buyerPage, SEED.buyer.email);
    await buyerPage.goto('/app/messages/conversations');
    await expect(buyerPage.locator('conversation-list-item').first()).toBeVisible();
    await expectAccessible(buyerPage);
    await buyerPage.locator('conversation-list-item').filter({ hasText: ticketTitle }).click();
    await expect(buyerPage).toHaveURL(new RegExp(`/conversations/${CONVERSATION}$`));
    const buyer = new ChatScreen(buyerPage);
    await expect(buyer.title()).toHaveText('Mario Rossi');
    // One subscription for each screen. Without this wait a message could be sent before the other
    // side listens.
    await expectSubscribed(fake, 2);

    await buyer.send('Posso passare a ritirarli stasera?');
    await expect(seller.bubble('Posso passare a ritirarli stasera?')).toBeVisible();
    // The buyer's own message shows once saved, once only, not read yet.
    const own = buyerPage.locator('conversation-message', { hasText: 'Posso passare a ritirarli stasera?' });
    await expect(own).toHaveCount(1);
    await expect(own.getByRole('img', { name: 'Non ancora letto' })).toHaveClass(/colorGrigio/);
    await expect(buyer.box()).toHaveValue('');
    await expectAccessible(buyerPage);

    await seller.send('Certo, a dopo!');
    await expect(buyer.bubble('Certo, a dopo!')).toBeVisible();
    await expect(seller.bubble('Certo, a dopo!')).toHaveCount(1);

    // Back on the list, the buyer's row holds the seller's live message, read as it was seen.
    await buyerPage.locator('conversation-header ion-back-button').click();
    const row = buyerPage.locator('conversation-list-item').filter({ hasText: ticketTitle });
    await expect(row).toContainText('Certo, a dopo!');
    await expect(row.getByRole('img', { name: 'Da leggere' })).toHaveCount(0);
    await row.click();
    await expect(buyer.bubble('Certo, a dopo!')).toBeVisible();
    await buyerPage.locator('conversation-header ion-back-button').click();
    // The row is opened and left a second time to show that a new visit does not bring the unread
    // mark back.
    await expect(row.getByRole('img', { name: 'Da leggere' })).toHaveCount(0);

    // The seller's chat, shown again, sees the buyer's message read.
    await seller.ticketRow().click();
    await expect(page).toHaveURL(/\/tickets\/\d+$/);
    await page.goBack();
    const sellerOwn = page.locator('conversation-message', { hasText: 'Certo, a dopo!' });
    await expect(sellerOwn.getByRole('img', { name: 'Letto' })).toHaveClass(/colorApp2/);

    // The second device gathers its console errors in a list of its own, so the test has to check
    // that list itself.
    expect(buyerDevice.errors).toEqual([]);
    await buyerDevice.context.close();
  });

  test('after a dropped connection it says it is offline, reconnects and shows what was said meanwhile', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await signIn(page, SEED.seller.email);
    await page.goto(`/conversations/${CONVERSATION}`);
    const chat = new ChatScreen(page);
    await expect(chat.bubbles().first()).toBeVisible();
    await expectSubscribed(fake, 1);

    await fake.dropBroker();
    await expect(chat.offline()).toBeVisible();
    await expectAccessible(page);
    // Published while the socket is down, so the chat can only get it by catching up after the
    // reconnect.
    await fake.publishAs(CONVERSATION, SEED.buyer.id, 'Ci sei? Ti ho scritto mentre eri offline.');

    // The transport tries again after 5 seconds.
    await expect(chat.bubble('Ci sei? Ti ho scritto mentre eri offline.')).toBeVisible({ timeout: 15_000 });
    await expect(chat.offline()).toHaveCount(0);
    // The count includes subscriptions that have ended: the same chat made one before the drop and
    // one after it, which gives 2.
    await expectSubscribed(fake, 2);

    // The message above could have come from a load alone. This one shows that the new
    // subscription delivers too.
    await fake.publishAs(CONVERSATION, SEED.buyer.id, 'Di nuovo in linea.');
    await expect(chat.bubble('Di nuovo in linea.')).toBeVisible();
    acceptDroppedSocket(consoleErrors);
  });

  test('twenty messages across a broker drop show on both screens once each, in order', async ({
    page,
    fake,
    browser,
    baseURL,
    consoleErrors,
  }, testInfo) => {
    await signIn(page, SEED.seller.email);
    await page.goto(`/conversations/${CONVERSATION}`);
    const seller = new ChatScreen(page);
    const buyerDevice = await secondDevice(browser, testInfo, baseURL);
    await signIn(buyerDevice.page, SEED.buyer.email);
    await buyerDevice.page.goto(`/conversations/${CONVERSATION}`);
    const buyer = new ChatScreen(buyerDevice.page);
    await expect(seller.bubbles().first()).toBeVisible();
    await expect(buyer.bubbles().first()).toBeVisible();
    await expectSubscribed(fake, 2);

    const texts = Array.from({ length: 20 }, (_, index) => `Messaggio ${index + 1} di 20`);
    for (const [index, text] of texts.entries()) {
      // Messages 1 to 10 are out by now, and number 11 is the first one after the drop. Waiting
      // for both offline notices makes sure that neither screen can still get it over the old
      // socket.
      if (index === 10) {
        await fake.dropBroker();
        await expect(seller.offline()).toBeVisible();
        await expect(buyer.offline()).toBeVisible();
      }
      // Even indexes are the buyer's and odd ones the seller's: "Messaggio 1 di 20" has index 0
      // and comes from the buyer. Each screen so gets both its own and the other's messages across
      // the gap.
      await fake.publishAs(CONVERSATION, index % 2 ? SEED.seller.id : SEED.buyer.id, text);
    }

    for (const chat of [seller, buyer]) {
      await expect(chat.offline()).toHaveCount(0, { timeout: 15_000 });
      // The pattern leaves out the seed's messages. Comparing the whole list catches a lost, a
      // doubled and a misplaced message at once, and polling gives the catch-up time to finish.
      await expect.poll(() => chat.texts(/ di 20$/), { timeout: 15_000 }).toEqual(texts);
    }
    // Both devices lost their socket, so both lists hold the expected errors. Whatever is left in
    // the buyer's list after this fails the test.
    acceptDroppedSocket(consoleErrors);
    acceptDroppedSocket(buyerDevice.errors);
    expect(buyerDevice.errors).toEqual([]);
    await buyerDevice.context.close();
  });

  test('a failed load of the messages says so, and its retry shows them all', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const path = `/api/conversations/${CONVERSATION}/messages`;
    // Opening a chat loads the messages more than once, at creation and again once subscribed. A
    // single failure would be made good by the second load, so five are set, more than the opening
    // needs.
    await fake.fault({ path, method: 'GET', status: 503, times: 5 });
    await signIn(page, SEED.seller.email);
    await page.goto(`/conversations/${CONVERSATION}`);
    const chat = new ChatScreen(page);

    await expect(page.getByText(LOAD_FAILURE)).toBeVisible();
    await expect(chat.loadFailure()).toBeVisible();
    // Only the last message, which came with the conversation, is there.
    await expect(chat.bubbles()).toHaveCount(1);
    await expectAccessible(page);
    acceptFailedLoads(consoleErrors, 503);

    // Drops the failures not yet used, which the retry would otherwise run into.
    await fake.clearFaults();
    await page.getByRole('button', { name: 'Riprova' }).click();
    await expect(chat.loadFailure()).toHaveCount(0);
    // One bubble was there before the retry, so more than one means that the load itself has
    // filled the list.
    await expect.poll(() => chat.bubbles().count()).toBeGreaterThan(1);
  });

  test('a message written after the first load but before the subscription shows without a reconnect', async ({
    page,
    fake,
  }) => {
    // The broker is reached only once the message is saved.
    let reachBroker!: () => void;
    // A Promise runs its executor at once, so reachBroker is set before anything can call it; the
    // "!" only tells the compiler so.
    const reachable = new Promise<void>((resolve) => (reachBroker = resolve));
    // Holding this request keeps the client from connecting, while the page and its first load go
    // on as usual. It must be in place before the page opens.
    await page.route('**/ws/info**', async (route) => {
      await reachable;
      await route.continue();
    });
    await signIn(page, SEED.seller.email);
    await page.goto(`/conversations/${CONVERSATION}`);
    const chat = new ChatScreen(page);
    await expect(chat.bubbles().first()).toBeVisible();
    // The first load is counted before the message is saved. The text then has to come from what
    // the client does on subscribing, since no live frame can reach a chat that is not subscribed
    // yet.
    await expect.poll(() => messageLoads(fake)).toBe(1);

    await fake.publishAs(CONVERSATION, SEED.buyer.id, 'Scritto prima della sottoscrizione');
    reachBroker();
    await expectSubscribed(fake, 1);

    await expect(chat.bubble('Scritto prima della sottoscrizione')).toBeVisible();
    await expect(chat.offline()).toHaveCount(0);
  });

  test('what the user saw live is marked read by one load when the chat is left', async ({ page, fake }) => {
    await signIn(page, SEED.buyer.email);
    await page.goto(`/conversations/${CONVERSATION}`);
    const chat = new ChatScreen(page);
    await expect(chat.bubbles().first()).toBeVisible();
    await expectSubscribed(fake, 1);
    // Once at creation and once subscribed.
    await expect.poll(() => messageLoads(fake)).toBe(2);
    // Taken after the second load, because a load marks messages as read and would lower a count
    // taken earlier.
    const unread = await unreadOf(page, SEED.buyer);

    for (const text of ['uno', 'due', 'tre'])
      await fake.publishAs(CONVERSATION, SEED.seller.id, `Visto dal vivo: ${text}`);
    await expect(chat.bubble('Visto dal vivo: tre')).toBeVisible();
    // Being shown live does not mark a message as read on the server. With n unread before, the
    // count is n + 3 here, still with 2 loads; leaving the chat makes the third load and brings it
    // back to n.
    expect(await unreadOf(page, SEED.buyer)).toBe(unread + 3);
    expect(await messageLoads(fake)).toBe(2);

    await page.locator('conversation-header ion-back-button').click();
    await expect.poll(() => unreadOf(page, SEED.buyer)).toBe(unread);
    await expect.poll(() => messageLoads(fake)).toBe(3);
  });

  test('a live message reusing the id of a stored one changes nothing shown', async ({ page, fake }) => {
    await signIn(page, SEED.seller.email);
    await page.goto(`/conversations/${CONVERSATION}`);
    const chat = new ChatScreen(page);
    await expect(chat.bubbles().first()).toBeVisible();
    await expectSubscribed(fake, 1);
    // The pattern matches any text of at least one character, so this is the content of the whole
    // chat before the forged frames.
    const shown = await chat.texts(/./);

    // The seed's first conversation holds messages 1 to 3: the buyer's first, the seller's own reply.
    for (const id of [1, 2])
      await fake.publishRaw(`/conversation.${CONVERSATION}`, {
        id,
        conversation: { id: CONVERSATION },
        content: `Testo falsificato ${id}`,
        sender: { id: SEED.buyer.id },
        readByOther: false,
        createdAt: new Date().toISOString(),
      });
    // Sent last as a marker: once it shows, the frames before it have had their turn, so finding
    // no change means that they were ignored and not merely late.
    await fake.publishAs(CONVERSATION, SEED.buyer.id, 'Questo invece arriva.');

    await expect(chat.bubble('Questo invece arriva.')).toBeVisible();
    expect(await chat.texts(/./)).toEqual([...shown, 'Questo invece arriva.']);
  });

  test('shows a live message only from a user of this conversation', async ({ page, fake }) => {
    await signIn(page, SEED.seller.email);
    await page.goto(`/conversations/${CONVERSATION}`);
    const chat = new ChatScreen(page);
    await expect(chat.bubbles().first()).toBeVisible();
    await expectSubscribed(fake, 1);

    // Right conversation, wrong sender: only the sender's id can give this frame away. Its own id
    // is new, so it cannot be dropped as a repeat.
    const forged = {
      id: 9001,
      conversation: { id: CONVERSATION },
      content: 'Messaggio di un estraneo',
      sender: { id: 30 },
      readByOther: false,
      createdAt: new Date().toISOString(),
    };
    await fake.publishRaw(`/conversation.${CONVERSATION}`, forged);
    // The reverse case: the sender belongs here, but the body names conversation 2 although the
    // frame travels on this conversation's topic. The id differs from the first frame's, so each
    // is judged by itself.
    await fake.publishRaw(`/conversation.${CONVERSATION}`, {
      ...forged,
      id: 9002,
      conversation: { id: 2 },
      sender: { id: SEED.buyer.id },
      content: "Messaggio di un'altra conversazione",
    });
    // The genuine message goes last, so that the two absences below are checked after the forged
    // frames have been delivered.
    await fake.publishAs(CONVERSATION, SEED.buyer.id, 'Questo invece arriva.');

    await expect(chat.bubble('Questo invece arriva.')).toBeVisible();
    await expect(chat.bubble('Messaggio di un estraneo')).toHaveCount(0);
    await expect(chat.bubble("Messaggio di un'altra conversazione")).toHaveCount(0);
  });

  test('a save that fails gives the text back to the box and adds nothing', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await signIn(page, SEED.buyer.email);
    await page.goto(`/conversations/${CONVERSATION}`);
    const chat = new ChatScreen(page);
    await expect(chat.bubbles().first()).toBeVisible();
    const shown = await chat.bubbles().count();
    // Covers one request: it is not cleared, and the second send below goes through.
    await fake.fault({ path: `/api/conversations/${CONVERSATION}/messages`, method: 'POST', status: 500 });

    await chat.send('Questo messaggio non partirà');

    await expect(page.getByText(SEND_FAILURE)).toBeVisible();
    await expect(chat.box()).toHaveValue('Questo messaggio non partirà');
    await expect(chat.bubbles()).toHaveCount(shown);
    // The attribute must be gone altogether, or the text given back could not be sent again.
    await expect(chat.sendButton()).not.toHaveAttribute('disabled');
    acceptFailedLoads(consoleErrors, 500);

    // Sent again, it goes.
    await chat.sendButton().click();
    await expect(chat.bubble('Questo messaggio non partirà')).toBeVisible();
    await expect(chat.box()).toHaveValue('');
  });

  test('opens at the newest message also when a long conversation arrives after it is shown', async ({
    page,
    fake,
  }) => {
    // Written before anyone signs in, so all thirty are part of the stored conversation and none
    // arrives live. That is meant to be more than a screen can hold.
    for (let index = 1; index <= 30; index++)
      await fake.publishAs(
        CONVERSATION,
        index % 2 ? SEED.buyer.id : SEED.seller.id,
        `Messaggio numero ${index}`,
      );
    // The delay lets the chat appear with only the last message, which comes with the
    // conversation. The rest arrives 1.5 seconds later, when a scroll to the end made on opening
    // would no longer be enough.
    await fake.fault({ path: `/api/conversations/${CONVERSATION}/messages`, method: 'GET', delayMs: 1500 });
    await signIn(page, SEED.seller.email);
    await page.goto(`/conversations/${CONVERSATION}`);
    const chat = new ChatScreen(page);

    await expect(chat.bubble('Messaggio numero 30')).toBeInViewport();
    // Until the slow load is in, the first bubble is message 30 itself and is in view. This check
    // therefore waits for the full list, and also proves that the list is longer than the screen.
    await expect(chat.bubbles().first()).not.toBeInViewport();
  });

  test('an address without a conversation id opens the not-found page and asks nothing', async ({
    page,
    fake,
  }) => {
    await signIn(page, SEED.seller.email);
    await page.goto('/conversations/abc');
    await expect(page.getByText('page-not-found')).toBeVisible();
    // The not-found page is shown in place, with no redirect, so the user still sees the address
    // that was wrong.
    expect(new URL(page.url()).pathname).toBe('/conversations/abc');
    const asked = (await fake.requests()).filter((request) => request.url.includes('/messages'));
    expect(asked).toEqual([]);
    // No subscription either: an id that is not a number must not reach the broker as part of a
    // topic name.
    expect((await fake.brokerFrames()).filter((frame) => frame.command === 'SUBSCRIBE')).toEqual([]);
  });
});

/**
 * The unread last message as it is drawn: a line of bold text, painted (no mask over it), that
 * stands after the envelope mark rather than under it or in its place.
 */
async function expectUnreadTextDrawn(row: Locator): Promise<void> {
  // Measured in the browser, because text can be in the DOM and visible to Playwright yet not be
  // painted as words. The element's box may be stretched by the layout, so a Range around its
  // contents gives the width of the text itself.
  const drawn = await row.evaluate((host) => {
    const box = (element: Element) => element.getBoundingClientRect();
    const last = host.querySelector('.last')!;
    const envelope = host.querySelector('[role="img"][aria-label="Da leggere"]')!;
    const style = getComputedStyle(last);
    const range = document.createRange();
    range.selectNodeContents(last);
    return {
      text: box(last),
      glyphs: range.getBoundingClientRect(),
      envelope: box(envelope),
      mask: style.maskImage,
      background: style.backgroundImage,
      weight: Number(style.fontWeight),
      fontSize: parseFloat(style.fontSize),
    };
  });
  // An icon drawn through a mask or a background would hide or replace the words, so neither may
  // be set on this element.
  expect(drawn.mask).toBe('none');
  expect(drawn.background).toBe('none');
  expect(drawn.weight).toBeGreaterThanOrEqual(600);
  // Wider than one mark and as tall as a line of its text: the words themselves.
  expect(drawn.glyphs.width).toBeGreaterThan(4 * drawn.fontSize);
  expect(drawn.text.height).toBeGreaterThanOrEqual(drawn.fontSize);
  // An envelope 20px wide asks for a text box of more than 60px.
  expect(drawn.text.width).toBeGreaterThan(drawn.envelope.width * 3);
  // The mark has to end before the text begins; touching edges are allowed, overlapping ones are
  // not.
  expect(drawn.envelope.right).toBeLessThanOrEqual(drawn.text.left);
}

test.describe('the messages section', () => {
  test('a message written while the seller was away raises the badge and marks its row until read', async ({
    page,
    browser,
    baseURL,
    isMobile,
  }, testInfo) => {
    // The buyer writes before the seller's client is opened at all, so the badge and the mark have
    // to come from the stored unread state and not from a live frame.
    const buyerDevice = await secondDevice(browser, testInfo, baseURL);
    await signIn(buyerDevice.page, SEED.buyer.email);
    await buyerDevice.page.goto(`/conversations/${CONVERSATION}`);
    const buyer = new ChatScreen(buyerDevice.page);
    await buyer.send('Li ha ancora? Passerei domani.');
    await expect(buyer.bubble('Li ha ancora? Passerei domani.')).toBeVisible();

    const shell = new Shell(page, !isMobile);
    await startSignedIn(shell, SEED.seller.email);
    // A whole number from 1 up, without leading zeros. The exact count is left open because it
    // depends on the seed's unread messages too.
    await expect(shell.badge()).toHaveText(/^[1-9]\d*$/);
    await shell.select('messages');
    // Entering the section clears the badge, while the row below keeps its own mark until the chat
    // is opened.
    await expect(shell.badge()).toHaveCount(0);

    const row = page.locator('conversation-list-item').filter({ hasText: 'Li ha ancora? Passerei domani.' });
    await expect(row.getByRole('img', { name: 'Da leggere' })).toBeVisible();
    await expect(row).toContainText('Giulia Bianchi');
    await expectUnreadTextDrawn(row);
    await expectAccessible(page);
    await row.click();
    await expect(new ChatScreen(page).bubble('Li ha ancora? Passerei domani.')).toBeVisible();
    await page.locator('conversation-header ion-back-button').click();
    await expect(row.getByRole('img', { name: 'Da leggere' })).toHaveCount(0);

    // The segment switches to the notifications and back to a list loaded anew.
    const segmentButton = (label: string) =>
      page
        .locator('app-nav-segment')
        .filter({ visible: true })
        .locator('ion-segment-button', { hasText: label });
    // The helper keeps to the visible segment because Ionic can leave pages already visited in the
    // DOM, each with a segment of its own.
    await segmentButton('Notifiche').click();
    await expect(page.getByText('Non ci sono notifiche al momento.')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/messages\/notifications$/);
    await expectAccessible(page);
    await segmentButton('Messaggi').click();
    await expect(page).toHaveURL(/\/app\/messages\/conversations$/);
    await expect(row).toBeVisible();

    expect(buyerDevice.errors).toEqual([]);
    await buyerDevice.context.close();
  });

  test('a failed load says so with a retry, never that there are no messages', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await signIn(page, SEED.seller.email);
    // Set for one load only: the retry succeeds without clearing it.
    await fake.fault({ path: '/api/conversations', method: 'GET', status: 503 });
    await page.goto('/app/messages/conversations');

    await expect(page.getByText('Non è stato possibile caricare i messaggi.')).toBeVisible();
    // The empty-list text would tell the user something false, since after a failed load the
    // client does not know whether there are messages.
    await expect(page.getByText('Non ci sono messaggi al momento.')).toHaveCount(0);
    acceptFailedLoads(consoleErrors, 503);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Riprova' }).click();
    await expect(page.locator('conversation-list-item')).not.toHaveCount(0);
    await expect(page.getByText('Non è stato possibile caricare i messaggi.')).toHaveCount(0);
  });

  test('the notifications page says there are none', async ({ page }) => {
    await signIn(page, SEED.buyer.email);
    await page.goto('/app/messages/notifications');
    await expect(page.getByText('Non ci sono notifiche al momento.')).toBeVisible();
  });
});
