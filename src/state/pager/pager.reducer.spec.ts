/*
 * Sends actions through pagerReducer and checks which status fields move. The main table starts
 * from a status with every request running and failed, so a field wrongly set or cleared shows up
 * against it; each row gives only the expected difference. Further tests cover actions that must
 * return the very same state, and short sequences reduced from the initial state, where the page
 * counter and the errors depend on what came before.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { AppAction } from '../actions';
import * as alerts from '../actions/alerts.actions';
import * as cities from '../actions/cities.actions';
import * as conversations from '../actions/conversations.actions';
import * as tickets from '../actions/tickets.actions';
import * as users from '../actions/users.actions';
import { LoginSuccess } from '../actions/auth.actions';
import { ChangeSearchSort } from '../actions/search.actions';
import type { NewMessage, TicketForm } from '../inputs';
import { User } from '../models';
import {
  initialPagerState,
  initialPagerStatus,
  pagerReducer,
  PagerState,
  PagerStatus,
} from './pager.reducer';
import { CATALOGUE_LOADED } from './pager.rules';

/**
 * One instance serves both as the error already in the busy status and as the payload of the
 * failure actions, so in the failure rows it is the running flag that changes.
 */
const failure = new HttpErrorResponse({ status: 500, statusText: 'Server Error' });
/**
 * The rules never read the payload of a success, so an empty result is enough for each of them.
 */
const empty = { entities: {}, result: [] };
const me = { id: 4, name: 'Ugo', surname: 'Sala', email: 'ugo@example.it' } as User;
/**
 * Cast because it leaves out fields a new message needs; the rule for adding a message looks at
 * none of its content.
 */
const message = {
  conversation: { id: 30 },
  content: 'Ciao',
  sender: me,
} as unknown as NewMessage;
/**
 * Only the ticket's id matters to the reducer. It is 12, unlike the 7 already in the busy status,
 * so the row proves that the id is replaced.
 */
const ticketUpdate = {
  ticket: { id: 12 } as tickets.UpdateTicketPayload['ticket'],
  deletePhoto1: false,
  deletePhoto2: false,
  deletePhoto3: false,
};

/** A status in the middle of everything: a request of each sort running, the last of each failed. */
const busy: PagerStatus = {
  ...initialPagerStatus,
  page: 3,
  loading: true,
  error: failure,
  adding: true,
  errorAdding: failure,
  updating: true,
  updatingId: 7,
  errorUpdating: failure,
  deleting: true,
  errorDeleting: failure,
};

/**
 * These fragments are laid over the busy status to give the expected one. The flag is already true
 * there, so what a request row really shows is that the old error is cleared.
 */
const start = { loading: true, error: null };
/**
 * A success does not touch the error: the busy one stays in the expected status. In a normal run
 * the request has cleared it beforehand.
 */
const loaded = { loading: false };
const failed = { loading: false, error: failure };
const addStart = { adding: true, errorAdding: null };
const added = { adding: false };
const addFailed = { adding: false, errorAdding: failure };
/**
 * Updating is the one sort of request here that also records an id, taken from the action.
 */
const updateStart = { updating: true, updatingId: 12, errorUpdating: null };
/**
 * The 7 is the busy status's own id, written out to show that the end of an update keeps it.
 */
const updated = { updating: false, updatingId: 7 };
const updateFailed = { updating: false, errorUpdating: failure };
const deleteStart = { deleting: true, errorDeleting: null };
const deleted = { deleting: false };
const deleteFailed = { deleting: false, errorDeleting: failure };

