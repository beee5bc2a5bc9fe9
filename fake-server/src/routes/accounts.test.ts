/*
 * Drives the account routes over HTTP against a running fake server: sign-in, the address check,
 * sign-up, activation and the password reset. Most tests sign in or send a form, then prove the
 * effect with a further request instead of looking into the store. Codes that a user would receive
 * by mail are read from the test outbox, and tokens are expired through another test control. The
 * tests change accounts and send mail, so they rely on starting from the seeded state.
 */
import { describe, expect, it } from 'vitest';
import { SEED, SEED_PASSWORD } from '../store/seed-accounts';
import { json, useFakeServer } from '../test-support';

const fake = useFakeServer();
/**
 * Seed addresses and passwords go into query strings, where an unencoded "&" or "+" would change
 * the value the route reads.
 */
const q = encodeURIComponent;

describe('signing in', () => {
  it('answers the own record and a bearer token in an Authorization header the browser may read', async () => {
    const reply = await fake.get(`/api/users?username=${q(SEED.seller.email)}&password=${q(SEED_PASSWORD)}`);
    expect(reply.status).toBe(200);
    // The token is 24 random bytes in hex, hence 48 characters after "Bearer ".
    expect(reply.headers.get('authorization')).toMatch(/^Bearer [0-9a-f]{48}$/);
    // A browser hides this header from cross-origin scripts unless the reply exposes it by name.
    expect(reply.headers.get('access-control-expose-headers')).toBe('Authorization');
    expect(await json(reply)).toMatchObject({
      id: SEED.seller.id,
      email: SEED.seller.email,
      password: SEED_PASSWORD,
      active: true,
      ticketSellNumber: expect.any(Number),
      ticketsSellNumber: expect.any(Number),
      city: { id: expect.any(Number), name: 'Milano', province: 'MI' },
    });
  });

  // Both statuses are accepted because the refusals come from different steps. The empty password
  // stops in `requiredQuery` with 400, before any comparison; a wrong password, an unknown address
  // or a wrong provider id gets 401. The Google case gives a real id under the wrong name, which
  // must match the account's `facebookId` and not its `googleId`.
  it.each([
    ['a wrong password', `/api/users?username=${q(SEED.seller.email)}&password=wrong`],
    ['an unknown address', `/api/users?username=nobody%40bilvanto.test&password=${q(SEED_PASSWORD)}`],
    ['a social account without password', `/api/users?username=${q(SEED.facebook.email)}&password=`],
    ['a wrong Facebook id', `/api/users/facebook?username=${q(SEED.facebook.email)}&facebookId=1`],
    [
      'a Google id on the Facebook sign-in',
      `/api/users/facebook?username=${q(SEED.google.email)}&facebookId=${SEED.google.googleId}`,
    ],
  ])('refuses %s and gives no token', async (_case, path) => {
    const reply = await fake.get(path);
    expect([400, 401]).toContain(reply.status);
    expect(reply.headers.get('authorization')).toBeNull();
  });

  it.each([
    [
      'Facebook',
      `/api/users/facebook?username=${q(SEED.facebook.email)}&facebookId=${SEED.facebook.facebookId}`,
    ],
    ['Google', `/api/users/google?username=${q(SEED.google.email)}&googleId=${SEED.google.googleId}`],
  ])('signs a %s account in with its account id', async (_provider, path) => {
    const reply = await fake.get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('authorization')).toMatch(/^Bearer /);
    // A social account has no password, and its own record says so with null instead of leaving
    // the field out.
    expect((await json(reply)).password).toBeNull();
  });

  it('signs an unconfirmed account in, marked not active, until its code confirms it once', async () => {
    const reply = await fake.get(
      `/api/users?username=${q(SEED.unconfirmed.email)}&password=${q(SEED_PASSWORD)}`,
    );
    expect((await json(reply)).active).toBe(false);
    const code = SEED.unconfirmed.activationCode;
    expect((await fake.get(`/api/users/activateAccount?activationCode=${code}`)).status).toBe(200);
    // The first use deletes the code, so the same request now finds no user and gets 404.
    expect((await fake.get(`/api/users/activateAccount?activationCode=${code}`)).status).toBe(404);
    // The active flag is read through a fresh sign-in, which shows that the change reached the
    // stored account and that confirming left the password working.
    const after = await fake.get(
      `/api/users?username=${q(SEED.unconfirmed.email)}&password=${q(SEED_PASSWORD)}`,
    );
    expect((await json(after)).active).toBe(true);
  });

  it('a token stops working when the tokens are expired, and a new sign-in gives a working one', async () => {
    const token = await fake.signIn(SEED.buyer.email);
    // The 2 must be the buyer's own id: the alerts route answers 403 for another user's, whatever
    // the state of the token.
    expect((await fake.get('/api/alerts?user=2', token)).status).toBe(200);
    await fake.send('POST', '/__test/expire-tokens');
    // The old token no longer names a user, so `requireUser` answers 401 before the route compares
    // ids.
    expect((await fake.get('/api/alerts?user=2', token)).status).toBe(401);
    expect((await fake.get('/api/alerts?user=2', await fake.signIn(SEED.buyer.email))).status).toBe(200);
  });
});

