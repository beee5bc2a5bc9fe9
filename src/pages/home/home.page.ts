/*
 * Lets the user pick a category to buy or to sell, and sends the choice to the ticket search or to
 * the new-ad form. The cards for both views are built once at start, and switching views just
 * picks the other set. From entering to leaving, a subscription to the signed-in user keeps `me`
 * current and loads that user's own ads. Selling depends on `me`: a guest gets the sign-in alert
 * instead of the form.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { openTermsModal } from '../../components/terms-modal/open-terms-modal';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { Category, Sector } from '../../shared/category-catalogue';
import { CategoryUtil } from '../../shared/category-util';
import { ScreenFeedback } from '../../shared/feedback';
import { HintService, HOME_CATEGORIES_HINT } from '../../components/hints/hint.service';
import { ChangeSearchCategories } from '../../state/actions/search.actions';
import { LoadUserTickets } from '../../state/actions/tickets.actions';
import { selectLoggedUser } from '../../state/auth/auth.selectors';
import { User } from '../../state/models';
import { HomeCard, HomeSectorBlock, homeSectorBlocks, HomeView } from './home-cards';
import { Modals } from '../../shared/overlays';
import type { AppState } from '../../state/app.state';

type LegalDocument = 'terms' | 'privacy' | 'cookie';

/** The front page of the home tab: a category to buy or to sell, the greeting, the legal footer. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly categoryUtil = inject(CategoryUtil);
  private readonly feedback = inject(ScreenFeedback);
  private readonly hints = inject(HintService);
  private readonly modals = inject(Modals);

  @ViewChild(IonContent) content?: IonContent;

  compravendi: HomeView = 'compra';
  sectors: Sector[] = [];
  private buyBlocks: HomeSectorBlock[] = [];
  private sellBlocks: HomeSectorBlock[] = [];
  /**
   * Follows the store at all times, unlike `me`, which stops changing once the page is left.
   */
  readonly loggedUser = this.store.selectSignal(selectLoggedUser);
  /** The signed-in user as last seen while shown: it decides what a sell card does. */
  me: User | null = null;
  private visit?: Subscription;
  readonly year = new Date().getFullYear();

  ngOnInit(): void {
    // Runs before the first render, so the blocks are filled by the time the template reads them.
    this.initCategories();
    void this.hints.showOnce(HOME_CATEGORIES_HINT);
  }

  initCategories(): void {
    this.sectors = this.categoryUtil.getSectors();
    this.buyBlocks = homeSectorBlocks('compra', this.sectors);
    this.sellBlocks = homeSectorBlocks('vendi', this.sectors);
  }

  /**
   * Hands out one of two prepared arrays, so repeated change detection gets the same reference and
   * no cards are rebuilt.
   */
  get blocks(): HomeSectorBlock[] {
    return this.compravendi === 'vendi' ? this.sellBlocks : this.buyBlocks;
  }

  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
    // Should the page be entered twice without a leave in between, the earlier subscription would
    // stay alive and each new user would load the ads twice.
    this.visit?.unsubscribe();
    // Each visit reads the user again: one who signed in on another tab sells at once.
    this.visit = this.store.select(selectLoggedUser).subscribe((user) => {
      // The store emits the current user at once, so `me` is already right when this hook returns;
      // a sign-out sets it back to null. A new user object arriving during the visit loads the ads
      // again.
      this.me = user;
      if (user) this.store.dispatch(new LoadUserTickets({ userId: user.id }));
    });
  }

  ionViewWillLeave(): void {
    this.visit?.unsubscribe();
    this.visit = undefined;
  }

  /**
   * The browser leaves a card the keyboard reaches mostly out of its sideways row; a card tapped
   * or clicked is where the user sees it, and the row stays.
   */
  revealCard(event: FocusEvent): void {
    const card = event.target as HTMLElement;
    // `nearest` on both axes scrolls by the least amount needed, and not at all when the card is
    // fully in view.
    if (card.matches(':focus-visible')) card.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }

  cardTapped(card: HomeCard): Promise<unknown> | void {
    // A card without a category is "Tutto", which exists in the buy blocks alone; the check also
    // narrows the type for `goToSell`. In the buy view, the call below turns its null into
    // undefined.
    if (this.compravendi === 'vendi' && card.category) return this.goToSell(card.category);
    this.goToTicketSearch(card.category ?? undefined);
  }

  goToTicketSearch(category?: Category): void {
    // Replaces the chosen categories instead of adding to them, and an empty list means no limit
    // by category. The test is on the object, so the category with id 0 still gives `[0]`.
    this.store.dispatch(new ChangeSearchCategories(category ? [category.id] : []));
    void this.router.navigate(['app', 'home', 'tickets']);
  }

  goToSell(category: Category): Promise<unknown> {
    // The object becomes a matrix parameter of the last segment: id 10 leads to
    // `/tickets/new;category=10`.
    if (this.me) return this.router.navigate(['tickets', 'new', { category: category.id }]);
    return this.presentAlertLogin();
  }

  presentAlertLogin(): Promise<void> {
    return this.feedback.signInAlert('Vendi', "Devi effettuare l'accesso su Bilvanto per poter vendere.");
  }

  goToTerms(): Promise<void> {
    return this.showDocument('terms');
  }

  goToPrivacy(): Promise<void> {
    return this.showDocument('privacy');
  }

  goToCookie(): Promise<void> {
    return this.showDocument('cookie');
  }

  goToTop(): void {
    // Scrolls over 300 milliseconds; before the view exists `content` is undefined and nothing
    // happens.
    void this.content?.scrollToTop(300);
  }

  private showDocument(document: LegalDocument): Promise<void> {
    // The computed key sets the flag of one document: 'privacy' gives `{ acceptModal: false,
    // privacy: true }`.
    return openTermsModal(this.modals, { acceptModal: false, [document]: true });
  }
}
