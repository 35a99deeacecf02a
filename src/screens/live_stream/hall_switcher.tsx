/*
 * Draws one tab button per hall and reports a press by the hall's id. It holds no selection of its
 * own: the parent passes the selected id in and changes it through the callback. The same buttons
 * go either into a plain row or into a horizontal scroller, depending on how many halls there are.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { LiveStreamChannel } from '@/models/live_stream_channel';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { resolveTrackColor } from '@/models/track_colors';
import { PulsingDot } from '@/widgets/common/live_pulse';

import { hallInk } from './live_stream_logic';
import { RED, styles } from './live_stream_look';

/** The row of halls at the bottom of the live stream screen. */

export function HallSwitcher({
  channels,
  selectedId,
  languageCode,
  fallbackColor,
  bottom,
  onSelect,
  label,
  fallbackCaption,
}: {
  channels: readonly LiveStreamChannel[];
  selectedId: string | null;
  languageCode: string;
  fallbackColor: number;
  /**
   * Distance from the bottom edge. The row is positioned absolutely, so it takes no space and the
   * page beneath must leave room for it.
   */
  bottom: number;
  onSelect: (id: string) => void;
  label: string;
  fallbackCaption: string;
}) {
  const theme = useAppTheme();
  // Up to three halls share the width evenly, from four on each chip is 168 wide and the row
  // scrolls. On a 360 wide screen three chips get (360 - 32 - 16) / 3 = 104 each, while four fixed
  // ones need 4 * 168 + 24 + 32 = 728.
  const scrolls = channels.length >= 4;
  const buttons = channels.map((c) => {
    const color = resolveTrackColor(c.track?.color, fallbackColor);
    const selected = c.id === selectedId;
    // Ink for text and live dot when the chip is filled with the hall's colour. An unselected chip
    // uses the theme's foreground and the live red instead.
    const contrast = hallInk(color);
    // An empty title also takes the fallback, which ?? would let through, so the chip and its
    // accessibility label are not blank.
    const caption = c.localizedTitle(languageCode) || fallbackCaption;
    return (
      <Pressable
        key={c.id}
        onPress={() => onSelect(c.id)}
        accessibilityRole="tab"
        aria-selected={selected}
        accessibilityLabel={caption}
        testID={`hall-${c.id}`}
        style={[
          styles.hall,
          scrolls ? { width: 168 } : styles.flex,
          selected
            ? { backgroundColor: cssColor(color), borderColor: cssColor(color) }
            : {
                backgroundColor: cssColor(theme.colors.secondary),
                borderColor: cssColor(theme.colors.border),
              },
        ]}
      >
        {selected ? null : (
          <View style={[styles.hallSwatch, { backgroundColor: cssColor(color) }]} />
        )}
        <Text
          // Two lines fit the chip: a long hall name wraps rather than being cut.
          numberOfLines={2}
          style={[
            styles.hallText,
            { color: cssColor(selected ? contrast : theme.colors.foreground) },
          ]}
        >
          {caption}
        </Text>
        {c.isLive ? (
          <View style={styles.liveDot}>
            <PulsingDot size={7} color={selected ? contrast : RED} />
          </View>
        ) : null}
      </Pressable>
    );
  });
  return (
    <View
      style={[styles.switcher, { bottom }]}
      accessibilityRole="tablist"
      accessibilityLabel={label}
    >
      {scrolls ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.switcherRow}
        >
          {buttons}
        </ScrollView>
      ) : (
        <View style={styles.switcherRow}>{buttons}</View>
      )}
    </View>
  );
}
