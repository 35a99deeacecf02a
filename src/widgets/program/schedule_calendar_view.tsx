import { useAtomValue, useStore } from 'jotai';
import AlertTriangle from 'lucide-react-native/icons/triangle-alert';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { useL10n } from '@/l10n';
import { MeetingStatus } from '@/models/meeting';
import type { ScheduleItem } from '@/models/schedule_item';
import { settingsProvider } from '@/providers/settings_provider';
import type { MeetingsParams } from '@/providers/meetings_provider';
import { scheduleDayHeaderLabel } from '@/utils/day_labels';
import { showSideEventDetailDialog } from '@/widgets/program/show_side_event_detail';
import { showSessionDetailDialog } from '@/widgets/program/show_session_detail_dialog';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { useTextScaleFactor } from '@/theme/use_text_scale';
import { formatWeekday } from '@/utils/date_locale';
import { dayKeyOf } from '@/utils/event_time';
import {
  clusterMembers,
  conflictDays,
  gridHeight,
  gridLines,
  gridRange,
  groupByDay,
  layoutScheduleDay,
  minutesOfDay,
  nowRuleOffset,
  openClusters,
  positionSlot,
  resolveSelectedDay,
} from '@/models/schedule_layout';
import { legibleOn } from '@/theme/contrast';
import { PulsingDot } from '@/widgets/controls/live_pulse';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { MeetingActions, useMeetingActionContext } from '@/widgets/meetings/meeting_actions';
import { showMeetingDetailDialog } from '@/widgets/meetings/meeting_overlays';

import { ScheduleConflictSheet } from './schedule_conflict_sheet';
import { CONFLICT_YELLOW, ScheduleSlotBlock } from './schedule_slot_block';
import { pressedState } from '@/platform/toggle_state';

export interface ScheduleCalendarViewProps {
  items: readonly ScheduleItem[];
  params: MeetingsParams | null;
  onRefresh: () => Promise<unknown>;
  /** The event-time now. */
  now: Date;
}

/**
 * My schedule as a day calendar: a strip of the schedule's days, the day's
 * name with its count of unresolved overlaps, and a time grid in which
 * overlapping entries stand side by side. A kept conflict stops being
 * announced until its cluster changes.
 */
