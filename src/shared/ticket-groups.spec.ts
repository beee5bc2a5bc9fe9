/*
 * Checks which group groupTickets puts an ad in, and the order inside each group, using small ads
 * built by one helper.
 */
import { groupTickets } from './ticket-groups';

/**
 * The spread comes last, so a test's fields replace the defaults; the cast on `date` lets a case
 * pass null.
 */
const ad = (id: number, fields: object = {}) => ({
  id,
  date: '2027-01-10' as string | null,
  expired: false,
  createdAt: '2026-12-01T10:00:00',
  ...fields,
});

describe('the current and expired groups of ads', () => {
  it.each([
    ['on sale', {}, false],
    ['sold', { sold: true }, false],
    ['closed', { closed: true }, false],
    ['marked expired by the server', { expired: true }, true],
    ['marked expired though its day is ahead', { expired: true, date: '2099-05-01' }, true],
    ['dated long ago, not marked by the server', { date: '2020-12-25' }, false],
    ['dated long ago with a time, not marked', { date: '2020-12-25T23:30:00' }, false],
    ['without a date', { date: null }, false],
    ['without the mark', { expired: undefined }, false],
  ])('an ad %s is expired: %s', (_, fields, expired) => {
    // With one ad given, [1, 0] or [0, 1] shows both where it went and that it was neither lost
    // nor doubled.
    const { current, expired: over } = groupTickets([ad(1, fields)]);
    expect([current.length, over.length]).toEqual(expired ? [0, 1] : [1, 0]);
  });

  it('splits the ads, each group newest first, same moments keeping their order, the list untouched', () => {
    // Ads 2, 3 and 4 share one moment: 2 leaves for the expired group, and 3 must stay ahead of 4.
    const ads = [
      ad(1, { createdAt: '2026-11-01T10:00:00' }),
      ad(2, { createdAt: '2026-12-20T10:00:00', expired: true }),
      ad(3, { createdAt: '2026-12-20T10:00:00' }),
      ad(4, { createdAt: '2026-12-20T10:00:00' }),
      ad(5, { createdAt: '2026-10-01T10:00:00', date: '2026-11-30', expired: true }),
      ad(6, { createdAt: '2026-12-24T09:00:00', closed: true }),
    ];
    // Copied before the call, so sorting `ads` in place would make the last check fail.
    const given = [...ads];
    const { current, expired } = groupTickets(ads);
    expect(current.map((ticket) => ticket.id)).toEqual([6, 3, 4, 1]);
    expect(expired.map((ticket) => ticket.id)).toEqual([2, 5]);
    expect(ads).toEqual(given);
  });
});
