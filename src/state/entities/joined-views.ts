import { City } from '../models';
import type { EntityTable } from './entities.reducer';
import {
  AlertWithCity,
  ConversationView,
  StoredAlert,
  StoredConversation,
  StoredMessage,
  StoredTicket,
  StoredUser,
  TicketDetail,
  TicketWithCity,
  UserWithCity,
} from './entity-records';

/**
 * Remembers the view made of a record for as long as the record and the records joined to it
 * stay the same objects, so that a list rebuilt after a change elsewhere hands its rows back
 * unchanged.
 */
function memoByRecord<R extends object, P extends unknown[], V>(join: (record: R, ...parts: P) => V) {
  const views = new WeakMap<R, { parts: P; view: V }>();
  return (record: R, ...parts: P): V => {
    const known = views.get(record);
    if (known && known.parts.every((part, index) => part === parts[index])) {
      return known.view;
    }
    const view = join(record, ...parts);
    views.set(record, { parts, view });
    return view;
  };
}

/** The record of that id, or nothing for an id that is absent or not an id at all. */
export function lookUp<T extends { id: number }>(table: EntityTable<T>, id: unknown): T | undefined {
  return typeof id === 'number' ? table[id] : undefined;
}

/** The table's records in ascending id order. */
export function byId<T extends { id: number }>(table: EntityTable<T>): T[] {
  return Object.values(table).sort((a, b) => a.id - b.id);
}

/** The same items in the same order. */
export function sameItems(previous: unknown, next: unknown): boolean {
  return (
    Array.isArray(previous) &&
    Array.isArray(next) &&
    previous.length === next.length &&
    previous.every((item, index) => item === next[index])
  );
}

export const ticketWithCity = memoByRecord(
  (ticket: StoredTicket, city: City | undefined): TicketWithCity => ({ ...ticket, whereCity: city }),
);

export const alertWithCity = memoByRecord((alert: StoredAlert, city: City | undefined): AlertWithCity => ({
  ...alert,
  city,
}));

export const conversationView = memoByRecord(
  (
    conversation: StoredConversation,
    lastMessage: StoredMessage | undefined,
    user1: StoredUser | undefined,
    user2: StoredUser | undefined,
    ticket: StoredTicket | undefined,
  ): ConversationView => ({ ...conversation, lastMessage, user1, user2, ticket }),
);

export function ticketDetail(
  ticket: StoredTicket,
  city: City | undefined,
  seller: StoredUser | undefined,
  sellerCity: City | undefined,
): TicketDetail {
  const sellerView: Partial<UserWithCity> = seller
    ? { ...seller, city: seller.city == null ? null : sellerCity }
    : { city: undefined };
  return { ...ticket, whereCity: city, seller: sellerView };
}
