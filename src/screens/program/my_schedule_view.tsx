import { isOfflineError } from '@/providers/connectivity_provider';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { atom, useAtomValue, useStore } from 'jotai';
import AlertTriangle from 'lucide-react-native/icons/triangle-alert';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import CalendarOff from 'lucide-react-native/icons/calendar-off';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import CalendarRange from 'lucide-react-native/icons/calendar-range';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Heart from 'lucide-react-native/icons/heart';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import List from 'lucide-react-native/icons/list';
import Users from 'lucide-react-native/icons/users';
import type { LucideIcon } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import { type Meeting, MeetingStatus } from '@/models/meeting';
import {
  buildScheduleItems,
  filterScheduleItems,
  isActiveMeeting,
  ScheduleFilter,
  type ScheduleItem,
} from '@/models/schedule_item';
import type { DeviceCalendarInfo } from '@/platform/device_calendar_port';
import { appClock } from '@/platform/clock';
import {
  currentRegistrationProvider,
  eventServiceProvider,
} from '@/providers/current_event_provider';
import { favoritesNotifierProvider, favoritesProvider } from '@/providers/favorites_provider';
import {
  type MeetingsParams,
  myMeetingsProvider,
  myMeetingsStateProvider,
} from '@/providers/meetings_provider';
import { favoriteSessionsProvider, sessionsProvider } from '@/providers/sessions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import {
  myRegisteredSideEventIdsProvider,
  registeredIdsKey,
  sideEventsProvider,
} from '@/providers/side_events_provider';
import type { AsyncValue } from '@/providers/async_value';
import { useAsyncValue } from '@/providers/use_async_value';
import { CalendarSyncService } from '@/services/calendar_sync_service';
import { alphaBlend, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { toEventTz } from '@/utils/event_time';
import { legibleOn } from '@/theme/contrast';
import { FriendlyErrorState } from '@/widgets/common/friendly_error_state';
import {
  GlassFilterColors,
  GlassFilterTray,
  GlassFilterTrayDivider,
} from '@/widgets/common/glass_filter_tray';
import { useNavigationTitle } from '@/widgets/common/bottom_navigation';
import { ScheduleSkeleton } from '@/widgets/common/program_skeletons';
import { SectionEmptyState } from '@/widgets/common/section_empty_state';
import { showToast } from '@/widgets/common/toast';
import { TrackedRefreshIndicator } from '@/widgets/common/tracked_refresh_indicator';
import { useTimingTo } from '@/widgets/common/use_timing_to';
import { MeetingActions, useMeetingActionContext } from '@/widgets/meetings/meeting_actions';
import { MeetingCard } from '@/widgets/meetings/meeting_card';
import { showMeetingDetailDialog } from '@/widgets/meetings/meeting_overlays';
import { listCardCallbacks } from '@/widgets/meetings/meeting_view_logic';
import { SessionRowWithNowMarker } from '@/widgets/program/now_marker';
import { ScheduleCalendarView } from '@/widgets/program/schedule_calendar_view';
import { timeRangeOf } from '@/widgets/program/schedule_conflict_sheet';
import { ScheduleDialog, ScheduleSheet } from '@/widgets/program/schedule_sheet';
import { CONFLICT_YELLOW } from '@/widgets/program/schedule_slot_block';
import { SessionCard } from '@/widgets/program/session_card';

import { type CalendarChoice, collectSyncEntries, runCalendarSync } from './calendar_sync_flow';
import { flashListNowPort } from './flash_list_now_port';
import {
  buildScheduleRows,
  findScheduleNow,
  groupItemsByDate,
  resolveRegisteredSideEvents,
  scheduleDayHeaderLabel,
  type ScheduleRow,
  ScheduleViewMode,
  scheduleViewModeNotifierProvider,
} from './my_schedule_state';
import { currentState, pressedState } from '@/platform/toggle_state';
import { snapToNow } from './now_scroll';

const NONE: readonly never[] = Object.freeze([]);

export interface MyScheduleViewProps {
  event: Event;
  /** Where the filter bar starts. */
  topInset: number;
  initialFilter: ScheduleFilter;
  openMeetingId: string | null;
  /** The program screen's now, refreshed on its tick. */
  nowMs: number;
  /** The filter changed: the screen keeps it in its address. */
  onFilterChanged?: (filter: ScheduleFilter) => void;
}

/**
 * The My schedule tab: the user's favourite sessions, registered side events
 * and live meetings as a list by day (with "Now"/"Next") or as a day
 * calendar, a filter, and the button that copies the schedule into a
 * calendar of the device.
 */
export function MyScheduleView({
  event,
  topInset,
  initialFilter,
  openMeetingId,
  nowMs,
  onFilterChanged,
}: MyScheduleViewProps) {
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  const registration = useAtomValue(currentRegistrationProvider);
  const favoriteSessions = useAtomValue(favoriteSessionsProvider);
  const favorites = useAtomValue(favoritesProvider);
  const modeNotifier = useAtomValue(scheduleViewModeNotifierProvider);
  const mode = useSyncExternalStore(modeNotifier.subscribe, modeNotifier.getSnapshot);
  const [filter, setFilter] = useState(initialFilter);
  // The day list's place outlives the list: mode and filter switches rebuild it where it was.
  const [listMemory] = useState(() => new DayListMemory());
  const eventId = event.id;
  const registrationId = registration?.id ?? null;
  const params = useMemo(
    (): MeetingsParams | null =>
      registrationId === null
        ? null
        : { eventId, userId: registration?.userId ?? '', registrationId },
    [eventId, registrationId, registration?.userId],
  );
  const sideEvents = useAsyncValue(registrationId === null ? null : sideEventsProvider(eventId));
  const registeredIds = useAsyncValue(
    registrationId === null
      ? null
      : myRegisteredSideEventIdsProvider(registeredIdsKey(eventId, registrationId)),
  );
  const meetingsState = useAtomValue(
    params === null ? emptyMeetingsAtom : myMeetingsStateProvider(params),
  );
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const loadData = useCallback(
    async (forceRefresh = false) => {
      if (forceRefresh) {
        await store.get(eventServiceProvider).invalidateEventCache(eventId);
        sessionsProvider.invalidate(store, eventId);
        if (params !== null) myMeetingsProvider.invalidate(store, params);
      }
      await store.get(sessionsProvider(eventId));
      if (mounted.current) void store.get(favoritesNotifierProvider)._loadFavorites();
    },
    [store, eventId, params],
  );
  useEffect(() => void loadData(false), [loadData]);

  const registeredSessions = useMemo(
    () =>
      resolveRegisteredSideEvents(
        sideEvents.status === 'data' ? sideEvents.value : null,
        registeredIds.status === 'data' ? registeredIds.value : null,
        event.timezone,
      ),
    [sideEvents, registeredIds, event.timezone],
  );
  const sideEventsLoading =
    registrationId !== null &&
    (sideEvents.status === 'loading' || registeredIds.status === 'loading');
  const activeMeetings = useMemo(
    () => (meetingsState.status === 'data' ? meetingsState.value.filter(isActiveMeeting) : NONE),
    [meetingsState],
  );
  const allItems = useMemo(
    () => buildScheduleItems([...favoriteSessions, ...registeredSessions], activeMeetings),
    [favoriteSessions, registeredSessions, activeMeetings],
  );
  const items = useMemo(() => filterScheduleItems(allItems, filter), [allItems, filter]);
  const now = event.timezone ? toEventTz(nowMs, event.timezone) : new Date(nowMs);

  const changeFilter = (next: ScheduleFilter) => {
    setFilter(next);
    onFilterChanged?.(next);
  };
  const changeMode = (next: ScheduleViewMode) => {
    if (next === mode) return;
    void modeNotifier.setMode(next);
    try {
      void store
        .get(analyticsClientAtom)
        .track('program_filter_applied', { filter_type: `schedule_view_${next}` })
        .catch(() => undefined);
    } catch {
      // Analytics never stands in the way.
    }
  };
  const sync = useCalendarSync(event, params, lang);

  let content: React.ReactNode;
  if (mode === ScheduleViewMode.list && filter === ScheduleFilter.meetings) {
    content =
      params === null ? (
        <EmptyState filter={ScheduleFilter.meetings} />
      ) : (
        <MeetingsList params={params} openMeetingId={openMeetingId} />
      );
  } else if (favorites.status === 'loading') {
    content = <ScheduleSkeleton />;
  } else if (favorites.status === 'error') {
    content = (
      <FriendlyErrorState
        error={favorites.error}
        contextLabel="MyScheduleView.favorites"
        onRetry={() => void loadData()}
      />
    );
  } else if (meetingsState.status === 'loading' && meetingsState.value === null) {
    content = <ScheduleSkeleton />;
  } else if (meetingsState.status === 'error' && !isOfflineError(meetingsState.error)) {
    // Offline, the saved sessions still show (the banner says why meetings are missing).
    content = (
      <FriendlyErrorState
        error={meetingsState.error}
        contextLabel="MyScheduleView.meetings"
        onRetry={() => params !== null && myMeetingsProvider.invalidate(store, params)}
      />
    );
  } else {
    const hasSessions = favoriteSessions.length > 0 || registeredSessions.length > 0;
    if (!hasSessions && sideEventsLoading) content = <ScheduleSkeleton />;
    else if (filter === ScheduleFilter.sessions && !hasSessions)
      content = <EmptyState filter={filter} />;
    else if (filter === ScheduleFilter.all && !hasSessions && activeMeetings.length === 0)
      content = <EmptyState filter={filter} />;
    else if (items.length === 0) content = <EmptyState filter={filter} />;
    else if (mode === ScheduleViewMode.calendar)
      content = (
        <ScheduleCalendarView
          items={items}
          params={params}
          onRefresh={() => loadData(true)}
          now={now}
        />
      );
    else
      content = (
        <ScheduleDayList
          items={items}
          params={params}
          now={now}
          onRefresh={() => loadData(true)}
          memory={listMemory}
        />
      );
  }

  return (
    <View style={styles.fill} testID="my-schedule-view">
      <View style={{ height: topInset }} />
      <FilterBar
        filter={filter}
        mode={mode}
        onFilter={changeFilter}
        onMode={changeMode}
        onSync={sync.start}
      />
      <View style={styles.fill}>{content}</View>
      {sync.overlay}
    </View>
  );
}

/** Without a registration there are no meetings: an empty list at once. */
const emptyMeetingsAtom = atom((): AsyncValue<Meeting[]> => ({ status: 'data', value: [] }));

// ---- the filter bar ----

function FilterBar({
  filter,
  mode,
  onFilter,
  onMode,
  onSync,
}: {
  filter: ScheduleFilter;
  mode: ScheduleViewMode;
  onFilter: (filter: ScheduleFilter) => void;
  onMode: (mode: ScheduleViewMode) => void;
  onSync: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [sheet, setSheet] = useState(false);
  const fg = cssColor(GlassFilterColors.of(theme));
  const mutedFg = cssColor(GlassFilterColors.mutedOf(theme));
  const labels = useFilterLabels();
  const segment = (value: ScheduleViewMode, Icon: LucideIcon, label: string) => {
    const selected = value === mode;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...pressedState(selected)}
        testID={`schedule-mode-${value}`}
        onPress={() => onMode(value)}
        style={[
          styles.segment,
          selected && { backgroundColor: cssColor(withAlpha(GlassFilterColors.of(theme), 0.1)) },
        ]}
      >
        <Icon size={18} color={selected ? fg : mutedFg} />
      </Pressable>
    );
  };
  const primary = cssColor(legibleOn(theme.colors.primary, theme.colors.background));
  return (
    <View style={styles.tray}>
      <GlassFilterTray height={44}>
        <View style={styles.barRow}>
          <View style={styles.toggle}>
            {segment(ScheduleViewMode.list, List, l10n.scheduleList)}
            {segment(ScheduleViewMode.calendar, CalendarRange, l10n.scheduleCalendar)}
          </View>
          <GlassFilterTrayDivider />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${l10n.scheduleFilter}: ${labels[filter]}`}
            testID="schedule-filter"
            onPress={() => setSheet(true)}
            style={styles.half}
          >
            {(() => {
              const Icon = FILTER_ICONS[filter];
              return <Icon size={15} color={fg} />;
            })()}
            <Text numberOfLines={1} style={[styles.barText, { color: fg }]}>
              {labels[filter]}
            </Text>
            <ChevronDown size={12} color={mutedFg} />
          </Pressable>
          <GlassFilterTrayDivider />
          <Pressable
            accessibilityRole="button"
            testID="schedule-calendar-sync"
            onPress={onSync}
            style={styles.half}
          >
            <CalendarPlus size={15} color={fg} />
            <Text numberOfLines={1} style={[styles.barText, { color: fg }]}>
              {l10n.scheduleCalendar}
            </Text>
          </Pressable>
        </View>
      </GlassFilterTray>
      {sheet ? (
        <ScheduleSheet
          label={l10n.scheduleFilter}
          onDismiss={() => setSheet(false)}
          testID="schedule-filter-sheet"
        >
          <Text
            accessibilityRole="header"
            style={[styles.sheetTitle, { color: cssColor(theme.colors.foreground) }]}
          >
            {l10n.scheduleFilter}
          </Text>
          <View style={[styles.divider, { backgroundColor: cssColor(theme.colors.border) }]} />
          {[ScheduleFilter.all, ScheduleFilter.sessions, ScheduleFilter.meetings].map((value) => {
            const current = value === filter;
            const Icon = FILTER_ICONS[value];
            const color = current ? primary : cssColor(theme.colors.mutedForeground);
            return (
              <Pressable
                key={value}
                accessibilityRole="menuitem"
                {...currentState(current)}
                testID={`schedule-filter-${value}`}
                onPress={() => {
                  setSheet(false);
                  onFilter(value);
                }}
                style={styles.sheetRow}
              >
                <Icon size={18} color={color} />
                <Text
                  style={[
                    styles.sheetRowText,
                    {
                      color: current ? primary : cssColor(theme.colors.foreground),
                      fontWeight: current ? '600' : '400',
                    },
                  ]}
                >
                  {labels[value]}
                </Text>
                {current ? <Check size={18} color={primary} /> : null}
              </Pressable>
            );
          })}
        </ScheduleSheet>
      ) : null}
    </View>
  );
}

const FILTER_ICONS: Record<ScheduleFilter, LucideIcon> = {
  [ScheduleFilter.all]: LayoutGrid,
  [ScheduleFilter.sessions]: CalendarIcon,
  [ScheduleFilter.meetings]: Users,
};

function useFilterLabels(): Record<ScheduleFilter, string> {
  const l10n = useL10n();
  const program = useNavigationTitle('program');
  const meetings = useNavigationTitle('meetings');
  return {
    [ScheduleFilter.all]: l10n.commonAll,
    [ScheduleFilter.sessions]: program,
    [ScheduleFilter.meetings]: meetings,
  };
}

// ---- empty states ----

function EmptyState({ filter }: { filter: ScheduleFilter }) {
  const l10n = useL10n();
  const [icon, title, subtitle] =
    filter === ScheduleFilter.sessions
      ? [Heart, l10n.scheduleEmptySessionsTitle, l10n.scheduleEmptySessionsSubtitle]
      : filter === ScheduleFilter.meetings
        ? [CalendarX, l10n.scheduleEmptyMeetingsTitle, l10n.scheduleEmptyMeetingsSubtitle]
        : [CalendarOff, l10n.scheduleEmptyAllTitle, l10n.scheduleEmptyAllSubtitle];
  return <SectionEmptyState icon={icon} title={title} subtitle={subtitle} topPadding={24} />;
}

// ---- the list by day ----

/** What the view keeps of its day list while the list itself comes and goes. */
export class DayListMemory {
  private movedToNow = false;
  private shown = false;
  private lastOffset = 0;

  /** True once per view: the first list built moves to "Now"; later ones go back to `offset`. */
  takeFirstMove(): boolean {
    const first = !this.movedToNow;
    this.movedToNow = true;
    return first;
  }

  /** The list stays transparent until the first move has run. */
  get hidden(): boolean {
    return !this.shown;
  }

  reveal(): void {
    this.shown = true;
  }

  get offset(): number {
    return this.lastOffset;
  }

  remember(offset: number): void {
    this.lastOffset = offset;
  }
}

/** Frames the first positioning waits for the list to have a scroll position. */
const POSITION_WAIT_FRAMES = 30;

function ScheduleDayList({
  items,
  params,
  now,
  onRefresh,
  memory,
}: {
  items: readonly ScheduleItem[];
  params: MeetingsParams | null;
  now: Date;
  onRefresh: () => Promise<unknown>;
  memory: DayListMemory;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const lang = useAtomValue(settingsProvider).languageCode;
  const insets = useLayoutInsets();
  const days = useMemo(() => groupItemsByDate(items), [items]);
  const todayKey = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const position = findScheduleNow(days, now.getTime(), todayKey);
  const { rows, nowRowIndex } = useMemo(() => buildScheduleRows(days, position), [days, position]);
  const fraction = position === null ? null : position.dayIndex / days.length;
  const list = useRef<FlashListRef<ScheduleRow>>(null);
  const [hidden, setHidden] = useState(memory.hidden);
  const [opacity] = useState(() => new Animated.Value(memory.hidden ? 0 : 1));
  useTimingTo(opacity, hidden ? 0 : 1, { duration: 150, useNativeDriver: Platform.OS !== 'web' });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const offset = useRef(memory.offset);
  const contentHeight = useRef(0);

  const loaded = useRef(false);
  // Offsets count once the list stands where it should (before that, they are the list's own start).
  const placed = useRef(false);
  const onLoad = useCallback(() => {
    if (loaded.current) return;
    loaded.current = true;
    const first = memory.takeFirstMove();
    const port = flashListNowPort({
      list: () => list.current,
      markerRow: nowRowIndex,
      mounted: () => mounted.current,
      offset: () => offset.current,
      setOffset: (to) => {
        offset.current = to;
      },
      contentHeight: () => contentHeight.current,
    });
    const place = async () => {
      for (let frame = 0; frame < POSITION_WAIT_FRAMES && port.mounted() && !port.hasPosition(); frame++)
        await port.nextFrame();
      if (!port.mounted() || !port.hasPosition()) return;
      if (first) await snapToNow(port, fraction);
      // Back from another mode or filter: where the user left it.
      else if (memory.offset > 0) port.jumpTo(Math.min(memory.offset, port.maxOffset()));
    };
    void place().finally(() => {
      placed.current = true;
      memory.remember(offset.current);
      memory.reveal();
      if (mounted.current) setHidden(false);
    });
  }, [memory, nowRowIndex, fraction]);

  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="my-schedule-list">
      <TrackedRefreshIndicator screenName="my-schedule" onRefresh={onRefresh}>
        <FlashList
          ref={list}
          data={rows as ScheduleRow[]}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          onLoad={onLoad}
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.y;
            if (placed.current) memory.remember(offset.current);
          }}
          onContentSizeChange={(_width, height) => {
            contentHeight.current = height;
          }}
          contentContainerStyle={{
            paddingHorizontal: 16,
            paddingTop: 8,
            paddingBottom: insets.bottomNavClearance,
          }}
          renderItem={({ item: row }) =>
            row.kind === 'day' ? (
              <Text
                accessibilityRole="header"
                testID={`my-schedule-day-${row.dayKey}`}
                style={[
                  styles.dayHeader,
                  { color: cssColor(theme.colors.foreground), marginTop: row.first ? 0 : 24 },
                ]}
              >
                {scheduleDayHeaderLabel(row.dayKey, now, lang, l10n)}
              </Text>
            ) : (
              <View
                style={styles.cardGap}
                testID={row.mark === 'none' ? undefined : 'my-schedule-now-row'}
              >
                <SessionRowWithNowMarker mark={row.mark} isUtility={false}>
                  <ScheduleItemCard item={row.item} params={params} isNow={row.mark === 'now'} />
                </SessionRowWithNowMarker>
              </View>
            )
          }
        />
      </TrackedRefreshIndicator>
    </Animated.View>
  );
}

function ScheduleItemCard({
  item,
  params,
  isNow,
}: {
  item: ScheduleItem;
  params: MeetingsParams | null;
  isNow: boolean;
}) {
  const registrationId = useAtomValue(currentRegistrationProvider)?.id ?? '';
  const actions = useMeetingActionContext();
  const [details, setDetails] = useState(false);
  const l10n = useL10n();
  let card: React.ReactNode;
  if (item.session !== null) card = <SessionCard session={item.session} isNow={isNow} />;
  else {
    const meeting = item.meeting!;
    const run = (action: 'accept' | 'decline' | 'cancel' | 'reschedule') => () =>
      params !== null && void MeetingActions[action](actions, meeting, params);
    const own = meeting.creatorRegistrationId === registrationId;
    card = (
      <MeetingCard
        meeting={meeting}
        currentRegistrationId={registrationId}
        showActions
        highlighted={isNow}
        onAccept={run('accept')}
        onDecline={run('decline')}
        onCancel={run('cancel')}
        onReschedule={own ? run('reschedule') : null}
      />
    );
  }
  return (
    <View testID={`schedule-item-${item.key}`}>
      {card}
      {item.hasConflict ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${l10n.scheduleConflictTitle}: ${item.localizedTitle(l10n.localeName)}`}
          testID={`schedule-conflict-badge-${item.key}`}
          onPress={() => setDetails(true)}
          style={styles.conflictStrip}
        >
          <View style={[styles.ring, { borderColor: cssColor(CONFLICT_YELLOW) }]}>
            <Text style={[styles.bang, { color: cssColor(CONFLICT_YELLOW) }]}>!</Text>
          </View>
        </Pressable>
      ) : null}
      {details ? <ConflictDetails item={item} onClose={() => setDetails(false)} /> : null}
    </View>
  );
}

