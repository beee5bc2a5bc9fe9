/** The dark ink drawn on light colours: near-black, softer than pure black on a bright chip. */
export const DARK_INK = '#121212';
export const LIGHT_INK = '#ffffff';

/** Relative luminance of a "#rrggbb" colour, as the accessibility guidelines define it. */
function relativeLuminance(colour: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) throw new Error(`not a #rrggbb colour: ${colour}`);
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** Contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** White or near-black, whichever reads better on the background; near-black on an unknown one. */
export function inkOn(background: string | null | undefined): string {
  if (!background || !/^#[0-9a-f]{6}$/i.test(background)) return DARK_INK;
  return contrastRatio(LIGHT_INK, background) >= contrastRatio(DARK_INK, background) ? LIGHT_INK : DARK_INK;
}
