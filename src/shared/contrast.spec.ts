import { SECTORS } from './category-catalogue';
import { contrastRatio, DARK_INK, inkOn, LIGHT_INK } from './contrast';

describe('the ink drawn on colours', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#777777', '#777777', 1],
    // The guidelines' own reference: mid grey on white sits just at the 4.5:1 bar.
    ['#767676', '#ffffff', 4.54],
  ])('measures %s against %s as %f:1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  // Every label and icon drawn on a category's colour is small: it needs 4.5:1. The colours are
  // the catalogue's own, so the ink is what adapts.
  it.each([
    ['Concerto', '#FF5722', DARK_INK],
    ['Teatro', '#FF9800', DARK_INK],
    ['Clubbing', '#FFC107', DARK_INK],
    ['Sport', '#FF1744', DARK_INK],
    ['Treno', '#673AB7', LIGHT_INK],
    ['Nave', '#3F51B5', LIGHT_INK],
    ['Trasporti pubblici', '#00BCD4', DARK_INK],
    ['Vacanza', '#009688', DARK_INK],
    ['Spa', '#8BC34A', DARK_INK],
    ['Estetica', '#1DE9B6', DARK_INK],
    ['Smartbox', '#4CAF50', DARK_INK],
    ['Buono pasto', '#795548', LIGHT_INK],
    ['Buono carburante', '#000000', LIGHT_INK],
    ['Altro', '#9C27B0', LIGHT_INK],
  ])('writes %s (%s) in %s, at 4.5:1 or more', (title, colour, ink) => {
    const category = SECTORS.flatMap((sector) => sector.categories).find((entry) => entry.title === title);
    expect(category?.color).toBe(colour);
    expect(inkOn(colour)).toBe(ink);
    expect(contrastRatio(ink, colour)).toBeGreaterThanOrEqual(4.5);
  });

  it('covers the whole catalogue', () => {
    const colours = SECTORS.flatMap((sector) => sector.categories).map((category) => category.color);
    expect(colours.length).toBe(14);
    for (const colour of colours) expect(contrastRatio(inkOn(colour), colour)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([undefined, null, '', 'red', '#fff'])('falls back to the dark ink on %s', (colour) => {
    expect(inkOn(colour)).toBe(DARK_INK);
  });
});
