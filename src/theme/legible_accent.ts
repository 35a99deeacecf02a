import { legibleOn, TARGET_CONTRAST } from '@/theme/contrast';

import type { AppTheme } from './app_theme';
import { alphaBlend, type Color, WHITE, withAlpha } from './colors';

/**
 * The organizer's primary colour where it must be read: `text` shifted until
 * it reaches 4.5 against the screen's background, `fill` until white text on
 * it does. A brand colour that already passes stays as it is.
 */
export function legibleAccent(theme: AppTheme): { text: Color; fill: Color } {
  return {
    text: legibleOn(theme.colors.primary, theme.colors.background),
    fill: legibleOn(theme.colors.primary, WHITE),
  };
}

/**
 * A colour written on a pale wash of itself (initials on an avatar tinted with
 * the accent, a label on its tinted button), shifted until it reaches
 * `minimum` (4.5 unless given) against that wash over `under`.
 */
export function legibleOnOwnTint(
  color: Color,
  alpha: number,
  under: Color,
  minimum: number = TARGET_CONTRAST,
): Color {
  return legibleOn(color, alphaBlend(withAlpha(color, alpha), under), minimum);
}
