/*
 * Runs the sort pipe and its comparator as plain code, with no Angular test bed. A table of cases
 * fixes the order of the result, and the later tests fix what the caller may rely on besides it:
 * the list given is never changed, an ordered or marked list comes back as the same array, and a
 * missing list gives an empty one.
 */
import { markedInWrittenOrder } from '../../state/entities/message-order';
import { SortMessagesByDateFormatter, sortMessagesByDate } from './sort-messages-by-date.formatter';

describe('SortMessagesByDateFormatter', () => {
  const sort = new SortMessagesByDateFormatter();
  const message = (id: number, createdAt: string) => ({ id, createdAt });

  // Each row holds the case name, the messages as id and creation time, and the ids expected back.
  // In the zone case 11:00+02:00 is 09:00 UTC, so message 2 comes before message 1 at 10:05 UTC,
  // though its text would sort later.
  it.each<[string, [number, string][], number[]]>([
    [
      'earlier first',
      [
        [1, '2026-12-26T10:05:00.000Z'],
        [2, '2026-12-26T09:00:00.000Z'],
        [3, '2026-12-25T23:59:59.999Z'],
      ],
      [3, 2, 1],
    ],
    [
      'by the time value, whatever the zone it is written in',
      [
        [1, '2026-12-26T10:05:00.000Z'],
        [2, '2026-12-26T11:00:00+02:00'],
      ],
      [2, 1],
    ],
    [
      'the same time in the order given, ascending id as the chat passes them',
      [
        [4, '2026-12-26T10:00:00.000Z'],
        [7, '2026-12-26T09:00:00.000Z'],
        [5, '2026-12-26T10:00:00.000Z'],
        [6, '2026-12-26T12:00:00+02:00'],
      ],
      [7, 4, 5, 6],
    ],
    [
      'an unreadable time first, the others in order',
      [
        [1, '2026-12-26T10:00:00Z'],
        [2, 'ieri'],
        [3, '2026-12-25T10:00:00Z'],
      ],
      [2, 3, 1],
    ],
    ['one message', [[1, '2026-12-26T10:00:00Z']], [1]],
    ['no message', [], []],
  ])('orders %s, leaving the list given as it was', (_case, rows, ids) => {
    // Frozen, so that a sort in place would throw instead of passing unnoticed.
    const given = Object.freeze(rows.map(([id, createdAt]) => message(id, createdAt)));
    expect(sort.transform(given).map((m) => m.id)).toEqual(ids);
    expect(given.map((m) => m.id)).toEqual(rows.map(([id]) => id));
  });

  it('gives a list already in order back as it is, and sorts any other on a copy', () => {
    const ordered = [message(1, '2026-12-26T09:00:00Z'), message(2, '2026-12-26T10:00:00Z')];
    expect(sort.transform(ordered)).toBe(ordered);
    // Reversed, 10:00 is followed by 09:00, which makes the order check fail and the copy
    // necessary.
    const unordered = [ordered[1], ordered[0]];
    const sorted = sort.transform(unordered);
    expect(sorted).not.toBe(unordered);
    expect(unordered).toEqual([ordered[1], ordered[0]]);
  });

  it('reads no time of a list the store marked as laid out in written order', () => {
    let reads = 0;
    const counted = (id: number) => ({
      id,
      // A getter, so that each look at the creation time is counted.
      get createdAt() {
        reads++;
        return `2026-12-26T10:0${id}:00Z`;
      },
    });
    const marked = markedInWrittenOrder([counted(1), counted(2), counted(3)]);
    expect(sort.transform(marked)).toBe(marked);
    expect(reads).toBe(0);
    const unmarked = [counted(4), counted(5)];
    expect(sort.transform(unmarked)).toBe(unmarked);
    // Without the mark, one pass reads each of the two times once.
    expect(reads).toBe(2);
  });

  it('gives an empty list for no list', () => {
    expect(sort.transform(undefined)).toEqual([]);
    expect(sort.transform(null)).toEqual([]);
  });

  it('compares two messages by their creation time', () => {
    const early = message(1, '2026-12-26T09:00:00Z');
    const late = message(2, '2026-12-26T10:00:00Z');
    expect(sortMessagesByDate(early, late)).toBeLessThan(0);
    expect(sortMessagesByDate(late, early)).toBeGreaterThan(0);
    expect(sortMessagesByDate(early, message(3, early.createdAt))).toBe(0);
  });
});
