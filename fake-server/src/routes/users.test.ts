/*
 * Exercises the user routes over HTTP against a running fake server, from the public record to
 * profile changes, avatar, lists and push ids. Tests sign in as the seed's seller or buyer, send
 * the token with the request and check status and body. The server is shared by the whole file,
 * but its data goes back to the seed before each test, so no test may count on what another
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { SEED } from '../store/seed-accounts';
import { json, PNG, useFakeServer } from '../test-support';

/**
 * Has to be called at the top level, because it registers the hooks that reset the data before
 * each test and close the server at the end.
 */
const fake = useFakeServer();

describe('a user record', () => {
  it('shows strangers only the public fields, and the owner the whole account', async () => {
    const strangers = await json<object>(fake.get(`/api/users/${SEED.seller.id}`));
    // Compares the exact set of keys, sorted on both sides so that order doesn't matter. A field
    // added to publicUserView fails here until it is listed, which keeps private data from
    // slipping into the public record.
    expect(Object.keys(strangers).sort()).toEqual(
      [
        'active',
        'avatar',
        'city',
        'createdAt',
        'id',
        'name',
        'surname',
        'ticketSellNumber',
        'ticketsSellNumber',
      ].sort(),
    );
    // The same address now carries a token, and the owner's view adds the e-mail.
    const token = await fake.signIn(SEED.seller.email);
    expect(await json(fake.get(`/api/users/${SEED.seller.id}`, token))).toMatchObject({
      email: SEED.seller.email,
    });
  });

  // An unknown id and two malformed ones get the same answer, so a bad id in the path counts as
  // not found rather than as a bad request.
  it.each(['/api/users/999', '/api/users/abc', '/api/users/1.5'])('answers 404 for %s', async (path) => {
    expect((await fake.get(path)).status).toBe(404);
  });
});

describe('profile changes', () => {
  // Each row is a field, the value sent and what the reply must hold. The city goes out as the id
  // 4 and comes back as the nested record.
  it.each([
    ['phone', '3209998888', { phone: '3209998888' }],
    ['city', 4, { city: { id: 4, name: 'Torino', province: 'TO' } }],
    ['notificationEmail', false, { notificationEmail: false }],
    ['notificationPush', false, { notificationPush: false }],
    ['email', 'mario.nuovo@bilvanto.test', { email: 'mario.nuovo@bilvanto.test' }],
  ])('changes %s alone and answers the whole record', async (field, value, expected) => {
    const token = await fake.signIn(SEED.seller.email);
    const reply = await fake.send('PATCH', `/api/users/${SEED.seller.id}`, { [field]: value }, token);
    expect(reply.status).toBe(200);
    expect(await json(reply)).toMatchObject({ id: SEED.seller.id, name: 'Mario', ...expected });
  });

  // The 403 comes from the self check, ahead of the handler. Phone and city are each allowed
  // alone, so that 400 is due to their number, and the 409 keeps an address with one account.
  it.each([
    ['another user', SEED.buyer.id, { phone: '1' }, 403],
    ['a field that cannot change', SEED.seller.id, { active: false }, 400],
    ['two fields at once', SEED.seller.id, { phone: '1', city: 2 }, 400],
    ['an address of another account', SEED.seller.id, { email: SEED.buyer.email }, 409],
    ['a city given as a record', SEED.seller.id, { city: { id: 4 } }, 400],
  ])('refuses a change of %s', async (_case, userId, body, status) => {
    const token = await fake.signIn(SEED.seller.email);
    expect((await fake.send('PATCH', `/api/users/${userId}`, body, token)).status).toBe(status);
  });

  it('refuses a change without a token with 401', async () => {
    expect((await fake.send('PATCH', `/api/users/${SEED.seller.id}`, { phone: '1' })).status).toBe(401);
  });
});

