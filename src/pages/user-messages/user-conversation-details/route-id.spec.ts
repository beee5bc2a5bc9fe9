/*
 * Checks how an address becomes a conversation id: text after leading digits is ignored, and
 * integers beyond the safe range give null.
 */
import { conversationIdOf } from './route-id';

describe('conversationIdOf', () => {
  it.each<[string | null | undefined, number | null]>([
    ['12', 12],
    ['12abc', 12],
    ['  7', 7],
    ['+5', 5],
    ['-3', -3],
    ['abc', null],
    ['a12', null],
    ['', null],
    ['   ', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (raw, id) => expect(conversationIdOf(raw)).toBe(id));
});
