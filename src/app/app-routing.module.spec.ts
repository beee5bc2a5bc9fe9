/*
 * Runs the root route table in a router whose two guards are replaced by recorders, and checks for
 * each listed address which screens open, which guard is asked and which modules are fetched.
 * `open` navigates and reads the activated screens back from the router's snapshot, so the tests
 * compare whole lists of screens. The recorders share `guarded` and `admitSignedIn` with the
 * tests; both are reset before each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, RouteConfigLoadStart, Router } from '@angular/router';
import { AccountConfirmPage } from '../pages/account-confirm/account-confirm.page';
import { BilvantoContactsPage } from '../pages/bilvanto-contacts/bilvanto-contacts.page';
import { HomePage } from '../pages/home/home.page';
import { LandingPage } from '../pages/landing/landing.page';
import { LoginPage } from '../pages/login/login.page';
import { PageNotFoundPage } from '../pages/page-not-found/page-not-found.page';
import { PasswordForgetPage } from '../pages/password-forget/password-forget.page';
import { RegisterPage } from '../pages/register/register.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { TermsPage } from '../pages/terms/terms.page';
import { TicketCreatePage } from '../pages/ticket-create/ticket-create.page';
import { TicketDetailPage } from '../pages/ticket-detail/ticket-detail.page';
import { TicketSearchPage } from '../pages/ticket-search/ticket-search.page';
import { UserAlertsCreatePage } from '../pages/user-alerts-create/user-alerts-create.page';
import { UserConversationDetailsPage } from '../pages/user-messages/user-conversation-details/user-conversation-details.page';
import { UserConversationsPage } from '../pages/user-messages/user-conversations/user-conversations.page';
import { UserNotificationsPage } from '../pages/user-messages/user-notifications/user-notifications.page';
import { UserProfileAlertsPage } from '../pages/user-profile/user-profile-alerts/user-profile-alerts.page';
import { UserProfileSettingsPage } from '../pages/user-profile/user-profile-settings/user-profile-settings.page';
import { UserProfileUserPage } from '../pages/user-profile/user-profile-user/user-profile-user.page';
import { UserPublicPage } from '../pages/user-public/user-public.page';
import { UserTicketsBuyPage } from '../pages/user-tickets/user-tickets-buy/user-tickets-buy.page';
import { UserTicketsFavouritesPage } from '../pages/user-tickets/user-tickets-favourites/user-tickets-favourites.page';
import { UserTicketsSellPage } from '../pages/user-tickets/user-tickets-sell/user-tickets-sell.page';
import { AuthGuard } from '../services/auth.guard';
import { ROOT_ROUTES } from './app-routing.module';
import { PrivacyGuard } from './privacy.guard';

describe('the root route table', () => {
  // One entry for each question to a guard, in order, such as "auth /tickets/new".
  let guarded: string[];
  // The answer of the replaced sign-in guard; a test may change it up to the moment it navigates.
  let admitSignedIn: boolean;
  let router: Router;

  beforeEach(() => {
    guarded = [];
    admitSignedIn = true;
    // `admit` is a function so that the answer is taken when the guard runs: a plain value would
    // be fixed here, before a test sets `admitSignedIn` to false. The address is recorded before
    // the answer, so a refused one is in the list too.
    const recorder = (name: string, admit: () => boolean) => ({
      canActivate: (_route: ActivatedRouteSnapshot, state: { url: string }) => {
        guarded.push(`${name} ${state.url}`);
        return admit();
      },
    });
    // The table names the guards by class, so giving other values for these classes leaves the
    // table itself as the client uses it. No preloading strategy is set, so modules are loaded
    // only by the navigations of the tests.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(ROOT_ROUTES),
        { provide: PrivacyGuard, useValue: recorder('privacy', () => true) },
        { provide: AuthGuard, useValue: recorder('auth', () => admitSignedIn) },
      ],
    });
    router = TestBed.inject(Router);
  });

  /** The screens of the address from the root down, as the router activates them. */
  async function open(url: string): Promise<Type<unknown>[]> {
    // A guard's refusal resolves to false and fails here, so a test that expects a refusal calls
    // `navigateByUrl` itself.
    expect(await router.navigateByUrl(url)).toBe(true);
    const screens: Type<unknown>[] = [];
    // Follows the first child at each level, which is the whole chain here, as long as the routes
    // use no named outlets.
    for (
      let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
      route;
      route = route.firstChild
    ) {
      // A route that only loads a module has no component and is left out: "/tickets/15" gives the
      // detail screen alone, "/app/home" the tab shell and then the home page.
      if (route.component) screens.push(route.component);
    }
    return screens;
  }

  // The list must hold exactly one screen, so these addresses open outside the tab shell. The ids
  // that are not numbers ("dodici", "0x1f") show that the routes take any text and leave its check
  // to the screen. "/tickets/new" must not be taken as an ad with the id "new", which depends on
  // its place before "tickets/:id". "/user" lacks the id and "/tickets/15/extra" has a segment too
  // many, so both fall through to the last route.
  it.each<[string, Type<unknown>]>([
    ['/', LandingPage],
    ['/landing', LandingPage],
    ['/terms', TermsPage],
    ['/user/12', UserPublicPage],
    ['/user/dodici', UserPublicPage],
    ['/tickets', TicketSearchPage],
    ['/tickets?search=true', TicketSearchPage],
    ['/tickets/new', TicketCreatePage],
    ['/tickets/new;category=10', TicketCreatePage],
    ['/tickets/edit/3', TicketCreatePage],
    ['/tickets/edit/tre', TicketCreatePage],
    ['/tickets/15', TicketDetailPage],
    ['/tickets/0x1f', TicketDetailPage],
    ['/tickets/abc', TicketDetailPage],
    ['/alerts/new', UserAlertsCreatePage],
    ['/conversations/4', UserConversationDetailsPage],
    ['/conversations/quattro', UserConversationDetailsPage],
    ['/accountconfirm/9f8e7d', AccountConfirmPage],
    ['/passwordforget/tok-123', PasswordForgetPage],
    ['/nowhere', PageNotFoundPage],
    ['/user', PageNotFoundPage],
    ['/tickets/15/extra', PageNotFoundPage],
    ['/landing/more', PageNotFoundPage],
  ])('opens %s on its screen', async (url, screen) => {
    expect(await open(url)).toEqual([screen]);
  });

  // The shell comes first and the section's screen second. The search and the new alert open here
  // as well as at their root addresses, so the same screen is expected with and without `TabsPage`
  // around it.
  it.each<[string, Type<unknown>]>([
    ['/app', HomePage],
    ['/app/home', HomePage],
    ['/app/home/tickets?search=true', TicketSearchPage],
    ['/app/login', LoginPage],
    ['/app/login?redirectUrl=%2Ftickets%2Fnew', LoginPage],
    ['/app/login/register', RegisterPage],
    ['/app/credits', BilvantoContactsPage],
    ['/app/credits/tickets', TicketSearchPage],
    ['/app/my-tickets', UserTicketsSellPage],
    ['/app/my-tickets/sell', UserTicketsSellPage],
    ['/app/my-tickets/buy', UserTicketsBuyPage],
    ['/app/my-tickets/favourites', UserTicketsFavouritesPage],
    ['/app/my-tickets/tickets', TicketSearchPage],
    ['/app/profile', UserProfileUserPage],
    ['/app/profile/user', UserProfileUserPage],
    ['/app/profile/settings', UserProfileSettingsPage],
    ['/app/profile/alerts', UserProfileAlertsPage],
    ['/app/profile/alerts/new', UserAlertsCreatePage],
    ['/app/profile/tickets', TicketSearchPage],
    ['/app/messages', UserConversationsPage],
    ['/app/messages/conversations', UserConversationsPage],
    ['/app/messages/notifications', UserNotificationsPage],
  ])('opens %s inside the tab shell', async (url, screen) => {
    expect(await open(url)).toEqual([TabsPage, screen]);
  });

  // The list has no `TabsPage`: when the shell's module matches nothing, the router goes on to the
  // last root route instead of showing an empty shell. An ad's detail has no address inside a tab,
  // so "/app/home/tickets/15" ends here too.
  it.each(['/app/nowhere', '/app/profile/nowhere', '/app/my-tickets/sell/more', '/app/home/tickets/15'])(
    'opens the not-found screen for %s',
    async (url) => expect(await open(url)).toEqual([PageNotFoundPage]),
  );

  // The table above sees only the screens, which are the same for "/app/profile" and
  // "/app/profile/user"; the address tells that the router redirected.
  it('shows the bare section addresses at their first pages', async () => {
    await open('/app/my-tickets');
    expect(router.url).toBe('/app/my-tickets/sell');
    await open('/app/profile');
    expect(router.url).toBe('/app/profile/user');
    await open('/app/messages');
    expect(router.url).toBe('/app/messages/conversations');
  });

  // "/" and "/landing" open the same screen, but only the first asks the guard. The four
  // navigations add to one list, so its single entry also shows that the other three asked neither
  // guard.
  it('puts the privacy guard on the empty address alone', async () => {
    for (const url of ['/', '/landing', '/app/home', '/nowhere']) await open(url);
    expect(guarded).toEqual(['privacy /']);
  });

  // The exact list shows that the guard is asked once, with the full address including
  // ";category=10", also where the route lies some levels inside the shell.
  it.each([
    '/tickets/new',
    '/tickets/new;category=10',
    '/tickets/edit/3',
    '/alerts/new',
    '/conversations/4',
    '/app/my-tickets/buy',
    '/app/profile/alerts/new',
    '/app/profile/tickets',
    '/app/messages/notifications',
  ])('keeps %s behind the sign-in guard', async (url) => {
    admitSignedIn = false;
    expect(await router.navigateByUrl(url)).toBe(false);
    expect(guarded).toEqual([`auth ${url}`]);
  });

  // With the guard set to refuse, `open` would fail if it were asked, and the empty list shows
  // that the privacy guard is not asked either. The search is open to guests under "/app/home" but
  // not under "/app/profile": the section decides, not the screen.
  it.each([
    '/tickets',
    '/tickets/15',
    '/user/12',
    '/accountconfirm/x',
    '/passwordforget/y',
    '/app/home',
    '/app/login',
    '/app/credits',
    '/app/home/tickets',
  ])('lets a guest open %s', async (url) => {
    admitSignedIn = false;
    await open(url);
    expect(guarded).toEqual([]);
  });

  // Each module fetched on the way to a screen delays it; the preloading fetches the rest later.
  it.each<[string, string[]]>([
    ['/', ['landing']],
    ['/app/home/tickets', ['tab shell', 'tickets']],
    ['/app/my-tickets/tickets', ['tab shell', 'tickets']],
    ['/app/home', ['tab shell', 'tab page']],
    ['/tickets/15', ['tickets/:id']],
    ['/user/12', ['user/:id']],
  ])('fetches for %s only the modules of its screens: %j', async (url, modules) => {
    const fetched: string[] = [];
    // Subscribed before navigating, since the router does not repeat past events to a late
    // subscriber.
    router.events.subscribe((event) => {
      if (!(event instanceof RouteConfigLoadStart)) return;
      const { route } = event;
      // The landing and the tab shell both have an empty path, so the landing is told by its
      // place: it must stay the first route of the table. Another root route goes by its path, and
      // a route found inside a loaded module by its path or as "tab page". "/app/home/tickets"
      // thus gives "tab shell", then "tickets".
      if (route === router.config[0]) fetched.push('landing');
      else if (router.config.includes(route)) fetched.push(route.path ? route.path : 'tab shell');
      else fetched.push(route.path ? route.path : 'tab page');
    });
    await open(url);
    // Order and number count: for "/tickets/15" a fetch of the search's module on the way to the
    // ad's would fail here.
    expect(fetched).toEqual(modules);
  });
});
