/*
 * Tests the guard's three outcomes against a mock store: admitting a user, sending a guest to the
 * login, and waiting while a sign-in runs or is about to start. Each test builds a state with
 * `decide`, then may move it on with `setAuth` and read the decision again.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AuthState, initialAuthState } from '../state/auth/auth.reducer';
import { provideSessionSource } from '../state/auth/session-source';
import { AuthType, User } from '../state/models';
import { AuthGuard } from './auth.guard';

const USER = { id: 4, name: 'Anna', surname: 'Bianchi', email: 'anna@example.it' } as User;
const SAVED = { username: 'anna@example.it', password: 'segreta', authType: AuthType.Email };

describe('AuthGuard', () => {
  let store: MockStore;

  // Gives back a function that reads the latest decision, not the decision itself, since the guard
  // may answer only after a later state change. Undefined means it has not answered yet.
  function decide(auth: Partial<AuthState>, url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: { auth: { ...initialAuthState, ...auth } } }),
        provideSessionSource(),
      ],
    });
    store = TestBed.inject(MockStore);
    const answer = TestBed.inject(AuthGuard).canActivate(
      {} as ActivatedRouteSnapshot,
      { url } as RouterStateSnapshot,
    );
    let decision: boolean | UrlTree | undefined;
    answer.subscribe((value) => (decision = value));
    return () => decision;
  }

  // Writes a redirect out as text to compare it with an expected address; true, false and
  // undefined pass through unchanged.
  const address = (decision: boolean | UrlTree | undefined) =>
    decision instanceof UrlTree ? TestBed.inject(Router).serializeUrl(decision) : decision;

  // Builds on the initial state, not the current one, so a field left out falls back to its
  // initial value. It needs the store that `decide` assigns, so `decide` must run first.
  const setAuth = (auth: Partial<AuthState>) => store.setState({ auth: { ...initialAuthState, ...auth } });

  it('admits a signed-in user', () => {
    expect(decide({ user: USER, credentials: SAVED }, '/tickets/new')()).toBe(true);
  });

  // The attempted address comes back percent-encoded, its own query included; the one starting
  // with "//" is dropped, leaving a bare login address.
  it.each([
    ['/tickets/new', '/app/login?redirectUrl=%2Ftickets%2Fnew'],
    ['/conversations/12', '/app/login?redirectUrl=%2Fconversations%2F12'],
    ['/app/profile/settings?x=1', '/app/login?redirectUrl=%2Fapp%2Fprofile%2Fsettings%3Fx%3D1'],
    ['//evil.example/app', '/app/login'],
  ])('sends a guest at %s to %s', (url, login) => {
    expect(address(decide({}, url)())).toBe(login);
  });

  it('waits for a running sign-in and then admits the user it signed in', () => {
    const decision = decide({ loading: true, credentials: SAVED }, '/tickets/edit/3');
    expect(decision()).toBeUndefined();
    setAuth({ loading: false, user: USER, credentials: SAVED });
    expect(decision()).toBe(true);
  });

  it('waits for a running sign-in and sends the guest to the login when it fails', () => {
    const decision = decide({ loading: true, credentials: SAVED }, '/alerts/new');
    setAuth({ loading: false, error: '', credentials: SAVED });
    expect(address(decision())).toBe('/app/login?redirectUrl=%2Falerts%2Fnew');
  });

  // Three states in turn: credentials restored but nothing loading, sign-in loading, user present.
  // The guard must stay silent through the first two, or a returning user would be sent to the
  // login at start-up.
  it('waits at start-up for the automatic sign-in that the restored credentials will start', () => {
    const decision = decide({ credentials: SAVED }, '/app/messages');
    expect(decision()).toBeUndefined();
    setAuth({ loading: true, credentials: SAVED });
    expect(decision()).toBeUndefined();
    setAuth({ user: USER, credentials: SAVED });
    expect(decision()).toBe(true);
  });

  // Without a sign-in kind or a password no automatic sign-in can be expected, so the decision
  // must be there at once, with no state change.
  it.each([
    ['no credentials', null],
    ['credentials of no sign-in kind', { ...SAVED, authType: AuthType.None }],
    ['credentials without a password', { ...SAVED, password: '' }],
  ])('does not wait with %s', (_case, credentials) => {
    expect(address(decide({ credentials }, '/tickets/new')())).toBe(
      '/app/login?redirectUrl=%2Ftickets%2Fnew',
    );
  });
});
