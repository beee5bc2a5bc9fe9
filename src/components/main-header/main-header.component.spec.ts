/*
 * Drives the header through its rendered DOM in two modes: a search field that emits its text
 * after a pause, and a normal one that leads to the search screen. `render` builds the component
 * with a mock store and the chosen device, query and draft; it has to run before the element
 * helpers, which read the shared `fixture`. Ionic's events are dispatched by hand, so the tests do
 * not wait for the real field to produce them. Tests that depend on time install fake timers
 * before rendering, so that timers started by the component are under their control.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { SessionService } from '../../services/session.service';
import { selectLoggedUser } from '../../state/auth/auth.selectors';
import { User } from '../../state/models';
import { TabName, TabService } from '../../shared/tab.service';
import { MainHeaderComponent } from './main-header.component';
import { MainHeaderComponentModule } from './main-header.component.module';
import { SearchDraft } from './search-draft';

const USER = { id: 4, name: 'Anna', surname: 'Bianchi', email: 'anna@example.it' } as User;

describe('MainHeaderComponent', () => {
  let fixture: ComponentFixture<MainHeaderComponent>;
  let store: MockStore;
  let tabs: TabService;

  // A selector's override outlives the test bed: put it back for the specs that follow.
  afterEach(() => store?.resetSelectors());

  // Called by each test rather than in a `beforeEach`, because the options must be settled before
  // the component exists. The defaults are a mobile device, the normal mode, no query and an empty
  // draft.
  function render(
    options: { device?: string; searchMode?: boolean; query?: Record<string, string>; draft?: string } = {},
  ) {
    TestBed.configureTestingModule({
      imports: [MainHeaderComponentModule],
      providers: [
        provideRouter([]),
        provideMockStore({ selectors: [{ selector: selectLoggedUser, value: null }] }),
        { provide: SessionService, useValue: { device: options.device ?? 'mobile', me: null } },
        {
          provide: SearchDraft,
          // The draft is filled inside the factory, so whoever injects it first, the component
          // included, already finds the text there.
          useFactory: () => {
            const draft = new SearchDraft();
            draft.write(options.draft ?? '');
            return draft;
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    tabs = TestBed.inject(TabService);
    fixture = TestBed.createComponent(MainHeaderComponent);
    // Set before the first change detection, so that the component initialises in the right mode
    // instead of switching to it later.
    fixture.componentRef.setInput('searchMode', options.searchMode ?? false);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const searchbar = () => element().querySelector('#mainSearchBar')!;
  const buttons = () => Array.from(element().querySelectorAll<HTMLElement>('#mainButtons ion-button'));
  // Overriding the selector only changes its result; `refreshState` makes the store emit it, and
  // change detection then draws it. Null signs the user out.
  const signIn = (user: User | null) => {
    store.overrideSelector(selectLoggedUser, user);
    store.refreshState();
    fixture.detectChanges();
  };

  afterEach(() => vi.useRealTimers());

  describe('in search mode', () => {
    // Sends the event as the Ionic field would; null is the value of a cleared field.
    function type(value: string | null) {
      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }

    it('sends each text that survives a pause of 500 ms, the empty text included', () => {
      vi.useFakeTimers();
      render({ searchMode: true });
      const sent: string[] = [];
      fixture.componentInstance.onSearch.subscribe((text) => sent.push(text));

      // 'conc' comes at 300 ms and restarts the wait, so nothing is sent at 799 ms and 'conc' goes
      // out at 800 ms. 'con' is dropped.
      type('con');
      vi.advanceTimersByTime(300);
      type('conc');
      vi.advanceTimersByTime(499);
      expect(sent).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(sent).toEqual(['conc']);

      type('concer');
      vi.advanceTimersByTime(100);
      type('concerto');
      vi.advanceTimersByTime(500);
      expect(sent).toEqual(['conc', 'concerto']);
      expect(fixture.componentInstance.searchText).toBe('concerto');

      // Clearing the field must reach subscribers as an empty text, not as null and not as
      // silence.
      type(null);
      vi.advanceTimersByTime(500);
      expect(sent).toEqual(['conc', 'concerto', '']);
    });

    it('shows the back control "Annulla" without icon and no cancel button', () => {
      render({ searchMode: true });
      const back = element().querySelector('ion-back-button')!;
      expect(back.getAttribute('text')).toBe('Annulla');
      expect(back.getAttribute('icon')).toBe('');
      expect(searchbar().getAttribute('showCancelButton')).toBe('never');
    });

    it('focuses the field 1000 ms after arriving from the header', () => {
      vi.useFakeTimers();
      render({ searchMode: true, query: { search: 'true' } });
      // The field can be spied on only once rendered. The fake clock has not moved since, so the
      // focus timer is still pending.
      const setFocus = vi.spyOn(fixture.componentInstance.searchbar!, 'setFocus').mockResolvedValue();
      vi.advanceTimersByTime(999);
      expect(setFocus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(setFocus).toHaveBeenCalledOnce();
    });

    // 'con' is in the draft from the start and shows at once. 'concerto' replaces it in the draft
    // during the wait, and has to be picked up when the field takes the focus.
    it('shows what the keyboard user typed on the way and searches it once it takes the focus', () => {
      vi.useFakeTimers();
      render({ searchMode: true, query: { search: 'true' }, draft: 'con' });
      const sent: string[] = [];
      fixture.componentInstance.onSearch.subscribe((text) => sent.push(text));
      expect(fixture.componentInstance.searchText).toBe('con');
      TestBed.inject(SearchDraft).write('concerto');
      const setFocus = vi.spyOn(fixture.componentInstance.searchbar!, 'setFocus').mockResolvedValue();
      vi.advanceTimersByTime(1000);
      expect(setFocus).toHaveBeenCalledOnce();
      expect(fixture.componentInstance.searchText).toBe('concerto');
      // Taking the draft over empties it, so the same text does not turn up again in a later
      // search.
      expect(TestBed.inject(SearchDraft).peek()).toBe('');
      // The text taken over goes through the usual 500 ms pause, and 'con', though shown, is not
      // sent.
      vi.advanceTimersByTime(500);
      expect(sent).toEqual(['concerto']);
    });

    it('leaves the focus alone when the screen was opened without the search parameter', () => {
      vi.useFakeTimers();
      render({ searchMode: true });
      const setFocus = vi.spyOn(fixture.componentInstance.searchbar!, 'setFocus').mockResolvedValue();
      // Well past the 1000 ms after which the focus would have been taken.
      vi.advanceTimersByTime(5000);
      expect(setFocus).not.toHaveBeenCalled();
    });
  });

  describe('in the normal mode', () => {
    // The arguments expected by `navigate`: the search lives under the current tab, and its
    // `search` parameter is what later makes the field there take the focus.
    const opensSearch = (tab: TabName) => [['app', tab, 'tickets'], { queryParams: { search: true } }];

    it.each<TabName>(['home', 'profile'])(
      'opens the search of the %s tab when a pointer or a touch gives the field focus',
      (tab) => {
        render();
        tabs.currentPage = tab;
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
        // The order matters: a `pointerdown` ahead of the focus is what tells a pointer or a touch
        // from the keyboard.
        searchbar().dispatchEvent(new Event('pointerdown'));
        searchbar().dispatchEvent(new CustomEvent('ionFocus'));
        expect(navigate.mock.calls).toEqual([opensSearch(tab)]);
      },
    );

    it('stays put when the keyboard brings the focus, and opens the search once on typing', () => {
      render();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const draft = TestBed.inject(SearchDraft);
      searchbar().dispatchEvent(new CustomEvent('ionFocus'));
      expect(navigate).not.toHaveBeenCalled();

      // The first letter opens the search. The second must not open it again but still has to
      // reach the draft, which ends as 'co'.
      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'c' } }));
      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'co' } }));
      expect(navigate.mock.calls).toEqual([opensSearch('home')]);
      expect(draft.peek()).toBe('co');

      // Back on the field later, a pointer's focus opens the search again.
      searchbar().dispatchEvent(new CustomEvent('ionBlur'));
      searchbar().dispatchEvent(new Event('pointerdown'));
      searchbar().dispatchEvent(new CustomEvent('ionFocus'));
      // One call from typing and one from the pointer: leaving the field must lift the block that
      // kept the second letter from navigating.
      expect(navigate).toHaveBeenCalledTimes(2);
    });

    it('opens the search on Enter with what the field holds', () => {
      render();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      searchbar().dispatchEvent(new CustomEvent('ionFocus'));
      // The value is set without an `ionInput`, so the draft is still empty and Enter has to read
      // the field itself.
      (searchbar() as HTMLIonSearchbarElement).value = 'treno';
      searchbar().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(navigate.mock.calls).toEqual([opensSearch('home')]);
      expect(TestBed.inject(SearchDraft).peek()).toBe('treno');
    });

    it('emits nothing while typing and has no back control', () => {
      vi.useFakeTimers();
      render();
      // Typing navigates in this mode, and the test router has no routes, so a real navigation
      // would be rejected.
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const sent: string[] = [];
      fixture.componentInstance.onSearch.subscribe((text) => sent.push(text));
      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'x' } }));
      vi.advanceTimersByTime(1000);
      expect(sent).toEqual([]);
      expect(element().querySelector('ion-back-button')).toBeNull();
    });
  });

  it('asks the tab shell for the home tab from the logo', () => {
    render();
    const requests: TabName[] = [];
    tabs.tabChange$.subscribe((tab) => requests.push(tab));
    element().querySelector<HTMLElement>('.logo')!.click();
    expect(requests).toEqual(['home']);
  });

  // An unknown device is treated like a phone: the buttons need a desktop, and signing in does not
  // bring them out.
  it.each(['mobile', 'native', 'unknown'])(
    'shows no tab buttons on a %s device, signed in or not',
    (device) => {
      render({ device });
      expect(element().querySelector('#mainButtons')).toBeNull();
      signIn(USER);
      expect(element().querySelector('#mainButtons')).toBeNull();
    },
  );

  describe('on a desktop', () => {
    // Pairs each button's tab with its icon, so that a check covers order, target and picture
    // together.
    const shown = () =>
      buttons().map((button) => [
        button.dataset['tab'],
        button.querySelector<HTMLIonIconElement>('ion-icon')!.name,
      ]);

    it('switches between the guest and the signed-in buttons at once', () => {
      render({ device: 'desktop' });
      expect(shown()).toEqual([
        ['home', 'home'],
        ['login', 'contact'],
        ['credits', 'menu'],
      ]);
      // Login gives way to three buttons of the signed-in user, and its 'contact' icon passes to
      // the profile.
      signIn(USER);
      expect(shown()).toEqual([
        ['home', 'home'],
        ['my-tickets', 'bookmarks'],
        ['profile', 'contact'],
        ['messages', 'mail'],
        ['credits', 'menu'],
      ]);
      signIn(null);
      expect(buttons().length).toBe(3);
    });

    it('names the logo and every tab button apart, in Italian, and the search field too', () => {
      for (const searchMode of [false, true]) {
        // A test bed that has already created a component refuses new configuration, so it is
        // reset before each `render`.
        TestBed.resetTestingModule();
        render({ device: 'desktop', searchMode });
        signIn(USER);
        const logo = element().querySelector<HTMLElement>('.logo')!;
        // The logo's name may come from its own label or, failing that, from its picture's
        // alternative text.
        const logoName = logo.getAttribute('aria-label') ?? logo.querySelector('img')!.alt;
        const names = [
          logoName,
          ...buttons().map((button) => button.querySelector('.visually-hidden')!.textContent.trim()),
        ];
        // A set drops duplicates, so equal sizes mean that no two controls share a name.
        expect(new Set(names).size).toBe(names.length);
        expect(searchbar().getAttribute('aria-label')).toBe('Cerca su Bilvanto');
      }
    });

    it('colours the button of the current tab, also after the shell writes it directly', () => {
      render({ device: 'desktop' });
      signIn(USER);
      const colours = () => buttons().map((button) => (button as HTMLIonButtonElement).color);
      expect(colours()).toEqual(['primary', 'grey', 'grey', 'grey', 'grey']);
      // A plain write with no tab request behind it; the colours must follow at the next change
      // detection. Profile is third among the signed-in buttons.
      tabs.currentPage = 'profile';
      fixture.detectChanges();
      expect(colours()).toEqual(['grey', 'grey', 'primary', 'grey', 'grey']);
    });

    it('asks the tab shell for the tab of a pressed button', () => {
      render({ device: 'desktop' });
      signIn(USER);
      const requests: TabName[] = [];
      tabs.tabChange$.subscribe((tab) => requests.push(tab));
      // Index 3 is the messages button in the signed-in order: home, my-tickets, profile,
      // messages, credits.
      buttons()[3].click();
      expect(requests).toEqual(['messages']);
      expect(fixture.componentInstance.getActivePage()).toBe('messages');
    });

    it('shows the unread count on the messages button only while it is above 0', () => {
      render({ device: 'desktop' });
      signIn(USER);
      const badge = () => element().querySelector('[data-tab="messages"] ion-badge');
      expect(badge()).toBeNull();
      tabs.setMessageNotifications(3);
      fixture.detectChanges();
      expect(badge()!.textContent).toBe('3');
      // Counted over the whole header, so the number cannot also appear on another button.
      expect(element().querySelectorAll('ion-badge').length).toBe(1);
      tabs.resetMessageNotifications();
      fixture.detectChanges();
      expect(badge()).toBeNull();
    });
  });
});
