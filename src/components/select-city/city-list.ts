import { City } from '../../state/models';

// Italian collation, so that "Èboli" and "aosta" stand among the names of their letter.
const collator = new Intl.Collator('it');

const nameOf = (city: City) => (typeof city.name === 'string' ? city.name : '');

export function compareCities(a: City, b: City): number {
  return collator.compare(nameOf(a), nameOf(b)) || a.id - b.id;
}

/** A sorted copy: the caller's list is left as it was given. */
export function sortedCities(cities: readonly City[] | null | undefined): readonly City[] {
  return Array.isArray(cities) ? [...(cities as readonly City[])].sort(compareCities) : [];
}

/** Cities whose name holds the text as typed, in any case; a blank text gives them all. */
export function searchCities(all: readonly City[], text: string): readonly City[] {
  if (!text.trim()) return all;
  const wanted = text.toLowerCase();
  return all.filter((city) => nameOf(city).toLowerCase().includes(wanted));
}

/** The letter a name is filed under: its first character, upper case and without accent. */
function letterOf(city: City): string {
  return nameOf(city)
    .charAt(0)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

/** The letter header above a row, or null when the row shares its letter with the previous one. */
export function cityHeader(city: City, index: number, cities: readonly City[]): string | null {
  const letter = letterOf(city);
  return index === 0 || letter !== letterOf(cities[index - 1]) ? letter : null;
}

export const isProvincialCapital = (city: City) => !!city.name && city.name === city.province;
