import { StyleSheet, Text, View } from 'react-native';

import { fontGlyphOf } from './glyph_font';
import type { GlyphIconProps } from './glyph_icon_props';
import { lucideGlyphFor } from './lucide_icon_map';

export type { GlyphIconProps } from './glyph_icon_props';

/**
 * An icon by its icon-map name on devices: a glyph of the Lucide icon font,
 * or of Font Awesome's brand font for a brand's logo, in the icon's size and
 * colour. The fonts are loaded before the first frame (main.tsx), so the
 * glyph draws at once; a name the map lacks keeps an empty box of the icon's
 * size. The glyph keeps its size whatever the system text size, as an icon.
 */
export function GlyphIcon({ name, size, color, testID }: GlyphIconProps) {
  const glyph = lucideGlyphFor(name);
  const font = glyph === null ? null : fontGlyphOf(glyph);
  if (font === null) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      allowFontScaling={false}
      style={[
        styles.glyph,
        {
          fontFamily: font.fontFamily,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          color,
        },
      ]}
    >
      {String.fromCodePoint(font.codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', includeFontPadding: false, writingDirection: 'ltr' },
});
