// @vitest-environment jsdom
import './angular-test-env';
import { describe, expect, it } from 'vitest';
import { AuthService } from '../../src/services/auth.service';
import { UserService } from '../../src/services/user.service';
import { SEED, SEED_PASSWORD } from '../src/store/seed-accounts';
import { TOKEN_ENTRY, useClientAgainstFake } from './client-bed';

const bed = useClientAgainstFake();
/**
 * The service is looked up at each call, not once when the module loads, so a test gets it from
 * the bed as it stands while that test runs.
 */
const auth = () => bed.service(AuthService);
const users = () => bed.service(UserService);

describe('the sign-in clients against the fake', () => {
  it('keep the token that the cross-origin sign-in reply exposes, and send it back', async () => {
    const user = await bed.call(auth().auth(SEED.seller.email, SEED_PASSWORD));
    expect(user).toMatchObject({ id: SEED.seller.id, active: true, password: SEED_PASSWORD });
    const token = bed.secureStore.entries.get(TOKEN_ENTRY);
    expect(token).toMatch(/^Bearer /);
    await bed.call(users().getTicketsObserved(SEED.seller.id));
    // The last recorded request is the one for the observed tickets, so no other call may be put
    // between it and this check.
    expect((await bed.requests()).at(-1)?.headers.authorization).toBe(token);
  });

  it('reach the fake with a password holding "&", "=", "+", "#" and blanks intact', async () => {
    // The password is written straight into the fake's store, leaving the sign-in as the one step
    // that has to carry it. Unencoded in a query, "&" would cut the value short, "+" would be read
    // as a blank and "#" would end the address.
    bed.fake.context.store.users.get(SEED.buyer.id)!.password = 'a&b=c+d #e f';
    expect((await bed.call(auth().auth(SEED.buyer.email, 'a&b=c+d #e f'))).id).toBe(SEED.buyer.id);
  });

  // The rows hold functions, not calls already made: the table is built while the tests are being
  // collected, before any of them runs.
  it.each([
    ['Facebook', () => auth().authFacebook(SEED.facebook.email, SEED.facebook.facebookId), SEED.facebook.id],
    ['Google', () => auth().authGoogle(SEED.google.email, SEED.google.googleId), SEED.google.id],
  ])('sign a %s account in', async (_provider, signIn, id) => {
    expect((await bed.call(signIn())).id).toBe(id);
    expect(bed.secureStore.entries.get(TOKEN_ENTRY)).toMatch(/^Bearer /);
  });

  it('fail a wrong password and leave the stored token as it was', async () => {
    // A good sign-in comes first, so that there is a token which the failed one could have
    // replaced or removed.
    await bed.call(auth().auth(SEED.seller.email, SEED_PASSWORD));
    const token = bed.secureStore.entries.get(TOKEN_ENTRY);
    await expect(bed.call(auth().auth(SEED.seller.email, 'wrong'))).rejects.toBeTruthy();
    expect(bed.secureStore.entries.get(TOKEN_ENTRY)).toBe(token);
  });

  it('sign in again once the fake expired the token, and repeat the request with the new one', async () => {
    await bed.signIn(SEED.buyer.email);
    const before = bed.secureStore.entries.get(TOKEN_ENTRY);
    // Called with plain `fetch`, outside the client, which therefore learns that its token has
    // expired only from the 401.
    await fetch(`${bed.fake.url}/__test/expire-tokens`, { method: 'POST' });
    const observed = await bed.call(users().getTicketsObserved(SEED.buyer.id));
    expect(observed.length).toBeGreaterThan(0);
    expect(bed.secureStore.entries.get(TOKEN_ENTRY)).not.toBe(before);
    // Just the last three requests count, as `bed.signIn` came before them. The query is cut off,
    // so the sign-in reads `/api/users` without its credentials.
    const statuses = (await bed.requests())
      .slice(-3)
      .map((r) => `${r.method} ${r.url.split('?')[0]} ${r.status}`);
    expect(statuses).toEqual([
      `GET /api/users/${SEED.buyer.id}/tickets/observed 401`,
      'GET /api/users 200',
      `GET /api/users/${SEED.buyer.id}/tickets/observed 200`,
    ]);
  });
});