describe('pagerReducer', () => {
  // Each row holds a name, the action, the kind it belongs to and the fields expected to differ
  // from the busy status. The page starts at 3, so a search success expects 4 and a search failure
  // 3, while the cities go to CATALOGUE_LOADED whatever the page was. An empty difference, as for
  // a received message, means that nothing may change.
  it.each<[string, AppAction, keyof PagerState, Partial<PagerStatus>]>([
    ['LoadAlerts', new alerts.LoadAlerts(), 'alerts', start],
    ['LoadAlertsSuccess', new alerts.LoadAlertsSuccess(empty), 'alerts', loaded],
    ['LoadAlertsFailure', new alerts.LoadAlertsFailure(failure), 'alerts', failed],
    ['AddAlert', new alerts.AddAlert({ title: 'Vasco', user: me, city: null }), 'alerts', addStart],
    ['AddAlertSuccess', new alerts.AddAlertSuccess(empty), 'alerts', added],
    ['AddAlertFailure', new alerts.AddAlertFailure(failure), 'alerts', addFailed],
    ['DeleteAlert', new alerts.DeleteAlert({ alertId: 7 }), 'alerts', deleteStart],
    ['DeleteAlertSuccess', new alerts.DeleteAlertSuccess({ alertId: 7 }), 'alerts', deleted],
    ['DeleteAlertFailure', new alerts.DeleteAlertFailure(failure), 'alerts', deleteFailed],
    ['LoadCities', new cities.LoadCities(), 'cities', start],
    [
      'LoadCitiesSuccess',
      new cities.LoadCitiesSuccess(empty),
      'cities',
      { loading: false, page: CATALOGUE_LOADED },
    ],
    ['LoadCitiesFailure', new cities.LoadCitiesFailure(failure), 'cities', failed],
    ['LoadConversations', new conversations.LoadConversations(me), 'conversations', start],
    ['LoadConversationsSuccess', new conversations.LoadConversationsSuccess(empty), 'conversations', loaded],
    [
      'LoadConversationsFailure',
      new conversations.LoadConversationsFailure(failure),
      'conversations',
      failed,
    ],
    [
      'LoadConversationMessages',
      new conversations.LoadConversationMessages({ conversationId: 30, user: me }),
      'conversations',
      start,
    ],
    [
      'LoadConversationMessagesSuccess',
      new conversations.LoadConversationMessagesSuccess(empty),
      'conversations',
      loaded,
    ],
    [
      'LoadConversationMessagesFailure',
      new conversations.LoadConversationMessagesFailure(failure),
      'conversations',
      failed,
    ],
    [
      'AddConversation',
      new conversations.AddConversation({
        ticket: 1,
        user1: 4,
        user2: 9,
        lastMessage: { content: 'Ciao', sender: 4 },
      }),
      'conversations',
      addStart,
    ],
    ['AddConversationSuccess', new conversations.AddConversationSuccess(empty), 'conversations', added],
    ['AddConversationFailure', new conversations.AddConversationFailure(failure), 'conversations', addFailed],
    ['AddMessage', new conversations.AddMessage(message), 'messages', addStart],
    ['AddMessageSuccess', new conversations.AddMessageSuccess(empty), 'messages', added],
    // The other participant's live message leaves the user's own save pending.
    [
      'AddMessageSuccess of a received message',
      new conversations.AddMessageSuccess(empty, true),
      'messages',
      {},
    ],
    ['AddMessageFailure', new conversations.AddMessageFailure(failure), 'messages', addFailed],
    ['LoadTickets', new tickets.LoadTickets({ filters: {} as never, userId: null }), 'tickets', start],
    ['LoadTicketsSuccess', new tickets.LoadTicketsSuccess(empty), 'tickets', { loading: false, page: 4 }],
    ['LoadTicketsFailure', new tickets.LoadTicketsFailure(failure), 'tickets', { ...failed, page: 3 }],
    ['ResetTicketSearch', new tickets.ResetTicketSearch(), 'tickets', { page: 1 }],
    ['LoadTicket', new tickets.LoadTicket({ ticketId: 12 }), 'tickets', start],
    ['LoadTicketSuccess', new tickets.LoadTicketSuccess(empty), 'tickets', loaded],
    ['LoadTicketFailure', new tickets.LoadTicketFailure(failure), 'tickets', failed],
    ['LoadUserTickets', new tickets.LoadUserTickets({ userId: 9 }), 'tickets', start],
    ['LoadUserTicketsSuccess', new tickets.LoadUserTicketsSuccess(empty), 'tickets', loaded],
    ['LoadUserTicketsFailure', new tickets.LoadUserTicketsFailure(failure), 'tickets', failed],
    ['LoadFavoritesTickets', new tickets.LoadFavoritesTickets({ userId: 4 }), 'tickets', start],
    ['LoadFavoritesTicketsSuccess', new tickets.LoadFavoritesTicketsSuccess(empty), 'tickets', loaded],
    ['LoadFavoritesTicketsFailure', new tickets.LoadFavoritesTicketsFailure(failure), 'tickets', failed],
    ['CreateTicket', new tickets.CreateTicket({ ticket: {} as TicketForm }), 'tickets', addStart],
    ['CreateTicketSuccess', new tickets.CreateTicketSuccess(empty), 'tickets', added],
    ['CreateTicketFailure', new tickets.CreateTicketFailure(failure), 'tickets', addFailed],
    ['UpdateTicket', new tickets.UpdateTicket(ticketUpdate), 'tickets', updateStart],
    ['UpdateTicketSuccess', new tickets.UpdateTicketSuccess(empty), 'tickets', updated],
    ['UpdateTicketFailure', new tickets.UpdateTicketFailure(failure), 'tickets', updateFailed],
    ['ObserveTicket', new tickets.ObserveTicket({ ticketId: 12 }), 'tickets', updateStart],
    ['ObserveTicketSuccess', new tickets.ObserveTicketSuccess(empty), 'tickets', updated],
    ['ObserveTicketFailure', new tickets.ObserveTicketFailure(failure), 'tickets', updateFailed],
    ['ObserveTicketRemove', new tickets.ObserveTicketRemove({ ticketId: 12 }), 'tickets', updateStart],
    ['ObserveTicketRemoveSuccess', new tickets.ObserveTicketRemoveSuccess(empty), 'tickets', updated],
    ['ObserveTicketRemoveFailure', new tickets.ObserveTicketRemoveFailure(failure), 'tickets', updateFailed],
    ['CloseTicket', new tickets.CloseTicket({ ticketId: 12 }), 'tickets', deleteStart],
    ['CloseTicketSuccess', new tickets.CloseTicketSuccess(empty), 'tickets', deleted],
    ['CloseTicketFailure', new tickets.CloseTicketFailure(failure), 'tickets', deleteFailed],
    ['LoadUser', new users.LoadUser({ userId: 9 }), 'users', start],
    ['LoadUserSuccess', new users.LoadUserSuccess(empty), 'users', loaded],
    ['LoadUserFailure', new users.LoadUserFailure(failure), 'users', failed],
  ])('%s changes only its kind, and only the fields it names', (_name, action, kind, change) => {
    // Each kind gets its own copy of the busy status. With one shared object, the identity check
    // below could not tell one kind's record from another's.
    const before = Object.fromEntries(
      Object.keys(initialPagerState).map((k) => [k, { ...busy }]),
    ) as unknown as PagerState;
    const after = pagerReducer(before, action);
    // Compares the whole status, so a field changed beyond those of the row fails too.
    expect(after[kind]).toEqual({ ...busy, ...change });
    for (const other of Object.keys(before) as (keyof PagerState)[]) {
      if (other !== kind) {
        // Identity, not equality: a kind the action is not about must keep its very object, and an
        // equal copy would fail.
        expect(after[other]).toBe(before[other]);
      }
    }
  });

  // Two ways lead to the same state. The sign-in and the sort change have no rule, so the reducer
  // returns at once. The message success has one, but it sets adding to false where it is false
  // already, and a change that alters no field is dropped.
  it.each<[string, AppAction]>([
    [
      'an action of no request',
      new LoginSuccess({ user: me, credentials: { username: '', password: '', authType: 0 } }),
    ],
    ['a search filter change', new ChangeSearchSort('price')],
    ['a success of a request that is not running', new conversations.AddMessageSuccess(empty)],
  ])('gives the very same state for %s', (_name, action) => {
    expect(pagerReducer(initialPagerState, action)).toBe(initialPagerState);
  });

  it('starts every kind at page 1 with nothing running', () => {
    // An undefined state makes the default parameter step in, as when the store starts, and the
    // init action has no rule, so the initial state comes out as it is.
    expect(pagerReducer(undefined, { type: '@ngrx/store/init' } as never)).toEqual(
      Object.fromEntries(Object.keys(initialPagerState).map((kind) => [kind, initialPagerStatus])),
    );
    // The ids start as an empty string, not null, and refreshing is off.
    expect(initialPagerStatus).toMatchObject({ updatingId: '', deletingId: '', refreshing: false });
  });

  it('counts the search pages, an empty one included, and starts again at each reset', () => {
    // Works as a reduce callback because the reducer takes just the state and the action; the
    // index and array that reduce also passes are ignored.
    const pages = (actions: AppAction[]) => actions.reduce(pagerReducer, initialPagerState).tickets.page;
    const search = new tickets.LoadTickets({ filters: {} as never, userId: null });
    // Page 1 becomes 2 and then 3: each success adds one, though both results are empty.
    expect(
      pages([search, new tickets.LoadTicketsSuccess(empty), search, new tickets.LoadTicketsSuccess(empty)]),
    ).toBe(3);
    // The first success gives 2 and the failure leaves it, so the same page is still the next to
    // ask for.
    expect(
      pages([search, new tickets.LoadTicketsSuccess(empty), search, new tickets.LoadTicketsFailure(failure)]),
    ).toBe(2);
    // The success gives 2, the reset brings back 1, and the request that follows does not move it:
    // only its success would.
    expect(
      pages([search, new tickets.LoadTicketsSuccess(empty), new tickets.ResetTicketSearch(), search]),
    ).toBe(1);
  });

  // Both flags are spelled out in every row, so an action filed under the wrong sort of request
  // fails even if it sets something.
  it.each<[string, AppAction, Partial<PagerStatus>]>([
    ['closing a ticket', new tickets.CloseTicket({ ticketId: 12 }), { deleting: true, updating: false }],
    ['adding a favourite', new tickets.ObserveTicket({ ticketId: 12 }), { updating: true, deleting: false }],
    [
      'removing a favourite',
      new tickets.ObserveTicketRemove({ ticketId: 12 }),
      { updating: true, deleting: false },
    ],
  ])('marks %s under the right flag of the tickets', (_name, action, flags) => {
    // A partial match: the other fields, such as the id of the updated ticket, are left to the big
    // table above.
    expect(pagerReducer(initialPagerState, action).tickets).toMatchObject(flags);
  });

  it('asks the server for the cities again after a failed load', () => {
    const page = (actions: AppAction[]) => actions.reduce(pagerReducer, initialPagerState).cities.page;
    // A failure gives only the flag and the error, so the page stays at 1 and the catalogue does
    // not count as loaded.
    expect(page([new cities.LoadCities(), new cities.LoadCitiesFailure(failure)])).toBe(1);
    // Asking again after a success leaves the page at 2: a request never takes the loaded mark
    // away.
    expect(
      page([new cities.LoadCities(), new cities.LoadCitiesSuccess(empty), new cities.LoadCities()]),
    ).toBe(2);
  });

  it('clears the error of a failed load when it is tried again, so it is reported once', () => {
    // The failure stores the error and the second request sets it back to null while loading turns
    // true again. The sequence stops there, before any outcome, so the checks see the state of a
    // retry still running.
    const state = [
      new users.LoadUser({ userId: 9 }),
      new users.LoadUserFailure(failure),
      new users.LoadUser({ userId: 9 }),
    ].reduce(pagerReducer, initialPagerState);
    expect(state.users.error).toBeNull();
    // Once the retry succeeds nothing is left of the failure: loading is false, the error null and
    // the page still 1, equal to a status never used.
    expect(pagerReducer(state, new users.LoadUserSuccess(empty)).users).toEqual(initialPagerStatus);
  });
});
