import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { memo, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isDarkTheme } from '@/theme/app_theme';
import { alphaBlend, cssColor, withAlpha } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';
import { useAppTheme } from '@/theme/theme_context';

import { suggestionEdgeFades } from './suggestion_fades';

const STRIP = 44;
const FADE_PX = 24;

/** The follow-up questions under the newest answer, one tap sending one of them. */
export const AiSuggestionChips = memo(function AiSuggestionChips({
  suggestions,
  onSelected,
}: {
  suggestions: readonly string[];
  onSelected: (text: string) => void;
}) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  if (suggestions.length === 0) return null;
  const fades = suggestionEdgeFades(contentWidth - width, offset);
  const primary = theme.colors.primary;
  const background = theme.colors.background;
  const fill = withAlpha(primary, dark ? 0.14 : 0.07);
  const label = legibleOn(primary, alphaBlend(fill, background));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.x);
  return (
    <View style={styles.strip} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="ai-suggestions">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(w) => setContentWidth(w)}
        contentContainerStyle={styles.content}
      >
        {suggestions.map((text) => (
          <Pressable
            key={text}
            onPress={() => onSelected(text)}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={({ pressed }) => [
              styles.chip,
              {
                maxWidth: width > 0 ? width * 0.5 : undefined,
                backgroundColor: cssColor(fill),
                borderColor: cssColor(withAlpha(primary, dark ? 0.36 : 0.26)),
                opacity: pressed ? 0.7 : 1,
              },
            ]}
          >
            <Text numberOfLines={2} style={[styles.label, { color: cssColor(label) }]}>
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {fades.start > 0 ? (
        <LinearGradient
          pointerEvents="none"
          colors={[cssColor(withAlpha(background, fades.start)), cssColor(withAlpha(background, 0))]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, { left: 0 }]}
        />
      ) : null}
      {fades.end > 0 ? (
        <LinearGradient
          pointerEvents="none"
          colors={[cssColor(withAlpha(background, 0)), cssColor(withAlpha(background, fades.end))]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, { right: 0 }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: STRIP, marginTop: 6, marginBottom: 2, overflow: 'hidden' },
  content: { paddingHorizontal: 12, gap: 6, alignItems: 'stretch' },
  chip: { height: STRIP, borderWidth: 1, borderRadius: 14, paddingHorizontal: 11, justifyContent: 'center' },
  label: { fontSize: 12.5, fontWeight: '500', lineHeight: 14.4, textAlign: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_PX },
});
