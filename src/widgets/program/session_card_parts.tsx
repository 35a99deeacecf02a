import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { SessionSpeaker } from '@/models/session';
import type { AppTheme } from '@/theme/app_theme';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';
import { firstCharUpper } from '@/utils/transliteration';
import { buildRenderUrl } from '@/utils/storage_url';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import type { SessionTimes, SpeakersLayout } from './session_card_logic';
import { initialInk, TIME_COLUMN, TIME_GAP, XS } from './session_card_look';
import { cardStyles } from './session_card_styles';

/** The primary contour of a card that runs now. */
export function NowContour({ radius, theme }: { radius: number; theme: AppTheme }) {
  return (
    <View
      pointerEvents="none"
      testID="session-now-contour"
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: radius, borderWidth: 1.6, borderColor: cssColor(theme.colors.primary) },
      ]}
    />
  );
}

/** Start and end to the left of a card. */
export function TimeColumn({
  times,
  isNow,
  theme,
}: {
  times: SessionTimes;
  isNow: boolean;
  theme: AppTheme;
}) {
  const primary = legibleOn(theme.colors.primary, theme.colors.background);
  return (
    <View style={[styles.timeColumn, { paddingTop: isNow ? 20 : 14 }]} testID="session-time-column">
      <Text
        style={[
          theme.typography.small,
          styles.timeStart,
          { color: cssColor(isNow ? primary : theme.colors.foreground) },
        ]}
      >
        {times.start}
      </Text>
      <Text
        style={[
          styles.timeEnd,
          { color: cssColor(isNow ? primary : theme.colors.mutedForeground) },
        ]}
      >
        {times.end}
      </Text>
    </View>
  );
}

function SpeakerAvatar({
  speaker,
  radius,
  theme,
  languageCode,
}: {
  speaker: SessionSpeaker;
  radius: number;
  theme: AppTheme;
  languageCode: string;
}) {
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: radius };
  const initial = (
    <View style={[cardStyles.center, circle]}>
      <Text
        style={{ fontSize: 0.8 * radius, fontWeight: '600', color: cssColor(initialInk(theme)) }}
        testID="session-speaker-initial"
      >
        {firstCharUpper(speaker.localizedName(languageCode)) || '?'}
      </Text>
    </View>
  );
  return (
    <View
      style={[
        cardStyles.center,
        cardStyles.clip,
        circle,
        { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)) },
      ]}
      testID="session-speaker-avatar"
    >
      {speaker.avatarUrl ? (
        <NetworkPicture
          url={buildRenderUrl(speaker.avatarUrl, size, size)}
          style={circle}
          placeholder={initial}
          fallback={initial}
        />
      ) : (
        initial
      )}
    </View>
  );
}

/** The speakers as avatars with names, or avatars alone with a "+n" for the rest. */
export function SpeakersRow({
  speakers,
  plan,
  radius,
  gap,
  nameGap,
  wrap,
  theme,
}: {
  speakers: readonly SessionSpeaker[];
  plan: SpeakersLayout;
  radius: number;
  gap: number;
  nameGap: number;
  wrap: boolean;
  theme: AppTheme;
}) {
  const l10n = useL10n();
  const languageCode = l10n.localeName;
  const xsMedium = { fontSize: XS, fontWeight: '500' as const };
  if (plan.mode === 'names') {
    return (
      <View style={[styles.speakersRow, { gap }]} testID="session-speakers-names">
        {speakers.map((speaker, index) => (
          <View key={`${speaker.id}:${index}`} style={[styles.speakerWithName, { gap: nameGap }]}>
            <SpeakerAvatar
              speaker={speaker}
              radius={radius}
              theme={theme}
              languageCode={languageCode}
            />
            <Text
              numberOfLines={1}
              style={[
                xsMedium,
                { maxWidth: plan.nameMaxWidth, color: cssColor(theme.colors.foreground) },
              ]}
            >
              {speaker.localizedName(languageCode)}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View
      style={[styles.speakersRow, wrap ? styles.wrap : null, { gap }]}
      testID="session-speakers-avatars"
    >
      {speakers.slice(0, plan.shown).map((speaker, index) => (
        <SpeakerAvatar
          key={`${speaker.id}:${index}`}
          speaker={speaker}
          radius={radius}
          theme={theme}
          languageCode={languageCode}
        />
      ))}
      {plan.overflow > 0 ? (
        <Text style={[xsMedium, { marginLeft: 2, color: cssColor(theme.colors.mutedForeground) }]}>
          {`+${plan.overflow}`}
        </Text>
      ) : null}
    </View>
  );
}

/** Measures the width it is given; `initial` stands in before the first layout. */
export function useMeasuredWidth(initial: number): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    setWidth((current) => (current === next ? current : next));
  }, []);
  return [width ?? initial, onLayout];
}

const styles = StyleSheet.create({
  timeColumn: { width: TIME_COLUMN, marginRight: TIME_GAP, alignItems: 'flex-end' },
  timeStart: { fontWeight: '600' },
  timeEnd: { marginTop: 2, fontSize: XS },
  speakersRow: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  speakerWithName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
