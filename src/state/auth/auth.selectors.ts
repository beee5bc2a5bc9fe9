import { createFeatureSelector, createSelector } from '@ngrx/store';
import { User } from '../models';
import { AuthState } from './auth.reducer';

export const selectAuthState = createFeatureSelector<AuthState>('auth');
export const selectCredentials = createSelector(selectAuthState, (state) => state.credentials);
/** The user of the session under way; nobody once a sign-out has started. */
export const selectLoggedUser = createSelector(selectAuthState, (state) =>
  state.signingOut ? null : state.user,
);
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