describe('the account checks, activation and reset against the fake', () => {
  it('register an e-mail account, whose mailed code then activates it', async () => {
    const created = await bed.call(
      users().create('Anna', 'Neri', 'anna@bilvanto.test', 'segreta', '3331112222', {
        id: 3,
        name: 'Napoli',
        province: 'NA',
      }),
    );
    expect(created).toMatchObject({ active: false, city: { id: 3 } });
    expect(bed.secureStore.entries.get(TOKEN_ENTRY)).toMatch(/^Bearer /);
    // The client hands back the text 'true', not a boolean.
    expect(await bed.call(auth().doesUserExists('anna@bilvanto.test'))).toBe('true');
    const [mail] = await bed.outbox();
    await bed.call(auth().activateAccount(mail.code));
    // An activation code works once: the same code must be refused the second time.
    await expect(bed.call(auth().activateAccount(mail.code))).rejects.toBeTruthy();
  });

  it('register a social account without password, phone or city', async () => {
    // The arguments go by position: no password, no phone, a null city, then the Facebook id. The
    // missing password comes back as null, and the account is active at once, with no mailed code.
    const created = await bed.call(
      users().create('Piero', 'Blu', 'piero@bilvanto.test', undefined, undefined, null, '123', null),
    );
    expect(created).toMatchObject({ active: true, password: null, facebookId: '123' });
  });

  it('ask for a reset link and change the password through its token', async () => {
    await bed.call(auth().passwordForget(SEED.seller.email));
    const [mail] = await bed.outbox();
    // The "+" must survive this request as well; signing in with the same text right after shows
    // that the new password arrived whole.
    await bed.call(auth().changePassword(mail.code, 'nuova+sicura'));
    expect((await bed.call(auth().auth(SEED.seller.email, 'nuova+sicura'))).id).toBe(SEED.seller.id);
    await expect(bed.call(auth().changePassword(mail.code, 'ancora'))).rejects.toBeTruthy();
  });
});

describe('the user client against the fake', () => {
  it('reads a public record and the seller’s ads', async () => {
    expect(await bed.call(users().getUser(SEED.seller.id))).toMatchObject({
      name: 'Mario',
      ticketSellNumber: expect.any(Number),
    });
    const ads = await bed.call(users().getTicketSell(SEED.seller.id));
    // The number expected is taken from the store itself, so changes to the seed don't break the
    // test.
    expect(ads.length).toBe(bed.fake.context.store.ticketsOf(SEED.seller.id).length);
  });

  // `as const` keeps each field name a literal type instead of a plain string. For the city the
  // value sent is the id alone, while the reply holds the record: 7 comes back with the name
  // Bologna.
  it.each([
    ['email', 'mario.nuovo@bilvanto.test', { email: 'mario.nuovo@bilvanto.test' }],
    ['phone', '3200000000', { phone: '3200000000' }],
    ['city', 7, { city: { id: 7, name: 'Bologna' } }],
    ['notificationEmail', false, { notificationEmail: false }],
    ['notificationPush', false, { notificationPush: false }],
  ] as const)('changes the profile field %s', async (field, value, expected) => {
    await bed.signIn(SEED.seller.email);
    expect(await bed.call(users().update(SEED.seller.id, field, value))).toMatchObject(expected);
  });

  it('uploads an avatar picked in a browser and registers and removes a push id', async () => {
    await bed.signIn(SEED.buyer.email);
    const picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'me.jpg', { type: 'image/jpeg' });
    const user = await bed.call(users().changeAvatar(SEED.buyer.id, picture));
    // Beside the avatar a smaller-named sibling must be served: `x.jpg` is also reachable as
    // `x_low.jpg`.
    expect((await fetch(`${bed.fake.url}/images/${user.avatar!.replace('.jpg', '_low.jpg')}`)).status).toBe(
      200,
    );
    // The slash in the id tests that it gets across in one piece, both when it is added and when
    // it is removed.
    await bed.call(users().addOneSignalIdToUser(SEED.buyer.id, 'player/1'));
    expect(bed.fake.context.store.users.get(SEED.buyer.id)?.pushIds).toEqual(['player/1']);
    await bed.call(users().removeOneSignalIdToUser(SEED.buyer.id, 'player/1'));
    expect(bed.fake.context.store.users.get(SEED.buyer.id)?.pushIds).toEqual([]);
  });
});
