import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDarkTheme } from '@/theme/app_theme';
import { BLACK, type Color, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/utils/track_colors';

import { GLASS_TAB_BAR_HEIGHT, GlassFilterTray } from './glass_filter_tray';
import { GlassBlur, GlassRole } from './glass_blur';
import { GlassSurfaceStyle } from './glass_surface_style';

export interface GlassTabItem {
  readonly icon: LucideIcon;
  readonly label: string;
}

export interface GlassTabsProps {
  selectedIndex: number;
  onChanged: (index: number) => void;
  items: readonly GlassTabItem[];
  /** Colour of the selected tab; the kit's primary colour when none. */
  accentColor?: Color | null;
  /** The bar floats over a light map. */
  overLightMap?: boolean;
  /** A filter row in a recessed tray under the tabs. */
  filterRow?: ReactNode;
}

const SELECTED_MAP_SHADOW = shadowStyle([
  { color: withAlpha(BLACK, 0.14), blurRadius: 8, spreadRadius: 0, offsetX: 0, offsetY: 2 },
]);

/** The segmented glass tab bar; it keeps no selection of its own. */
export function GlassTabs({
  selectedIndex,
  onChanged,
  items,
  accentColor,
  overLightMap = false,
  filterRow,
}: GlassTabsProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const accent = accentColor ?? theme.colors.primary;
  const style = GlassSurfaceStyle.of(theme, { accentColor: accent, overLightMap });
  const selectedFill = dark ? withAlpha(BLACK, 0.6) : WHITE;
  const idle = cssColor(dark ? withAlpha(WHITE, 0.6) : withAlpha(BLACK, 0.85));

  const bar = (
    <View
      testID="glass-tabs"
      style={[
        styles.bar,
        filterRow != null && styles.overTray,
        { borderColor: cssColor(style.borderColor), borderWidth: style.borderWidth },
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
        <View style={styles.row} accessibilityRole="tablist">
          {items.map((item, index) => {
            const selected = index === selectedIndex;
            // The selected label stays legible on its own cell.
            const color = selected ? cssColor(legibleOn(accent, dark ? BLACK : WHITE)) : idle;
            const Icon = item.icon;
            return (
              <Pressable
                key={index}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={`glass-tab-${index}`}
                onPress={() => onChanged(index)}
                style={[
                  styles.cell,
                  index > 0 && styles.indented,
                  selected && { backgroundColor: cssColor(selectedFill) },
                  selected && overLightMap && SELECTED_MAP_SHADOW,
                ]}
              >
                <Icon size={16} color={color} />
                <Text numberOfLines={1} style={[styles.label, { color }]}>
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </GlassBlur>
    </View>
  );

  if (filterRow == null) return bar;
  return (
    <View testID="glass-tabs-with-filters">
      <GlassFilterTray height={40} behindTabs>
        {filterRow}
      </GlassFilterTray>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: GLASS_TAB_BAR_HEIGHT, borderRadius: 22, marginHorizontal: 9, marginVertical: 4 },
  overTray: { position: 'absolute', top: 0, left: 0, right: 0 },
  blur: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', padding: 4 },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 18,
    gap: 6,
  },
  indented: { marginLeft: 4 },
  label: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
