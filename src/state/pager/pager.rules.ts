/*
 * Builds the table that tells the pager reducer, for an action type, which kind's status it
 * concerns and which fields it changes. Most entries come in threes from one function, which turns
 * a request, its success and its failure into rules on one running flag and its error field.
 * Building the table also fills the set of failure types, which the failure rules consult later
 * when an action arrives. The reducer merges the returned fields and ignores those that already
 * have the same value.
 */
import type { AppAction } from '../actions';
import * as alerts from '../actions/alerts.actions';
import * as cities from '../actions/cities.actions';
import * as conversations from '../actions/conversations.actions';
import * as tickets from '../actions/tickets.actions';
import * as users from '../actions/users.actions';
import { RequestError } from '../models';
import type { PagerState, PagerStatus } from './pager.reducer';

type Kind = keyof PagerState;
type Type = AppAction['type'];
/**
 * Gets the current status of the rule's own kind and returns only the fields to set; it must not
 * alter the status it is given.
 */
type Change = (status: PagerStatus, action: AppAction) => Partial<PagerStatus>;
export interface PagerRule {
  kind: Kind;
  change: Change;
}

type Running = 'loading' | 'adding' | 'updating' | 'deleting';
/**
 * The satisfies clause makes a running flag without an error field a compile error, while the
 * literal types keep the exact field names.
 */
const ERROR_OF = {
  loading: 'error',
  adding: 'errorAdding',
  updating: 'errorUpdating',
  deleting: 'errorDeleting',
} as const satisfies Record<Running, keyof PagerStatus>;

interface Extras {
  /** Further fields the request sets. */
  start?: Change;
  /** Further fields the success sets. */
  succeed?: Change;
}

/**
 * Stands in for a missing extra, so that a family can call both extras without checking for them.
 */
const nothing: Change = () => ({});

/** The page the cities status reaches once the catalogue is in the store: it is loaded once. */
export const CATALOGUE_LOADED = 2;

/**
 * The members of the action union whose payload fits a request error. The third type given to a
 * family must be one of these.
 */
type FailureAction = Extract<AppAction, { payload: RequestError }>;
/**
 * Filled while the table below is built, so it has to be declared before it.
 */
const FAILURES = new Set<Type>();

/** Every failure type the families below name, and only those, carries the request's error. */
function isFailure(action: AppAction): action is FailureAction {
  return FAILURES.has(action.type);
}

/** The request sets its flag and clears its error; the outcome clears the flag, a failure keeps its error. */
function family(
  kind: Kind,
  running: Running,
  [request, success, failure]: [Type, Type, FailureAction['type']],
  { start = nothing, succeed = nothing }: Extras = {},
): Partial<Record<Type, PagerRule>> {
  const error = ERROR_OF[running];
  // Registers the type as a side effect. Without it the failure rule would not recognise its own
  // action and would store null in place of the error.
  FAILURES.add(failure);
  const rule = (change: Change): PagerRule => ({ kind, change });
  // The extras are spread last, so they add to the standard fields and would win over them.
  // Updating ticket 12 gives updating true, errorUpdating null and updatingId 12.
  return {
    [request]: rule((status, action) => ({ [running]: true, [error]: null, ...start(status, action) })),
    [success]: rule((status, action) => ({ [running]: false, ...succeed(status, action) })),
    [failure]: rule((_status, action) => ({
      [running]: false,
      [error]: isFailure(action) ? action.payload : null,
    })),
  };
}

/** The ad that an update or a favourite change is about. */
function ticketOf(action: AppAction): number | '' {
  // The fallback is for a missing id only: with ?? an id of 0 would be kept.
  switch (action.type) {
    case tickets.UPDATE_TICKET:
      return action.payload?.ticket?.id ?? '';
    case tickets.OBSERVE_TICKET:
    case tickets.OBSERVE_TICKET_REMOVE:
      return action.payload?.ticketId ?? '';
    default:
      return '';
  }
}
/**
 * Has no success part, so the id set by the request outlives the outcome.
 */
const updatingTicket: Extras = { start: (_status, action) => ({ updatingId: ticketOf(action) }) };

/**
 * Later entries replace earlier ones of the same type, so order matters where a type appears
 * twice. Families of the same kind and flag share that flag and its error: a search and the load
 * of a single ticket both drive the loading of the tickets.
 */
