import { getDefaultNormalizer } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BRAND_FONT_FAMILY, LUCIDE_FONT_FAMILY } from '../glyph_font';

/**
 * A text matcher's normalizer that reads a view's text as a person sees it:
 * devices draw icons as characters of the icon fonts (private-use code
 * points), which are no part of the words around them.
 */
export const withoutIconGlyphs = (text: string) =>
  getDefaultNormalizer()(text.replace(/[\uE000-\uF8FF]/gu, ''));

/** The icons of one size drawn under a node: SVG drawings, or glyphs of the icon fonts as devices draw them. */
export function iconsOfSize(root: ReactTestInstance, size: number): ReactTestInstance[] {
  return root.findAll((node) => {
    if (node.props.width === size && typeof node.type !== 'string') return true;
    if ((node.type as unknown) !== 'Text') return false;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return (
      (style.fontFamily === LUCIDE_FONT_FAMILY || style.fontFamily === BRAND_FONT_FAMILY) &&
      style.fontSize === size
    );
  });
}
