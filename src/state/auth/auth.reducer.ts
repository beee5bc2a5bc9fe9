import { AuthAction } from '../actions/auth.actions';
import * as auth from '../actions/auth.actions';
import { Credentials, RequestError, User } from '../models';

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
};

export function authReducer(state: AuthState = initialAuthState, action: { type: string }): AuthState {
  const act = action as AuthAction;
  switch (act.type) {
    case auth.LOGIN:
      return { ...state, loading: true, error: null };
    case auth.LOGIN_SUCCESS:
      return { ...state, loading: false, user: act.payload.user, credentials: act.payload.credentials };
    case auth.LOGIN_FAILURE:
      return { ...state, loading: false, error: act.payload };
    case auth.LOGOUT_SUCCESS:
      return initialAuthState;
    case auth.SIGN_UP:
      return { ...state, signingUp: true, signedUp: false, errorSignup: null };
    case auth.SIGN_UP_SUCCESS:
      return { ...state, signingUp: false, signedUp: true };
    case auth.SIGN_UP_FAILURE:
      return { ...state, signingUp: false, errorSignup: act.payload };
    case auth.SIGN_UP_SOCIAL:
      return { ...state, signingUpSocial: true, signedUpSocial: false, errorSignupSocial: null, error: null };
    case auth.SIGN_UP_SOCIAL_SUCCESS:
      return { ...state, signingUpSocial: false, signedUpSocial: true };
    case auth.SIGN_UP_SOCIAL_FAILURE:
      return { ...state, signingUpSocial: false, errorSignupSocial: act.payload };
    case auth.UPDATE_USER:
      return { ...state, updatingError: null };
    case auth.UPDATE_USER_SUCCESS:
      return { ...state, user: act.payload, credentials: followEmail(state.credentials, act.payload) };
    case auth.UPDATE_USER_FAILURE:
      return { ...state, updatingError: act.payload };
    default:
      return state;
  }
}

/** After an e-mail change the next automatic sign-in must use the new address. */
function followEmail(credentials: Credentials | null, user: User): Credentials | null {
  if (!credentials || !user.email || user.email === credentials.username) return credentials;
  return { ...credentials, username: user.email };
}
