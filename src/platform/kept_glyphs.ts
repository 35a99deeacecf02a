import type { LucideIcon } from 'lucide-react-native';

import type { KeptGlyphs } from './kept_glyph_record';

/** A native build holds the icon set in its bundle: an icon's chunk is there at once, nothing is kept. */
export function keptGlyphsOf(_version: string): KeptGlyphs<LucideIcon> | null {
  return null;
}
