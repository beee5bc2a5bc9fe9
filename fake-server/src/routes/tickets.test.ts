/*
 * Exercises ads over HTTP against a running fake server: publishing, editing and closing them,
 * marking them as favourites and reporting them. Ads are sent as multipart forms built by one
 * helper from a valid set of fields, so each test states just its differences. Another helper
 * lists the ads by descending id, which gives tests a recent ad to work on. Users come from the
 * seed, and the refusals mostly pair one user's token with another user's id or ad.
 */
import { describe, expect, it } from 'vitest';
import { SEED } from '../store/seed-accounts';
import { json, PNG, useFakeServer } from '../test-support';

const fake = useFakeServer();

/**
 * The minus sign asks for descending ids, so the first entry is the ad created last. Ads beyond
 * the first 100 are not seen.
 */
const newest = async (): Promise<{ id: number; observersNumber: number; seller: { id: number } }[]> =>
  json(fake.get('/api/tickets?page=1&limit=100&sort=-id'));

function adForm(fields: Record<string, string>, photos: Record<string, string> = {}): FormData {
  const form = new FormData();
  // A complete ad that the server accepts as it stands, sold by the buyer account; tests that use
  // it unchanged therefore sign in as the buyer. All values are text, as form fields are.
  const base = {
    title: 'Concerto di prova',
    description: 'Due posti in platea',
    price: '40',
    originalPrice: '50',
    date: '2030-06-01',
    hour: '20:30',
    numberOfTickets: '2',
    whereCity: '2',
    category: '10',
    seller: String(SEED.buyer.id),
  };
  // Fields given by the test come last in the spread and win: { price: '60' } gives a price of 60
  // against the default original price of 50.
  Object.entries({ ...base, ...fields }).forEach(([name, value]) => form.append(name, value));
  // The key is the slot (photo1 to photo3) and the value the file name; every slot gets the same
  // picture bytes.
  Object.entries(photos).forEach(([slot, name]) =>
    form.append(slot, new Blob([PNG], { type: 'image/png' }), name),
  );
  return form;
}

describe('publishing and editing an ad', () => {
  it('publishes a multipart ad with only its second photo, served with its size variants', async () => {
    const token = await fake.signIn(SEED.buyer.email);
    const reply = await fake.send(
      'POST',
      '/api/tickets',
      adForm({ whereStreet: 'Via Roma 1' }, { photo2: 'p.png' }),
      token,
    );
    expect(reply.status).toBe(201);
    const ticket = await json<{ id: number; photo2: string }>(reply);
    // Form text comes back typed and completed: '40' as the number 40, '20:30' with its seconds.
    // The empty first slot stays null, so the second photo is not moved up.
    expect(ticket).toMatchObject({
      title: 'Concerto di prova',
      price: 40,
      hour: '20:30:00',
      dateStart: null,
      photo1: null,
    });
    expect(ticket).toMatchObject({
      whereCity: { id: 2 },
      seller: { id: SEED.buyer.id },
      closed: false,
      edited: false,
    });
    // Turns "name.png" into "name_low.png", a variant that the picture store answers with the
    // bytes of the original.
    expect((await fake.get(`/images/${ticket.photo2.replace('.png', '_low.png')}`)).status).toBe(200);
    expect(await json(fake.get(`/api/tickets/${ticket.id}`))).toMatchObject({
      id: ticket.id,
      photo2: ticket.photo2,
    });
    expect((await newest())[0].id).toBe(ticket.id);
  });

  it('keeps a date range and marks an ad whose date has passed as expired', async () => {
    const token = await fake.signIn(SEED.buyer.email);
    // Dates are sent as full date-times and expected back as days: '2030-05-30T00:00:00' becomes
    // '2030-05-30'.
    const range = adForm({
      dateStart: '2030-05-30T00:00:00',
      hourStart: '09:00',
      date: '2030-06-01T00:00:00',
    });
    expect(await json(fake.send('POST', '/api/tickets', range, token))).toMatchObject({
      dateStart: '2030-05-30',
      hourStart: '09:00:00',
      date: '2030-06-01',
    });
    const past = await json(fake.send('POST', '/api/tickets', adForm({ date: '2001-01-01' }), token));
    expect(past.expired).toBe(true);
  });

  // Each row spoils one field of the valid form, so the status can be put down to that field. The
  // last row names a seller other than the signed-in user, which is a matter of permission and
  // gives 403 instead of 400.
  it.each([
    ['a price above the original one', { price: '60' }, 400],
    ['an unknown category', { category: '3' }, 400],
    ['an unknown city', { whereCity: '999' }, 400],
    ['an hour cut to "2030-"', { hour: '2030-' }, 400],
    ['another seller', { seller: String(SEED.seller.id) }, 403],
  ])('refuses %s', async (_case, fields, status) => {
    const token = await fake.signIn(SEED.buyer.email);
    expect((await fake.send('POST', '/api/tickets', adForm(fields), token)).status).toBe(status);
  });

  it('refuses to publish without a token', async () => {
    expect((await fake.send('POST', '/api/tickets', adForm({}))).status).toBe(401);
  });

  it('edits the seller’s own ad, deleting the first photo and keeping the others', async () => {
    const token = await fake.signIn(SEED.buyer.email);
    // Two slots are filled so that the edit can empty one while the other shows that untouched
    // photos survive.
    const created = await json(
      fake.send('POST', '/api/tickets', adForm({}, { photo1: 'a.png', photo3: 'c.png' }), token),
    );
    // No photo is sent with the edit: the flag empties the first slot, and the third must keep the
    // path it got on creation.
    const edit = adForm({ title: 'Titolo nuovo', deletePhoto1: 'true' });
    const edited = await json(fake.send('PUT', `/api/tickets/${created.id}`, edit, token));
    expect(edited).toMatchObject({
      id: created.id,
      title: 'Titolo nuovo',
      edited: true,
      photo1: null,
      photo3: created.photo3,
    });
    const other = await fake.signIn(SEED.seller.email);
    // This form names the other user as seller, in agreement with the token, so the 403 has to
    // come from the owner of the stored ad.
    const foreign = adForm({ seller: String(SEED.seller.id) });
    expect((await fake.send('PUT', `/api/tickets/${created.id}`, foreign, other)).status).toBe(403);
  });

  it('closes the seller’s own ad only', async () => {
    const token = await fake.signIn(SEED.seller.email);
    const [open] = (await newest()).filter((t) => t.seller.id === SEED.seller.id);
    const buyer = await fake.signIn(SEED.buyer.email);
    // The refused attempt goes first, while the ad has not yet been closed by its seller.
    expect((await fake.send('PATCH', `/api/tickets/${open.id}`, { closed: true }, buyer)).status).toBe(403);
    expect(await json(fake.send('PATCH', `/api/tickets/${open.id}`, { closed: true }, token))).toMatchObject({
      closed: true,
    });
  });
});

