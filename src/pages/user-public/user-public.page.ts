/*
 * Loads a seller and the seller's ads as two independent reads for the id in the route, and shows
 * them through store signals narrowed to that id. Each read has its own ScreenLoad, which is told
 * when the screen is entered, left and destroyed. Both report failure through one shared callback,
 * so two failures in a round give one toast, and a retry opens a new round.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, Signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { RequestOutcomes, ScreenFeedback } from '../../shared/feedback';
import {
  LOAD_USER_TICKETS_FAILURE,
  LOAD_USER_TICKETS_SUCCESS,
  LoadUserTickets,
} from '../../state/actions/tickets.actions';
import { LOAD_USER_FAILURE, LOAD_USER_SUCCESS, LoadUser } from '../../state/actions/users.actions';
import { selectSellerTickets, selectUser } from '../../state/entities/entities.selectors';
import { StoredUser, TicketWithCity } from '../../state/entities/entity-records';
import { selectTicketsLoading, selectUsersLoading } from '../../state/pager/pager.selectors';
import { routeId } from '../../shared/route-id';
import { showNotFound } from '../../shared/not-found';
import { ScreenLoad } from '../screen-load';
import type { AppState } from '../../state/app.state';

const LOAD_FAILED = "Si è verificato un'errore durante il caricamento dell'utente. Per favore riprovare";

/** A seller's public page: the card, the ads on sale and over, the share of its link. */
@Component({
  selector: 'page-user-public',
  templateUrl: './user-public.page.html',
  styleUrls: ['../page-states.scss', './user-public.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserPublicPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly destroyRef = inject(DestroyRef);
  /** The two reads fail alike (no connection, a server down): one toast tells them, once a round. */
  private told = false;
  /**
   * An arrow field keeps its this when handed over as a callback. It has to stand above the two
   * ScreenLoad fields, as initialisers run from top to bottom.
   */
  private readonly tell = () => {
    if (this.told) return;
    this.told = true;
    void this.feedback.toast(LOAD_FAILED);
  };

  userId?: number;
  user?: Signal<StoredUser | undefined>;
  tickets?: Signal<TicketWithCity[]>;
  readonly isLoading = this.store.selectSignal(selectTicketsLoading);
  readonly userLoading = this.store.selectSignal(selectUsersLoading);
  readonly userLoad = new ScreenLoad(this.outcomes, LOAD_USER_SUCCESS, LOAD_USER_FAILURE, this.tell);
  readonly ticketsLoad = new ScreenLoad(
    this.outcomes,
    LOAD_USER_TICKETS_SUCCESS,
    LOAD_USER_TICKETS_FAILURE,
    this.tell,
  );

  ngOnInit(): void {
    // Registered before the id is checked, so the loads are stopped on either path.
    this.destroyRef.onDestroy(() => {
      this.userLoad.stop();
      this.ticketsLoad.stop();
    });
    // Digits lead the id and whatever follows them is ignored, as in the links people share.
    const id = routeId(this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      // userId and both signals stay undefined here and no load starts; retry relies on that
      // undefined id to do nothing.
      void showNotFound(this.router);
      return;
    }
    this.userId = id;
    // The id is taken once from the snapshot, so these signals stay with this seller for the
    // page's life.
    this.user = this.store.selectSignal(selectUser(id));
    this.tickets = this.store.selectSignal(selectSellerTickets(id));
    this.userLoad.start(new LoadUser({ userId: id }));
    this.ticketsLoad.start(new LoadUserTickets({ userId: id }));
  }

  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
    // A failure that arrived before the page was entered can be told from here on.
    this.userLoad.entered();
    this.ticketsLoad.entered();
  }

  ionViewWillLeave(): void {
    this.userLoad.left();
    this.ticketsLoad.left();
  }

  retry(): void {
    if (this.userId === undefined) return;
    // Cleared before the loads restart, or a second failure would go untold.
    this.told = false;
    // A read that succeeded is not repeated: if just the seller failed, the ads are left alone.
    if (this.userLoad.failed()) this.userLoad.start(new LoadUser({ userId: this.userId }));
    if (this.ticketsLoad.failed()) this.ticketsLoad.start(new LoadUserTickets({ userId: this.userId }));
  }

  goToTicket(ticket: TicketWithCity): void {
    void this.router.navigate(['tickets', ticket.id]);
  }
}
