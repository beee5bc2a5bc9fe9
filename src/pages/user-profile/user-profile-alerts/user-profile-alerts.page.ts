/*
 * Lists the user's alerts and lets them be deleted or a new one started. Loads and deletions go
 * out through the request outcomes service; the list itself is read from the store, so an answer
 * changes only the load state or raises a toast here. The view hooks keep a visit count and a
 * shown flag, which decide whether a failed deletion is still told.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add } from '../../../icons/add';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { PressGate } from '../../../shared/press';
import { RequestOutcomes } from '../../../shared/feedback/request-outcomes.service';
import { ScreenFeedback } from '../../../shared/feedback/screen-feedback.service';
import {
  DELETE_ALERT_FAILURE,
  DELETE_ALERT_SUCCESS,
  DeleteAlert,
  LOAD_ALERTS_FAILURE,
  LOAD_ALERTS_SUCCESS,
  LoadAlerts,
} from '../../../state/actions/alerts.actions';
import { selectAlertsList } from '../../../state/entities/entities.selectors';
import { AlertWithCity as Alert } from '../../../state/entities/entity-records';
import { USER_PROFILE_SEGMENT } from '../../section-segments';
import type { AppState } from '../../../state/app.state';

export const DELETE_FAILED =
  "Si è verificato un'errore durante l'eliminazione dell'alert. Per favore riprovare.";

type LoadState = 'loading' | 'loaded' | 'failed';

/** The user's saved-search alerts, each deleted with a tap, and the way to a new one. */
@Component({
  selector: 'page-user-profile-alerts',
  templateUrl: './user-profile-alerts.page.html',
  styleUrls: ['../../page-states.scss', './user-profile-alerts.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileAlertsPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly destroyRef = inject(DestroyRef);

  readonly segment = USER_PROFILE_SEGMENT;
  readonly alerts$ = this.store.selectSignal(selectAlertsList);
  readonly load = signal<LoadState>('loading');
  /** Counts the visits: a deletion's failure is told only in the visit that asked for it. */
  private visit = 0;
  /**
   * Needed beside the count, which does not change on leaving: a deletion of visit 1 that fails
   * after the user has left still matches visit 1, and only this flag keeps it quiet.
   */
  private shown = false;
  /** Each alert is deleted once, however often its "Elimina" is pressed before its own answer. */
  private readonly deleting = new PressGate();

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    // Initialising happens once per page instance, while entering can repeat, so coming back to a
    // kept page does not load again.
    this.loadAlerts();
  }

  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
    this.visit++;
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /**
   * Also the retry after a failure: setting 'loading' first replaces the failure text while the
   * new request runs.
   */
  loadAlerts(): void {
    this.load.set('loading');
    this.outcomes
      .dispatch(new LoadAlerts(), LOAD_ALERTS_SUCCESS, LOAD_ALERTS_FAILURE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ ok }) => this.load.set(ok ? 'loaded' : 'failed'));
  }

  goToNewAlert(): void {
    void this.router.navigate(['alerts', 'new']);
  }

  deleteAlert(alert: Alert): void {
    // The alert's id is the gate's key: a second press on alert 1 is ignored while its first is
    // unanswered, yet alert 2 can be deleted meanwhile. The returned subscription lets the gate
    // know when the request is over.
    void this.deleting.press(() => {
      // Copied at the press, because the field may have moved on by the time the answer comes.
      const visit = this.visit;
      // Followed for as long as the screen lives, so that a return meanwhile cannot delete it again.
      return this.outcomes
        .dispatch(new DeleteAlert({ alertId: alert.id }), DELETE_ALERT_SUCCESS, DELETE_ALERT_FAILURE)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(({ ok }) => {
          // With a deletion pressed in visit 1 and answered in visit 2, 1 differs from 2 and the
          // failure is not told. A success needs nothing here, since the row goes with the store's
          // list.
          if (!ok && this.shown && visit === this.visit) void this.feedback.toast(DELETE_FAILED);
        });
    }, alert.id);
  }
}
