/*
 * Turns ticket actions into calls on the ticket and user services and hands each call to `request`
 * with a schema and a matching pair of success and failure actions. Loads run under 'latest';
 * creating, updating and closing run under 'each'; favourite changes run 'inTurn' inside a group
 * per ticket id. The favourites list and the writes also take the session stream, whereas the
 * search, the single ticket and a user's ads load without consulting it. The actions that come out
 * are dispatched to the store by `createEffect`, where the reducers pick them up.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { groupBy, map, mergeMap, Observable, withLatestFrom } from 'rxjs';
import { TicketService } from '../../services/ticket.service';
import { UserService } from '../../services/user.service';
import { Action, Store } from '@ngrx/store';
import * as tickets from '../actions/tickets.actions';
import { selectUserSession, UserSession } from '../auth/auth.selectors';
import { selectTicketsPager } from '../pager/pager.selectors';
import { PAGE_SIZE } from '../models';
import { TICKET, TICKET_ARRAY } from '../schemas';
import { forSession, forSignedIn, request, taken } from './effect-helpers';
import type { AppState } from '../app.state';
import type { AppAction } from '../actions';

@Injectable()
export class TicketsEffects {
  /**
   * Field initializers run from top to bottom and `createEffect` calls its function at once, so
   * `actions$`, `store` and `session$` must stay above the effects that read them while being
   * built.
   */
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly ticketService = inject(TicketService);
  private readonly userService = inject(UserService);
  /**
   * Shared by the effects that depend on who is signed in, both to pair a tap with its session and
   * to follow the session afterwards.
   */
  private readonly session$ = this.store.select(selectUserSession);

  /**
   * The page number comes from the pager in the store, not from the action, so the pager has to
   * hold the wanted page by the time the action gets here. Reducers run before effects, so a pager
   * change made by this same action is already counted. The stream then carries pairs, which is
   * why `taken` gets a last function that picks the action back out.
   */
  LoadTickets$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.LoadTickets>(tickets.LOAD_TICKETS),
      withLatestFrom(this.store.select(selectTicketsPager)),
      taken(
        'latest',
        ([{ payload }, pager]) =>
          request(
            this.ticketService.getTickets(
              payload.userId,
              pager.page,
              PAGE_SIZE,
              payload.filters.city,
              payload.filters.priceMax,
              payload.filters.categories,
              payload.filters.sort,
              payload.query,
              false,
              false,
            ),
            TICKET_ARRAY,
            tickets.LoadTicketsSuccess,
            tickets.LoadTicketsFailure,
          ),
        ([action]) => action,
      ),
    ),
  );

  /**
   * The reply is a single record, so it is read with TICKET and its result is one id rather than a
   * list. The stream still carries bare actions here, so `taken` needs no function to pick them
   * out.
   */
  LoadTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.LoadTicket>(tickets.LOAD_TICKET),
      taken('latest', ({ payload }) =>
        request(
          this.ticketService.getTicket(payload.ticketId),
          TICKET,
          tickets.LoadTicketSuccess,
          tickets.LoadTicketFailure,
        ),
      ),
    ),
  );

  /**
   * The session plays no part here: the user id in the payload decides whose ads are fetched.
   */
  LoadUserTickets$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.LoadUserTickets>(tickets.LOAD_USER_TICKETS),
      taken('latest', ({ payload }) =>
        request(
          this.userService.getTicketSell(payload.userId),
          TICKET_ARRAY,
          tickets.LoadUserTicketsSuccess,
          tickets.LoadUserTicketsFailure,
        ),
      ),
    ),
  );

  /**
   * The session stream governs the request, but the id sent is the one in the payload. The last
   * function builds a failure action without calling the service, so the load can still be given
   * an outcome.
   */
  LoadFavoritesTickets$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.LoadFavoritesTickets>(tickets.LOAD_FAVORITES_TICKETS),
      forSignedIn(
        this.session$,
        'latest',
        ({ payload }) =>
          request(
            this.userService.getTicketsObserved(payload.userId),
            TICKET_ARRAY,
            tickets.LoadFavoritesTicketsSuccess,
            tickets.LoadFavoritesTicketsFailure,
          ),
        () => new tickets.LoadFavoritesTicketsFailure(''),
      ),
    ),
  );

  // Writes are never abandoned for a newer one: each outcome reaches the store.
  CreateTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.CreateTicket>(tickets.CREATE_TICKET),
      forSignedIn(
        this.session$,
        'each',
        ({ payload }) =>
          request(
            this.ticketService.createTicket(payload.ticket),
            TICKET,
            tickets.CreateTicketSuccess,
            tickets.CreateTicketFailure,
          ),
        () => new tickets.CreateTicketFailure(''),
      ),
    ),
  );

  /**
   * The three photo flags go to the service by position after the ticket, so their order here must
   * match the service's parameters.
   */
  UpdateTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.UpdateTicket>(tickets.UPDATE_TICKET),
      forSignedIn(
        this.session$,
        'each',
        ({ payload }) =>
          request(
            this.ticketService.updateTicket(
              payload.ticket,
              payload.deletePhoto1,
              payload.deletePhoto2,
              payload.deletePhoto3,
            ),
            TICKET,
            tickets.UpdateTicketSuccess,
            tickets.UpdateTicketFailure,
          ),
        () => new tickets.UpdateTicketFailure(''),
      ),
    ),
  );

  /**
   * Just the id is sent, yet the reply is read as a whole ticket, so the closed ad is merged into
   * the store like any other ticket record.
   */
  CloseTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.CloseTicket>(tickets.CLOSE_TICKET),
      forSignedIn(
        this.session$,
        'each',
        ({ payload }) =>
          request(
            this.ticketService.closeTicket(payload.ticketId),
            TICKET,
            tickets.CloseTicketSuccess,
            tickets.CloseTicketFailure,
          ),
        () => new tickets.CloseTicketFailure(''),
      ),
    ),
  );

  // The changes to one ad's favourite reach the server one after the other, in the order
  // they were tapped, so the last tap decides; different ads change side by side. Each is sent
  // only within the session it was tapped in.
  Favourites$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.ObserveTicket | tickets.ObserveTicketRemove>(
        tickets.OBSERVE_TICKET,
        tickets.OBSERVE_TICKET_REMOVE,
      ),
      withLatestFrom(this.session$),
      map(([change, made]) => ({ change, made })),
      groupBy(({ change }) => change.payload.ticketId),
      mergeMap((changes) =>
        changes.pipe(
          taken(
            'inTurn',
            ({ change, made }) => this.changeFavourite(change, made),
            ({ change }) => change,
          ),
        ),
      ),
    ),
  );

  /**
   * Serves both adding and removing. `made` is the session that `Favourites$` paired with the tap,
   * while `session$` is the live one; `forSession` needs both because a change may have waited
   * behind earlier ones for the same ticket.
   */
  private changeFavourite(
    change: tickets.ObserveTicket | tickets.ObserveTicketRemove,
    made: UserSession,
  ): Observable<Action> {
    const { ticketId } = change.payload;
    const adding = change.type === tickets.OBSERVE_TICKET;
    // Chosen once because two paths need it: a failed request and the fallback below. A removal
    // thus ends in ObserveTicketRemoveFailure on either path and cannot be mistaken for a failed
    // addition.
    const Failure = adding ? tickets.ObserveTicketFailure : tickets.ObserveTicketRemoveFailure;
    // The user id comes from the session handed to the callback; the payload is read for the
    // ticket id alone.
    return forSession(
      made,
      this.session$,
      (me) =>
        request(
          adding
            ? this.ticketService.observe(ticketId, me.id)
            : this.ticketService.observeRemove(ticketId, me.id),
          TICKET,
          adding ? tickets.ObserveTicketSuccess : tickets.ObserveTicketRemoveSuccess,
          Failure,
        ),
      () => new Failure(''),
    );
  }
}
