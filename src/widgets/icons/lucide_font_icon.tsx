import { memo, type NamedExoticComponent } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { FontGlyphText } from './font_glyph_text';
import { LUCIDE_FONT_FAMILY } from './glyph_font';

/** The props of a lucide icon component that a font glyph draws. */
export interface LucideFontIconProps {
  size?: number | string;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** What a lucide icon component draws without a size or colour. */
const DEFAULT_SIZE = 24;
const DEFAULT_COLOR = '#000000';

const made = new Map<number, NamedExoticComponent<LucideFontIconProps>>();

/**
 * A lucide icon component drawn as the Lucide font's glyph at `codePoint`:
 * what devices draw for an icon a module imports from
 * "lucide-react-native/icons/…" (scripts/babel/lucide_glyphs.js hands it in).
 * One component per glyph, so a module's icon keeps its identity.
 */
export function lucideFontIcon(
  codePoint: number,
  file: string,
): NamedExoticComponent<LucideFontIconProps> {
  let icon = made.get(codePoint);
  if (icon === undefined) {
    const font = { fontFamily: LUCIDE_FONT_FAMILY, codePoint } as const;
    icon = memo(function LucideFontIcon({ size, color, ...rest }: LucideFontIconProps) {
      const side = typeof size === 'number' ? size : Number(size ?? DEFAULT_SIZE) || DEFAULT_SIZE;
      return <FontGlyphText font={font} size={side} color={color ?? DEFAULT_COLOR} {...rest} />;
    });
    icon.displayName = file;
    made.set(codePoint, icon);
  }
  return icon;
}