export function ScheduleCalendarView({ items, params, onRefresh, now }: ScheduleCalendarViewProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  const insets = useLayoutInsets();
  const actions = useMeetingActionContext();
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  const [acknowledged, setAcknowledged] = useState<ReadonlySet<string>>(() => new Set());
  const [conflict, setConflict] = useState<{ members: ScheduleItem[]; clusterKey: string } | null>(
    null,
  );
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollViewInstance>(null);
  const viewport = useRef(0);
  const openingScrollPending = useRef(true);

  // Recomputed on each build (the compiler memoises them): the shown day and every day's open conflicts.
  const byDay = groupByDay(items);
  const days = [...byDay.keys()];
  const todayKey = dayKeyOf(now);
  const shownDay = resolveSelectedDay(days, selectedDay, todayKey);
  const placed = shownDay === null ? [] : layoutScheduleDay(byDay.get(shownDay) ?? []);
  const members = clusterMembers(placed);
  const open = openClusters(placed, acknowledged);
  const flaggedDays = conflictDays(byDay, acknowledged);
  const range = gridRange(placed);
  const nowOffset =
    shownDay === null ? null : nowRuleOffset(range, shownDay, todayKey, minutesOfDay(now));
  const registrationId = params?.registrationId ?? '';

  // The opening scroll: the now rule about 30 % down on today, the top otherwise; once per shown day.
  const runOpeningScroll = () => {
    if (!openingScrollPending.current || viewport.current === 0) return;
    openingScrollPending.current = false;
    const target = Math.max(0, (nowOffset ?? 0) - 0.3 * viewport.current);
    requestAnimationFrame(() => scroll.current?.scrollTo({ y: target, animated: false }));
  };
  // Runs after every build; only a pending opening scroll (creation, a new day) moves the grid.
  useEffect(runOpeningScroll);

  const chooseDay = (day: string) => {
    if (day === shownDay) return;
    openingScrollPending.current = true;
    setSelectedDay(day);
  };

  const openConflict = (clusterKey: string) => {
    const list = members.get(clusterKey) ?? [];
    if (list.length > 1) setConflict({ members: list, clusterKey });
  };

  const openDetails = (item: ScheduleItem) => {
    const session = item.session;
    if (session !== null) {
      if (session.sideEvent !== null && registrationId !== '')
        showSideEventDetailDialog(registrationId, session.sideEvent);
      else showSessionDetailDialog(store, session);
      return;
    }
    const meeting = item.meeting!;
    const live = params !== null && meeting.status !== MeetingStatus.cancelled;
    const creator = meeting.creatorRegistrationId === registrationId;
    const upcoming = meeting.isUpcoming;
    showMeetingDetailDialog(registrationId, meeting, {
      onAccept:
        live && !creator && meeting.isAwaitingMyResponse(registrationId)
          ? () => void MeetingActions.accept(actions, meeting, params!)
          : null,
      onDecline:
        live && !creator && upcoming
          ? () => void MeetingActions.decline(actions, meeting, params!)
          : null,
      onCancel:
        live && creator && upcoming
          ? () => void MeetingActions.cancel(actions, meeting, params!)
          : null,
      onReschedule:
        live && creator && upcoming
          ? () => void MeetingActions.reschedule(actions, meeting, params!)
          : null,
    });
  };

  if (shownDay === null) return null;
  const muted = cssColor(theme.colors.mutedForeground);
  const fg = cssColor(theme.colors.foreground);
  const entryHeight = gridHeight(range);

  return (
    <View style={styles.fill} testID="schedule-calendar">
      <DayStrip
        days={days}
        shownDay={shownDay}
        todayKey={todayKey}
        flagged={flaggedDays}
        onSelect={chooseDay}
        lang={lang}
      />
      <View style={styles.header}>
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.headerLabel, { color: fg }]}
          testID="schedule-calendar-day"
        >
          {scheduleDayHeaderLabel(shownDay, now, lang, l10n)}
        </Text>
        {open.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            testID="schedule-calendar-overlaps"
            onPress={() => openConflict(open[0]!)}
            style={[
              styles.pill,
              {
                backgroundColor: cssColor(withAlpha(CONFLICT_YELLOW, 0.16)),
                borderColor: cssColor(withAlpha(CONFLICT_YELLOW, 0.6)),
              },
            ]}
          >
            <AlertTriangle
              size={14}
              color={cssColor(legibleOn(CONFLICT_YELLOW, theme.colors.background, 3))}
            />
            <Text style={[styles.pillText, { color: fg }]}>
              {l10n.scheduleOverlapsCount(open.length)}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <TrackedRefreshIndicator screenName="my-schedule" onRefresh={onRefresh}>
        <ScrollView
          ref={scroll}
          alwaysBounceVertical
          onLayout={(event: LayoutChangeEvent) => {
            viewport.current = event.nativeEvent.layout.height;
            runOpeningScroll();
          }}
          contentContainerStyle={{
            paddingBottom: insets.bottomNavClearance,
            paddingHorizontal: 12,
          }}
        >
          <View
            testID="schedule-calendar-grid"
            style={{ height: entryHeight + 12, marginTop: 10 }}
            onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
          >
            {gridLines(range).map((line) => (
              <View
                key={line.minute}
                pointerEvents="none"
                style={[styles.lineRow, { top: line.y }]}
              >
                {line.label !== null ? (
                  <Text style={[styles.hourLabel, { color: muted }]}>{line.label}</Text>
                ) : null}
                <View
                  style={[
                    styles.line,
                    {
                      backgroundColor: cssColor(theme.colors.border),
                      opacity: line.wholeHour ? 0.9 : 0.4,
                    },
                  ]}
                />
              </View>
            ))}
            {width > 0
              ? placed.map((slot) => {
                  const box = positionSlot(slot, range, width);
                  return (
                    <View key={slot.item.key} style={[styles.slot, box]}>
                      <ScheduleSlotBlock
                        item={slot.item}
                        height={box.height}
                        myRegistrationId={registrationId}
                        hasConflict={slot.hasConflict}
                        conflictAcknowledged={acknowledged.has(slot.clusterKey)}
                        onTap={() => openDetails(slot.item)}
                        onConflictTap={() => openConflict(slot.clusterKey)}
                      />
                    </View>
                  );
                })
              : null}
            {nowOffset !== null ? (
              <View
                pointerEvents="none"
                testID="schedule-now-rule"
                style={[styles.nowRule, { top: nowOffset - 4 }]}
              >
                <PulsingDot size={8} color={theme.colors.primary} />
                <View
                  style={[styles.nowLine, { backgroundColor: cssColor(theme.colors.primary) }]}
                />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </TrackedRefreshIndicator>
      {conflict !== null ? (
        <ScheduleConflictSheet
          items={conflict.members}
          params={params}
          onDone={(answer) => {
            const key = conflict.clusterKey;
            setConflict(null);
            if (answer === true) setAcknowledged((known) => new Set([...known, key]));
          }}
        />
      ) : null}
    </View>
  );
}

function DayStrip({
  days,
  shownDay,
  todayKey,
  flagged,
  onSelect,
  lang,
}: {
  days: readonly string[];
  shownDay: string;
  todayKey: string;
  flagged: ReadonlySet<string>;
  onSelect: (day: string) => void;
  lang: string;
}) {
  const theme = useAppTheme();
  const scale = useTextScaleFactor();
  if (days.length < 2) return <View style={styles.stripGap} />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0, height: 58 * scale }}
      contentContainerStyle={styles.strip}
      testID="schedule-day-strip"
    >
      {days.map((day) => {
        const date = parse(day, 'yyyy-MM-dd', new Date(2000, 0, 1));
        const shown = day === shownDay;
        const weekday = formatWeekday(date, lang).toUpperCase();
        const text = cssColor(shown ? theme.colors.primaryForeground : theme.colors.foreground);
        return (
          <Pressable
            key={day}
            accessibilityRole="button"
            {...pressedState(shown)}
            testID={`schedule-day-${day}`}
            onPress={() => onSelect(day)}
            style={[
              styles.chip,
              {
                backgroundColor: cssColor(shown ? theme.colors.primary : theme.colors.secondary),
                borderColor: cssColor(
                  !shown && day === todayKey
                    ? theme.colors.primary
                    : withAlpha(theme.colors.primary, 0),
                ),
              },
            ]}
          >
            <Text
              style={[
                styles.weekday,
                {
                  color: shown
                    ? text
                    : cssColor(legibleOn(theme.colors.mutedForeground, theme.colors.secondary)),
                },
              ]}
            >
              {weekday}
            </Text>
            <Text style={[styles.dayNumber, { color: text }]}>{format(date, 'd')}</Text>
            {flagged.has(day) ? (
              <View
                testID={`schedule-day-dot-${day}`}
                style={[styles.dot, { backgroundColor: cssColor(CONFLICT_YELLOW) }]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stripGap: { height: 8 },
  strip: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  chip: {
    width: 48,
    height: 50,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { fontSize: 11, fontWeight: '600' },
  dayNumber: { fontSize: 17, fontWeight: '700' },
  dot: { position: 'absolute', top: 4, right: 4, width: 7, height: 7, borderRadius: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 8,
  },
  headerLabel: { flex: 1, fontSize: 17, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
  pillText: { fontSize: 13, fontWeight: '600' },
  lineRow: { position: 'absolute', left: 0, right: 0, height: 1 },
  hourLabel: {
    position: 'absolute',
    left: 0,
    width: 38,
    top: -7,
    textAlign: 'right',
    fontSize: 11,
    fontWeight: '600',
  },
  line: { position: 'absolute', left: 46, right: 0, height: 1 },
  slot: { position: 'absolute' },
  nowRule: {
    position: 'absolute',
    left: 34,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: 8,
  },
  nowLine: { flex: 1, height: 1.6 },
});
