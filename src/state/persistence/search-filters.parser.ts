import { City, SearchFilters, SearchSort } from '../models';
import { initialSearchFilters } from '../ui/ui.reducer';

const SORTS: readonly SearchSort[] = ['-id', 'price', '-price', 'date'];
/**
 * Anchored at the start only, so a zone or fraction may follow the seconds; a plain "2025-07-12"
 * does not match and stays text.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/**
 * Reads the stored "ui" entry back into search filters. A field whose stored value is out of
 * its range keeps its initial value, so a damaged entry never stops the client from starting.
 */
export function parseStoredSearch(text: string | null): SearchFilters {
  if (text === null) return initialSearchFilters;
  let stored: unknown;
  try {
    stored = JSON.parse(text, (_key, value: unknown) =>
      typeof value === 'string' && DATE_TIME.test(value) ? new Date(value) : value,
    );
  } catch {
    return initialSearchFilters;
  }
  const search = isObject(stored) ? stored['search'] : undefined;
  if (!isObject(search)) return initialSearchFilters;

  const filters: SearchFilters = { ...initialSearchFilters };
  if (search['view_mode'] === 0 || search['view_mode'] === 1) filters.view_mode = search['view_mode'];
  if (search['city'] === null || isCity(search['city'])) filters.city = search['city'];
  if (Array.isArray(search['categories']) && search['categories'].every(Number.isInteger)) {
    filters.categories = search['categories'] as number[];
  }
  if (SORTS.includes(search['sort'] as SearchSort)) filters.sort = search['sort'] as SearchSort;
  if (search['priceMax'] === null || Number.isFinite(search['priceMax'])) {
    filters.priceMax = search['priceMax'] as number | null;
  }
  return filters;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCity(value: unknown): value is City {
  return isObject(value) && Number.isInteger(value['id']) && typeof value['name'] === 'string';
}