describe('the account checks', () => {
  // The upper-case row shows that the address lookup ignores case. The answer is the bare text
  // "true" or "false", not JSON.
  it.each([
    [SEED.buyer.email, 'true'],
    [SEED.buyer.email.toUpperCase(), 'true'],
    ['nobody@bilvanto.test', 'false'],
  ])('doesUserExists for %s answers the text %s', async (email, answer) => {
    const reply = await fake.get(`/api/users/doesUserExists?email=${q(email)}`);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await reply.text()).toBe(answer);
  });
});

describe('signing up', () => {
  // The password holds characters with a meaning in URLs (&, =, +, # and a space), so the later
  // sign-in succeeds only if they survive the query string unchanged.
  const form = {
    name: 'Anna',
    surname: 'Neri',
    email: 'anna.neri@bilvanto.test',
    password: 'a&b=c+d #e',
    phone: '3331112222',
    city: { id: 3 },
  };

  it('creates an unconfirmed account, signs it in and mails its activation link', async () => {
    const reply = await fake.send('POST', '/api/users', form);
    expect(reply.status).toBe(201);
    expect(reply.headers.get('authorization')).toMatch(/^Bearer /);
    const user = await json(reply);
    expect(user).toMatchObject({
      email: form.email,
      active: false,
      city: { id: 3, name: 'Napoli' },
      ticketSellNumber: 0,
    });
    const [mail] = await json(fake.get('/__test/outbox'));
    // The link ends in the same code that the mail carries, so the next request can activate the
    // account without parsing the link.
    expect(mail).toMatchObject({ to: form.email, kind: 'activation', link: `/accountconfirm/${mail.code}` });
    expect((await fake.get(`/api/users/activateAccount?activationCode=${mail.code}`)).status).toBe(200);
    expect(await fake.signIn(form.email, form.password)).toMatch(/^Bearer /);
  });

  it('creates a social account confirmed at once, without password, phone or city', async () => {
    // A non-empty `googleId` makes the account social; the missing password and phone are then
    // stored as null, and the null city is accepted.
    const social = {
      name: 'Piero',
      surname: 'Blu',
      email: 'piero@bilvanto.test',
      city: null,
      facebookId: null,
      googleId: 'g-77',
    };
    const user = await json(fake.send('POST', '/api/users', social));
    expect(user).toMatchObject({ active: true, password: null, phone: null, city: null, googleId: 'g-77' });
    expect((await fake.get(`/api/users/google?username=piero%40bilvanto.test&googleId=g-77`)).status).toBe(
      200,
    );
  });

  // Each row changes one field of a valid form. The undefined password reaches the route as a
  // missing one, which a form without provider ids may not have. City 999 has a valid form as an
  // id but is not in the catalogue, so it gets 400 and not 404.
  it.each([
    ['an address already registered', { ...form, email: SEED.buyer.email }, 409],
    ['a missing password for an e-mail account', { ...form, password: undefined }, 400],
    ['an unknown city', { ...form, city: { id: 999 } }, 400],
    ['a malformed address', { ...form, email: 'anna' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await fake.send('POST', '/api/users', body)).status).toBe(status);
  });
});

describe('the password reset', () => {
  it('mails a one-time link for a known address and sets the new password through it', async () => {
    expect(
      await (await fake.get(`/api/users/passwordForget?email=${q(SEED.seller.email)}`)).text(),
    ).toBeTruthy();
    const [mail] = await json(fake.get('/__test/outbox'));
    expect(mail).toMatchObject({ to: SEED.seller.email, kind: 'password-reset' });
    // The mailed code is the reset token. The new password contains "&" and blanks, so it is
    // encoded like the sign-in values.
    const change = await fake.get(
      `/api/users/changePassword?token=${mail.code}&password=${q('nuova & sicura')}`,
    );
    expect(await json(change)).toEqual({ changed: true });
    expect(await fake.signIn(SEED.seller.email, 'nuova & sicura')).toMatch(/^Bearer /);
    // The token was deleted by the first change; "again" would be an acceptable password, so the
    // 404 comes from the token alone.
    expect((await fake.get(`/api/users/changePassword?token=${mail.code}&password=again`)).status).toBe(404);
  });

  it('answers an unknown address alike, without mailing anything', async () => {
    expect((await fake.get('/api/users/passwordForget?email=nobody%40bilvanto.test')).status).toBe(200);
    // The status cannot tell known from unknown addresses, so the outbox has to. It must be empty
    // when the test starts.
    expect(await json(fake.get('/__test/outbox'))).toEqual([]);
  });

  it('refuses an unknown token', async () => {
    const reply = await fake.get('/api/users/changePassword?token=nope&password=x');
    expect(reply.status).toBe(404);
    expect(await json(reply)).toMatchObject({ message: expect.any(String) });
  });
});
