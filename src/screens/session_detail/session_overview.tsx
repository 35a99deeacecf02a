import { useAtomValue, useStore } from 'jotai';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Play from 'lucide-react-native/icons/play';
import PresentationIcon from 'lucide-react-native/icons/presentation';
import X from 'lucide-react-native/icons/x';
import { type ReactNode, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openVenueMapAtPlace } from '@/services/navigation/qr_entry';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useL10n } from '@/l10n';
import type { Session } from '@/models/session';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { trackFallbackColorProvider } from '@/providers/sessions_provider';
import type { AppTheme } from '@/theme/app_theme';
import { alphaBlend, cssColor, withAlpha } from '@/theme/colors';
import { subtleSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { resolveSessionTypeDisplay } from '@/models/program_grouping';
import { legibleTrackColor, resolveSessionColor } from '@/models/track_colors';
import { legibleOn, TINTED_TEXT_CONTRAST } from '@/theme/contrast';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { RichContent } from '@/widgets/rich_content/rich_content';
import {
  isSessionRatingVisible,
  FeedbackRatingButton,
} from '@/widgets/feedback/feedback_rating_button';
import { InterestedUsersAvatars } from '@/widgets/program/interested_users_avatars';
import { placeChipText, sessionTimes } from '@/widgets/program/session_card_logic';
import { isSessionQaVisible, SessionQaButton } from '@/widgets/session_qa/session_qa_button';

import { IconButton } from './dialog_icon_button';
import { dialogStyles } from './dialog_styles';
import { FavoriteButton } from './favorite_button';
import { hasIcon, locationRowOf, videoLabel } from './session_detail_logic';
import { SpeakerRow } from './speaker_row';
import { VideoIcon } from './video_icon';

/**
 * The dialog's first view: type, time and hall, title, description,
 * interested attendees, place, speakers, videos, decks, Q&A, rating and favourite.
 */
export function SessionOverview({
  session,
  lang,
  theme,
  onClose,
  onVideoTap,
  onPresentationTap,
  onRate,
}: {
  session: Session;
  lang: string;
  theme: AppTheme;
  onClose: () => void;
  onVideoTap: () => void;
  onPresentationTap: () => void;
  onRate: () => void;
}) {
  const l10n = useL10n();
  const store = useStore();
  const event = useAtomValue(currentEventOnlyProvider);
  const fallback = useAtomValue(trackFallbackColorProvider);
  const type = useMemo(
    () => resolveSessionTypeDisplay(lang, event?.settings, session.sessionType, hasIcon),
    [lang, event?.settings, session.sessionType],
  );
  const venueMapOn = useAtomValue(currentEventFeaturesProvider).has('venueMap');
  const place = placeChipText(session, lang);
  const locationRow = locationRowOf(session, lang);
  const accent = legibleTrackColor(
    theme,
    resolveSessionColor(session.color, session.track?.color, fallback),
  );
  const description = session.localizedDescription(lang);
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const typeColor = cssColor(legibleOn(type?.color ?? 0xff888888, theme.colors.muted));
  const chipText = legibleOn(
    accent,
    alphaBlend(withAlpha(accent, 0.15), theme.colors.muted),
    TINTED_TEXT_CONTRAST,
  );

  return (
    <ScrollView contentContainerStyle={dialogStyles.body} testID="session-dialog-overview-scroll">
      <View style={dialogStyles.headerRow}>
        <View style={styles.typeRow}>
          {type?.icon ? <GlyphIcon name={type.icon} size={16} color={typeColor} /> : null}
          {type ? (
            <Text numberOfLines={1} style={[styles.typeLabel, { color: typeColor }]}>
              {type.label}
            </Text>
          ) : null}
        </View>
        <IconButton onPress={onClose} label={l10n.sessionDetailClose} testID="session-dialog-close">
          <X size={18} color={fg} />
        </IconButton>
      </View>

      <View style={styles.timeRow}>
        <Clock size={16} color={muted} />
        <Text style={[theme.typography.small, { color: muted }]} testID="session-dialog-time">
          {sessionTimes(session).range}
        </Text>
        {place !== null ? (
          <View
            style={[styles.chip, { backgroundColor: cssColor(withAlpha(accent, 0.15)) }]}
            testID="session-dialog-place"
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.chipText, { color: cssColor(chipText) }]}
            >
              {place}
            </Text>
          </View>
        ) : null}
      </View>

      <Text style={[dialogStyles.title, { color: fg }]} testID="session-dialog-title">
        {session.localizedTitle(lang)}
      </Text>

      {description ? (
        <RichContent
          html={session.localizedDescriptionHtml(lang)}
          text={description}
          baseFontSize={theme.typography.p.fontSize}
          color={theme.colors.mutedForeground}
        />
      ) : null}

      <InterestedUsersAvatars sessionId={session.id} radius={12} ringColor={theme.colors.muted} />

      {locationRow !== null ? (
        <View style={styles.iconRow} testID="session-dialog-location">
          <MapPin size={16} color={muted} />
          <Text style={[theme.typography.small, { color: fg, flex: 1 }]}>{locationRow}</Text>
        </View>
      ) : null}

      {venueMapOn && session.location !== null && session.location.trim() !== '' ? (
        <Pressable
          onPress={() => openVenueMapAtPlace(session.location!)}
          style={styles.iconRow}
          accessibilityRole="link"
          testID="session-show-on-map"
        >
          <MapPin size={16} color={cssColor(theme.colors.primary)} />
          <Text
            style={[
              theme.typography.small,
              { color: fg, fontWeight: '600', textDecorationLine: 'underline' },
            ]}
          >
            {l10n.mapShowOnMap}
          </Text>
        </Pressable>
      ) : null}

      {session.speakers.length > 0 ? (
        <View style={styles.speakers}>
          <View style={styles.speakersHeader}>
            <Text
              style={[styles.speakersLabel, { color: fg }]}
            >{l10n.labelled(l10n.sessionDetailSpeakers)}</Text>
            <SessionQaButton session={session} />
          </View>
          {session.speakers.map((speaker) => (
            <SpeakerRow
              key={speaker.id}
              speaker={speaker}
              sessionId={session.id}
              lang={lang}
              theme={theme}
            />
          ))}
        </View>
      ) : null}

      {session.videos.length > 0 ? (
        <ActionButton
          testID="session-dialog-videos"
          label={
            session.videos.length === 1
              ? videoLabel(session.videos[0]!, lang, l10n)
              : `${l10n.sessionDetailWatchVideo} (${session.videos.length})`
          }
          icon={
            session.videos.length === 1 ? (
              <VideoIcon video={session.videos[0]!} color={fg} size={20} />
            ) : (
              <Play size={20} color={fg} />
            )
          }
          onPress={onVideoTap}
        />
      ) : null}

      {session.presentations.length > 0 ? (
        <ActionButton
          testID="session-dialog-presentations"
          label={
            session.presentations.length === 1
              ? l10n.sessionDetailViewPresentation
              : `${l10n.sessionDetailViewPresentation} (${session.presentations.length})`
          }
          icon={<PresentationIcon size={20} color={fg} />}
          onPress={onPresentationTap}
        />
      ) : null}

      {session.speakers.length === 0 && isSessionQaVisible(store, session) ? (
        <View style={styles.qaAlone}>
          <SessionQaButton session={session} />
        </View>
      ) : null}

      {isSessionRatingVisible(store, session) ? (
        <View style={styles.rateRow}>
          <FeedbackRatingButton session={session} onTap={onRate} />
          <FavoriteButton sessionId={session.id} square />
        </View>
      ) : (
        <FavoriteButton sessionId={session.id} />
      )}
    </ScrollView>
  );
}

function ActionButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.actionButton, { backgroundColor: cssColor(subtleSurface(theme)) }]}
    >
      {icon}
      <Text
        numberOfLines={1}
        style={[styles.actionLabel, { color: cssColor(theme.colors.foreground) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  typeLabel: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, maxWidth: '60%' },
  chipText: { fontSize: 12, fontWeight: '600' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  speakers: { gap: 10 },
  speakersLabel: { fontSize: 14, fontWeight: '600' },
  actionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
  },
  actionLabel: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  rateRow: { flexDirection: 'row', gap: 8 },
  qaAlone: { flexDirection: 'row', justifyContent: 'flex-end' },
  speakersHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
});
