import { Observable, Subject } from 'rxjs';
import { RequestOutcomes } from '../../../shared/feedback';
import {
  CLOSE_TICKET_FAILURE,
  CLOSE_TICKET_SUCCESS,
  CloseTicket,
} from '../../../state/actions/tickets.actions';

/**
 * The closes a page asked for, each followed to its own answer: two ads closed in a row each have
 * their failure told, and each close is over only when its own answer came.
 */
export class CloseRequests {
  private readonly failed = new Subject<void>();

  constructor(private readonly outcomes: RequestOutcomes) {}

  /** Emits once per failed close of this page. */
  failures(): Observable<void> {
    return this.failed.asObservable();
  }

  /** Resolves at the close's own answer. */
  close(ticketId: number): Promise<void> {
    return new Promise((answered) =>
      this.outcomes
        .dispatch(new CloseTicket({ ticketId }), CLOSE_TICKET_SUCCESS, CLOSE_TICKET_FAILURE)
        .subscribe(({ ok }) => {
          if (!ok) this.failed.next();
          answered();
        }),
    );
  }
}
