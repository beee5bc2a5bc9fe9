import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { IonTabs } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { EMPTY, switchMap, tap } from 'rxjs';
import { SessionService } from '../../services/session.service';
import { SIGNED_IN_TABS, TAB_ICONS, tabButtonsFor } from '../../shared/tab-buttons';
import { TabName, TabService } from '../../shared/tab.service';
import { selectLoggedUser } from '../../state/auth/auth.selectors';
import { User } from '../../state/models';
import { SignedInSession } from './signed-in-session';
import { forgetTabHistories } from './tab-histories';
import type { AppState } from '../../state/app.state';

/**
 * The frame under "app": one tab per section, each with its own page history, the tab bar at the
 * bottom (the main header's buttons stand in for it on a desktop), the tabs following the sign-in
 * state, push notifications and the unread badge.
 */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SignedInSession],
  standalone: false,
})
export class TabsPage implements AfterViewInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly tabService = inject(TabService);
  private readonly session = inject(SessionService);
  private readonly signedIn = inject(SignedInSession);

  @ViewChild('bilvantoTabs', { static: true }) tabs?: IonTabs;

  readonly loggedUser$ = this.store.select(selectLoggedUser);
  readonly numberOfMessageNotifications$ = this.tabService.messageNotification$;
  readonly loggedIn = signal(false);
  readonly buttons = () => tabButtonsFor(this.loggedIn());
  readonly tabBarHidden = signal(this.onDesktop());

  private ready = false;
  private pending?: TabName;
  private created = true;

  constructor() {
    addIcons(TAB_ICONS);
    this.loggedUser$
      .pipe(
        tap((user) => this.followUser(user)),
        switchMap((user) => (user ? this.signedIn.registerPushNotifications(user) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe((tab) => this.select(tab));
    this.listenToTabChange();
  }

  ngAfterViewInit(): void {
    this.ready = true;
    if (this.pending) this.select(this.pending);
  }

  ionViewWillEnter(): void {
    this.tabBarHidden.set(this.onDesktop());
  }

  /** After every completed change of the selected tab. */
  tabChanged(): void {
    const tab = this.tabs?.getSelected() as TabName | undefined;
    if (!tab) return;
    this.clearBadgeFor(tab);
    this.tabService.currentPage = tab;
    // What a signed-out user left in the signed-in tabs is never shown to the next one.
    if (!this.loggedIn()) forgetTabHistories(this.tabs?.outlet, SIGNED_IN_TABS);
  }

  /** A press of the tab already selected changes no tab, but clears the badge all the same. */
  tabPressed(event: Event): void {
    this.clearBadgeFor((event as CustomEvent<{ tab?: string } | undefined>).detail?.tab);
  }

  listenToTabChange(): void {
    this.tabService.tabChange$.pipe(takeUntilDestroyed()).subscribe((tab) => this.select(tab));
  }

  private followUser(user: User | null): void {
    const created = this.created;
    this.created = false;
    this.loggedIn.set(!!user);
    if (user) return;
    this.tabService.setMessageNotifications(0);
    forgetTabHistories(this.tabs?.outlet, SIGNED_IN_TABS);
    // A guest who opened a guest tab's address (the login with the address to return to, a shared
    // link) stays there; after a sign-out the home tab is selected.
    if (!created || !this.onGuestTab()) this.select('home');
  }

  /** The page last shown in the tab, or the tab's own address when it is already selected. */
  private select(tab: TabName): void {
    this.clearBadgeFor(tab);
    if (!this.ready) {
      this.pending = tab;
      return;
    }
    this.pending = undefined;
    void this.tabs?.select(tab);
  }

  private clearBadgeFor(tab: string | undefined): void {
    if (tab === 'messages') this.tabService.resetMessageNotifications();
  }

  private onGuestTab(): boolean {
    const [, shell, tab] = this.router.url.split(/[/?#]/);
    return shell === 'app' && tabButtonsFor(false).some((button) => button.tab === tab);
  }

  private onDesktop(): boolean {
    return this.session.device === 'desktop';
  }
}
