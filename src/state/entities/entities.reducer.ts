/*
 * Keeps server records in one table per kind, keyed by id, next to id lists for the search and the
 * favourites and an order of messages per conversation. An action first goes through
 * `reduceTables`, which merges its payload or edits a list; if that replaced the messages table,
 * `entitiesReducer` then brings the message order up to date. Nothing is changed in place, and a
 * part that does not change keeps its object. The final state passes through `patch`, which
 * returns the old state when no field differs, so the later steps can detect change by comparing
 * references.
 */
import type { AppAction } from '../actions';
import * as alerts from '../actions/alerts.actions';
import * as auth from '../actions/auth.actions';
import * as cities from '../actions/cities.actions';
import * as conversations from '../actions/conversations.actions';
import * as tickets from '../actions/tickets.actions';
import * as users from '../actions/users.actions';
import { City, NormalizedData, TableName, TableRecord } from '../models';
import { isRecord } from '../schemas/normalize-reply';
import { mergeValue, orderedUnion } from './entity-merge';
import { StoredAlert, StoredConversation, StoredMessage, StoredTicket, StoredUser } from './entity-records';
import { MessageOrder, placeMessages } from './message-order';

/**
 * Looking up an id that is not stored gives undefined at run time, which the type does not show,
 * so callers have to check for it.
 */
export type EntityTable<T extends { id: number } = TableRecord> = Record<number, T>;

/**
 * The tables refer to each other by id, for example a message to its conversation. The two lists
 * hold ids as well, so a record can stay in its table after its id has left a list.
 */
export interface EntitiesState {
  alerts: EntityTable<StoredAlert>;
  cities: EntityTable<City>;
  conversations: EntityTable<StoredConversation>;
  messages: EntityTable<StoredMessage>;
  tickets: EntityTable<StoredTicket>;
  users: EntityTable<StoredUser>;
  /** The current search, in load order, without duplicates. */
  ticketSearchResults: number[];
  /** The signed-in user's favourites. */
  ticketObserved: number[];
  /** The stored messages of each conversation in the order they were written, kept as they come. */
  messageOrder: MessageOrder;
}

export const initialEntitiesState: EntitiesState = {
  alerts: {},
  cities: {},
  conversations: {},
  messages: {},
  tickets: {},
  users: {},
  ticketSearchResults: [],
  ticketObserved: [],
  messageOrder: {},
};

/**
 * `merge` reads these names and no others. A new table has to be added here as well as to the
 * state, or its records would be silently ignored.
 */
const TABLES: readonly TableName[] = ['alerts', 'cities', 'conversations', 'messages', 'tickets', 'users'];

export function entitiesReducer(
  state: EntitiesState = initialEntitiesState,
  action: AppAction,
): EntitiesState {
  const next = reduceTables(state, action);
  // A reference check is enough because merging keeps the table object when no message changed.
  // The order is then still valid and need not be recomputed.
  if (next.messages === state.messages) return next;
  const payload: unknown = 'payload' in action ? action.payload : undefined;
  // Not all actions have a payload, and its shape is not relied on, so each level is checked.
  // LogoutSuccess, for instance, ends up with no touched ids.
  const incoming = isRecord(payload) && isRecord(payload['entities']) ? payload['entities']['messages'] : {};
  const touched = isRecord(incoming) ? Object.keys(incoming) : [];
  // Gets the table before and after the action along with the ids the payload named, so it can
  // place new messages and drop those that have gone.
  return patch(next, {
    messageOrder: placeMessages(next.messageOrder, state.messages, next.messages, touched),
  });
}

function reduceTables(state: EntitiesState, action: AppAction): EntitiesState {
  switch (action.type) {
    case tickets.LOAD_TICKET_SUCCESS:
    case tickets.LOAD_USER_TICKETS_SUCCESS:
    case tickets.CREATE_TICKET_SUCCESS:
    case tickets.UPDATE_TICKET_SUCCESS:
    case tickets.CLOSE_TICKET_SUCCESS:
    case conversations.LOAD_CONVERSATIONS_SUCCESS:
    case conversations.LOAD_CONVERSATION_MESSAGES_SUCCESS:
    case conversations.ADD_CONVERSATION_SUCCESS:
    case alerts.LOAD_ALERTS_SUCCESS:
    case alerts.ADD_ALERT_SUCCESS:
    case cities.LOAD_CITIES_SUCCESS:
    case users.LOAD_USER_SUCCESS:
      // For these actions the id lists stay as they are; records are merged into their tables
      // whatever the action is about.
      return merge(state, action.payload);
    case tickets.LOAD_TICKETS_SUCCESS: {
      const merged = merge(state, action.payload);
      // Pages add up: a list of [5, 3] and a page of [3, 8, 1] give [5, 3, 8, 1].
      return patch(merged, {
        ticketSearchResults: orderedUnion(merged.ticketSearchResults, ids(action.payload)),
      });
    }
    case tickets.LOAD_FAVORITES_TICKETS_SUCCESS:
      // The favourites are what the server answers: one removed elsewhere leaves the list.
      return patch(merge(state, action.payload), {
        ticketObserved: sameIds(state.ticketObserved, orderedUnion([], ids(action.payload))),
      });
    case tickets.OBSERVE_TICKET_SUCCESS: {
      const merged = merge(state, action.payload);
      // A newly added ticket goes to the end; one already in the list keeps its place.
      return patch(merged, { ticketObserved: orderedUnion(merged.ticketObserved, ids(action.payload)) });
    }
    case tickets.OBSERVE_TICKET_REMOVE_SUCCESS:
      return removeFavourite(state, action.payload);
    case tickets.RESET_TICKET_SEARCH:
      return patch(state, { ticketSearchResults: emptied(state.ticketSearchResults) });
    case conversations.ADD_MESSAGE_SUCCESS:
      // A message arriving live goes through a stricter path than the reply to the user's own
      // save, which may update a stored copy.
      return action.received ? addReceivedMessage(state, action.payload) : addMessage(state, action.payload);
    case alerts.DELETE_ALERT_SUCCESS:
      return deleteAlert(state, action.payload?.alertId);
    case auth.LOGOUT_SUCCESS:
      // Tickets, users, cities and the search results survive a sign-out. `messageOrder` is not
      // named here because `entitiesReducer` rebuilds it once the messages table has been
      // replaced.
      return patch(state, {
        conversations: emptied(state.conversations),
        messages: emptied(state.messages),
        alerts: emptied(state.alerts),
        ticketObserved: emptied(state.ticketObserved),
      });
    default:
      return state;
  }
}

