import { Store } from './store';
import { AlertRecord, ConversationRecord, MessageRecord, TicketRecord, UserRecord } from './records';

/** Replies nest the records they name, as the client's schemas expect. */

function cityView(store: Store, cityId: number | null) {
  const city = cityId === null ? undefined : store.cities.get(cityId);
  return city ? { ...city } : null;
}

/** What anybody may see of a user. */
export function publicUserView(store: Store, user: UserRecord) {
  const published = store.ticketsOf(user.id).length;
  return {
    id: user.id,
    name: user.name,
    surname: user.surname,
    city: cityView(store, user.cityId),
    avatar: user.avatar,
    createdAt: user.createdAt,
    active: user.active,
    ticketSellNumber: published,
    ticketsSellNumber: published,
  };
}

/**
 * The account as its owner gets it. The password goes back only to its owner: the client signs
 * in again with it when its token has expired.
 */
export function ownUserView(store: Store, user: UserRecord) {
  return {
    ...publicUserView(store, user),
    email: user.email,
    password: user.password,
    phone: user.phone,
    facebookId: user.facebookId,
    googleId: user.googleId,
    notificationEmail: user.notificationEmail,
    notificationPush: user.notificationPush,
  };
}

function userRef(store: Store, userId: number) {
  const user = store.users.get(userId);
  return user ? publicUserView(store, user) : { id: userId };
}

export function ticketView(store: Store, ticket: TicketRecord) {
  // Who reported an ad is the server's own business: the reporters are left out of the view.
  const { cityId, sellerId, observerIds, reporterIds, ...fields } = ticket;
  return {
    ...fields,
    whereCity: cityView(store, cityId),
    seller: userRef(store, sellerId),
    observersNumber: observerIds.length,
  };
}

export function messageView(store: Store, message: MessageRecord) {
  return {
    id: message.id,
    conversation: { id: message.conversationId },
    content: message.content,
    sender: userRef(store, message.senderId),
    readByOther: message.readByOther,
    createdAt: message.createdAt,
  };
}

export function conversationView(store: Store, conversation: ConversationRecord) {
  const messages = store.messagesOf(conversation.id);
  const last = messages.reduce<MessageRecord | undefined>(
    (latest, message) => (!latest || message.createdAt >= latest.createdAt ? message : latest),
    undefined,
  );
  const ticket = store.tickets.get(conversation.ticketId);
  return {
    id: conversation.id,
    ticket: ticket ? ticketView(store, ticket) : { id: conversation.ticketId },
    user1: userRef(store, conversation.user1Id),
    user2: userRef(store, conversation.user2Id),
    lastMessage: last ? messageView(store, last) : null,
  };
}

export function alertView(store: Store, alert: AlertRecord) {
  return {
    id: alert.id,
    title: alert.title,
    city: cityView(store, alert.cityId),
    user: { id: alert.userId },
  };
}
