import { legibleOn } from '@/utils/track_colors';

import type { AppTheme } from './app_theme';
import { type Color, WHITE } from './colors';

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
