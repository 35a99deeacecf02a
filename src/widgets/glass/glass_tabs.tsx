/*
 * Draws a row of equal tab cells on a glass bar and picks the largest label look in which the
 * labels fit. The first drawing uses the full look while hidden copies of the texts report their
 * widths and the first cell reports its own. Those layout events fill two pieces of state, and
 * once both are complete `fitGlassTabs` chooses font size, icons and line count for all cells
 * together. Selection stays with the caller: a press only reports its index, and the highlight
 * moves when a new `selectedIndex` comes back.
 */
import type { LucideIcon } from 'lucide-react-native';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, type Color, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';

import { GLASS_TAB_BAR_HEIGHT, GlassFilterTray } from './glass_filter_tray';
import { GlassBlur, GlassRole } from './glass_blur';
import { GlassSurfaceStyle } from './glass_surface_style';
import { fitGlassTabs, FULL_TABS, longestTabWord, TAB_LABEL_SIZE } from './glass_tabs_fit';

export interface GlassTabItem {
  readonly icon: LucideIcon;
  readonly label: string;
}

export interface GlassTabsProps {
  /**
   * Position in `items`; an index outside the list leaves every cell idle.
   */
  selectedIndex: number;
  /**
   * Called on every press, including one on the tab that is already selected.
   */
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
  // Colours the selected label in each look, but reaches the glass itself only as the border over
  // a light map.
  const accent = accentColor ?? theme.colors.primary;
  const style = GlassSurfaceStyle.of(theme, { accentColor: accent, overLightMap });
  // The cells follow the glass: a bar over a light map is light in the dark theme too.
  const dark = style.isDark;
  const selectedFill = dark ? withAlpha(BLACK, 0.6) : WHITE;
  const idle = cssColor(dark ? withAlpha(WHITE, 0.6) : withAlpha(BLACK, 0.85));
  // Labels are measured once per text, out of sight; until then the bar draws in full.
  const [widths, setWidths] = useState<Readonly<Record<string, number>>>({});
  // Inner width of the first cell, null until its first layout. One cell stands for all because
  // they share the row equally; a later layout, such as after a rotation, updates it and the fit
  // follows.
  const [room, setRoom] = useState<number | null>(null);
  const texts = items.flatMap((item) => [item.label, longestTabWord(item.label)]);
  // Texts still without a width. The set merges repeats, such as a one-word label and its own
  // longest word, which would otherwise give two hidden copies the same key. Comparing with
  // undefined lets a width of 0 count as measured.
  const unmeasured = [...new Set(texts.filter((text) => widths[text] === undefined))];
  // The `!` lookups rely on this guard: the second branch runs only when every label and word has
  // a width. For example, a 94 wide cell leaves room 90; a widest label of 80 needs 102 with its
  // icon, so the icons go and the size stays 14.
  const fit =
    room === null || unmeasured.length > 0
      ? FULL_TABS
      : fitGlassTabs(
          items.map((item) => ({
            label: widths[item.label]!,
            word: widths[longestTabWord(item.label)]!,
          })),
          room,
        );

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
            // JSX needs a capitalised name to treat this as a component.
            const Icon = item.icon;
            return (
              <Pressable
                key={index}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={`glass-tab-${index}`}
                onPress={() => onChanged(index)}
                onLayout={
                  index === 0
                    ? (e) => setRoom(e.nativeEvent.layout.width - 2 * CELL_PADDING)
                    : undefined
                }
                style={[
                  styles.cell,
                  index > 0 && styles.indented,
                  fit.lines === 2 && styles.twoLines,
                  selected && { backgroundColor: cssColor(selectedFill) },
                  selected && overLightMap && SELECTED_MAP_SHADOW,
                ]}
              >
                {fit.icons ? <Icon size={16} color={color} /> : null}
                <Text
                  numberOfLines={fit.lines}
                  style={[
                    styles.label,
                    { color, fontSize: fit.fontSize },
                    fit.lines === 2 && { lineHeight: fit.fontSize + 2 },
                  ]}
                >
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {unmeasured.length > 0 ? (
          <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.measureRoom}>
            {unmeasured.map((text) => (
              <Text
                key={text}
                numberOfLines={1}
                style={[styles.label, styles.measured]}
                onLayout={(e) => {
                  const width = e.nativeEvent.layout.width;
                  // Merges into the latest state, since several copies can report before the next
                  // drawing and must not overwrite each other.
                  setWidths((known) => ({ ...known, [text]: width }));
                }}
              >
                {text}
              </Text>
            ))}
          </View>
        ) : null}
      </GlassBlur>
    </View>
  );

  // Must test the same condition as `overTray` above, which takes the bar out of the layout so
  // that it lies over the tray. The bar comes after the tray to be drawn on top of it.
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

/**
 * Used both as the cells' padding and in the subtraction that yields `room`, so the two stay in
 * step.
 */
const CELL_PADDING = 2;

/**
 * `twoLines` trims the vertical padding from 8 to 2 to make way for two lines of 13 each at size
 * 11.
 */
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
    paddingHorizontal: CELL_PADDING,
    borderRadius: 18,
    gap: 6,
  },
  twoLines: { paddingVertical: 2 },
  indented: { marginLeft: 4 },
  label: { fontSize: TAB_LABEL_SIZE, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  measureRoom: { position: 'absolute', left: 0, top: 0, width: 10_000, opacity: 0, alignItems: 'flex-start' },
  measured: { position: 'absolute', left: 0, top: 0, flexShrink: 0 },
});
