/*
 * Tests the entities reducer through sequences of actions, with payloads mostly made by running
 * server-like replies through `normalizeReply`. The helper `reduce` freezes the state and action
 * before each step and feeds the result into the next. Many expectations use `toBe` rather than
 * `toEqual`, because keeping the same object when nothing changes is part of the reducer's
 * contract: selectors and change checks compare by identity. The groups cover record merging, the
 * search and favourites lists, messages, alert deletion and sign-out.
 */
import type { AppAction } from '../actions';
import * as alerts from '../actions/alerts.actions';
import { LogoutSuccess } from '../actions/auth.actions';
import * as cities from '../actions/cities.actions';
import * as conversations from '../actions/conversations.actions';
import { ChangeSearchCity } from '../actions/search.actions';
import * as tickets from '../actions/tickets.actions';
import * as users from '../actions/users.actions';
import { NormalizedData } from '../models';
import {
  ALERT_ARRAY,
  CITY_ARRAY,
  CONVERSATION,
  MESSAGE,
  MESSAGE_ARRAY,
  normalizeReply,
  TICKET,
  TICKET_ARRAY,
  USER,
} from '../schemas';
import {
  alertReply,
  alertWithoutCityReply,
  answerReply,
  buyer,
  conversationReply,
  firstMessage,
  milano,
  roma,
  seller,
  ticketReply,
} from '../schemas/server-replies.fixture';
import { entitiesReducer, EntitiesState, initialEntitiesState } from './entities.reducer';

/**
 * Freezes the object before going into its values, so a cycle ends at the frozen check. An object
 * that is already frozen is skipped whole, on the assumption that its contents were frozen with
 * it.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** Reduces with the state and the actions frozen, so that any change made in place throws. */
function reduce(actions: AppAction[], from: EntitiesState = initialEntitiesState): EntitiesState {
  // Modules run in strict mode, where writing to a frozen object throws. The shared initial state
  // is frozen here too, so one test cannot leak changes into another. The last result stays as the
  // reducer returned it until it is reduced again.
  return actions.reduce((state, action) => entitiesReducer(deepFreeze(state), deepFreeze(action)), from);
}

/**
 * The order of the ids is the order of the server's page, and it ends up in the payload's
 * `result`.
 */
const page = (...ids: number[]) =>
  new tickets.LoadTicketsSuccess(
    normalizeReply(
      ids.map((id) => ticketReply(id)),
      TICKET_ARRAY,
    ),
  );
/**
 * Has the same payload as `page` for the same ids, so the action type alone decides which list the
 * ids join.
 */
const favourites = (...ids: number[]) =>
  new tickets.LoadFavoritesTicketsSuccess(
    normalizeReply(
      ids.map((id) => ticketReply(id)),
      TICKET_ARRAY,
    ),
  );
/**
 * For a single ticket, where `result` is one id and not an array.
 */
const one = (reply: object) => normalizeReply(reply, TICKET);

