import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  OnInit,
  PendingTasks,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../icons/chevron-forward';
import { notificationsOutline } from '../../icons/notifications-outline';
import { Subscription } from 'rxjs';
import { LoadingComponentModule } from '../../components/loading/loading.component.module';
import { MainHeaderComponent } from '../../components/main-header/main-header.component';
import { MainHeaderComponentModule } from '../../components/main-header/main-header.component.module';
import { fetchTicketCards } from '../../components/ticket-list/ticket-list.component';
import { TicketListComponentModule } from '../../components/ticket-list/ticket-list.component.module';
import { UnloadedSectionComponentModule } from '../../components/unloaded-section/unloaded-section.component.module';
import { OnePressDirective } from '../../shared/press';
import { SessionService } from '../../services/session.service';
import { AfterFirstScreen } from '../../shared/after-first-screen.service';
import { afterShown } from '../../shared/after-shown';
import { SectionCode } from '../../shared/section-code';
import { TicketService } from '../../services/ticket.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { RequestOutcomes } from '../../shared/feedback/request-outcomes.service';
import { ScreenFeedback } from '../../shared/feedback/screen-feedback.service';
import { LoadCities } from '../../state/actions/cities.actions';
import {
  ChangeSearchCategories,
  ChangeSearchCity,
  ChangeSearchPriceMax,
  ChangeSearchSort,
  ToggleSearchViewMode,
} from '../../state/actions/search.actions';
import {
  LOAD_TICKETS_FAILURE,
  LOAD_TICKETS_SUCCESS,
  LoadTickets,
  ResetTicketSearch,
} from '../../state/actions/tickets.actions';
import { selectCitiesList, selectTicketSearchResults } from '../../state/entities/entities.selectors';
import { City, SearchSort, Ticket } from '../../state/models';
import { selectTicketsLoading } from '../../state/pager/pager.selectors';
import { selectSearchFilters } from '../../state/ui/ui.selectors';
import { priceCeiling } from './price-ceiling';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  TicketSearchFiltersComponent,
  TicketSearchFiltersMenuComponent,
} from './later-parts';
import { SearchProgress } from './search-progress';
import type { AppState } from '../../state/app.state';
import type { AppAction } from '../../state/actions';

const FAILURE_MESSAGE =
  "Si è verificato un'errore durante il caricamento degli annunci. Per favore riprovare. ";

// Several search pages can be alive at once (one under each tab): each names its own menu.
let pagesCreated = 0;

/**
 * Searches the ads by the header's text and the stored filters, 20 at a time. It stands alone so
 * that the parts drawn after its first ads (the filter bar and menu, the pull-to-refresh, the
 * endless scroll) are deferred blocks, whose code is fetched apart from the screen's own.
 */
