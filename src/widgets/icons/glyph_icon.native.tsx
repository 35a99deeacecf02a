import { View } from 'react-native';

import { FontGlyphText } from './font_glyph_text';
import { fontGlyphOf } from './glyph_font';
import type { GlyphIconProps } from './glyph_icon_props';
import { lucideGlyphFor } from './lucide_icon_map';

export type { GlyphIconProps } from './glyph_icon_props';

/**
 * An icon by its icon-map name on devices: a glyph of the Lucide icon font,
 * or of Font Awesome's brand font for a brand's logo, in the icon's size and
 * colour. The fonts are loaded before the first frame (main.tsx), so the
 * glyph draws at once; a name the map lacks keeps an empty box of the icon's
 * size.
 */
export function GlyphIcon({ name, size, color, testID }: GlyphIconProps) {
  const glyph = lucideGlyphFor(name);
  const font = glyph === null ? null : fontGlyphOf(glyph);
  if (font === null) return <View style={{ width: size, height: size }} testID={testID} />;
  return <FontGlyphText font={font} size={size} color={color} testID={testID} />;
}
