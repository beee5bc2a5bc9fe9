/*
 * Turns the actions for loading, adding and deleting alerts into calls of the alert service, and
 * their outcomes into success or failure actions. All three effects go through `forSignedIn`,
 * which gets the session stream, a mode for overlapping requests, the request itself and the
 * action to emit when nobody is signed in. That last action carries the empty text as its error.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, of } from 'rxjs';
import { AlertService } from '../../services/alert.service';
import * as alerts from '../actions/alerts.actions';
import { selectUserSession } from '../auth/auth.selectors';
import { RequestError } from '../models';
import { ALERT, ALERT_ARRAY } from '../schemas';
import { forSignedIn, request } from './effect-helpers';
import type { AppState } from '../app.state';
import type { AppAction } from '../actions';

@Injectable()
export class AlertsEffects {
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly alertService = inject(AlertService);
  private readonly session$ = this.store.select(selectUserSession);

  /**
   * The alerts asked for are those of the user in the session, so the action need not name one.
   */
  loadAlerts$ = createEffect(() =>
    this.actions$.pipe(
      ofType<alerts.LoadAlerts>(alerts.LOAD_ALERTS),
      forSignedIn(
        this.session$,
        'latest',
        (_action, me) =>
          request(
            this.alertService.getAlerts(me.id),
            ALERT_ARRAY,
            alerts.LoadAlertsSuccess,
            alerts.LoadAlertsFailure,
          ),
        () => new alerts.LoadAlertsFailure(''),
      ),
    ),
  );

  insertAlert$ = createEffect(() =>
    this.actions$.pipe(
      ofType<alerts.AddAlert>(alerts.ADD_ALERT),
      forSignedIn(
        this.session$,
        'each',
        ({ payload }) =>
          request(this.alertService.create(payload), ALERT, alerts.AddAlertSuccess, alerts.AddAlertFailure),
        () => new alerts.AddAlertFailure(''),
      ),
    ),
  );

  /**
   * The reply body is ignored: the success action takes its id from the request. `catchError` sits
   * on the inner call, so a failed delete becomes an action and the effect goes on listening.
   */
  deleteAlert$ = createEffect(() =>
    this.actions$.pipe(
      ofType<alerts.DeleteAlert>(alerts.DELETE_ALERT),
      forSignedIn(
        this.session$,
        'each',
        ({ payload }) =>
          this.alertService.delete(payload.alertId).pipe(
            map(() => new alerts.DeleteAlertSuccess({ alertId: payload.alertId })),
            catchError((error: RequestError) => of(new alerts.DeleteAlertFailure(error))),
          ),
        () => new alerts.DeleteAlertFailure(''),
      ),
    ),
  );
}
