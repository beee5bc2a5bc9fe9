import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronForward, notificationsOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { SessionService } from '../../services/session.service';
import { TicketService } from '../../services/ticket.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../shared/feedback/screen-feedback.service';
import { LoadCities } from '../../state/actions/cities.actions';
import {
  ChangeSearchCategories,
  ChangeSearchCity,
  ChangeSearchPriceMax,
  ChangeSearchSort,
  ToggleSearchViewMode,
} from '../../state/actions/search.actions';
import { LOAD_TICKETS_FAILURE, LoadTickets, ResetTicketSearch } from '../../state/actions/tickets.actions';
import { selectCitiesList, selectTicketSearchResults } from '../../state/entities/entities.selectors';
import { City, SearchSort, Ticket } from '../../state/models';
import { selectTicketsPager } from '../../state/pager/pager.selectors';
import { selectSearchFilters } from '../../state/ui/ui.selectors';
import { priceCeiling } from './price-ceiling';
import { SearchProgress } from './search-progress';

const FAILURE_MESSAGE =
  "Si è verificato un'errore durante il caricamento degli annunci. Per favore riprovare. ";

// Several search pages can be alive at once (one under each tab): each names its own menu.
let pagesCreated = 0;

/** Searches the ads by the header's text and the stored filters, 20 at a time. */
@Component({
  selector: 'page-ticket-search',
  templateUrl: './ticket-search.page.html',
  styleUrl: './ticket-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketSearchPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly ticketService = inject(TicketService);
  private readonly session = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly destroyRef = inject(DestroyRef);
  private uiEvents?: Subscription;

  private readonly instance = ++pagesCreated;
  readonly contentId = this.instance === 1 ? 'content' : `content-${this.instance}`;
  readonly menuId = this.instance === 1 ? 'FilterMenu' : `FilterMenu-${this.instance}`;

  searchQuery?: string;
  readonly searchUI = this.store.selectSignal(selectSearchFilters);
  readonly search_highest_price = signal<number | undefined>(undefined);
  readonly cities = this.store.selectSignal(selectCitiesList);
  readonly tickets = this.store.selectSignal(selectTicketSearchResults);
  private readonly ticketsPager = this.store.selectSignal(selectTicketsPager);
  readonly loading = computed(() => this.ticketsPager().loading);
  readonly progress = new SearchProgress();

  constructor() {
    addIcons({ notificationsOutline, chevronForward });
  }

  ngOnInit(): void {
    const following = this.progress.follow(this.actions$);
    this.destroyRef.onDestroy(() => following.unsubscribe());
    this.getHighestPrice();
    this.store.dispatch(new LoadCities());
    this.downloadTickets(true);
  }

  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
    this.initUIEvents();
  }

  ionViewWillLeave(): void {
    this.uiEvents?.unsubscribe();
    this.uiEvents = undefined;
  }

  downloadTickets(reset = false): void {
    if (reset) this.store.dispatch(new ResetTicketSearch());
    this.store.dispatch(
      new LoadTickets({
        query: this.searchQuery,
        filters: this.searchUI(),
        userId: this.session.me?.id ?? null,
      }),
    );
  }

  query(text: string): void {
    this.searchQuery = text;
    this.downloadTickets(true);
  }

  cityChange(city: City | null): void {
    this.store.dispatch(new ChangeSearchCity(city));
    this.downloadTickets(true);
  }

  sortChange(sort: SearchSort): void {
    this.store.dispatch(new ChangeSearchSort(sort));
    this.downloadTickets(true);
  }

  priceMaxChange(price: number): void {
    this.store.dispatch(new ChangeSearchPriceMax(price));
    this.downloadTickets(true);
  }

  categoriesChange(categories: number[]): void {
    this.store.dispatch(new ChangeSearchCategories(categories));
    this.downloadTickets(true);
  }

  toggleViewMode(): void {
    this.store.dispatch(new ToggleSearchViewMode());
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.downloadTickets(true);
    void event.target.complete();
  }

  /** Completed once the page has arrived, so that one scroll asks for one page. */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.progress.waitFor(event.target);
    this.downloadTickets();
  }

  getHighestPrice(): void {
    priceCeiling(this.ticketService.getPriceMax())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((price) => this.search_highest_price.set(price));
  }

  goToTicket(ticket: Pick<Ticket, 'id'>): void {
    void this.router.navigate(['tickets', ticket.id]);
  }

  goToHome(): void {
    void this.router.navigate(['app', 'home']);
  }

  createAlert(): void {
    if (this.session.me) {
      void this.router.navigate(['alerts', 'new']);
    } else {
      void this.presentLoginAlert(
        'Alert',
        "Devi effettuare l'accesso su Bilvanto per poter ricevere un alert.",
      );
    }
  }

  async presentLoginAlert(header: string, message: string): Promise<void> {
    await this.feedback.signInAlert(header, message);
  }

  initUIEvents(): void {
    this.uiEvents?.unsubscribe();
    this.uiEvents = this.actions$
      .pipe(ofType(LOAD_TICKETS_FAILURE), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.presentFailureToast());
  }

  private async presentFailureToast(): Promise<void> {
    await this.feedback.toast(FAILURE_MESSAGE);
  }
}
