import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SessionSpeaker } from '@/models/session';
import type { AppTheme } from '@/theme/app_theme';
import { cssColor, withAlpha } from '@/theme/colors';
import { firstCharUpper } from '@/utils/transliteration';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { showSpeakerCardForSessionSpeaker } from '../../widgets/speakers/speaker_openers';
import { tintInk } from './session_detail_logic';

/** A speaker of the session: picture or initial, name and title; a tap opens the speaker's card. */
export function SpeakerRow({
  speaker,
  sessionId,
  lang,
  theme,
  interactive = true,
}: {
  speaker: SessionSpeaker;
  /** The session whose dialog shows the row; its speaker's card leaves it out. */
  sessionId: string;
  lang: string;
  theme: AppTheme;
  interactive?: boolean;
}) {
  const name = speaker.localizedName(lang);
  const title = speaker.localizedTitle(lang);
  const initial = firstCharUpper(name) || '?';
  return (
    <Pressable
      style={styles.speakerRow}
      testID={`session-dialog-speaker-${speaker.id}`}
      accessibilityRole={interactive ? 'button' : undefined}
      disabled={!interactive}
      onPress={interactive ? () => showSpeakerCardForSessionSpeaker(speaker, sessionId) : undefined}
    >
      <View
        style={[styles.avatar, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)) }]}
      >
        {speaker.avatarUrl ? (
          <NetworkPicture
            url={speaker.avatarUrl}
            style={styles.avatarImage}
            fallback={
              <Text style={[styles.avatarInitial, { color: cssColor(tintInk(theme, 0.1)) }]}>
                {initial}
              </Text>
            }
          />
        ) : (
          <Text style={[styles.avatarInitial, { color: cssColor(tintInk(theme, 0.1)) }]}>
            {initial}
          </Text>
        )}
      </View>
      <View style={styles.speakerText}>
        <Text
          style={[
            theme.typography.p,
            styles.speakerName,
            { color: cssColor(theme.colors.foreground) },
          ]}
        >
          {name}
        </Text>
        {title ? (
          <Text style={[theme.typography.small, { color: cssColor(theme.colors.mutedForeground) }]}>
            {title}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  speakerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 32, height: 32 },
  avatarInitial: { fontSize: 14, fontWeight: '700' },
  speakerText: { flex: 1 },
  speakerName: { fontWeight: '500' },
});
