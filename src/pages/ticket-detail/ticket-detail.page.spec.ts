/*
 * Tests the ad's screen with its real module, templates and reducers, while session, overlays,
 * reports and analytics are mocks. The create helper builds the page for given route parameters
 * and user, and records the actions dispatched through the store. No effects run, so a test plays
 * the server by handing an outcome to answer, which updates the store and then tells the page. The
 * mocks are shared by the whole suite, so their recorded calls are cleared before each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Actions } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { Subject, throwError, of, NEVER } from 'rxjs';
import { SessionService } from '../../services/session.service';
import { TicketService } from '../../services/ticket.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../shared/feedback';
import { SocialShareService } from '../../shared/social-share/social-share.service';
import { reducers } from '../../state/app.state';
import { CHANGE_SEARCH_CATEGORIES } from '../../state/actions/search.actions';
import {
  LOAD_TICKET,
  LoadTicketFailure,
  LoadTicketSuccess,
  OBSERVE_TICKET,
  OBSERVE_TICKET_REMOVE,
  ObserveTicketFailure,
  ObserveTicketRemoveFailure,
  ObserveTicketSuccess,
  LoadFavoritesTickets,
} from '../../state/actions/tickets.actions';
import { malformedReply } from '../../state/schemas';
import { LoginSuccess } from '../../state/actions/auth.actions';
import { initialAuthState } from '../../state/auth/auth.reducer';
import { AuthType, User } from '../../state/models';
import { TicketContactModalPage } from './ticket-contact-modal/ticket-contact-modal.page';
import { TicketDetailPage } from './ticket-detail.page';
import { TicketDetailPageModule } from './ticket-detail.module';
import { Modals } from '../../shared/overlays';
import { settle } from '../../testing/settle';

/**
 * The signed-in user has id 2 and the ad's seller id 3, so the ad is someone else's.
 */
const ME = { id: 2, name: 'Giulia', surname: 'Bianchi', email: 'g@b.it' } as User;

/**
 * Builds the success payload in normalised form: the ad holds only the seller's id 3, and the
 * user's record stands in a table of its own.
 */
const loadedTicket = (id: number) =>
  new LoadTicketSuccess({
    entities: {
      tickets: {
        [id]: {
          id,
          title: 'Concerto',
          description: 'Due posti',
          price: 25,
          numberOfTickets: 1,
          category: 10,
          seller: 3,
          whereCity: null,
        },
      },
      users: { 3: { id: 3, name: 'Mario', surname: 'Rossi' } },
    },
    result: id,
  });

/**
 * Angular's HttpClient reports a request that got no answer with status 0, so httpError(0) plays a
 * lost connection.
 */
const httpError = (status: number) => new HttpErrorResponse({ status, url: '/api/tickets/12' });

