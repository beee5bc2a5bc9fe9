/*
 * Lists the signed-in user's ads, split into current and expired, and starts their loading,
 * closing and navigation. The lists are signals derived from the store, so a load or a close
 * changes them by way of the store and not through this class. Entering and leaving the page set
 * `shown`, which decides whether a failed close is toasted, and are passed on to the load. A close
 * runs through the press gate, the confirmation and then CloseRequests, in that order.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add } from '../../../icons/add';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { RequestOutcomes, ScreenFeedback } from '../../../shared/feedback';
import { PressGate } from '../../../shared/press';
import { groupTickets } from '../../../shared/ticket-groups';
import {
  LOAD_USER_TICKETS_FAILURE,
  LOAD_USER_TICKETS_SUCCESS,
  LoadUserTickets,
} from '../../../state/actions/tickets.actions';
import { selectLoggedUser } from '../../../state/auth/auth.selectors';
import { selectLoggedUserTickets } from '../../../state/entities/entities.selectors';
import { TicketWithCity } from '../../../state/entities/entity-records';
import { selectTicketsLoading } from '../../../state/pager/pager.selectors';
import { ScreenLoad } from '../../screen-load';
import { USER_TICKETS_SEGMENT } from '../../section-segments';
import { signedInUsers } from '../signed-in-users';
import { CloseRequests } from './close-requests';
import type { AppState } from '../../../state/app.state';
import { Alerts } from '../../../shared/overlays';

const LOAD_FAILED = 'Impossibile scaricare i biglietti attualmente in vendita. Per favore riprovare.';
const CLOSE_FAILED = "Impossibile chiudere l'annuncio. Per favore riprovare.";
/**
 * The alert's role for a confirmed close; leaving the alert another way gives a different role and
 * sends nothing.
 */
const CLOSE = 'close';

/** The signed-in user's ads, on sale and over, each to open, edit or close. */
@Component({
  selector: 'page-user-tickets-sell',
  templateUrl: './user-tickets-sell.page.html',
  styleUrls: ['../../page-states.scss', './user-tickets-sell.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserTicketsSellPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly alerts = inject(Alerts);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly closes = new CloseRequests(this.outcomes);
  /** One close of each ad at a time, from "Chiudi annuncio" through its confirmation to its answer. */
  private readonly closing = new PressGate();
  private shown = false;

  readonly segment = USER_TICKETS_SEGMENT;
  readonly me = this.store.selectSignal(selectLoggedUser);
  private readonly ownTickets = this.store.selectSignal(selectLoggedUserTickets);
  /**
   * One grouping shared by both lists, computed again when the stored ads change.
   */
  private readonly groups = computed(() => groupTickets(this.ownTickets()));
  readonly userTickets = computed(() => this.groups().current);
  readonly userTicketsOld = computed(() => this.groups().expired);
  readonly isLoading = this.store.selectSignal(selectTicketsLoading);
  readonly load = new ScreenLoad(
    this.outcomes,
    LOAD_USER_TICKETS_SUCCESS,
    LOAD_USER_TICKETS_FAILURE,
    () => void this.feedback.toast(LOAD_FAILED),
  );

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.load.stop());
    // Must be subscribed before the first close, as failures are not replayed; done once here, it
    // lasts as long as the page.
    this.closes
      .failures()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Ionic can keep a page alive while another covers it, so an answer may arrive when the
        // user is elsewhere; that failure is then dropped untold.
        if (this.shown) void this.feedback.toast(CLOSE_FAILED);
      });
    this.loadTickets();
  }

  ionViewDidEnter(): void {
    this.shown = true;
    this.analytics.trackView(this.router.url);
    this.load.entered();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.load.left();
  }

  /** Loads the ads of whoever is signed in, again for a user who takes the place of another. */
  loadTickets(): void {
    // Call this once per page: each call adds a subscription that lasts until the page is
    // destroyed, so a second one would load twice for each user. `retry` starts a single load
    // instead.
    signedInUsers(this.store)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.load.start(new LoadUserTickets({ userId: user.id })));
  }

  retry(): void {
    // With nobody signed in there is nothing to retry.
    const user = this.me();
    if (user) this.load.start(new LoadUserTickets({ userId: user.id }));
  }

  goToTicket(ticket: TicketWithCity): void {
    void this.router.navigate(['tickets', ticket.id]);
  }

  goToTicketEdit(ticket: TicketWithCity): void {
    void this.router.navigate(['tickets', 'edit', ticket.id]);
  }

  goToNewTicket(): void {
    void this.router.navigate(['tickets', 'new']);
  }

  closeTicket(ticket: TicketWithCity): void {
    // The ad's id is the gate's key: while ad 4 is being closed, another press on it is ignored,
    // but ad 9 goes through.
    void this.closing.press(() => this.confirmClose(ticket), ticket.id);
  }

  /** The close goes once the alert is closed through "Chiudi", however often that was pressed. */
  private async confirmClose(ticket: TicketWithCity): Promise<void> {
    // An overlay error is logged and not passed on, so the press ends and the ad can be closed
    // again.
    try {
      const alert = await this.alerts.create({
        header: 'Sei sicuro di voler chiudere questo annuncio?',
        buttons: [
          { text: 'Annulla', role: 'cancel' },
          { text: 'Chiudi', role: CLOSE },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Awaiting the answer keeps the press running until then. `close` resolves on failure too,
      // so a refused close frees the ad for another try.
      if (role === CLOSE) await this.closes.close(ticket.id);
    } catch (error) {
      console.error(error);
    }
  }
}
