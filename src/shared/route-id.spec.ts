import { routeId } from './route-id';

// The ad detail, the public profile, the ad editing and the chat all read their id here.
describe('routeId', () => {
  it.each<[string | null | undefined, number | null]>([
    ['12', 12],
    ['  12', 12],
    ['12abc', 12],
    ['+7', 7],
    ['-3', -3],
    ['0x1A', 26],
    ['0x3', 3],
    ['0X1', 1],
    ['abc', null],
    ['a12', null],
    ['', null],
    ['   ', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (text, id) => expect(routeId(text)).toBe(id));
});
