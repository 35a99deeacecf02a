import { atom, useAtomValue, useStore } from 'jotai';
import CalendarOff from 'lucide-react-native/icons/calendar-off';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import Heart from 'lucide-react-native/icons/heart';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import type { Meeting } from '@/models/meeting';
import {
  buildScheduleItems,
  filterScheduleItems,
  isActiveMeeting,
  ScheduleFilter,
} from '@/models/schedule_item';
import type { AsyncValue } from '@/providers/async_value';
import { isOfflineError } from '@/providers/connectivity_provider';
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
import { useAsyncValue } from '@/providers/use_async_value';
import { toEventTz } from '@/utils/event_time';
import { FriendlyErrorState } from '@/widgets/common/friendly_error_state';
import { ScheduleSkeleton } from '@/widgets/common/program_skeletons';
import { SectionEmptyState } from '@/widgets/common/section_empty_state';
import { ScheduleCalendarView } from '@/widgets/program/schedule_calendar_view';

import { DayListMemory } from './day_list_memory';
import { ScheduleFilterBar } from './my_schedule_filter_bar';
import {
  resolveRegisteredSideEvents,
  ScheduleViewMode,
  scheduleViewModeNotifierProvider,
} from './my_schedule_state';
import { ScheduleDayList } from './schedule_day_list';
import { ScheduleMeetingsList } from './schedule_meetings_list';
import { useCalendarSync } from './use_calendar_sync';

export { DayListMemory };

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
      // A program that failed is shown as such by the program tab; the favourites load all the same.
      await store.get(sessionsProvider(eventId)).catch(() => undefined);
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
        <ScheduleMeetingsList params={params} openMeetingId={openMeetingId} />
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
      <ScheduleFilterBar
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
