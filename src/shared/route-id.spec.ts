/*
 * Tabulates how address text becomes an id, with null, not NaN, where no number can be read.
 */
import { routeId } from './route-id';

describe('routeId', () => {
  it.each([
    ['12', 12],
    ['  12', 12],
    ['12abc', 12],
    ['+7', 7],
    ['-3', -3],
    ['0x1A', 26],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (text, id) => expect(routeId(text)).toBe(id));
});
