import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, isDarkTheme } from '@/theme/app_theme';
import { BLACK, type Color, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';

import { GlassBlur, GlassRole } from './glass_blur';
import { GlassSurfaceStyle } from './glass_surface_style';

/** The height of a tab bar that a tray lies behind. */
export const GLASS_TAB_BAR_HEIGHT = 44;

export interface GlassFilterTrayProps {
  children?: ReactNode;
  height?: number | null;
  /** The tray lies behind a tab bar, which covers its first 44 px. */
  behindTabs?: boolean;
}

/** The tray's outer height: behind tabs it also holds the bar's 44 px. */
export function glassFilterTrayHeight(
  height: number | null | undefined,
  behindTabs: boolean,
): number {
  const inner = height ?? (behindTabs ? 40 : 44);
  return behindTabs ? GLASS_TAB_BAR_HEIGHT + inner : inner;
}

/** The glass that holds a screen's filter controls. */
export function GlassFilterTray({ children, height, behindTabs = false }: GlassFilterTrayProps) {
  const theme = useAppTheme();
  const base = GlassSurfaceStyle.of(theme);
  const style = behindTabs ? base.recessed : base;
  const inner = height ?? (behindTabs ? 40 : 44);
  return (
    <View
      testID="glass-filter-tray"
      style={[
        styles.tray,
        {
          height: glassFilterTrayHeight(height, behindTabs),
          borderColor: cssColor(style.borderColor),
          borderWidth: style.borderWidth,
        },
        shadowStyle(style.shadows),
      ]}
    >
      <GlassBlur
        tint={style.fill}
        borderRadius={22}
        role={GlassRole.secondary}
        sigma={12}
        style={styles.blur}
      >
        <View style={[styles.row, { height: inner }]}>{children}</View>
      </GlassBlur>
    </View>
  );
}

/** The 1 × 22 px separator between controls in a tray. */
export function GlassFilterTrayDivider() {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.divider,
        { backgroundColor: cssColor(withAlpha(isDarkTheme(theme) ? WHITE : BLACK, 0.15)) },
      ]}
    />
  );
}
GlassFilterTray.divider = GlassFilterTrayDivider;

/** Foreground colours of text and icons inside a tray. */
export const GlassFilterColors = {
  of(theme: AppTheme): Color {
    return isDarkTheme(theme) ? withAlpha(WHITE, 0.85) : 0xff3c4043;
  },
  mutedOf(theme: AppTheme): Color {
    return isDarkTheme(theme) ? withAlpha(WHITE, 0.55) : withAlpha(0xff3c4043, 0.6);
  },
} as const;

const styles = StyleSheet.create({
  tray: { marginHorizontal: 9, marginVertical: 4, borderRadius: 22 },
  blur: { flex: 1, justifyContent: 'flex-end' },
  row: { paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 22 },
});
