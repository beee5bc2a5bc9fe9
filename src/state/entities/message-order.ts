import type { EntityTable } from './entities.reducer';
import { StoredMessage } from './entity-records';

/** Each conversation's message ids in the order they were written. */
export type MessageOrder = Record<number, number[]>;

interface Dated {
  id: number;
  createdAt: string;
}

// An unreadable time sorts first rather than scrambling the order of the others.
function timeOf(message: Dated): number {
  const time = new Date(message.createdAt).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Earlier first; messages of the same time in ascending id. */
export function writtenOrder(a: Dated, b: Dated): number {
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

/** The listed ids and the new messages, both in written order, as one list in written order. */
function mergeInOrder(
  listed: number[],
  arriving: StoredMessage[],
  table: EntityTable<StoredMessage>,
): number[] {
  const present = new Set(listed);
  const fresh = arriving.filter((message) => !present.has(message.id)).sort(writtenOrder);
  if (!fresh.length) return listed;
  const merged: number[] = [];
  let next = 0;
  for (const id of listed) {
    while (next < fresh.length && writtenOrder(fresh[next], table[id]) < 0) merged.push(fresh[next++].id);
    merged.push(id);
  }
  while (next < fresh.length) merged.push(fresh[next++].id);
  return merged;
}
