/*
 * Defines the NgRx actions for ads: searching, opening one, listing a user's own or favourite ads,
 * creating, updating and closing them, and observing or no longer observing one. Apart from the
 * search reset, which stands alone, every request has a success with normalized data and a failure
 * with the request error. Because the payloads are so alike, `type` is what reducers and effects
 * must go by. The two interfaces describe the requests that carry more than a form or an id.
 */
import { Action } from '@ngrx/store';
import type { TicketForm } from '../inputs';
import { NormalizedData, RequestError, SearchFilters } from '../models';

/**
 * The classes below take their literal `type` from these constants. Two equal values would make a
 * listener for one action answer the other too.
 */
export const LOAD_TICKETS = 'LOAD_TICKETS';
export const LOAD_TICKETS_SUCCESS = 'LOAD_TICKETS_SUCCESS';
export const LOAD_TICKETS_FAILURE = 'LOAD_TICKETS_FAILURE';
export const RESET_TICKET_SEARCH = 'RESET_TICKET_SEARCH';
export const LOAD_TICKET = 'LOAD_TICKET';
export const LOAD_TICKET_SUCCESS = 'LOAD_TICKET_SUCCESS';
export const LOAD_TICKET_FAILURE = 'LOAD_TICKET_FAILURE';
export const LOAD_USER_TICKETS = 'LOAD_USER_TICKETS';
export const LOAD_USER_TICKETS_SUCCESS = 'LOAD_USER_TICKETS_SUCCESS';
export const LOAD_USER_TICKETS_FAILURE = 'LOAD_USER_TICKETS_FAILURE';
export const LOAD_FAVORITES_TICKETS = 'LOAD_FAVORITES_TICKETS';
export const LOAD_FAVORITES_TICKETS_SUCCESS = 'LOAD_FAVORITES_TICKETS_SUCCESS';
export const LOAD_FAVORITES_TICKETS_FAILURE = 'LOAD_FAVORITES_TICKETS_FAILURE';
export const CREATE_TICKET = 'CREATE_TICKET';
export const CREATE_TICKET_SUCCESS = 'CREATE_TICKET_SUCCESS';
export const CREATE_TICKET_FAILURE = 'CREATE_TICKET_FAILURE';
export const UPDATE_TICKET = 'UPDATE_TICKET';
export const UPDATE_TICKET_SUCCESS = 'UPDATE_TICKET_SUCCESS';
export const UPDATE_TICKET_FAILURE = 'UPDATE_TICKET_FAILURE';
export const CLOSE_TICKET = 'CLOSE_TICKET';
export const CLOSE_TICKET_SUCCESS = 'CLOSE_TICKET_SUCCESS';
export const CLOSE_TICKET_FAILURE = 'CLOSE_TICKET_FAILURE';
export const OBSERVE_TICKET = 'OBSERVE_TICKET';
export const OBSERVE_TICKET_SUCCESS = 'OBSERVE_TICKET_SUCCESS';
export const OBSERVE_TICKET_FAILURE = 'OBSERVE_TICKET_FAILURE';
export const OBSERVE_TICKET_REMOVE = 'OBSERVE_TICKET_REMOVE';
export const OBSERVE_TICKET_REMOVE_SUCCESS = 'OBSERVE_TICKET_REMOVE_SUCCESS';
export const OBSERVE_TICKET_REMOVE_FAILURE = 'OBSERVE_TICKET_REMOVE_FAILURE';

/**
 * What one search needs. `filters` is always required, even for a search by text.
 */
export interface LoadTicketsPayload {
  /**
   * May be missing, null or a string, so a reader has to treat the first two alike.
   */
  query?: string | null;
  filters: SearchFilters;
  /**
   * Required but nullable: the caller must say outright that there is no user, and cannot simply
   * forget the field.
   */
  userId: number | null;
}

/**
 * An edit sends the form together with what should happen to the photos, since the flags are not
 * part of the form itself.
 */
export interface UpdateTicketPayload {
  /**
   * The same form as for a new ad, plus the id that says which ad to change.
   */
  ticket: TicketForm & { id: number };
  /**
   * The three flags are independent and all required, so keeping every photo means passing false
   * three times.
   */
  deletePhoto1: boolean;
  deletePhoto2: boolean;
  deletePhoto3: boolean;
}

export class LoadTickets implements Action {
  readonly type = LOAD_TICKETS;
  constructor(public payload: LoadTicketsPayload) {}
}
/**
 * Carries the records only, not the query or filters they answer, so a late reply cannot be
 * matched to its search from this action.
 */
