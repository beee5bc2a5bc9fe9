/*
 * Checks when an ad counts as expired and how a list is split and ordered, against a fixed day so
 * that the results do not depend on the clock.
 */
import { groupTickets, isExpired } from './ticket-groups';

/**
 * Months count from 0, so this is 26 December 2026 at 10:00 local time.
 */
const TODAY = new Date(2026, 11, 26, 10, 0);
/**
 * By default an ad is unmarked and dated after TODAY, so a case names only the fields that matter
 * to it.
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
    ['marked expired though its day is ahead', { expired: true, date: '2027-05-01' }, true],
    ['dated yesterday, not yet marked', { date: '2026-12-25' }, true],
    ['dated today, by day alone', { date: '2026-12-26' }, false],
    ['dated today, with a time already gone', { date: '2026-12-26T08:00:00' }, false],
    ['dated with a time on a day gone', { date: '2026-12-25T23:30:00' }, true],
    ['without a date', { date: null }, false],
    ['with an unreadable date', { date: 'domani' }, false],
  ])('an ad %s is expired: %s', (_, fields, expired) => {
    expect(isExpired(ad(1, fields), TODAY)).toBe(expired);
  });

  it.each(['Europe/Rome', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'keeps an ad dated today on sale in the time zone %s',
    (zone) => {
      // A date-only string read as UTC midnight would fall on the previous day in Los Angeles, and
      // the ad would wrongly expire.
      vi.stubEnv('TZ', zone);
      const now = new Date();
      const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
      expect(isExpired(ad(1, { date: today }))).toBe(false);
      vi.unstubAllEnvs();
    },
  );

  it('splits the ads, each group newest first, same moments keeping their order, the list untouched', () => {
    const ads = [
      ad(1, { createdAt: '2026-11-01T10:00:00' }),
      ad(2, { createdAt: '2026-12-20T10:00:00', expired: true }),
      ad(3, { createdAt: '2026-12-20T10:00:00' }),
      ad(4, { createdAt: '2026-12-20T10:00:00' }),
      ad(5, { createdAt: '2026-10-01T10:00:00', date: '2026-11-30' }),
      ad(6, { createdAt: '2026-12-24T09:00:00', closed: true }),
    ];
    // The copy records the order before the call, which would expose an in-place sort.
    const given = [...ads];
    const { current, expired } = groupTickets(ads, TODAY);
    // Ad 6 is closed but still current; 3 and 4 share a moment and keep their order.
    expect(current.map((ticket) => ticket.id)).toEqual([6, 3, 4, 1]);
    // Ad 2 is here by its mark, ad 5 by its date of 30 November.
    expect(expired.map((ticket) => ticket.id)).toEqual([2, 5]);
    expect(ads).toEqual(given);
  });
});
