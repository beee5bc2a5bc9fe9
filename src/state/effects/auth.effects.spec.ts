/*
 * Checks which actions `AuthEffects` emits, when it emits them and how it calls the services, all
 * of which are mocks. Most tests run in virtual time, where each character of a marble string is
 * one frame and frames count from 0. The sign-out tests use real promises, because unregistering
 * push and removing the token are asynchronous functions that the scheduler does not control.
 * `setUp` has to run first in each test, as it creates the mocks that the test then programs.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, Observable, of } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { AuthService } from '../../services/auth.service';
import { PushService } from '../../services/push.service';
import { TokenStorageService } from '../../services/token-storage.service';
import { UserService } from '../../services/user.service';
import * as auth from '../actions/auth.actions';
import { initialAuthState } from '../auth/auth.reducer';
import { AuthType, Credentials, User } from '../models';
import { AuthEffects } from './auth.effects';

const user = { id: 4, name: 'Ugo', surname: 'Sala', email: 'ugo@example.it' } as User;
const roma = { id: 58091, name: 'Roma', province: 'RM' };

describe('AuthEffects', () => {
  let scheduler: TestScheduler;
  let actions$: Observable<Action>;
  let authService: Record<'auth' | 'authFacebook' | 'authGoogle', ReturnType<typeof vi.fn>>;
  let userService: Record<'create' | 'update', ReturnType<typeof vi.fn>>;
  let pushService: { unregister: Mock<() => Promise<void>> };
  let tokenStorage: { remove: Mock<() => Promise<void>> };

  // Pass null for a state in which nobody is signed in. The mock store runs no reducers, so this
  // state stays as given whatever actions the test sends.
  function setUp(signedIn: User | null = user) {
    authService = { auth: vi.fn(), authFacebook: vi.fn(), authGoogle: vi.fn() };
    userService = { create: vi.fn(), update: vi.fn() };
    pushService = { unregister: vi.fn().mockResolvedValue(undefined) };
    tokenStorage = { remove: vi.fn().mockResolvedValue(undefined) };
    // The actions are handed over as a function that is called on subscription, so a test may
    // assign `actions$` after the effects have been created.
    TestBed.configureTestingModule({
      providers: [
        AuthEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { auth: { ...initialAuthState, user: signedIn } } }),
        { provide: AuthService, useValue: authService },
        { provide: UserService, useValue: userService },
        { provide: PushService, useValue: pushService },
        { provide: TokenStorageService, useValue: tokenStorage },
      ],
    });
    return TestBed.inject(AuthEffects);
  }

  beforeEach(() => (scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected))));

  // `as const` keeps the method names as literal types, so that `authService[method]` is accepted
  // as a key of the mock.
  it.each([
    [AuthType.Email, 'auth', 'segreta'],
    [AuthType.Facebook, 'authFacebook', '10203040'],
    [AuthType.Google, 'authGoogle', '998877'],
  ] as const)(
    'signs in of kind %s through %s and keeps those very credentials',
    (authType, method, password) => {
      const effects = setUp(null);
      const credentials: Credentials = { username: user.email, password, authType };
      scheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('-a', { a: new auth.Login(credentials) });
        authService[method].mockReturnValue(cold('-u|', { u: user }));
        // The action arrives at frame 1 and the reply takes one frame more, hence a success at
        // frame 2. There is no end mark because the hot source never completes.
        expectObservable(effects.login$).toBe('--s', { s: new auth.LoginSuccess({ user, credentials }) });
      });
      expect(authService[method]).toHaveBeenCalledWith(user.email, password);
    },
  );

  it('reports a failed sign-in, counts only the latest one and fails an unknown kind', () => {
    const effects = setUp(null);
    const error = { status: 401 };
    scheduler.run(({ hot, cold, expectObservable }) => {
      // The second sign-in at frame 2 replaces the first, whose user was due at frame 3. Its own
      // error comes at that same frame, so only the failure is seen. The unknown kind at frame 4
      // fails at once, without a call to the service.
      actions$ = hot('-ab-c', {
        a: new auth.Login({ username: 'a', password: 'b', authType: AuthType.Email }),
        b: new auth.Login({ username: 'a', password: 'c', authType: AuthType.Email }),
        c: new auth.Login({ username: 'a', password: 'c', authType: 7 as AuthType }),
      });
      authService.auth
        .mockReturnValueOnce(cold('--u|', { u: user }))
        .mockReturnValueOnce(cold('-#', undefined, error));
      expectObservable(effects.login$).toBe('---fg', {
        f: new auth.LoginFailure(error as never),
        g: new auth.LoginFailure(''),
      });
    });
  });

  describe('replies without a user record', () => {
    const email: Credentials = { username: user.email, password: 'segreta', authType: AuthType.Email };
    // The match is on the action type and on a status of 200 in the error: the request itself
    // succeeded, but its content was refused.
    const malformed = (type: string): unknown =>
      expect.objectContaining({ type, payload: expect.objectContaining({ status: 200 }) });
    it.each([
      ['nothing', null],
      ['an empty record', {}],
      ['a record without an id', { email: user.email }],
      ['a page', '<html></html>'],
    ])('turn %s into the failure of sign-in, both sign-ups and the profile update', (_name, reply) => {
      // A signed-in user is needed here for the profile update, which would otherwise fail before
      // its request is made.
      const effects = setUp();
      scheduler.run(({ hot, cold, expectObservable }) => {
        // The four actions come at frames 1 to 4 and each reply takes one frame, so the failures
        // are expected at frames 2 to 5. Each effect is watched on its own and reacts to its own
        // action type.
        actions$ = hot('-abcd', {
          a: new auth.Login(email),
          b: new auth.SignUp({ name: 'U', surname: 'S', email: 'e', password: 'p', phone: '', city: '' }),
          c: new auth.SignUpSocial({ name: 'U', surname: 'S', email: 'e', facebookId: '1', googleId: null }),
          d: new auth.UpdateUser({ field: 'phone', value: '1' }),
        });
        authService.auth.mockReturnValue(cold('-r|', { r: reply }));
        userService.create.mockReturnValue(cold('-r|', { r: reply }));
        userService.update.mockReturnValue(cold('-r|', { r: reply }));
        expectObservable(effects.login$).toBe('--f', { f: malformed(auth.LOGIN_FAILURE) });
        expectObservable(effects.signUp$).toBe('---f', { f: malformed(auth.SIGN_UP_FAILURE) });
        expectObservable(effects.signUpSocial$).toBe('----f', { f: malformed(auth.SIGN_UP_SOCIAL_FAILURE) });
        expectObservable(effects.update$).toBe('-----f', { f: malformed(auth.UPDATE_USER_FAILURE) });
      });
    });
  });

  it('lets a sign-out cancel a sign-in still under way', () => {
    const effects = setUp(null);
    const credentials: Credentials = { username: user.email, password: 'segreta', authType: AuthType.Email };
    scheduler.run(({ hot, cold, expectObservable }) => {
      // The reply would come at frame 5, but the sign-out at frame 3 ends the inner stream, so
      // neither a success nor a failure is emitted.
      actions$ = hot('-a-l', { a: new auth.Login(credentials), l: new auth.Logout() });
      authService.auth.mockReturnValue(cold('----u|', { u: user }));
      expectObservable(effects.login$).toBe('------');
    });
  });

  it('registers by e-mail with the e-mail fields', () => {
    const effects = setUp(null);
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', {
        a: new auth.SignUp({ name: 'U', surname: 'S', email: 'e', password: 'p', phone: '333', city: roma }),
      });
      userService.create.mockReturnValue(cold('-u|', { u: user }));
      expectObservable(effects.signUp$).toBe('--s', { s: new auth.SignUpSuccess(user) });
    });
    expect(userService.create).toHaveBeenCalledWith('U', 'S', 'e', 'p', '333', roma);
  });

  it('registers a social account without password, phone or city, and reports its failure', () => {
    const effects = setUp(null);
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', {
        a: new auth.SignUpSocial({ name: 'U', surname: 'S', email: 'e', facebookId: null, googleId: '77' }),
      });
      userService.create.mockReturnValue(cold('-#', undefined, { status: 409 }));
      expectObservable(effects.signUpSocial$).toBe('--f', {
        f: new auth.SignUpSocialFailure({ status: 409 } as never),
      });
    });
    // The positions matter: password and phone are undefined, the city is null, and the two social
    // ids come last, Facebook before Google.
    expect(userService.create).toHaveBeenCalledWith('U', 'S', 'e', undefined, undefined, null, null, '77');
  });

  it('sends profile changes one after the other and keeps every reply, each naming its change', () => {
    const effects = setUp();
    const phone = { field: 'phone', value: '1' } as const;
    const city = { field: 'city', value: 58091 } as const;
    scheduler.run(({ hot, cold, expectObservable }) => {
      // The second change arrives at frame 2 but waits until the first request completes at frame
      // 4, not merely until its value at frame 3. Its reply takes two frames more and lands at
      // frame 6.
      actions$ = hot('-ab', { a: new auth.UpdateUser(phone), b: new auth.UpdateUser(city) });
      userService.update
        .mockReturnValueOnce(cold('--x|', { x: { ...user, phone: '1' } }))
        .mockReturnValueOnce(cold('--y|', { y: { ...user, phone: '1', city: roma } }));
      expectObservable(effects.update$).toBe('---x--y', {
        x: new auth.UpdateUserSuccess({ ...user, phone: '1' }, phone),
        y: new auth.UpdateUserSuccess({ ...user, phone: '1', city: roma }, city),
      });
    });
    // The city is sent as its bare id, while the reply holds the whole city record.
    expect(userService.update.mock.calls).toEqual([
      [4, 'phone', '1'],
      [4, 'city', 58091],
    ]);
  });

  it('fails a profile change when nobody is signed in', () => {
    const effects = setUp(null);
    scheduler.run(({ hot, expectObservable }) => {
      const phone = { field: 'phone', value: '1' } as const;
      actions$ = hot('-a', { a: new auth.UpdateUser(phone) });
      // The failure comes at frame 1 together with the action, as no request is waited for. It
      // carries the change, so a listener can tell which field was not saved.
      expectObservable(effects.update$).toBe('-f', { f: new auth.UpdateUserFailure('', phone) });
    });
  });

  // The outcome is given as a function so that the rejected promise is created only when the
  // effect asks for it and can catch it.
  it.each([
    ['the push id is removed', () => Promise.resolve()],
    ['removing the push id fails', () => Promise.reject(new Error('offline'))],
  ])('signs out, unregistering push before the token goes, when %s', async (_name, unregister) => {
    const effects = setUp();
    const order: string[] = [];
    // The comma expression notes the call before handing back the promise, so the order is
    // recorded even when that promise rejects.
    pushService.unregister.mockImplementation(() => (order.push('push'), unregister()));
    tokenStorage.remove.mockImplementation(async () => void order.push('token'));
    actions$ = of(new auth.Logout());
    expect(await firstValueFrom(effects.logout$)).toEqual(new auth.LogoutSuccess());
    // The user comes from the whole auth state. `selectLoggedUser` would already give null at this
    // point, once the reducer has set `signingOut`.
    expect(pushService.unregister).toHaveBeenCalledWith(user);
    expect(order).toEqual(['push', 'token']);
  });

  it('ends the session even when the token cannot be removed', async () => {
    const effects = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `endSession` catches this rejection, logs a warning and still returns the success action.
    // Without that, `signingOut` would stay true and a later sign-in would wait for an end that
    // does not come.
    tokenStorage.remove.mockRejectedValue(new Error('locked'));
    actions$ = of(new auth.Logout());
    expect(await firstValueFrom(effects.logout$)).toEqual(new auth.LogoutSuccess());
  });
});
