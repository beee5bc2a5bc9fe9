/*
 * Runs the tickets effects together with the real store and reducers, to check that the page kept
 * in the store is the one sent with the next search. The only controlled part is the ticket
 * service, whose replies the test pushes by hand between dispatches.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { of, Subject } from 'rxjs';
import { TicketService } from '../../services/ticket.service';
import { UserService } from '../../services/user.service';
import { LoadTickets, ResetTicketSearch } from '../actions/tickets.actions';
import { reducers } from '../app.state';
import { Ticket } from '../models';
import { initialSearchFilters } from '../ui/ui.reducer';
import { TicketsEffects } from './tickets.effects';

const page = (ids: number[]) => ids.map((id) => ({ id, title: `Biglietto ${id}` }) as Ticket);

describe('search paging through the store', () => {
  it('asks for page 1 after a reset and for the next page after each success', () => {
    // A Subject holds each search open until the test answers it, so the order of dispatch and
    // reply is fixed without a scheduler.
    const replies = new Subject<Ticket[]>();
    const getTickets = vi.fn(() => replies.asObservable());
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideEffects(TicketsEffects),
        { provide: TicketService, useValue: { getTickets } },
        { provide: UserService, useValue: { getTicketSell: () => of([]), getTicketsObserved: () => of([]) } },
      ],
    });
    const store = TestBed.inject(Store);
    const search = new LoadTickets({ query: 'concerto', filters: initialSearchFilters, userId: null });
    // The page is the second argument of getTickets, after the user id.
    const pages = () => getTickets.mock.calls.map((call: unknown[]) => call[1]);

    store.dispatch(new ResetTicketSearch());
    store.dispatch(search);
    replies.next(page([1, 2]));
    store.dispatch(search);
    replies.next(page([3]));
    store.dispatch(new ResetTicketSearch());
    store.dispatch(search);

    // The reset gives page 1, the first reply moves the status to 2, and the last reset brings it
    // back to 1.
    expect(pages()).toEqual([1, 2, 1]);
  });
});
