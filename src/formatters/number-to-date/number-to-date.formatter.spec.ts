/*
 * Checks that the pipe drops what follows the last colon only when there are two or more, and
 * gives empty text for anything without a colon.
 */
import { NumberToDateFormatter } from './number-to-date.formatter';

describe('NumberToDateFormatter', () => {
  const format = new NumberToDateFormatter();

  it.each([
    ['20:30:00', '20:30'],
    ['20:30', '20:30'],
    ['09:05:00', '09:05'],
    ['09:05', '09:05'],
    ['23:59:59.999', '23:59'],
    ['', ''],
    ['2030', ''],
    [null, ''],
    [undefined, ''],
    [2030 as never, ''],
  ])('shows %j as %j', (value, shown) => expect(format.transform(value)).toBe(shown));
});
