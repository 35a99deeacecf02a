/*
 * Loads the halls of the current event, keeps them fresh with a timer, and draws the chosen hall's
 * player with the sessions on air and next. Data flows from the refresh into the hall list, from
 * there to the selected channel, and from the channel's track and a ticking clock to the two
 * sessions. The session on air is then fetched again in full, and the card switches to that fuller
 * copy when it arrives. Refs carry what async callbacks must read at the time they finish, not at
 * the time they were created.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Maximize2 from 'lucide-react-native/icons/maximize-2';
import RadioTower from 'lucide-react-native/icons/radio-tower';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, Text, View } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { LiveStreamChannel } from '@/models/live_stream_channel';
import { Session } from '@/models/session';
import { appClock } from '@/platform/clock';
import { EmbeddedWebView } from '@/platform/web_view';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { allSessionsProvider, trackFallbackColorProvider } from '@/providers/sessions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { LiveStreamService } from '@/services/live_stream_service';
import { SessionsService } from '@/services/sessions_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { touchSlop } from '@/theme/touch_target';
import { resolveTrackColor } from '@/models/track_colors';
import { log } from '@/platform/logger';
import { SectionScaffold } from '@/widgets/screen/section_scaffold';
import { useNavigationTitle } from '@/widgets/bottom_navigation';
import { RetryButton } from '@/widgets/states/retry_button';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';

import {
  isAllowedPlayer,
  findCurrentSession,
  findNextSession,
  selectedChannel,
  showsProgram,
} from './live_stream_logic';
import { useLivePlayerPolicy } from './use_live_player_policy';
import { HallSwitcher } from './hall_switcher';
import { styles } from './live_stream_look';
import { NextCard, OnAirCard } from './session_cards';

/**
 * The union lets the same content sit under either route, and both must accept the streamId
 * parameter.
 */
type LiveStreamNavigation = NativeStackNavigationProp<
  RootStackParamList,
  'LiveStream' | 'LiveStreamChannel'
>;

/** The live stream of the selected hall: its player, what is on air and next, and the hall switcher. */

const REFRESH_MS = 30_000;
/**
 * The cards follow this tick, so with the timer running a session that starts just after one tick
 * appears up to a minute late.
 */
const CLOCK_MS = 60_000;

