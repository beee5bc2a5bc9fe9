import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import {
  AlertController,
  InfiniteScrollCustomEvent,
  MenuController,
  ModalController,
  RefresherCustomEvent,
  ToastController,
} from '@ionic/angular';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { Observable, of, Subject, throwError, TimeoutError } from 'rxjs';
import { ticketFixture } from '../../components/testing/ticket.fixture';
import { SessionService } from '../../services/session.service';
import { TicketService } from '../../services/ticket.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import {
  CHANGE_SEARCH_CATEGORIES,
  CHANGE_SEARCH_CITY,
  CHANGE_SEARCH_PRICE_MAX,
  CHANGE_SEARCH_SORT,
  LOAD_CITIES,
  LOAD_TICKETS,
  LoadTickets,
  LoadTicketsFailure,
  LoadTicketsSuccess,
  RESET_TICKET_SEARCH,
  TOGGLE_SEARCH_VIEW_MODE,
} from '../../state/actions';
import { reducers } from '../../state/app.state';
import { City, User } from '../../state/models';
import { normalizeReply, TICKET_ARRAY } from '../../state/schemas';
import { TicketSearchPage } from './ticket-search.page';
import { TicketSearchPageModule } from './ticket-search.module';

const bari: City = { id: 9, name: 'Bari', province: 'Bari' };
const ME = { id: 31, name: 'Anna', surname: 'Bianchi', email: 'anna@example.it' } as User;
const page = (from: number, count: number) =>
  normalizeReply(
    Array.from({ length: count }, (_, index) =>
      ticketFixture({ id: from + index, title: `Biglietto ${from + index}` }),
    ),
    TICKET_ARRAY,
  );

