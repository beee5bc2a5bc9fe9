import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, groupBy, mergeMap, Observable, switchMap, take, withLatestFrom } from 'rxjs';
import { TicketService } from '../../services/ticket.service';
import { UserService } from '../../services/user.service';
import { Action, Store } from '@ngrx/store';
import { LOGOUT } from '../actions/auth.actions';
import * as tickets from '../actions/tickets.actions';
import { selectLoggedUser } from '../auth/auth.selectors';
import { selectTicketsPager } from '../pager/pager.selectors';
import { PAGE_SIZE } from '../models';
import { TICKET, TICKET_ARRAY } from '../schemas';
import { asSignedIn, request, unlessSignedOut } from './effect-helpers';
import type { AppState } from '../app.state';
import type { AppAction } from '../actions';

@Injectable()
export class TicketsEffects {
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly ticketService = inject(TicketService);
  private readonly userService = inject(UserService);

  LoadTickets$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.LoadTickets>(tickets.LOAD_TICKETS),
      withLatestFrom(this.store.select(selectTicketsPager)),
      switchMap(([{ payload }, pager]) =>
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
      ),
    ),
  );

  LoadTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.LoadTicket>(tickets.LOAD_TICKET),
      switchMap(({ payload }) =>
        request(
          this.ticketService.getTicket(payload.ticketId),
          TICKET,
          tickets.LoadTicketSuccess,
          tickets.LoadTicketFailure,
        ),
      ),
    ),
  );

  LoadUserTickets$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.LoadUserTickets>(tickets.LOAD_USER_TICKETS),
      switchMap(({ payload }) =>
        request(
          this.userService.getTicketSell(payload.userId),
          TICKET_ARRAY,
          tickets.LoadUserTicketsSuccess,
          tickets.LoadUserTicketsFailure,
        ),
      ),
    ),
  );

  LoadFavoritesTickets$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.LoadFavoritesTickets>(tickets.LOAD_FAVORITES_TICKETS),
      switchMap(({ payload }) =>
        request(
          this.userService.getTicketsObserved(payload.userId),
          TICKET_ARRAY,
          tickets.LoadFavoritesTicketsSuccess,
          tickets.LoadFavoritesTicketsFailure,
        ),
      ),
    ),
  );

  // Writes are never abandoned for a newer one: each outcome reaches the store.
  CreateTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.CreateTicket>(tickets.CREATE_TICKET),
      mergeMap(({ payload }) =>
        request(
          this.ticketService.createTicket(payload.ticket),
          TICKET,
          tickets.CreateTicketSuccess,
          tickets.CreateTicketFailure,
        ),
      ),
    ),
  );

  UpdateTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.UpdateTicket>(tickets.UPDATE_TICKET),
      mergeMap(({ payload }) =>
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
      ),
    ),
  );

  CloseTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.CloseTicket>(tickets.CLOSE_TICKET),
      mergeMap(({ payload }) =>
        request(
          this.ticketService.closeTicket(payload.ticketId),
          TICKET,
          tickets.CloseTicketSuccess,
          tickets.CloseTicketFailure,
        ),
      ),
    ),
  );

  // The changes to one ad's favourite reach the server one after the other, in the order
  // they were tapped, so the last tap decides; different ads change side by side.
  Favourites$ = createEffect(() =>
    this.actions$.pipe(
      ofType<tickets.ObserveTicket | tickets.ObserveTicketRemove>(
        tickets.OBSERVE_TICKET,
        tickets.OBSERVE_TICKET_REMOVE,
      ),
      groupBy(({ payload }) => payload.ticketId),
      mergeMap((changes) => changes.pipe(concatMap((change) => this.changeFavourite(change)))),
    ),
  );

  /** Sent for whoever is signed in when its turn comes; a sign-out meanwhile voids the reply. */
  private changeFavourite(change: tickets.ObserveTicket | tickets.ObserveTicketRemove): Observable<Action> {
    const { ticketId } = change.payload;
    const adding = change.type === tickets.OBSERVE_TICKET;
    const Failure = adding ? tickets.ObserveTicketFailure : tickets.ObserveTicketRemoveFailure;
    return this.store.select(selectLoggedUser).pipe(
      take(1),
      switchMap((user) =>
        request(
          asSignedIn(user, (me) =>
            adding
              ? this.ticketService.observe(ticketId, me.id)
              : this.ticketService.observeRemove(ticketId, me.id),
          ),
          TICKET,
          adding ? tickets.ObserveTicketSuccess : tickets.ObserveTicketRemoveSuccess,
          Failure,
        ),
      ),
      unlessSignedOut(this.actions$.pipe(ofType(LOGOUT)), Failure),
    );
  }
}