@Component({
  selector: 'page-ticket-search',
  templateUrl: './ticket-search.page.html',
  styleUrl: './ticket-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OnePressDirective,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonButton,
    IonIcon,
    IonToolbar,
    MainHeaderComponentModule,
    LoadingComponentModule,
    TicketListComponentModule,
    UnloadedSectionComponentModule,
    TicketSearchFiltersComponent,
    TicketSearchFiltersMenuComponent,
  ],
})
export class TicketSearchPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly router = inject(Router);
  private readonly ticketService = inject(TicketService);
  private readonly session = inject(SessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly destroyRef = inject(DestroyRef);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  /** The outcome of the latest search of this visit, the only one this screen reports. */
  private following?: Subscription;

  @ViewChild(MainHeaderComponent) private header?: MainHeaderComponent;
  // By its name, so that the bar stays a deferred block's own.
  @ViewChild('filterBar') private filterBar?: Pick<TicketSearchFiltersComponent, 'focusMenuButton'>;

  /**
   * Must come before the two ids built from it. The first page gets 'content' and 'FilterMenu',
   * the second 'content-2' and 'FilterMenu-2'. The counter never goes down, so a destroyed page's
   * number is not used again.
   */
  private readonly instance = ++pagesCreated;
  readonly contentId = this.instance === 1 ? 'content' : `content-${this.instance}`;
  readonly menuId = this.instance === 1 ? 'FilterMenu' : `FilterMenu-${this.instance}`;

  searchQuery?: string;
  readonly searchUI = this.store.selectSignal(selectSearchFilters);
  readonly search_highest_price = signal<number | undefined>(undefined);
  readonly cities = this.store.selectSignal(selectCitiesList);
  readonly tickets = this.store.selectSignal(selectTicketSearchResults);
  readonly loading = this.store.selectSignal(selectTicketsLoading);
  readonly progress = new SearchProgress();
  private readonly pendingTasks = inject(PendingTasks);
  /**
   * The code of the parts drawn after the first ads (`later-parts.ts`): fetched once those are
   * drawn, so that the first fetch of the screen holds only what they need.
   */
  private readonly laterCode = new SectionCode(() => import('./later-parts'), this.pendingTasks);
  readonly laterParts = this.laterCode.state;
  /** The filter bar, in the room its empty bar held. */
  readonly barDrawn = computed(() => this.laterParts() === 'ready');
  /**
   * The filter menu, the pull-to-refresh and the endless scroll are drawn at the main thread's
   * next idle moment after the filter bar, or at once for a press of "Filtra".
   */
  readonly restDrawn = signal(false);
  menuPressedFirst = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly view = inject(DOCUMENT).defaultView ?? window;
  private entered = false;

  constructor() {
    addIcons({ notificationsOutline, chevronForward });
    const injector = inject(Injector);
    effect(() => {
      if (this.progress.answered()) afterNextRender(() => this.loadLaterPartsOnceShown(), { injector });
    });
  }

  /** Also "Riprova" of a filter bar that could not be fetched (no connection). */
  loadLaterParts(): void {
    void this.laterCode.fetch().then(async (ready) => {
      if (!ready) return;
      await this.afterFirstScreen.nextIdleMoment();
      this.restDrawn.set(true);
    });
  }

  /**
   * Once the first outcome is on screen, so that the fetch does not compete with it: the page is
   * put in the document only after its first drawing, and it is entered once it is.
   */
  private loadLaterPartsOnceShown(): void {
    if (this.laterParts() !== 'waiting' || !this.progress.answered()) return;
    if (!this.entered && !this.host.isConnected) return;
    void this.pendingTasks.run(async () => {
      await afterShown(this.view);
      this.loadLaterParts();
    });
  }

  ngOnInit(): void {
    const following = this.progress.follow(this.actions$);
    this.destroyRef.onDestroy(() => {
      following.unsubscribe();
      this.following?.unsubscribe();
    });
    this.getHighestPrice();
    this.store.dispatch(new LoadCities());
    this.downloadTickets(true);
    // A failure is the list's to tell, with its own fetch.
    if (this.searchUI().view_mode === 1) fetchTicketCards().catch(() => undefined);
  }

  /** Where the keyboard goes back to once the filter menu has closed. */
  focusFilterBar(): void {
    this.filterBar?.focusMenuButton();
  }

  /** "Filtra" pressed before the menu was drawn: it is drawn at once and opens. */
  menuPressed(): void {
    if (this.restDrawn()) return;
    this.menuPressedFirst = true;
    this.restDrawn.set(true);
  }

  ionViewDidEnter(): void {
    this.entered = true;
    this.loadLaterPartsOnceShown();
    this.analytics.trackView(this.router.url);
  }

  /** What was asked before leaving is no longer this visit's: neither its outcome nor a typed pause. */
  ionViewWillLeave(): void {
    this.following?.unsubscribe();
    this.following = undefined;
    // Without this a text typed just before leaving would still start a search from a page no
    // longer shown.
    this.header?.cancelPendingSearch();
  }

  /**
   * Its failure is toasted once, also when it comes before the screen is shown (the first
   * search starts at creation, before the page transition ends). A newer search replaces the
   * one followed: the older is abandoned and has no outcome of its own.
   */
  downloadTickets(reset = false): void {
    // The reset goes ahead of the load so that a new search does not continue the old one. An
    // infinite scroll leaves it out and sends the load alone.
    if (reset) this.store.dispatch(new ResetTicketSearch());
    // Filters and user are read at this moment, so a sign-in after the page was created counts
    // from the next search on. A guest is sent as null.
    const search = new LoadTickets({
      query: this.searchQuery,
      filters: this.searchUI(),
      userId: this.session.me?.id ?? null,
    });
    // Dropped before the new request goes out, so that this page has at most one subscription able
    // to show the toast.
    this.following?.unsubscribe();
    this.following = this.outcomes
      .dispatch(search, LOAD_TICKETS_SUCCESS, LOAD_TICKETS_FAILURE)
      .subscribe(({ ok }) => {
        // Success needs no step here, since the ads reach the template through the tickets signal.
        if (!ok) void this.feedback.toast(FAILURE_MESSAGE);
      });
  }

  query(text: string): void {
    // Stored first, because downloadTickets takes the text from this field; later scrolls,
    // refreshes and filter changes reuse it.
    this.searchQuery = text;
    this.downloadTickets(true);
  }

  cityChange(city: City | null): void {
    // Reducers run synchronously, so searchUI() already holds the new city when the next line
    // builds the search. Swapping the two lines would search with the previous city. A null city
    // is stored like any other value. The sort, price and category handlers depend on the same
    // order.
    this.store.dispatch(new ChangeSearchCity(city));
    this.downloadTickets(true);
  }

  sortChange(sort: SearchSort): void {
    this.store.dispatch(new ChangeSearchSort(sort));
    this.downloadTickets(true);
  }

  priceMaxChange(price: number): void {
    // With 75, for example, the load dispatched next carries priceMax 75 in its filters.
    this.store.dispatch(new ChangeSearchPriceMax(price));
    this.downloadTickets(true);
  }

  categoriesChange(categories: number[]): void {
    this.store.dispatch(new ChangeSearchCategories(categories));
    this.downloadTickets(true);
  }

  toggleViewMode(): void {
    // Changes how the loaded ads are laid out, so no search follows.
    this.store.dispatch(new ToggleSearchViewMode());
  }

  doRefresh(event: RefresherCustomEvent): void {
    this.downloadTickets(true);
    // The refresher closes at once instead of waiting for the reply; the loading signal tells the
    // template about the request under way.
    void event.target.complete();
  }

  /** Completed once the page has arrived, so that one scroll asks for one page. */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    // Registered before the load is dispatched, so that even an immediate reply finds the scroll
    // element waiting.
    this.progress.waitFor(event.target);
    this.downloadTickets();
  }

  getHighestPrice(): void {
    // The DestroyRef is passed explicitly because this runs from ngOnInit, outside an injection
    // context, where takeUntilDestroyed could not find one by itself.
    priceCeiling(this.ticketService.getPriceMax())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((price) => this.search_highest_price.set(price));
  }

  goToTicket(ticket: Pick<Ticket, 'id'>): void {
    // Without relativeTo the path starts at the root, so ad 7 opens under tickets/7 whichever tab
    // holds this page.
    void this.router.navigate(['tickets', ticket.id]);
  }

  goToHome(): void {
    void this.router.navigate(['app', 'home']);
  }

  createAlert(): Promise<unknown> {
    if (this.session.me) return this.router.navigate(['alerts', 'new']);
    return this.feedback.signInAlert(
      'Alert',
      "Devi effettuare l'accesso su Bilvanto per poter ricevere un alert.",
    );
  }
}
