/*
 * Grows the fake's data through the bulk controls and reads the result back through the API as a
 * signed-in user. The tests measure growth against a list read beforehand, so they don't depend on
 * how many records the seed holds.
 */
import { describe, expect, it } from 'vitest';
import { SEED } from '../store/seed-accounts';
import { json, useFakeServer } from '../test-support';

/**
 * Only the fields the tests compare; the replies may hold more.
 */
interface MessageView {
  id: number;
  sender: { id: number };
  readByOther: boolean;
  createdAt: string;
}
interface ConversationView {
  id: number;
  user1: { id: number };
  user2: { id: number };
  ticket: { seller: { id: number } };
  lastMessage: { sender: { id: number } };
}
type Ids = { ids: number[] };

const fake = useFakeServer();
const { buyer, seller } = SEED;

describe('bulk data for measuring', () => {
  it('adds messages after those of a conversation, its users taking turns, read and in time order', async () => {
    const token = await fake.signIn(seller.email);
    const before = await json<MessageView[]>(
      fake.get(`/api/conversations/1/messages?user=${seller.id}`, token),
    );
    const added = await fake.send('POST', '/__test/bulk/messages', { conversationId: 1, count: 300 });
    expect(added.status).toBe(201);
    const { ids } = await json<Ids>(added);
    expect(ids).toHaveLength(300);

    const after = await json<MessageView[]>(
      fake.get(`/api/conversations/1/messages?user=${seller.id}`, token),
    );
    expect(after).toHaveLength(before.length + 300);
    // Cutting off the old length leaves just the added messages, since the first of them is dated
    // at least a minute after the last one already there.
    const bulk = after.slice(before.length);
    expect(bulk.map((m) => m.id)).toEqual(ids);
    // Even positions are sent by the conversation's first user and odd ones by the second, so both
    // must appear.
    expect(new Set(bulk.map((m) => m.sender.id))).toEqual(new Set([buyer.id, seller.id]));
    expect(bulk.every((m) => m.readByOther)).toBe(true);
    const times = after.map((m) => m.createdAt);
    // ISO times in UTC have a fixed width, so sorting them as text sorts them by time.
    expect(times).toEqual([...times].sort());
    expect(await json(fake.get(`/api/conversations?user=${seller.id}`, token))).toContainEqual(
      expect.objectContaining({ id: 1, lastMessage: expect.objectContaining({ id: ids.at(-1) }) }),
    );
  });

  it("opens conversations of a user on other sellers' ads, listed with the user's own", async () => {
    const token = await fake.signIn(buyer.email);
    const before = await json<ConversationView[]>(fake.get(`/api/conversations?user=${buyer.id}`, token));
    const { ids } = await json<Ids>(
      fake.send('POST', '/__test/bulk/conversations', { userId: buyer.id, count: 40 }),
    );
    const after = await json<ConversationView[]>(fake.get(`/api/conversations?user=${buyer.id}`, token));
    expect(after).toHaveLength(before.length + 40);
    const opened = after.filter((c) => ids.includes(c.id));
    expect(opened).toHaveLength(40);
    for (const conversation of opened) {
      // The user who opens a conversation is its first user and the ad's seller the second. Its
      // single message has index 0, which makes the first user the sender.
      expect(conversation.user1.id).toBe(buyer.id);
      expect(conversation.user2.id).not.toBe(buyer.id);
      expect(conversation.ticket.seller.id).toBe(conversation.user2.id);
      expect(conversation.lastMessage.sender.id).toBe(buyer.id);
    }
  });

  // In turn: an unknown conversation, a count under 1, no count, an unknown user, and a count one
  // above the limit of 10,000.
  it.each([
    ['/__test/bulk/messages', { conversationId: 999, count: 5 }],
    ['/__test/bulk/messages', { conversationId: 1, count: 0 }],
    ['/__test/bulk/messages', { conversationId: 1 }],
    ['/__test/bulk/conversations', { userId: 999, count: 5 }],
    ['/__test/bulk/conversations', { userId: buyer.id, count: 10_001 }],
  ])('refuses %s %j', async (path, body) => {
    expect((await fake.send('POST', path, body)).status).toBe(400);
  });

  it('is gone at reset', async () => {
    await fake.send('POST', '/__test/bulk/conversations', { userId: buyer.id, count: 5 });
    const token = await fake.signIn(buyer.email);
    const grown = (await json(fake.get(`/api/conversations?user=${buyer.id}`, token))).length;
    await fake.send('POST', '/__test/reset');
    // Reset expires the tokens too, so the old one can't read the list again.
    const again = await fake.signIn(buyer.email);
    // Five fewer is right only when the test began from the seed, because reset removes whatever
    // was added since.
    expect(await json(fake.get(`/api/conversations?user=${buyer.id}`, again))).toHaveLength(grown - 5);
  });
});
