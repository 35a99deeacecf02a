import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import FileText from 'lucide-react-native/icons/file-text';
import Maximize2 from 'lucide-react-native/icons/maximize-2';
import PresentationIcon from 'lucide-react-native/icons/presentation';
import RadioTower from 'lucide-react-native/icons/radio-tower';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/app/routes';
import { FeatureGate } from '@/features/feature_gate';
import { useL10n } from '@/l10n';
import type { LiveStreamChannel } from '@/models/live_stream_channel';
import { Session } from '@/models/session';
import { appClock } from '@/platform/clock';
import { EmbeddedWebView } from '@/platform/web_view';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { allSessionsProvider, trackFallbackColorProvider } from '@/providers/sessions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { showSessionDetailDialog } from '@/screens/session_detail/show_session_detail_dialog';
import { showSpeakerCardForSessionSpeaker } from '@/screens/speaker_detail/speaker_openers';
import { openPresentationViewer } from '@/screens/presentation_viewer/open_presentation';
import { LiveStreamService } from '@/services/live_stream_service';
import { SessionsService } from '@/services/sessions_service';
import { isDarkTheme, type AppTheme } from '@/theme/app_theme';
import { alphaBlend, cssColor, relativeLuminance, withAlpha, BLACK, WHITE } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { touchSlop } from '@/theme/touch_target';
import { resolveTrackColor } from '@/models/track_colors';
import { legibleOn } from '@/theme/contrast';
import { log } from '@/platform/logger';
import { SectionScaffold } from '@/widgets/common/section_scaffold';
import { useNavigationTitle } from '@/widgets/common/bottom_navigation';
import { PulsingDot } from '@/widgets/common/live_pulse';
import { RichContent } from '@/widgets/common/rich_content';
import { SectionEmptyState } from '@/widgets/common/section_empty_state';
import { TrackedRefreshIndicator } from '@/widgets/common/tracked_refresh_indicator';

import {
  isAllowedPlayer,
  findCurrentSession,
  findNextSession,
  hallContrast,
  selectedChannel,
  showsProgram,
} from './live_stream/live_stream_logic';
import { useLivePlayerPolicy } from './live_stream/use_live_player_policy';

type Props = NativeStackScreenProps<RootStackParamList, 'LiveStream' | 'LiveStreamChannel'>;

const RED = 0xffef4444;
const DARK_TEXT = 0xff111827;
const REFRESH_MS = 30_000;
const CLOCK_MS = 60_000;

/** The halls' live broadcasts ("/live-stream", "/live-stream/<channel>"). */
export function LiveStreamScreen({ route, navigation }: Props) {
  const initial = (route.params as { streamId?: string } | undefined)?.streamId ?? null;
  return (
    <FeatureGate feature="liveStream" currentRoute="live-stream">
      <LiveStreamContent initialStreamId={initial} navigation={navigation} />
    </FeatureGate>
  );
}

const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

