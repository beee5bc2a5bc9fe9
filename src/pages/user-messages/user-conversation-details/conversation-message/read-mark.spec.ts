/*
 * Walks readMark through its cases as a table of message, user id and expected mark. With user 4,
 * sender 4 gives "read" or "unread", while sender 9 gives null whatever readByOther says.
 */
import { readMark } from './read-mark';

describe('readMark', () => {
  it.each<[string, { sender: number; readByOther: boolean }, number | undefined, string | null]>([
    ['an own message not read yet', { sender: 4, readByOther: false }, 4, 'unread'],
    ['an own message read', { sender: 4, readByOther: true }, 4, 'read'],
    ["the other participant's unread message", { sender: 9, readByOther: false }, 4, null],
    ["the other participant's read message", { sender: 9, readByOther: true }, 4, null],
    ['a message when nobody is signed in', { sender: 4, readByOther: true }, undefined, null],
  ])('marks %s', (_case, message, userId, mark) => {
    expect(readMark(message, userId)).toBe(mark);
  });
});