describe('entitiesReducer', () => {
  // All these actions get the same conversation payload, even those named after cities or alerts:
  // the merge reads whichever tables are present and does not depend on the action's subject.
  it.each<[string, (payload: NormalizedData) => AppAction]>([
    ['LoadTicketSuccess', (p) => new tickets.LoadTicketSuccess(p)],
    ['LoadUserTicketsSuccess', (p) => new tickets.LoadUserTicketsSuccess(p)],
    ['CreateTicketSuccess', (p) => new tickets.CreateTicketSuccess(p)],
    ['UpdateTicketSuccess', (p) => new tickets.UpdateTicketSuccess(p)],
    ['CloseTicketSuccess', (p) => new tickets.CloseTicketSuccess(p)],
    ['LoadConversationsSuccess', (p) => new conversations.LoadConversationsSuccess(p)],
    ['LoadConversationMessagesSuccess', (p) => new conversations.LoadConversationMessagesSuccess(p)],
    ['AddConversationSuccess', (p) => new conversations.AddConversationSuccess(p)],
    ['LoadAlertsSuccess', (p) => new alerts.LoadAlertsSuccess(p)],
    ['AddAlertSuccess', (p) => new alerts.AddAlertSuccess(p)],
    ['LoadCitiesSuccess', (p) => new cities.LoadCitiesSuccess(p)],
    ['LoadUserSuccess', (p) => new users.LoadUserSuccess(p)],
  ])('%s merges the tables of its payload and leaves the id lists', (_name, success) => {
    // Both id lists start out as [1], so a wrongly cleared or extended list would show.
    const before = reduce([page(1), favourites(1)]);
    const payload = normalizeReply(conversationReply, CONVERSATION);
    const after = reduce([success(payload)], before);
    // The conversation's ticket adds nothing to the one already stored, so the tickets table is
    // expected unchanged. `messageOrder` gains conversation 30 with its one message, 300, although
    // the payload has no such table: the reducer derives it.
    expect(after).toEqual({
      ...before,
      ...payload.entities,
      tickets: before.tickets,
      messageOrder: { 30: [300] },
    });
    expect(after.ticketSearchResults).toBe(before.ticketSearchResults);
    expect(after.ticketObserved).toBe(before.ticketObserved);
  });

  // Covers the ways to bring nothing new: an unhandled action, a request action, empty tables, a
  // payload with no tables at all, and known tickets in another order. In the last case the union
  // of [1, 2] with [2, 1] stays [1, 2].
  it('gives the very same state for an action it does not handle, and for one that brings nothing new', () => {
    const state = reduce([page(1, 2)]);
    expect(entitiesReducer(state, new ChangeSearchCity(milano))).toBe(state);
    expect(entitiesReducer(state, new tickets.LoadTickets({ filters: {} as never, userId: null }))).toBe(
      state,
    );
    expect(entitiesReducer(state, new cities.LoadCitiesSuccess({ entities: {}, result: [] }))).toBe(state);
    expect(entitiesReducer(state, new users.LoadUserSuccess({ result: 9 } as NormalizedData))).toBe(state);
    expect(entitiesReducer(state, page(2, 1))).toBe(state);
  });

  // Changing the price of ticket 2 replaces the tickets table but keeps record 1 as the same
  // object. The users and cities tables keep their identity as well, so selectors built on them
  // need not recompute.
  it('keeps every table a change does not touch the same object', () => {
    const before = reduce([
      page(1, 2),
      new alerts.LoadAlertsSuccess(normalizeReply([alertReply], ALERT_ARRAY)),
    ]);
    const after = reduce([new tickets.UpdateTicketSuccess(one(ticketReply(2, { price: 10 })))], before);
    expect(after.tickets).not.toBe(before.tickets);
    expect(after.tickets[1]).toBe(before.tickets[1]);
    expect(after.users).toBe(before.users);
    expect(after.cities).toBe(before.cities);
    expect(after.alerts).toBe(before.alerts);
  });

  describe('merging a record received again', () => {
    const stored = reduce([
      new tickets.LoadTicketSuccess(one(ticketReply(1, { whereStreet: 'Via Roma 1', photo1: 'a.jpg' }))),
    ]);

    // A missing field and a null mean different things. The second reply has no `whereStreet`, so
    // 'Via Roma 1' stays; it sends `photo1` as null, so 'a.jpg' is replaced by null.
    it('keeps the fields the reply lacks and takes those it sends, a null included', () => {
      const after = reduce(
        [new tickets.LoadTicketSuccess(one(ticketReply(1, { price: 30, photo1: null })))],
        stored,
      );
      expect(after.tickets[1]).toMatchObject({ whereStreet: 'Via Roma 1', price: 30, photo1: null });
    });

    // Traced by position: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b: 3 }, 'x' gives way to 'z',
    // and 'y' stays because the second list has no third element. A shorter list therefore does
    // not shorten the stored one.
    it('merges nested records field by field and lists element by element', () => {
      const withList = reduce([
        new users.LoadUserSuccess({
          entities: { users: { 9: { id: 9, name: 'Sara', tags: [{ a: 1, b: 2 }, 'x', 'y'] } } },
          result: 9,
        }),
        new users.LoadUserSuccess({
          entities: { users: { 9: { id: 9, tags: [{ b: 3 }, 'z'] } } },
          result: 9,
        }),
      ]);
      expect(withList.users[9]).toEqual({ id: 9, name: 'Sara', tags: [{ a: 1, b: 3 }, 'z', 'y'] });
    });
  });

  describe('the search results', () => {
    // The second page adds 8 and 1 after [5, 3] because 3 is already there, and the third page
    // adds nothing.
    it('unite the pages in load order, a ticket met again keeping its first place', () => {
      expect(reduce([page(5, 3), page(3, 8, 1), page(5)]).ticketSearchResults).toEqual([5, 3, 8, 1]);
    });

    it('stay the same list after an empty page', () => {
      const before = reduce([page(1, 2)]);
      expect(reduce([page()], before).ticketSearchResults).toBe(before.ticketSearchResults);
    });

    // Ticket 2 is still in the tickets table when it is found again, yet it joins the new list
    // first: the list alone decides what counts as already found.
    it('start again after ResetTicketSearch, which keeps the records', () => {
      const before = reduce([page(1, 2)]);
      const reset = reduce([new tickets.ResetTicketSearch()], before);
      expect(reset.ticketSearchResults).toEqual([]);
      expect(reset.tickets).toBe(before.tickets);
      expect(reduce([page(2, 4)], reset).ticketSearchResults).toEqual([2, 4]);
    });
  });

  describe('the favourites', () => {
    // Unlike the search results, a new load replaces the list: 5 is gone, and 1 moves to second
    // place because the server's order wins.
    it('are what the last favourites load answered, so one removed elsewhere leaves the list', () => {
      expect(reduce([favourites(1, 5), favourites(2, 1)]).ticketObserved).toEqual([2, 1]);
    });

    // Adding 1 again leaves it in first place, and the second addition of 2 has no effect.
    it('take an added ticket once, at the end', () => {
      const added = (id: number) => new tickets.ObserveTicketSuccess(one(ticketReply(id)));
      expect(reduce([favourites(1), added(2), added(1), added(2)]).ticketObserved).toEqual([1, 2]);
    });

    // The reply changes `observersNumber` to 0 while the street from the earlier load survives.
    // `seller` is still the id 9, since records are stored with references and not nested users.
    it('lose a removed ticket, whose record takes the reply without losing what the reply lacks', () => {
      const before = reduce([
        favourites(1, 2),
        new tickets.LoadTicketSuccess(one(ticketReply(2, { whereStreet: 'Via Po 3' }))),
      ]);
      const removal = normalizeReply(ticketReply(2, { observersNumber: 0 }), TICKET);
      const after = reduce([new tickets.ObserveTicketRemoveSuccess(removal)], before);
      expect(after.ticketObserved).toEqual([1]);
      expect(after.tickets[2]).toMatchObject({ whereStreet: 'Via Po 3', observersNumber: 0, seller: 9 });
      expect(after.users).toBe(before.users);
    });
  });

  describe('a saved or received message', () => {
    // The starting point for this group: conversation 30 with message 300 stored. It can be shared
    // because the reducer returns new objects instead of changing this one.
    const withConversation = reduce([
      new conversations.AddConversationSuccess(normalizeReply(conversationReply, CONVERSATION)),
    ]);

    it('becomes the last message of its stored conversation, which keeps its other fields', () => {
      const after = reduce(
        [new conversations.AddMessageSuccess(normalizeReply(answerReply, MESSAGE))],
        withConversation,
      );
      expect(after.messages[301]).toMatchObject({
        conversation: 30,
        sender: seller.id,
        content: 'Sì, certo',
      });
      // Comparing with a spread of the stored record checks that `lastMessage` is the one field
      // that changed.
      expect(after.conversations[30]).toEqual({ ...withConversation.conversations[30], lastMessage: 301 });
    });

    // The optional access accepts either no record for conversation 31 or a bare one; what matters
    // is that no last message is set on it.
    it('is stored without touching any conversation when its conversation is unknown', () => {
      const after = reduce(
        [
          new conversations.AddMessageSuccess(
            normalizeReply({ ...answerReply, conversation: { id: 31 } }, MESSAGE),
          ),
        ],
        withConversation,
      );
      expect(after.messages[301]).toBeDefined();
      expect(after.conversations[30]).toBe(withConversation.conversations[30]);
      expect(after.conversations[31]?.lastMessage).toBeUndefined();
    });

    // Message 302 is saved first and 301 arrives live after it, so 301 is the last message. A live
    // copy of 302 with another text and sender must then leave the state the same object: neither
    // the record nor `lastMessage` may move back to 302.
    it('received live, never overwrites a stored message of that id, nor makes it the last one', () => {
      const own = { ...answerReply, id: 302, sender: buyer, content: 'Arrivo alle 18' };
      const before = reduce(
        [
          new conversations.AddMessageSuccess(normalizeReply(own, MESSAGE)),
          new conversations.AddMessageSuccess(normalizeReply(answerReply, MESSAGE), true),
        ],
        withConversation,
      );
      const forged = { ...answerReply, id: 302, content: 'Testo falsificato' };
      expect(
        reduce([new conversations.AddMessageSuccess(normalizeReply(forged, MESSAGE), true)], before),
      ).toBe(before);
      expect(before.messages[302]).toMatchObject({ sender: buyer.id, content: 'Arrivo alle 18' });
      expect(before.conversations[30].lastMessage).toBe(301);
      // The saved copy of a message answers its save and is taken as the server gives it.
      const saved = reduce([new conversations.AddMessageSuccess(normalizeReply(forged, MESSAGE))], before);
      expect(saved.messages[302]).toMatchObject({ content: 'Testo falsificato' });
    });

    // The messages name their conversation by little more than its id, which adds nothing to the
    // stored record, so the table keeps its identity. Loading a history also does not set
    // `lastMessage`, unlike adding a message.
    it('loaded with its conversation as a bare record leaves the stored conversation as it was', () => {
      const loaded = normalizeReply([firstMessage, answerReply], MESSAGE_ARRAY);
      const after = reduce([new conversations.LoadConversationMessagesSuccess(loaded)], withConversation);
      expect(after.conversations).toBe(withConversation.conversations);
    });
  });

  // Object keys are strings, hence '8' for the alert that is left.
  it('drops a deleted alert, and ignores the deletion of an unknown one', () => {
    const before = reduce([
      new alerts.LoadAlertsSuccess(normalizeReply([alertReply, alertWithoutCityReply], ALERT_ARRAY)),
    ]);
    expect(Object.keys(reduce([new alerts.DeleteAlertSuccess({ alertId: 7 })], before).alerts)).toEqual([
      '8',
    ]);
    expect(reduce([new alerts.DeleteAlertSuccess({ alertId: 99 })], before)).toBe(before);
  });

  // The lists and tables are filled first, so that both the cleared and the kept ones have
  // something to show. `messageOrder` must empty along with the messages, or it would list ids
  // that no longer exist.
  it("empties the signed-in user's conversations, messages, alerts and favourites at sign-out", () => {
    const before = reduce([
      page(1, 2),
      favourites(2),
      new conversations.AddConversationSuccess(normalizeReply(conversationReply, CONVERSATION)),
      new alerts.LoadAlertsSuccess(normalizeReply([alertReply], ALERT_ARRAY)),
      new cities.LoadCitiesSuccess(normalizeReply([milano, roma], CITY_ARRAY)),
      new users.LoadUserSuccess(normalizeReply(buyer, USER)),
    ]);
    const after = reduce([new LogoutSuccess()], before);
    expect(after).toEqual({
      ...before,
      conversations: {},
      messages: {},
      messageOrder: {},
      alerts: {},
      ticketObserved: [],
    });
    for (const kept of ['tickets', 'users', 'cities', 'ticketSearchResults'] as const) {
      expect(after[kept]).toBe(before[kept]);
    }
    // A second sign-out finds everything empty already and must not create fresh empty objects,
    // which would count as a change.
    expect(reduce([new LogoutSuccess()], after)).toBe(after);
  });
});
