import { contrastRatio } from '@/theme/contrast';

import { alphaBlend, BLACK, type Color, relativeLuminance, WHITE } from './colors';

export const BLACK_87: Color = 0xdd000000;
const AA = 4.5;

/**
 * The label colour on a coloured background: `dark` on a background whose
 * luminance is above `threshold`, else white; when that choice misses the AA
 * contrast and the other one does better, the other.
 */
export function labelOn(background: Color, threshold: number, dark: Color = BLACK): Color {
  const first = relativeLuminance(background) > threshold ? dark : WHITE;
  const other = first === WHITE ? dark : WHITE;
  const ratio = (c: Color) => contrastRatio(alphaBlend(c, background), background);
  return ratio(first) < AA && ratio(other) > ratio(first) ? other : first;
}

/** A text colour on a background: the wanted one when it meets AA, else the fallback. */
export function readableOn(wanted: Color, background: Color, fallback: Color): Color {
  return contrastRatio(wanted, background) >= AA ? wanted : fallback;
}
