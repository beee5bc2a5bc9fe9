/*
 * Splits the root state into four slices and pairs each with its reducer. The keys are also the
 * slice names at run time: selectAuthState finds its data under 'auth'.
 */
import { ActionReducerMap } from '@ngrx/store';
import type { AppAction } from './actions';
import { authReducer, AuthState } from './auth/auth.reducer';
import { entitiesReducer, EntitiesState } from './entities/entities.reducer';
import { pagerReducer, PagerState } from './pager/pager.reducer';
import { uiReducer, UiState } from './ui/ui.reducer';

export interface AppState {
  auth: AuthState;
  entities: EntitiesState;
  pager: PagerState;
  ui: UiState;
}

export const reducers: ActionReducerMap<AppState, AppAction> = {
  auth: authReducer,
  entities: entitiesReducer,
  pager: pagerReducer,
  ui: uiReducer,
};