export function LiveStreamContent({
  initialStreamId,
  navigation,
}: {
  initialStreamId: string | null;
  navigation: LiveStreamNavigation;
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
  // The id from the route is taken unchecked. The first successful refresh replaces it if no hall
  // carries it.
  const [selectedId, setSelectedId] = useState<string | null>(initialStreamId);
  // Turns false with the first answer, good or bad, and is not set again, so later polls and Retry
  // do not bring the spinner back.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [now, setNow] = useState(() => appClock.now());
  const [detail, setDetail] = useState<Session | null>(null);
  const shown = useRef(true);
  const detailId = useRef<string | null>(null);
  const playerUrl = useRef<string | null>(null);
  // Lets refresh see the latest halls without depending on them. As a dependency the list would
  // rebuild refresh after each load and restart the timers and the first load with it.
  const channelsRef = useRef(channels);
  useEffect(() => {
    channelsRef.current = channels;
  }, [channels]);
  // A plain string as dependency: a new event object with the same id does not restart the
  // loading.
  const eventId = event?.id ?? null;
  // The hall the user picks is kept in the address, so that a reload or a shared link opens it.
  const selectHall = useCallback(
    (streamId: string) => {
      // The state drives what is drawn, the route parameter only records the choice.
      setSelectedId(streamId);
      navigation.setParams({ streamId });
    },
    [navigation],
  );

  const refresh = useCallback(async () => {
    // Without an event there is nothing to ask for. The spinner stays until an id arrives, which
    // rebuilds refresh and runs the effect below again.
    if (eventId === null) return;
    const result = await LiveStreamService.fetchChannels(eventId);
    if (!shown.current) return;
    setLoading(false);
    if (result.reason === null) {
      setChannels(result.channels);
      setError(null);
      // The updater form sees a hall picked while the request was under way. The selection stays
      // if it is still listed: with b selected and a, c returned it becomes a, and with an empty
      // list null.
      setSelectedId((id) =>
        result.channels.some((c) => c.id === id) ? id : (result.channels[0]?.id ?? null),
      );
    } else if (channelsRef.current.length === 0) {
      // A failure is shown only when there are no halls yet. A failed poll must not take a running
      // player off the screen.
      setError(result.reason);
    }
  }, [eventId]);

  useEffect(() => {
    // Needed again on each run, because the cleanup of the previous run set it to false and
    // refresh would then drop its answers.
    shown.current = true;
    let refreshTimer: ReturnType<typeof setInterval> | null = null;
    let clockTimer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (refreshTimer !== null) clearInterval(refreshTimer);
      if (clockTimer !== null) clearInterval(clockTimer);
      refreshTimer = clockTimer = null;
    };
    const start = () => {
      // Start can follow both the first load and a return to the app, so the old pair of timers is
      // cleared before a new one is set.
      stop();
      refreshTimer = setInterval(() => void refresh(), REFRESH_MS);
      clockTimer = setInterval(() => {
        if (shown.current) setNow(appClock.now());
      }, CLOCK_MS);
    };
    // The first load runs after the first frame.
    const first = setTimeout(() => void refresh().then(start), 0);
    // Leaving the active state clears the timers. Coming back fetches at once and sets them after
    // the answer, so the 30 seconds count from there.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh().then(start);
      else stop();
    });
    // After unmounting, an answer still on its way finds the flag false and sets no state.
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
    // Polls bring new channel objects with the same address, and those must not count as another
    // opening. Going from hall A to B and back to A does count three times if their addresses
    // differ.
    if (url === null || url === playerUrl.current) return;
    playerUrl.current = url;
    const id = channel?.id;
    // The try covers a throw while the client is read or called, the catch on the promise a later
    // rejection.
    try {
      void store
        .get(analyticsClientAtom)
        .track('live_stream_opened', id ? { stream_id: id } : {})
        .catch(() => undefined);
    } catch {
      // Analytics never keeps the player from loading.
    }
  }, [url, channel?.id, store]);

  // With the program switched off the session list is empty, so both lookups give null and neither
  // card is drawn. A hall without a track takes the sessions of the whole event.
  const program = showsProgram(event?.settings.get('live_stream'));
  const hallSessions = useMemo(() => {
    if (!program || channel === null) return [];
    return channel.trackId === null
      ? allSessions
      : allSessions.filter((s) => s.track?.id === channel.trackId);
  }, [program, channel, allSessions]);
  // The start counts as running and the end does not. At 11:00 sharp a 10:00 to 11:00 session is
  // over, and one starting at 11:00 is on air, not next.
  const onAir = findCurrentSession(hallSessions, now);
  const next = findNextSession(hallSessions, now);

  useEffect(() => {
    const id = onAir?.id ?? null;
    // The same session in a new object is not fetched again. While the event is missing the id is
    // not recorded either, so the fetch still happens once the event is there.
    if (id === detailId.current || eventId === null) return;
    detailId.current = id;
    setDetail(null);
    if (onAir === null) return;
    void SessionsService.detail(eventId, onAir.id)
      .then((json) => {
        // Drops a late answer: if session B went on air while A's detail was loading, the ref
        // already holds B.
        if (json === null || !shown.current || detailId.current !== onAir.id) return;
        const full = Session.fromJson(json);
        // The detail is parsed from its own JSON, so the time zone is carried over from the listed
        // session before the copy is shown.
        full.timezone = onAir.timezone;
        setDetail(full);
      })
      .catch((e: unknown) => log(`📺 [live-stream] session detail failed: ${String(e)}`));
  }, [onAir, eventId]);

  // Called before the branches below, although only the player uses the handlers, because hooks
  // must run in the same order on each render.
  const { onNavigationRequest, onResourceError } = useLivePlayerPolicy(
    url,
    l10n.embedNavigationBlocked,
  );

  const top = insets.glassHeaderTopInset + 60 + 4;
  let body;
  if (loading && channels.length === 0) {
    body = (
      <View style={[styles.center, { paddingTop: top + 40 }]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  } else if (channel === null) {
    // The channel is null only when the list is empty. Without an error that means the stream has
    // not started, and there is nothing to retry.
    body = (
      <SectionEmptyState
        icon={RadioTower}
        title={error === null ? l10n.liveNotStarted : l10n.liveLoadFailed}
        topPadding={top + 24}
        action={error === null ? undefined : <RetryButton onPress={() => void refresh()} testID="live-stream-retry" />}
      />
    );
  } else {
    const hallColor = resolveTrackColor(channel.track?.color, fallbackColor);
    const caption = channel.localizedTitle(languageCode);
    // When another session goes on air, the old detail is still in state for one render. Comparing
    // ids keeps it off the new card, which starts with the listed session.
    const shownOnAir = onAir !== null && detail?.id === onAir.id ? detail : onAir;
    // From two halls on, the bottom padding grows from 120 to 204 so that the last card can scroll
    // clear of the floating switcher.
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
                  <Text
                    style={[styles.overline, { color: cssColor(theme.colors.mutedForeground) }]}
                  >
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
            <OnAirCard
              session={shownOnAir}
              languageCode={languageCode}
              theme={theme}
              eventId={eventId}
            />
          ) : null}
          {next ? <NextCard session={next} languageCode={languageCode} theme={theme} /> : null}
        </ScrollView>
      </TrackedRefreshIndicator>
    );
  }
  // The switcher comes after the body and so lies over it. It gets the id of the channel really
  // shown, so the marked hall matches the player even while the stored selection names an unknown
  // one.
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
          onSelect={selectHall}
          label={l10n.liveHalls}
          fallbackCaption={l10n.liveStreamFallback}
        />
      ) : null}
    </SectionScaffold>
  );
}
