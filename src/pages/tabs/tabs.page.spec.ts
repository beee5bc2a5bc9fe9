/*
 * Mounts the tab shell through the real router and tab service, with the store, session, push and
 * conversation services replaced, and checks the tab buttons, address and unread badge. Each test
 * first calls render, which fills the shared variables and navigates; the helpers read those
 * variables, so they work only after it. A test then changes the logged user, answers an unread
 * count or requests a tab. Plain view updates are awaited with shown, while tab changes, which end
 * later, are polled for.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router, Routes } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { ConversationService } from '../../services/conversation.service';
import { PushService } from '../../services/push.service';
import { SessionService } from '../../services/session.service';
import { settle } from '../../services/testing/http-testing';
import { TabService } from '../../shared/tab.service';
import { selectLoggedUser } from '../../state/auth/auth.selectors';
import { User } from '../../state/models';
import { TabsPage } from './tabs.page';
import { TABS_PAGE_IMPORTS } from './tabs.module';

@Component({ template: '<p>tab page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class TabScreen {}

/**
 * Builds one tab with two addresses, for example "/app/profile" and "/app/profile/tickets", the
 * shape the real routes have. The second address gives a tab some history to come back to.
 */
const tab = (path: string): Routes[number] => ({
  path,
  children: [
    { path: '', component: TabScreen },
    { path: 'tickets', component: TabScreen },
  ],
});

/**
 * The "app" route needs an outlet above it to be created in, so the shell is mounted by navigation
 * rather than directly.
 */
