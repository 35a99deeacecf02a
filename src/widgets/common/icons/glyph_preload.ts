import { loadGlyph } from './lucide_icon_loader';
import type { LucideGlyph } from './lucide_icon_map';

/** Starts loading the module that draws a glyph (the web fetches each chunk when first asked). */
export function preloadGlyph(glyph: LucideGlyph): void {
  void loadGlyph(glyph);
}
