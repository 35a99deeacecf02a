import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, Text } from 'react-native';

import { cssColor } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';
import { FittedLinesText } from '@/widgets/fitted_text/fitted_lines_text';

import { compactSpeakersLayout } from './session_card_logic';
import { cardStyle, type PartProps, XS } from './session_card_look';
import { NowContour, SpeakersRow, useMeasuredWidth } from './session_card_parts';
import { cardStyles } from './session_card_styles';

/** A session's block in the timeline grid: time range, title fitted to its lines, speakers. */
export function CompactBlock({
  session,
  look,
  isNow,
  theme,
  onPress,
}: PartProps & { onPress: () => void }) {
  const { width: screenWidth } = useWindowDimensions();
  const [available, onLayout] = useMeasuredWidth(0);
  const speakers = session.speakers;
  const plan = useMemo(
    () => compactSpeakersLayout(speakers.length, available),
    [speakers.length, available],
  );
  const contentWidth = Math.min(Math.max(0, available), Math.max(0, screenWidth - 80));
  return (
    <View style={[styles.fill, cardStyle(theme, look, 8, 0.03, 1, 3)]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={`session-card-${session.id}`}
        style={styles.compactPressable}
      >
        <View
          style={[cardStyles.accentBar, { width: 3, backgroundColor: cssColor(look.accent) }]}
        />
        <View style={cardStyles.flex} onLayout={onLayout}>
          <View style={[styles.compactContent, available > 0 ? { width: contentWidth } : null]}>
            <Text
              numberOfLines={1}
              style={[
                cardStyles.rangeText,
                {
                  color: cssColor(
                    isNow
                      ? legibleOn(theme.colors.primary, look.surface)
                      : theme.colors.mutedForeground,
                  ),
                },
              ]}
            >
              {look.times.range}
            </Text>
            <View style={styles.compactTitle}>
              <FittedLinesText
                text={look.title}
                maxLines={3}
                style={[styles.compactTitleText, { color: cssColor(theme.colors.foreground) }]}
              />
            </View>
            {speakers.length > 0 ? (
              <View style={styles.compactSpeakers}>
                <SpeakersRow
                  speakers={speakers}
                  plan={plan}
                  radius={12}
                  gap={plan.mode === 'names' ? 8 : 3}
                  nameGap={4}
                  wrap
                  theme={theme}
                />
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      {isNow ? <NowContour radius={8} theme={theme} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  compactPressable: { flex: 1, flexDirection: 'row' },
  compactContent: { flex: 1, paddingLeft: 8, paddingTop: 6, paddingRight: 6, paddingBottom: 6 },
  compactTitle: { marginTop: 2, flexShrink: 1, minHeight: 0 },
  compactTitleText: { fontSize: XS, fontWeight: '600', lineHeight: XS * 1.2 },
  compactSpeakers: { marginTop: 4 },
});
