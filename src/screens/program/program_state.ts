import type { EventSettings } from '@/models/event_settings';
import { isJsonObject } from '@/utils/json_read';
import { Session } from '@/models/session';
import type { SideEvent } from '@/models/side_event';
import type { Track } from '@/models/track';
import { collapseBreaks, groupSessionsByHall, sortedByStart } from '@/models/program_grouping';

/**
 * The program screen's derived state as pure functions: the merged list of
 * sessions and side events, the filters and their options, the day and hall
 * rows of the lists, where "Now" sits, and when a new list from the live feed
 * differs from the one shown. The screen memoises each result per change of
 * its inputs, so none of this runs on a plain re-render.
 */

export type NowButtonState = 'hidden' | 'above' | 'below';

export interface ProgramFilters {
  readonly day: string | null;
  readonly trackId: string | null;
  readonly type: string | null;
}

export const noProgramFilters: ProgramFilters = Object.freeze({
  day: null,
  trackId: null,
  type: null,
});

/** Epoch milliseconds of a session's start; an unreadable start sorts last. */
function startInstant(session: Session): number {
  const start = session.startEpochMs;
  return Number.isNaN(start) ? Number.POSITIVE_INFINITY : start;
}

function endInstant(session: Session): number {
  const end = session.endEpochMs;
  return Number.isNaN(end) ? Number.POSITIVE_INFINITY : end;
}

/** The day key of a session's start in event time; none when its start does not read. */
export function sessionDayKey(session: Session): string | null {
  try {
    return session.dateKey;
  } catch {
    return null;
  }
}

/** The sessions, then one session-shaped record per side event the organizer put into the program. */
export function buildMergedSessions(
  sessions: readonly Session[],
  sideEvents: readonly SideEvent[],
  tracks: readonly Track[],
  timezone: string | null,
): readonly Session[] {
  const shown = sideEvents.filter((sideEvent) => sideEvent.showInProgram);
  if (shown.length === 0) return sessions;
  const trackById = new Map(tracks.map((track) => [track.id, track]));
  const merged = [...sessions];
  for (const sideEvent of shown) {
    const track = sideEvent.trackId === null ? null : (trackById.get(sideEvent.trackId) ?? null);
    merged.push(Session.fromSideEvent(sideEvent, timezone, track));
  }
  return merged;
}

/** Day, then hall, then type, each only when chosen; the result in start order. */
export function filterProgramSessions(
  merged: readonly Session[],
  filters: ProgramFilters,
): Session[] {
  const kept = merged.filter(
    (session) =>
      (filters.day === null || sessionDayKey(session) === filters.day) &&
      (filters.trackId === null || session.track?.id === filters.trackId) &&
      (filters.type === null || session.sessionType === filters.type),
  );
  return sortedByStart(kept);
}

/** The distinct day keys of the merged list, ascending. */
export function dayOptions(merged: readonly Session[]): string[] {
  const keys = new Set<string>();
  for (const session of merged) {
    const key = sessionDayKey(session);
    if (key !== null) keys.add(key);
  }
  return [...keys].sort();
}

/** The organizer's order of session types: the keys of "session_types", when it is a map. */
function configuredTypeOrder(settings: EventSettings | null | undefined): string[] {
  const types = settings?.get('session_types');
  return isJsonObject(types) ? Object.keys(types) : [];
}