describe('TicketDetailPage', () => {
  let actions: Subject<Action>;
  let dispatched: Action[];
  let store: Store;
  // In create these three members are put onto the real Router, which keeps working for the
  // templates while navigation is only recorded.
  const router = {
    url: '/tickets/12',
    navigate: vi.fn(async () => true),
    navigateByUrl: vi.fn(async () => true),
  };
  const feedback = { signInAlert: vi.fn(async () => undefined), toast: vi.fn(async () => undefined) };
  // The page reads this user at the moment of a tap, while the store's user drives the favourites
  // and the star. The create helper sets both from one argument, so they start out equal.
  const session = { me: null as User | null };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  // Holds the buttons of the sheet created last, so a test can press one by calling its handler.
  let sheetButtons: { text: string; handler?: () => void }[] = [];
  let closeSheet: () => void = () => undefined;
  const ticketService = { reportTicket: vi.fn() };
  const trackView = vi.fn();

  function create(params: Record<string, string>, me: User | null = null) {
    session.me = me;
    actions = new Subject<Action>();
    TestBed.configureTestingModule({
      imports: [TicketDetailPageModule],
      providers: [
        provideRouter([]),
        provideStore(reducers, { initialState: { auth: { ...initialAuthState, user: me } } }),
        { provide: Actions, useValue: new Actions(actions) },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: SessionService, useValue: session },
        { provide: ScreenFeedback, useValue: feedback },
        { provide: Modals, useValue: modals },
        { provide: TicketService, useValue: ticketService },
        { provide: AnalyticsService, useValue: { trackView } },
        { provide: SocialShareService, useValue: {} },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { buttons: typeof sheetButtons }) => {
              sheetButtons = options.buttons;
              // Each sheet gets a fresh promise and closeSheet is pointed at the newest one. Until
              // a test calls it, the sheet counts as still open.
              const closed = new Promise<object>((done) => (closeSheet = () => done({})));
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
    const realRouter = TestBed.inject(Router);
    // The url of the Router is a getter, so it needs a spy, where the two methods below can simply
    // be replaced.
    vi.spyOn(realRouter, 'url', 'get').mockReturnValue(router.url);
    realRouter.navigate = router.navigate;
    realRouter.navigateByUrl = router.navigateByUrl;
    store = TestBed.inject(Store);
    dispatched = [];
    // Bound before the override, so the recorder still reaches the real dispatch. The answer
    // helper calls it directly, which keeps server outcomes out of the dispatched list: that list
    // holds what the page asked for.
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    // The recorder has to be in place before the component is created, because the first
    // detectChanges runs ngOnInit, which already dispatches the load.
    (store as { dispatch: (action: Action) => void }).dispatch = (action: Action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(TicketDetailPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    /** An outcome as the effects give it: the reducers apply it, then the screen hears it. */
    const answer = (action: Action) => {
      dispatch(action);
      // Actions is built on this subject and not on the store, so listeners hear an outcome only
      // when it is pushed here as well.
      actions.next(action);
      fixture.detectChanges();
    };
    // Here types is a function, so it reads the list at the time of the call and sees actions
    // added by later taps.
    return { fixture, page, element, answer, types: () => dispatched.map((action) => action.type) };
  }

  // Clearing drops recorded calls but keeps a return value set by an earlier test, so reportTicket
  // is put back to an immediate success here.
  beforeEach(() => {
    vi.clearAllMocks();
    ticketService.reportTicket.mockReturnValue(of({}));
  });

  // Neither id starts with a digit, so ngOnInit returns before its first dispatch, and not even
  // the signed-in user's favourites are asked for. With skipLocationChange the address bar keeps
  // the address that was opened.
  it.each(['abc', ''])('opens the not-found page for the id %j and loads nothing', (id) => {
    const { types } = create({ id }, ME);
    expect(router.navigate).toHaveBeenCalledWith(['**'], { skipLocationChange: true, replaceUrl: true });
    expect(types()).toEqual([]);
  });

  // The id 12abc is read as 12. The order is checked too: ngOnInit starts the ad's load before it
  // subscribes to the user.
  it('loads the ad of the digits before trailing letters, and the favourites of a signed-in user', () => {
    create({ id: '12abc' }, ME);
    expect(dispatched).toEqual([
      expect.objectContaining({ type: LOAD_TICKET, payload: { ticketId: 12 } }),
      new LoadFavoritesTickets({ userId: 2 }),
    ]);
  });

  // The same sign-in is answered twice on purpose: the page reduces the user to an id and drops
  // repeats, so 2 followed by 2 loads once. The slice skips the LOAD_TICKET sent at opening.
  it('loads no favourites for a guest, and those of a user who signs in while the ad is shown', () => {
    const { types, answer } = create({ id: '12' });
    expect(types()).toEqual([LOAD_TICKET]);
    const credentials = { username: ME.email, password: 'x', authType: AuthType.Email };
    answer(new LoginSuccess({ user: ME, credentials }));
    answer(new LoginSuccess({ user: ME, credentials }));
    expect(dispatched.slice(1)).toEqual([new LoadFavoritesTickets({ userId: 2 })]);
  });

  // Before the answer there is neither an ad in the store nor an outcome of the load, which the
  // page treats as loading.
  it('shows the spinner, then the ad once it has come', () => {
    const { element, answer } = create({ id: '12' });
    expect(element.querySelector('loading')).not.toBeNull();
    answer(loadedTicket(12));
    expect(element.querySelector('ticket-details .title')?.textContent).toBe('Concerto');
    expect(element.querySelector('loading')).toBeNull();
  });

  // Only status 404 gets the heading for a missing ad; 500 and 0 share the general one.
  it.each([
    ['an unknown id', httpError(404), 'Annuncio non trovato'],
    ['a server error', httpError(500), "Non è stato possibile caricare l'annuncio"],
    ['no connection', httpError(0), "Non è stato possibile caricare l'annuncio"],
  ])('tells of %s instead of spinning, with a retry and a way home', (_case, error, heading) => {
    const { element, answer, types } = create({ id: '12' });
    answer(new LoadTicketFailure(error));
    expect(element.querySelector('loading')).toBeNull();
    expect(element.querySelector('.failure h1')?.textContent).toBe(heading);
    const [retry, home] = [...element.querySelectorAll<HTMLElement>('.failure ion-button')];
    expect([retry.textContent, home.textContent]).toEqual(['Riprova', 'Torna alla home']);
    // The retry goes through the same loadTicket as the opening, hence two equal types in the
    // list.
    retry.click();
    expect(types()).toEqual([LOAD_TICKET, LOAD_TICKET]);
    home.click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/home');
  });

  // The page looks for a stored ad before it looks at the outcome, so a failure that arrives later
  // does not replace the ad.
  it('keeps the stored ad on screen when its reload fails', () => {
    const { element, answer } = create({ id: '12' });
    answer(loadedTicket(12));
    answer(new LoadTicketFailure(httpError(500)));
    expect(element.querySelector('ticket-details')).not.toBeNull();
  });

  // All three calls use one gate key. The first add holds it, so the second add and the first
  // remove are dropped and not queued: after the answer, just the new remove goes out.
  it('ignores the star while its request runs, and takes it again once answered', () => {
    const { page, answer, types } = create({ id: '12' }, ME);
    answer(loadedTicket(12));
    const ticket = page.ticket()!;
    page.addFavorite(ticket);
    page.addFavorite(ticket);
    page.removeFavorite(ticket);
    // The filter leaves out the loads of the ad and of the favourites, which are dispatched at
    // opening.
    expect(types().filter((type) => type.startsWith('OBSERVE'))).toEqual([OBSERVE_TICKET]);
    answer(new ObserveTicketSuccess(loadedTicket(12).payload));
    page.removeFavorite(ticket);
    expect(types().filter((type) => type.startsWith('OBSERVE'))).toEqual([
      OBSERVE_TICKET,
      OBSERVE_TICKET_REMOVE,
    ]);
  });

  // A refused change and an unreadable reply give the text the page passed for that change, while
  // status 0 gives the connection message in place of the removal text.
  it.each([
    [
      'an added favourite the server refused',
      'add',
      httpError(500),
      "Impossibile aggiungere l'annuncio ai preferiti. Per favore riprovare.",
    ],
    [
      'a removed favourite with no connection',
      'remove',
      httpError(0),
      'Nessuna connessione internet disponibile.',
    ],
    [
      'an added favourite whose reply was not an ad',
      'add',
      malformedReply('a ticket was expected'),
      "Impossibile aggiungere l'annuncio ai preferiti. Per favore riprovare.",
    ],
  ])('tells %s while shown, and the star stays as it was', (_case, change, error, message) => {
    const { page, answer, element } = create({ id: '12' }, ME);
    // Without this call the page counts as not shown and would keep the failure to itself.
    page.ionViewDidEnter();
    answer(loadedTicket(12));
    // Reads the icon name from the rendered toolbar, so the comparison covers what the user sees
    // and not just the store.
    const starred = () =>
      element.querySelector('ticket-details-toolbar ion-button.star ion-icon')?.getAttribute('name');
    const before = starred();
    const ticket = page.ticket()!;
    if (change === 'add') {
      page.addFavorite(ticket);
      answer(new ObserveTicketFailure(error));
    } else {
      page.removeFavorite(ticket);
      answer(new ObserveTicketRemoveFailure(error));
    }
    // The whole list of calls is compared, so a second toast would fail the test as well.
    expect(feedback.toast.mock.calls).toEqual([[message]]);
    expect(starred()).toBe(before);
  });

  // Leaving does not destroy the page here, so its subscription still hears the failure; only the
  // flag cleared by ionViewWillLeave keeps it quiet.
  it('tells no failed favourite over another screen', () => {
    const { page, answer } = create({ id: '12' }, ME);
    page.ionViewDidEnter();
    answer(loadedTicket(12));
    page.addFavorite(page.ticket()!);
    page.ionViewWillLeave();
    answer(new ObserveTicketFailure(httpError(500)));
    expect(feedback.toast).not.toHaveBeenCalled();
  });

  // Contact and the sheet are pressed in one go. They use different gate keys, so the contact
  // press that is still running does not block the sheet.
  it('asks a guest to sign in to contact or report, and sends nothing', async () => {
    const { page, answer } = create({ id: '12' });
    answer(loadedTicket(12));
    page.goToContact(page.ticket()!);
    page.presentOther(page.ticket()!);
    // The sheet opens asynchronously, so its buttons are there only once the pending promises have
    // run.
    await settle();
    sheetButtons.find((button) => button.text === 'Segnala annuncio')!.handler!();
    expect(feedback.signInAlert.mock.calls).toEqual([
      ['Contatta', "Devi effettuare l'accesso su Bilvanto per poter contattare questo utente."],
      ['Segnala', "Devi effettuare l'accesso su Bilvanto per poter segnalare questo annuncio"],
    ]);
    expect(modals.create).not.toHaveBeenCalled();
    expect(ticketService.reportTicket).not.toHaveBeenCalled();
  });

  it('opens the contact modal with the ad for a signed-in user', async () => {
    const { page, answer } = create({ id: '12' }, ME);
    answer(loadedTicket(12));
    page.goToContact(page.ticket()!);
    // The form's code is fetched with its first opening.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    // The modal service is given a function that yields the options, so the test calls it to see
    // what would be opened.
    const [options] = modals.create.mock.calls[0] as unknown as [() => Promise<unknown>];
    expect(await options()).toEqual(
      expect.objectContaining({
        component: TicketContactModalPage,
        componentProps: { ticket: page.ticket() },
      }),
    );
    expect(modal.present).toHaveBeenCalled();
  });

  it.each([
    [
      'a success',
      of({}),
      "L'annuncio è stato segnalato e verrà controllato da un nostro operatore. Grazie per l'aiuto.",
    ],
    [
      'a failure',
      throwError(() => httpError(500)),
      "Si è verificato un'errore durante la segnalazione dell'annuncio. Per favore riprovare",
    ],
  ])('reports the ad and tells of %s at the top', async (_case, reply, message) => {
    ticketService.reportTicket.mockReturnValue(reply);
    const { page } = create({ id: '12' }, ME);
    // The report needs only the ad's id, so a bare object will do and no ad has to be loaded
    // first.
    page.presentOther({ id: 12 } as never);
    await settle();
    expect(sheetButtons.map((button) => button.text)).toEqual(['Segnala annuncio', 'Annulla']);
    sheetButtons[0].handler!();
    // Here 12 is the ad and 2 the id of the signed-in user.
    expect(ticketService.reportTicket).toHaveBeenCalledWith(12, 2);
    expect(feedback.toast).toHaveBeenCalledWith(message, 'top');
  });

  // NEVER keeps the request open, so the second tap falls into a report that is still running.
  it('sends one report at a time', async () => {
    ticketService.reportTicket.mockReturnValue(NEVER);
    const { page } = create({ id: '12' }, ME);
    page.presentOther({ id: 12 } as never);
    await settle();
    sheetButtons[0].handler!();
    sheetButtons[0].handler!();
    expect(ticketService.reportTicket).toHaveBeenCalledTimes(1);
  });

  // The mock answers at once, so by the second tap the request is over and only the open sheet
  // holds the report back: the count stays at 1. Closing the sheet frees it, and a tap on a new
  // sheet brings the count to 2.
  it('holds a quickly answered report until its sheet has closed, which still takes taps meanwhile', async () => {
    const { page } = create({ id: '12' }, ME);
    page.presentOther({ id: 12 } as never);
    await settle();
    sheetButtons[0].handler!();
    await settle();
    sheetButtons[0].handler!();
    expect(ticketService.reportTicket).toHaveBeenCalledTimes(1);
    closeSheet();
    await settle();
    page.presentOther({ id: 12 } as never);
    await settle();
    sheetButtons[0].handler!();
    expect(ticketService.reportTicket).toHaveBeenCalledTimes(2);
  });

  // Both taps come in one synchronous run, before the promise of the first alert can settle.
  it('asks a guest to sign in once for two taps on "Segnala annuncio"', async () => {
    const { page } = create({ id: '12' });
    page.presentOther({ id: 12 } as never);
    await settle();
    sheetButtons[0].handler!();
    sheetButtons[0].handler!();
    expect(feedback.signInAlert).toHaveBeenCalledTimes(1);
  });

  // Only the exact text "true" blocks the profile; "false" and a missing parameter both leave it
  // open.
  it.each([
    ['true', false],
    ['false', true],
    [undefined, true],
  ])('with profileDisabled %s opens the seller: %s', (profileDisabled, opens) => {
    // For the undefined case the key is left out altogether, so the parameter map gives null as it
    // does for a real address without it.
    const { page } = create(profileDisabled === undefined ? { id: '12' } : { id: '12', profileDisabled });
    page.goToProfile({ id: 3 });
    // The outer list holds the calls, the next one the arguments of a call, and the innermost the
    // route commands.
    expect(router.navigate.mock.calls).toEqual(opens ? [[['user', 3]]] : []);
  });

  it('searches the category alone and opens the search', () => {
    const { page, types } = create({ id: '12' });
    page.goToTicketSearch(40);
    // The opening has already dispatched LOAD_TICKET, so the search change is looked for at the
    // end of the list.
    expect(dispatched.at(-1)).toEqual(
      expect.objectContaining({ type: CHANGE_SEARCH_CATEGORIES, payload: [40] }),
    );
    expect(types()).toContain(LOAD_TICKET);
    expect(router.navigate).toHaveBeenCalledWith(['tickets']);
  });

  // Ionic can run this hook again on a page it has kept, so a second view needs no new component,
  // and the page filters no repeats.
  it('records a page view at each showing', () => {
    const { page } = create({ id: '12' });
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(trackView.mock.calls).toEqual([['/tickets/12'], ['/tickets/12']]);
  });
});
