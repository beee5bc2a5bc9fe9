/*
 * Turns each edit of the profile settings into one `UpdateUser` action and follows it to its
 * success or failure. The change handlers go through `send`, which lists the change in `pending`
 * and drops it when the outcome arrives. `shownMe` lays the pending changes over the stored user,
 * so the view shows a new value at once and falls back to the stored one after a failure. The
 * Ionic hooks keep `visit` and `shown`, which decide whether a failure may still be told.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../../shared/feedback/screen-feedback.service';
import { PressGate } from '../../../shared/press';
import {
  Logout,
  UPDATE_USER_FAILURE,
  UPDATE_USER_SUCCESS,
  UpdateUser,
  UserUpdate,
} from '../../../state/actions/auth.actions';
import { LoadCities } from '../../../state/actions/cities.actions';
import { selectLoggedUser } from '../../../state/auth/auth.selectors';
import { selectCitiesList } from '../../../state/entities/entities.selectors';
import { City } from '../../../state/models';
import { USER_PROFILE_SEGMENT } from '../../section-segments';
import { outcomeOf, shownUser, updateFailureMessage } from './profile-updates';
import { UserProfileFormComponent } from './user-profile-form/user-profile-form.component';
import type { AppState } from '../../../state/app.state';
import type { AppAction } from '../../../state/actions';

/** The profile's settings: e-mail, phone, city and the notification switches, one change at a time. */
@Component({
  selector: 'page-user-profile-settings',
  templateUrl: './user-profile-settings.page.html',
  styleUrl: './user-profile-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileSettingsPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly destroyRef = inject(DestroyRef);

  readonly segment = USER_PROFILE_SEGMENT;
  /**
   * Replaced by a new array at each change and never mutated, since a signal notifies only when
   * its value changes.
   */
  private readonly pending = signal<readonly UserUpdate[]>([]);
  private readonly me = this.store.selectSignal(selectLoggedUser);
  readonly shownMe = computed(() => shownUser(this.me(), this.pending()));
  readonly cities = this.store.selectSignal(selectCitiesList);
  /**
   * Undefined until the view has rendered the form, hence the optional call in `send`.
   */
  private readonly form = viewChild(UserProfileFormComponent);
  /** One change of each field at a time: its control waits for the outcome of the last. */
  readonly updating = new PressGate();
  /** Counts the visits: a failure is told only in the visit whose change it answers. */
  private visit = 0;
  /**
   * Needed beside `visit`, which rises on entry only and so cannot tell that the screen has been
   * left.
   */
  private shown = false;

  ngOnInit(): void {
    this.store.dispatch(new LoadCities());
  }

  ionViewDidEnter(): void {
    this.visit++;
    this.shown = true;
    this.analytics.trackView(this.router.url);
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  emailChange(email: string): void {
    this.send({ field: 'email', value: email });
  }

  phoneChange(phone: string): void {
    this.send({ field: 'phone', value: phone });
  }

  cityChange(city: City): void {
    this.send({ field: 'city', value: city.id });
  }

  toggleNotificationEmail(on: boolean): void {
    this.send({ field: 'notificationEmail', value: on });
  }

  toggleNotificationPush(on: boolean): void {
    this.send({ field: 'notificationPush', value: on });
  }

  logout(): void {
    this.store.dispatch(new Logout());
  }

  /**
   * Every change is followed to its own outcome for as long as the screen lives, so that a
   * switch never keeps a position that was not saved, also when the answer came while away.
   */
  private send(update: UserUpdate): void {
    void this.updating.press(() => {
      // Read when the change is sent; by the time the outcome comes, `this.visit` may be a later
      // one.
      const visit = this.visit;
      this.pending.update((pending) => [...pending, update]);
      // Subscribed before the dispatch below, because the action stream does not replay: an
      // outcome sent at once would be missed.
      const followed = outcomeOf(this.actions$, update)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((outcome) => {
          // Compared by reference, so only this very change leaves the list. Reducers run before
          // `Actions` emits, so after a success the stored user is already updated and the switch
          // does not jump back.
          this.pending.update((pending) => pending.filter((sent) => sent !== update));
          // These two keep their typed text until the outcome; the saved value goes along so that
          // text typed since then can be kept.
          if (outcome.type === UPDATE_USER_SUCCESS && (update.field === 'email' || update.field === 'phone'))
            this.form()?.saved(update.field, String(update.value));
          // A failure of a change sent in visit 1 stays untold after leaving, when `shown` is
          // false, and after coming back, when `visit` is 2.
          if (outcome.type === UPDATE_USER_FAILURE && this.shown && visit === this.visit)
            void this.feedback.toast(updateFailureMessage(outcome.payload));
        });
      this.store.dispatch(new UpdateUser(update));
      return followed;
    }, update.field);
  }
}
