import type { ViewStyle } from 'react-native';

import { type AppTheme, type KitColors, isDarkTheme } from './app_theme';
import {
  BLACK,
  type Color,
  cssColor,
  parseHexColor,
  relativeLuminance,
  WHITE,
  withAlpha,
} from './colors';

/**
 * Card and faint-surface fills. Two tests are in use and they differ on
 * purpose: the *dark surface* test reads the background's luminance, the
 * *dark theme* test the colour scheme; branding can put a light background in
 * the dark scheme or the reverse.
 */

export interface BoxShadow {
  readonly color: Color;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/** The kit's background is dark (relative luminance below 0.5). */
export function isDarkSurface(theme: AppTheme): boolean {
  return relativeLuminance(theme.colors.background) < 0.5;
}

export function cardSurface(theme: AppTheme): Color {
  return isDarkSurface(theme) ? theme.colors.muted : WHITE;
}

export function cardBorderColor(theme: AppTheme): Color {
  return withAlpha(theme.colors.border, isDarkSurface(theme) ? 0.55 : 0.8);
}

const LIGHT_CARD_SHADOW: readonly BoxShadow[] = Object.freeze([
  Object.freeze({
    color: withAlpha(BLACK, 0.04),
    blurRadius: 10,
    spreadRadius: 0,
    offsetX: 0,
    offsetY: 2,
  }),
]);
const NO_SHADOW: readonly BoxShadow[] = Object.freeze([]);

export function cardShadow(theme: AppTheme): readonly BoxShadow[] {
  return isDarkSurface(theme) ? NO_SHADOW : LIGHT_CARD_SHADOW;
}

/** The shadows as a style; an empty list gives no style at all. */
export function shadowStyle(shadows: readonly BoxShadow[]): ViewStyle {
  if (shadows.length === 0) return {};
  return {
    boxShadow: shadows
      .map(
        (s) =>
          `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`,
      )
      .join(', '),
  };
}

export interface CardDecoration {
  readonly color: Color;
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly shadows: readonly BoxShadow[];
}

export function cardDecoration(
  theme: AppTheme,
  { radius = 16 }: { radius?: number } = {},
): CardDecoration {
  return {
    color: cardSurface(theme),
    borderColor: cardBorderColor(theme),
    borderWidth: 1,
    borderRadius: radius,
    shadows: cardShadow(theme),
  };
}

/** The decoration as a view style. */
export function decorationStyle(decoration: CardDecoration): ViewStyle {
  return {
    backgroundColor: cssColor(decoration.color),
    borderColor: cssColor(decoration.borderColor),
    borderWidth: decoration.borderWidth,
    borderRadius: decoration.borderRadius,
    ...shadowStyle(decoration.shadows),
  };
}

export function subtleSurface(theme: AppTheme): Color {
  return isDarkTheme(theme) ? withAlpha(WHITE, 0.06) : withAlpha(BLACK, 0.04);
}

export function subtleSurfaceStrong(theme: AppTheme): Color {
  return isDarkTheme(theme) ? withAlpha(WHITE, 0.1) : withAlpha(BLACK, 0.06);
}

export function inputFill(theme: AppTheme): Color {
  return isDarkSurface(theme) ? theme.colors.secondary : withAlpha(theme.colors.secondary, 0.45);
}

export const DEFAULT_DARK_SHEET: Color = 0xff3a3a3c;

export function getSheetBackgroundColor(
  theme: AppTheme,
  lightHex: string | null | undefined,
  darkHex: string | null | undefined,
): Color {
  return isDarkTheme(theme)
    ? (parseHexColor(darkHex) ?? DEFAULT_DARK_SHEET)
    : (parseHexColor(lightHex) ?? WHITE);
}

export function quietCardFill(colors: KitColors): Color {
  return relativeLuminance(colors.background) >= 0.5 ? WHITE : colors.secondary;
}
