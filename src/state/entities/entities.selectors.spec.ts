/*
 * Checks the entity selectors against a real store built from the app's own reducers. Replies are
 * normalised, wrapped in success actions and dispatched, so the reducers fill the tables and id
 * lists that the selectors then join. Tests read the outcome in two ways: by calling a selector on
 * the latest state, or by recording what a subscription emits, where the number of emissions
 * matters as much as their content. The store is rebuilt before each test, so whatever a test
 * expects has to be dispatched in it or in an enclosing setup.
 */
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import * as alerts from '../actions/alerts.actions';
import { LoginSuccess, LogoutSuccess } from '../actions/auth.actions';
import * as cities from '../actions/cities.actions';
import * as conversations from '../actions/conversations.actions';
import { ChangeSearchCity } from '../actions/search.actions';
import * as tickets from '../actions/tickets.actions';
import * as users from '../actions/users.actions';
import { AppState, reducers } from '../app.state';
import { isMarkedInWrittenOrder } from './message-order';
import {
  ALERT_ARRAY,
  CITY_ARRAY,
  CONVERSATION,
  normalizeReply,
  TICKET,
  TICKET_ARRAY,
  USER,
} from '../schemas';
import {
  alertReply,
  alertWithoutCityReply,
  buyer,
  conversationReply,
  firstMessage,
  milano,
  roma,
  seller,
  storedBuyer,
  storedSeller,
  storedTicket,
  ticketReply,
} from '../schemas/server-replies.fixture';
import {
  selectAlertsList,
  selectCitiesList,
  selectCity,
  selectConversation,
  selectConversationMessages,
  selectConversationsList,
  selectConversationsOf,
  selectJoinedConversation,
  selectLoggedUserTickets,
  selectObservedTickets,
  selectSellerTickets,
  selectTicket,
  selectTicketSearchResults,
  selectTickets,
  selectTicketsList,
  selectTicketsWithCity,
  selectUser,
} from './entities.selectors';

/**
 * The order of the ids matters: it becomes the order of the search results, so `page(2, 1)` lists
 * ticket 2 first.
 */
const page = (...ids: number[]) =>
  new tickets.LoadTicketsSuccess(
    normalizeReply(
      ids.map((id) => ticketReply(id)),
      TICKET_ARRAY,
    ),
  );
/**
 * Stores one ticket without touching the search results, which lets a test change the tickets
 * table and leave the result list alone.
 */
const loadTicket = (reply: object) => new tickets.LoadTicketSuccess(normalizeReply(reply, TICKET));

const signedIn = (user: typeof seller) =>
  new LoginSuccess({ user, credentials: { username: user.email, password: 'x', authType: 0 } });