export const PAGER_RULES: Partial<Record<Type, PagerRule>> = {
  ...family('alerts', 'loading', [
    alerts.LOAD_ALERTS,
    alerts.LOAD_ALERTS_SUCCESS,
    alerts.LOAD_ALERTS_FAILURE,
  ]),
  ...family('alerts', 'adding', [alerts.ADD_ALERT, alerts.ADD_ALERT_SUCCESS, alerts.ADD_ALERT_FAILURE]),
  ...family('alerts', 'deleting', [
    alerts.DELETE_ALERT,
    alerts.DELETE_ALERT_SUCCESS,
    alerts.DELETE_ALERT_FAILURE,
  ]),
  ...family(
    'cities',
    'loading',
    [cities.LOAD_CITIES, cities.LOAD_CITIES_SUCCESS, cities.LOAD_CITIES_FAILURE],
    {
      // Set by the success alone, so a failed load leaves the page as it was.
      succeed: () => ({ page: CATALOGUE_LOADED }),
    },
  ),
  ...family('conversations', 'loading', [
    conversations.LOAD_CONVERSATIONS,
    conversations.LOAD_CONVERSATIONS_SUCCESS,
    conversations.LOAD_CONVERSATIONS_FAILURE,
  ]),
  // A conversation's messages count under the conversations.
  ...family('conversations', 'loading', [
    conversations.LOAD_CONVERSATION_MESSAGES,
    conversations.LOAD_CONVERSATION_MESSAGES_SUCCESS,
    conversations.LOAD_CONVERSATION_MESSAGES_FAILURE,
  ]),
  ...family('conversations', 'adding', [
    conversations.ADD_CONVERSATION,
    conversations.ADD_CONVERSATION_SUCCESS,
    conversations.ADD_CONVERSATION_FAILURE,
  ]),
  ...family('messages', 'adding', [
    conversations.ADD_MESSAGE,
    conversations.ADD_MESSAGE_SUCCESS,
    conversations.ADD_MESSAGE_FAILURE,
  ]),
  // A message received live is no answer to the user's own save.
  [conversations.ADD_MESSAGE_SUCCESS]: {
    kind: 'messages',
    // Replaces the success rule of the family just above, and so must stay after it. For a
    // received message the empty change makes the reducer return the same state, with adding still
    // true if a save is running.
    change: (_status, action) =>
      (action as conversations.AddMessageSuccess).received ? {} : { adding: false },
  },
  ...family(
    'tickets',
    'loading',
    [tickets.LOAD_TICKETS, tickets.LOAD_TICKETS_SUCCESS, tickets.LOAD_TICKETS_FAILURE],
    {
      // Counts on from the current page, from 1 to 2 after the first reply, without looking at how
      // many ads came. The other ticket loads have no such extra and leave the page alone.
      succeed: (status) => ({ page: status.page + 1 }),
    },
  ),
  ...family('tickets', 'loading', [
    tickets.LOAD_TICKET,
    tickets.LOAD_TICKET_SUCCESS,
    tickets.LOAD_TICKET_FAILURE,
  ]),
  ...family('tickets', 'loading', [
    tickets.LOAD_USER_TICKETS,
    tickets.LOAD_USER_TICKETS_SUCCESS,
    tickets.LOAD_USER_TICKETS_FAILURE,
  ]),
  ...family('tickets', 'loading', [
    tickets.LOAD_FAVORITES_TICKETS,
    tickets.LOAD_FAVORITES_TICKETS_SUCCESS,
    tickets.LOAD_FAVORITES_TICKETS_FAILURE,
  ]),
  ...family('tickets', 'adding', [
    tickets.CREATE_TICKET,
    tickets.CREATE_TICKET_SUCCESS,
    tickets.CREATE_TICKET_FAILURE,
  ]),
  ...family(
    'tickets',
    'updating',
    [tickets.UPDATE_TICKET, tickets.UPDATE_TICKET_SUCCESS, tickets.UPDATE_TICKET_FAILURE],
    updatingTicket,
  ),
  ...family(
    'tickets',
    'updating',
    [tickets.OBSERVE_TICKET, tickets.OBSERVE_TICKET_SUCCESS, tickets.OBSERVE_TICKET_FAILURE],
    updatingTicket,
  ),
  ...family(
    'tickets',
    'updating',
    [
      tickets.OBSERVE_TICKET_REMOVE,
      tickets.OBSERVE_TICKET_REMOVE_SUCCESS,
      tickets.OBSERVE_TICKET_REMOVE_FAILURE,
    ],
    updatingTicket,
  ),
  ...family('tickets', 'deleting', [
    tickets.CLOSE_TICKET,
    tickets.CLOSE_TICKET_SUCCESS,
    tickets.CLOSE_TICKET_FAILURE,
  ]),
  [tickets.RESET_TICKET_SEARCH]: { kind: 'tickets', change: () => ({ page: 1 }) },
  ...family('users', 'loading', [users.LOAD_USER, users.LOAD_USER_SUCCESS, users.LOAD_USER_FAILURE]),
};