export class LoadTicketsSuccess implements Action {
  readonly type = LOAD_TICKETS_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class LoadTicketsFailure implements Action {
  readonly type = LOAD_TICKETS_FAILURE;
  constructor(public payload: RequestError) {}
}
/**
 * Has no payload and no outcome of its own: it is complete once dispatched.
 */
export class ResetTicketSearch implements Action {
  readonly type = RESET_TICKET_SEARCH;
}
/**
 * Asks for a single ad by id, yet its success has the same normalized form as a list, so both can
 * be read in the same way.
 */
export class LoadTicket implements Action {
  readonly type = LOAD_TICKET;
  constructor(public payload: { ticketId: number }) {}
}
export class LoadTicketSuccess implements Action {
  readonly type = LOAD_TICKET_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class LoadTicketFailure implements Action {
  readonly type = LOAD_TICKET_FAILURE;
  constructor(public payload: RequestError) {}
}
/**
 * Takes the user's id rather than reading it from the session, so the caller decides whose ads are
 * loaded.
 */
export class LoadUserTickets implements Action {
  readonly type = LOAD_USER_TICKETS;
  constructor(public payload: { userId: number }) {}
}
export class LoadUserTicketsSuccess implements Action {
  readonly type = LOAD_USER_TICKETS_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class LoadUserTicketsFailure implements Action {
  readonly type = LOAD_USER_TICKETS_FAILURE;
  constructor(public payload: RequestError) {}
}
/**
 * Has the same payload as LoadUserTickets; mixing up the two classes would compile wherever only
 * the payload is checked.
 */
export class LoadFavoritesTickets implements Action {
  readonly type = LOAD_FAVORITES_TICKETS;
  constructor(public payload: { userId: number }) {}
}
export class LoadFavoritesTicketsSuccess implements Action {
  readonly type = LOAD_FAVORITES_TICKETS_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class LoadFavoritesTicketsFailure implements Action {
  readonly type = LOAD_FAVORITES_TICKETS_FAILURE;
  constructor(public payload: RequestError) {}
}
/**
 * The form is wrapped in an object under `ticket`, as in UpdateTicketPayload, but without an id
 * because the ad has none yet.
 */
export class CreateTicket implements Action {
  readonly type = CREATE_TICKET;
  constructor(public payload: { ticket: TicketForm }) {}
}
/**
 * Brings back normalized records, which is where the new ad's id can first be found.
 */
export class CreateTicketSuccess implements Action {
  readonly type = CREATE_TICKET_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class CreateTicketFailure implements Action {
  readonly type = CREATE_TICKET_FAILURE;
  constructor(public payload: RequestError) {}
}
export class UpdateTicket implements Action {
  readonly type = UPDATE_TICKET;
  constructor(public payload: UpdateTicketPayload) {}
}
export class UpdateTicketSuccess implements Action {
  readonly type = UPDATE_TICKET_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
/**
 * Keeps neither the form nor the flags, so a screen that lets the user try again must hold on to
 * its own copy.
 */
export class UpdateTicketFailure implements Action {
  readonly type = UPDATE_TICKET_FAILURE;
  constructor(public payload: RequestError) {}
}
export class CloseTicket implements Action {
  readonly type = CLOSE_TICKET;
  constructor(public payload: { ticketId: number }) {}
}
/**
 * Closing returns records rather than a bare id, so the ad is updated in the state and not merely
 * dropped from it.
 */
export class CloseTicketSuccess implements Action {
  readonly type = CLOSE_TICKET_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class CloseTicketFailure implements Action {
  readonly type = CLOSE_TICKET_FAILURE;
  constructor(public payload: RequestError) {}
}
/**
 * Names the ad but no user, unlike LoadFavoritesTickets, which asks for a user's list by id.
 */
export class ObserveTicket implements Action {
  readonly type = OBSERVE_TICKET;
  constructor(public payload: { ticketId: number }) {}
}
export class ObserveTicketSuccess implements Action {
  readonly type = OBSERVE_TICKET_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class ObserveTicketFailure implements Action {
  readonly type = OBSERVE_TICKET_FAILURE;
  constructor(public payload: RequestError) {}
}
/**
 * A separate action rather than a flag on ObserveTicket, so each direction has its own success and
 * failure.
 */
export class ObserveTicketRemove implements Action {
  readonly type = OBSERVE_TICKET_REMOVE;
  constructor(public payload: { ticketId: number }) {}
}
/**
 * Carries normalized data just as observing does, unlike the deletion of an alert, which gives
 * back only an id.
 */
export class ObserveTicketRemoveSuccess implements Action {
  readonly type = OBSERVE_TICKET_REMOVE_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
/**
 * Does not say which ad it concerns; with two removals under way, the error alone cannot tell them
 * apart.
 */
export class ObserveTicketRemoveFailure implements Action {
  readonly type = OBSERVE_TICKET_REMOVE_FAILURE;
  constructor(public payload: RequestError) {}
}

/**
 * A switch on `type` over this union gives each case its own payload type. A class missing from
 * the list would also be missing from AppAction, which is built from it.
 */
export type TicketsAction =
  | LoadTickets
  | LoadTicketsSuccess
  | LoadTicketsFailure
  | ResetTicketSearch
  | LoadTicket
  | LoadTicketSuccess
  | LoadTicketFailure
  | LoadUserTickets
  | LoadUserTicketsSuccess
  | LoadUserTicketsFailure
  | LoadFavoritesTickets
  | LoadFavoritesTicketsSuccess
  | LoadFavoritesTicketsFailure
  | CreateTicket
  | CreateTicketSuccess
  | CreateTicketFailure
  | UpdateTicket
  | UpdateTicketSuccess
  | UpdateTicketFailure
  | CloseTicket
  | CloseTicketSuccess
  | CloseTicketFailure
  | ObserveTicket
  | ObserveTicketSuccess
  | ObserveTicketFailure
  | ObserveTicketRemove
  | ObserveTicketRemoveSuccess
  | ObserveTicketRemoveFailure;