describe('entity selectors', () => {
  let store: Store<AppState>;
  let state: AppState;

  // Reducers run synchronously in the order given, so `state` and any watched array are already up
  // to date when this returns.
  function dispatch(...actions: Action[]) {
    actions.forEach((action) => store.dispatch(action));
  }

  /** Every value a selection hands a subscriber, from now on. */
  function watch<T>(selector: (state: AppState) => T): T[] {
    const seen: T[] = [];
    // The store emits the current value on subscribing and afterwards only a value that differs by
    // identity. The array therefore starts with one entry, and a length still at 1 means nothing
    // was published since.
    store.select(selector).subscribe((value) => seen.push(value));
    return seen;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore(reducers)] });
    store = TestBed.inject(Store);
    // Subscribing replays the initial state at once, so `state` is set before the first dispatch
    // and then follows each change.
    store.subscribe((current) => (state = current));
  });

  describe('joined views of two tickets that share a seller and a city', () => {
    beforeEach(() =>
      dispatch(
        page(2, 1),
        new tickets.LoadFavoritesTicketsSuccess(normalizeReply([ticketReply(1)], TICKET_ARRAY)),
      ),
    );

    it('give the search results and the favourites in their lists order, with the city', () => {
      expect(selectTicketSearchResults(state)).toEqual([
        { ...storedTicket(2), whereCity: milano },
        { ...storedTicket(1), whereCity: milano },
      ]);
      // The favourites are a signed-in user's: none while nobody is.
      expect(selectObservedTickets(state)).toEqual([]);
      // Signing in loads no favourites here. The id list was filled by the setup, and the selector
      // merely stops replacing it with the empty list once there is a user.
      dispatch(signedIn(buyer));
      expect(selectObservedTickets(state)).toEqual([{ ...storedTicket(1), whereCity: milano }]);
    });

    it('give every ticket in ascending id order, in store form or with the city', () => {
      expect(selectTicketsList(state)).toEqual([storedTicket(1), storedTicket(2)]);
      expect(selectTicketsWithCity(state).map((ticket) => [ticket.id, ticket.whereCity])).toEqual([
        [1, milano],
        [2, milano],
      ]);
    });

    it('give one ticket with its city and its seller, whose city is resolved too', () => {
      expect(selectTicket(2)(state)).toEqual({
        ...storedTicket(2),
        whereCity: milano,
        seller: { ...seller },
      });
    });

    it('are copies: the tables keep their ids', () => {
      const [view] = selectTicketSearchResults(state);
      // The row is a shallow copy remembered per ticket record and shared by the selectors that
      // join a city, so this write shows in later views of the ticket but not in the stored
      // record.
      view.title = 'cambiato';
      expect(selectTickets(state)[2]).toEqual(storedTicket(2));
    });
  });

  it.each<[string, object, object]>([
    [
      'a seller without a city',
      ticketReply(3, { seller: { ...seller, city: null } }),
      { ...seller, city: null },
    ],
    ['a seller not yet loaded', ticketReply(3, { seller: 77 }), { city: undefined }],
  ])('selectTicket gives %s', (_case, reply, expectedSeller) => {
    dispatch(loadTicket(reply));
    // The two cases differ on purpose: a loaded seller whose city is null keeps null, while seller
    // 77, absent from the users table, yields a placeholder record. `toEqual` ignores undefined
    // properties but does tell null from undefined.
    expect(selectTicket(3)(state)?.seller).toEqual(expectedSeller);
  });

  it('selectTicket gives nothing for a ticket not loaded, then the ticket on the same subscription', () => {
    const seen = watch(selectTicket(1));
    dispatch(loadTicket(ticketReply(1)));
    // Ticket, city and seller arrive in a single action, so exactly one further value follows the
    // initial undefined, with no half-joined view between them.
    expect(seen).toEqual([undefined, { ...storedTicket(1), whereCity: milano, seller }]);
  });

  it('gives the cities in ascending id order and each by its id', () => {
    dispatch(new cities.LoadCitiesSuccess(normalizeReply([roma, milano], CITY_ARRAY)));
    expect(selectCitiesList(state)).toEqual([milano, roma]);
    expect(selectCity(roma.id)(state)).toEqual(roma);
    expect(selectCity(1)(state)).toBeUndefined();
  });

  it('gives a user in store form by its id', () => {
    dispatch(new users.LoadUserSuccess(normalizeReply(seller, USER)));
    expect(selectUser(9)(state)).toEqual(storedSeller);
    expect(selectUser(4)(state)).toBeUndefined();
  });

  it('gives the conversations with their last message, users and ticket, and one in store form', () => {
    dispatch(new conversations.AddConversationSuccess(normalizeReply(conversationReply, CONVERSATION)));
    // The join goes one level deep: the users and the ticket appear as stored, with their own
    // relations still ids.
    expect(selectConversationsList(state)).toEqual([
      {
        id: 30,
        lastMessage: { ...firstMessage, conversation: 30, sender: buyer.id },
        user1: storedBuyer,
        user2: storedSeller,
        ticket: storedTicket(1),
      },
    ]);
    expect(selectConversation(30)(state)).toEqual({
      id: 30,
      ticket: 1,
      user1: 4,
      user2: 9,
      lastMessage: 300,
    });
  });

  it("gives the signed-in user's alerts with their city, absent for an alert without one", () => {
    // The shifted id keeps this alert a record of its own; with the same id it would land on the
    // buyer's alert in the table instead of testing the filter by user.
    const ofSeller = { ...alertReply, id: alertReply.id + 100, user: seller };
    dispatch(
      new alerts.LoadAlertsSuccess(
        normalizeReply([alertWithoutCityReply, alertReply, ofSeller], ALERT_ARRAY),
      ),
    );
    expect(selectAlertsList(state)).toEqual([]);
    dispatch(signedIn(buyer));
    expect(selectAlertsList(state)).toEqual([
      { ...alertReply, city: milano, user: buyer.id },
      { ...alertWithoutCityReply, city: undefined, user: buyer.id },
    ]);
  });

  describe('conversations and messages of several users', () => {
    const message = (id: number, conversation: number, createdAt = '2026-12-01T10:00:00.000Z') => ({
      id,
      conversation,
      content: `messaggio ${id}`,
      sender: 4,
      readByOther: false,
      createdAt,
    });
    // Stored out of id order, as a merge of several replies leaves them.
    beforeEach(() =>
      dispatch(
        new conversations.LoadConversationsSuccess({
          entities: {
            conversations: {
              31: { id: 31, ticket: 1, user1: 4, user2: 9, lastMessage: 312 },
              12: { id: 12, ticket: 1, user1: 4, user2: 9 },
              20: { id: 20, ticket: 1, user1: 5, user2: 9, lastMessage: 201 },
            },
            messages: { 312: message(312, 31), 201: message(201, 20), 305: message(305, 31) },
            users: { 4: storedBuyer, 9: storedSeller },
          },
          result: [31, 12, 20],
        }),
      ),
    );

    it.each<[string, number | undefined, number[]]>([
      ['the seller, in both', 9, [12, 20, 31]],
      ['the buyer, only his own', 4, [12, 31]],
      ['a user in none', 77, []],
      ['nobody', undefined, []],
    ])('gives the conversations of %s in ascending id', (_case, userId, ids) => {
      // User 9 is `user2` in all three conversations and user 4 is `user1` in 12 and 31 only. An
      // undefined user is rejected before comparing, since it would otherwise match a conversation
      // stored without user ids.
      expect(selectConversationsOf(userId)(state).map((c) => c.id)).toEqual(ids);
    });

    it('gives a conversation without a stored last message or users, and leaves the tables alone', () => {
      const [first, second] = selectConversationsOf(4)(state);
      // Ticket 1 was never loaded in this setup, so the id 1 resolves to undefined; the view does
      // not fall back to the bare id.
      expect(first).toEqual({
        id: 12,
        ticket: undefined,
        user1: storedBuyer,
        user2: storedSeller,
        lastMessage: undefined,
      });
      expect(second.lastMessage).toEqual(message(312, 31));
      first.lastMessage = message(1, 12);
      expect(selectConversation(12)(state)).toEqual({ id: 12, ticket: 1, user1: 4, user2: 9 });
    });

    it('gives one joined conversation, and nothing for one not stored', () => {
      // User 5 is missing from the users table, so only that part is undefined. A missing relation
      // leaves a gap in the view, whereas a missing conversation gives no view at all.
      expect(selectJoinedConversation(20)(state)).toEqual({
        id: 20,
        ticket: undefined,
        user1: undefined,
        user2: storedSeller,
        lastMessage: message(201, 20),
      });
      expect(selectJoinedConversation(99)(state)).toBeUndefined();
    });

    it("gives one conversation's messages in the order they were written, and empties them at sign-out", () => {
      const seen = watch(selectConversationMessages(31));
      dispatch(
        new conversations.AddMessageSuccess(
          { entities: { messages: { 306: message(306, 31, '2020-01-01T00:00:00.000Z') } }, result: 306 },
          true,
        ),
        new conversations.AddMessageSuccess(
          { entities: { messages: { 207: message(207, 20, '2021-01-01T00:00:00.000Z') } }, result: 207 },
          true,
        ),
      );
      // Message 306 has the higher id but the earlier date, so it goes before 305; 305 and 312
      // share a date and come out by id. Message 207 belongs to conversation 20, so although the
      // messages table changed, no third list is published.
      expect(seen.map((list) => list.map((m) => m.id))).toEqual([
        [305, 312],
        [306, 305, 312],
      ]);
      // The chat's widget orders what it is given: it can tell these lists are in order already.
      expect(seen.map(isMarkedInWrittenOrder)).toEqual([true, true]);
      expect(selectConversationMessages(12)(state)).toEqual([]);
      dispatch(new LogoutSuccess());
      expect(selectConversationMessages(31)(state)).toEqual([]);
    });
  });

  describe('notifying a screen only when its part changes', () => {
    // Loaded before any `watch`, so the first recorded value already holds both tickets and each
    // count below starts from 1.
    beforeEach(() => dispatch(page(1, 2)));

    it('the search results stay the same list while other records come and go', () => {
      const seen = watch(selectTicketSearchResults);
      dispatch(
        new ChangeSearchCity(milano),
        new users.LoadUserSuccess(normalizeReply(buyer, USER)),
        loadTicket(ticketReply(3)),
        page(2),
      );
      // Ticket 3 changes the tickets table and makes the list be computed again, but its rows are
      // the remembered objects, so the previous list is returned. The second page must neither cut
      // the list to [2] nor replace the row of ticket 2, as either would publish again.
      expect(seen).toHaveLength(1);
    });

    it('a changed ticket gives a new list whose other rows are the same objects', () => {
      const seen = watch(selectTicketSearchResults);
      dispatch(loadTicket(ticketReply(1, { price: 12 })));
      expect(seen).toHaveLength(2);
      expect(seen[1][0].price).toBe(12);
      // Identity is the point, hence `toBe`: ticket 2's record and city are unchanged, so its
      // remembered row is reused while ticket 1's is rebuilt.
      expect(seen[1][1]).toBe(seen[0][1]);
    });

    it('one ticket is published again only when the ticket, its seller or a city changes', () => {
      const seen = watch(selectTicket(1));
      dispatch(
        loadTicket(ticketReply(2, { price: 1 })),
        new users.LoadUserSuccess(normalizeReply(buyer, USER)),
      );
      // Both tables changed, yet the inner selectors still return the same ticket and seller
      // records, so the final join does not run again.
      expect(seen).toHaveLength(1);
      dispatch(new users.LoadUserSuccess(normalizeReply({ ...seller, phone: '3331234567' }, USER)));
      expect(seen).toHaveLength(2);
      expect(seen[1]?.seller.phone).toBe('3331234567');
    });
  });

  describe("a seller's ads", () => {
    const byBuyer = (id: number) => ticketReply(id, { seller: buyer });
    const signIn = signedIn;

    it('hold every stored ad of that seller with its city, whichever load brought it', () => {
      dispatch(
        page(1, 2),
        loadTicket(byBuyer(3)),
        new tickets.LoadUserTicketsSuccess(normalizeReply([byBuyer(4)], TICKET_ARRAY)),
      );
      // Nobody is signed in here: the ads are picked by the seller id on each stored ticket, not
      // by the session or by the action that loaded them.
      expect(selectSellerTickets(seller.id)(state).map((ticket) => ticket.id)).toEqual([1, 2]);
      expect(selectSellerTickets(buyer.id)(state).map((ticket) => [ticket.id, ticket.whereCity])).toEqual([
        [3, milano],
        [4, milano],
      ]);
    });

    it("give the signed-in user's own ads only, none after the sign-out and the next user's alone", () => {
      dispatch(page(1), loadTicket(byBuyer(3)));
      expect(selectLoggedUserTickets(state)).toEqual([]);
      dispatch(signIn(seller));
      expect(selectLoggedUserTickets(state).map((ticket) => ticket.id)).toEqual([1]);
      dispatch(new LogoutSuccess());
      expect(selectLoggedUserTickets(state)).toEqual([]);
      dispatch(signIn(buyer));
      // Ticket 3 appears without being loaded again, so the tickets outlive the sign-out; it is
      // the filter on the signed-in user that keeps ticket 1 from the buyer.
      expect(selectLoggedUserTickets(state).map((ticket) => ticket.id)).toEqual([3]);
    });
  });
});