/** The types offered by the type choice: non-utility sessions' types, configured ones first in their order. */
export function sessionTypeOptions(
  merged: readonly Session[],
  settings: EventSettings | null | undefined,
): string[] {
  const types = new Set<string>();
  for (const session of merged) {
    if (!session.isUtility && session.sessionType) types.add(session.sessionType);
  }
  const order = configuredTypeOrder(settings);
  const rank = (type: string) => {
    const index = order.indexOf(type);
    return index < 0 ? order.length : index;
  };
  return [...types].sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

export interface ProgramChoices {
  readonly viewMode: boolean;
  readonly day: boolean;
  readonly hall: boolean;
  readonly type: boolean;
  /** The filter row as a whole. */
  readonly row: boolean;
}

export function programChoices(input: {
  trackCount: number;
  dayCount: number;
  typeCount: number;
  programTabSelected: boolean;
}): ProgramChoices {
  const viewMode = input.trackCount >= 2;
  const day = input.dayCount >= 2;
  const hall = input.trackCount >= 2;
  const type = input.typeCount >= 2;
  return {
    viewMode,
    day,
    hall,
    type,
    row: input.programTabSelected && (viewMode || day || hall || type),
  };
}

/** Where the content starts: below the header and the tab bar, and below the filter tray (40) when it shows. */
export function programHeaderBottom(topInset: number, filterRowShown: boolean): number {
  return topInset + 60 + 52 + (filterRowShown ? 40 : 0);
}

// ---- day list ----

export interface DayGroup {
  readonly dayKey: string;
  readonly sessions: readonly Session[];
}

/** The filtered sessions by day, days ascending, each day in start order, breaks collapsed. */
export function buildDayGroups(filtered: readonly Session[], hallSelected: boolean): DayGroup[] {
  const byDay = new Map<string, Session[]>();
  for (const session of filtered) {
    const key = sessionDayKey(session);
    if (key === null) continue;
    let list = byDay.get(key);
    if (list === undefined) byDay.set(key, (list = []));
    list.push(session);
  }
  return [...byDay.keys()].sort().map((dayKey) => ({
    dayKey,
    sessions: collapseBreaks(sortedByStart(byDay.get(dayKey)!), !hallSelected),
  }));
}

export interface NowPosition {
  readonly dayIndex: number;
  readonly sessionIndex: number;
  /** "Now" when started, "Next" otherwise. */
  readonly started: boolean;
}

/**
 * The session that runs now (the first, in start order, that has not ended)
 * or else the next one, possibly on a later day; none before the first day
 * or after the last one. `nowMs` is the instant; `todayKey` its day in event time.
 */
export function findNowPosition(
  days: readonly DayGroup[],
  nowMs: number,
  todayKey: string,
): NowPosition | null {
  if (days.length === 0) return null;
  if (todayKey < days[0]!.dayKey || todayKey > days[days.length - 1]!.dayKey) return null;
  for (let dayIndex = 0; dayIndex < days.length; dayIndex++) {
    const sessions = days[dayIndex]!.sessions;
    for (let sessionIndex = 0; sessionIndex < sessions.length; sessionIndex++) {
      const session = sessions[sessionIndex]!;
      if (endInstant(session) > nowMs) {
        return { dayIndex, sessionIndex, started: startInstant(session) <= nowMs };
      }
    }
  }
  return null;
}

export type NowMark = 'none' | 'now' | 'next';

export type DayListRow =
  | { readonly kind: 'banner'; readonly key: string }
  | { readonly kind: 'day'; readonly key: string; readonly dayKey: string; readonly first: boolean }
  | {
      readonly kind: 'session';
      readonly key: string;
      readonly session: Session;
      readonly mark: NowMark;
    };

export interface DayListModel {
  readonly rows: readonly DayListRow[];
  /** The row that carries the "Now"/"Next" marker, or -1. */
  readonly nowRowIndex: number;
}

/** The flat rows of the virtualised day list: the banner, day labels, sessions with the now mark. */
export function buildDayListModel(
  days: readonly DayGroup[],
  position: NowPosition | null,
  showBanner: boolean,
): DayListModel {
  const rows: DayListRow[] = [];
  let nowRowIndex = -1;
  if (showBanner && days.length > 0) rows.push({ kind: 'banner', key: 'banner' });
  days.forEach((day, dayIndex) => {
    rows.push({ kind: 'day', key: `day:${day.dayKey}`, dayKey: day.dayKey, first: dayIndex === 0 });
    day.sessions.forEach((session, sessionIndex) => {
      const isNow =
        position !== null &&
        position.dayIndex === dayIndex &&
        position.sessionIndex === sessionIndex;
      if (isNow) nowRowIndex = rows.length;
      rows.push({
        kind: 'session',
        // A merged break keeps its first member's id, which a hall filter may show on its own: key by time too.
        key: `s:${session.id}:${session.startTime}:${session.endTime}`,
        session,
        mark: isNow ? (position.started ? 'now' : 'next') : 'none',
      });
    });
  });
  return { rows, nowRowIndex };
}

/** The index of the last row that starts at or above `top`; -1 for none, null before layout. */
function lastRowAtOrAbove(
  rows: readonly DayListRow[],
  rowTop: (index: number) => number | undefined,
  top: number,
): number | null {
  let low = 0;
  let high = rows.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const y = rowTop(mid);
    if (y === undefined) return null;
    if (y <= top) {
      found = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}

/**
 * The day whose heading has scrolled up under the header while its sessions
 * still fill the list's visible top (`top`, in content coordinates), so it can
 * be pinned there; null while a heading is itself in view at the top or above
 * the first day. `rowTop` gives a row's top in content coordinates (rows lie
 * in order), undefined for a row not laid out.
 */
export function pinnedDayAt(
  rows: readonly DayListRow[],
  rowTop: (index: number) => number | undefined,
  top: number,
): string | null {
  const found = lastRowAtOrAbove(rows, rowTop, top);
  if (found === null) return null;
  for (let i = found; i >= 0; i--) {
    const row = rows[i]!;
    if (row.kind === 'day') return i === found ? null : row.dayKey;
  }
  return null;
}

/**
 * The pinned heading and how far up the next day's row pushes it: a pinned
 * heading `height` px tall moves up as the next day's row (its divider first)
 * reaches its lower edge, and is gone once that row is at the top, so the
 * list never shows two day headings at once; a day's own heading that has
 * begun to pass under the header is pinned over it, so none hides there.
 */
export function pinnedHeadingAt(
  rows: readonly DayListRow[],
  rowTop: (index: number) => number | undefined,
  top: number,
  height: number,
): { day: string; shift: number } | null {
  const found = lastRowAtOrAbove(rows, rowTop, top) ?? -1;
  const day = pinnedDayAt(rows, rowTop, top);
  if (day === null) {
    // A day's row at the top whose heading has begun to pass under the header: pinned in its place.
    const row = rows[found];
    const bottom = rowTop(found + 1);
    if (row?.kind === 'day' && bottom !== undefined && bottom - top < height)
      return { day: row.dayKey, shift: 0 };
    return null;
  }
  let shift = 0;
  for (let i = found + 1; i < rows.length; i++) {
    if (rows[i]!.kind !== 'day') continue;
    const nextTop = rowTop(i);
    if (nextTop !== undefined) shift = Math.min(0, nextTop - (top + height));
    break;
  }
  return shift <= -height ? null : { day, shift };
}

// ---- hall list ----

export type HallListRow =
  | {
      readonly kind: 'hall';
      readonly key: string;
      readonly track: Track | null;
      readonly count: number;
      readonly first: boolean;
    }
  | {
      readonly kind: 'subday';
      readonly key: string;
      readonly dayKey: string;
      readonly firstInGroup: boolean;
    }
  | { readonly kind: 'session'; readonly key: string; readonly session: Session };

/** The flat rows of the hall list: a header per hall, day sub-headers when a hall spans days, its sessions. */
export function buildHallRows(
  filtered: readonly Session[],
  tracks: readonly Track[],
): HallListRow[] {
  const rows: HallListRow[] = [];
  groupSessionsByHall(filtered, tracks).forEach((group, groupIndex) => {
    const sessions = collapseBreaks(group.sessions, false);
    const groupKey = group.track?.id ?? '∅';
    rows.push({
      kind: 'hall',
      key: `h:${groupKey}`,
      track: group.track,
      count: sessions.length,
      first: groupIndex === 0,
    });
    const dayKeys = sessions.map(sessionDayKey);
    const manyDays = new Set(dayKeys).size > 1;
    sessions.forEach((session, index) => {
      const dayKey = dayKeys[index];
      if (manyDays && dayKey != null && (index === 0 || dayKeys[index - 1] !== dayKey)) {
        rows.push({
          kind: 'subday',
          key: `d:${groupKey}:${dayKey}`,
          dayKey,
          firstInGroup: index === 0,
        });
      }
      rows.push({
        kind: 'session',
        key: `s:${groupKey}:${session.id}:${session.startTime}`,
        session,
      });
    });
  });
  return rows;
}

// ---- live updates ----

function sameSpeakers(a: Session, b: Session): boolean {
  if (a.speakers.length !== b.speakers.length) return false;
  return a.speakers.every((speaker, i) => {
    const other = b.speakers[i]!;
    return (
      speaker.id === other.id && speaker.name === other.name && speaker.nameEn === other.nameEn
    );
  });
}

/**
 * Whether a new list from the live feed shows the same as the current one:
 * the same sessions in the same order with the same times, title, hall,
 * place, speakers and type. A change of anything else (a description, say)
 * does not rebuild the screen.
 */
export function sameProgramForDisplay(
  current: readonly Session[],
  next: readonly Session[],
): boolean {
  if (current.length !== next.length) return false;
  for (let i = 0; i < current.length; i++) {
    const a = current[i]!;
    const b = next[i]!;
    if (
      a.id !== b.id ||
      startInstant(a) !== startInstant(b) ||
      endInstant(a) !== endInstant(b) ||
      a.title !== b.title ||
      (a.track?.id ?? null) !== (b.track?.id ?? null) ||
      a.location !== b.location ||
      a.sessionType !== b.sessionType ||
      !sameSpeakers(a, b)
    )
      return false;
  }
  return true;
}

// ---- the now-jump button ----

/**
 * Where the now-jump button points: from the marker's top on screen, or,
 * while the lazy list has not built the marker, from the estimated place.
 */
export function nowButtonStateFor(input: {
  programTabSelected: boolean;
  /** There is a now fraction and the list has a scroll position. */
  hasNow: boolean;
  /** The marker's top in screen coordinates, or none when it has no layout. */
  markerTop: number | null;
  /** Without a marker layout: the estimated place lies above the current offset. */
  estimatedAbove: boolean;
  headerBottom: number;
  screenHeight: number;
  bottomNavTop: number;
}): NowButtonState {
  if (!input.programTabSelected || !input.hasNow) return 'hidden';
  if (input.markerTop === null) return input.estimatedAbove ? 'above' : 'below';
  if (input.markerTop < input.headerBottom) return 'above';
  if (input.markerTop > input.screenHeight - input.bottomNavTop) return 'below';
  return 'hidden';
}
