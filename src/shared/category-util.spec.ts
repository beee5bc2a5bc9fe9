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

  it.each([
    [22, 'Trasporti pubblici', 'Pubblici', 'directions_bus', '#00BCD4'],
    [51, 'Buono pasto', 'Pasto', 'restaurant', '#795548'],
    [52, 'Buono carburante', 'Carburante', 'directions_car', '#000000'],
    [0, 'Altro', 'Altro', 'view_carousel', '#9C27B0'],
    [10, 'Concerto', 'Concerto', 'music_note', '#FF5722'],
  ])('looks up category %i', (id, title, shortTitle, icon, color) => {
    expect(util.getCategoryFromId(id)).toMatchObject({ id, title, shortTitle, icon, color });
    expect(util.getTitle(id)).toBe(title);
    expect(util.getIcon(id)).toBe(icon);
    expect(util.getColor(id)).toBe(color);
  });

  it.each([3, 99, -1, Number.NaN, '10' as unknown as number, null as unknown as number])(
    'gives nothing for %s',
    (id) => {
      expect(util.getCategoryFromId(id)).toBeUndefined();
      expect(util.getTitle(id)).toBeUndefined();
      expect(util.getIcon(id)).toBeUndefined();
      expect(util.getColor(id)).toBeUndefined();
    },
  );

  it('hands out a new list of sectors that callers may reorder', () => {
    const sectors = util.getSectors();
    sectors.reverse();
    expect(util.sectors[0].id).toBe(1);
    expect(util.getSectors()).not.toBe(util.getSectors());
    expect(util.getSectors()[0]).toBe(util.sectors[0]);
  });

  it('cannot be changed by a caller', () => {
    const category = util.getCategoryFromId(10)!;
    expect(() => ((category as { title: string }).title = 'X')).toThrow();
    expect(() => (util.sectors[0].categories as unknown[]).push(category)).toThrow();
    expect(util.getTitle(10)).toBe('Concerto');
  });
});
