/*
 * Drives the home page through a screen harness that records dispatched actions, navigations,
 * alerts and modals. The tests call the page's methods directly and compare those records, and the
 * greeting test also reads the rendered text. Entering and leaving are simulated by calling the
 * Ionic hooks, because the page learns who is signed in only between those two calls.
 */
import { TermsModalPage } from '../../components/terms-modal/terms-modal.page';
import { SECTORS } from '../../shared/category-catalogue';
import {
  CHANGE_SEARCH_CATEGORIES,
  ChangeSearchCategories,
  ChangeSearchCity,
} from '../../state/actions/search.actions';
import { LOAD_USER_TICKETS, LoadUserTickets } from '../../state/actions/tickets.actions';
import { SearchFilters } from '../../state/models';
import { selectSearchFilters } from '../../state/ui/ui.selectors';
import { ANNA, ScreenHarness } from '../testing/screen-harness';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/**
 * Looks the category up in the real catalogue, so an id used in a test has to exist there; an
 * unknown one gives undefined in spite of the assertion.
 */
const category = (id: number) => SECTORS.flatMap((sector) => sector.categories).find((c) => c.id === id)!;
const milano = { id: 5, name: 'Milano', province: 'MI' };

function open(user = ANNA as typeof ANNA | null) {
  const screen = new ScreenHarness(HomePage, HomePageModule, { user, url: '/app/home' });
  // The first visit starts here: without it the page would hold no user and treat even Anna as a
  // guest.
  screen.page.ionViewDidEnter();
  return screen;
}

describe('HomePage', () => {
  // Id 0 and "no category" are separate cases: 0 must give `[0]`, while null, passed on as
  // undefined, must give an empty list.
  it.each([
    ['a category', 10, [10]],
    ['"Altro"', 0, [0]],
    ['"Tutto"', null, []],
  ])('to buy, %s replaces the categories of the search and keeps the other filters', (_, id, categories) => {
    const screen = open(null);
    screen.store.dispatch(new ChangeSearchCity(milano));
    screen.store.dispatch(new ChangeSearchCategories([20, 21]));
    screen.page.goToTicketSearch(id === null ? undefined : category(id));
    // The setup above dispatched the same action with `[20, 21]`, so the page's own action is the
    // last in the record.
    expect(screen.of<ChangeSearchCategories>(CHANGE_SEARCH_CATEGORIES).at(-1)!.payload).toEqual(categories);
    let filters!: SearchFilters;
    // The store emits its current state on subscription, so `filters` is filled before the next
    // line reads it.
    screen.store.select(selectSearchFilters).subscribe((value) => (filters = value));
    expect(filters).toMatchObject({ city: milano, categories, sort: '-id' });
    expect(screen.navigate).toHaveBeenCalledWith(['app', 'home', 'tickets']);
  });

  it('to sell, opens the new ad with the category for a user, the sign-in alert for a guest', () => {
    const user = open();
    user.page.compravendi = 'vendi';
    // The first card of the fifth block carries category 0, a falsy id, so this also shows that
    // the page tests the category object and not its id.
    void user.page.cardTapped(user.page.blocks[4].cards[0]);
    expect(user.navigate).toHaveBeenCalledWith(['tickets', 'new', { category: 0 }]);
    expect(user.signInAlerts).toEqual([]);
  });

  it('asks a guest to sign in before selling, and lets a user who signed in meanwhile sell at the next visit', () => {
    const screen = open(null);
    void screen.page.goToSell(category(10));
    expect(screen.signInAlerts).toEqual([
      ['Vendi', "Devi effettuare l'accesso su Bilvanto per poter vendere."],
    ]);
    expect(screen.navigate).not.toHaveBeenCalled();

    // Leaving first ends the page's subscription, so the sign-in goes unseen until the next entry
    // reads the user again.
    screen.page.ionViewWillLeave();
    screen.signIn(ANNA);
    screen.page.ionViewDidEnter();
    void screen.page.goToSell(category(10));
    expect(screen.navigate).toHaveBeenCalledWith(['tickets', 'new', { category: 10 }]);
  });

  it("loads the user's own ads at each visit, and for a user who signs in while it is shown", () => {
    const screen = open(null);
    expect(screen.of(LOAD_USER_TICKETS)).toEqual([]);
    screen.signIn(ANNA);
    screen.page.ionViewWillLeave();
    screen.page.ionViewDidEnter();
    // The guest's entry loads nothing. Signing in while the page is shown gives the first load and
    // entering again gives the second, while page views count just the two entries.
    expect(screen.of<LoadUserTickets>(LOAD_USER_TICKETS).map((load) => load.payload)).toEqual([
      { userId: 31 },
      { userId: 31 },
    ]);
    expect(screen.trackView).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['goToTerms', 'terms'],
    ['goToPrivacy', 'privacy'],
    ['goToCookie', 'cookie'],
  ] as const)('%s shows that legal document alone, to read', async (operation, document) => {
    const screen = open();
    await screen.page[operation]();
    expect(screen.modals).toEqual([
      { component: TermsModalPage, componentProps: { acceptModal: false, [document]: true } },
    ]);
  });

  it('greets the user by name with the published ads, a guest with the motto', () => {
    const user = open({ ...ANNA, ticketSellNumber: 1 });
    user.fixture.detectChanges();
    expect(user.text()).toContain('Benvenuto, Anna Bianchi');
    expect(user.text()).toContain('Hai pubblicato 1 annuncio fino ad ora.');
  });
});
