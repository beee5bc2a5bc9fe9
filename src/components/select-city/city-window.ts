import { City } from '../../state/models';

export const ROW_HEIGHT = 48;
const HEADER_HEIGHT = 32;
// Rows drawn beyond each edge of the screen, so that a quick fling shows no blank.
const OVERSCAN = 6 * ROW_HEIGHT;

export interface WindowEntry {
  key: string;
  top: number;
  height: number;
  city?: City;
  letter?: string;
}

export interface CityLayout {
  entries: readonly WindowEntry[];
  headers: readonly WindowEntry[];
  height: number;
}

type HeaderFn = (city: City, index: number, cities: readonly City[]) => string | null;

/** Where each letter header and each row stands in the scrolled list. */
export function layoutCities(cities: readonly City[], headerFn: HeaderFn): CityLayout {
  const entries: WindowEntry[] = [];
  const headers: WindowEntry[] = [];
  let top = 0;
  cities.forEach((city, index) => {
    const letter = headerFn(city, index, cities);
    if (letter !== null) {
      const header = { key: `letter-${index}`, top, height: HEADER_HEIGHT, letter };
      entries.push(header);
      headers.push(header);
      top += HEADER_HEIGHT;
    }
    entries.push({ key: `city-${city.id}-${index}`, top, height: ROW_HEIGHT, city });
    top += ROW_HEIGHT;
  });
  return { entries, headers, height: top };
}

/** The first entry whose bottom lies below `offset`. */
function firstBelow(entries: readonly WindowEntry[], offset: number): number {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (entries[middle].top + entries[middle].height <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Only the entries on screen, and a few beyond each edge, exist in the page. */
export function visibleEntries(layout: CityLayout, scrollTop: number, viewportHeight: number): WindowEntry[] {
  const end = scrollTop + viewportHeight + OVERSCAN;
  const visible: WindowEntry[] = [];
  for (let index = firstBelow(layout.entries, scrollTop - OVERSCAN); index < layout.entries.length; index++) {
    const entry = layout.entries[index];
    if (entry.top >= end) break;
    visible.push(entry);
  }
  return visible;
}

/** The letter of the rows at the top of the screen, pinned while they scroll. */
export function pinnedLetter(layout: CityLayout, scrollTop: number): string | null {
  let low = 0;
  let high = layout.headers.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (layout.headers[middle].top <= scrollTop) low = middle + 1;
    else high = middle;
  }
  return low > 0 ? (layout.headers[low - 1].letter ?? null) : null;
}
