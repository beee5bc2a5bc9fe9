import { createFeatureSelector, createSelector } from '@ngrx/store';
import { UiState } from './ui.reducer';

const selectUiState = createFeatureSelector<UiState>('ui');
export const selectSearchFilters = createSelector(selectUiState, (state) => state.search);
