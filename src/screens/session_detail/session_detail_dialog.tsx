import { useAtomValue, useStore } from 'jotai';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Clock from 'lucide-react-native/icons/clock';
import FileText from 'lucide-react-native/icons/file-text';
import MapPin from 'lucide-react-native/icons/map-pin';
import Play from 'lucide-react-native/icons/play';
import PresentationIcon from 'lucide-react-native/icons/presentation';
import X from 'lucide-react-native/icons/x';
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { openVenueMapAtPlace } from '@/app/qr_entry';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { type AppLocalizations, useL10n } from '@/l10n';
import type { Presentation, SessionVideo } from '@/models/presentation';
import { Session, type SessionSpeaker } from '@/models/session';
import { appPauses } from '@/platform/app_pauses';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import {
  favoriteIdsOf,
  favoritesNotifierProvider,
  favoritesProvider,
} from '@/providers/favorites_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { trackFallbackColorProvider } from '@/providers/sessions_provider';
import { SessionsService } from '@/services/sessions_service';
import type { AppTheme } from '@/theme/app_theme';
import { alphaBlend, type Color, cssColor, withAlpha } from '@/theme/colors';
import { subtleSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { log } from '@/platform/logger';
import { resolveSessionTypeDisplay } from '@/models/program_grouping';
import { legibleTrackColor, resolveSessionColor } from '@/models/track_colors';
import { legibleOn, TINTED_TEXT_CONTRAST } from '@/theme/contrast';
import { firstCharUpper } from '@/utils/transliteration';
import { FavoriteHeart } from '@/widgets/common/favorite_heart';
import { GlyphIcon } from '@/widgets/common/icons/glyph_icon';
import { lucideGlyphFor } from '@/widgets/common/icons/lucide_icon_map';
import { NetworkPicture } from '@/widgets/common/network_picture';
import { RichContent } from '@/widgets/common/rich_content';
import { isSessionRatingVisible, FeedbackRatingButton } from '@/widgets/feedback/feedback_rating_button';
import { FeedbackRatingForm } from '@/widgets/feedback/feedback_rating_form';
import { myFeedbackIndexProvider } from '@/providers/feedback_provider';
import { isSessionQaVisible, SessionQaButton } from '@/widgets/session_qa/session_qa_button';
import { InterestedUsersAvatars } from '@/widgets/program/interested_users_avatars';
import { placeChipText, sessionTimes } from '@/widgets/program/session_card_logic';

import { openPresentationViewer } from '../presentation_viewer/open_presentation';
import { showSpeakerCardForSessionSpeaker } from '../speaker_detail/speaker_openers';
import { DwellStopwatch } from './dwell_stopwatch';
import {
  backFromVideo,
  DialogView,
  type DialogViewState,
  initialDialogViewState,
  openSubView,
  slideOffsetFor,
  switchView,
} from './session_detail_views';
import { SubViewTile } from './sub_view_tile';
import { pressedState } from '@/platform/toggle_state';

const hasIcon = (name: string) => lucideGlyphFor(name) !== null;

// The web-view player loads with the first video shown, not with the program.
const VideoEmbedPlayer = lazy(() =>
  import('@/widgets/common/video_embed_player').then((module) => ({
    default: module.VideoEmbedPlayer,
  })),
);


const useNativeDriver = Platform.OS !== 'web';

/** The location row shows only a location that the place chip does not already show. */
export function locationRowOf(session: Session, languageCode: string): string | null {
  const location = session.localizedLocation(languageCode);
  return location !== null && location !== '' && location !== placeChipText(session, languageCode)
    ? location
    : null;
}

function videoLabel(video: SessionVideo, languageCode: string, l10n: AppLocalizations): string {
  return video.label(languageCode, l10n.sessionDetailWatchVideo);
}

function VideoIcon({ video, color, size }: { video: SessionVideo; color: string; size: number }) {
  if (video.icon && hasIcon(video.icon))
    return <GlyphIcon name={video.icon} size={size} color={color} />;
  return <Play size={size} color={color} />;
}

export interface SessionDetailDialogProps {
  session: Session;
  onClose: () => void;
}

/**
 * One session in a dialog card: the overview (type, time and hall, title,
 * description, interested attendees, place, speakers, videos, favourite),
 * the list of videos and one playing video. It shows the record it was
 * given at once and the full record once that arrives.
 */
export function SessionDetailDialog({ session: given, onClose }: SessionDetailDialogProps) {
  const store = useStore();
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const [fullSession, setFullSession] = useState<Session | null>(null);
  const [views, setViews] = useState<DialogViewState>(initialDialogViewState);
  const [selectedVideo, setSelectedVideo] = useState<SessionVideo | null>(null);
  const session = fullSession ?? given;

  // The full record; dropped when the dialog closed or now shows another session (the effect re-runs).
  useEffect(() => {
    let shown = true;
    if (event === null || given.isSideEvent) return undefined;
    SessionsService.detail(event.id, given.id)
      .then((json) => {
        if (json === null || !shown) return;
        const full = Session.fromJson(json);
        full.timezone = given.timezone;
        setFullSession(full);
      })
      .catch((error: unknown) =>
        log(`⚠️ SessionDetailDialog: full session load failed: ${String(error)}`),
      );
    return () => {
      shown = false;
    };
    // The event's id decides the fetch, not a new object of the same event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event?.id, given]);

  // Dwell time of the shown session.
  useEffect(() => {
    const analytics = store.get(analyticsClientAtom);
    const dwell = new DwellStopwatch((ms) => {
      void analytics
        .track('session_view', { program_session_id: given.id, dwell_ms: ms })
        .catch(() => undefined);
    }, appPauses);
    return () => dwell.dispose();
  }, [store, given.id]);

  const showVideo = useCallback(
    (video: SessionVideo) => {
      void store
        .get(analyticsClientAtom)
        .track('session_video_opened', { video_id: video.id, program_session_id: session.id })
        .catch(() => undefined);
      setSelectedVideo(video);
      setViews((state) => openSubView(state, DialogView.video));
    },
    [store, session.id],
  );
  const handleVideoTap = useCallback(() => {
    if (session.videos.length === 1) showVideo(session.videos[0]!);
    else if (session.videos.length > 1) setViews((state) => openSubView(state, DialogView.videos));
  }, [session.videos, showVideo]);
  // Opening a deck closes the dialog and shows the viewer in its place.
  const openViewer = useCallback(
    (presentation: Presentation) => {
      onClose();
      openPresentationViewer(presentation, session.localizedTitle(lang));
    },
    [onClose, session, lang],
  );
  const handlePresentationTap = useCallback(() => {
    if (session.presentations.length === 1) openViewer(session.presentations[0]!);
    else if (session.presentations.length > 1)
      setViews((state) => openSubView(state, DialogView.presentations));
  }, [session.presentations, openViewer]);
  const backToOverview = useCallback(
    () => setViews((state) => switchView(state, DialogView.overview)),
    [],
  );
  const leaveVideo = useCallback(
    () => setViews((state) => backFromVideo(state, session.videos.length)),
    [session.videos.length],
  );

  const showRating = useCallback(() => setViews((state) => openSubView(state, DialogView.rating)), []);

  let content: ReactNode;
  if (views.view === DialogView.rating) {
    content = (
      <RatingView session={session} lang={lang} onBack={backToOverview} onClose={onClose} />
    );
  } else if (views.view === DialogView.videos) {
    content = (
      <SubViewFrame
        session={session}
        lang={lang}
        subtitle={l10n.sessionDetailWatchVideo}
        onBack={backToOverview}
        onClose={onClose}
      >
        {session.videos.map((video) => (
          <SubViewTile
            key={`videolist-${video.id}`}
            testID={`videolist-${video.id}`}
            iconBuilder={(color) => <VideoIcon video={video} color={cssColor(color)} size={22} />}
            label={videoLabel(video, lang, l10n)}
            onTap={() => showVideo(video)}
          />
        ))}
      </SubViewFrame>
    );
  } else if (views.view === DialogView.presentations) {
    content = (
      <SubViewFrame
        session={session}
        lang={lang}
        subtitle={l10n.sessionDetailViewPresentation}
        onBack={backToOverview}
        onClose={onClose}
      >
        {session.presentations.map((presentation) => (
          <SubViewTile
            key={`preslist-${presentation.id}`}
            testID={`preslist-${presentation.id}`}
            iconBuilder={(color) => <FileText size={22} color={cssColor(color)} />}
            label={presentation.displayLabel(lang)}
            onTap={() => openViewer(presentation)}
          />
        ))}
      </SubViewFrame>
    );
  } else if (views.view === DialogView.video) {
    content = (
      <SubViewFrame
        session={session}
        lang={lang}
        subtitle={selectedVideo ? videoLabel(selectedVideo, lang, l10n) : ''}
        onBack={leaveVideo}
        onClose={onClose}
      >
        {selectedVideo ? (
          <View style={styles.video}>
            <Suspense fallback={null}>
              <VideoEmbedPlayer
                key={`session-video-${selectedVideo.id}`}
                url={selectedVideo.embedUrl}
              />
            </Suspense>
          </View>
        ) : null}
      </SubViewFrame>
    );
  } else {
    content = (
      <Overview
        session={session}
        lang={lang}
        theme={theme}
        onClose={onClose}
        onVideoTap={handleVideoTap}
        onPresentationTap={handlePresentationTap}
        onRate={showRating}
      />
    );
  }

  return (
    <SlidingView key={views.view} view={views.view} state={views}>
      {content}
    </SlidingView>
  );
}

/** The entering view fades in and slides from where the switching rule puts it. */
function SlidingView({
  view,
  state,
  children,
}: {
  view: DialogView;
  state: DialogViewState;
  children: ReactNode;
}) {
  const [progress] = useState(
    () => new Animated.Value(view === DialogView.overview && state.previousView === view ? 1 : 0),
  );
  const [offset] = useState(() => slideOffsetFor(view, true, state));
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 240,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [offset.x * size.width, 0],
  });
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [offset.y * size.height, 0],
  });
  return (
    <View style={styles.clip} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      <Animated.View
        style={{ opacity: progress, transform: [{ translateX }, { translateY }] }}
        testID={`session-dialog-${view}`}
      >
        {children}
      </Animated.View>
    </View>
  );
}

