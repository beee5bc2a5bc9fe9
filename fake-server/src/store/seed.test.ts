/*
 * Checks the generated marketplace against the promises other tests depend on: repeatability,
 * variety of ads, ordering, the named accounts and well-formed conversations. The day is fixed, so
 * the seed and every count below come out the same on each run. One store serves all the tests,
 * and the first of them resets it.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_IDS } from './catalogue';
import { SEED } from './seed-accounts';
import { Store } from './store';

const TODAY = '2030-03-15';

describe('the seed', () => {
  const store = new Store({ today: TODAY });
  // This array holds the records of the first build. A reset puts new objects in the store, so
  // these stay as they were, including the title changed in the first test.
  const tickets = [...store.tickets.values()];

  it('is the same marketplace at every reset', () => {
    const again = new Store({ today: TODAY });
    // The edit must vanish on reset; if records were carried over, the comparison with the
    // untouched store would fail.
    store.tickets.get(1)!.title = 'changed';
    store.reset();
    expect([...again.tickets.values()]).toEqual([...store.tickets.values()]);
    expect([...again.messages.values()]).toEqual([...store.messages.values()]);
    expect([...again.users.values()]).toEqual([...store.users.values()]);
  });

  it('holds Italian cities with provinces, dozens of users and hundreds of ads in every category', () => {
    expect(store.cities.size).toBeGreaterThanOrEqual(40);
    expect([...store.cities.values()].every((city) => /^[A-Z]{2}$/.test(city.province))).toBe(true);
    expect(store.users.size).toBeGreaterThanOrEqual(30);
    expect(tickets.length).toBeGreaterThanOrEqual(300);
    // Categories are drawn at random, so this also guards against a change of seed that leaves one
    // nearly empty.
    for (const category of CATEGORY_IDS)
      expect(tickets.filter((ticket) => ticket.category === category).length).toBeGreaterThan(5);
  });

  it('has ads in every state, with and without photos, never dearer than they were bought', () => {
    const count = (test: (ticket: (typeof tickets)[number]) => boolean) => tickets.filter(test).length;
    expect(count((ticket) => ticket.closed)).toBeGreaterThan(5);
    expect(count((ticket) => ticket.expired)).toBeGreaterThan(5);
    expect(count((ticket) => ticket.sold)).toBeGreaterThan(5);
    expect(count((ticket) => ticket.edited)).toBeGreaterThan(5);
    expect(count((ticket) => !!ticket.dateStart)).toBeGreaterThan(5);
    expect(count((ticket) => !ticket.photo1 && !ticket.photo2 && !ticket.photo3)).toBeGreaterThan(20);
    // Covers the rare branch of photoSlots that fills only a later slot. It applies to about 5
    // percent of ads (0.65 times 0.08), roughly 17 of 320.
    expect(count((ticket) => !ticket.photo1 && !!(ticket.photo2 || ticket.photo3))).toBeGreaterThan(0);
    expect(count((ticket) => ticket.price > ticket.originalPrice)).toBe(0);
    // The comparison with TODAY binds tighter than the inequality, so this counts ads whose flag
    // disagrees with their date.
    expect(count((ticket) => ticket.expired !== ticket.date < TODAY)).toBe(0);
  });

  it('numbers ads in the order they were published', () => {
    const byId = [...tickets].sort((a, b) => a.id - b.id);
    // map returns a new array, so the sort on the right cannot disturb the order on the left.
    expect(byId.map((ticket) => ticket.createdAt)).toEqual(byId.map((ticket) => ticket.createdAt).sort());
    expect(tickets.every((ticket) => ticket.createdAt.slice(0, 10) < TODAY)).toBe(true);
  });

  it('gives the named accounts what the tests rely on', () => {
    const own = store.ticketsOf(SEED.seller.id);
    expect(own.some((ticket) => ticket.expired)).toBe(true);
    // Matches the ad that markSellerExamples closes, which it picks among those not expired.
    expect(own.some((ticket) => ticket.closed && !ticket.expired)).toBe(true);
    expect(own.some((ticket) => ticket.sold && !ticket.expired)).toBe(true);
    expect(store.unreadCount(SEED.seller.id)).toBeGreaterThan(0);
    expect(store.users.get(SEED.unconfirmed.id)?.active).toBe(false);
    expect(store.users.get(SEED.facebook.id)).toMatchObject({
      password: null,
      facebookId: SEED.facebook.facebookId,
    });
    expect(store.users.get(SEED.google.id)).toMatchObject({ password: null, googleId: SEED.google.googleId });
    // seedAlerts makes the buyer an observer of four of the seller's ads; random draws may add
    // more.
    expect(
      tickets.filter((ticket) => ticket.observerIds.includes(SEED.buyer.id)).length,
    ).toBeGreaterThanOrEqual(4);
  });

  it('keeps conversations between an ad seller and another user, with messages by either', () => {
    for (const conversation of store.conversations.values()) {
      const ticket = store.tickets.get(conversation.ticketId)!;
      expect(conversation.user2Id).toBe(ticket.sellerId);
      expect(conversation.user1Id).not.toBe(ticket.sellerId);
      const messages = store.messagesOf(conversation.id);
      // Two is the smallest count that seedTalk passes for a conversation.
      expect(messages.length).toBeGreaterThanOrEqual(2);
      expect(messages.every((m) => [conversation.user1Id, conversation.user2Id].includes(m.senderId))).toBe(
        true,
      );
    }
    // Three conversations are opened by the buyer on purpose, so this holds whatever the random
    // ones add.
    expect(store.conversationsOf(SEED.buyer.id).length).toBeGreaterThanOrEqual(3);
  });
});
