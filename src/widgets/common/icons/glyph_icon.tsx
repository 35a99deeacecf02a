import type { LucideIcon } from 'lucide-react-native';
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadedLucideIcon, loadLucideIcon } from './lucide_icon_loader';
import { type LucideGlyph, lucideGlyphFor } from './lucide_icon_map';

export interface GlyphIconProps {
  /** An exact icon-map name ("calendarDays"). */
  name: string;
  size: number;
  color: string;
  testID?: string;
}

/**
 * An icon by its icon-map name. Its chunk of icon components loads on first
 * use (at once when already loaded); until then, and for a name the map lacks,
 * an empty box of the icon's size keeps the layout steady.
 */
export function GlyphIcon({ name, size, color, testID }: GlyphIconProps) {
  const glyph = lucideGlyphFor(name);
  const Icon = useGlyphComponent(glyph);
  if (Icon === null) return <View style={{ width: size, height: size }} testID={testID} />;
  return createElement(Icon, { size, color, testID });
}

function useGlyphComponent(glyph: LucideGlyph | null): LucideIcon | null {
  const [loaded, setLoaded] = useState<{ glyph: LucideGlyph; icon: LucideIcon } | null>(null);
  const ready = glyph === null ? null : loadedLucideIcon(glyph);
  useEffect(() => {
    if (glyph === null || ready !== null) return;
    let alive = true;
    void loadLucideIcon(glyph).then((icon) => {
      if (alive && icon !== null) setLoaded({ glyph, icon });
    });
    return () => {
      alive = false;
    };
  }, [glyph, ready]);
  if (ready !== null) return ready;
  return loaded !== null && loaded.glyph === glyph ? loaded.icon : null;
}
