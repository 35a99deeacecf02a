import { type AppTheme, isDarkTheme } from '@/theme/app_theme';
import { alphaBlend, alphaOf, BLACK, type Color, WHITE, withAlpha } from '@/theme/colors';
import type { BoxShadow } from '@/theme/surfaces';

/** The look shared by tab bars, filter trays and other glass under the header. */
export class GlassSurfaceStyle {
  private constructor(
    /** Tint of the glass, handed to `GlassBlur`. */
    readonly fill: Color,
    readonly borderColor: Color,
    readonly borderWidth: number,
    readonly shadows: readonly BoxShadow[],
    readonly isDark: boolean,
  ) {}

  static of(
    theme: AppTheme,
    {
      accentColor,
      overLightMap = false,
    }: { accentColor?: Color | null; overLightMap?: boolean } = {},
  ) {
    // A bar over a light map is light in either theme: the map's tiles stay light in the dark
    // theme, and the dark glass's pale labels would not read on them.
    if (overLightMap) {
      return new GlassSurfaceStyle(
        0xfffafafb,
        withAlpha(accentColor ?? theme.colors.primary, 0.85),
        1,
        [{ color: withAlpha(BLACK, 0.1), blurRadius: 12, spreadRadius: 0, offsetX: 0, offsetY: 4 }],
        false,
      );
    }
    if (isDarkTheme(theme)) {
      return new GlassSurfaceStyle(
        withAlpha(WHITE, 0.08),
        withAlpha(WHITE, 0.28),
        0.8,
        [{ color: withAlpha(WHITE, 0.1), blurRadius: 12, spreadRadius: 0, offsetX: 0, offsetY: 0 }],
        true,
      );
    }
    return new GlassSurfaceStyle(
      withAlpha(WHITE, 0.6),
      withAlpha(WHITE, 0.6),
      0.8,
      [{ color: withAlpha(BLACK, 0.06), blurRadius: 12, spreadRadius: 0, offsetX: 0, offsetY: 4 }],
      false,
    );
  }

  /** The same style with a darker fill, for a tray that lies behind tabs. */
  get recessed(): GlassSurfaceStyle {
    const fill = this.isDark
      ? alphaBlend(withAlpha(BLACK, 0.1), this.fill)
      : withAlpha(this.fill, (alphaOf(this.fill) / 255) * 0.82);
    return new GlassSurfaceStyle(
      fill,
      this.borderColor,
      this.borderWidth,
      this.shadows,
      this.isDark,
    );
  }
}
