import type { Session } from '@/models/session';
import type { Track } from '@/models/track';
import { sortedByStart } from '@/models/program_grouping';

import { sessionDayKey } from './program_state';

/**
 * The program's timeline: one lane per hall name, time running left to right
 * at 8 px per minute on a quarter-hour grid, one grid per day.
 */
export const TIMELINE_PX_PER_MINUTE = 8;
export const TIMELINE_LANE_HEIGHT = 132;
export const TIMELINE_LABEL_BAND = 28;
export const TIMELINE_LABEL_COLUMN = 48;
export const TIMELINE_MIN_BLOCK = 60;

export interface TimelineLane {
  readonly name: string;
  /** The hall of the lane's first session, for its colour; none for the "No Hall" lane. */
  readonly track: Track | null;
  readonly sessions: readonly Session[];
}

/** Lanes by hall name in the UI language, ranked by the halls' order; sessions without a known hall last. */
export function groupSessionsByTrack(
  sessions: readonly Session[],
  tracks: readonly Track[],
  languageCode: string,
  noHall: string,
): TimelineLane[] {
  const lanes = new Map<string, Session[]>();
  for (const session of sessions) {
    const name = session.track?.localizedName(languageCode) ?? noHall;
    let list = lanes.get(name);
    if (list === undefined) lanes.set(name, (list = []));
    list.push(session);
  }
  const rank = new Map<string, number>();
  tracks.forEach((track, index) => rank.set(track.localizedName(languageCode), index));
  return [...lanes.entries()]
    .map(([name, list]) => {
      const ordered = sortedByStart(list);
      return { name, track: ordered[0]!.track, sessions: ordered, rank: rank.get(name) ?? 999 };
    })
    .sort((a, b) => a.rank - b.rank)
    .map(({ name, track, sessions: list }) => ({ name, track, sessions: list }));
}

const minuteOf = (date: Date) => date.getHours() * 60 + date.getMinutes();

export interface DayTimeline {
  readonly dayKey: string;
  readonly startMinute: number;
  readonly endMinute: number;
  readonly width: number;
  /** Every 15 minutes from the start to the end, both included. */
  readonly ticks: readonly number[];
  /** The lanes with sessions on this day. */
  readonly lanes: readonly TimelineLane[];
}

/**
 * The day's grid: from the earliest start floored to a quarter to the quarter
 * after the latest end (a whole hour stays). A day whose last session ends
 * at or after midnight runs to midnight, so it never has a negative width.
 */
export function dayTimelineOf(dayKey: string, lanes: readonly TimelineLane[]): DayTimeline | null {
  const dayLanes = lanes
    .map((lane) => ({
      ...lane,
      sessions: lane.sessions.filter((s) => sessionDayKey(s) === dayKey),
    }))
    .filter((lane) => lane.sessions.length > 0);
  if (dayLanes.length === 0) return null;
  let earliest = Number.POSITIVE_INFINITY;
  let latest = Number.NEGATIVE_INFINITY;
  let earliestStart: Date | null = null;
  let latestEnd: Date | null = null;
  for (const lane of dayLanes) {
    for (const session of lane.sessions) {
      const start = session.startDateTime;
      const end = session.endDateTime;
      if (start.getTime() < earliest) {
        earliest = start.getTime();
        earliestStart = start;
      }
      if (end.getTime() > latest) {
        latest = end.getTime();
        latestEnd = end;
      }
    }
  }
  const startMinute = Math.floor(minuteOf(earliestStart!) / 15) * 15;
  const endDay = latestEnd!;
  let endMinute =
    endDay.getMinutes() === 0
      ? endDay.getHours() * 60
      : endDay.getHours() * 60 + (Math.floor(endDay.getMinutes() / 15) + 1) * 15;
  // Past midnight (or exactly at it): the grid ends at midnight of its own day.
  if (sessionDayKeyOf(endDay) !== dayKey || endMinute <= startMinute) endMinute = 24 * 60;
  const ticks: number[] = [];
  for (let tick = startMinute; tick <= endMinute; tick += 15) ticks.push(tick);
  return {
    dayKey,
    startMinute,
    endMinute,
    width: (endMinute - startMinute) * TIMELINE_PX_PER_MINUTE,
    ticks,
    lanes: dayLanes,
  };
}

function sessionDayKeyOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The days of the timeline in order, each with its lanes. */
export function buildTimelineDays(lanes: readonly TimelineLane[]): DayTimeline[] {
  const keys = new Set<string>();
  for (const lane of lanes) {
    for (const session of lane.sessions) {
      const key = sessionDayKey(session);
      if (key !== null) keys.add(key);
    }
  }
  return [...keys]
    .sort()
    .map((key) => dayTimelineOf(key, lanes))
    .filter((day): day is DayTimeline => day !== null);
}

/** "HH:mm" of a minute count (hours modulo 24). */
export function formatMinutes(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
}

export interface TimelineBlock {
  readonly left: number;
  readonly width: number;
  readonly top: number;
  readonly height: number;
}

/** A session's block in lane `laneIndex` of a day. */
export function timelineBlock(
  session: Session,
  day: DayTimeline,
  laneIndex: number,
): TimelineBlock {
  const start = session.startDateTime;
  const durationMinutes = Math.floor((session.endDateTime.getTime() - start.getTime()) / 60_000);
  const laneTop = TIMELINE_LABEL_BAND + laneIndex * TIMELINE_LANE_HEIGHT;
  return {
    left: (minuteOf(start) - day.startMinute) * TIMELINE_PX_PER_MINUTE,
    width: Math.max(TIMELINE_MIN_BLOCK, durationMinutes * TIMELINE_PX_PER_MINUTE) - 4,
    top: session.isUtility ? laneTop + 33 : laneTop + 6,
    height: session.isUtility ? 66 : 120,
  };
}

/** The now line's x on today's grid, or none outside it. */
export function timelineNowX(day: DayTimeline, todayKey: string, nowMinute: number): number | null {
  if (day.dayKey !== todayKey || nowMinute < day.startMinute) return null;
  const x = (nowMinute - day.startMinute) * TIMELINE_PX_PER_MINUTE;
  return x > day.width ? null : x;
}

/** How much of the grid before the now line stays in view when today's grid opens. */
export const TIMELINE_OPEN_LEAD = 60;

/**
 * Where the grid opens while the event runs: on today (when the program has it)
 * scrolled to a little before the now line, or to the day's start before its
 * first session; null on any other day, which opens at its start.
 */
export function timelineOpening(
  days: readonly DayTimeline[],
  todayKey: string,
  nowMinute: number,
): { readonly dayKey: string; readonly x: number } | null {
  const today = days.find((day) => day.dayKey === todayKey);
  if (today === undefined) return null;
  const nowX = timelineNowX(today, todayKey, nowMinute);
  return { dayKey: todayKey, x: nowX === null ? 0 : Math.max(0, nowX - TIMELINE_OPEN_LEAD) };
}
