import {
  createFeatureSelector,
  createSelector,
  createSelectorFactory,
  MemoizedSelector,
  resultMemoize,
  Selector,
} from '@ngrx/store';
import type { AppState } from '../app.state';
import { selectLoggedUser } from '../auth/auth.selectors';
import { EntitiesState } from './entities.reducer';
import { ConversationView, StoredConversation, TicketWithCity } from './entity-records';
import { markedInWrittenOrder } from './message-order';
import {
  alertWithCity,
  byId,
  conversationView,
  lookUp,
  sameItems,
  ticketDetail,
  ticketWithCity,
} from './joined-views';

const listSelectorFactory = createSelectorFactory((projector) => resultMemoize(projector, sameItems));

/** A list that stays the same value while it holds the same rows, even when its inputs changed. */
function createListSelector<S extends unknown[], T>(
  inputs: { [K in keyof S]: Selector<AppState, S[K]> },
  project: (...parts: S) => T[],
): MemoizedSelector<AppState, T[]> {
  return listSelectorFactory(...inputs, project) as MemoizedSelector<AppState, T[]>;
}

const selectEntitiesState = createFeatureSelector<EntitiesState>('entities');

// The tables are offered whole to the screens, as the others are, also where one reads them only
// through a joined view.
/** @public */
export const selectCities = createSelector(selectEntitiesState, (state) => state.cities);
export const selectTickets = createSelector(selectEntitiesState, (state) => state.tickets);
/** @public */
export const selectUsers = createSelector(selectEntitiesState, (state) => state.users);
/** @public */
export const selectMessages = createSelector(selectEntitiesState, (state) => state.messages);
const selectConversations = createSelector(selectEntitiesState, (state) => state.conversations);
const selectAlerts = createSelector(selectEntitiesState, (state) => state.alerts);
const selectSearchIds = createSelector(selectEntitiesState, (state) => state.ticketSearchResults);
const selectObservedIds = createSelector(selectEntitiesState, (state) => state.ticketObserved);
const NO_IDS: number[] = [];
const selectMessageOrder = createSelector(selectEntitiesState, (state) => state.messageOrder);

export const selectCitiesList = createListSelector([selectCities], byId);
export const selectTicketsList = createListSelector([selectTickets], byId);

export const selectTicketsWithCity = createListSelector([selectTickets, selectCities], (tickets, cities) =>
  byId(tickets).map((ticket) => ticketWithCity(ticket, lookUp(cities, ticket.whereCity))),
);

/** The ads of one seller, with their cities, whichever load brought them into the store. */
export const selectSellerTickets = (sellerId: number) =>
  createListSelector([selectTicketsWithCity], (tickets) =>
    tickets.filter((ticket) => ticket.seller === sellerId),
  );

/** The signed-in user's own ads; none while nobody is signed in, so none of an earlier user's. */
export const selectLoggedUserTickets = createListSelector(
  [selectLoggedUser, selectTicketsWithCity],
  (user, tickets) => (user ? tickets.filter((ticket) => ticket.seller === user.id) : []),
);

function ticketsOf(selectIds: Selector<AppState, number[]>) {
  return createListSelector([selectIds, selectTickets, selectCities], (ids, tickets, cities) => {
    const rows: TicketWithCity[] = [];
    for (const id of ids) {
      const ticket = lookUp(tickets, id);
      if (ticket) {
        rows.push(ticketWithCity(ticket, lookUp(cities, ticket.whereCity)));
      }
    }
    return rows;
  });
}

export const selectTicketSearchResults = ticketsOf(selectSearchIds);

/** The signed-in user's favourites; none while nobody is signed in. */
export const selectObservedTickets = ticketsOf(
  createSelector(selectLoggedUser, selectObservedIds, (user, ids) => (user ? ids : NO_IDS)),
);

function joinConversation(
  conversation: StoredConversation,
  messages: EntitiesState['messages'],
  users: EntitiesState['users'],
  tickets: EntitiesState['tickets'],
): ConversationView {
  return conversationView(
    conversation,
    lookUp(messages, conversation.lastMessage),
    lookUp(users, conversation.user1),
    lookUp(users, conversation.user2),
    lookUp(tickets, conversation.ticket),
  );
}

export const selectConversationsList = createListSelector(
  [selectConversations, selectMessages, selectUsers, selectTickets],
  (conversations, messages, users, tickets) =>
    byId(conversations).map((conversation) => joinConversation(conversation, messages, users, tickets)),
);

/** The signed-in user's alerts: an alert of an earlier user still in the table never shows. */
export const selectAlertsList = createListSelector(
  [selectLoggedUser, selectAlerts, selectCities],
  (user, alerts, cities) =>
    byId(alerts)
      .filter((alert) => user !== null && alert.user === user.id)
      .map((alert) => alertWithCity(alert, lookUp(cities, alert.city))),
);

// Factories: each screen makes its own, which remembers its last answer on its own.

export const selectCity = (id: number) => createSelector(selectCities, (cities) => lookUp(cities, id));
export const selectUser = (id: number) => createSelector(selectUsers, (users) => lookUp(users, id));
export const selectConversation = (id: number) =>
  createSelector(selectConversations, (conversations) => lookUp(conversations, id));

/**
 * The conversations the user takes part in, in ascending id, joined like the whole list: a reply
 * for an earlier sign-in that is still in the tables never shows under the next user.
 */
export const selectConversationsOf = (userId: number | undefined) =>
  createListSelector(
    [selectConversations, selectMessages, selectUsers, selectTickets],
    (conversations, messages, users, tickets) =>
      byId(conversations)
        .filter((c) => userId !== undefined && (c.user1 === userId || c.user2 === userId))
        .map((conversation) => joinConversation(conversation, messages, users, tickets)),
  );

/** The conversation with its users, ticket and last message; nothing until it is stored. */
export const selectJoinedConversation = (id: number) =>
  createSelector(
    selectConversation(id),
    selectMessages,
    selectUsers,
    selectTickets,
    (conversation, messages, users, tickets) =>
      conversation && joinConversation(conversation, messages, users, tickets),
  );

/** The conversation's messages in the order they were written, as the store keeps them. */
export const selectConversationMessages = (id: number) =>
  createListSelector(
    [createSelector(selectMessageOrder, (order) => order[id] ?? NO_IDS), selectMessages],
    (ids, messages) => markedInWrittenOrder(ids.map((messageId) => messages[messageId])),
  );

/** The ticket with its city and its seller, the seller with the seller's city. */
export const selectTicket = (id: number) => {
  const selectRecord = createSelector(selectTickets, (tickets) => lookUp(tickets, id));
  const selectTicketCity = createSelector(selectRecord, selectCities, (ticket, cities) =>
    lookUp(cities, ticket?.whereCity),
  );
  const selectSeller = createSelector(selectRecord, selectUsers, (ticket, users) =>
    lookUp(users, ticket?.seller),
  );
  const selectSellerCity = createSelector(selectSeller, selectCities, (seller, cities) =>
    lookUp(cities, seller?.city),
  );
  return createSelector(
    selectRecord,
    selectTicketCity,
    selectSeller,
    selectSellerCity,
    (ticket, city, seller, sellerCity) =>
      ticket ? ticketDetail(ticket, city, seller, sellerCity) : undefined,
  );
};