describe('TicketSearchPage', () => {
  let fixture: ComponentFixture<TicketSearchPage>;
  let search: TicketSearchPage;
  let store: Store;
  let dispatched: Action[];
  let log: string[];
  let session: { me: User | null; device: string };
  let toasts: { message: string; duration: number; position: string }[];
  let alertCreate: ReturnType<typeof vi.fn>;
  let trackView: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  function render(options: { me?: User | null; priceMax?: Observable<unknown> } = {}) {
    log = [];
    toasts = [];
    session = { me: options.me ?? null, device: 'mobile' };
    alertCreate = vi.fn(async () => ({ present: async () => undefined }));
    trackView = vi.fn();
    TestBed.configureTestingModule({
      imports: [TicketSearchPageModule],
      providers: [
        provideRouter([]),
        provideStore(reducers),
        provideEffects(),
        { provide: SessionService, useValue: session },
        {
          provide: TicketService,
          useValue: {
            getPriceMax: () => {
              log.push('getPriceMax');
              return options.priceMax ?? of(480);
            },
          },
        },
        { provide: AnalyticsService, useValue: { trackView } },
        {
          provide: ToastController,
          useValue: {
            create: async (toast: (typeof toasts)[0]) => ({ present: async () => toasts.push(toast) }),
          },
        },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: ModalController, useValue: {} },
        { provide: MenuController, useValue: { close: async () => true } },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    TestBed.inject(Actions).subscribe((action) => {
      dispatched.push(action);
      log.push(action.type);
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(TicketSearchPage);
    search = fixture.componentInstance;
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const text = () => element().querySelector('.results')!.textContent!.replace(/\s+/g, ' ').trim();
  const types = () => dispatched.map((action) => action.type);
  const loads = () => dispatched.filter((action): action is LoadTickets => action.type === LOAD_TICKETS);
  const reply = (action: Action) => {
    store.dispatch(action);
    fixture.detectChanges();
  };
  const scroller = () => ({ complete: vi.fn().mockResolvedValue(undefined) });
  const infinite = () => element().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;

  it('asks for the price ceiling first, then the cities and a new search by the filters alone', () => {
    render();
    expect(log.slice(0, 4)).toEqual(['getPriceMax', LOAD_CITIES, RESET_TICKET_SEARCH, LOAD_TICKETS]);
    expect(loads()[0].payload).toEqual({ query: undefined, filters: search.searchUI(), userId: null });
  });

  it("carries the signed-in user's id in every search", () => {
    render({ me: ME });
    expect(loads()[0].payload.userId).toBe(31);
  });

  it('searches the text from the header anew and keeps it for the next pages and filters', () => {
    render();
    dispatched = [];
    search.query('concerto');
    search.doInfinite({ target: scroller() } as unknown as InfiniteScrollCustomEvent);
    search.sortChange('price');
    search.query('');
    expect(types()).toEqual([
      RESET_TICKET_SEARCH,
      LOAD_TICKETS,
      LOAD_TICKETS,
      CHANGE_SEARCH_SORT,
      RESET_TICKET_SEARCH,
      LOAD_TICKETS,
      RESET_TICKET_SEARCH,
      LOAD_TICKETS,
    ]);
    expect(loads().map((load) => load.payload.query)).toEqual(['concerto', 'concerto', 'concerto', '']);
  });

  it.each([
    ['cityChange', bari, CHANGE_SEARCH_CITY, { city: bari }],
    ['cityChange', null, CHANGE_SEARCH_CITY, { city: null }],
    ['sortChange', '-price', CHANGE_SEARCH_SORT, { sort: '-price' }],
    ['priceMaxChange', 75, CHANGE_SEARCH_PRICE_MAX, { priceMax: 75 }],
    ['categoriesChange', [10, 22], CHANGE_SEARCH_CATEGORIES, { categories: [10, 22] }],
  ] as const)('%s(%j) stores the filter, then searches anew with it', (operation, value, type, filter) => {
    render();
    dispatched = [];
    (search[operation] as (value: unknown) => void)(value);
    expect(types()).toEqual([type, RESET_TICKET_SEARCH, LOAD_TICKETS]);
    expect(loads()[0].payload.filters).toEqual(expect.objectContaining(filter));
  });

  it('switches between rows and cards without a request', () => {
    render();
    reply(new LoadTicketsSuccess(page(1, 3)));
    dispatched = [];
    element().querySelector<HTMLElement>('ticket-search-filters .start ion-button')!.click();
    fixture.detectChanges();
    expect(types()).toEqual([TOGGLE_SEARCH_VIEW_MODE]);
    expect(element().querySelectorAll('ticket-grid-item').length).toBe(3);
  });

  describe('the results area', () => {
    it('shows the spinner alone while a new search runs, then the list', () => {
      render();
      expect(element().querySelector('loading')).not.toBeNull();
      expect(text()).toBe('');
      reply(new LoadTicketsSuccess(page(1, 20)));
      expect(element().querySelectorAll('ticket-item').length).toBe(20);
      expect(element().querySelector('loading')).toBeNull();
    });

    it('shows the spinner under the rows already listed while a further page loads', () => {
      render();
      reply(new LoadTicketsSuccess(page(1, 20)));
      search.doInfinite({ target: scroller() } as unknown as InfiniteScrollCustomEvent);
      fixture.detectChanges();
      expect(element().querySelectorAll('ticket-item').length).toBe(20);
      expect(element().querySelector('.results > loading')).not.toBeNull();
    });

    it('shows the empty state with the way to a new alert after a successful empty reply', () => {
      render();
      reply(new LoadTicketsSuccess(page(1, 0)));
      expect(text()).toBe(
        "Nessun biglietto trovato. Prova in un'altra categoria oppure cambiando i filtri di ricerca. " +
          'Se non trovi quello che stai cercando, attiva un alert e ti avvertiremo noi quando esce!',
      );
    });

    it.each([
      ['an error reply', new HttpErrorResponse({ status: 500 })],
      ['a time-out', new TimeoutError()],
    ])('never shows a failed search (%s) as an empty result, and offers to try again', (_, error) => {
      render();
      reply(new LoadTicketsFailure(error));
      expect(text()).not.toContain('Nessun biglietto trovato.');
      expect(text()).toContain('Non è stato possibile caricare gli annunci.');
      dispatched = [];
      element().querySelector<HTMLElement>('.failure ion-button')!.click();
      expect(types()).toEqual([RESET_TICKET_SEARCH, LOAD_TICKETS]);
      reply(new LoadTicketsSuccess(page(1, 0)));
      expect(text()).toContain('Nessun biglietto trovato.');
    });

    it('keeps the rows listed when a further page fails', () => {
      render();
      reply(new LoadTicketsSuccess(page(1, 20)));
      search.doInfinite({ target: scroller() } as unknown as InfiniteScrollCustomEvent);
      reply(new LoadTicketsFailure(new HttpErrorResponse({ status: 502 })));
      expect(element().querySelectorAll('ticket-item').length).toBe(20);
    });
  });

  describe('the endless scroll', () => {
    it('asks for the next page without a reset and completes once that page has arrived', () => {
      render();
      reply(new LoadTicketsSuccess(page(1, 20)));
      dispatched = [];
      const target = scroller();
      search.doInfinite({ target } as unknown as InfiniteScrollCustomEvent);
      expect(types()).toEqual([LOAD_TICKETS]);
      expect(target.complete).not.toHaveBeenCalled();
      reply(new LoadTicketsSuccess(page(21, 20)));
      expect(target.complete).toHaveBeenCalledOnce();
      expect(element().querySelectorAll('ticket-item').length).toBe(40);
      expect(infinite().disabled).toBe(false);
    });

    it('is switched off by a page shorter than 20 and on again by a new search', () => {
      render();
      reply(new LoadTicketsSuccess(page(1, 20)));
      const target = scroller();
      search.doInfinite({ target } as unknown as InfiniteScrollCustomEvent);
      reply(new LoadTicketsSuccess(page(21, 7)));
      expect(target.complete).toHaveBeenCalledOnce();
      expect(infinite().disabled).toBe(true);
      search.query('treno');
      reply(new LoadTicketsSuccess(page(50, 20)));
      expect(infinite().disabled).toBe(false);
    });

    it('is completed by a failed page and stays on, so that the next scroll tries again', () => {
      render();
      reply(new LoadTicketsSuccess(page(1, 20)));
      const target = scroller();
      search.doInfinite({ target } as unknown as InfiniteScrollCustomEvent);
      reply(new LoadTicketsFailure(new HttpErrorResponse({ status: 500 })));
      expect(target.complete).toHaveBeenCalledOnce();
      expect(infinite().disabled).toBe(false);
    });

    it('is off while there is nothing listed to append to', () => {
      render();
      expect(infinite().disabled).toBe(true);
    });
  });

  it('pull-to-refresh searches anew and completes at once', () => {
    render();
    dispatched = [];
    const target = scroller();
    search.doRefresh({ target } as unknown as RefresherCustomEvent);
    expect(types()).toEqual([RESET_TICKET_SEARCH, LOAD_TICKETS]);
    expect(target.complete).toHaveBeenCalledOnce();
  });

  it('toasts a failed load only while shown, and records a page view at each showing', async () => {
    render();
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/app/home/tickets?search=true');
    search.ionViewDidEnter();
    expect(trackView).toHaveBeenCalledWith('/app/home/tickets?search=true');
    reply(new LoadTicketsFailure(new TimeoutError()));
    await fixture.whenStable();
    expect(toasts).toEqual([
      {
        message: "Si è verificato un'errore durante il caricamento degli annunci. Per favore riprovare. ",
        duration: 3000,
        position: 'middle',
      },
    ]);
    search.ionViewWillLeave();
    reply(new LoadTicketsFailure(new HttpErrorResponse({ status: 500 })));
    await fixture.whenStable();
    expect(toasts.length).toBe(1);
    search.ionViewDidEnter();
    expect(trackView).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the highest price', of(480), 480],
    ['a failure', throwError(() => new HttpErrorResponse({ status: 500 })), 2001],
    ['a reply that is no price', of('tanti'), 2001],
  ])('bounds the price slider by %s', (_, priceMax, bound) => {
    render({ priceMax });
    expect(search.search_highest_price()).toBe(bound);
  });

  it('leaves the slider unbounded until the price ceiling arrives', () => {
    const ceiling = new Subject<number>();
    render({ priceMax: ceiling });
    expect(search.search_highest_price()).toBeUndefined();
    ceiling.next(90);
    expect(search.search_highest_price()).toBe(90);
  });

  describe('the alert entry', () => {
    it('opens the new-alert form for a signed-in user', () => {
      render({ me: ME });
      reply(new LoadTicketsSuccess(page(1, 0)));
      element().querySelector<HTMLElement>('.alert-entry')!.click();
      expect(navigate).toHaveBeenCalledWith(['alerts', 'new']);
    });

    it('asks a guest to sign in, coming back to this search', async () => {
      render();
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/app/home/tickets');
      reply(new LoadTicketsSuccess(page(1, 0)));
      element().querySelector<HTMLElement>('.alert-entry')!.click();
      await fixture.whenStable();
      const options = alertCreate.mock.calls[0][0];
      expect([options.header, options.message]).toEqual([
        'Alert',
        "Devi effettuare l'accesso su Bilvanto per poter ricevere un alert.",
      ]);
      expect(options.buttons.map((button: { text: string }) => button.text)).toEqual(['Annulla', 'Accedi']);
      expect(options.buttons[0].role).toBe('cancel');
      options.buttons[1].handler();
      expect(navigate).toHaveBeenCalledWith(['app', 'login'], {
        queryParams: { redirectUrl: '/app/home/tickets' },
      });
    });
  });

  it('opens the tapped ad and, from the empty state, the home tab', () => {
    render();
    reply(new LoadTicketsSuccess(page(7, 1)));
    element().querySelector<HTMLElement>('ticket-item')!.click();
    expect(navigate).toHaveBeenCalledWith(['tickets', 7]);
    search.query('nulla');
    reply(new LoadTicketsSuccess(page(1, 0)));
    element().querySelector<HTMLElement>('.link')!.click();
    expect(navigate).toHaveBeenCalledWith(['app', 'home']);
  });

  it('gives a second search page a menu and a content area of its own', () => {
    render();
    const second = TestBed.runInInjectionContext(() => new TicketSearchPage());
    expect(element().querySelector('ion-content')!.id).toBe(search.contentId);
    expect(second.menuId).not.toBe(search.menuId);
    expect(second.contentId).not.toBe(search.contentId);
  });
});
