import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { NavigationItem } from '@/models/event_settings';
import { type Color, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { NavIcon } from '@/widgets/bottom_navigation/nav_icon';
import { customSvgOf, iconNameForKey } from '@/widgets/bottom_navigation/nav_slots';
import { WholeWordsText } from '@/widgets/fitted_text/whole_words_text';

import {
  MORE_CELL_ASPECT,
  MORE_GRID_GAP,
  moreCellWidth,
  moreSheetLook,
  moreSheetSections,
} from './more_sheet_logic';
import { pressedState } from '@/platform/toggle_state';

export interface MoreMenuSheetProps {
  /** The entries that did not fit the bar, in the bar's order. */
  entries: readonly NavigationItem[];
  currentKey: string;
  /** The sheet's background, which the tiles' washes lie over. */
  surface: Color;
  onSelect: (key: string) => void;
  onExit: () => void;
  labelFor: (key: string, entry: NavigationItem | null) => string;
  /** The language switcher, when the event offers more than one language. */
  headerAccessory?: ReactNode;
}

/** The content of the More sheet: handle, title row, the overflow grid and the exit button. */
export function MoreMenuSheet({
  entries,
  currentKey,
  surface,
  onSelect,
  onExit,
  labelFor,
  headerAccessory,
}: MoreMenuSheetProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { gridEntries, exitEntry } = moreSheetSections(entries);
  const [rowWidth, setRowWidth] = useState(0);
  const cellWidth = moreCellWidth(rowWidth);
  const { primary, foreground, mutedForeground, border } = theme.colors;
  const look = moreSheetLook(theme, surface);

  return (
    <View style={styles.content} testID="more-sheet">
      <View
        style={[styles.handle, { backgroundColor: cssColor(withAlpha(mutedForeground, 0.3)) }]}
      />
      <View style={styles.header}>
        <Text style={[styles.title, { color: cssColor(foreground) }]} accessibilityRole="header">
          {l10n.navigationMore}
        </Text>
        {headerAccessory}
      </View>
      {gridEntries.length > 0 ? (
        <View
          style={styles.grid}
          onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
          testID="more-sheet-grid"
        >
          {rowWidth > 0
            ? gridEntries.map((item) => {
                const selected = item.key === currentKey;
                const tile = selected ? look.selected : look.resting;
                const color = cssColor(tile.ink);
                return (
                  <Pressable
                    key={item.key}
                    onPress={() => onSelect(item.key)}
                    accessibilityRole="button"
                    {...pressedState(selected)}
                    testID={`more-cell-${item.key}`}
                    style={[
                      styles.cell,
                      {
                        width: cellWidth,
                        height: cellWidth / MORE_CELL_ASPECT,
                        backgroundColor: cssColor(tile.fill),
                        borderColor: selected ? cssColor(withAlpha(primary, 0.4)) : 'transparent',
                        borderWidth: selected ? 1.5 : 0,
                      },
                    ]}
                  >
                    <NavIcon
                      name={iconNameForKey(item.key, item.icon)}
                      svg={customSvgOf(item)}
                      size={28}
                      color={color}
                    />
                    {/* Wrapped between words only: a long word shrinks the type rather than break. */}
                    <WholeWordsText
                      text={labelFor(item.key, item)}
                      fontSize={11}
                      minFontSize={8.5}
                      numberOfLines={2}
                      style={[styles.cellLabel, { color, fontWeight: selected ? '600' : '500' }]}
                    />
                  </Pressable>
                );
              })
            : null}
        </View>
      ) : null}
      {exitEntry ? (
        <>
          <View style={[styles.divider, { backgroundColor: cssColor(border) }]} />
          <Pressable
            onPress={onExit}
            accessibilityRole="button"
            style={[styles.exitButton, { backgroundColor: cssColor(look.exit.fill) }]}
            testID="more-sheet-exit"
          >
            <NavIcon name="log-out" size={18} color={cssColor(look.exit.ink)} />
            <Text style={[styles.exitLabel, { color: cssColor(look.exit.ink) }]}>
              {labelFor('exit', exitEntry)}
            </Text>
          </Pressable>
        </>
      ) : (
        <View style={styles.endSpace} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, gap: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: MORE_GRID_GAP },
  cell: {
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  cellLabel: { marginTop: 6, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  exitButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
    marginBottom: 16,
  },
  exitLabel: { fontSize: 15, fontWeight: '600' },
  endSpace: { height: 24 },
});
