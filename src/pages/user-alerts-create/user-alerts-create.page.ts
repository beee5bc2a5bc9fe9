import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { notifications } from '../../icons/notifications';
import { SessionService } from '../../services/session.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { RequestOutcomes } from '../../shared/feedback/request-outcomes.service';
import { ScreenFeedback } from '../../shared/feedback/screen-feedback.service';
import { HoldsUnsavedInput, LeaveQuestion } from '../../shared/forms/leave-guard';
import { showsError } from '../../shared/forms/password-pair';
import { PressGate } from '../../shared/press';
import { ADD_ALERT_FAILURE, ADD_ALERT_SUCCESS, AddAlert } from '../../state/actions/alerts.actions';
import { LoadCities } from '../../state/actions/cities.actions';
import { selectCitiesList } from '../../state/entities/entities.selectors';
import { alertForm, newAlert } from './alert-form';
import type { AppState } from '../../state/app.state';

export const ALERT_MESSAGES = {
  saved: 'Alert creato con successo. Riceverai aggiornamenti sui nuovi ticket inseriti.',
  failed: "Si è verificato un'errore durante il caricamento dell'alert. Per favore riprovare. ",
} as const;

/** How long the success toast stays up; the saved alerts open when it has gone. */
const TOAST_DURATION = 3000;

/** The form that saves a search alert: a text and one city or every city. */
@Component({
  selector: 'page-user-alerts-create',
  templateUrl: './user-alerts-create.page.html',
  styleUrl: './user-alerts-create.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserAlertsCreatePage implements OnInit, ViewDidEnter, ViewWillLeave, HoldsUnsavedInput {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly destroyRef = inject(DestroyRef);

  readonly alertForm = alertForm();
  readonly cities$ = this.store.selectSignal(selectCitiesList);
  readonly me = inject(SessionService).me;
  readonly saving = new PressGate();
  readonly shows = showsError;
  private shown = false;
  private saved = false;

  constructor() {
    addIcons({ notifications });
  }

  ngOnInit(): void {
    this.store.dispatch(new LoadCities());
  }

  ionViewDidEnter(): void {
    this.shown = true;
    this.analytics.trackView(this.router.url);
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** A typed text is what would be lost; a saved alert loses nothing. */
  unsavedInput(): LeaveQuestion | null {
    if (this.saved || !this.alertForm.controls.title.value?.trim()) return null;
    return { message: "Non hai salvato l'alert. Vuoi uscire senza salvarlo?", stay: "Completa l'alert" };
  }

  /**
   * One press, one alert: the button is off from the press, taken before the form is checked,
   * until the outcome. The outcome is
   * followed for as long as the form lives, so that a late one still gives the button back; the
   * saved alerts open only while the form is still the screen shown.
   */
  salvaNotifica(): void {
    void this.saving.press(() => {
      const me = this.me;
      if (this.alertForm.invalid || !me) {
        this.alertForm.markAllAsTouched();
        return;
      }
      // A saved alert keeps the press until the screen leads to the alerts.
      const press = new Subscription();
      const over = () => press.unsubscribe();
      press.add(
        this.outcomes
          .dispatch(new AddAlert(newAlert(this.alertForm, me)), ADD_ALERT_SUCCESS, ADD_ALERT_FAILURE)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(({ ok }) => (ok ? this.savedAlert(over) : this.failed(over))),
      );
      return press;
    });
  }

  private savedAlert(over: () => void): void {
    this.saved = true;
    if (!this.shown) {
      over();
      return;
    }
    void this.feedback.toast(ALERT_MESSAGES.saved, 'middle', TOAST_DURATION);
    const closing = setTimeout(() => {
      if (this.shown) void this.router.navigate(['app', 'profile', 'alerts']);
      over();
    }, TOAST_DURATION);
    this.destroyRef.onDestroy(() => clearTimeout(closing));
  }

  private failed(over: () => void): void {
    if (this.shown) void this.feedback.toast(ALERT_MESSAGES.failed);
    over();
  }
}
