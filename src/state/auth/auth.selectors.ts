import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AuthType, User } from '../models';
import { AuthState } from './auth.reducer';

export const selectAuthState = createFeatureSelector<AuthState>('auth');
export const selectCredentials = createSelector(selectAuthState, (state) => state.credentials);
/** The user of the session under way; nobody once a sign-out has started. */
export const selectLoggedUser = createSelector(selectAuthState, (state) =>
  state.signingOut ? null : state.user,
);
/**
 * A sign-in is still to be answered while one runs, and also at start-up before the automatic
 * sign-in with the restored credentials has been dispatched.
 */
export function isSignInPending(auth: AuthState): boolean {
  if (auth.loading) return true;
  const credentials = auth.credentials;
  const willSignIn =
    !!credentials?.username && !!credentials.password && credentials.authType !== AuthType.None;
  // A failure may carry the empty text as its error: only null means no outcome yet.
  return willSignIn && !auth.user && auth.error === null;
}

export const selectSignInPending = createSelector(selectAuthState, isSignInPending);
export const selectSigningOut = createSelector(selectAuthState, (state) => state.signingOut);

/** What a request made for the signed-in user needs: who, and in which session. */
export interface UserSession {
  user: User | null;
  session: number;
}

export const selectUserSession = createSelector(
  selectLoggedUser,
  selectAuthState,
  (user, state): UserSession => ({ user, session: state.session }),
);
