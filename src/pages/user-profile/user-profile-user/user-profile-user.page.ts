/*
 * Gives the own-profile screen the signed-in user as a signal from the store, requests the cities
 * when the page is created and records a view on entering.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { LoadCities } from '../../../state/actions/cities.actions';
import { selectLoggedUser } from '../../../state/auth/auth.selectors';
import { User } from '../../../state/models';
import { USER_PROFILE_SEGMENT } from '../../section-segments';
import type { AppState } from '../../../state/app.state';

/** The signed-in user's own profile: details, avatar and the way to the public profile. */
@Component({
  selector: 'page-user-profile-user',
  templateUrl: './user-profile-user.page.html',
  styleUrl: './user-profile-user.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileUserPage implements OnInit, ViewDidEnter {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);

  readonly segment = USER_PROFILE_SEGMENT;
  /**
   * A signal read in the template refreshes this OnPush view when the user changes, with no
   * subscription to end.
   */
  readonly me = this.store.selectSignal(selectLoggedUser);

  ngOnInit(): void {
    // Ionic can keep a page alive and enter it again, so this runs once per instance while
    // ionViewDidEnter may run many times.
    this.store.dispatch(new LoadCities());
  }

  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
  }

  goToPublicProfile(user: User): void {
    // User 9 leads to /user/9.
    void this.router.navigate(['user', user.id]);
  }
}