function LiveStreamContent({
  initialStreamId,
  navigation,
}: {
  initialStreamId: string | null;
  navigation: Props['navigation'];
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const store = useStore();
  const title = useNavigationTitle('live-stream');
  const { languageCode } = useAtomValue(settingsProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const allSessions = useAtomValue(allSessionsProvider);
  const fallbackColor = useAtomValue(trackFallbackColorProvider);
  const [channels, setChannels] = useState<readonly LiveStreamChannel[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(initialStreamId);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [now, setNow] = useState(() => appClock.now());
  const [detail, setDetail] = useState<Session | null>(null);
  const shown = useRef(true);
  const detailId = useRef<string | null>(null);
  const playerUrl = useRef<string | null>(null);
  const channelsRef = useRef(channels);
  useEffect(() => {
    channelsRef.current = channels;
  }, [channels]);
  const eventId = event?.id ?? null;

  const refresh = useCallback(async () => {
    if (eventId === null) return;
    const result = await LiveStreamService.fetchChannels(eventId);
    if (!shown.current) return;
    setLoading(false);
    if (result.reason === null) {
      setChannels(result.channels);
      setError(null);
      setSelectedId((id) => (result.channels.some((c) => c.id === id) ? id : (result.channels[0]?.id ?? null)));
    } else if (channelsRef.current.length === 0) {
      setError(result.reason);
    }
  }, [eventId]);

  useEffect(() => {
    shown.current = true;
    let refreshTimer: ReturnType<typeof setInterval> | null = null;
    let clockTimer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (refreshTimer !== null) clearInterval(refreshTimer);
      if (clockTimer !== null) clearInterval(clockTimer);
      refreshTimer = clockTimer = null;
    };
    const start = () => {
      stop();
      refreshTimer = setInterval(() => void refresh(), REFRESH_MS);
      clockTimer = setInterval(() => {
        if (shown.current) setNow(appClock.now());
      }, CLOCK_MS);
    };
    // The first load runs after the first frame.
    const first = setTimeout(() => void refresh().then(start), 0);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh().then(start);
      else stop();
    });
    return () => {
      shown.current = false;
      clearTimeout(first);
      stop();
      subscription.remove();
    };
  }, [refresh]);

  const channel = selectedChannel(channels, selectedId);
  const url = channel?.embedUrl ?? null;
  useEffect(() => {
    if (url === null || url === playerUrl.current) return;
    playerUrl.current = url;
    const id = channel?.id;
    try {
      void store
        .get(analyticsClientAtom)
        .track('live_stream_opened', id ? { stream_id: id } : {})
        .catch(() => undefined);
    } catch {
      // Analytics never keeps the player from loading.
    }
  }, [url, channel?.id, store]);

  const program = showsProgram(event?.settings.get('live_stream'));
  const hallSessions = useMemo(() => {
    if (!program || channel === null) return [];
    return channel.trackId === null ? allSessions : allSessions.filter((s) => s.track?.id === channel.trackId);
  }, [program, channel, allSessions]);
  const onAir = findCurrentSession(hallSessions, now);
  const next = findNextSession(hallSessions, now);

  useEffect(() => {
    const id = onAir?.id ?? null;
    if (id === detailId.current || eventId === null) return;
    detailId.current = id;
    setDetail(null);
    if (onAir === null) return;
    void SessionsService.detail(eventId, onAir.id)
      .then((json) => {
        if (json === null || !shown.current || detailId.current !== onAir.id) return;
        const full = Session.fromJson(json);
        full.timezone = onAir.timezone;
        setDetail(full);
      })
      .catch((e: unknown) => log(`📺 [live-stream] session detail failed: ${String(e)}`));
  }, [onAir, eventId]);

  const { onNavigationRequest, onResourceError } = useLivePlayerPolicy(url, l10n.embedNavigationBlocked);

  const top = insets.glassHeaderTopInset + 60 + 4;
  let body;
  if (loading && channels.length === 0) {
    body = (
      <View style={[styles.center, { paddingTop: top + 40 }]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  } else if (channel === null) {
    body = (
      <SectionEmptyState
        icon={RadioTower}
        title={error === null ? l10n.liveNotStarted : l10n.liveLoadFailed}
        topPadding={top + 24}
      />
    );
  } else {
    const hallColor = resolveTrackColor(channel.track?.color, fallbackColor);
    const caption = channel.localizedTitle(languageCode);
    const shownOnAir = onAir !== null && detail?.id === onAir.id ? detail : onAir;
    body = (
      <TrackedRefreshIndicator screenName="live-stream" onRefresh={refresh} edgeOffset={top}>
        <ScrollView
          contentContainerStyle={{
            paddingTop: top,
            paddingHorizontal: 16,
            paddingBottom: channels.length >= 2 ? 204 : 120,
          }}
          testID="live-stream-body"
        >
          {caption !== '' ? (
            <View style={styles.headline}>
              <View style={[styles.hallDot, { backgroundColor: cssColor(hallColor) }]} />
              <View style={styles.flex}>
                {channel.track ? (
                  <Text style={[styles.overline, { color: cssColor(theme.colors.mutedForeground) }]}>
                    {l10n.liveHall.toUpperCase()}
                  </Text>
                ) : null}
                <Text
                  style={[styles.headlineText, { color: cssColor(theme.colors.foreground) }]}
                  numberOfLines={2}
                  accessibilityRole="header"
                >
                  {caption}
                </Text>
              </View>
            </View>
          ) : null}
          <View style={styles.player} testID="live-player">
            {isAllowedPlayer(channel.embedUrl) ? (
              <EmbeddedWebView
                url={channel.embedUrl}
                onNavigationRequest={onNavigationRequest}
                onResourceError={onResourceError}
                backgroundColor="#000"
                style={styles.fill}
                title={l10n.livePlayer}
              />
            ) : (
              // A hall whose address is no page: its error, not a black box.
              <View style={[styles.fill, styles.playerErrorBox]} testID="live-player-error">
                <Text style={styles.playerError}>{l10n.liveLoadFailed}</Text>
                <Text style={styles.playerErrorDetail}>{l10n.embedAddressInvalid}</Text>
              </View>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.liveFullscreen}
              onPress={() => navigation.navigate('LiveStreamFullscreen', { streamId: channel.id })}
              hitSlop={touchSlop(36)}
              style={styles.fullscreen}
              testID="live-fullscreen-open"
            >
              <Maximize2 size={18} color="#fff" />
            </Pressable>
          </View>
          {shownOnAir ? (
            <OnAirCard session={shownOnAir} languageCode={languageCode} theme={theme} eventId={eventId} />
          ) : null}
          {next ? <NextCard session={next} languageCode={languageCode} theme={theme} /> : null}
        </ScrollView>
      </TrackedRefreshIndicator>
    );
  }
  return (
    <SectionScaffold title={title} navKey="live-stream" testID="live-stream-screen">
      {body}
      {channels.length >= 2 ? (
        <HallSwitcher
          channels={channels}
          selectedId={channel?.id ?? null}
          languageCode={languageCode}
          fallbackColor={fallbackColor}
          bottom={insets.bottomNavTop + 18}
          onSelect={setSelectedId}
          label={l10n.liveHalls}
          fallbackCaption={l10n.liveStreamFallback}
        />
      ) : null}
    </SectionScaffold>
  );
}

function HallSwitcher({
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
  bottom: number;
  onSelect: (id: string) => void;
  label: string;
  fallbackCaption: string;
}) {
  const theme = useAppTheme();
  const scrolls = channels.length >= 4;
  const buttons = channels.map((c) => {
    const color = resolveTrackColor(c.track?.color, fallbackColor);
    const selected = c.id === selectedId;
    const contrast = hallContrast(relativeLuminance(color)) === 'dark' ? DARK_TEXT : WHITE;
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
            : { backgroundColor: cssColor(theme.colors.secondary), borderColor: cssColor(theme.colors.border) },
        ]}
      >
        {selected ? null : <View style={[styles.hallSwatch, { backgroundColor: cssColor(color) }]} />}
        <Text
          // Two lines fit the chip: a long hall name wraps rather than being cut.
          numberOfLines={2}
          style={[styles.hallText, { color: cssColor(selected ? contrast : theme.colors.foreground) }]}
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
    <View style={[styles.switcher, { bottom }]} accessibilityRole="tablist" accessibilityLabel={label}>
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.switcherRow}>
          {buttons}
        </ScrollView>
      ) : (
        <View style={styles.switcherRow}>{buttons}</View>
      )}
    </View>
  );
}

