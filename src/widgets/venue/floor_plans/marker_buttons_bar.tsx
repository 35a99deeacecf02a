import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconBank } from '@/models/event_settings';
import type { FloorPlanMarker } from '@/models/venue_map';
import { pressedState } from '@/platform/toggle_state';
import { cssColor, withAlpha, WHITE } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useTextScaleFactor } from '@/theme/use_text_scale';

import { MarkerIcon } from '../marker_views';

/** The row of the floor's markers under the plan; a chip focuses its marker. */
export function MarkerButtonsBar({
  markers,
  languageCode,
  selectedId,
  onSelect,
  iconBank,
}: {
  markers: readonly FloorPlanMarker[];
  languageCode: string;
  selectedId: string | null;
  onSelect: (marker: FloorPlanMarker) => void;
  iconBank: IconBank | null;
}) {
  const theme = useAppTheme();
  const scale = useTextScaleFactor();
  if (markers.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={markers}
      keyExtractor={(m) => m.id}
      extraData={selectedId}
      initialNumToRender={8}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      style={{ height: 72 * scale }}
      contentContainerStyle={styles.barContent}
      testID="floor-marker-bar"
      renderItem={({ item }) => {
        const selected = item.id === selectedId;
        const onPrimary = theme.colors.primaryForeground;
        return (
          <Pressable
            onPress={() => onSelect(item)}
            style={[
              styles.chip,
              selected
                ? {
                    backgroundColor: cssColor(theme.colors.primary),
                    borderColor: cssColor(theme.colors.primary),
                    borderWidth: 2,
                    boxShadow: `0px 2px 8px ${cssColor(withAlpha(theme.colors.primary, 0.35))}`,
                  }
                : { backgroundColor: cssColor(theme.colors.secondary), borderColor: cssColor(theme.colors.border), borderWidth: 1 },
            ]}
            accessibilityRole="button"
            {...pressedState(selected)}
            testID={`floor-chip-${item.id}`}
          >
            <View
              style={[
                styles.chipIcon,
                { backgroundColor: cssColor(selected ? withAlpha(WHITE, 0.2) : withAlpha(item.iconColor, 0.15)) },
              ]}
            >
              <MarkerIcon marker={item} size={18} color={selected ? onPrimary : item.iconColor} iconBank={iconBank} />
            </View>
            <Text
              numberOfLines={2}
              style={[styles.chipText, { color: cssColor(selected ? onPrimary : theme.colors.secondaryForeground) }]}
            >
              {item.getLocalizedName(languageCode)}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  barContent: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, gap: 8 },
  chipIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chipText: { maxWidth: 100, fontSize: 12, fontWeight: '500' },
});
