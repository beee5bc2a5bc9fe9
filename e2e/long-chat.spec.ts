/*
 * Adds 150 messages to the seed conversation, opens it as the seller and scrolls to the top
 * repeatedly until the conversation's first message is drawn, checking that each step keeps the
 * reader's place.
 */
import { ChatScreen, CONVERSATION, signIn } from './pages/chat.page';
import { expect, expectAccessible, SEED, test } from './support/fake-test';

const FIRST = 'Salve, le scrivo in merito ai biglietti messi in vendita su Bilvanto.';

test('a long chat opens at its newest message, and every earlier one comes in scrolling up', async ({
  page,
  fake,
}) => {
  const { ids } = await fake.addMessages(CONVERSATION, 150);
  await signIn(page, SEED.seller.email);
  await page.goto(`/conversations/${CONVERSATION}`);
  const chat = new ChatScreen(page);
  const newest = chat.bubble('Messaggio numero 150 della conversazione');
  await expect(newest).toBeInViewport();
  await expect(chat.bubble(FIRST)).toHaveCount(0);
  await expectAccessible(page);

  // Each step up draws earlier messages above, and what is on the screen stays there.
  const content = page.locator('app-user-conversation-details ion-content');
  let shown = await chat.bubbles().count();
  while (!(await chat.bubble(FIRST).count())) {
    const top = chat.bubbles().first();
    // Read before scrolling: `first()` is resolved at each use, and afterwards it would name one
    // of the newly drawn bubbles.
    const text = (await top.textContent())!.trim();
    await content.evaluate((element) =>
      (element as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
    await expect.poll(() => chat.bubbles().count()).toBeGreaterThan(shown);
    await expect(chat.bubble(text)).toBeInViewport();
    shown = await chat.bubbles().count();
  }
  // 150 added messages and 3 already in the conversation make 153 bubbles; a gap or a repeat would
  // change the count.
  await expect(chat.bubbles()).toHaveCount(ids.length + 3);
  await chat.bubble(FIRST).scrollIntoViewIfNeeded();
  await expect(chat.bubble(FIRST)).toBeInViewport();
});
