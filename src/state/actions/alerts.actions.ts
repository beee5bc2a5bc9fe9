/*
 * Defines the NgRx actions for loading, adding and deleting alerts, each a request followed by a
 * success or a failure. A class fixes its `type` to one string constant, and the union at the end
 * lets a reducer narrow the payload by that type.
 */
import { Action } from '@ngrx/store';
import type { NewAlert } from '../inputs';
import { NormalizedData, RequestError } from '../models';

/**
 * Declared without a `string` annotation, so each constant keeps its literal type; widening it
 * would stop the union from narrowing.
 */
export const LOAD_ALERTS = 'LOAD_ALERTS';
export const LOAD_ALERTS_SUCCESS = 'LOAD_ALERTS_SUCCESS';
export const LOAD_ALERTS_FAILURE = 'LOAD_ALERTS_FAILURE';
export const ADD_ALERT = 'ADD_ALERT';
export const ADD_ALERT_SUCCESS = 'ADD_ALERT_SUCCESS';
export const ADD_ALERT_FAILURE = 'ADD_ALERT_FAILURE';
export const DELETE_ALERT = 'DELETE_ALERT';
export const DELETE_ALERT_SUCCESS = 'DELETE_ALERT_SUCCESS';
export const DELETE_ALERT_FAILURE = 'DELETE_ALERT_FAILURE';

export class LoadAlerts implements Action {
  readonly type = LOAD_ALERTS;
}
export class LoadAlertsSuccess implements Action {
  readonly type = LOAD_ALERTS_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class LoadAlertsFailure implements Action {
  readonly type = LOAD_ALERTS_FAILURE;
  constructor(public payload: RequestError) {}
}
export class AddAlert implements Action {
  readonly type = ADD_ALERT;
  constructor(public payload: NewAlert) {}
}
/**
 * Has the same payload shape as a load, so only `type` tells the two apart.
 */
export class AddAlertSuccess implements Action {
  readonly type = ADD_ALERT_SUCCESS;
  constructor(public payload: NormalizedData) {}
}
export class AddAlertFailure implements Action {
  readonly type = ADD_ALERT_FAILURE;
  constructor(public payload: RequestError) {}
}
export class DeleteAlert implements Action {
  readonly type = DELETE_ALERT;
  constructor(public payload: { alertId: number }) {}
}
/** Carries only the id: the server answers a deletion with no record. */
export class DeleteAlertSuccess implements Action {
  readonly type = DELETE_ALERT_SUCCESS;
  constructor(public payload: { alertId: number }) {}
}
/**
 * Holds the error alone; the id of the alert is known only from the request.
 */
export class DeleteAlertFailure implements Action {
  readonly type = DELETE_ALERT_FAILURE;
  constructor(public payload: RequestError) {}
}

/**
 * An action left out here is also missing from AppAction.
 */
export type AlertsAction =
  | LoadAlerts
  | LoadAlertsSuccess
  | LoadAlertsFailure
  | AddAlert
  | AddAlertSuccess
  | AddAlertFailure
  | DeleteAlert
  | DeleteAlertSuccess
  | DeleteAlertFailure;
