import { brandCodePoints } from './brand_code_points.generated';
import { lucideCodePointList } from './lucide_code_points.generated';
import type { LucideGlyph } from './lucide_icon_map';
import { lucideIconFileList } from './lucide_icon_names.generated';

/** The font families the icon fonts are loaded under (src/platform/icon_fonts.native.ts). */
export const LUCIDE_FONT_FAMILY = 'Lucide';
export const BRAND_FONT_FAMILY = 'FontAwesomeBrands';

/** A glyph of an icon font: drawn like a character of that font. */
export interface FontGlyph {
  readonly fontFamily: typeof LUCIDE_FONT_FAMILY | typeof BRAND_FONT_FAMILY;
  readonly codePoint: number;
}

let lucideByFile: Map<string, number> | null = null;

/** The font glyph of an icon-map glyph: a brand's in the brand font, every other in Lucide's. */
export function fontGlyphOf(glyph: LucideGlyph): FontGlyph | null {
  if (glyph.brand !== null)
    return Object.hasOwn(brandCodePoints, glyph.brand)
      ? { fontFamily: BRAND_FONT_FAMILY, codePoint: brandCodePoints[glyph.brand]! }
      : null;
  lucideByFile ??= new Map(
    lucideIconFileList
      .split(',')
      .map((file, index) => [
        file,
        parseInt(lucideCodePointList.slice(4 * index, 4 * index + 4), 16),
      ]),
  );
  const codePoint = lucideByFile.get(glyph.file);
  return codePoint === undefined ? null : { fontFamily: LUCIDE_FONT_FAMILY, codePoint };
}