/** The read-only list of what an entry overlaps, also entries the current filter hides. */
function ConflictDetails({ item, onClose }: { item: ScheduleItem; onClose: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const lang = l10n.localeName;
  const fg = cssColor(theme.colors.foreground);
  const row = (entry: ScheduleItem, highlighted: boolean) => {
    const Icon = entry.meeting !== null ? Users : CalendarIcon;
    const box = highlighted
      ? alphaBlend(withAlpha(theme.colors.primary, 0.1), theme.colors.background)
      : theme.colors.secondary;
    const muted = cssColor(legibleOn(theme.colors.mutedForeground, box));
    return (
      <View
        key={entry.key}
        testID={`schedule-conflict-detail-${entry.key}`}
        style={[
          styles.detailRow,
          highlighted
            ? {
                backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)),
                borderColor: cssColor(theme.colors.primary),
                borderWidth: 1,
              }
            : { backgroundColor: cssColor(theme.colors.secondary) },
        ]}
      >
        <Icon size={18} color={highlighted ? fg : muted} />
        <View style={styles.fill}>
          <Text style={[styles.detailTitle, { color: fg }]}>{entry.localizedTitle(lang)}</Text>
          <Text style={{ color: muted, fontSize: 13 }}>{timeRangeOf(entry, ' - ')}</Text>
        </View>
      </View>
    );
  };
  return (
    <ScheduleSheet
      label={l10n.scheduleConflictTitle}
      onDismiss={onClose}
      testID="schedule-conflict-details"
    >
      <View style={styles.titleRow}>
        <AlertTriangle
          size={22}
          color={cssColor(legibleOn(theme.colors.destructive, theme.colors.background))}
        />
        <Text accessibilityRole="header" style={[styles.sheetTitle, { color: fg }]}>
          {l10n.scheduleConflictTitle}
        </Text>
      </View>
      <Text style={{ color: cssColor(theme.colors.mutedForeground), marginVertical: 8 }}>
        {l10n.scheduleConflictIntro}
      </Text>
      {row(item, true)}
      {item.conflicts.map((other) => row(other, false))}
    </ScheduleSheet>
  );
}

