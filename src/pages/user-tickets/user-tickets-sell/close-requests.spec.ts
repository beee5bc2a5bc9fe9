/*
 * Checks that CloseRequests pairs each dispatched close with its own answer by request id. The
 * stub store records what is dispatched, and the Actions token is a Subject into which the tests
 * push answers. An answer is tied to a close by copying the id off the recorded action, so a close
 * has to be dispatched before it can be answered.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { RequestOutcomes } from '../../../shared/feedback';
import { CLOSE_TICKET, CloseTicketFailure, CloseTicketSuccess } from '../../../state/actions/tickets.actions';
import { answering, requestIdOf } from '../../../state/request-ids';
import { CloseRequests } from './close-requests';

describe('the closes of the page', () => {
  let actions: Subject<Action>;
  let dispatched: Action[];
  let failures: number;
  let closes: CloseRequests;

  beforeEach(() => {
    actions = new Subject();
    dispatched = [];
    failures = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } },
        { provide: Actions, useValue: actions },
      ],
    });
    closes = new CloseRequests(TestBed.inject(RequestOutcomes));
    // Subscribed before any close, because the failures come from a plain Subject that replays
    // nothing to a late subscriber.
    closes.failures().subscribe(() => failures++);
  });

  /** The answer to the close dispatched `nth`, or one naming no close when left out. */
  const answer = (outcome: Action, nth?: number) =>
    actions.next(nth === undefined ? outcome : answering(outcome, [requestIdOf(dispatched[nth])!]));
  const success = (nth?: number) => answer(new CloseTicketSuccess({ entities: {}, result: 1 }), nth);
  const failure = (nth?: number) => answer(new CloseTicketFailure(''), nth);

  it('sends each confirmed close', () => {
    void closes.close(4);
    void closes.close(9);
    expect(dispatched).toEqual([
      { type: CLOSE_TICKET, payload: { ticketId: 4 } },
      { type: CLOSE_TICKET, payload: { ticketId: 9 } },
    ]);
  });

  it.each([
    ['both fail', [failure, failure], 2],
    ['the first answer is a success, the second a failure', [success, failure], 1],
    ['the first answer is a failure, the second a success', [failure, success], 1],
  ])('tells every failure of two closes in a row when %s', (_, answers, told) => {
    void closes.close(4);
    void closes.close(9);
    // The index doubles as the position of the close, so the first answer goes to ticket 4 and the
    // second to ticket 9.
    answers.forEach((answer, nth) => answer(nth));
    expect(failures).toBe(told);
  });

  it('ends each close at its own answer, whichever comes first', async () => {
    const ended: number[] = [];
    void closes.close(4).then(() => ended.push(4));
    void closes.close(9).then(() => ended.push(9));
    failure(1);
    // The promise is resolved while the answer is being pushed, but its `then` runs as a
    // microtask; this await lets it run before the check.
    await Promise.resolve();
    expect([ended, failures]).toEqual([[9], 1]);
    success(0);
    await Promise.resolve();
    expect([ended, failures]).toEqual([[9, 4], 1]);
  });

  it('ignores answers to closes it did not ask for', () => {
    // No id on these answers, so even the failure that comes while ticket 4 waits counts for
    // nothing.
    failure();
    void closes.close(4);
    success();
    failure();
    expect(failures).toBe(0);
  });
});
