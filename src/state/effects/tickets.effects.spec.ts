/*
 * Checks in virtual time how ticket actions become calls to the ticket and user clients, and how
 * the replies become normalised outcomes. `setUp` builds the effects over stubbed clients and a
 * chosen store state; the test then assigns `actions$` and the replies inside `scheduler.run`.
 * Much of what is tested is timing: searches replace each other, closings overlap, and favourite
 * changes queue for one ticket but not across tickets. The mock store runs no reducers, so the
 * favourites tests feed the outcomes through the entities reducer themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { TicketService } from '../../services/ticket.service';
import { UserService } from '../../services/user.service';
import type { AppAction } from '../actions';
import * as tickets from '../actions/tickets.actions';
import type { TicketForm } from '../inputs';
import { entitiesReducer, initialEntitiesState } from '../entities/entities.reducer';
import { initialAuthState } from '../auth/auth.reducer';
import { User } from '../models';
import { initialPagerState } from '../pager/pager.reducer';
import { initialSearchFilters } from '../ui/ui.reducer';
import { TicketsEffects } from './tickets.effects';

const seller = { id: 9, name: 'Sara', surname: 'Russo', email: 's@example.it' };
const milano = { id: 15146, name: 'Milano', province: 'MI' };
/**
 * A ticket as the server sends it, with seller and city nested as full records.
 */
const ticket = (id: number) => ({ id, title: `Biglietto ${id}`, seller, whereCity: milano });
/**
 * The same ticket after normalising: seller and city move to their own tables and leave the ids 9
 * and 15146 behind. `result` is a single id, so tests of lists override it with an array.
 */
const normalisedTicket = (id: number) => ({
  entities: {
    tickets: { [id]: { ...ticket(id), seller: 9, whereCity: 15146 } },
    users: { 9: seller },
    cities: { 15146: milano },
  },
  result: id,
});
/**
 * Signed-in user with id 4, unlike the seller's 9, so that an expected argument shows which of the
 * two it came from.
 */
const me = { id: 4, name: 'Ugo', surname: 'Sala', email: 'u@example.it' } as User;

