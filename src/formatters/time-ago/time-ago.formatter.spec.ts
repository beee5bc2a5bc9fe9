/*
 * Checks the age text at the edges of each unit, mostly against a fixed "now" passed in, and once
 * through the pipe, which reads the clock itself.
 */
import { timeAgo, TimeAgoFormatter } from './time-ago.formatter';

describe('timeAgo', () => {
  const now = Date.parse('2026-12-26T12:00:00.000Z');
  const secondsAgo = (seconds: number) => new Date(now - seconds * 1000).toISOString();
  const minute = 60;
  const hour = 3600;
  const day = 86400;

  // Units are rounded down: 119 seconds is still "1m" and 13 days still "1s". A negative number of
  // seconds gives a date ahead of the clock, which counts by its distance.
  it.each<[string, number, string]>([
    ['this very second', 0, '1m'],
    ['30 seconds', 30, '1m'],
    ['119 seconds', 119, '1m'],
    ['120 seconds', 120, '2m'],
    ['one second short of an hour', hour - 1, '59m'],
    ['exactly one hour', hour, '1o'],
    ['one second short of a day', day - 1, '23o'],
    ['exactly one day', day, '1g'],
    ['six days and 23 hours', 6 * day + 23 * hour, '6g'],
    ['exactly seven days', 7 * day, '1s'],
    ['13 days', 13 * day, '1s'],
    ['14 days', 14 * day, '2s'],
    ['one hour ahead of the clock', -hour, '1o'],
    ['90 seconds ahead of the clock', -90, '1m'],
    ['25 minutes', 25 * minute + 59, '25m'],
  ])('shows %s as %s', (_case, seconds, shown) => {
    expect(timeAgo(secondsAgo(seconds), now)).toBe(shown);
  });

  // Weeks are the largest unit, so 365 days give 52 and 2857 days give 408.
  it('counts a date of another year in whole weeks', () => {
    expect(timeAgo('2025-12-26T12:00:00.000Z', now)).toBe('52s');
    expect(timeAgo('2019-03-01T08:00:00.000Z', now)).toBe('408s');
  });

  it.each([null, undefined, '', 'ieri', '2026-13-40'])('shows nothing for %j', (date) => {
    expect(timeAgo(date, now)).toBe('');
  });

  it('reads the clock when it formats', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    try {
      expect(new TimeAgoFormatter().transform(secondsAgo(3 * hour))).toBe('3o');
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
