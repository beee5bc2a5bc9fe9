import { StoredMessage } from '../../../../state/entities/entity-records';

/** Whether the other participant has read one of the user's own messages; none for theirs. */
export type ReadMark = 'read' | 'unread' | null;

export function readMark(
  message: Pick<StoredMessage, 'sender' | 'readByOther'>,
  userId: number | undefined,
): ReadMark {
  if (userId === undefined || message.sender !== userId) return null;
  return message.readByOther === true ? 'read' : 'unread';
}
