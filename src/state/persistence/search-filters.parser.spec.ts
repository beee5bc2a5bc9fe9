/*
 * Feeds the parser intact, unreadable and partly damaged entries. Unreadable text must give the
 * initial filters as a whole, while a single bad field must cost that field alone.
 */
import { initialSearchFilters } from '../ui/ui.reducer';
import { parseStoredSearch } from './search-filters.parser';

const roma = { id: 58091, name: 'Roma', province: 'RM' };
/**
 * Builds the same shape the persistence reducer writes, with the filters under "search".
 */
const stored = (search: unknown) => JSON.stringify({ search });

describe('parseStoredSearch', () => {
  it('gives back every stored field', () => {
    const search = { view_mode: 1, city: roma, categories: [1, 12], sort: 'date', priceMax: 80 };
    expect(parseStoredSearch(stored(search))).toEqual(search);
  });

  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{"search": {'],
    ['JSON that is not an object', '"ui"'],
    ['a list', '[1, 2]'],
    ['an object without search', '{"other": 1}'],
    ['a search that is not an object', '{"search": 5}'],
  ])('falls back to the initial filters for %s', (_name, text) => {
    expect(parseStoredSearch(text)).toEqual(initialSearchFilters);
  });

  // Each row damages exactly one field, since the test reads the field's name from the first key.
  it.each([
    ['an unknown sort', { sort: 'cheapest' }],
    ['a view mode other than 0 or 1', { view_mode: 2 }],
    ['a priceMax that is not a number', { priceMax: '50' }],
    ['categories that are not ids', { categories: ['concerti'] }],
    ['a city without an id', { city: { name: 'Roma' } }],
  ])('keeps the initial value only for a field with %s', (_name, damaged) => {
    const search = { view_mode: 1, city: roma, categories: [3], sort: 'price', priceMax: 40 };
    const field = Object.keys(damaged)[0] as keyof typeof search;
    // The undamaged fields must come through as stored, so falling back to the initial filters
    // altogether would fail here.
    expect(parseStoredSearch(stored({ ...search, ...damaged }))).toEqual({
      ...search,
      [field]: initialSearchFilters[field],
    });
  });

  it('keeps initial values for fields the stored record lacks', () => {
    // The absent priceMax is undefined, neither null nor a finite number, so its initial value
    // stays.
    expect(parseStoredSearch(stored({ sort: '-price' }))).toEqual({
      ...initialSearchFilters,
      sort: '-price',
    });
  });
});
