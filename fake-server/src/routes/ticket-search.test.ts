/*
 * Drives the ticket search over HTTP against the fake server: listing, paging, sorting, filters,
 * refused queries and the highest price. Most cases fetch a page through one helper and test each
 * returned ad with a predicate, so they depend on the seed data holding suitable ads but not on
 * exact ids. The paging case also reads the server's store directly, to know how many ads it
 * should have seen.
 */
import { describe, expect, it } from 'vitest';
import { json, useFakeServer } from '../test-support';

const fake = useFakeServer();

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

/**
 * The query is sent as given, so callers must percent-encode values that hold "&" or other
 * reserved characters.
 */
const search = async (query: string): Promise<TicketReply[]> => json(fake.get(`/api/tickets?${query}`));

describe('the ticket search', () => {
  it('gives the first 20 open ads, newest first, with their city and public seller', async () => {
    const page = await search('page=1&limit=20&categories=&sort=-id');
    expect(page).toHaveLength(20);
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9.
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
    // The only way out is an empty page, so this also proves that the search runs dry past the
    // last ad.
    for (let page = 1; ; page++) {
      const tickets = await search(`page=${page}&limit=20&categories=`);
      if (!tickets.length) break;
      seen.push(...tickets.map((t) => t.id));
    }
    const open = [...fake.server.context.store.tickets.values()].filter((t) => !t.closed && !t.expired);
    // A smaller set would mean that an ad came back on two pages; the length check below shows
    // that none was missed.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBe(open.length);
  });

  // The comparisons allow equality, so ads with the same price or the same moment pass in either
  // order.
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
    // Needed because every() is true for an empty page, which would let a filter that finds
    // nothing pass.
    expect(page.length).toBeGreaterThan(0);
    expect(page.every(matches)).toBe(true);
  });

  it('finds a title holding "&" sent percent-encoded as one value', async () => {
    // Sent raw, the "&" would end the title value after "Rock " and start another parameter.
    const page = await search(`page=1&limit=20&title=${encodeURIComponent('Rock & Blues')}`);
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((t) => t.title.includes('Rock & Blues'))).toBe(true);
  });

  it('includes closed and expired ads only when asked', async () => {
    const closed = await search('page=1&limit=100&closed=true&expired=true&sort=-id');
    expect(closed.some((t) => t.closed)).toBe(true);
    expect(closed.some((t) => t.expired)).toBe(true);
  });

  // Each query breaks one rule: a page below 1, a limit above 100, an unknown sort key, and ids
  // that are not numbers.
  it.each(['page=0', 'limit=500', 'sort=name', 'categories=a', 'city=x'])(
    'refuses %s with 400',
    async (query) => {
      expect((await fake.get(`/api/tickets?${query}`)).status).toBe(400);
    },
  );

  it('reports the highest price among the open ads as a JSON number', async () => {
    const ceiling = await json(fake.get('/api/tickets/priceMax'));
    // With the dearest ad first, a page of one holds the highest price among the open ads.
    const highest = await search('page=1&limit=1&sort=-price');
    expect(ceiling).toBe(highest[0].price);
  });
});
