/*
 * Checks the order of messages, the place of unreadable times and the result for a missing list.
 */
import { SortMessagesByDateFormatter } from './sort-messages-by-date.formatter';

describe('SortMessagesByDateFormatter', () => {
  const sort = new SortMessagesByDateFormatter();
  const message = (id: number, createdAt: string) => ({ id, createdAt });

  it('orders by creation time, keeps the given order of equal times, and leaves the list given alone', () => {
    // Frozen, so sorting in place would throw. Message 4 is 09:05 UTC once its offset is taken
    // off, which puts it between 2 and 1; comparing the texts would put it last.
    const given = Object.freeze([
      message(1, '2026-12-26T10:05:00.000Z'),
      message(2, '2026-12-26T09:00:00.000Z'),
      message(3, '2026-12-26T10:05:00.000Z'),
      message(4, '2026-12-26T11:05:00+02:00'),
    ]);
    expect(sort.transform(given).map((m) => m.id)).toEqual([2, 4, 1, 3]);
    expect(given.map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });

  // "ieri" parses to NaN, which counts as minus infinity.
  it('puts a message with an unreadable time first and keeps the others in order', () => {
    const sorted = sort.transform([
      message(1, '2026-12-26T10:00:00Z'),
      message(2, 'ieri'),
      message(3, '2026-12-25T10:00:00Z'),
    ]);
    expect(sorted.map((m) => m.id)).toEqual([2, 3, 1]);
  });

  it('gives an empty list for no list', () => {
    expect(sort.transform(undefined)).toEqual([]);
  });
});
