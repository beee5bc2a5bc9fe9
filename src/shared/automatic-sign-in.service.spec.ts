/*
 * Runs the automatic sign-in against the real reducers, with stored credentials in the initial
 * state and no effects registered. Nothing therefore answers a login by itself: each test
 * dispatches the success or failure, which reaches both the state and the service. Recorded login
 * actions show how many attempts were made, and recorded toasts what the user was told. A browser
 * 'online' event plays the return of the connection.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { firstValueFrom, NEVER, timeout } from 'rxjs';
import { LOGIN, LoginFailure, LoginSuccess } from '../state/actions/auth.actions';
import { reducers } from '../state/app.state';
import { selectCredentials } from '../state/auth/auth.selectors';
import { AuthType, Credentials, RequestError } from '../state/models';
import { malformedReply } from '../state/schemas';
import { AutomaticSignIn } from './automatic-sign-in.service';
import { ScreenFeedback } from './feedback';
import { initialAuthState } from '../state/auth/auth.reducer';

/**
 * Username, password and an authentication type other than None are all needed, or the service
 * would not try to sign in.
 */
const STORED: Credentials = { username: 'ada@example.it', password: 'Segreta.1', authType: AuthType.Email };
const ADA = { id: 7, name: 'Ada', surname: 'Neri', email: 'ada@example.it', active: true };
/**
 * Written out rather than imported, so that a change of the service's text shows up here.
 */
const RIPROVARE = "Si è verificato un'errore durante l'accesso. Per favore riprovare.";

describe('AutomaticSignIn', () => {
  let toasts: string[];
  let logins: Action[];
  let store: Store;
  let automatic: AutomaticSignIn;

  beforeEach(() => {
    toasts = [];
    logins = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers, { initialState: { auth: { ...initialAuthState, credentials: STORED } } }),
        provideEffects(),
        {
          provide: ScreenFeedback,
          useValue: { toast: async (message: string) => void toasts.push(message) },
        },
      ],
    });
    store = TestBed.inject(Store);
    // Subscribed before any sign-in, so that the first attempt is counted too.
    TestBed.inject<Actions<Action>>(Actions).subscribe(
      (action) => action.type === LOGIN && logins.push(action),
    );
    automatic = TestBed.inject(AutomaticSignIn);
  });

  const credentials = () => TestBed.runInInjectionContext(() => store.selectSignal(selectCredentials)());

  // Gives the error that RxJS itself raises on a time-out: the source never emits, and the
  // rejection is turned into a value the test can dispatch.
  const timedOut = () => firstValueFrom(NEVER.pipe(timeout(0))).catch((error: RequestError) => error);

  // The second column is a function so that each error is made inside its test; one of them comes
  // as a promise. Only the missing connection has a message of its own, the others fall back to
  // the general one.
  it.each<[string, () => RequestError | Promise<RequestError>, string]>([
    ['a server error', () => new HttpErrorResponse({ status: 500 }), RIPROVARE],
    [
      'no connection',
      () => new HttpErrorResponse({ status: 0 }),
      'Nessuna connessione internet disponibile.',
    ],
    ['a reply that is not a user', () => malformedReply('a user record was expected'), RIPROVARE],
    ['a time-out', timedOut, RIPROVARE],
  ])(
    'tells %s, keeps the credentials and tries again when the connection returns',
    async (_case, error, message) => {
      automatic.signIn();
      store.dispatch(new LoginFailure(await error()));
      expect(toasts).toEqual([message]);
      expect(automatic.failure()).toBe(message);
      expect(credentials()).toEqual(STORED);

      // The failure left a listener for this event, which makes the second attempt.
      window.dispatchEvent(new Event('online'));
      expect(logins).toHaveLength(2);
      store.dispatch(new LoginSuccess({ user: ADA, credentials: STORED }));
      // The failure no longer stands once a user is signed in.
      expect(automatic.failure()).toBeNull();
      // The listener takes one event only, so after the success a further return of the connection
      // starts nothing.
      window.dispatchEvent(new Event('online'));
      expect(logins).toHaveLength(2);
    },
  );

  it("tries again at the user's retry, once while one is under way", () => {
    automatic.signIn();
    store.dispatch(new LoginFailure(new HttpErrorResponse({ status: 503 })));
    automatic.signIn();
    // The attempt of the line before has no outcome yet, so this call is dropped: the failed one
    // and the retry make two.
    automatic.signIn();
    expect(logins).toHaveLength(2);
  });

  it('says nothing of a refusal of the credentials and does not try them again', () => {
    automatic.signIn();
    store.dispatch(new LoginFailure(new HttpErrorResponse({ status: 401 })));
    // A refusal leaves no listener behind, so the count stays at one.
    window.dispatchEvent(new Event('online'));
    expect([toasts, logins.length, automatic.failure()]).toEqual([[], 1, null]);
  });
});
