/*
 * Checks the functions behind the city list: sorting, search and letter headers on seven unsorted
 * names, then the pixel layout and the choice of rows to draw on 2000 generated cities. The header
 * function links the two halves, since the layout calls it for each row to decide where a letter
 * goes.
 */
import { City } from '../../state/models';
import { cityHeader, searchCities, sortedCities } from './city-list';
import { layoutCities, pinnedLetter, ROW_HEIGHT, visibleEntries } from './city-window';

const city = (id: number, name: string, province = 'XX'): City => ({ id, name, province });

describe('city list', () => {
  const given = [
    city(1, 'Roma', 'Roma'),
    city(2, 'Èboli'),
    city(3, 'aosta'),
    city(4, 'Empoli'),
    city(5, 'Ancona', 'Ancona'),
    city(6, 'Reggio Calabria'),
    city(7, 'Enna'),
  ];
  const names = (cities: readonly City[]) => cities.map((each) => each.name);

  it('sorts a copy by Italian collation, accented and small letters within their letter', () => {
    const before = [...given];
    const sorted = sortedCities(given);
    expect(names(sorted)).toEqual(['Ancona', 'aosta', 'Èboli', 'Empoli', 'Enna', 'Reggio Calabria', 'Roma']);
    expect(given).toEqual(before);
  });

  // The empty object is neither null nor a list: a mere null check would let it through, and
  // spreading it would throw.
  it.each([[null], [undefined], [{} as City[]]])('gives an empty list for %j', (cities) => {
    expect(sortedCities(cities as City[] | null)).toEqual([]);
  });

  it('files each name under its letter, one header per letter', () => {
    const sorted = sortedCities(given);
    // Headers compare a row with the one before it, so the list must be sorted first. Èboli is
    // filed under E, which leaves Empoli and Enna without a header.
    expect(sorted.map((each, index) => cityHeader(each, index, sorted))).toEqual([
      'A',
      null,
      'E',
      null,
      null,
      'R',
      null,
    ]);
  });

  it.each([
    ['   ', ['Ancona', 'aosta', 'Èboli', 'Empoli', 'Enna', 'Reggio Calabria', 'Roma']],
    ['', ['Ancona', 'aosta', 'Èboli', 'Empoli', 'Enna', 'Reggio Calabria', 'Roma']],
    ['OM', ['Roma']],
    ['ggio', ['Reggio Calabria']],
    [' cal', ['Reggio Calabria']],
    [' rom', []],
    ['XX', []],
  ])('finds for %j the names %j', (text, found) => {
    // The text is not trimmed before matching: ' cal' is found inside 'Reggio Calabria', while '
    // rom' finds nothing as Roma has no space before it. XX is a province, and only names are
    // searched.
    expect(names(searchCities(sortedCities(given), text))).toEqual(found);
  });
});

describe('city window', () => {
  // The letter changes every 100 cities, from A0 to T1999, which makes 20 letters.
  const many = Array.from({ length: 2000 }, (_, index) =>
    city(index + 1, `${String.fromCharCode(65 + Math.floor(index / 100))}${index}`),
  );
  const layout = layoutCities(many, cityHeader);

  it('lays every row and letter out one after the other', () => {
    expect(layout.headers.map((header) => header.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRST');
    expect(layout.height).toBe(2000 * ROW_HEIGHT + 20 * 32);
    const [first, second, third] = layout.entries;
    expect([first.letter, second.city?.name, third.top]).toEqual(['A', 'A0', 32 + ROW_HEIGHT]);
  });

  it('keeps only the rows near the screen in the page', () => {
    const top = visibleEntries(layout, 0, 600);
    // The window ends at 0 + 600 + 288 = 888, which takes in the A header and 18 rows.
    expect(top.length).toBeLessThan(30);
    expect(top[0].letter).toBe('A');
    const middle = visibleEntries(layout, 50_000, 600);
    expect(middle.length).toBeLessThan(30);
    expect(middle.every((entry) => entry.top + entry.height > 50_000 - 600 && entry.top < 51_200)).toBe(true);
    expect(middle.some((entry) => entry.top <= 50_000 && entry.top + entry.height > 50_000)).toBe(true);
  });

  it('pins the letter of the rows at the top of the screen', () => {
    expect(pinnedLetter(layout, 0)).toBe('A');
    // The last A row starts at 32 + 99 * 48 = 4784 and the B header at 4832; a header lying
    // exactly at the scroll position already counts as reached.
    expect(pinnedLetter(layout, 32 + 99 * ROW_HEIGHT)).toBe('A');
    expect(pinnedLetter(layout, 32 + 100 * ROW_HEIGHT)).toBe('B');
    expect(pinnedLetter(layoutCities([], cityHeader), 0)).toBeNull();
  });
});
