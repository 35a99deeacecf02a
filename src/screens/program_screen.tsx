import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import { ScheduleFilter, scheduleFilterFrom } from '@/models/schedule_item';
import { appClock } from '@/platform/clock';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { formatDayLabel } from '@/utils/day_labels';
import { eventDayKey, toEventTz } from '@/utils/event_time';
import { resolveSessionTypeDisplay } from '@/models/program_grouping';
import { AppGlassHeader } from '@/widgets/glass/app_glass_header';
import { ScreenBanner, ScreenMain } from '@/widgets/screen/screen_landmark';
import { CurrentEventFrame } from '@/widgets/states/current_event_frame';
import { SarvikBottomNavigation, useNavigationTitle } from '@/widgets/bottom_navigation';
import { GlassTabs } from '@/widgets/glass/glass_tabs';
import { HeaderGradientOverlay } from '@/widgets/glass/header_gradient_overlay';
import { lucideGlyphFor } from '@/widgets/icons/lucide_icon_map';
import { ScheduleSkeleton } from '@/widgets/states/program_skeletons';
import { liveBannerText } from '@/widgets/program/live_stream_banner';
import { ProgramNowJumpButton } from '@/widgets/program/now_marker';
import { ProgramFilterRow } from '@/widgets/program/program_filter_row';
import { ProgramViewMode } from '@/widgets/program/program_view_mode';

import { ProgramBody } from './program/program_body';
import {
  buildDayGroups,
  buildDayListModel,
  buildHallRows,
  buildMergedSessions,
  dayOptions,
  filterProgramSessions,
  findNowPosition,
  programChoices,
  programHeaderBottom,
  sessionTypeOptions,
} from './program/program_state';
import { useProgramData } from './program/use_program_data';
import { useProgramNowScroll } from './program/use_program_now_scroll';

const NOW_TICK_MS = 60_000;
/** The tray's top margin and corner radius, which the opaque band under the header reaches past. */
const TRAY_TOP_COVER = 4 + 22;
/** My schedule loads as its own chunk, on its first visit. */
const MyScheduleView = lazy(() =>
  import('./program/my_schedule_view').then((m) => ({ default: m.MyScheduleView })),
);
/** The views of the Program tab: by day, by hall and the timeline. */
const OFFERED_VIEW_MODES: readonly ProgramViewMode[] = [
  ProgramViewMode.days,
  ProgramViewMode.halls,
  ProgramViewMode.timeline,
];
const hasIcon = (name: string) => lucideGlyphFor(name) !== null;

/**
 * The bottom-navigation screen "program", with two tabs: the event's program
 * by day (with the "Now" marker and the jump button), by hall or as a
 * timeline, narrowed by day, hall and session type; and My schedule. It opens
 * with what the cache holds and follows the live feed. The tab, the schedule's
 * filter and a meeting to open come from the route, so they survive a reload.
 */
export function ProgramScreen({ route, navigation }: Partial<ProgramScreenProps> = {}) {
  return (
    <CurrentEventFrame navKey="program" contextLabel="ProgramScreen.event">
      {(event) => (
        <ProgramContent
          event={event}
          params={route?.params}
          setParams={(params) => navigation?.setParams(params)}
        />
      )}
    </CurrentEventFrame>
  );
}

type ProgramScreenProps = NativeStackScreenProps<RootStackParamList, 'Program'>;
type ProgramParams = RootStackParamList['Program'];

