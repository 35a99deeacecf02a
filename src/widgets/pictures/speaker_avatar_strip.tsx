/*
 * Draws a session's speakers as round avatars in a row. No speakers give an empty marker view, one
 * gives an avatar beside the localized name, and more give an overlapping stack followed by a
 * count of those left out. Each avatar shows the speaker's picture, or the name's first letter
 * while it loads, when it fails or when there is no address. The stack's children are positioned
 * absolutely, so its width is worked out from the same step that places them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SessionSpeaker } from '@/models/session';
import { type Color, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { buildRenderUrl } from '@/utils/storage_url';
import { firstCharUpper } from '@/utils/transliteration';

import { NetworkPicture } from './network_picture';

export interface SpeakerAvatarStripProps {
  speakers: readonly SessionSpeaker[];
  /** The UI language, for the speakers' names. */
  languageCode: string;
  /**
   * The outer diameter of an avatar, ring included; 22 by default.
   */
  size?: number;
  /**
   * The most avatars drawn in the stack; with the default of 4, six speakers show four avatars and
   * "+2".
   */
  max?: number;
  /**
   * Fills the band around each avatar, which parts it from the neighbour it overlaps.
   */
  ringColor: Color;
}

/** Each avatar after the first starts this share of the size further right. */
const OVERLAP_STEP = 0.68;
/**
 * The ring's thickness on each side, made by padding: the ring colour is the background showing
 * around the inner circle.
 */
const RING = 1.5;

/** The width of `shown` overlapping avatars. */
export function avatarStripWidth(shown: number, size: number): number {
  // Each avatar but the last adds one step and the last its full size: four at 22 take 3 × 22 ×
  // 0.68 + 22 = 66.88. The guard keeps an empty stack from getting a width of one size less a
  // step.
  return shown <= 0 ? 0 : (shown - 1) * size * OVERLAP_STEP + size;
}

function SpeakerAvatar({
  speaker,
  languageCode,
  size,
  ringColor,
}: {
  speaker: SessionSpeaker;
  languageCode: string;
  size: number;
  ringColor: Color;
}) {
  const theme = useAppTheme();
  // The ring is taken from both sides: a size of 22 leaves a circle of 19, which is also the size
  // asked for in the picture's address.
  const inner = size - 2 * RING;
  // A name that yields no first character shows a question mark, so the circle is not blank.
  const initial = firstCharUpper(speaker.localizedName(languageCode)) || '?';
  // One element serves as placeholder, as fallback and as the whole avatar without an address, so
  // the circle keeps its size and look when a picture fails.
  const initialView = (
    <View
      style={[
        styles.inner,
        {
          width: inner,
          height: inner,
          borderRadius: inner / 2,
          backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)),
        },
      ]}
    >
      <Text
        style={{ color: cssColor(theme.colors.primary), fontSize: inner * 0.45, fontWeight: '600' }}
        testID="speaker-avatar-initial"
      >
        {initial}
      </Text>
    </View>
  );
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        padding: RING,
        backgroundColor: cssColor(ringColor),
      }}
      testID="speaker-avatar"
    >
      {speaker.avatarUrl ? (
        <NetworkPicture
          url={buildRenderUrl(speaker.avatarUrl, inner, inner)}
          style={[styles.inner, { width: inner, height: inner, borderRadius: inner / 2 }]}
          placeholder={initialView}
          fallback={initialView}
        />
      ) : (
        initialView
      )}
    </View>
  );
}

/** A session's speakers: one avatar with the name, or up to `max` overlapping avatars and "+N". */
export function SpeakerAvatarStrip({
  speakers,
  languageCode,
  size = 22,
  max = 4,
  ringColor,
}: SpeakerAvatarStripProps) {
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  // An empty list still renders a view, so the parent keeps a child in this place.
  if (speakers.length === 0) return <View testID="speaker-avatar-strip-empty" />;
  if (speakers.length === 1) {
    const speaker = speakers[0]!;
    return (
      <View style={styles.row} testID="speaker-avatar-strip">
        <SpeakerAvatar
          speaker={speaker}
          languageCode={languageCode}
          size={size}
          ringColor={ringColor}
        />
        <Text numberOfLines={1} style={[styles.name, { color: muted }]}>
          {speaker.localizedName(languageCode)}
        </Text>
      </View>
    );
  }
  const shown = speakers.slice(0, max);
  // Counted against what was really drawn, so a list shorter than `max` gives 0 and no "+N" text.
  const hidden = speakers.length - shown.length;
  return (
    <View style={styles.row} testID="speaker-avatar-strip">
      <View
        style={{ width: avatarStripWidth(shown.length, size), height: size }}
        testID="speaker-avatar-stack"
      >
        {shown.map((speaker, i) => (
          // Earlier speakers are drawn above later ones.
          <View
            key={speaker.id + i}
            style={[styles.stacked, { left: size * OVERLAP_STEP * i, zIndex: shown.length - i }]}
          >
            <SpeakerAvatar
              speaker={speaker}
              languageCode={languageCode}
              size={size}
              ringColor={ringColor}
            />
          </View>
        ))}
      </View>
      {hidden > 0 ? <Text style={[styles.more, { color: muted }]}>{`+${hidden}`}</Text> : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long single name give way and be cut to its one line instead of pushing past
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  inner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  stacked: { position: 'absolute', top: 0 },
  name: { fontWeight: '500', flexShrink: 1 },
  more: { fontWeight: '600' },
});
