/*
 * Checks the line about published ads: absent for undefined and for 0, singular for 1, plural for
 * 2 and 15.
 */
import { publishedLine } from './home-welcome.component';

describe('the welcome line of the published ads', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, 'Hai pubblicato 1 annuncio fino ad ora.'],
    [2, 'Hai pubblicato 2 annunci fino ad ora.'],
    [15, 'Hai pubblicato 15 annunci fino ad ora.'],
  ])('for %s ads reads %j', (count, line) => {
    expect(publishedLine({ ticketSellNumber: count })).toBe(line);
  });
});