describe('TicketsEffects', () => {
  let scheduler: TestScheduler;
  let actions$: Observable<Action>;
  let ticketService: Record<string, ReturnType<typeof vi.fn>>;
  let userService: Record<string, ReturnType<typeof vi.fn>>;

  // The default is replaced as a whole, not merged. A test that passes only `pager` therefore runs
  // with `initialAuthState`, that is with nobody signed in.
  function setUp(state: object = { auth: { ...initialAuthState, user: me } }) {
    ticketService = Object.fromEntries(
      [
        'getTickets',
        'getTicket',
        'createTicket',
        'updateTicket',
        'closeTicket',
        'observe',
        'observeRemove',
      ].map((name) => [name, vi.fn()]),
    );
    userService = { getTicketSell: vi.fn(), getTicketsObserved: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        TicketsEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { auth: initialAuthState, pager: initialPagerState, ...state } }),
        { provide: TicketService, useValue: ticketService },
        { provide: UserService, useValue: userService },
      ],
    });
    return TestBed.inject(TicketsEffects);
  }

  beforeEach(() => {
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  // The first search, sent at frame 1, would answer at 4, but the second replaces it at 3 and
  // answers at 6. Nobody is signed in here, so searching must work without a session.
  it('asks for the page the status holds, with the filters, and keeps only the latest search', () => {
    const effects = setUp({
      pager: { ...initialPagerState, tickets: { ...initialPagerState.tickets, page: 3 } },
    });
    const filters = { ...initialSearchFilters, city: milano, categories: [1, 2], priceMax: 50 };
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a-b', {
        a: new tickets.LoadTickets({ query: 'vasco', filters, userId: 4 }),
        b: new tickets.LoadTickets({ query: 'vasco rossi', filters, userId: 4 }),
      });
      ticketService['getTickets']
        .mockReturnValueOnce(cold('---x|', { x: [ticket(1)] }))
        .mockReturnValueOnce(cold('---y|', { y: [ticket(2)] }));
      expectObservable(effects.LoadTickets$).toBe('------s', {
        s: new tickets.LoadTicketsSuccess({ ...normalisedTicket(2), result: [2] }),
      });
    });
    // Page 3 comes from the pager state, while the user id, city, top price, categories and query
    // come from the action. The test sets none of the other values, so they show the defaults.
    expect(ticketService['getTickets']).toHaveBeenLastCalledWith(
      4,
      3,
      20,
      milano,
      50,
      [1, 2],
      '-id',
      'vasco rossi',
      false,
      false,
    );
  });

  // A row gives the effect, a factory for its action, the client method, the expected arguments
  // and the builders of both outcomes. `Favourites$` appears twice because one effect handles
  // adding and removing; its calls take 5 from the action and 4 from the signed-in user.
  it.each<[string, () => Action, string, unknown[], (p: never) => Action, (e: never) => Action]>([
    [
      'LoadTicket$',
      () => new tickets.LoadTicket({ ticketId: 5 }),
      'getTicket',
      [5],
      (p) => new tickets.LoadTicketSuccess(p),
      (e) => new tickets.LoadTicketFailure(e),
    ],
    [
      'CreateTicket$',
      () => new tickets.CreateTicket({ ticket: { title: 'x' } as TicketForm }),
      'createTicket',
      [{ title: 'x' }],
      (p) => new tickets.CreateTicketSuccess(p),
      (e) => new tickets.CreateTicketFailure(e),
    ],
    [
      'UpdateTicket$',
      () =>
        new tickets.UpdateTicket({
          ticket: { id: 5 } as never,
          deletePhoto1: true,
          deletePhoto2: false,
          deletePhoto3: true,
        }),
      'updateTicket',
      [{ id: 5 }, true, false, true],
      (p) => new tickets.UpdateTicketSuccess(p),
      (e) => new tickets.UpdateTicketFailure(e),
    ],
    [
      'CloseTicket$',
      () => new tickets.CloseTicket({ ticketId: 5 }),
      'closeTicket',
      [5],
      (p) => new tickets.CloseTicketSuccess(p),
      (e) => new tickets.CloseTicketFailure(e),
    ],
    [
      'Favourites$',
      () => new tickets.ObserveTicket({ ticketId: 5 }),
      'observe',
      [5, 4],
      (p) => new tickets.ObserveTicketSuccess(p),
      (e) => new tickets.ObserveTicketFailure(e),
    ],
    [
      'Favourites$',
      () => new tickets.ObserveTicketRemove({ ticketId: 5 }),
      'observeRemove',
      [5, 4],
      (p) => new tickets.ObserveTicketRemoveSuccess(p),
      (e) => new tickets.ObserveTicketRemoveFailure(e),
    ],
  ])(
    '%s calls the ticket client and reports success and failure',
    (effect, request, method, args, success, failure) => {
      const effects = setUp({ auth: { ...initialAuthState, user: me } });
      const error = { status: 500 };
      scheduler.run(({ hot, cold, expectObservable }) => {
        // The request made at frame 1 succeeds at 2 and the one made at 3 fails at 4, so the
        // effect has to outlive its first outcome.
        actions$ = hot('-a-b', { a: request(), b: request() });
        ticketService[method]
          .mockReturnValueOnce(cold('-x|', { x: ticket(5) }))
          .mockReturnValueOnce(cold('-#', undefined, error));
        // The cast only satisfies the type checker, as the rows hold plain strings; at run time
        // the effect named in the row is used.
        expectObservable(effects[effect as 'LoadTicket$']).toBe('--s-f', {
          s: success(normalisedTicket(5) as never),
          f: failure(error as never),
        });
      });
      expect(ticketService[method]).toHaveBeenCalledWith(...args);
    },
  );

  // The closings overlap: sent at frames 1 and 2, they answer at 4 and 5. Replacing the older
  // would lose the first outcome, and queueing would move the second to frame 8.
  it('never abandons a write for a newer one', () => {
    const effects = setUp();
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-ab', {
        a: new tickets.CloseTicket({ ticketId: 5 }),
        b: new tickets.CloseTicket({ ticketId: 6 }),
      });
      ticketService['closeTicket']
        .mockReturnValueOnce(cold('---x|', { x: ticket(5) }))
        .mockReturnValueOnce(cold('---y|', { y: ticket(6) }));
      expectObservable(effects.CloseTicket$).toBe('----xy', {
        x: new tickets.CloseTicketSuccess(normalisedTicket(5)),
        y: new tickets.CloseTicketSuccess(normalisedTicket(6)),
      });
    });
  });

  describe('favourites', () => {
    const on = new tickets.ObserveTicket({ ticketId: 5 });
    const off = new tickets.ObserveTicketRemove({ ticketId: 5 });
    // Replays the outcomes in order through the real reducer and reads the resulting favourites,
    // so the test judges the final state and not just the actions.
    const favourites = (outcomes: AppAction[]) =>
      outcomes.reduce(entitiesReducer, initialEntitiesState).ticketObserved;

    // The addition, sent at frame 1, answers at 6 and completes at 7; the removal is sent then and
    // answers at 8. Sent at once, it would answer at 3, and the late addition would leave ticket 5
    // among the favourites.
    it('ends off when on is tapped and then off, although the removal would answer first', () => {
      const effects = setUp({ auth: { ...initialAuthState, user: me } });
      const outcomes: AppAction[] = [];
      scheduler.run(({ hot, cold, expectObservable, flush }) => {
        actions$ = hot('-ab', { a: on, b: off });
        ticketService['observe'].mockReturnValue(cold('-----x|', { x: ticket(5) }));
        ticketService['observeRemove'].mockReturnValue(cold('-y|', { y: ticket(5) }));
        // A second subscription beside that of `expectObservable`, which is why the replies above
        // use `mockReturnValue`: it answers however often the client is called.
        effects.Favourites$.subscribe((outcome) => outcomes.push(outcome as AppAction));
        // The removal is sent only once the addition has answered.
        expectObservable(effects.Favourites$).toBe('------x-y', {
          x: new tickets.ObserveTicketSuccess(normalisedTicket(5)),
          y: new tickets.ObserveTicketRemoveSuccess(normalisedTicket(5)),
        });
        flush();
      });
      expect(favourites(outcomes)).toEqual([]);
    });

    // Only changes to the same ticket wait for each other. Ticket 6, asked for at frame 2, answers
    // at 3, ahead of ticket 5 at frame 5; one common queue would hold it back until 7.
    it('changes different ads side by side', () => {
      const effects = setUp({ auth: { ...initialAuthState, user: me } });
      scheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('-ab', { a: on, b: new tickets.ObserveTicket({ ticketId: 6 }) });
        ticketService['observe']
          .mockReturnValueOnce(cold('----x|', { x: ticket(5) }))
          .mockReturnValueOnce(cold('-y|', { y: ticket(6) }));
        expectObservable(effects.Favourites$).toBe('---y-x', {
          x: new tickets.ObserveTicketSuccess(normalisedTicket(5)),
          y: new tickets.ObserveTicketSuccess(normalisedTicket(6)),
        });
      });
    });
  });

  // Both failures come in the frames of their actions, 1 and 3. The second proves that the first
  // did not end the stream.
  it('fails a favourite change when nobody is signed in, and keeps listening', () => {
    const effects = setUp({ auth: initialAuthState });
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('-a-a', { a: new tickets.ObserveTicket({ ticketId: 5 }) });
      expectObservable(effects.Favourites$).toBe('-f-f', { f: new tickets.ObserveTicketFailure('') });
    });
    expect(ticketService['observe']).not.toHaveBeenCalled();
  });

  // These lists come from the user client, and the id 9 is the one named in the action, not the
  // signed-in user's 4.
  it.each([
    ['LoadUserTickets$', 'getTicketSell', (id: number) => new tickets.LoadUserTickets({ userId: id }), [9]],
    [
      'LoadFavoritesTickets$',
      'getTicketsObserved',
      (id: number) => new tickets.LoadFavoritesTickets({ userId: id }),
      [9],
    ],
  ] as const)('%s asks the user client for the list', (effect, method, request, args) => {
    const effects = setUp();
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: request(9) });
      userService[method].mockReturnValue(cold('-x|', { x: [ticket(5)] }));
      // The outcome type is left open because the two rows differ in it; the payload must match in
      // full, with `[5]` as the result of a one-ticket list.
      expectObservable(effects[effect]).toBe('--s', {
        s: expect.objectContaining({ payload: { ...normalisedTicket(5), result: [5] } }),
      });
    });
    expect(userService[method]).toHaveBeenCalledWith(...args);
  });

  // The request succeeds with text where a list is expected, so the failure has to come from
  // checking the reply. Only its type is compared, which leaves the error's content free.
  it('turns a reply that is not a list into the failure', () => {
    const effects = setUp();
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: new tickets.LoadFavoritesTickets({ userId: 9 }) });
      userService['getTicketsObserved'].mockReturnValue(cold('-x|', { x: '<html>' }));
      expectObservable(effects.LoadFavoritesTickets$).toBe('--f', {
        f: expect.objectContaining({ type: tickets.LOAD_FAVORITES_TICKETS_FAILURE }),
      });
    });
  });
});