describe('the avatar', () => {
  it('stores the picture and serves it with its "_mid" and "_low" variants', async () => {
    const token = await fake.signIn(SEED.buyer.email);
    const form = new FormData();
    // The file name carries path segments and a space; the pattern below proves that none of it
    // reaches the stored path.
    form.append('avatar', new Blob([PNG], { type: 'image/png' }), '../../evil name.png');
    const user = await json<{ avatar: string }>(
      fake.send('PUT', `/api/users/${SEED.buyer.id}/avatar`, form, token),
    );
    // The folder is the user's id, so this also relies on the seed's buyer being user 2.
    expect(user.avatar).toMatch(/^users\/2\/avatar-\d+\.png$/);
    for (const path of [
      user.avatar,
      user.avatar.replace('.png', '_mid.png'),
      user.avatar.replace('.png', '_low.png'),
    ]) {
      const picture = await fake.get(`/images/${path}`);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // All three sizes must return the uploaded bytes unchanged: the fake doesn't resize.
      expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
    }
  });

  it('refuses a file that is not a picture', async () => {
    const token = await fake.signIn(SEED.buyer.email);
    const form = new FormData();
    form.append('avatar', new Blob(['<script>'], { type: 'text/html' }), 'a.html');
    expect((await fake.send('PUT', `/api/users/${SEED.buyer.id}/avatar`, form, token)).status).toBe(400);
  });

  it('serves every seed picture, and 404 for a missing one', async () => {
    const seeded = await fake.get('/images/users/1/avatar_low.jpg');
    expect(seeded.headers.get('content-type')).toMatch(/^image\//);
    expect((await fake.get('/images/users/1/nothing.jpg')).status).toBe(404);
  });
});

describe('a user’s lists', () => {
  it('lists the ads of a seller for anybody, newest first, expired and closed ones included', async () => {
    const tickets = await json<{ id: number; expired: boolean; closed: boolean; seller: { id: number } }[]>(
      fake.get(`/api/users/${SEED.seller.id}/tickets/sell`),
    );
    const ids = tickets.map((ticket: { id: number }) => ticket.id);
    // Sorts a copy, because sort works in place: sorting ids itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(tickets.some((ticket: { expired: boolean }) => ticket.expired)).toBe(true);
    expect(tickets.some((ticket: { closed: boolean }) => ticket.closed)).toBe(true);
    // every() is true for an empty list, but the two some() checks above have already shown that
    // there are ads.
    expect(tickets.every((ticket: { seller: { id: number } }) => ticket.seller.id === SEED.seller.id)).toBe(
      true,
    );
  });

  it('lists the favourites to their owner only', async () => {
    const token = await fake.signIn(SEED.buyer.email);
    const observed = await json(fake.get(`/api/users/${SEED.buyer.id}/tickets/observed`, token));
    expect(observed.length).toBeGreaterThanOrEqual(4);
    // The buyer's valid token on the seller's address: signed in, yet refused.
    expect((await fake.get(`/api/users/${SEED.seller.id}/tickets/observed`, token)).status).toBe(403);
  });

  it('counts the unread messages as plain text', async () => {
    const token = await fake.signIn(SEED.seller.email);
    const reply = await fake.get(`/api/users/${SEED.seller.id}/conversations/countUnRead`, token);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    // Also fails on text that isn't a number, since NaN is not greater than 0.
    expect(Number(await reply.text())).toBeGreaterThan(0);
  });

  it('registers a push id sent as plain text and removes it again', async () => {
    const token = await fake.signIn(SEED.buyer.email);
    // Calls fetch directly because the harness would send the string as JSON, with quotes around
    // it and another content type.
    const reply = await fetch(`${fake.server.url}/api/users/${SEED.buyer.id}/userpush`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'text/plain' },
      body: 'player-1',
    });
    expect(reply.status).toBe(200);
    // Looks into the store, as the account views leave pushIds out. The exact list also needs the
    // seed's buyer to start without any.
    expect(fake.server.context.store.users.get(SEED.buyer.id)?.pushIds).toEqual(['player-1']);
    await fake.send('DELETE', `/api/users/${SEED.buyer.id}/userpush/player-1`, undefined, token);
    expect(fake.server.context.store.users.get(SEED.buyer.id)?.pushIds).toEqual([]);
  });
});
