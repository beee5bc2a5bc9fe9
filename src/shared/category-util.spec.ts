/*
 * Checks CategoryUtil against the real catalogue rather than a fake: order, content, lookups by
 * id, and protection from changes by callers. One instance serves all the tests, which works
 * because the catalogue is frozen and the service keeps no other state. The table of expected rows
 * is written out again here, so an edit to the catalogue must be made in both places.
 */
import { CategoryUtil } from './category-util';

describe('CategoryUtil', () => {
  const util = new CategoryUtil();

  it('keeps the sectors and their categories in catalogue order', () => {
    expect(util.sectors.map((sector) => [sector.id, sector.title])).toEqual([
      [1, 'Eventi'],
      [2, 'Trasporti'],
      [4, 'Benessere'],
      [5, 'Buoni'],
      [0, 'Altro'],
    ]);
    // Id 0 comes last because order follows the rows, not the numbers.
    expect(util.categories.map((category) => category.id)).toEqual([
      10, 11, 12, 13, 20, 21, 22, 40, 41, 42, 50, 51, 52, 0,
    ]);
  });

  it('gives every category the id and title of the sector that lists it', () => {
    for (const sector of util.sectors) {
      for (const category of sector.categories) {
        expect(category.sector).toEqual({ id: sector.id, title: sector.title });
      }
    }
  });

  // Every row of the catalogue, cell by cell, in catalogue order.
  const CATALOGUE = [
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
  ] as const;

  // Flattens both views back into rows: the first takes the sector cells from the enclosing
  // sector, the second from each category's own reference, so the two must agree.
  it('holds exactly the catalogue, every cell of every row', () => {
    const rows = util.sectors.flatMap((sector) =>
      sector.categories.map((c) => [sector.id, sector.title, c.id, c.title, c.shortTitle, c.icon, c.color]),
    );
    expect(rows).toEqual(CATALOGUE);
    expect(
      util.categories.map((c) => [c.sector.id, c.sector.title, c.id, c.title, c.shortTitle, c.icon, c.color]),
    ).toEqual(CATALOGUE);
  });

  // Each row is spread into the arguments, and the test name uses the first three cells. The last
  // row has id 0, so a lookup that treated 0 as missing would fail here.
  it.each(CATALOGUE)(
    'looks up category %i/%s: %i',
    (sectorId, sectorTitle, id, title, shortTitle, icon, color) => {
      expect(util.getCategoryFromId(id)).toEqual({
        id,
        title,
        shortTitle,
        icon,
        color,
        sector: { id: sectorId, title: sectorTitle },
      });
      expect(util.getTitle(id)).toBe(title);
      expect(util.getIcon(id)).toBe(icon);
      expect(util.getColor(id)).toBe(color);
    },
  );

  // The lookup compares with `===`: the text '10' does not match the number 10, NaN equals
  // nothing, and null does not reach category 0. Id 3 falls in a gap between the ids in use.
  it.each([3, 99, -1, Number.NaN, '10' as unknown as number, null as unknown as number])(
    'gives nothing for %s',
    (id) => {
      expect(util.getCategoryFromId(id)).toBeUndefined();
      expect(util.getTitle(id)).toBeUndefined();
      expect(util.getIcon(id)).toBeUndefined();
      expect(util.getColor(id)).toBeUndefined();
    },
  );

  // The copy is shallow: the array is new on each call, so reversing it leaves `util.sectors`
  // starting at id 1, but the sector objects inside are the shared ones.
  it('hands out a new list of sectors that callers may reorder', () => {
    const sectors = util.getSectors();
    sectors.reverse();
    expect(util.sectors[0].id).toBe(1);
    expect(util.getSectors()).not.toBe(util.getSectors());
    expect(util.getSectors()[0]).toBe(util.sectors[0]);
  });

  it('cannot be changed by a caller', () => {
    const category = util.getCategoryFromId(10)!;
    // The casts only get past the readonly types; the throw comes from the frozen objects, as
    // modules run in strict mode, where such a write is an error rather than ignored.
    expect(() => ((category as { title: string }).title = 'X')).toThrow();
    expect(() => (util.sectors[0].categories as unknown[]).push(category)).toThrow();
    expect(util.getTitle(10)).toBe('Concerto');
  });
});
