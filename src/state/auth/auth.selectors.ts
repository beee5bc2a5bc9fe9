/*
 * Reads the signed-in user and the stored credentials from the 'auth' slice, memoized on that
 * slice.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AuthState } from './auth.reducer';

export const selectAuthState = createFeatureSelector<AuthState>('auth');
export const selectCredentials = createSelector(selectAuthState, (state) => state.credentials);
export const selectLoggedUser = createSelector(selectAuthState, (state) => state.user);
