import type { AppTheme } from '@/theme/app_theme';
import { BLACK, type Color, cssColor, relativeLuminance, WHITE, withAlpha } from '@/theme/colors';

/** The see-through header and bottom bar over the pages, and the controls on them. */
export interface ViewerGlass {
  readonly dark: boolean;
  readonly glass: Color;
  readonly edge: Color;
  /** A control's fill on the glass. */
  readonly control: string;
  /** Text and icons on the glass. */
  readonly ink: string;
}

export function viewerGlass(theme: AppTheme): ViewerGlass {
  const dark = relativeLuminance(theme.colors.background) < 0.5;
  return {
    dark,
    glass: dark ? withAlpha(BLACK, 0.66) : withAlpha(WHITE, 0.72),
    edge: dark ? withAlpha(WHITE, 0.14) : withAlpha(WHITE, 0.6),
    control: cssColor(dark ? withAlpha(WHITE, 0.1) : withAlpha(BLACK, 0.06)),
    ink: cssColor(dark ? WHITE : BLACK),
  };
}
