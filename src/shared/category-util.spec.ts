/*
 * Checks the category catalogue through a real CategoryUtil, with no Angular injector, as the
 * class takes no dependencies. The first tests go over the catalogue's own data: its order, its
 * ids and what a category needs to be drawn. The others go through the lookups by id, then check
 * that callers cannot alter the data that one shared instance hands to them all.
 */
import { CategoryUtil } from './category-util';

describe('CategoryUtil', () => {
  const util = new CategoryUtil();

  it('lists every category once, sector by sector, under a sector and an id of its own', () => {
    // The comparison keeps the order and any repeats, so a category listed under two sectors
    // passes here. It is the set of ids below that would come out shorter than the list.
    expect(util.categories).toEqual(util.sectors.flatMap((sector) => sector.categories));
    const ids = util.categories.map((category) => category.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every(Number.isInteger)).toBe(true);
    const sectorIds = util.sectors.map((sector) => sector.id);
    expect(new Set(sectorIds).size).toBe(sectorIds.length);
    for (const sector of util.sectors) {
      expect(sector.categories.length).toBeGreaterThan(0);
      for (const category of sector.categories) {
        expect(category.sector).toEqual({ id: sector.id, title: sector.title });
      }
    }
  });

  it('gives each category a title, a short title, an icon name and a colour the screens can show', () => {
    for (const category of util.categories) {
      expect(category.title.trim(), `${category.id}`).not.toBe('');
      expect(category.shortTitle.trim(), `${category.id}`).not.toBe('');
      // The icon is drawn by its ligature in the icon font, which spells names so.
      expect(category.icon, `${category.id}`).toMatch(/^[a-z0-9_]+$/);
      expect(category.color, `${category.id}`).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('looks every category up by its id', () => {
    for (const category of util.categories) {
      // Identity, not equality: with two categories under one id, the lookup would return the
      // first for both and fail on the second.
      expect(util.getCategoryFromId(category.id)).toBe(category);
      expect(util.getTitle(category.id)).toBe(category.title);
      expect(util.getIcon(category.id)).toBe(category.icon);
      expect(util.getColor(category.id)).toBe(category.color);
    }
  });

  // The lookup compares with ===, so the text '10' does not match the id 10, and NaN matches
  // nothing, not even itself.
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
    // The reversal touched the caller's copy alone. The copy is shallow: the sectors inside it are
    // the same objects.
    expect(util.sectors[0].id).toBe(1);
    expect(util.getSectors()).not.toBe(util.getSectors());
    expect(util.getSectors()[0]).toBe(util.sectors[0]);
  });

  it('cannot be changed by a caller', () => {
    const category = util.getCategoryFromId(10)!;
    // The casts drop readonly for the compiler only, so these lines test the objects at run time.
    expect(() => ((category as { title: string }).title = 'X')).toThrow();
    expect(() => (util.sectors[0].categories as unknown[]).push(category)).toThrow();
    expect(util.getTitle(10)).toBe('Concerto');
  });
});
