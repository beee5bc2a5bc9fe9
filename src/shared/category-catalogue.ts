/**
 * Turns a flat table of rows into a frozen list of sectors, each holding its categories. Each
 * category also carries a small reference to its sector, with id and title but not the list, so
 * the data has no cycle. The table is read once, when the module loads, and the order of its rows
 * sets the order of sectors and categories.
 */
interface SectorRef {
  readonly id: number;
  readonly title: string;
}

export interface Category {
  readonly id: number;
  readonly title: string;
  readonly shortTitle: string;
  readonly sector: SectorRef;
  /** Ligature name of a Material icon. */
  readonly icon: string;
  readonly color: string;
}

export interface Sector extends SectorRef {
  readonly categories: readonly Category[];
}

/**
 * Fields are told apart by position alone: a swap of two strings, such as title and shortTitle,
 * still compiles.
 */
type CatalogueRow = [
  sectorId: number,
  sectorTitle: string,
  id: number,
  title: string,
  shortTitle: string,
  icon: string,
  color: string,
];

// The server stores only the category id: these rows are the one source of what an id means.
const ROWS: readonly CatalogueRow[] = [
  [1, 'Eventi', 10, 'Concerto', 'Concerto', 'music_note', '#FF5722'],
  [1, 'Eventi', 11, 'Teatro', 'Teatro', 'account_balance', '#FF9800'],
  [1, 'Eventi', 12, 'Clubbing', 'Clubbing', 'headset', '#FFC107'],
  [1, 'Eventi', 13, 'Sport', 'Sport', 'new_releases', '#FF1744'],
  [2, 'Trasporti', 20, 'Treno', 'Treno', 'train', '#673AB7'],
  [2, 'Trasporti', 21, 'Nave', 'Nave', 'directions_boat', '#3F51B5'],
  [2, 'Trasporti', 22, 'Trasporti pubblici', 'Pubblici', 'directions_bus', '#00BCD4'],
  [4, 'Benessere', 40, 'Vacanza', 'Vacanza', 'beach_access', '#009688'],
  [4, 'Benessere', 41, 'Spa', 'Spa', 'spa', '#8BC34A'],
  [4, 'Benessere', 42, 'Estetica', 'Estetica', 'face', '#1DE9B6'],
  [5, 'Buoni', 50, 'Smartbox', 'Smartbox', 'card_giftcard', '#4CAF50'],
  [5, 'Buoni', 51, 'Buono pasto', 'Pasto', 'restaurant', '#795548'],
  [5, 'Buoni', 52, 'Buono carburante', 'Carburante', 'directions_car', '#000000'],
  [0, 'Altro', 0, 'Altro', 'Altro', 'view_carousel', '#9C27B0'],
];

/**
 * Groups rows by sector id, in order of first appearance: the four rows of sector 1 become one
 * sector with four categories. The title comes from a sector's first row, while each category's
 * reference keeps its own row's title, so rows of one sector must agree.
 */
function buildSectors(rows: readonly CatalogueRow[]): readonly Sector[] {
  const sectors: { id: number; title: string; categories: Category[] }[] = [];
  for (const [sectorId, sectorTitle, id, title, shortTitle, icon, color] of rows) {
    let sector = sectors.find((candidate) => candidate.id === sectorId);
    if (!sector) {
      sector = { id: sectorId, title: sectorTitle, categories: [] };
      sectors.push(sector);
    }
    const sectorRef = Object.freeze({ id: sectorId, title: sectorTitle });
    sector.categories.push(Object.freeze({ id, title, shortTitle, sector: sectorRef, icon, color }));
  }
  // Object.freeze reaches one level only, so the outer list, each sector and each list of
  // categories are frozen separately.
  return Object.freeze(
    sectors.map((sector) => Object.freeze({ ...sector, categories: Object.freeze(sector.categories) })),
  );
}

/**
 * Five sectors, with ids 1, 2, 4, 5 and 0. As 0 is a real id for both a sector and a category,
 * test an id against null, not for truthiness.
 */
export const SECTORS = buildSectors(ROWS);
