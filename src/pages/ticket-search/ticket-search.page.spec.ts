/*
 * Drives the search page through a harness and checks it from outside: the actions it dispatches,
 * the payload of its searches, the navigation calls and the elements drawn. Creating the screen
 * already starts one search, so a test that compares a whole list of actions calls forget() first
 * and then sees only what it caused itself. Outcomes are fed in by hand with reply(), and the
 * parts fetched later appear after drawDeferred(), so the order create, reply, draw matters
 * wherever the filter bar or menu is looked for.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { By } from '@angular/platform-browser';
import { MainHeaderComponent } from '../../components/main-header/main-header.component';
import { TestBed } from '@angular/core/testing';
import {
  CHANGE_SEARCH_CATEGORIES,
  CHANGE_SEARCH_CITY,
  CHANGE_SEARCH_PRICE_MAX,
  CHANGE_SEARCH_SORT,
  LOAD_CITIES,
  LOAD_TICKETS,
  LoadTicketsFailure,
  LoadTicketsSuccess,
  RESET_TICKET_SEARCH,
  TOGGLE_SEARCH_VIEW_MODE,
} from '../../state/actions';
import { City } from '../../state/models';
import { TicketSearchPage } from './ticket-search.page';
import { scrollEvent, SearchPageHarness, searchReply, SIGNED_IN } from './testing/search-page.harness';

const bari: City = { id: 9, name: 'Bari', province: 'Bari' };

describe('TicketSearchPage', () => {
  // The order is that of ngOnInit: the price request, LoadCities, then downloadTickets(true),
  // which dispatches the reset before the load.
  it('asks for the price ceiling first, then the cities and a new search by the filters alone', async () => {
    const screen = await SearchPageHarness.create();
    expect(screen.log.slice(0, 4)).toEqual(['getPriceMax', LOAD_CITIES, RESET_TICKET_SEARCH, LOAD_TICKETS]);
    // No header text has been given yet, so the query is still undefined, while a guest's missing
    // id is turned into null.
    expect(screen.loads()[0].payload).toEqual({
      query: undefined,
      filters: screen.page.searchUI(),
      userId: null,
    });
  });

  it("carries the signed-in user's id in every search", async () => {
    expect((await SearchPageHarness.create({ me: SIGNED_IN })).loads()[0].payload.userId).toBe(31);
  });

  // The page keeps the text in searchQuery, so later searches send it again without being given
  // it.
  it('searches the text from the header anew and keeps it for the next pages and filters', async () => {
    const screen = await SearchPageHarness.create();
    screen.forget();
    screen.page.query('concerto');
    screen.page.doInfinite(scrollEvent().event);
    screen.page.sortChange('price');
    screen.page.query('');
    // The four calls give 2 + 1 + 3 + 2 actions: a new text resets and loads, the endless scroll
    // only loads so that the ads already listed stay, a sort also stores itself first, and the
    // emptied text resets and loads again.
    expect(screen.types()).toEqual([
      RESET_TICKET_SEARCH,
      LOAD_TICKETS,
      LOAD_TICKETS,
      CHANGE_SEARCH_SORT,
      RESET_TICKET_SEARCH,
      LOAD_TICKETS,
      RESET_TICKET_SEARCH,
      LOAD_TICKETS,
    ]);
    // Clearing the header sends an empty string, which replaces the kept text; it does not go back
    // to undefined.
    expect(screen.loads().map((load) => load.payload.query)).toEqual([
      'concerto',
      'concerto',
      'concerto',
      '',
    ]);
  });

  // The filter has to be stored before the search is built, because downloadTickets reads the
  // filters from the store at that moment. With 75 as the new maximum price, a search built first
  // would still carry the old one.
  it.each([
    ['cityChange', bari, CHANGE_SEARCH_CITY, { city: bari }],
    ['cityChange', null, CHANGE_SEARCH_CITY, { city: null }],
    ['sortChange', '-price', CHANGE_SEARCH_SORT, { sort: '-price' }],
    ['priceMaxChange', 75, CHANGE_SEARCH_PRICE_MAX, { priceMax: 75 }],
    ['categoriesChange', [10, 22], CHANGE_SEARCH_CATEGORIES, { categories: [10, 22] }],
  ] as const)(
    '%s(%j) stores the filter, then searches anew with it',
    async (operation, value, type, filter) => {
      const screen = await SearchPageHarness.create();
      screen.forget();
      // The handlers take different parameter types, so the union of them cannot be called without
      // the cast. The member access stays inside the call, which keeps the page as `this`.
      (screen.page[operation] as (value: unknown) => void)(value);
      expect(screen.types()).toEqual([type, RESET_TICKET_SEARCH, LOAD_TICKETS]);
      expect(screen.loads()[0].payload.filters).toEqual(expect.objectContaining(filter));
    },
  );

  // Leaving the page cancels the header's pending search, and the same header must still accept
  // typing after the page is entered again.
  it('drops a typed pause still under way when the screen is left', async () => {
    // The fake clock is installed before the screen exists, so that the header's typing pause runs
    // on it.
    vi.useFakeTimers();
    try {
      const screen = await SearchPageHarness.create();
      const header = screen.fixture.debugElement.query(By.directive(MainHeaderComponent))
        .componentInstance as MainHeaderComponent;
      screen.forget();
      header.textChanged(new CustomEvent('ionInput', { detail: { value: 'milano' } }));
      // After 300 ms the pause is still running. The 1000 ms that follow the leaving would be more
      // than enough to end it, as the 500 ms given to "roma" below show, so an empty list means it
      // was cancelled.
      vi.advanceTimersByTime(300);
      screen.page.ionViewWillLeave();
      vi.advanceTimersByTime(1000);
      expect(screen.loads()).toEqual([]);
      screen.page.ionViewDidEnter();
      header.textChanged(new CustomEvent('ionInput', { detail: { value: 'roma' } }));
      vi.advanceTimersByTime(500);
      expect(screen.loads().map((load) => load.payload.query)).toEqual(['roma']);
    } finally {
      // Restored even when an expectation fails; otherwise later tests that wait on a real timeout
      // would hang.
      vi.useRealTimers();
    }
  });

  it('switches between rows and cards without a request', async () => {
    const screen = await SearchPageHarness.create();
    // The filter bar holding the view button is fetched only once the first search has an outcome,
    // so the reply must come before the click.
    screen.reply(new LoadTicketsSuccess(searchReply(1, 3)));
    await screen.drawDeferred();
    screen.forget();
    screen.element.querySelector<HTMLElement>('ticket-search-filters .start ion-button')!.click();
    screen.fixture.detectChanges();
    // The cards' code comes with the first grid.
    await screen.drawDeferred();
    // No reset and no load: the three ads already in the store are drawn again as cards.
    expect(screen.types()).toEqual([TOGGLE_SEARCH_VIEW_MODE]);
    expect(screen.element.querySelectorAll('ticket-grid-item').length).toBe(3);
  });

  // The refresher is released without waiting for the ads: no reply is given here, yet complete()
  // has been called.
  it('pull-to-refresh searches anew and completes at once', async () => {
    const screen = await SearchPageHarness.create();
    screen.forget();
    const { target, event } = scrollEvent();
    screen.page.doRefresh(event as never);
    expect(screen.types()).toEqual([RESET_TICKET_SEARCH, LOAD_TICKETS]);
    expect(target.complete).toHaveBeenCalledOnce();
  });

  describe('the alert entry', () => {
    // The entry is looked for after a search that found no ads, hence the count of 0 in the reply.
    it('opens the new-alert form for a signed-in user', async () => {
      const screen = await SearchPageHarness.create({ me: SIGNED_IN });
      screen.reply(new LoadTicketsSuccess(searchReply(1, 0)));
      screen.element.querySelector<HTMLElement>('.alert-entry')!.click();
      expect(screen.navigate).toHaveBeenCalledWith(['alerts', 'new']);
    });

    it('asks a guest to sign in, coming back to this search', async () => {
      const screen = await SearchPageHarness.create();
      // This address is the one expected back as redirectUrl once "Accedi" is pressed.
      screen.at('/app/home/tickets');
      screen.reply(new LoadTicketsSuccess(searchReply(1, 0)));
      screen.element.querySelector<HTMLElement>('.alert-entry')!.click();
      // The alert's code and its screen's bookkeeping are both fetched on first use.
      await vi.waitFor(() => expect(screen.alertCreate).toHaveBeenCalled());
      const options = screen.alertCreate.mock.calls[0][0] as {
        header: string;
        message: string;
        buttons: { text: string; role?: string; handler?: () => void }[];
      };
      expect([options.header, options.message]).toEqual([
        'Alert',
        "Devi effettuare l'accesso su Bilvanto per poter ricevere un alert.",
      ]);
      expect(options.buttons.map((button) => [button.text, button.role])).toEqual([
        ['Annulla', 'cancel'],
        ['Accedi', undefined],
      ]);
      // Calling the handler takes the place of a tap, since the alert's creation is mocked and no
      // real button is drawn.
      options.buttons[1].handler!();
      expect(screen.navigate).toHaveBeenCalledWith(['app', 'login'], {
        queryParams: { redirectUrl: '/app/home/tickets' },
      });
    });
  });

  it('opens the tapped ad and, from the empty state, the home tab', async () => {
    const screen = await SearchPageHarness.create();
    screen.reply(new LoadTicketsSuccess(searchReply(7, 1)));
    screen.element.querySelector<HTMLElement>('ticket-item')!.click();
    expect(screen.navigate).toHaveBeenCalledWith(['tickets', 7]);
    // The home link is looked for after a second search, answered with no ads. The earlier
    // navigation to ad 7 does not disturb the last check, which is met by any matching call.
    screen.page.query('nulla');
    screen.reply(new LoadTicketsSuccess(searchReply(1, 0)));
    screen.element.querySelector<HTMLElement>('.link')!.click();
    expect(screen.navigate).toHaveBeenCalledWith(['app', 'home']);
  });

  // The ids come from a counter shared by all instances and are set as the page is constructed, so
  // creating the second one is enough. They are compared with each other, not with fixed names,
  // because pages made by earlier tests have already raised the counter.
  it('gives a second search page a menu and a content area of its own', async () => {
    const screen = await SearchPageHarness.create();
    const second = TestBed.createComponent(TicketSearchPage).componentInstance;
    expect(screen.element.querySelector('ion-content')!.id).toBe(screen.page.contentId);
    expect(second.menuId).not.toBe(screen.page.menuId);
    expect(second.contentId).not.toBe(screen.page.contentId);
  });

  // The bar and the menu share one fetch but not one moment: the menu also waits for restDrawn,
  // set at the next idle moment or directly by menuPressed().
  it.each([
    ['once the main thread is idle, closed', false],
    ['at once for an earlier press of "Filtra", opening', true],
  ])('leaves the filter menu out of its first drawing and draws it %s', async (_case, pressed) => {
    const screen = await SearchPageHarness.create();
    const menu = () => screen.element.querySelector('ticket-search-filters-menu ion-menu');
    expect(menu()).toBeNull();
    screen.reply(new LoadTicketsSuccess(searchReply(1, 3)));
    await screen.drawDeferred();
    // The later code has arrived and the bar is drawn, but nothing has set restDrawn yet.
    expect(menu()).toBeNull();
    // A press sets restDrawn by itself; without one, a real timeout gives the idle moment its
    // chance to come.
    if (pressed)
      Array.from(screen.element.querySelectorAll<HTMLElement>('ticket-search-filters ion-button'))
        .find((button) => button.textContent.trim() === 'Filtra')!
        .click();
    else await new Promise((resolve) => setTimeout(resolve));
    await screen.drawDeferred();
    expect(menu()).not.toBeNull();
    // A menu drawn for a press is opened by this page's own id, so another search page's menu is
    // not meant; one drawn at idle stays closed.
    expect(screen.menuOpen.mock.calls).toEqual(pressed ? [[screen.page.menuId]] : []);
  });

  // A failed search counts as answered too, so the filters remain reachable when the first request
  // ends in a 502.
  it.each([
    ['its ads', () => new LoadTicketsSuccess(searchReply(1, 3))],
    ['its failure', () => new LoadTicketsFailure(new HttpErrorResponse({ status: 502 }))],
  ])(
    'draws the filter bar once the first search has %s, in the room its empty bar held',
    async (_case, outcome) => {
      const screen = await SearchPageHarness.create();
      const bar = () => screen.element.querySelector('ticket-search-filters');
      const room = () => screen.element.querySelector('ion-header ion-toolbar.filters-room');
      expect(bar()).toBeNull();
      // The empty toolbar holds the bar's height from the start and goes when the bar comes, so
      // the content below does not jump.
      expect(room()).not.toBeNull();
      screen.reply(outcome());
      await screen.drawDeferred();
      expect(screen.text()).not.toBe('');
      expect(bar()).not.toBeNull();
      expect(room()).toBeNull();
    },
  );
});