@Component({
  template: '<ion-router-outlet></ion-router-outlet>',
  imports: [IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Root {}

const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };

describe('TabsPage', () => {
  let fixture: ComponentFixture<Root>;
  let store: MockStore;
  let tabService: TabService;
  let router: Router;
  // One entry per request for the unread count, in the order of the requests. A test answers a
  // request by calling next on its entry, whenever it suits the case.
  let counts: Subject<number>[];

  // A selector's override outlives the test bed: put it back for the specs that follow.
  afterEach(() => store?.resetSelectors());

  // Without options this gives a guest on a mobile at the home tab. The user is in the store
  // before the shell exists, so the shell's first emission already carries the right sign-in
  // state.
  async function render(options: { device?: string; user?: User | null; at?: string } = {}) {
    counts = [];
    TestBed.configureTestingModule({
      declarations: [TabsPage],
      imports: TABS_PAGE_IMPORTS,
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([
          {
            path: 'app',
            component: TabsPage,
            children: ['home', 'login', 'credits', 'my-tickets', 'profile', 'messages'].map(tab),
          },
        ]),
        provideMockStore({ selectors: [{ selector: selectLoggedUser, value: options.user ?? null }] }),
        { provide: SessionService, useValue: { device: options.device ?? 'mobile', me: null } },
        { provide: PushService, useValue: { initPush: () => Promise.reject() } },
        {
          provide: ConversationService,
          useValue: {
            countUnReadMessages: () => {
              // A fresh subject per call keeps an earlier request apart from a later one, so a
              // test can answer either of them, even after the sign-out.
              const count = new Subject<number>();
              counts.push(count);
              return count;
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    tabService = TestBed.inject(TabService);
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(Root);
    // This navigation is what creates the shell inside the root outlet.
    await router.navigateByUrl(options.at ?? '/app/home');
    await shown();
  }

  // Repeats the round because promises settled in one pass can change state that only the next
  // change detection draws.
  async function shown() {
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await settle();
    }
  }

  /** The UI kit ends a page transition on a timer of its own, then announces the selected tab. */
  async function selected(tab: string) {
    // The shell writes currentPage in tabChanged, after the change has completed, so this value
    // marks the end of the transition.
    await vi.waitFor(() => expect(tabService.currentPage).toBe(tab));
    expect(shell().tabs?.getSelected()).toBe(tab);
  }

  // Overriding the selector alone emits nothing; refreshState makes the store run it again. Null
  // signs the user out. The store skips a value identical to the last one, so signing in again
  // needs a new object.
  async function signIn(user: User | null) {
    store.overrideSelector(selectLoggedUser, user);
    store.refreshState();
    await shown();
  }

  // These helpers query on each call, so they see the page as last rendered and must not be kept
  // across an update.
  const shell = () => fixture.debugElement.query(By.directive(TabsPage)).componentInstance as TabsPage;
  const element = () => fixture.nativeElement as HTMLElement;
  const tabBar = () => element().querySelector<HTMLElement>('#bilvantoTabButtons')!;
  const tabButtons = () =>
    Array.from(tabBar().querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button')).map((b) => b.tab);
  // Undefined when no badge element is rendered, which is how a count of 0 appears.
  const badge = () => tabBar().querySelector('#tab-button-messages ion-badge')?.textContent?.trim();
  const path = () => router.url;

  it('shows a guest home, login and credits, a signed-in user five tabs, and a sign-out the guest tabs again', async () => {
    await render();
    expect(tabButtons()).toEqual(['home', 'login', 'credits']);
    await signIn(anna);
    expect(tabButtons()).toEqual(['home', 'my-tickets', 'profile', 'messages', 'credits']);
    await signIn(null);
    expect(tabButtons()).toEqual(['home', 'login', 'credits']);
  });

  it('keeps the guest tab a new shell was opened at', async () => {
    // The shell splits this address at "/", "?" and "#", giving "app" and "login". As login is a
    // guest tab, the first emission of a null user does not move the guest to home.
    await render({ at: '/app/login?redirectUrl=%2Ftickets%2Fnew' });
    await selected('login');
    expect(path()).toBe('/app/login?redirectUrl=%2Ftickets%2Fnew');
  });

  it('selects home when the user signs out on the profile tab', async () => {
    await render({ user: anna, at: '/app/profile' });
    await selected('profile');
    // This null is not the shell's first emission, so home is selected whichever tab was open.
    await signIn(null);
    await selected('home');
    expect(path()).toBe('/app/home');
  });

  describe('the unread badge', () => {
    it.each([
      [0, undefined],
      [3, '3'],
    ])('with the count %d shows %j', async (count, shownCount) => {
      await render({ user: anna });
      // Entry 0 is the request made when the shell started with a signed-in user.
      counts[0].next(count);
      await shown();
      expect(badge()).toBe(shownCount);
    });

    it('goes to 0 at sign-out and ignores a count that answers afterwards', async () => {
      await render({ user: anna });
      counts[0].next(4);
      // The copy is a new reference for the same user, so the shell registers again and a second
      // count is requested, leaving entry 1 unanswered.
      await signIn({ ...anna });
      expect(counts).toHaveLength(2);
      await signIn(null);
      expect(tabService.messageNotifications).toBe(0);
      // The sign-out switched the stream to EMPTY, which unsubscribed from the pending request, so
      // 6 has no receiver and the count stays 0.
      counts[1].next(6);
      expect(tabService.messageNotifications).toBe(0);
      expect(counts[1].observed).toBe(false);
    });

    it('is cleared by selecting the messages tab', async () => {
      await render({ user: anna });
      counts[0].next(3);
      await shown();
      expect(badge()).toBe('3');
      // The reset happens as soon as the tab is requested, and again when the change completes.
      tabService.changeTab('messages');
      await vi.waitFor(() => expect(tabService.messageNotifications).toBe(0));
      await shown();
      expect(path()).toBe('/app/messages');
      expect(badge()).toBeUndefined();
    });

    describe('while the messages are shown', () => {
      beforeEach(async () => {
        await render({ user: anna, at: '/app/messages' });
        await selected('messages');
      });

      // The count of 3 arrives with the messages already on screen, so it must not raise a badge.
      it('takes a count that answers then as seen', async () => {
        counts[0].next(3);
        await shown();
        expect(badge()).toBeUndefined();
      });

      // Neither press changes the selected tab, so the clearing cannot depend on tabChanged: the
      // tab bar and the tab service each have to lead to it on their own path.
      it.each<[string, () => void]>([
        ['its tab button', () => tabBar().querySelector<HTMLElement>('#tab-button-messages')!.click()],
        ["the header's button", () => tabService.changeTab('messages')],
      ])('is cleared by pressing %s again', async (_case, press) => {
        // Raises the count from 0 to 1 directly, since an answered request would not show a badge
        // here.
        tabService.incrementMessageNotifications();
        await shown();
        expect(badge()).toBe('1');
        press();
        await shown();
        expect(badge()).toBeUndefined();
      });
    });
  });

  it('selects the tab each request names, back to the page last shown in it', async () => {
    await render({ user: anna, at: '/app/profile' });
    // Moves the profile tab one page deep, so that returning to the tab can be told apart from
    // opening it at its own address.
    await router.navigateByUrl('/app/profile/tickets?search=true');
    await shown();
    tabService.changeTab('home');
    await vi.waitFor(() => expect(path()).toBe('/app/home'));
    await selected('home');
    tabService.changeTab('profile');
    await vi.waitFor(() => expect(path()).toBe('/app/profile/tickets?search=true'));
    await selected('profile');
    // The tab is already selected this time, so the same request leaves the remembered search page
    // for the tab's own address.
    tabService.changeTab('profile');
    await vi.waitFor(() => expect(path()).toBe('/app/profile'));
  });

  it.each([
    ['desktop', true],
    ['mobile', false],
    ['native', false],
  ])('on a %s the tab bar hidden is %s', async (device, hidden) => {
    await render({ device });
    expect(tabBar().classList.contains('hidden')).toBe(hidden);
  });
});
