/*
 * Checks `authReducer` as a pure function: a state and an action go in, and the returned record is
 * compared with the expected one. A table covers the plain transitions by listing just the fields
 * that change. The tests after it follow sequences in which the outcome depends on earlier state,
 * such as a sign-out, a late profile reply or a changed e-mail. Where nothing should change they
 * compare by identity, since selectors recompute when they are given a new record.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { AppAction } from '../actions';
import * as auth from '../actions/auth.actions';
import { LoadCities } from '../actions/cities.actions';
import { AuthType, User } from '../models';
import { authReducer, AuthState, initialAuthState } from './auth.reducer';

const user = { id: 3, name: 'Luca', surname: 'Bianchi', email: 'luca@example.it' } as User;
const credentials = { username: 'luca@example.it', password: 'segreta', authType: AuthType.Email };
const failure = new HttpErrorResponse({ status: 401 });

describe('authReducer', () => {
  // Flags and errors are already set here, so a case that resets a field it should leave alone
  // shows up as a difference. From the initial values such a reset would go unnoticed.
  const busy: AuthState = {
    ...initialAuthState,
    loading: true,
    error: failure,
    signingUp: true,
    signingUpSocial: true,
    errorSignupSocial: failure,
    updatingError: failure,
  };

  // Each row holds a name, the state before, the action and the expected change. The state before
  // is chosen so that the change is visible: `SignUp`, for example, starts with `signedUp` true
  // and an old error, both of which it has to clear.
  it.each<[string, AuthState, AppAction, Partial<AuthState>]>([
    ['Login', busy, new auth.Login(credentials), { loading: true, error: null }],
    [
      'LoginSuccess',
      busy,
      new auth.LoginSuccess({ user, credentials }),
      { loading: false, user, credentials },
    ],
    ['LoginFailure', busy, new auth.LoginFailure(failure), { loading: false, error: failure }],
    [
      'SignUp',
      { ...initialAuthState, signedUp: true, errorSignup: failure },
      new auth.SignUp({ name: 'a', surname: 'b', email: 'c', password: 'd', phone: 'e', city: '' }),
      { signingUp: true, signedUp: false, errorSignup: null },
    ],
    [
      'SignUpSuccess',
      { ...initialAuthState, signingUp: true },
      new auth.SignUpSuccess(user),
      { signingUp: false, signedUp: true, user: null },
    ],
    [
      'SignUpFailure',
      { ...initialAuthState, signingUp: true },
      new auth.SignUpFailure(failure),
      { signingUp: false, errorSignup: failure },
    ],
    [
      'SignUpSocial',
      { ...busy, signingUpSocial: false, signedUpSocial: true },
      new auth.SignUpSocial({ name: 'a', surname: 'b', email: 'c', facebookId: '1', googleId: null }),
      { signingUpSocial: true, signedUpSocial: false, errorSignupSocial: null, error: null },
    ],
    [
      'SignUpSocialSuccess',
      { ...initialAuthState, signingUpSocial: true },
      new auth.SignUpSocialSuccess(user),
      { signingUpSocial: false, signedUpSocial: true, user: null },
    ],
    [
      'SignUpSocialFailure',
      { ...initialAuthState, signingUpSocial: true },
      new auth.SignUpSocialFailure(failure),
      { signingUpSocial: false, errorSignupSocial: failure },
    ],
    [
      'UpdateUser',
      busy,
      new auth.UpdateUser({ field: 'phone', value: '3331234567' }),
      { updatingError: null },
    ],
    [
      'UpdateUserSuccess',
      { ...busy, user },
      new auth.UpdateUserSuccess({ ...user, phone: '1' }),
      {
        user: { ...user, phone: '1' },
      },
    ],
    ['UpdateUserFailure', initialAuthState, new auth.UpdateUserFailure(failure), { updatingError: failure }],
  ])('%s changes only its fields', (_name, before, action, change) => {
    // Writing to a frozen object throws in module code, so a reducer that changed its input in
    // place would fail here. The freeze is shallow and covers the top-level fields.
    const frozen = Object.freeze({ ...before });
    expect(authReducer(frozen, action)).toEqual({ ...before, ...change });
  });

  it('ends the session on Logout and returns to the initial values on LogoutSuccess', () => {
    const signedIn = { ...busy, user, credentials, signedUpSocial: true, signedUp: true, session: 4 };
    const leaving = authReducer(signedIn, new auth.Logout());
    // `Logout` raises the session from 4 to 5 but leaves `user` in place, because the sign-out
    // effect still reads it from the state to unregister push. `signingOut` is what hides the user
    // from `selectLoggedUser` meanwhile.
    expect(leaving).toEqual({ ...signedIn, session: 5, signingOut: true });
    // The number 5 has to survive the reset. Falling back to 0 would let a later session reach a
    // number that an old reply still carries.
    expect(authReducer(leaving, new auth.LogoutSuccess())).toEqual({
      ...initialAuthState,
      session: 5,
      loading: true,
    });
    // A sign-in asked for meanwhile is still under way once the sign-out has ended.
    const quiet = authReducer({ ...leaving, loading: false }, new auth.LogoutSuccess());
    expect(quiet).toEqual({ ...initialAuthState, session: 5 });
  });

  it('gives the very same record for an action it does not handle', () => {
    const state = { ...initialAuthState, user };
    expect(authReducer(state, new LoadCities())).toBe(state);
  });

  it.each([
    ['nobody is signed in', initialAuthState],
    ['another user is signed in', { ...initialAuthState, user: { ...user, id: 8 } }],
  ])('keeps the record of a profile change when %s', (_case, state) => {
    // The reply is for id 3, while the state holds nobody or the user with id 8. Taking it would
    // sign someone in without a sign-in.
    const late = new auth.UpdateUserSuccess({ ...user, email: 'luca.b@example.it' });
    expect(authReducer(state, late)).toBe(state);
  });

  it('keeps the stored credentials on the e-mail the profile now has', () => {
    const signedIn = authReducer(undefined, new auth.LoginSuccess({ user, credentials }));
    // The stored user name differs from the new e-mail, so the credentials are copied with the new
    // name while password and kind stay as they were.
    const moved = authReducer(signedIn, new auth.UpdateUserSuccess({ ...user, email: 'luca.b@example.it' }));
    expect(moved.credentials).toEqual({ ...credentials, username: 'luca.b@example.it' });
    const phoneOnly = authReducer(
      moved,
      new auth.UpdateUserSuccess({ ...user, email: 'luca.b@example.it', phone: '3' }),
    );
    // The e-mail already equals the stored user name, so the same credentials object comes back.
    expect(phoneOnly.credentials).toBe(moved.credentials);
  });

  it('clears the error of a failed sign-in when the next one starts', () => {
    const failed = authReducer(
      authReducer(undefined, new auth.Login(credentials)),
      new auth.LoginFailure(failure),
    );
    expect(failed.user).toBeNull();
    expect(authReducer(failed, new auth.Login(credentials)).error).toBeNull();
  });
});
