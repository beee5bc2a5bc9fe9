import { ConversationView, StoredMessage } from '../../../state/entities/entity-records';
import { NormalizedData } from '../../../state/models';

/** The two users of the conversation shown, by id. */
export interface ShownConversation {
  id: number;
  user1: number;
  user2: number;
}

/** The conversation with both its users known, which the chat needs to check and to send; else null. */
export function shownConversation(view: ConversationView | undefined): ShownConversation | null {
  return view?.user1 && view.user2 ? { id: view.id, user1: view.user1.id, user2: view.user2.id } : null;
}

function idOf(reference: unknown): unknown {
  return typeof reference === 'object' && reference !== null ? (reference as { id?: unknown }).id : reference;
}

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/**
 * A message from the broker as the store keeps it, or null when it is not the other
 * participant's message of the conversation shown: anyone may publish to a destination, so
 * its conversation and sender are checked, and only its own fields are kept, the conversation
 * and the sender reduced to ids (a sender's record from the broker never reaches the users).
 * The user's own messages are left out too: they arrive through the answer to their save.
 */
export function acceptedLiveMessage(
  received: unknown,
  shown: ShownConversation,
  meId: number,
): NormalizedData | null {
  if (typeof received !== 'object' || received === null) return null;
  const { id, content, createdAt, readByOther } = received as Record<string, unknown>;
  const conversation = idOf((received as Record<string, unknown>)['conversation']);
  const sender = idOf((received as Record<string, unknown>)['sender']);
  if (!isId(id) || typeof content !== 'string' || typeof createdAt !== 'string') return null;
  if (conversation !== shown.id || !isId(sender) || sender === meId) return null;
  if (sender !== shown.user1 && sender !== shown.user2) return null;
  const message: StoredMessage = {
    id,
    conversation,
    content,
    sender,
    readByOther: readByOther === true,
    createdAt,
  };
  return { entities: { messages: { [id]: message } }, result: id };
}
