import type { LucideGlyph } from './lucide_icon_map';

/** Devices draw glyphs from the icon fonts, loaded before the first frame: nothing to load. */
export function preloadGlyph(_glyph: LucideGlyph): void {}
