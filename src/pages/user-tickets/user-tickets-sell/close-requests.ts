import { Actions, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom, Observable, Subscription } from 'rxjs';
import {
  CLOSE_TICKET_FAILURE,
  CLOSE_TICKET_SUCCESS,
  CloseTicket,
} from '../../../state/actions/tickets.actions';

/**
 * The closes a page asked for. Every close runs to its own answer, so the page counts the answers
 * it still awaits instead of following only the first: two closes confirmed in a row each have
 * their failure told.
 */
export class CloseRequests {
  private pending = 0;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
  ) {}

  /** Emits once per failed close of this page. */
  failures(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const answers: Subscription = this.actions$
        .pipe(ofType<Action>(CLOSE_TICKET_SUCCESS, CLOSE_TICKET_FAILURE))
        .subscribe((answer) => {
          if (this.pending === 0) return;
          this.pending--;
          if (answer.type === CLOSE_TICKET_FAILURE) subscriber.next();
        });
      return answers;
    });
  }

  /** Resolves at the next close answer: the page's own, since it closes one ad at a time. */
  close(ticketId: number): Promise<unknown> {
    const answer = firstValueFrom(this.actions$.pipe(ofType(CLOSE_TICKET_SUCCESS, CLOSE_TICKET_FAILURE)), {
      defaultValue: undefined,
    });
    this.pending++;
    this.store.dispatch(new CloseTicket({ ticketId }));
    return answer;
  }
}
