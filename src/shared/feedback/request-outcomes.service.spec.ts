/*
 * Checks that a dispatched request is followed to its own first outcome, with a plain subject
 * standing in for the action stream and a stub for the store. The stub passes the request to
 * `answer`, which a test replaces to react during the dispatch itself.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { RequestOutcome, RequestOutcomes } from './request-outcomes.service';

const SAVE = { type: 'SAVE' };
const SAVED = { type: 'SAVE_SUCCESS' };
const FAILED = { type: 'SAVE_FAILURE', payload: 'no' };

describe('RequestOutcomes', () => {
  let actions: Subject<Action>;
  let answer: (request: Action) => void;
  let outcomes: RequestOutcomes;

  beforeEach(() => {
    actions = new Subject<Action>();
    answer = () => undefined;
    // Calls `answer` through a closure rather than passing it directly, so a test can replace it
    // after the service was created.
    const store = { dispatch: (request: Action) => answer(request) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: store },
        { provide: Actions, useValue: actions },
      ],
    });
    outcomes = TestBed.inject(RequestOutcomes);
  });

  function follow(): RequestOutcome[] {
    const seen: RequestOutcome[] = [];
    outcomes.dispatch(SAVE, SAVED.type, [FAILED.type]).subscribe((outcome) => seen.push(outcome));
    return seen;
  }

  it('catches an outcome given while the request is being dispatched', () => {
    // Emits inside `dispatch`, before it returns. A service that subscribed to the actions after
    // dispatching would miss this, as a Subject replays nothing.
    answer = () => actions.next(FAILED);
    expect(follow()).toEqual([{ ok: false, action: FAILED }]);
  });

  it('ignores what came before its request and follows only the first outcome after it', () => {
    actions.next(FAILED);
    const seen = follow();
    actions.next({ type: 'OTHER' });
    actions.next(SAVED);
    // Arrives after `take(1)` has completed the stream, so the earlier success stays the only
    // entry.
    actions.next(FAILED);
    expect(seen).toEqual([{ ok: true, action: SAVED }]);
  });

  it('dispatches only once it is subscribed to', () => {
    const dispatched: Action[] = [];
    answer = (request) => dispatched.push(request);
    const outcome = outcomes.dispatch(SAVE, SAVED.type, FAILED.type);
    // Building the observable has no effect yet; `defer` postpones the work until the subscribe
    // below.
    expect(dispatched).toEqual([]);
    outcome.subscribe();
    expect(dispatched).toEqual([SAVE]);
  });
});
