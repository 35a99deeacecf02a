import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { cssColor, withAlpha } from '@/theme/colors';

import type { BubblePalette } from './chat_palette';
import { EntityLinkChip, openChatLink } from './entity_chip';
import { linkifySegments } from './message_view_logic';

/** Chips sit in the line of text on the web as they do on devices. */
const INLINE =
  Platform.OS === 'web' ? ({ display: 'inline-flex', verticalAlign: 'middle' } as object) : null;

/**
 * A message text with its links underlined and its entity links shown as
 * chips. Only https links open (in the in-app browser); a plain http link is
 * underlined like any link but does nothing. `footer` is appended after the
 * last word, inside the line, to reserve room for the time overlaid there.
 */
export function LinkifiedText({
  text,
  palette,
  style,
  footer,
  testID,
}: {
  text: string;
  palette: BubblePalette;
  style?: StyleProp<TextStyle>;
  footer?: ReactNode;
  testID?: string;
}) {
  const color = cssColor(palette.text);
  const accent = cssColor(palette.accent);
  const segments = linkifySegments(text);
  return (
    <Text style={[styles.base, { color }, style]} testID={testID}>
      {segments.map((segment, i) => {
        if (segment.kind === 'text') return segment.text;
        if (segment.kind === 'chip')
          return (
            <View key={i} style={[styles.chipSlot, INLINE]}>
              <EntityLinkChip
                url={segment.url}
                kind={segment.entity}
                palette={palette}
                testID={`chat-chip-${segment.entity}`}
              />
            </View>
          );
        const link = [
          styles.link,
          { color: accent, textDecorationColor: cssColor(withAlpha(palette.accent, 0.7)) },
        ];
        return segment.safe ? (
          <Text
            key={i}
            accessibilityRole="link"
            onPress={() => openChatLink(segment.url)}
            style={link}
            testID="chat-link"
          >
            {segment.url}
          </Text>
        ) : (
          <Text key={i} style={link} testID="chat-link-blocked">
            {segment.url}
          </Text>
        );
      })}
      {footer}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 16, lineHeight: 23 },
  link: { textDecorationLine: 'underline' },
  chipSlot: { paddingVertical: 1 },
});
