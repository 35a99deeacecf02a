// The icons the browser drew lately, kept for the next start
// (kept_glyph_record.ts); development builds keep none.
import type { LucideIcon } from 'lucide-react-native';

import { browserStorage, whenPageIdle } from './browser_keeping.web';
import { KeptGlyphs } from './kept_glyph_record';
import createLucideIcon, { iconDataOf } from './lucide_icon_factory.web';

/** A new icon is drawn in a busy moment (a screen's first frame): its record is written when the page is idle. */
const whenIdle = (write: () => void) => whenPageIdle(write, 2_000);

/** The record of the icon set of `version`; none outside a production build in a page. */
export function keptGlyphsOf(version: string): KeptGlyphs<LucideIcon> | null {
  if (process.env.NODE_ENV !== 'production' || typeof document === 'undefined') return null;
  const kept = new KeptGlyphs<LucideIcon>(
    browserStorage(),
    version,
    { draw: (data) => createLucideIcon(data) as unknown as LucideIcon, dataOf: iconDataOf },
    whenIdle,
  );
  // A page left before it was idle still keeps what it drew.
  window.addEventListener('pagehide', () => kept.flush());
  return kept;
}
