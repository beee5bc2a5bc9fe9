/*
 * Shows one ad and lets the user star it, contact the seller, report it, open the seller's profile
 * or search its category. After ngOnInit has accepted the route's id, the ad is read from the
 * store through a selector signal, while the outcome of the load decides what to show when no ad
 * is there. Requests go through RequestOutcomes, which is given an action with its success and
 * failure types and emits how it ended. Contact, the sheet and the star run through one PressGate
 * under separate keys, so one does not hold up another.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
  Signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { SessionService } from '../../services/session.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { RequestOutcome, RequestOutcomes, ScreenFeedback } from '../../shared/feedback';
import { failureMessage } from '../../shared/forms/request-failure';
import { routeId } from '../../shared/route-id';
import { showNotFound } from '../../shared/not-found';
import { ChangeSearchCategories } from '../../state/actions/search.actions';
import {
  LOAD_TICKET_FAILURE,
  LOAD_TICKET_SUCCESS,
  LoadFavoritesTickets,
  LoadTicket,
  OBSERVE_TICKET_FAILURE,
  OBSERVE_TICKET_REMOVE_FAILURE,
  OBSERVE_TICKET_REMOVE_SUCCESS,
  OBSERVE_TICKET_SUCCESS,
  ObserveTicket,
  ObserveTicketFailure,
  ObserveTicketRemove,
  ObserveTicketRemoveFailure,
} from '../../state/actions/tickets.actions';
import { selectLoggedUser } from '../../state/auth/auth.selectors';
import { UserWithCity } from '../../state/entities/entity-records';
import { selectObservedTickets, selectTicket } from '../../state/entities/entities.selectors';
import { selectTicketsLoading } from '../../state/pager/pager.selectors';
import { CONTACT_MODAL_ID } from './ticket-contact-modal/contact-modal-id';
import { DetailTicket } from './ticket-details/ticket-facts';
import { TicketReport } from './ticket-report';
import { Modals } from '../../shared/overlays';
import { PressGate } from '../../shared/press';
import type { AppState } from '../../state/app.state';

/** What the content shows: the ad, a spinner, or why the ad is not there. */
export type DetailContent = 'ticket' | 'loading' | 'not-found' | 'failed';

/** One ad, opened from a list or by its address, with everything its widgets let the user do. */
const FAVOURITE_NOT_ADDED = "Impossibile aggiungere l'annuncio ai preferiti. Per favore riprovare.";
/**
 * Like the text above, this is what failureMessage gets for the change that failed; a lost
 * connection is told with a message of its own.
 */
const FAVOURITE_NOT_REMOVED = "Impossibile rimuovere l'annuncio dai preferiti. Per favore riprovare.";

/**
 * TicketReport is provided here, so each instance of the page has its own, which lives and ends
 * with the page.
 */
