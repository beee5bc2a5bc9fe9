import { signal } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Subscription } from 'rxjs';
import {
  LOAD_TICKETS_FAILURE,
  LOAD_TICKETS_SUCCESS,
  LoadTicketsFailure,
  LoadTicketsSuccess,
  RESET_TICKET_SEARCH,
  ResetTicketSearch,
} from '../../state/actions/tickets.actions';
import { PAGE_SIZE } from '../../state/models';

export interface Completable {
  complete(): Promise<void>;
}

/**
 * How the current search stands: whether its last page has come (a page shorter than the
 * page size ends the endless scroll) and whether it failed, so that a failure is never shown
 * as an empty result. The endless scroll is completed once the page it asked for has arrived.
 */
export class SearchProgress {
  readonly lastPageLoaded = signal(false);
  readonly failed = signal(false);
  /** Whether a page of this screen's searches has had its outcome yet, ads or failure. */
  readonly answered = signal(false);
  private scroller?: Completable;

  follow(actions$: Actions): Subscription {
    return actions$
      .pipe(
        ofType<ResetTicketSearch | LoadTicketsSuccess | LoadTicketsFailure>(
          RESET_TICKET_SEARCH,
          LOAD_TICKETS_SUCCESS,
          LOAD_TICKETS_FAILURE,
        ),
      )
      .subscribe((action) => this.apply(action));
  }

  /** The endless scroll waits for the outcome of the page it asked for. */
  waitFor(scroller: Completable): void {
    this.scroller = scroller;
  }

  private apply(action: ResetTicketSearch | LoadTicketsSuccess | LoadTicketsFailure): void {
    switch (action.type) {
      case RESET_TICKET_SEARCH:
        this.lastPageLoaded.set(false);
        this.failed.set(false);
        break;
      case LOAD_TICKETS_SUCCESS: {
        const result = action.payload?.result;
        this.lastPageLoaded.set(!Array.isArray(result) || result.length < PAGE_SIZE);
        this.failed.set(false);
        this.completeScroller();
        break;
      }
      case LOAD_TICKETS_FAILURE:
        this.failed.set(true);
        this.completeScroller();
        break;
    }
  }

  private completeScroller(): void {
    this.answered.set(true);
    void this.scroller?.complete();
    this.scroller = undefined;
  }
}
