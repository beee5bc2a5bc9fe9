/*
 * Three actions carry the loading of one user: the request names a numeric id, success brings
 * NormalizedData and failure the RequestError. The literal type on each class lets a switch over
 * UsersAction narrow the payload.
 */
import { Action } from '@ngrx/store';
import { NormalizedData, RequestError } from '../models';

export const LOAD_USER = 'LOAD_USER';
export const LOAD_USER_SUCCESS = 'LOAD_USER_SUCCESS';
export const LOAD_USER_FAILURE = 'LOAD_USER_FAILURE';

export class LoadUser implements Action {
  readonly type = LOAD_USER;
  constructor(public payload: { userId: number }) {}
}
export class LoadUserSuccess implements Action {
  readonly type = LOAD_USER_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class LoadUserFailure implements Action {
  readonly type = LOAD_USER_FAILURE;
  constructor(public payload: RequestError) {}
}

export type UsersAction = LoadUser | LoadUserSuccess | LoadUserFailure;
