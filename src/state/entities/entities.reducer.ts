import { Action } from '@ngrx/store';
import * as alerts from '../actions/alerts.actions';
import * as auth from '../actions/auth.actions';
import * as cities from '../actions/cities.actions';
import * as conversations from '../actions/conversations.actions';
import * as tickets from '../actions/tickets.actions';
import * as users from '../actions/users.actions';
import { City, NormalizedData, TableName, TableRecord } from '../models';
import { mergeValue, orderedUnion } from './entity-merge';
import { StoredAlert, StoredConversation, StoredMessage, StoredTicket, StoredUser } from './entity-records';

export type EntityTable<T extends { id: number } = TableRecord> = Record<number, T>;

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
};

const TABLES: readonly TableName[] = ['alerts', 'cities', 'conversations', 'messages', 'tickets', 'users'];

const MERGE_ONLY = new Set<string>([
  tickets.LOAD_TICKET_SUCCESS,
  tickets.LOAD_USER_TICKETS_SUCCESS,
  tickets.CREATE_TICKET_SUCCESS,
  tickets.UPDATE_TICKET_SUCCESS,
  tickets.CLOSE_TICKET_SUCCESS,
  conversations.LOAD_CONVERSATIONS_SUCCESS,
  conversations.LOAD_CONVERSATION_MESSAGES_SUCCESS,
  conversations.ADD_CONVERSATION_SUCCESS,
  alerts.LOAD_ALERTS_SUCCESS,
  alerts.ADD_ALERT_SUCCESS,
  cities.LOAD_CITIES_SUCCESS,
  users.LOAD_USER_SUCCESS,
]);

type EntitiesAction = Action & { payload?: unknown };

export function entitiesReducer(state: EntitiesState = initialEntitiesState, action: Action): EntitiesState {
  const { type, payload } = action as EntitiesAction;
  if (MERGE_ONLY.has(type)) {
    return merge(state, payload as NormalizedData);
  }
  switch (type) {
    case tickets.LOAD_TICKETS_SUCCESS: {
      const merged = merge(state, payload as NormalizedData);
      return patch(merged, { ticketSearchResults: orderedUnion(merged.ticketSearchResults, ids(payload)) });
    }
    case tickets.LOAD_FAVORITES_TICKETS_SUCCESS:
      // The favourites are what the server answers: one removed elsewhere leaves the list.
      return patch(merge(state, payload as NormalizedData), {
        ticketObserved: sameIds(state.ticketObserved, orderedUnion([], ids(payload))),
      });
    case tickets.OBSERVE_TICKET_SUCCESS: {
      const merged = merge(state, payload as NormalizedData);
      return patch(merged, { ticketObserved: orderedUnion(merged.ticketObserved, ids(payload)) });
    }
    case tickets.OBSERVE_TICKET_REMOVE_SUCCESS:
      return removeFavourite(state, payload as NormalizedData);
    case tickets.RESET_TICKET_SEARCH:
      return patch(state, { ticketSearchResults: emptied(state.ticketSearchResults) });
    case conversations.ADD_MESSAGE_SUCCESS:
      return addMessage(state, payload as NormalizedData);
    case alerts.DELETE_ALERT_SUCCESS:
      return deleteAlert(state, (payload as { alertId: number }).alertId);
    case auth.LOGOUT_SUCCESS:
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

function merge(state: EntitiesState, payload: NormalizedData | undefined): EntitiesState {
  const incoming = payload?.entities ?? {};
  const change: Partial<Record<TableName, unknown>> = {};
  for (const name of TABLES) {
    if (incoming[name]) {
      change[name] = mergeValue(state[name], incoming[name]);
    }
  }
  return patch(state, change as Partial<EntitiesState>);
}

/** The ticket's record keeps the fields the reply lacks; the reply's other tables are not read. */
function removeFavourite(state: EntitiesState, payload: NormalizedData): EntitiesState {
  const id = payload.result as number;
  const record = payload.entities?.tickets?.[id];
  const withTicket = record ? merge(state, { entities: { tickets: { [id]: record } }, result: id }) : state;
  const ticketObserved = withTicket.ticketObserved.filter((observed) => observed !== id);
  return patch(withTicket, { ticketObserved: sameIds(withTicket.ticketObserved, ticketObserved) });
}

/** A stored conversation takes the new message as its last; an unknown one is left alone. */
function addMessage(state: EntitiesState, payload: NormalizedData): EntitiesState {
  const messageId = payload.result as number;
  const conversationId = payload.entities?.messages?.[messageId]?.['conversation'] as number | undefined;
  const before = conversationId === undefined ? undefined : state.conversations[conversationId];
  const merged = merge(state, payload);
  if (!before) {
    return merged;
  }
  const conversation = before.lastMessage === messageId ? before : { ...before, lastMessage: messageId };
  return merged.conversations[before.id] === conversation
    ? merged
    : patch(merged, { conversations: { ...merged.conversations, [before.id]: conversation } });
}

function deleteAlert(state: EntitiesState, alertId: number): EntitiesState {
  if (!(alertId in state.alerts)) {
    return state;
  }
  const alertsLeft = { ...state.alerts };
  delete alertsLeft[alertId];
  return patch(state, { alerts: alertsLeft });
}

function ids(payload: unknown): number[] {
  const result = (payload as NormalizedData | undefined)?.result;
  return Array.isArray(result) ? result : typeof result === 'number' ? [result] : [];
}

/** The current list when the next one holds the same ids in the same order. */
function sameIds(current: number[], next: number[]): number[] {
  return next.length === current.length && next.every((id, index) => id === current[index]) ? current : next;
}

function emptied<T extends object>(value: T): T {
  return Object.keys(value).length === 0 ? value : ((Array.isArray(value) ? [] : {}) as T);
}

/** The same state unless some field really changes. */
function patch(state: EntitiesState, change: Partial<EntitiesState>): EntitiesState {
  const changed = (Object.keys(change) as (keyof EntitiesState)[]).some((key) => change[key] !== state[key]);
  return changed ? { ...state, ...change } : state;
}