@Component({
  selector: 'page-ticket-detail',
  templateUrl: './ticket-detail.page.html',
  styleUrl: './ticket-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [TicketReport],
})
export class TicketDetailPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly modals = inject(Modals);
  private readonly ticketReport = inject(TicketReport);
  private readonly destroyRef = inject(DestroyRef);

  goToProfileDisabled = false;
  /**
   * Stays 0 until ngOnInit has accepted the route's id. loadTicket sends whatever stands here, so
   * it must not run earlier.
   */
  private ticketId = 0;
  readonly me = this.store.selectSignal(selectLoggedUser);
  readonly ticketObserved = this.store.selectSignal(selectObservedTickets);
  readonly isLoading = this.store.selectSignal(selectTicketsLoading);
  /**
   * Starts as an empty signal and is replaced in ngOnInit, since the selector needs the id. The
   * field itself is not a signal, so content would not notice a later swap; this works because
   * ngOnInit runs before the template first reads content.
   */
  ticket: Signal<DetailTicket | undefined> = signal(undefined);
  /** The outcome of this screen's own load of the ad, once it has come. */
  private readonly loaded = signal<RequestOutcome | null>(null);
  /** Contact, the "more" sheet and the star each take one press until it is over. */
  private readonly presses = new PressGate();
  /**
   * True from entering to leaving the screen. It is read when the answer to a favourite change
   * arrives, not when the change is sent.
   */
  private shown = false;

  /**
   * The ad is looked at before the outcome, so a failed reload of a stored ad ends as 'ticket'.
   * Without an ad, no outcome yet gives 'loading', a 404 gives 'not-found' and a 500 gives
   * 'failed'. A load that succeeded but left no ad in the store also ends as 'failed', because its
   * payload is no HttpErrorResponse.
   */
  readonly content = computed<DetailContent>(() => {
    if (this.ticket()) return this.isLoading() ? 'loading' : 'ticket';
    const outcome = this.loaded();
    if (!outcome) return 'loading';
    const error = outcome.action as { payload?: unknown };
    return error.payload instanceof HttpErrorResponse && error.payload.status === 404
      ? 'not-found'
      : 'failed';
  });

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const id = routeId(params.get('id'));
    // Returning here leaves the id at 0 and the empty signal in place, and sends no request.
    if (id === null) {
      void showNotFound(this.router);
      return;
    }
    this.ticketId = id;
    // A missing parameter and any text other than "true" leave the way to the profile open.
    this.goToProfileDisabled = params.get('profileDisabled') === 'true';
    this.ticket = this.store.selectSignal(selectTicket(id));
    this.loadTicket();
    this.loadFavorites();
  }

  ionViewDidEnter(): void {
    this.shown = true;
    this.analytics.trackView(this.router.url);
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  loadTicket(): void {
    // Clears the last outcome, so a retry shows the spinner again; otherwise the old failure would
    // stay on screen until the new answer.
    this.loaded.set(null);
    // The DestroyRef is passed along because this can run from a tap, outside an injection
    // context, where takeUntilDestroyed could not find one itself.
    this.outcomes
      .dispatch(new LoadTicket({ ticketId: this.ticketId }), LOAD_TICKET_SUCCESS, LOAD_TICKET_FAILURE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => this.loaded.set(outcome));
  }

  /**
   * The favourites the star is tested against, for whoever is signed in: also for a user whose
   * automatic sign-in ends after the ad was opened, or who signs in from this screen.
   */
  private loadFavorites(): void {
    // The filter has to follow distinctUntilChanged. User 2, nobody, then user 2 again gives 2,
    // undefined, 2, and the favourites are loaded twice; with the undefined filtered out first,
    // the second 2 would count as a repeat and load nothing.
    this.store
      .select(selectLoggedUser)
      .pipe(
        map((user) => user?.id),
        distinctUntilChanged(),
        filter((userId): userId is number => typeof userId === 'number'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((userId) => this.store.dispatch(new LoadFavoritesTickets({ userId })));
  }

  goHome(): void {
    void this.router.navigateByUrl('/app/home');
  }

  goToTicketSearch(categoryId: number): void {
    // Dispatched before the navigation, so the search opens after its categories have been changed
    // to this one alone.
    this.store.dispatch(new ChangeSearchCategories([categoryId]));
    void this.router.navigate(['tickets']);
  }

  goToContact(ticket: DetailTicket): void {
    void this.presses.press(() => this.openContact(ticket), 'contact');
  }

  private async openContact(ticket: DetailTicket): Promise<void> {
    if (!this.session.me) {
      await this.feedback.signInAlert(
        'Contatta',
        "Devi effettuare l'accesso su Bilvanto per poter contattare questo utente.",
      );
      return;
    }
    try {
      // The form's code is fetched with its first opening: the ad draws without it.
      const modal = await this.modals.create(async () => ({
        id: CONTACT_MODAL_ID,
        component: (await import('./ticket-contact-modal/ticket-contact-modal.page')).TicketContactModalPage,
        componentProps: { ticket },
      }));
      await modal.present();
      // Waiting for the dismissal keeps the contact press running while the modal is open, so a
      // second tap cannot stack another one.
      await modal.onDidDismiss();
    } catch {
      // A modal that cannot open leaves the screen as it was.
    }
  }

  goToProfile(seller: Partial<UserWithCity>): void {
    // The seller is partial: one whose record the store does not hold has no id, and so no profile
    // to go to.
    if (this.goToProfileDisabled || typeof seller.id !== 'number') return;
    void this.router.navigate(['user', seller.id]);
  }

  addFavorite(ticket: DetailTicket): void {
    this.changeFavorite(
      new ObserveTicket({ ticketId: ticket.id }),
      OBSERVE_TICKET_SUCCESS,
      OBSERVE_TICKET_FAILURE,
      FAVOURITE_NOT_ADDED,
    );
  }

  removeFavorite(ticket: DetailTicket): void {
    this.changeFavorite(
      new ObserveTicketRemove({ ticketId: ticket.id }),
      OBSERVE_TICKET_REMOVE_SUCCESS,
      OBSERVE_TICKET_REMOVE_FAILURE,
      FAVOURITE_NOT_REMOVED,
    );
  }

  presentOther(ticket: DetailTicket): void {
    // The sheet has its own key, so while it is open the star and contact are not held back by it.
    void this.presses.press(() => this.ticketReport.presentOther(ticket.id), 'more');
  }

  /** The star shows the store's favourites, so a failed change leaves it as it was; it is told. */
  private changeFavorite(
    request: ObserveTicket | ObserveTicketRemove,
    success: string,
    failure: string,
    failed: string,
  ): void {
    // The callback returns the subscription, which lets the gate follow the request until the
    // answer has come or the page is destroyed.
    void this.presses.press(
      () =>
        this.outcomes
          .dispatch(request, success, failure)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(({ ok, action }) => {
            // The cast is true only of a failure. After a success the payload is something else,
            // so error means nothing until ok has been tested.
            const error = (action as ObserveTicketFailure | ObserveTicketRemoveFailure).payload;
            // An empty error is a session already ended, which has been dealt with.
            if (!ok && this.shown && error !== '') void this.feedback.toast(failureMessage(error, failed));
          }),
      'star',
    );
  }
}
