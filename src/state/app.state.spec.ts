/*
 * Runs the combined reducers, and at the end a real store, against payloads of the wrong shape.
 * The reducer tests build each state by plain calls and pass odd payloads through a cast, since
 * the action classes would not accept them. The last test goes through dispatch instead, because
 * there a reducer that throws would harm more than the one action.
 */
import { TestBed } from '@angular/core/testing';
import { combineReducers, Store, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { isSignInPending } from './auth/auth.selectors';
import * as actions from './actions';
import { LoginSuccess, UpdateUserSuccess } from './actions/auth.actions';
import { AppState, reducers } from './app.state';
import { AuthType, User } from './models';

const user = { id: 3, name: 'Luca', surname: 'Bianchi', email: 'luca@example.it' } as User;
const credentials = { username: user.email, password: 'segreta', authType: AuthType.Email };

// Every action type the client declares, taken from the exported names of the action files.
const ACTION_TYPES: string[] = Object.values(actions as Record<string, unknown>).filter(
  (value): value is string => typeof value === 'string',
);

// Payloads of every wrong shape a reply or a caller could hand over.
const ODD_PAYLOADS: [string, unknown][] = [
  ['no payload', undefined],
  ['null', null],
  ['an empty record', {}],
  ['a text', 'x'],
  ['a number', 7],
  ['a list', [null, 'a']],
  ['tables of the wrong shape', { entities: 5, result: 'a' }],
  ['tables holding nothing', { entities: { tickets: null, users: 'x' }, result: [null] }],
  ['a sign-in without a user', { user: null, credentials: null }],
  ['an update without its ad', { ticket: null }],
];

describe('the root reducers', () => {
  const reduce = combineReducers(reducers);
  const signedIn = (): AppState =>
    reduce(reduce(undefined, { type: '@ngrx/store/init' } as never), new LoginSuccess({ user, credentials }));

  it.each(ODD_PAYLOADS)('never throw on %s, whatever the action', (_name, payload) => {
    // The results of the loop are dropped, so every action type meets the same signed-in state and
    // not what an earlier odd action left.
    const state = signedIn();
    for (const type of ACTION_TYPES) {
      expect(() => reduce(state, { type, payload } as never), type).not.toThrow();
    }
  });

  it('keep the signed-in user when a profile update holds no user record', () => {
    const state = signedIn();
    // Identity is compared, not content: a payload that fails the user check must give back the
    // record already held, not a copy.
    for (const [, payload] of ODD_PAYLOADS) {
      const after = reduce(state, { type: actions.UPDATE_USER_SUCCESS, payload } as never);
      expect(after.auth.user).toBe(user);
      expect(after.auth.credentials).toBe(state.auth.credentials);
    }
  });

  it('end a sign-in that answered no user, so that nothing waits for it', () => {
    const signingIn = reduce(undefined, new actions.Login(credentials));
    // The credentials in this payload are not stored, because the branch without a user only sets
    // `loading` to false and `error` to the empty text. With `loading` false and `credentials`
    // still null, `isSignInPending` has nothing left to wait for.
    const after = reduce(signingIn, { type: actions.LOGIN_SUCCESS, payload: { credentials } } as never);
    expect(after.auth).toMatchObject({ loading: false, user: null });
    expect(isSignInPending(after.auth)).toBe(false);
  });

  it('keep the store changing after a malformed profile update', async () => {
    TestBed.configureTestingModule({ providers: [provideStore(reducers)] });
    const store = TestBed.inject<Store<AppState>>(Store);
    store.dispatch(new LoginSuccess({ user, credentials }));
    // An exception in a reducer would end the state stream of the store, and the valid update
    // dispatched next would then change nothing.
    store.dispatch(new UpdateUserSuccess(undefined as never));
    store.dispatch(new UpdateUserSuccess({ ...user, phone: '3331234567' }));
    expect((await firstValueFrom(store)).auth.user?.phone).toBe('3331234567');
  });
});