// ---- meetings ----

function MeetingsList({
  params,
  openMeetingId,
}: {
  params: MeetingsParams;
  openMeetingId: string | null;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const registrationId = useAtomValue(currentRegistrationProvider)?.id ?? '';
  const meetings = useAtomValue(myMeetingsStateProvider(params));
  const actions = useMeetingActionContext();
  const autoOpened = useRef(false);
  const list = meetings.value;

  const callbacksOf = useCallback(
    (meeting: Meeting) => {
      const run = (action: 'accept' | 'decline' | 'cancel' | 'reschedule') => () =>
        void MeetingActions[action](actions, meeting, params);
      return listCardCallbacks(meeting, registrationId, appClock.now(), {
        accept: run('accept'),
        decline: run('decline'),
        cancel: run('cancel'),
        reschedule: run('reschedule'),
      });
    },
    [actions, params, registrationId],
  );

  useEffect(() => {
    if (autoOpened.current || openMeetingId === null || list === null) return;
    const meeting = list.find((m) => m.id === openMeetingId);
    if (meeting === undefined) return;
    autoOpened.current = true;
    const frame = requestAnimationFrame(() => {
      const { showActions: _, ...callbacks } = callbacksOf(meeting);
      showMeetingDetailDialog(registrationId, meeting, callbacks);
    });
    return () => cancelAnimationFrame(frame);
  }, [list, openMeetingId, callbacksOf, registrationId]);

  if (list === null && meetings.status === 'loading') {
    return (
      <View style={styles.centered}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  if (meetings.status === 'error') {
    return (
      <FriendlyErrorState
        error={meetings.error}
        contextLabel="MyScheduleView._MeetingsList"
        onRetry={() => myMeetingsProvider.invalidate(store, params)}
      />
    );
  }
  if (list === null || list.length === 0) {
    return (
      <SectionEmptyState
        icon={CalendarIcon}
        title={l10n.scheduleEmptyMeetingsTitle}
        subtitle={l10n.scheduleNoMeetingsYet}
        topPadding={24}
      />
    );
  }
  const nowMs = appClock.now();
  return (
    <TrackedRefreshIndicator
      screenName="my-schedule"
      onRefresh={async () => {
        myMeetingsProvider.invalidate(store, params);
        await store.get(myMeetingsProvider(params)).catch(() => undefined);
      }}
    >
      <FlashList
        data={list as Meeting[]}
        keyExtractor={(m) => m.id}
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: 8,
          paddingBottom: insets.bottomNavClearance,
        }}
        renderItem={({ item: meeting }) => {
          const { showActions: open, ...callbacks } = callbacksOf(meeting);
          return (
            <View style={styles.cardGap}>
              <MeetingCard
                meeting={meeting}
                currentRegistrationId={registrationId}
                showActions={
                  open && meeting.isUpcomingAt(nowMs) && meeting.status !== MeetingStatus.cancelled
                }
                {...callbacks}
                onAccept={meeting.status === MeetingStatus.scheduled ? callbacks.onAccept : null}
              />
            </View>
          );
        }}
      />
    </TrackedRefreshIndicator>
  );
}

// ---- calendar sync ----

function useCalendarSync(event: Event, params: MeetingsParams | null, lang: string) {
  const store = useStore();
  const l10n = useL10n();
  const theme = useAppTheme();
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const [picker, setPicker] = useState<{
    calendars: readonly DeviceCalendarInfo[];
    synced: boolean;
    last: string | null;
    resolve: (choice: CalendarChoice | null) => void;
  } | null>(null);
  const [progress, setProgress] = useState(false);

  const start = useCallback(() => {
    const registration = store.get(currentRegistrationProvider);
    const read = <T,>(promise: Promise<T>, fallback: T) => promise.catch(() => fallback);
    void (async () => {
      const sideEvents =
        registration === null ? [] : await read(store.get(sideEventsProvider(event.id)), []);
      const ids =
        registration === null
          ? []
          : await read(
              store.get(
                myRegisteredSideEventIdsProvider(registeredIdsKey(event.id, registration.id)),
              ),
              [],
            );
      const meetings = params === null ? [] : await read(store.get(myMeetingsProvider(params)), []);
      await runCalendarSync({
        eventId: event.id,
        timezone: event.timezone,
        entries: () =>
          collectSyncEntries({
            languageCode: lang,
            meetingTitle: l10n.meetingsCardLabel,
            timezone: event.timezone,
            favoriteSessions: store.get(favoriteSessionsProvider),
            registered:
              registration === null ? null : { sideEvents, registeredIds: new Set(ids), meetings },
          }),
        service: CalendarSyncService.instance,
        l10n,
        ui: {
          isMounted: () => mounted.current,
          showSnack: showToast,
          pickCalendar: (calendars, synced, last) =>
            new Promise((resolve) => setPicker({ calendars, synced, last, resolve })),
          showProgress: () => setProgress(true),
          hideProgress: () => mounted.current && setProgress(false),
        },
      });
    })();
  }, [store, event, params, lang, l10n]);

  const close = (choice: CalendarChoice | null) => {
    picker?.resolve(choice);
    setPicker(null);
  };
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const primary = cssColor(legibleOn(theme.colors.primary, theme.colors.background));
  const destructive = cssColor(legibleOn(theme.colors.destructive, theme.colors.background));
  const overlay = (
    <>
      {picker !== null ? (
        <ScheduleSheet
          label={l10n.scheduleChooseCalendar}
          onDismiss={() => close(null)}
          testID="schedule-calendar-picker"
        >
          <Text accessibilityRole="header" style={[styles.sheetTitle, { color: fg }]}>
            {l10n.scheduleChooseCalendar}
          </Text>
          <View style={[styles.divider, { backgroundColor: cssColor(theme.colors.border) }]} />
          {picker.calendars.map((calendar) => {
            const last = calendar.id === picker.last;
            const name = calendar.name ?? (calendar.isFile ? l10n.scheduleCalendarFile : '');
            return (
              <Pressable
                key={calendar.id}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`schedule-calendar-option-${calendar.id}`}
                onPress={() => close({ calendar, remove: false })}
                style={styles.sheetRow}
              >
                <View
                  style={[
                    styles.swatch,
                    {
                      backgroundColor: calendar.color === null ? primary : cssColor(calendar.color),
                    },
                  ]}
                />
                <View style={styles.fill}>
                  <Text style={{ color: fg, fontSize: 16, fontWeight: last ? '600' : '400' }}>
                    {name}
                  </Text>
                  {calendar.accountName ? (
                    <Text style={{ color: muted, fontSize: 13 }}>{calendar.accountName}</Text>
                  ) : null}
                </View>
                {last ? <Check size={18} color={primary} /> : null}
              </Pressable>
            );
          })}
          {picker.synced ? (
            <>
              <View
                style={[styles.divider, { backgroundColor: cssColor(theme.colors.destructive) }]}
              />
              <Pressable
                accessibilityRole="button"
                testID="schedule-calendar-remove"
                onPress={() => close({ calendar: null, remove: true })}
                style={styles.sheetRow}
              >
                <CalendarX size={18} color={destructive} />
                <Text style={{ color: destructive, fontSize: 16 }}>
                  {l10n.scheduleRemoveFromCalendar}
                </Text>
              </Pressable>
            </>
          ) : null}
        </ScheduleSheet>
      ) : null}
      {progress ? (
        <ScheduleDialog
          label={l10n.scheduleSyncing}
          onDismiss={() => undefined}
          testID="schedule-calendar-progress"
        >
          <ActivityIndicator accessibilityLabel={l10n.scheduleSyncing} color={primary} />
        </ScheduleDialog>
      ) : null}
    </>
  );
  return { start, overlay };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tray: { paddingHorizontal: 16 },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  toggle: { flexDirection: 'row', gap: 2, paddingHorizontal: 4 },
  segment: {
    width: 40,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 6,
  },
  barText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  sheetTitle: { fontSize: 18, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 8,
  },
  sheetRowText: { flex: 1, fontSize: 16 },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  dayHeader: { fontSize: 17, fontWeight: '700', marginBottom: 12 },
  cardGap: { marginBottom: 10 },
  conflictStrip: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 58,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingRight: 6,
    paddingBottom: 6,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bang: { fontSize: 13, fontWeight: '800' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    marginBottom: 8,
  },
  detailTitle: { fontSize: 15, fontWeight: '600' },
});
