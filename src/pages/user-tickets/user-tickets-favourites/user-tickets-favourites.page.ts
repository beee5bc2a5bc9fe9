/*
 * Lists the ads the signed-in user follows, loading them whenever a different user appears and
 * reading the result from the store through signals. One ScreenLoad tracks the request, is told
 * when the screen is left and is stopped when the page is destroyed. The automatic load follows
 * the stream of signed-in users, while a retry takes the current user from a signal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { ListedTicket } from '../../../components/ticket-widget';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { RequestOutcomes } from '../../../shared/feedback';
import {
  LOAD_FAVORITES_TICKETS_FAILURE,
  LOAD_FAVORITES_TICKETS_SUCCESS,
  LoadFavoritesTickets,
} from '../../../state/actions/tickets.actions';
import { selectLoggedUser } from '../../../state/auth/auth.selectors';
import { selectObservedTickets } from '../../../state/entities/entities.selectors';
import { selectTicketsLoading } from '../../../state/pager/pager.selectors';
import { ScreenLoad } from '../../screen-load';
import { USER_TICKETS_SEGMENT } from '../../section-segments';
import { signedInUsers } from '../signed-in-users';
import type { AppState } from '../../../state/app.state';

/** The ads the user follows with the star, each opening its page. */
@Component({
  selector: 'page-user-tickets-favourites',
  templateUrl: './user-tickets-favourites.page.html',
  styleUrls: ['../../page-states.scss', './user-tickets-favourites.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserTicketsFavouritesPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly segment = USER_TICKETS_SEGMENT;
  readonly tickets = this.store.selectSignal(selectObservedTickets);
  readonly isLoading = this.store.selectSignal(selectTicketsLoading);
  /**
   * Read by retry, which needs the user at that moment and not a stream of them.
   */
  private readonly me = this.store.selectSignal(selectLoggedUser);
  // The page tells its failure on screen, with a retry, and raises no toast.
  readonly load = new ScreenLoad(
    inject(RequestOutcomes),
    LOAD_FAVORITES_TICKETS_SUCCESS,
    LOAD_FAVORITES_TICKETS_FAILURE,
    () => undefined,
  );

  ngOnInit(): void {
    // Set up before the first load starts, so that no request is tracked past the page's life.
    this.destroyRef.onDestroy(() => this.load.stop());
    this.loadTickets();
  }

  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
  }

  ionViewWillLeave(): void {
    this.load.left();
  }

  /** The favourites of whoever is signed in, also when the sign-in ends after the page is made. */
  loadTickets(): void {
    // The subscription lasts as long as the page, so one call is enough and a second would double
    // the loads. Users 4, 4 and 7 in turn cause two loads, since a repeated id is dropped.
    signedInUsers(this.store)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.load.start(new LoadFavoritesTickets({ userId: user.id })));
  }

  retry(): void {
    // Signed out, there is no id to ask for and the press does nothing. Otherwise the load starts
    // directly, without subscribing again.
    const user = this.me();
    if (user) this.load.start(new LoadFavoritesTickets({ userId: user.id }));
  }

  goToTicket(ticket: ListedTicket): void {
    // Ad 12 opens at /tickets/12.
    void this.router.navigate(['tickets', ticket.id]);
  }
}
