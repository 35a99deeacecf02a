import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { FontGlyph } from './glyph_font';

export interface FontGlyphTextProps {
  font: FontGlyph;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Makes the glyph an image with this name; without it the glyph is hidden from assistive technology. */
  accessibilityLabel?: string;
}

/**
 * A glyph of an icon font drawn in an icon's square box, size and colour. It
 * keeps its size whatever the system text size, as an icon does.
 */
export function FontGlyphText({
  font,
  size,
  color,
  style,
  testID,
  accessibilityLabel,
}: FontGlyphTextProps) {
  const named = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <Text
      testID={testID}
      accessible={named}
      accessibilityLabel={named ? accessibilityLabel : undefined}
      accessibilityRole={named ? 'image' : undefined}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!named}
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
        style,
      ]}
    >
      {String.fromCodePoint(font.codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', includeFontPadding: false, writingDirection: 'ltr' },
});