describe('favourites and reports', () => {
  it('adds and removes the signed-in user as an observer, counting the observers', async () => {
    const token = await fake.signIn(SEED.seller.email);
    const [ticket] = await newest();
    // Taken as the base for the counts below, so the test does not depend on how many observers
    // the ad already has.
    const before = (await json(fake.get(`/api/tickets/${ticket.id}`))).observersNumber;
    const added = await json(
      fake.send('POST', `/api/tickets/${ticket.id}/observers`, { id: SEED.seller.id }, token),
    );
    expect(added.observersNumber).toBe(before + 1);
    // Adding the same user twice must count once, so the number stays at before + 1 and a single
    // removal brings it back to the start.
    const again = await json(
      fake.send('POST', `/api/tickets/${ticket.id}/observers`, { id: SEED.seller.id }, token),
    );
    expect(again.observersNumber).toBe(before + 1);
    const removed = await json(
      fake.send('DELETE', `/api/tickets/${ticket.id}/observers/${SEED.seller.id}`, undefined, token),
    );
    expect(removed.observersNumber).toBe(before);
  });

  // Both bodies name the buyer while the token belongs to the seller; the suffix is appended to
  // the address of ad 1.
  it.each([
    ['favourite for another user', 'POST', '/observers', { id: SEED.buyer.id }],
    ['report in another user’s name', 'POST', '/report', { user: { id: SEED.buyer.id } }],
  ])('refuses to %s', async (_case, method, suffix, body) => {
    const token = await fake.signIn(SEED.seller.email);
    expect((await fake.send(method, `/api/tickets/1${suffix}`, body, token)).status).toBe(403);
  });

  it('records a report of the signed-in user', async () => {
    const token = await fake.signIn(SEED.seller.email);
    expect(
      (await fake.send('POST', '/api/tickets/5/report', { user: { id: SEED.seller.id } }, token)).status,
    ).toBe(200);
    // The answer carries just a status here, so the store is read directly. The exact list also
    // requires that nobody has reported ad 5 before.
    expect(fake.server.context.store.tickets.get(5)?.reporterIds).toEqual([SEED.seller.id]);
  });

  it('answers 404 for an ad that does not exist', async () => {
    // Sent without a token, so the missing ad itself has to be the reason for the refusal.
    expect((await fake.get('/api/tickets/99999')).status).toBe(404);
  });
});
