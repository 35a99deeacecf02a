import { readableOn } from '@/theme/accent_text';
import { type AppTheme, isDarkTheme } from '@/theme/app_theme';
import { alphaBlend, type Color } from '@/theme/colors';

const LIGHT_RED: Color = 0xffb91c1c;
const DARK_RED: Color = 0xfff87171;
const LIGHT_GREEN: Color = 0xff15803d;
const DARK_GREEN: Color = 0xff4ade80;

/** The gold of stars and the first medal; silver and bronze for the next two ranks. */
export const GOLD: Color = 0xffd4af37;
export const SILVER: Color = 0xffb0b0b0;
export const BRONZE: Color = 0xffb07a35;

/** The error colour as text on the page: the theme's, unless it misses AA contrast there. */
export function errorTextColor(theme: AppTheme): Color {
  return readableOn(theme.colors.destructive, theme.colors.background, isDarkTheme(theme) ? DARK_RED : LIGHT_RED);
}

/** The standard green and red of a reviewed answer, legible as text on the page. */
export function reviewTints(theme: AppTheme): { correct: Color; wrong: Color } {
  const dark = isDarkTheme(theme);
  return { correct: dark ? DARK_GREEN : LIGHT_GREEN, wrong: dark ? DARK_RED : LIGHT_RED };
}

/** The muted text colour on a tinted fill over the page, or the full text colour where muted would miss AA. */
export function mutedTextOn(theme: AppTheme, fill: Color): Color {
  return readableOn(theme.colors.mutedForeground, alphaBlend(fill, theme.colors.background), theme.colors.foreground);
}
