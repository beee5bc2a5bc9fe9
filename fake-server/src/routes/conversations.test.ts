/*
 * Exercises the conversation, alert and city routes over HTTP against a running fake server. A
 * typical test signs in as a seeded user, sends requests with the token and compares status and
 * JSON. Some tests also read the server's store directly, to find a user or an ad that suits the
 * case. Names, ids and minimum counts come from the seed, so a change there can break expectations
 * here.
 */
import { describe, expect, it } from 'vitest';
import { SEED } from '../store/seed-accounts';
import { json, useFakeServer } from '../test-support';

const fake = useFakeServer();
const { buyer, seller } = SEED;

describe('conversations', () => {
  it('lists a participant’s conversations in id order, with ad, both users and the last message', async () => {
    const token = await fake.signIn(buyer.email);
    const conversations = await json<{ id: number }[]>(
      fake.get(`/api/conversations?user=${buyer.id}`, token),
    );
    expect(conversations.length).toBeGreaterThanOrEqual(3);
    // The expected order is a sorted copy of the received ids. The comparator matters: the default
    // sort compares as text and would put 10 before 9.
    expect(conversations.map((c: { id: number }) => c.id)).toEqual(
      [...conversations.map((c: { id: number }) => c.id)].sort((a, b) => a - b),
    );
    expect(conversations[0]).toMatchObject({
      ticket: { id: expect.any(Number), title: expect.any(String), seller: { id: seller.id } },
      user1: { id: buyer.id, name: 'Giulia' },
      user2: { id: seller.id, name: 'Mario' },
      lastMessage: { id: expect.any(Number), content: expect.any(String), sender: { id: buyer.id } },
    });
  });

  // Each row gives the case, who signs in, the query and the status. The three refusals come from
  // different steps: the token check gives 401, the comparison of the asked user with the
  // signed-in one 403, and the reader of the missing parameter 400.
  it.each([
    ['without a token', undefined, `?user=${buyer.id}`, 401],
    ['for another user', 'buyer', `?user=${seller.id}`, 403],
    ['without the user', 'buyer', '', 400],
  ])('refuses the list %s', async (_case, who, query, status) => {
    const token = who ? await fake.signIn(buyer.email) : undefined;
    expect((await fake.get(`/api/conversations${query}`, token)).status).toBe(status);
  });

  it('gives the messages with their conversation id, and marks those of the other participant read', async () => {
    const token = await fake.signIn(seller.email);
    // The count is answered as plain text, hence the conversion. It has to be taken before the
    // messages are fetched, because fetching them is what marks them read.
    const unread = Number(
      await (await fake.get(`/api/users/${seller.id}/conversations/countUnRead`, token)).text(),
    );
    const messages = await json<{ conversation: { id: number } }[]>(
      fake.get(`/api/conversations/1/messages?user=${seller.id}`, token),
    );
    // The flag is already true in this very answer, since the route marks the messages before it
    // builds their views.
    expect(messages[0]).toMatchObject({
      conversation: { id: 1 },
      sender: { id: buyer.id },
      readByOther: true,
    });
    expect(messages.every((m: { conversation: { id: number } }) => m.conversation.id === 1)).toBe(true);
    const after = Number(
      await (await fake.get(`/api/users/${seller.id}/conversations/countUnRead`, token)).text(),
    );
    // Holds only if the seed leaves at least one message to the seller unread in conversation 1.
    expect(after).toBeLessThan(unread);
  });

  it('refuses the messages of a conversation to a user outside it', async () => {
    // The query names the same user as the token, so the 403 can only come from the check that the
    // user takes part in conversation 1.
    const outsider = await fake.signIn(fake.server.context.store.users.get(20)!.email);
    expect((await fake.get('/api/conversations/1/messages?user=20', outsider)).status).toBe(403);
  });

  it('opens a conversation with the ad’s seller and its first message, and continues it on a second contact', async () => {
    const writer = fake.server.context.store.users.get(20)!;
    const token = await fake.signIn(writer.email);
    // The ad has to belong to the seller named as user2 below, or the route would refuse the
    // request with a 400.
    const ticket = [...fake.server.context.store.tickets.values()].find(
      (t) => t.sellerId === seller.id && !t.closed,
    )!;
    const request = {
      ticket: { id: ticket.id },
      user1: { id: writer.id },
      user2: { id: seller.id },
      lastMessage: { content: 'Salve, è ancora disponibile?', sender: { id: writer.id } },
    };
    const reply = await fake.send('POST', '/api/conversations', request, token);
    expect(reply.status).toBe(201);
    const conversation = await json(reply);
    expect(conversation).toMatchObject({
      ticket: { id: ticket.id },
      user1: { id: writer.id },
      user2: { id: seller.id },
      lastMessage: { content: 'Salve, è ancora disponibile?', sender: { id: writer.id }, readByOther: false },
    });
    // The route looks for a conversation with the same ad and the same user1, so sending the
    // request again adds a message but keeps the id.
    const again = await json(fake.send('POST', '/api/conversations', request, token));
    expect(again.id).toBe(conversation.id);
  });

  // Each row changes just what its case needs. The first changes user1 and sender together, so
  // they still agree with each other and the 403 comes from user1 not being the signed-in user 20.
  it.each([
    ['in another user’s name', { user1: 2, sender: 2 }, 403],
    ['with a user who does not sell the ad', { user2: 2 }, 400],
    ['with an empty first message', { content: '' }, 400],
  ])('refuses to open a conversation %s', async (_case, change, status) => {
    const token = await fake.signIn(fake.server.context.store.users.get(20)!.email);
    const ticket = [...fake.server.context.store.tickets.values()].find((t) => t.sellerId === seller.id)!;
    // Defaults fill in what a row leaves out. They apply to undefined alone, so the empty content
    // of the last row reaches the server as it is.
    const {
      user1 = 20,
      user2 = seller.id,
      sender = 20,
      content = 'Salve',
    } = change as Record<string, unknown>;
    const request = {
      ticket: { id: ticket.id },
      user1: { id: user1 },
      user2: { id: user2 },
      lastMessage: { content, sender: { id: sender } },
    };
    expect((await fake.send('POST', '/api/conversations', request, token)).status).toBe(status);
  });

  it('saves a message of a participant, blanks and all, and answers it with its id and time', async () => {
    const token = await fake.signIn(seller.email);
    // Two blanks and a line break make three characters, which passes because the route checks the
    // length without trimming.
    const body = { conversation: { id: 1 }, content: '  \n', sender: { id: seller.id } };
    const reply = await fake.send('POST', '/api/conversations/1/messages', body, token);
    expect(reply.status).toBe(201);
    expect(await json(reply)).toMatchObject({
      id: expect.any(Number),
      conversation: { id: 1 },
      content: '  \n',
      sender: { id: seller.id },
      readByOther: false,
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
  });

  // The spread below replaces whole entries of a valid body. The buyer does take part in
  // conversation 1, so the first row shows that the sender must be the signed-in user and not
  // merely a participant. In the second row the body says 2 where the path says 1.
  it.each([
    ['in another participant’s name', { sender: { id: buyer.id } }, 403],
    ['to another conversation than the address names', { conversation: { id: 2 } }, 400],
  ])('refuses a message %s', async (_case, change, status) => {
    const token = await fake.signIn(seller.email);
    const body = { conversation: { id: 1 }, content: 'Ciao', sender: { id: seller.id }, ...change };
    expect((await fake.send('POST', '/api/conversations/1/messages', body, token)).status).toBe(status);
  });
});

describe('alerts', () => {
  it('lists, creates with and without a city, and deletes the own alerts', async () => {
    const token = await fake.signIn(buyer.email);
    // Later lengths are compared with this one, so the test does not depend on how many alerts the
    // seed holds.
    const before = await json<unknown[]>(fake.get(`/api/alerts?user=${buyer.id}`, token));
    expect(before[0]).toMatchObject({ title: 'Terme', city: { id: 2, name: 'Milano' } });
    const everywhere = await json(
      fake.send('POST', '/api/alerts', { title: 'Coldplay', city: null, user: { id: buyer.id } }, token),
    );
    expect(everywhere).toMatchObject({ title: 'Coldplay', city: null });
    await fake.send(
      'POST',
      '/api/alerts',
      { title: 'Juventus', city: { id: 4 }, user: { id: buyer.id } },
      token,
    );
    expect(await json<unknown[]>(fake.get(`/api/alerts?user=${buyer.id}`, token))).toHaveLength(
      before.length + 2,
    );
    const deleted = await fake.send('DELETE', `/api/alerts/${everywhere.id}`, undefined, token);
    expect(deleted.headers.get('content-type')).toMatch(/^text\/plain/);
    // Two alerts were added and one of them deleted, which leaves one more than at the start.
    expect(await json<unknown[]>(fake.get(`/api/alerts?user=${buyer.id}`, token))).toHaveLength(
      before.length + 1,
    );
  });

  it('refuses to create, list or delete alerts of another user', async () => {
    const token = await fake.signIn(buyer.email);
    expect(
      (await fake.send('POST', '/api/alerts', { title: 'x', city: null, user: { id: seller.id } }, token))
        .status,
    ).toBe(403);
    expect((await fake.get(`/api/alerts?user=${seller.id}`, token)).status).toBe(403);
    // The route looks the alert up before it checks the owner, so a 403 instead of a 404 needs
    // alert 1 to exist in the seed and to belong to someone other than the buyer.
    expect((await fake.send('DELETE', '/api/alerts/1', undefined, token)).status).toBe(403);
  });

  it('gives the whole city catalogue to anybody', async () => {
    // Sent without a token on purpose. The route sorts by id, so the first entry below is the city
    // with the lowest one.
    const cities = await json(fake.get('/api/cities'));
    expect(cities.length).toBeGreaterThanOrEqual(40);
    expect(cities[0]).toEqual({ id: 1, name: 'Roma', province: 'RM' });
  });
});