/** Only tables that are records are read: a payload of another shape changes nothing. */
function merge(state: EntitiesState, payload: NormalizedData | undefined): EntitiesState {
  const incoming = isRecord(payload?.entities) ? payload.entities : {};
  const change: Partial<Record<TableName, unknown>> = {};
  for (const name of TABLES) {
    if (isRecord(incoming[name])) {
      // Tables missing from the payload are left out of `change`, so `patch` does not touch them.
      change[name] = mergeValue(state[name], incoming[name]);
    }
  }
  return patch(state, change as Partial<EntitiesState>);
}

/** The ticket's record keeps the fields the reply lacks; the reply's other tables are not read. */
function removeFavourite(state: EntitiesState, payload: NormalizedData | undefined): EntitiesState {
  const [id] = ids(payload);
  // With no usable id there is nothing to remove, and the payload's records are not merged either.
  if (id === undefined) return state;
  const record = payload?.entities?.tickets?.[id];
  // Rebuilds a payload with this one ticket in it, so that `merge` cannot reach users or cities
  // that came with the reply.
  const withTicket = record ? merge(state, { entities: { tickets: { [id]: record } }, result: id }) : state;
  const ticketObserved = withTicket.ticketObserved.filter((observed) => observed !== id);
  return patch(withTicket, { ticketObserved: sameIds(withTicket.ticketObserved, ticketObserved) });
}

/** A stored conversation takes the new message as its last; an unknown one is left alone. */
function addMessage(state: EntitiesState, payload: NormalizedData | undefined): EntitiesState {
  const [messageId] = ids(payload);
  const conversationId =
    messageId === undefined ? undefined : payload?.entities?.messages?.[messageId]?.['conversation'];
  // Read from the old state on purpose: the merge below may create a bare record for the
  // conversation, which would then look as if it had been stored all along.
  const before = typeof conversationId === 'number' ? state.conversations[conversationId] : undefined;
  const merged = merge(state, payload);
  if (!before) {
    return merged;
  }
  // Built from the record as it was before the merge, so what the reply says about the
  // conversation itself is not applied. If the message was already the last one, the old object is
  // reused and no change is reported for it.
  const conversation = before.lastMessage === messageId ? before : { ...before, lastMessage: messageId };
  return merged.conversations[before.id] === conversation
    ? merged
    : patch(merged, { conversations: { ...merged.conversations, [before.id]: conversation } });
}

/** Anyone may publish to a conversation: a live message never overwrites one already stored. */
function addReceivedMessage(state: EntitiesState, payload: NormalizedData | undefined): EntitiesState {
  const [messageId] = ids(payload);
  // The check comes before any merge, so a repeated live message changes neither its record nor
  // the conversation's `lastMessage`.
  return messageId === undefined || messageId in state.messages ? state : addMessage(state, payload);
}

function deleteAlert(state: EntitiesState, alertId: number | undefined): EntitiesState {
  if (alertId === undefined || !(alertId in state.alerts)) {
    return state;
  }
  // The key is deleted from a copy, because the old table may still be held by selectors and by
  // the previous state.
  const alertsLeft = { ...state.alerts };
  delete alertsLeft[alertId];
  return patch(state, { alerts: alertsLeft });
}

/**
 * Brings a single id and a list of ids into one form. Anything that is not an integer is dropped:
 * [1, '2', 3.5] gives [1], and a result of '7' or a missing payload gives an empty list.
 */
function ids(payload: NormalizedData | undefined): number[] {
  const result: unknown = payload?.result;
  if (Array.isArray(result)) return (result as unknown[]).filter((id): id is number => Number.isInteger(id));
  return Number.isInteger(result) ? [result as number] : [];
}

/** The current list when the next one holds the same ids in the same order. */
function sameIds(current: number[], next: number[]): number[] {
  return next.length === current.length && next.every((id, index) => id === current[index]) ? current : next;
}

/**
 * An empty value is returned as it is, since a fresh {} or [] would be a different reference and
 * `patch` would report a change.
 */
function emptied<T extends object>(value: T): T {
  return Object.keys(value).length === 0 ? value : ((Array.isArray(value) ? [] : {}) as T);
}

/** The same state unless some field really changes. */
function patch(state: EntitiesState, change: Partial<EntitiesState>): EntitiesState {
  // Compares references, not contents. Callers must therefore pass the existing object for an
  // unchanged field, which is what `sameIds` and `emptied` are for.
  const changed = (Object.keys(change) as (keyof EntitiesState)[]).some((key) => change[key] !== state[key]);
  return changed ? { ...state, ...change } : state;
}
