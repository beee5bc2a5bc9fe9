import { badRequest } from '../http/errors';
import { integer } from '../http/fields';
import { ConversationRecord, MessageRecord } from '../store/records';
import { Store } from '../store/store';

const MAX_RECORDS = 10_000;
const MINUTE = 60_000;

/** A count of records to add, from 1 to ten thousand. */
export const recordCount = (value: unknown) => integer(value, 'count', 1, MAX_RECORDS);

/**
 * Adds `count` read messages to a conversation, its two users taking turns, one a minute up to
 * now, or after the last one written when that is later; gives their ids.
 */
export function addMessages(store: Store, conversation: ConversationRecord, count: number): number[] {
  const firstId = store.nextId('messages');
  const last = Math.max(0, ...store.messagesOf(conversation.id).map((m) => Date.parse(m.createdAt)));
  const start = Math.max(Date.now() - count * MINUTE, last + MINUTE);
  const ids: number[] = [];
  for (let index = 0; index < count; index++) {
    const message: MessageRecord = {
      id: firstId + index,
      conversationId: conversation.id,
      senderId: index % 2 === 0 ? conversation.user1Id : conversation.user2Id,
      content: `Messaggio numero ${index + 1} della conversazione`,
      readByOther: true,
      createdAt: new Date(start + index * MINUTE).toISOString(),
    };
    store.messages.set(message.id, message);
    ids.push(message.id);
  }
  return ids;
}

/**
 * Opens `count` conversations of the user, as the buyer, on the open ads of other sellers in
 * turn, each with the user's one read message; gives their ids.
 */
export function addConversations(store: Store, userId: number, count: number): number[] {
  if (!store.users.has(userId)) throw badRequest('userId names no user');
  const tickets = [...store.tickets.values()].filter(
    (ticket) => ticket.sellerId !== userId && !ticket.closed && !ticket.expired,
  );
  if (!tickets.length) throw badRequest('no open ad of another seller');
  const firstId = store.nextId('conversations');
  const ids: number[] = [];
  for (let index = 0; index < count; index++) {
    const ticket = tickets[index % tickets.length];
    const conversation = {
      id: firstId + index,
      ticketId: ticket.id,
      user1Id: userId,
      user2Id: ticket.sellerId,
    };
    store.conversations.set(conversation.id, conversation);
    addMessages(store, conversation, 1);
    ids.push(conversation.id);
  }
  return ids;
}
