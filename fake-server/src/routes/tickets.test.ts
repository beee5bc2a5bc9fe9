import { describe, expect, it } from 'vitest';
import { SEED } from '../store/seed-accounts';
import { json, useFakeServer } from '../test-support';

const fake = useFakeServer();
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface TicketReply {
  id: number;
  title: string;
  price: number;
  date: string;
  hour: string;
  category: number;
  closed: boolean;
  expired: boolean;
  whereCity: { id: number; name: string; province: string };
  seller: { id: number; name: string; email?: string };
  photo1: string | null;
  photo2: string | null;
  photo3: string | null;
}

const search = async (query: string): Promise<TicketReply[]> => json(fake.get(`/api/tickets?${query}`));

describe('the ticket search', () => {
  it('gives the first 20 open ads, newest first, with their city and public seller', async () => {
    const page = await search('page=1&limit=20&categories=&sort=-id');
    expect(page).toHaveLength(20);
    expect(page.map((t) => t.id)).toEqual([...page.map((t) => t.id)].sort((a, b) => b - a));
    expect(page.every((t) => !t.closed && !t.expired)).toBe(true);
    expect(page[0].whereCity).toMatchObject({
      name: expect.any(String),
      province: expect.stringMatching(/^[A-Z]{2}$/),
    });
    expect(page[0].seller).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    expect(page[0].seller.email).toBeUndefined();
  });

  it('pages through every open ad once, and answers an empty page past the end', async () => {
    const seen: number[] = [];
    for (let page = 1; ; page++) {
      const tickets = await search(`page=${page}&limit=20&categories=`);
      if (!tickets.length) break;
      seen.push(...tickets.map((t) => t.id));
    }
    const open = [...fake.server.context.store.tickets.values()].filter((t) => !t.closed && !t.expired);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBe(open.length);
  });

  it.each([
    ['price ascending', 'price', (a: TicketReply, b: TicketReply) => a.price <= b.price],
    ['price descending', '-price', (a: TicketReply, b: TicketReply) => a.price >= b.price],
    ['soonest date', 'date', (a: TicketReply, b: TicketReply) => a.date + a.hour <= b.date + b.hour],
  ])('sorts by %s', async (_name, sort, inOrder) => {
    const page = await search(`page=1&limit=50&sort=${sort}`);
    expect(page.every((ticket, index) => index === 0 || inOrder(page[index - 1], ticket))).toBe(true);
  });

  it.each([
    ['a city', 'city=2', (t: TicketReply) => t.whereCity.id === 2],
    ['a price ceiling', 'priceMax=30', (t: TicketReply) => t.price <= 30],
    [
      'categories',
      `categories=${encodeURIComponent('10,0')}`,
      (t: TicketReply) => [10, 0].includes(t.category),
    ],
    [
      'a title without accents or case',
      'title=FRECCIAROSSA',
      (t: TicketReply) => /frecciarossa/i.test(t.title),
    ],
  ])('filters by %s', async (_name, filter, matches) => {
    const page = await search(`page=1&limit=100&${filter}`);
    expect(page.length).toBeGreaterThan(0);
    expect(page.every(matches)).toBe(true);
  });

  it('finds a title holding "&" sent percent-encoded as one value', async () => {
    const page = await search(`page=1&limit=20&title=${encodeURIComponent('Rock & Blues')}`);
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((t) => t.title.includes('Rock & Blues'))).toBe(true);
  });

  it('includes closed and expired ads only when asked', async () => {
    const closed = await search('page=1&limit=100&closed=true&expired=true&sort=-id');
    expect(closed.some((t) => t.closed)).toBe(true);
    expect(closed.some((t) => t.expired)).toBe(true);
  });

  it.each(['page=0', 'limit=500', 'sort=name', 'categories=a', 'city=x'])(
    'refuses %s with 400',
    async (query) => {
      expect((await fake.get(`/api/tickets?${query}`)).status).toBe(400);
    },
  );

  it('reports the highest price among the open ads as a JSON number', async () => {
    const ceiling = await json(fake.get('/api/tickets/priceMax'));
    const highest = await search('page=1&limit=1&sort=-price');
    expect(ceiling).toBe(highest[0].price);
  });
});

function adForm(fields: Record<string, string>, photos: Record<string, string> = {}): FormData {
  const form = new FormData();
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
  Object.entries({ ...base, ...fields }).forEach(([name, value]) => form.append(name, value));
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
    const ticket = await json(reply);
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
    expect((await fake.get(`/images/${ticket.photo2.replace('.png', '_low.png')}`)).status).toBe(200);
    expect(await json(fake.get(`/api/tickets/${ticket.id}`))).toMatchObject({
      id: ticket.id,
      photo2: ticket.photo2,
    });
    expect((await search('page=1&limit=1&sort=-id'))[0].id).toBe(ticket.id);
  });

  it('keeps a date range and marks an ad whose date has passed as expired', async () => {
    const token = await fake.signIn(SEED.buyer.email);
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
    const created = await json(
      fake.send('POST', '/api/tickets', adForm({}, { photo1: 'a.png', photo3: 'c.png' }), token),
    );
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
    const foreign = adForm({ seller: String(SEED.seller.id) });
    expect((await fake.send('PUT', `/api/tickets/${created.id}`, foreign, other)).status).toBe(403);
  });

  it('closes the seller’s own ad only', async () => {
    const token = await fake.signIn(SEED.seller.email);
    const [open] = (await search('page=1&limit=100')).filter((t) => t.seller.id === SEED.seller.id);
    const buyer = await fake.signIn(SEED.buyer.email);
    expect((await fake.send('PATCH', `/api/tickets/${open.id}`, { closed: true }, buyer)).status).toBe(403);
    expect(await json(fake.send('PATCH', `/api/tickets/${open.id}`, { closed: true }, token))).toMatchObject({
      closed: true,
    });
  });
});

describe('favourites and reports', () => {
  it('adds and removes the signed-in user as an observer, counting the observers', async () => {
    const token = await fake.signIn(SEED.seller.email);
    const [ticket] = await search('page=1&limit=1&sort=-id');
    const before = (await json(fake.get(`/api/tickets/${ticket.id}`))).observersNumber;
    const added = await json(
      fake.send('POST', `/api/tickets/${ticket.id}/observers`, { id: SEED.seller.id }, token),
    );
    expect(added.observersNumber).toBe(before + 1);
    const again = await json(
      fake.send('POST', `/api/tickets/${ticket.id}/observers`, { id: SEED.seller.id }, token),
    );
    expect(again.observersNumber).toBe(before + 1);
    const removed = await json(
      fake.send('DELETE', `/api/tickets/${ticket.id}/observers/${SEED.seller.id}`, undefined, token),
    );
    expect(removed.observersNumber).toBe(before);
  });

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
    expect(fake.server.context.store.tickets.get(5)?.reporterIds).toEqual([SEED.seller.id]);
  });

  it('answers 404 for an ad that does not exist', async () => {
    expect((await fake.get('/api/tickets/99999')).status).toBe(404);
  });
});