function OnAirCard({
  session,
  languageCode,
  theme,
  eventId,
}: {
  session: Session;
  languageCode: string;
  theme: AppTheme;
  eventId: string | null;
}) {
  const l10n = useL10n();
  const store = useStore();
  const muted = cssColor(theme.colors.mutedForeground);
  const title = session.localizedTitle(languageCode);
  const description = session.localizedDescription(languageCode) ?? '';
  return (
    <View
      style={[
        styles.card,
        { marginTop: 14, backgroundColor: cssColor(theme.colors.muted), borderColor: cssColor(withAlpha(RED, 0.3)), borderRadius: 16 },
      ]}
      testID="live-on-air"
    >
      <View style={styles.cardRow}>
        <PulsingDot size={6} color={RED} />
        <Text style={[styles.onAir, { color: cssColor(readableRed(theme)) }]}>{l10n.liveOnAir.toUpperCase()}</Text>
        <Text style={[styles.time, { color: muted }]} numberOfLines={1}>
          {`${hhmm(session.startDateTime)} – ${hhmm(session.endDateTime)}`}
        </Text>
        <Pressable
          onPress={() => showSessionDetailDialog(store, session)}
          accessibilityRole="button"
          accessibilityLabel={title}
          hitSlop={touchSlop(18)}
        >
          <ChevronRight size={18} color={muted} />
        </Pressable>
      </View>
      <Text style={[styles.cardTitle, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
      {description.trim() !== '' ? (
        <RichContent
          html={languageCode === 'ru' ? session.descriptionHtml : session.descriptionEnHtml}
          text={description}
          color={theme.colors.mutedForeground}
          baseFontSize={14}
        />
      ) : null}
      {session.speakers.length > 0 ? (
        <View style={styles.speakers}>
          <Text style={[styles.speakersHeading, { color: cssColor(theme.colors.foreground) }]}>{`${l10n.liveSpeakers}:`}</Text>
          {session.speakers.map((speaker) => {
            const name = speaker.localizedName(languageCode);
            return (
              <Pressable
                key={speaker.id}
                onPress={eventId ? () => showSpeakerCardForSessionSpeaker(speaker) : undefined}
                disabled={!eventId}
                accessibilityRole="button"
                style={styles.speakerRow}
              >
                <View style={[styles.speakerAvatar, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)) }]}>
                  <Text
                    style={{
                      color: cssColor(
                        legibleOn(theme.colors.primary, alphaBlend(withAlpha(theme.colors.primary, 0.1), theme.colors.muted)),
                      ),
                      fontWeight: '600',
                    }}
                  >
                    {(name.charAt(0) || '?').toUpperCase()}
                  </Text>
                </View>
                <View style={styles.flex}>
                  <Text style={{ color: cssColor(theme.colors.foreground), fontWeight: '500' }}>{name}</Text>
                  {speaker.localizedTitle(languageCode) ? (
                    <Text style={{ color: muted, fontSize: 13 }}>{speaker.localizedTitle(languageCode)}</Text>
                  ) : null}
                </View>
                {eventId ? <ChevronRight size={16} color={muted} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {session.presentations.length > 0 ? (
        <View style={{ marginTop: 12, gap: 8 }}>
          {session.presentations.length === 1 ? (
            <Pressable
              onPress={() => openPresentationViewer(session.presentations[0]!, title)}
              accessibilityRole="button"
              style={[styles.presentation, { backgroundColor: cssColor(subtle(theme)) }]}
            >
              <PresentationIcon size={20} color={cssColor(theme.colors.foreground)} />
              <Text style={[styles.presentationText, { color: cssColor(theme.colors.foreground) }]}>
                {l10n.liveViewPresentation}
              </Text>
            </Pressable>
          ) : (
            session.presentations.map((p) => (
              <Pressable
                key={p.id}
                onPress={() => openPresentationViewer(p, title)}
                accessibilityRole="button"
                style={[styles.presentation, { backgroundColor: cssColor(subtle(theme)) }]}
              >
                <FileText size={18} color={cssColor(theme.colors.foreground)} />
                <Text style={[styles.presentationText, styles.flex, { color: cssColor(theme.colors.foreground) }]} numberOfLines={2}>
                  {p.displayLabel(languageCode)}
                </Text>
                <ChevronRight size={16} color={muted} />
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

function NextCard({ session, languageCode, theme }: { session: Session; languageCode: string; theme: AppTheme }) {
  const l10n = useL10n();
  const store = useStore();
  const muted = cssColor(theme.colors.mutedForeground);
  const title = session.localizedTitle(languageCode);
  const speakers = session.speakers
    .map((s) => s.localizedName(languageCode))
    .filter((n) => n !== '')
    .join(' · ');
  return (
    <Pressable
      onPress={() => showSessionDetailDialog(store, session)}
      accessibilityRole="button"
      style={[
        styles.card,
        { marginTop: 10, backgroundColor: cssColor(theme.colors.muted), borderColor: cssColor(theme.colors.border), borderRadius: 14 },
      ]}
      testID="live-up-next"
    >
      <View style={styles.cardRow}>
        <View style={styles.flex}>
          <Text style={[styles.overline, { color: muted }]}>{`${l10n.liveUpNext.toUpperCase()} · ${hhmm(session.startDateTime)}`}</Text>
          <Text style={[styles.nextTitle, { color: cssColor(theme.colors.foreground) }]} numberOfLines={2}>
            {title}
          </Text>
          {speakers !== '' ? (
            <Text style={{ color: muted, fontSize: 13 }} numberOfLines={1}>
              {speakers}
            </Text>
          ) : null}
        </View>
        <ChevronRight size={18} color={muted} />
      </View>
    </Pressable>
  );
}

function subtle(theme: AppTheme): number {
  return isDarkTheme(theme) ? withAlpha(WHITE, 0.06) : withAlpha(BLACK, 0.04);
}

/** The live red, darkened on light cards so the label keeps its contrast. */
function readableRed(theme: AppTheme): number {
  return isDarkTheme(theme) ? 0xfff87171 : 0xffb91c1c;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  fill: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 10 },
  hallDot: { width: 10, height: 10, borderRadius: 5 },
  overline: { fontSize: 11, fontWeight: '600', letterSpacing: 0.6 },
  headlineText: { fontSize: 18, fontWeight: '700' },
  player: { aspectRatio: 16 / 9, backgroundColor: '#000', borderRadius: 16, overflow: 'hidden' },
  playerErrorBox: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 6 },
  playerError: { color: '#fff', fontSize: 15, fontWeight: '600', textAlign: 'center' },
  playerErrorDetail: { color: '#d1d5db', fontSize: 13, textAlign: 'center' },
  fullscreen: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderWidth: 1, padding: 14 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  onAir: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  time: { flex: 1, fontSize: 13 },
  cardTitle: { fontSize: 17, fontWeight: '700', marginTop: 8, marginBottom: 6 },
  nextTitle: { fontSize: 15, fontWeight: '600', marginTop: 2 },
  speakers: { marginTop: 10, gap: 8 },
  speakersHeading: { fontWeight: '600' },
  speakerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  speakerAvatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  presentation: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 12 },
  presentationText: { fontWeight: '600' },
  switcher: { position: 'absolute', left: 0, right: 0 },
  switcherRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  hall: { height: 56, borderRadius: 16, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  hallSwatch: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  hallText: { flexShrink: 1, fontWeight: '600', fontSize: 14, lineHeight: 18 },
  liveDot: { marginLeft: 8 },
});
