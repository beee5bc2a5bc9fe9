/*
 * Checks that a dispatched request is followed to its own outcome, in two settings. The first
 * suite replaces the store and the action stream with stubs, so a test decides by hand what is
 * emitted and when. The second runs the real reducers and effects on fake timers over services
 * that answer after a set delay, so requests of one type overlap and their answers can be told
 * apart by time.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { map, Subject, timer } from 'rxjs';
import { AlertService } from '../../services/alert.service';
import { CityService } from '../../services/city.service';
import { DELETE_ALERT_FAILURE, DELETE_ALERT_SUCCESS, DeleteAlert } from '../../state/actions/alerts.actions';
import { LoginSuccess } from '../../state/actions/auth.actions';
import { LOAD_CITIES_FAILURE, LOAD_CITIES_SUCCESS, LoadCities } from '../../state/actions/cities.actions';
import { reducers } from '../../state/app.state';
import { AlertsEffects } from '../../state/effects/alerts.effects';
import { CitiesEffects } from '../../state/effects/cities.effects';
import { RequestOutcome, RequestOutcomes } from './request-outcomes.service';

const SAVE = { type: 'SAVE' };
const SAVED = { type: 'SAVE_SUCCESS' };
const FAILED = { type: 'SAVE_FAILURE', payload: 'no' };

describe('RequestOutcomes', () => {
  // A Subject replays nothing: an action emitted before the service subscribes is lost to it,
  // which is what the tests on order rely on.
  let actions: Subject<Action>;
  let answer: (request: Action) => void;
  let outcomes: RequestOutcomes;

  beforeEach(() => {
    actions = new Subject<Action>();
    answer = () => undefined;
    // Looks `answer` up at each dispatch, so a test can replace it after the service has been
    // created.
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
    // Gives the success as a single type and the failure as a list, so both accepted forms are
    // used.
    outcomes.dispatch(SAVE, SAVED.type, [FAILED.type]).subscribe((outcome) => seen.push(outcome));
    return seen;
  }

  it('catches an outcome given while the request is being dispatched', () => {
    // Emits the failure inside the dispatch call itself. It is seen only if the service subscribed
    // to the actions before dispatching.
    answer = () => actions.next(FAILED);
    expect(follow()).toEqual([{ ok: false, action: FAILED }]);
  });

  it('ignores what came before its request and follows only the first outcome after it', () => {
    actions.next(FAILED);
    const seen = follow();
    actions.next({ type: 'OTHER' });
    actions.next(SAVED);
    // Comes after the request has had its outcome: the stream has completed by then, so `seen`
    // keeps one entry.
    actions.next(FAILED);
    expect(seen).toEqual([{ ok: true, action: SAVED }]);
  });

  it('dispatches only once it is subscribed to', () => {
    const dispatched: Action[] = [];
    answer = (request) => dispatched.push(request);
    // Nothing is sent by the call alone. A caller that drops the returned observable sends no
    // request.
    const outcome = outcomes.dispatch(SAVE, SAVED.type, FAILED.type);
    expect(dispatched).toEqual([]);
    outcome.subscribe();
    expect(dispatched).toEqual([SAVE]);
  });
});

describe('RequestOutcomes over the effects, on virtual time', () => {
  // Each alert's deletion and each city load is answered after its own delay.
  const deleteDelays: Record<number, number> = { 1: 300, 2: 100 };
  // Read when a load starts, so a test sets it before dispatching; loads already under way keep
  // their delay.
  let loadDelay = 0;
  let outcomes: RequestOutcomes;
  let store: Store;

  beforeEach(() => {
    // Comes first, so that the delays of the services run on virtual time. Date.now() moves with
    // it, which lets the tests compare exact milliseconds.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideEffects(AlertsEffects, CitiesEffects),
        {
          provide: AlertService,
          useValue: {
            delete: (alertId: number) => timer(deleteDelays[alertId]).pipe(map(() => ({ alertId }))),
          },
        },
        { provide: CityService, useValue: { getCities: () => timer(loadDelay).pipe(map(() => [])) } },
      ],
    });
    store = TestBed.inject(Store);
    store.dispatch(
      new LoginSuccess({
        user: { id: 7, name: 'Ada', surname: 'Neri', email: 'ada@example.it' },
        credentials: { username: 'a', password: 'b', authType: 0 },
      }),
    );
    outcomes = TestBed.inject(RequestOutcomes);
  });

  afterEach(() => vi.useRealTimers());

  function follow(request: Action, success: string, failure: string) {
    const seen: number[] = [];
    // Keeps the time of the outcome rather than the outcome: the length tells whether it came, the
    // value when.
    outcomes.dispatch(request, success, failure).subscribe(() => seen.push(Date.now()));
    return seen;
  }

  it('follows each write to its own answer, not to the first of its type', async () => {
    const start = Date.now();
    // Both requests wait for the same two action types and start together. Alert 1 is answered
    // after 300 ms and alert 2 after 100 ms, so the later request ends first.
    const first = follow(new DeleteAlert({ alertId: 1 }), DELETE_ALERT_SUCCESS, DELETE_ALERT_FAILURE);
    const second = follow(new DeleteAlert({ alertId: 2 }), DELETE_ALERT_SUCCESS, DELETE_ALERT_FAILURE);
    await vi.advanceTimersByTimeAsync(100);
    expect(second.map((at) => at - start)).toEqual([100]);
    // Alert 2's answer came first: alert 1's request is still waiting for its own.
    expect(first).toEqual([]);
    // 100 ms have passed already, so this reaches the 300 ms of alert 1.
    await vi.advanceTimersByTimeAsync(200);
    expect(first.map((at) => at - start)).toEqual([300]);
  });

  it("answers a read replaced by a newer one with the newer one's outcome", async () => {
    // The older load starts at 0 and would be answered at 200, the newer starts at 100 and is
    // answered at 300. At 299 neither has an outcome, so the older one's own answer never came; at
    // 300 the newer one's answer ends both.
    loadDelay = 200;
    const older = follow(new LoadCities(), LOAD_CITIES_SUCCESS, LOAD_CITIES_FAILURE);
    await vi.advanceTimersByTimeAsync(100);
    const newer = follow(new LoadCities(), LOAD_CITIES_SUCCESS, LOAD_CITIES_FAILURE);
    await vi.advanceTimersByTimeAsync(199);
    expect([older, newer]).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([older.length, newer.length]).toEqual([1, 1]);
  });

  it('takes no outcome of a request dispatched by someone else', async () => {
    const mine = follow(new DeleteAlert({ alertId: 1 }), DELETE_ALERT_SUCCESS, DELETE_ALERT_FAILURE);
    // Goes straight to the store, past the service. Its success comes at 100 ms with the type
    // `mine` waits for, and must not end it; alert 1's own answer does at 300 ms.
    store.dispatch(new DeleteAlert({ alertId: 2 }));
    await vi.advanceTimersByTimeAsync(100);
    expect(mine).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(mine).toHaveLength(1);
  });
});
