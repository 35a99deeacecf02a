import { Platform, StyleSheet, Text } from 'react-native';

import { normalizeReactionEmoji } from './reaction_emoji_logic';

/** The browser picks the first colour emoji font it has; devices draw emoji with their own. */
const EMOJI_FONTS = Platform.select({
  web: '"Apple Color Emoji", "Noto Color Emoji", "Segoe UI Emoji", "Twemoji Mozilla"',
  default: undefined,
});

/** An emoji of the reactions palette as text, drawn in emoji presentation. */
export function ReactionEmoji({ emoji, size }: { emoji: string; size: number }) {
  return (
    <Text style={[styles.emoji, { fontSize: size, lineHeight: size }]} accessible={false}>
      {normalizeReactionEmoji(emoji)}
    </Text>
  );
}

ReactionEmoji.normalize = normalizeReactionEmoji;

const styles = StyleSheet.create({
  emoji: { color: '#000', textAlign: 'center', fontFamily: EMOJI_FONTS, fontWeight: '400' },
});
