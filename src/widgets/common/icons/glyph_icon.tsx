import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type GlyphDrawing, loadedGlyph, loadGlyph } from './lucide_icon_loader';
import type { GlyphIconProps } from './glyph_icon_props';
import { type LucideGlyph, lucideGlyphFor } from './lucide_icon_map';

export type { GlyphIconProps } from './glyph_icon_props';

/**
 * An icon by its icon-map name (the web's drawing; devices draw the icon
 * fonts, glyph_icon.native.tsx): a lucide icon, or a brand's logo filled with
 * the icon's colour. Its module loads on first use (at once when already
 * loaded); until then, and for a name the map lacks, an empty box of the
 * icon's size keeps the layout steady.
 */
export function GlyphIcon({ name, size, color, testID }: GlyphIconProps) {
  const glyph = lucideGlyphFor(name);
  const drawing = useGlyphDrawing(glyph);
  if (drawing === null) return <View style={{ width: size, height: size }} testID={testID} />;
  if (drawing.icon) return createElement(drawing.icon, { size, color, testID });
  return (
    <Svg width={size} height={size} viewBox={drawing.brand.viewBox} testID={testID}>
      <Path d={drawing.brand.path} fill={color} />
    </Svg>
  );
}

function useGlyphDrawing(glyph: LucideGlyph | null): GlyphDrawing | null {
  const [loaded, setLoaded] = useState<{ glyph: LucideGlyph; drawing: GlyphDrawing } | null>(null);
  const ready = glyph === null ? null : loadedGlyph(glyph);
  useEffect(() => {
    if (glyph === null || ready !== null) return;
    let alive = true;
    void loadGlyph(glyph).then((drawing) => {
      if (alive && drawing !== null) setLoaded({ glyph, drawing });
    });
    return () => {
      alive = false;
    };
  }, [glyph, ready]);
  if (ready !== null) return ready;
  return loaded !== null && loaded.glyph === glyph ? loaded.drawing : null;
}
