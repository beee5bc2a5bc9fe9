import type { AppAction } from '../actions';
import * as search from '../actions/search.actions';
import { SearchFilters } from '../models';

export interface UiState {
  search: SearchFilters;
}

export const initialSearchFilters: SearchFilters = {
  view_mode: 0,
  city: null,
  categories: [],
  sort: '-id',
  priceMax: null,
};

const initialUiState: UiState = { search: initialSearchFilters };

export function uiReducer(state: UiState = initialUiState, action: AppAction): UiState {
  switch (action.type) {
    case search.CHANGE_SEARCH_CITY:
      return withSearch(state, { city: action.payload });
    case search.CHANGE_SEARCH_CATEGORIES:
      return withSearch(state, { categories: action.payload });
    case search.CHANGE_SEARCH_SORT:
      return withSearch(state, { sort: action.payload });
    case search.CHANGE_SEARCH_PRICE_MAX:
      return withSearch(state, { priceMax: action.payload });
    case search.TOGGLE_SEARCH_VIEW_MODE:
      // Flips between 0 and 1: 0 becomes 1, and 1 becomes 0.
      return withSearch(state, { view_mode: state.search.view_mode === 0 ? 1 : 0 });
    default:
      // Returning the same reference keeps memoized selectors from recomputing on unrelated
      // actions.
      return state;
  }
}

/**
 * The change is spread last, so it wins: a priceMax of 50 on the initial filters leaves sort at
 * '-id' and city null.
 */
function withSearch(state: UiState, change: Partial<SearchFilters>): UiState {
  return { ...state, search: { ...state.search, ...change } };
}
