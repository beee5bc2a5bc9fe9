/*
 * Defines the actions that change the search settings; they are plain changes with no success or
 * failure to follow.
 */
import { Action } from '@ngrx/store';
import { City, SearchSort } from '../models';

export const CHANGE_SEARCH_CITY = 'CHANGE_SEARCH_CITY';
export const CHANGE_SEARCH_CATEGORIES = 'CHANGE_SEARCH_CATEGORIES';
export const CHANGE_SEARCH_SORT = 'CHANGE_SEARCH_SORT';
export const CHANGE_SEARCH_PRICE_MAX = 'CHANGE_SEARCH_PRICE_MAX';
export const TOGGLE_SEARCH_VIEW_MODE = 'TOGGLE_SEARCH_VIEW_MODE';

/**
 * Null is a valid payload and means that no city is chosen.
 */
export class ChangeSearchCity implements Action {
  readonly type = CHANGE_SEARCH_CITY;
  constructor(public payload: City | null) {}
}
/**
 * Carries a list of numbers, not a single category to add or remove.
 */
export class ChangeSearchCategories implements Action {
  readonly type = CHANGE_SEARCH_CATEGORIES;
  constructor(public payload: number[]) {}
}
export class ChangeSearchSort implements Action {
  readonly type = CHANGE_SEARCH_SORT;
  constructor(public payload: SearchSort) {}
}
export class ChangeSearchPriceMax implements Action {
  readonly type = CHANGE_SEARCH_PRICE_MAX;
  constructor(public payload: number) {}
}
/**
 * Names no view mode, so the result depends on the mode in force when the action is handled.
 */
export class ToggleSearchViewMode implements Action {
  readonly type = TOGGLE_SEARCH_VIEW_MODE;
}

export type SearchAction =
  ChangeSearchCity | ChangeSearchCategories | ChangeSearchSort | ChangeSearchPriceMax | ToggleSearchViewMode;
