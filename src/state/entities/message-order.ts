import type { EntityTable } from './entities.reducer';
import { StoredMessage } from './entity-records';

/** Each conversation's message ids in the order they were written. */
export type MessageOrder = Record<number, number[]>;

interface Dated {
  id: number;
  createdAt: string;
}

// Read once a record: placing a message compares it with many stored ones, and the chat checks
// the order of all of them whenever one arrives.
const times = new WeakMap<Pick<Dated, 'createdAt'>, number>();

/**
 * The time value of a message's creation time; an unreadable time is the earliest, so that it
 * sorts first rather than scrambling the order of the others.
 */
export function timeOf(message: Pick<Dated, 'createdAt'>): number {
  let time = times.get(message);
  if (time === undefined) {
    time = new Date(message.createdAt).getTime();
    if (Number.isNaN(time)) time = Number.NEGATIVE_INFINITY;
    times.set(message, time);
  }
  return time;
}

// The lists drawn from a conversation's order, in written order already: a widget that orders
// what it is given can tell them at once, with no pass over thousands of messages.
const inWrittenOrder = new WeakSet<readonly object[]>();

/** Marks a list as laid out in written order; it must never be changed afterwards. */
export function markedInWrittenOrder<T extends object>(list: T[]): T[] {
  inWrittenOrder.add(list);
  return list;
}

export function isMarkedInWrittenOrder(list: readonly object[]): boolean {
  return inWrittenOrder.has(list);
}

/** Earlier first; messages of the same time in ascending id. */
function writtenOrder(a: Dated, b: Dated): number {
  return timeOf(a) - timeOf(b) || a.id - b.id;
}

const conversationOf = (message: StoredMessage | undefined): number | undefined =>
  message && Number.isInteger(message.conversation) ? message.conversation : undefined;

function isEmpty(table: object): boolean {
  for (const _ in table) return false;
  return true;
}

/**
 * The order after a change of the messages table that touched the given ids: each of those is
 * placed by a merge with its conversation's list, so that a change costs the length of that list
 * and no sort of all the stored messages. A message whose conversation and time stay the same
 * keeps its place, whatever else of it changed; one whose id is already listed is not listed twice.
 */
export function placeMessages(
  order: MessageOrder,
  before: EntityTable<StoredMessage>,
  after: EntityTable<StoredMessage>,
  touched: readonly string[],
): MessageOrder {
  if (after === before) return order;
  if (isEmpty(after)) return isEmpty(order) ? order : {};
  const leaving = new Map<number, Set<number>>();
  const arriving = new Map<number, StoredMessage[]>();
  for (const key of touched) {
    const was = before[Number(key)];
    const now = after[Number(key)];
    if (was === now) continue;
    const from = conversationOf(was);
    const to = conversationOf(now);
    if (from !== undefined && from === to && timeOf(was) === timeOf(now)) continue;
    if (from !== undefined) leaving.set(from, (leaving.get(from) ?? new Set<number>()).add(was.id));
    if (to !== undefined) {
      const list = arriving.get(to) ?? [];
      list.push(now);
      arriving.set(to, list);
    }
  }
  let placed: MessageOrder | undefined;
  for (const conversation of new Set([...leaving.keys(), ...arriving.keys()])) {
    const gone = leaving.get(conversation);
    const listed = order[conversation] ?? [];
    const kept = gone ? listed.filter((id) => !gone.has(id)) : listed;
    const next = mergeInOrder(kept, arriving.get(conversation) ?? [], after);
    if (next !== listed) (placed ??= { ...order })[conversation] = next;
  }
  return placed ?? order;
}

/**
 * The listed ids and the new messages, both in written order, as one list in written order. A
 * few new ones (a message sent or received) are each put in place by a binary search; many (a
 * page of history) by one merge of the two lists.
 */
function mergeInOrder(
  listed: number[],
  arriving: StoredMessage[],
  table: EntityTable<StoredMessage>,
): number[] {
  const fresh = arriving.length > 1 ? [...arriving].sort(writtenOrder) : arriving;
  if (fresh.length * 8 < listed.length) return insertEach(listed, fresh, table);
  const present = new Set(listed);
  const merged: number[] = [];
  let next = 0;
  for (const id of listed) {
    for (; next < fresh.length && writtenOrder(fresh[next], table[id]) < 0; next++)
      if (!present.has(fresh[next].id)) merged.push(fresh[next].id);
    merged.push(id);
  }
  for (; next < fresh.length; next++) if (!present.has(fresh[next].id)) merged.push(fresh[next].id);
  return merged.length === listed.length ? listed : merged;
}

function insertEach(listed: number[], fresh: StoredMessage[], table: EntityTable<StoredMessage>): number[] {
  let placed: number[] | undefined;
  for (const message of fresh) {
    const list = placed ?? listed;
    const at = firstAfter(list, message, table);
    if (list[at - 1] === message.id) continue;
    (placed ??= [...listed]).splice(at, 0, message.id);
  }
  return placed ?? listed;
}

/** Where the message goes: after every listed one written before it or at the same time. */
function firstAfter(list: number[], message: StoredMessage, table: EntityTable<StoredMessage>): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (writtenOrder(table[list[middle]], message) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
