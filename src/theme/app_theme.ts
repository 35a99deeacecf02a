import { log } from '@/platform/logger';

import { BLACK, type Color, lerpColor, parseHexColor, relativeLuminance, WHITE } from './colors';

export type Brightness = 'light' | 'dark';

/** What the theme reads of the organizer's branding (the event settings' `EventBranding`). */
export interface ThemeBranding {
  /** "accent_color". */
  readonly accentColor: string | null;
  /** A colour text by its key ("bg_light", "surface_dark", …). */
  color(key: string): string | null;
}

/** The colours of the component kit's theme that views read. */
export interface KitColors {
  readonly background: Color;
  readonly foreground: Color;
  readonly primary: Color;
  readonly primaryForeground: Color;
  readonly secondary: Color;
  readonly secondaryForeground: Color;
  /** The card surface. */
  readonly muted: Color;
  readonly mutedForeground: Color;
  readonly border: Color;
  readonly destructive: Color;
  readonly destructiveForeground: Color;
}

export interface KitTextStyle {
  readonly fontSize: number;
  readonly fontWeight: '400' | '500' | '600' | '700';
  readonly lineHeight?: number;
}

export interface KitTypography {
  readonly large: KitTextStyle;
  readonly p: KitTextStyle;
  readonly small: KitTextStyle;
  readonly muted: KitTextStyle;
}

/**
 * The theme every view reads. `brightness` is the colour scheme's brightness
 * (the "dark theme" test); whether the background itself is dark is a separate
 * test (`isDarkSurface`), since the organizer's branding can make them differ.
 */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: KitColors;
  readonly typography: KitTypography;
}

export const DEFAULT_ACCENT: Color = 0xff5b4fa2;
/** Light page background of the kit when the event sets none. */
export const DEFAULT_LIGHT_BACKGROUND: Color = 0xfff0f0f0;
/** The darkest card surface a dark theme may get. */
export const DARKEST_DARK_CARD: Color = 0xff0e0e10;

const ZINC: Record<Brightness, KitColors> = {
  light: {
    background: 0xffffffff,
    foreground: 0xff09090b,
    primary: 0xff18181b,
    primaryForeground: 0xfffafafa,
    secondary: 0xfff4f4f5,
    secondaryForeground: 0xff18181b,
    muted: 0xfff4f4f5,
    mutedForeground: 0xff71717a,
    border: 0xffe4e4e7,
    destructive: 0xffef4444,
    destructiveForeground: 0xfffafafa,
  },
  dark: {
    background: 0xff09090b,
    foreground: 0xfffafafa,
    primary: 0xfffafafa,
    primaryForeground: 0xff18181b,
    secondary: 0xff27272a,
    secondaryForeground: 0xfffafafa,
    muted: 0xff27272a,
    mutedForeground: 0xffa1a1aa,
    border: 0xff27272a,
    destructive: 0xff7f1d1d,
    destructiveForeground: 0xfffafafa,
  },
};

const TYPOGRAPHY: KitTypography = {
  large: { fontSize: 18, fontWeight: '600', lineHeight: 28 },
  p: { fontSize: 16, fontWeight: '400', lineHeight: 24 },
  small: { fontSize: 14, fontWeight: '500', lineHeight: 20 },
  muted: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
};

/** A branding colour that must be readable: an unreadable text is logged and gives none. */
function parseLoggedColor(text: string | null): Color | null {
  if (text === null || text === '') return null;
  const color = parseHexColor(text);
  if (color === null) log(`⚠️ Failed to parse accent color: not a hexadecimal colour: "${text}"`);
  return color;
}

/** The accent of both themes: the branding's "accent_color", else the default. */
export function accentColorOf(branding: ThemeBranding | null): Color {
  return parseLoggedColor(branding?.accentColor ?? null) ?? DEFAULT_ACCENT;
}

/** The branding's page background for a brightness ("bg_light" / "bg_dark"), or none. */
export function brandingBackgroundOf(
  branding: ThemeBranding | null,
  brightness: Brightness,
): Color | null {
  if (branding === null) return null;
  return parseLoggedColor(branding.color(brightness === 'dark' ? 'bg_dark' : 'bg_light'));
}

/** Light: the kit's muted colour. Dark: the background a quarter toward black, never darker than the floor. */
export function defaultCardSurface(brightness: Brightness, background: Color): Color {
  if (brightness === 'light') return ZINC.light.muted;
  const blended = lerpColor(background, BLACK, 0.25);
  return relativeLuminance(blended) < relativeLuminance(DARKEST_DARK_CARD)
    ? DARKEST_DARK_CARD
    : blended;
}

/**
 * The kit theme for one brightness: the zinc theme with the accent as primary
 * and the branding's surfaces, border and secondary text where it sets them
 * (unreadable ones are ignored silently).
 */
export function kitThemeFor(
  brightness: Brightness,
  accent: Color = DEFAULT_ACCENT,
  background: Color | null = null,
  branding: ThemeBranding | null = null,
): AppTheme {
  const base = ZINC[brightness];
  const suffix = brightness === 'dark' ? 'dark' : 'light';
  const pick = (key: 'surface' | 'surface_variant' | 'border' | 'muted_foreground') =>
    branding === null ? null : parseHexColor(branding.color(`${key}_${suffix}`));
  const resolvedBackground =
    background ?? (brightness === 'dark' ? base.background : DEFAULT_LIGHT_BACKGROUND);
  return {
    brightness,
    typography: TYPOGRAPHY,
    colors: {
      ...base,
      primary: accent,
      primaryForeground: readableOn(accent),
      background: resolvedBackground,
      secondary: pick('surface_variant') ?? base.secondary,
      muted: pick('surface') ?? defaultCardSurface(brightness, resolvedBackground),
      mutedForeground: pick('muted_foreground') ?? base.mutedForeground,
      border: pick('border') ?? base.border,
    },
  };
}

/** Black or white, whichever reads better on the colour. */
export function readableOn(color: Color): Color {
  const luminance = relativeLuminance(color);
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? BLACK : WHITE;
}

/** The themes of an app without an event. */
export const defaultLightTheme: AppTheme = kitThemeFor('light');
export const defaultDarkTheme: AppTheme = kitThemeFor('dark');

/** Whether the colour scheme is dark (not whether the background is). */
export const isDarkTheme = (theme: AppTheme): boolean => theme.brightness === 'dark';
