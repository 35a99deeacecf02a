import type { EventSettings } from '@/models/event_settings';
import { isJsonObject } from '@/utils/json_read';
import type { AppTheme } from '@/theme/app_theme';
import type { Color } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';
import { cardSurface } from '@/theme/surfaces';

/**
 * Colours of tracks (halls) and sessions, made readable on the card surface
 * they are drawn on (`theme/contrast`).
 */

export const DEFAULT_TRACK_FALLBACK_COLOR: Color = 0xff5b4fa2;

const HEX8 = /^[0-9a-fA-F]{8}$/;

/**
 * The strict reader of track and session colour texts: every "#" removed,
 * then trimmed; exactly six (opaque) or eight (ARGB) hexadecimal digits and
 * nothing else (no short forms, no sign, no stray characters). Only the
 * theme's accent reads the CSS short forms (`parseHexColor`).
 */
export function parseStrictHexColor(text: string | null | undefined): Color | null {
  if (text === null || text === undefined || text === '') return null;
  const digits = text.replace(/#/g, '').trim();
  const full = digits.length === 6 ? `FF${digits}` : digits.length === 8 ? digits : null;
  if (full === null || !HEX8.test(full)) return null;
  return parseInt(full, 16) >>> 0;
}

export function resolveTrackColor(trackColor: string | null | undefined, fallback: Color): Color {
  return parseStrictHexColor(trackColor) ?? fallback;
}

/** The session's own colour, else its track's, else the event's fallback. */
export function resolveSessionColor(
  sessionColor: string | null | undefined,
  trackColor: string | null | undefined,
  fallback: Color,
): Color {
  return parseStrictHexColor(sessionColor) ?? parseStrictHexColor(trackColor) ?? fallback;
}

/** "program.track_fallback_color", else the branding accent, else the default purple. */
export function trackFallbackColorOf(settings: EventSettings | null | undefined): Color {
  if (settings === null || settings === undefined) return DEFAULT_TRACK_FALLBACK_COLOR;
  const program = settings.get('program');
  if (isJsonObject(program)) {
    const text = program.track_fallback_color;
    const color = typeof text === 'string' ? parseStrictHexColor(text) : null;
    if (color !== null) return color;
  }
  return parseStrictHexColor(settings.branding?.accentColor) ?? DEFAULT_TRACK_FALLBACK_COLOR;
}

/** The colour made legible on the theme's card surface. */
export function legibleTrackColor(theme: AppTheme, color: Color): Color {
  return legibleOn(color, cardSurface(theme));
}
