import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Action, Store } from '@ngrx/store';
import { SessionService } from '../../services/session.service';
import { RequestOutcomes, ScreenFeedback } from '../../shared/feedback';
import { LOAD_TICKET_FAILURE, LOAD_TICKET_SUCCESS, LoadTicket } from '../../state/actions/tickets.actions';
import { selectTicket } from '../../state/entities/entities.selectors';
import { TicketDetail } from '../../state/entities/entity-records';
import type { AppState } from '../../state/app.state';

export interface EditedAdListener {
  /** The stored ad, each time the store gives it, once it is known to be the user's. */
  owned(ticket: TicketDetail): void;
  /** No ad of that id, or another user's: there is nothing here to edit. */
  missing(): void;
}

/** The ad the edit form changes: loaded, followed in the store, and only the user's own. */
@Injectable()
export class EditedAd {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly feedback = inject(ScreenFeedback);
  private readonly session = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  follow(id: number, listener: EditedAdListener): void {
    this.store
      .select(selectTicket(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ticket) => {
        // A stored ad whose seller is not loaded yet waits for the ad's own reply.
        const sellerId = ticket?.seller.id;
        if (sellerId === undefined) return;
        if (sellerId === this.session.me?.id) listener.owned(ticket!);
        else listener.missing();
      });
    this.outcomes
      .dispatch(new LoadTicket({ ticketId: id }), LOAD_TICKET_SUCCESS, LOAD_TICKET_FAILURE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ ok, action }) => {
        if (ok) return;
        if (isMissingAd(action)) listener.missing();
        else void this.feedback.toast("Non è stato possibile caricare l'annuncio. Per favore riprovare.");
      });
  }
}

/** The server has no ad of that id, or refuses the id itself. */
function isMissingAd(failure: Action): boolean {
  const error = (failure as Action & { payload?: unknown }).payload;
  return error instanceof HttpErrorResponse && (error.status === 404 || error.status === 400);
}