function ProgramContent({
  event,
  params,
  setParams,
}: {
  event: Event;
  params: ProgramParams;
  setParams: (params: Partial<NonNullable<ProgramParams>>) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const lang = useAtomValue(settingsProvider).languageCode;
  const title = useNavigationTitle('program');
  const scheduleTitle = useNavigationTitle('my-schedule');
  const data = useProgramData(event);
  const [viewMode, setViewMode] = useState(ProgramViewMode.days);
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  const [selectedTrackId, setSelectedTrackId] = useState<string | null>(null);
  const [selectedType, setSelectedType] = useState<string | null>(null);
  const [nowMs, setNowMs] = useState(() => appClock.now());
  const [initialRoute] = useState(() => params);
  const [mySchedule, setMySchedule] = useState(initialRoute?.tab === 'my-schedule');
  const [myScheduleVisited, setMyScheduleVisited] = useState(mySchedule);
  const selectTab = useCallback(
    (index: number) => {
      const schedule = index !== 0;
      setMySchedule(schedule);
      if (schedule) setMyScheduleVisited(true);
      setNowMs(appClock.now());
      setParams({ tab: schedule ? 'my-schedule' : undefined });
    },
    [setParams],
  );
  const onScheduleFilter = useCallback(
    (filter: ScheduleFilter) =>
      setParams({ filter: filter === ScheduleFilter.all ? undefined : filter }),
    [setParams],
  );

  useEffect(() => {
    const timer = setInterval(() => setNowMs(appClock.now()), NOW_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Derived lists: each computed once per change of what it depends on.
  const merged = useMemo(
    () => buildMergedSessions(data.sessions, data.sideEvents, data.tracks, event.timezone),
    [data.sessions, data.sideEvents, data.tracks, event.timezone],
  );
  const days = useMemo(() => dayOptions(merged), [merged]);
  const types = useMemo(() => sessionTypeOptions(merged, event.settings), [merged, event.settings]);
  const filtered = useMemo(
    () =>
      filterProgramSessions(merged, {
        day: selectedDay,
        trackId: selectedTrackId,
        type: selectedType,
      }),
    [merged, selectedDay, selectedTrackId, selectedType],
  );
  const dayGroups = useMemo(
    () =>
      viewMode === ProgramViewMode.days ? buildDayGroups(filtered, selectedTrackId !== null) : [],
    [viewMode, filtered, selectedTrackId],
  );
  const todayKey = eventDayKey(nowMs, event.timezone);
  const nowPosition = useMemo(
    () => findNowPosition(dayGroups, nowMs, todayKey),
    [dayGroups, nowMs, todayKey],
  );
  const bannerText = useMemo(
    () => liveBannerText(store, event, lang, l10n),
    [store, event, lang, l10n],
  );
  const dayModel = useMemo(
    () => buildDayListModel(dayGroups, nowPosition, bannerText !== null),
    [dayGroups, nowPosition, bannerText],
  );
  const hallRows = useMemo(
    () => (viewMode === ProgramViewMode.halls ? buildHallRows(filtered, data.tracks) : []),
    [viewMode, filtered, data.tracks],
  );

  const choices = programChoices({
    trackCount: data.tracks.length,
    dayCount: days.length,
    typeCount: types.length,
    programTabSelected: !mySchedule,
  });
  const headerBottom = programHeaderBottom(insets.glassHeaderTopInset, choices.row);

  // Fewer than two halls: back to the day list after the frame.
  useEffect(() => {
    if (viewMode === ProgramViewMode.days || data.tracks.length >= 2) return undefined;
    const frame = requestAnimationFrame(() => setViewMode(ProgramViewMode.days));
    return () => cancelAnimationFrame(frame);
  }, [viewMode, data.tracks.length]);

  const recordFilter = useCallback(
    (filterType: string, extra: Record<string, string> = {}) => {
      try {
        void store
          .get(analyticsClientAtom)
          .track('program_filter_applied', { filter_type: filterType, ...extra })
          .catch(() => undefined);
      } catch {
        // Analytics never stands in the way of a filter.
      }
    },
    [store],
  );
  const onViewMode = useCallback(
    (mode: ProgramViewMode) => {
      setViewMode(mode);
      recordFilter('view_mode', { view_mode: mode });
    },
    [recordFilter],
  );
  const onDay = useCallback(
    (day: string | null) => (setSelectedDay(day), recordFilter('day')),
    [recordFilter],
  );
  const onHall = useCallback(
    (id: string | null) => (setSelectedTrackId(id), recordFilter('track')),
    [recordFilter],
  );
  const onType = useCallback(
    (type: string | null) => (setSelectedType(type), recordFilter('session_type')),
    [recordFilter],
  );
  const dayLabel = useCallback((key: string) => formatDayLabel(key, lang), [lang]);
  const typeLabel = useCallback(
    (type: string) => resolveSessionTypeDisplay(lang, event.settings, type, hasIcon)?.label ?? type,
    [lang, event.settings],
  );

  const filterKey = `${viewMode}|${selectedDay}|${selectedTrackId}|${selectedType}`;
  const {
    listRef,
    nowButton,
    opacity,
    initialRow,
    scrollToNow,
    onListLoad,
    onContentSize,
    onScroll,
  } = useProgramNowScroll({
      viewMode,
      dayGroups,
      nowPosition,
      dayModel,
      headerBottom,
      bottomNavTop: insets.bottomNavTop,
      filterKey,
    });

  const body = (
    <ProgramBody
      isLoading={data.isLoading}
      loadError={data.loadError}
      retry={() => void data.retry()}
      reload={data.reload}
      viewMode={viewMode}
      filtered={filtered}
      sessionCount={data.sessions.length}
      tracks={data.tracks}
      hallRows={hallRows}
      dayModel={dayModel}
      languageCode={lang}
      now={toEventTz(nowMs, event.timezone ?? 'UTC')}
      todayKey={todayKey}
      headerBottom={headerBottom}
      dayLabel={dayLabel}
      bannerText={bannerText}
      listRef={listRef}
      initialRow={initialRow}
      opacity={opacity}
      onScroll={onScroll}
      onListLoad={onListLoad}
      onContentSize={onContentSize}
    />
  );

  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="program-screen"
    >
      <ScreenMain>
        <View style={[styles.fill, mySchedule && styles.offstage]} testID="program-tab-body">
          {body}
        </View>
        {myScheduleVisited ? (
          <View style={[styles.fill, styles.stacked, !mySchedule && styles.offstage]}>
            <Suspense fallback={<ScheduleSkeleton />}>
              <MyScheduleView
                event={event}
                topInset={insets.glassHeaderTopInset + 60 + 52}
                initialFilter={scheduleFilterFrom(initialRoute?.filter)}
                openMeetingId={initialRoute?.meeting ?? null}
                nowMs={nowMs}
                onFilterChanged={onScheduleFilter}
              />
            </Suspense>
          </View>
        ) : null}
        {viewMode === ProgramViewMode.days && !mySchedule && !data.isLoading ? (
          // Clear of the bottom navigation, whose centre button rises above its top edge.
          <View
            pointerEvents="box-none"
            style={[styles.nowButton, { bottom: insets.bottomNavClearance }]}
          >
            <ProgramNowJumpButton
              visible={nowButton !== 'hidden'}
              pointsUp={nowButton === 'above'}
              onTap={() => void scrollToNow(true)}
            />
          </View>
        ) : null}
      </ScreenMain>
      <HeaderGradientOverlay height={headerBottom + 30} />
      {/* Nothing scrolls into view between the header and the tabs, nor past the tray's rounded
          top corners; the tray blurs what passes under its lower part. */}
      <View
        pointerEvents="none"
        style={[
          styles.headerBand,
          {
            height: insets.glassHeaderTopInset + 60 + TRAY_TOP_COVER,
            backgroundColor: cssColor(theme.colors.background),
          },
        ]}
        testID="program-header-band"
      />
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} showAssistantButton showQrButton showNotifications />
        <GlassTabs
          selectedIndex={mySchedule ? 1 : 0}
          onChanged={selectTab}
          items={[
            { icon: CalendarDays, label: title },
            { icon: CalendarCheck, label: scheduleTitle },
          ]}
          filterRow={
            choices.row ? (
              <ProgramFilterRow
                days={days}
                tracks={data.tracks}
                selectedDay={selectedDay}
                selectedTrackId={selectedTrackId}
                viewMode={viewMode}
                showViewMode={choices.viewMode}
                sessionTypes={types}
                selectedType={selectedType}
                showDay={choices.day}
                showHall={choices.hall}
                showType={choices.type}
                onViewModeChanged={onViewMode}
                onDayChanged={onDay}
                onTrackChanged={onHall}
                onTypeChanged={onType}
                dayLabel={dayLabel}
                typeLabel={typeLabel}
                viewModes={OFFERED_VIEW_MODES}
              />
            ) : null
          }
        />
      </ScreenBanner>
      <SarvikBottomNavigation currentKey="program" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  stacked: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  offstage: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', left: 0, right: 0 },
  headerBand: { position: 'absolute', top: 0, left: 0, right: 0 },
  nowButton: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
