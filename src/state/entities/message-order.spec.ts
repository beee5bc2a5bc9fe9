/*
 * Runs placeMessages on small hand-made tables and checks the id lists it returns. A helper stores
 * a first batch into an empty order and then adds a second, so one call covers both a load and a
 * later arrival. The short cases go through the merge of two lists, the thirty-message history
 * through the binary search. The last tests compare by identity, because an unchanged order or
 * list has to come back as the same object.
 */
import type { EntityTable } from './entities.reducer';
import { StoredMessage } from './entity-records';
import { MessageOrder, placeMessages } from './message-order';

/**
 * Padded to two digits and fixed to UTC, so any minute from 0 to 59 gives a valid instant whatever
 * the time zone of the machine.
 */
const at = (minute: number) => `2026-12-26T10:${String(minute).padStart(2, '0')}:00.000Z`;
const message = (id: number, createdAt: string, conversation = 30): StoredMessage => ({
  id,
  conversation,
  content: `messaggio ${id}`,
  sender: 4,
  readByOther: false,
  createdAt,
});
/**
 * Integer-like keys are enumerated in ascending order, so the ids handed on from this table come
 * by id, not in the order of the arguments.
 */
const table = (...messages: StoredMessage[]): EntityTable<StoredMessage> =>
  Object.fromEntries(messages.map((m) => [m.id, m]));

/** The order after storing the messages given into an empty table, then after adding the next ones. */
function place(first: StoredMessage[], next: StoredMessage[] = []) {
  const start = table(...first);
  const order = placeMessages({}, {}, start, Object.keys(start));
  // Spreading keeps the first batch's record objects, so only the added ids differ between the two
  // tables. With nothing to add it is still a new object, and the empty list of touched ids gives
  // the same order back.
  const after = { ...start, ...table(...next) };
  return {
    order,
    placed: placeMessages(
      order,
      start,
      after,
      next.map((m) => String(m.id)),
    ),
    start,
    after,
  };
}

describe('placeMessages', () => {
  it.each<[string, StoredMessage[], StoredMessage[], number[]]>([
    [
      'a load out of order, by time',
      [message(3, at(5)), message(1, at(9)), message(2, at(1))],
      [],
      [2, 3, 1],
    ],
    ['messages of the same time, by id', [message(9, at(5)), message(4, at(5))], [], [4, 9]],
    ['an unreadable time first', [message(1, at(1)), message(2, 'ieri')], [], [2, 1]],
    [
      'a time with an offset, by its instant',
      [message(1, at(30)), message(2, '2026-12-26T12:10:00+02:00')],
      [],
      [2, 1],
    ],
    [
      'a live message after the others',
      [message(1, at(1)), message(2, at(2))],
      [message(7, at(3))],
      [1, 2, 7],
    ],
    [
      'a late message between the others',
      [message(1, at(1)), message(2, at(9))],
      [message(5, at(4))],
      [1, 5, 2],
    ],
    [
      'several arriving at once, into place',
      [message(1, at(5))],
      [message(8, at(9)), message(6, at(1))],
      [6, 1, 8],
    ],
  ])('orders %s', (_case, first, next, ids) => {
    expect(place(first, next).placed[30]).toEqual(ids);
  });

  // A long history takes a few new messages one by one, each into its place.
  const history = Array.from({ length: 30 }, (_, minute) => message(101 + minute, at(minute)));
  // Ids 101 to 130 for minutes 0 to 29: the message of minute 10 has id 111 and index 10, which is
  // where the slices below cut.
  const historyIds = history.map((m) => m.id);

  // One or two new messages against thirty listed (8 or 16, less than 30) take the binary search.
  // At minute 10, id 7 sorts before 111 and lands at index 10, while id 200 sorts after it and
  // lands at index 11.
  it.each<[string, StoredMessage[], number[]]>([
    ['a live message', [message(7, at(40))], [...historyIds, 7]],
    [
      'a late one, before those of its time with a higher id',
      [message(7, at(10))],
      [...historyIds.slice(0, 10), 7, ...historyIds.slice(10)],
    ],
    [
      'a late one, after those of its time with a lower id',
      [message(200, at(10))],
      [...historyIds.slice(0, 11), 200, ...historyIds.slice(11)],
    ],
    [
      'two at once, at either end',
      [message(8, at(45)), message(9, '2026-12-26T09:00:00.000Z')],
      [9, ...historyIds, 8],
    ],
  ])('places %s into a long history', (_case, next, ids) => {
    expect(place(history, next).placed[30]).toEqual(ids);
  });

  it('lists a message of a long history that comes again only once', () => {
    const { order, start } = place(history);
    const again = { ...start, 110: { ...start[110] } };
    // With 110 absent from the table before, it counts as arriving although it is listed. The
    // search stops just past its own entry, at index 10, finds 110 at index 9 and skips it.
    expect(placeMessages(order, { ...start, 110: undefined as never }, again, ['110'])[30]).toEqual(
      historyIds,
    );
  });

  it('keeps each conversation apart, and leaves the lists of the others untouched', () => {
    // The conversation 'x' is not an integer, so message 3 enters no list at all.
    const { order, placed } = place(
      [message(1, at(1), 30), message(2, at(2), 31), message(3, 'ieri', 'x' as never)],
      [message(4, at(3), 31)],
    );
    expect(order).toEqual({ 30: [1], 31: [2] });
    expect(placed).toEqual({ 30: [1], 31: [2, 4] });
    // Only conversation 31 gets a new list; the copy of the order carries the other one over by
    // reference.
    expect(placed[30]).toBe(order[30]);
  });

  it('keeps the place of a message already listed when it comes again, changed or not', () => {
    const { order, start } = place([message(1, at(1)), message(2, at(2))]);
    const again = { ...start, 1: { ...start[1], readByOther: true } };
    // The record is a new object, but its conversation and time are equal, so it neither leaves
    // nor arrives. The next check passes the same table twice and returns before looking at any
    // id.
    expect(placeMessages(order, start, again, ['1'])).toBe(order);
    expect(placeMessages(order, start, start, ['1', '2'])).toBe(order);
  });

  it('moves a message whose time changed, and one that moved to another conversation', () => {
    const { order, start } = place([message(1, at(1)), message(2, at(2)), message(3, at(3))]);
    const changed = { ...start, 1: message(1, at(5)), 2: message(2, at(2), 31) };
    // Message 1 leaves and re-enters 30: the list [1, 2, 3] is first cut to [3], then minute 5
    // goes after minute 3. Message 2 leaves 30 and starts the list of 31.
    expect(placeMessages(order, start, changed, ['1', '2'])).toEqual({ 30: [3, 1], 31: [2] });
  });

  it('empties with the table, and stays the same empty order after', () => {
    const { order, start } = place([message(1, at(1))]);
    const emptied: MessageOrder = placeMessages(order, start, {}, []);
    expect(emptied).toEqual({});
    // Two distinct empty tables get past the identity check, so it is the check for an already
    // empty order that returns the same object.
    expect(placeMessages(emptied, {}, {}, [])).toBe(emptied);
  });
});
