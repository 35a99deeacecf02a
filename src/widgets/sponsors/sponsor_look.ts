import type { AppTheme } from '@/theme/app_theme';
import { alphaBlend, type Color, withAlpha } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';

/** The primary colour's faint fill behind a tier or offers label on `surface`, and the label's colour, readable on it. */
export function accentLabel(theme: AppTheme, surface: Color): { fill: Color; text: Color } {
  const fill = withAlpha(theme.colors.primary, 0.1);
  return { fill, text: legibleOn(theme.colors.primary, alphaBlend(fill, surface)) };
}
