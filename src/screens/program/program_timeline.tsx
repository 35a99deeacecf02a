import { useAtomValue } from 'jotai';
import { type ReactElement, useRef, useState } from 'react';
import {
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { useL10n } from '@/l10n';
import type { Session } from '@/models/session';
import type { Track } from '@/models/track';
import { trackFallbackColorProvider } from '@/providers/sessions_provider';
import { isDarkTheme } from '@/theme/app_theme';
import { BLACK, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { resolveTrackColor } from '@/models/track_colors';
import { legibleOn } from '@/theme/contrast';
import { ProgramNowLine } from '@/widgets/program/now_marker';
import { SessionCard } from '@/widgets/program/session_card';
import { TrackLabelText } from '@/widgets/program/track_label';

import {
  buildTimelineDays,
  type DayTimeline,
  formatMinutes,
  groupSessionsByTrack,
  timelineOpening,
  TIMELINE_LABEL_BAND,
  TIMELINE_LABEL_COLUMN,
  TIMELINE_LANE_HEIGHT,
  TIMELINE_PX_PER_MINUTE,
  timelineBlock,
  timelineNowX,
} from './timeline_state';

export interface ProgramTimelineProps {
  sessions: readonly Session[];
  tracks: readonly Track[];
  languageCode: string;
  /** Now in event time. */
  now: Date;
  todayKey: string;
  topPadding: number;
  bottomPadding: number;
  dayLabel: (dayKey: string) => string;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The program as one horizontal time grid per day, one lane per hall, with the now line on today. */
export function ProgramTimeline({
  sessions,
  tracks,
  languageCode,
  now,
  todayKey,
  topPadding,
  bottomPadding,
  dayLabel,
  refreshControl,
}: ProgramTimelineProps) {
  const l10n = useL10n();
  const lanes = groupSessionsByTrack(sessions, tracks, languageCode, l10n.programNoHall);
  const days = buildTimelineDays(lanes);
  const nowMinute = now.getHours() * 60 + now.getMinutes();
  const scroller = useRef<ScrollViewInstance>(null);
  // Opens once on today at the current time; later scrolling is the user's.
  const [opening] = useState(() => timelineOpening(days, todayKey, nowMinute));
  const opened = useRef(false);
  const onTodayLaidOut = (y: number) => {
    if (opened.current) return;
    opened.current = true;
    // The day's top lands just under the header, where the grid's first day starts.
    scroller.current?.scrollTo({ y: Math.max(0, y - topPadding - 8), animated: false });
  };
  return (
    <ScrollView
      ref={scroller}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="program-timeline"
      contentContainerStyle={{ paddingTop: topPadding + 8, paddingBottom: bottomPadding }}
    >
      {days.map((day, index) => (
        <TimelineDay
          key={day.dayKey}
          day={day}
          first={index === 0}
          label={days.length > 1 ? dayLabel(day.dayKey) : null}
          nowX={timelineNowX(day, todayKey, nowMinute)}
          nowMs={now.getTime()}
          openX={opening?.dayKey === day.dayKey ? opening.x : null}
          onOpenLaidOut={opening?.dayKey === day.dayKey ? onTodayLaidOut : undefined}
        />
      ))}
    </ScrollView>
  );
}

function TimelineDay({
  day,
  first,
  label,
  nowX,
  nowMs,
  openX,
  onOpenLaidOut,
}: {
  day: DayTimeline;
  first: boolean;
  label: string | null;
  nowX: number | null;
  nowMs: number;
  /** Where this day's grid opens across, when it is the day the grid opens on. */
  openX: number | null;
  /** Told this day's top in the grid once it is laid out. */
  onOpenLaidOut?: (y: number) => void;
}) {
  const across = useRef<ScrollViewInstance>(null);
  const openedAcross = useRef(false);
  const theme = useAppTheme();
  const fallback = useAtomValue(trackFallbackColorProvider);
  const dark = isDarkTheme(theme);
  const ink = dark ? WHITE : BLACK;
  const lanesHeight = day.lanes.length * TIMELINE_LANE_HEIGHT;
  const fg = theme.colors.foreground;
  return (
    <View
      style={{ marginTop: first ? 0 : label !== null ? 20 : 0 }}
      onLayout={onOpenLaidOut ? (e) => onOpenLaidOut(e.nativeEvent.layout.y) : undefined}
      testID={`program-timeline-day-${day.dayKey}`}
    >
      {label !== null ? (
        <Text accessibilityRole="header" style={[styles.dayLabel, { color: cssColor(fg) }]}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.row, { height: lanesHeight + TIMELINE_LABEL_BAND }]}>
        <View style={{ width: TIMELINE_LABEL_COLUMN, paddingTop: TIMELINE_LABEL_BAND }}>
          {day.lanes.map((lane) => (
            <View key={lane.name} style={styles.laneCell}>
              <View
                style={[
                  styles.laneBox,
                  // Deepened where needed so the white name stays legible.
                  {
                    backgroundColor: cssColor(
                      legibleOn(resolveTrackColor(lane.track?.color, fallback), WHITE),
                    ),
                  },
                ]}
              >
                <View style={styles.turned}>
                  <TrackLabelText text={lane.name} style={styles.laneText} />
                </View>
              </View>
            </View>
          ))}
        </View>
        <ScrollView
          ref={across}
          horizontal
          showsHorizontalScrollIndicator
          style={styles.fill}
          onContentSizeChange={() => {
            if (openX === null || openedAcross.current) return;
            openedAcross.current = true;
            across.current?.scrollTo({ x: openX, animated: false });
          }}
          testID={openX === null ? undefined : 'program-timeline-today-grid'}
        >
          <View style={{ width: day.width, height: lanesHeight + TIMELINE_LABEL_BAND }}>
            {day.ticks.map((tick) => {
              const x = (tick - day.startMinute) * TIMELINE_PX_PER_MINUTE;
              const hour = tick % 60 === 0;
              const half = tick % 30 === 0;
              return (
                <View key={tick} pointerEvents="none">
                  <View
                    style={{
                      position: 'absolute',
                      left: x,
                      top: TIMELINE_LABEL_BAND,
                      height: lanesHeight,
                      width: hour ? 1.5 : half ? 1 : 0.5,
                      backgroundColor: cssColor(withAlpha(ink, hour ? 0.2 : half ? 0.12 : 0.06)),
                    }}
                  />
                  <Text
                    style={{
                      position: 'absolute',
                      left: x + 2,
                      top: hour ? 2 : 6,
                      fontSize: hour ? 12 : 10,
                      fontWeight: hour ? '700' : '500',
                      color: cssColor(withAlpha(fg, hour ? 1 : half ? 0.85 : 0.75)),
                    }}
                  >
                    {formatMinutes(tick)}
                  </Text>
                </View>
              );
            })}
            {day.lanes.map((lane, laneIndex) => (
              <View key={lane.name}>
                <View
                  pointerEvents="none"
                  style={{
                    position: 'absolute',
                    left: 0,
                    width: day.width,
                    height: 1,
                    top: TIMELINE_LABEL_BAND + (laneIndex + 1) * TIMELINE_LANE_HEIGHT - 1,
                    backgroundColor: cssColor(withAlpha(theme.colors.border, 0.3)),
                  }}
                />
                {lane.sessions.map((session) => {
                  const block = timelineBlock(session, day, laneIndex);
                  const running =
                    nowX !== null &&
                    session.startDateTime.getTime() <= nowMs &&
                    session.endDateTime.getTime() > nowMs;
                  return (
                    <View key={`${session.id}:${session.startTime}`} style={[styles.block, block]}>
                      <SessionCard session={session} compact isNow={running} />
                    </View>
                  );
                })}
              </View>
            ))}
            {nowX !== null ? (
              <View
                pointerEvents="none"
                testID="program-timeline-now"
                style={{
                  position: 'absolute',
                  left: nowX - 4,
                  top: 24,
                  width: 8,
                  height: lanesHeight + 4,
                }}
              >
                <ProgramNowLine />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dayLabel: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginVertical: 8 },
  row: { flexDirection: 'row' },
  laneCell: { height: TIMELINE_LANE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  laneBox: {
    width: 44,
    height: 120,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  turned: {
    width: 120,
    height: 44,
    paddingHorizontal: 6,
    transform: [{ rotate: '-90deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  laneText: { color: '#FFFFFF', fontWeight: '600' },
  block: { position: 'absolute' },
});
