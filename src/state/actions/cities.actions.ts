/*
 * Defines the request, success and failure actions for loading the city catalogue.
 */
import { Action } from '@ngrx/store';
import { NormalizedData, RequestError } from '../models';

export const LOAD_CITIES = 'LOAD_CITIES';
export const LOAD_CITIES_SUCCESS = 'LOAD_CITIES_SUCCESS';
export const LOAD_CITIES_FAILURE = 'LOAD_CITIES_FAILURE';

export class LoadCities implements Action {
  readonly type = LOAD_CITIES;
}
/** Empty once the catalogue has been loaded in this run. */
export class LoadCitiesSuccess implements Action {
  /**
   * An empty payload is a normal success, so a handler that replaced the stored cities with it,
   * instead of merging, would lose them.
   */
  readonly type = LOAD_CITIES_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class LoadCitiesFailure implements Action {
  readonly type = LOAD_CITIES_FAILURE;
  constructor(public payload: RequestError) {}
}

export type CitiesAction = LoadCities | LoadCitiesSuccess | LoadCitiesFailure;