function IconButton({
  onPress,
  label,
  children,
  testID,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      hitSlop={touchSlop(32)}
      style={[
        styles.iconButton,
        { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.08)) },
      ]}
    >
      {children}
    </Pressable>
  );
}

function SubViewFrame({
  session,
  lang,
  subtitle,
  onBack,
  onClose,
  children,
}: {
  session: Session;
  lang: string;
  subtitle: string;
  onBack: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.headerRow}>
        <IconButton onPress={onBack} label={l10n.sessionDetailBack} testID="session-dialog-back">
          <ArrowLeft size={18} color={fg} />
        </IconButton>
        <IconButton onPress={onClose} label={l10n.sessionDetailClose} testID="session-dialog-close">
          <X size={18} color={fg} />
        </IconButton>
      </View>
      <Text style={[styles.title, { color: fg }]}>{session.localizedTitle(lang)}</Text>
      <Text style={[theme.typography.small, { color: cssColor(theme.colors.mutedForeground) }]}>
        {subtitle}
      </Text>
      <View style={styles.subViewList}>{children}</View>
    </ScrollView>
  );
}

function Overview({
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
    <ScrollView contentContainerStyle={styles.body} testID="session-dialog-overview-scroll">
      <View style={styles.headerRow}>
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

      <Text style={[styles.title, { color: fg }]} testID="session-dialog-title">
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
          <Text style={[theme.typography.small, { color: fg, fontWeight: '600', textDecorationLine: 'underline' }]}>
            {l10n.mapShowOnMap}
          </Text>
        </Pressable>
      ) : null}

      {session.speakers.length > 0 ? (
        <View style={styles.speakers}>
          <View style={styles.speakersHeader}>
            <Text style={[styles.speakersLabel, { color: fg }]}>{`${l10n.sessionDetailSpeakers}:`}</Text>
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

/** The rating form of the session, with its title and speakers. */
function RatingView({
  session,
  lang,
  onBack,
  onClose,
}: {
  session: Session;
  lang: string;
  onBack: () => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const event = useAtomValue(currentEventOnlyProvider);
  const index = useAtomValue(myFeedbackIndexProvider(event?.id ?? ''));
  const fg = cssColor(theme.colors.foreground);
  if (event === null) return null;
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.headerRow}>
        <IconButton onPress={onBack} label={l10n.sessionDetailBack} testID="session-dialog-back">
          <ArrowLeft size={18} color={fg} />
        </IconButton>
        <IconButton onPress={onClose} label={l10n.sessionDetailClose} testID="session-dialog-close">
          <X size={18} color={fg} />
        </IconButton>
      </View>
      <Text style={[styles.title, { color: fg }]}>{session.localizedTitle(lang)}</Text>
      {session.speakers.map((speaker) => (
        <SpeakerRow
          key={speaker.id}
          speaker={speaker}
          sessionId={session.id}
          lang={lang}
          theme={theme}
          interactive={false}
        />
      ))}
      <FeedbackRatingForm
        eventId={event.id}
        target={{ sessionId: session.id }}
        existing={index.forSession(session.id)}
        onSubmitted={onBack}
        onCancel={onBack}
      />
    </ScrollView>
  );
}

function SpeakerRow({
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

/** The accent as text on its own tint (of this opacity) over the dialog's card. */
function tintInk(theme: AppTheme, opacity: number): Color {
  const primary = theme.colors.primary;
  return legibleOn(
    primary,
    alphaBlend(withAlpha(primary, opacity), theme.colors.muted),
    TINTED_TEXT_CONTRAST,
  );
}

/** The wide favourite button: a tint when the session is a favourite, solid primary otherwise. */
function FavoriteButton({ sessionId, square = false }: { sessionId: string; square?: boolean }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const notifier = useAtomValue(favoritesNotifierProvider);
  const favorite = favoriteIdsOf(useAtomValue(favoritesProvider)).has(sessionId);
  const primary = theme.colors.primary;
  const foreground: Color = favorite ? tintInk(theme, 0.12) : theme.colors.primaryForeground;
  const label = favorite ? l10n.sessionDetailInFavorites : l10n.sessionDetailAddToFavorites;
  if (square) {
    // Beside the rating button: the heart alone.
    return (
      <Pressable
        accessibilityRole="button"
        {...pressedState(favorite)}
        accessibilityLabel={label}
        onPress={() => void notifier.toggleFavorite(sessionId)}
        testID="session-dialog-favorite"
        style={[
          styles.favoriteSquare,
          { backgroundColor: cssColor(favorite ? withAlpha(primary, 0.12) : subtleSurface(theme)) },
        ]}
      >
        <FavoriteHeart
          isFavorite={favorite}
          itemKey={sessionId}
          size={20}
          color={favorite ? tintInk(theme, 0.12) : theme.colors.foreground}
        />
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...pressedState(favorite)}
      accessibilityLabel={label}
      onPress={() => void notifier.toggleFavorite(sessionId)}
      testID="session-dialog-favorite"
      style={[
        styles.favorite,
        { backgroundColor: cssColor(favorite ? withAlpha(primary, 0.12) : primary) },
      ]}
    >
      <FavoriteHeart isFavorite={favorite} itemKey={sessionId} size={20} color={foreground} />
      <Text style={[styles.favoriteLabel, { color: cssColor(foreground) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  body: { padding: 20, gap: 12 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  typeLabel: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  iconButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, maxWidth: '60%' },
  chipText: { fontSize: 12, fontWeight: '600' },
  title: { fontSize: 20, fontWeight: '700', lineHeight: 23 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  speakers: { gap: 10 },
  speakersLabel: { fontSize: 14, fontWeight: '600' },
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
  actionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
  },
  actionLabel: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  favorite: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
  },
  favoriteLabel: { fontSize: 15, fontWeight: '600' },
  favoriteSquare: {
    width: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  rateRow: { flexDirection: 'row', gap: 8 },
  qaAlone: { flexDirection: 'row', justifyContent: 'flex-end' },
  speakersHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  subViewList: { marginTop: 8 },
  video: { aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
});
