import * as auth from '../actions/auth.actions';
import type { AppAction } from '../actions';
import { Credentials, RequestError, User } from '../models';
import { isUserRecord } from '../schemas/user-record';

export interface AuthState {
  user: User | null;
  /** Those of the last successful sign-in; null when there are none. */
  credentials: Credentials | null;
  loading: boolean;
  error: RequestError | null;
  signingUp: boolean;
  signedUp: boolean;
  errorSignup: RequestError | null;
  signingUpSocial: boolean;
  signedUpSocial: boolean;
  errorSignupSocial: RequestError | null;
  updatingError: RequestError | null;
  /**
   * Counts the sign-outs: a request made for the signed-in user carries the number current when
   * it was asked for, and its reply is dropped once a sign-out has moved it on.
   */
  session: number;
  /** From `Logout` until the session has ended on this device: nobody counts as signed in. */
  signingOut: boolean;
}

export const initialAuthState: AuthState = {
  user: null,
  credentials: null,
  loading: false,
  error: null,
  signingUp: false,
  signedUp: false,
  errorSignup: null,
  signingUpSocial: false,
  signedUpSocial: false,
  errorSignupSocial: null,
  updatingError: null,
  session: 0,
  signingOut: false,
};

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case auth.LOGIN:
      return { ...state, loading: true, error: null };
    case auth.LOGIN_SUCCESS:
      // A sign-in that ends without a user is a failed one: nothing may wait for it any longer.
      return isUserRecord(action.payload?.user)
        ? { ...state, loading: false, user: action.payload.user, credentials: action.payload.credentials }
        : { ...state, loading: false, error: '' };
    case auth.LOGIN_FAILURE:
      return { ...state, loading: false, error: action.payload };
    case auth.LOGOUT:
      return { ...state, session: state.session + 1, signingOut: true };
    case auth.LOGOUT_SUCCESS:
    case auth.LOGOUT_FAILURE:
      // A sign-in started meanwhile waited for this end and is still running.
      return { ...initialAuthState, session: state.session, loading: state.loading };
    case auth.SIGN_UP:
      return { ...state, signingUp: true, signedUp: false, errorSignup: null };
    case auth.SIGN_UP_SUCCESS:
      return { ...state, signingUp: false, signedUp: true };
    case auth.SIGN_UP_FAILURE:
      return { ...state, signingUp: false, errorSignup: action.payload };
    case auth.SIGN_UP_SOCIAL:
      return { ...state, signingUpSocial: true, signedUpSocial: false, errorSignupSocial: null, error: null };
    case auth.SIGN_UP_SOCIAL_SUCCESS:
      return { ...state, signingUpSocial: false, signedUpSocial: true };
    case auth.SIGN_UP_SOCIAL_FAILURE:
      return { ...state, signingUpSocial: false, errorSignupSocial: action.payload };
    case auth.UPDATE_USER:
      return { ...state, updatingError: null };
    case auth.UPDATE_USER_SUCCESS:
      // Only a record of the user signed in now replaces it: a late one signs nobody back in.
      if (!isUserRecord(action.payload) || !state.user || state.user.id !== action.payload.id) return state;
      return { ...state, user: action.payload, credentials: followEmail(state.credentials, action.payload) };
    case auth.UPDATE_USER_FAILURE:
      return { ...state, updatingError: action.payload };
    default:
      return state;
  }
}

/** After an e-mail change the next automatic sign-in must use the new address. */
function followEmail(credentials: Credentials | null, user: User): Credentials | null {
  // With username 'a' and e-mail 'b' the copy below gets username 'b'. Missing credentials, an
  // empty e-mail or an unchanged one return the argument itself, which keeps its reference stable.
  if (!credentials || !user.email || user.email === credentials.username) return credentials;
  return { ...credentials, username: user.email };
}
