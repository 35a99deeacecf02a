import type { ScheduleItem } from '@/models/schedule_item';

/**
 * The calendar of the personal schedule, as pure functions: which overlap
 * cluster each entry of a day belongs to and in which column it stands, the
 * grid's time range and each block's box, the day shown first, and which
 * clusters still announce a conflict.
 */

export interface PlacedScheduleSlot {
  readonly item: ScheduleItem;
  /** 0-based column inside the entry's cluster. */
  readonly column: number;
  /** Columns of the cluster, the same for all its members, at least 1. */
  readonly columnCount: number;
  /** The members' keys sorted as text and joined with "|": the same set gives the same key. */
  readonly clusterKey: string;
  /** The entry overlaps another member of its cluster. */
  readonly hasConflict: boolean;
}

const startMs = (item: ScheduleItem) => item.start.getTime();
const endMs = (item: ScheduleItem) => item.end.getTime();

/**
 * One day's entries placed side by side where they overlap: clusters in time
 * order (an entry that starts when everything before it has ended opens a new
 * one), greedy first-free column inside each. The input is left unchanged.
 */
export function layoutScheduleDay(items: readonly ScheduleItem[]): PlacedScheduleSlot[] {
  const sorted = [...items].sort((a, b) => startMs(a) - startMs(b) || endMs(b) - endMs(a));
  const placed: PlacedScheduleSlot[] = [];
  let index = 0;
  while (index < sorted.length) {
    const cluster: ScheduleItem[] = [sorted[index]!];
    let runningEnd = endMs(sorted[index]!);
    index++;
    while (index < sorted.length && startMs(sorted[index]!) < runningEnd) {
      const item = sorted[index]!;
      cluster.push(item);
      runningEnd = Math.max(runningEnd, endMs(item));
      index++;
    }
    const columnEnds: number[] = [];
    const columns = cluster.map((item) => {
      const free = columnEnds.findIndex((end) => end <= startMs(item));
      if (free >= 0) {
        columnEnds[free] = endMs(item);
        return free;
      }
      columnEnds.push(endMs(item));
      return columnEnds.length - 1;
    });
    const clusterKey = cluster
      .map((item) => item.key)
      .sort()
      .join('|');
    const conflicting = overlapFlags(cluster);
    cluster.forEach((item, i) => {
      placed.push({
        item,
        column: columns[i]!,
        columnCount: columnEnds.length,
        clusterKey,
        hasConflict: conflicting[i]!,
      });
    });
  }
  return placed;
}

/**
 * For entries sorted by start: whether each strictly overlaps another. Entry
 * i overlaps some j when, among the entries starting before i ends (a prefix
 * of the sorted list), one other than i ends after i starts; the two largest
 * ends of each prefix answer that without comparing every pair.
 */
function overlapFlags(sorted: readonly ScheduleItem[]): boolean[] {
  const n = sorted.length;
  const starts = sorted.map(startMs);
  // best[p], second[p]: indices of the two largest ends among the first p + 1 entries.
  const best: number[] = new Array(n);
  const second: number[] = new Array(n);
  for (let p = 0; p < n; p++) {
    const end = endMs(sorted[p]!);
    const b = p > 0 ? best[p - 1]! : -1;
    const c = p > 0 ? second[p - 1]! : -1;
    if (b < 0 || end > endMs(sorted[b]!)) {
      best[p] = p;
      second[p] = b;
    } else {
      best[p] = b;
      second[p] = c < 0 || end > endMs(sorted[c]!) ? p : c;
    }
  }
  return sorted.map((item, i) => {
    // The last entry that starts before this one ends.
    let low = 0;
    let high = n - 1;
    let last = -1;
    const end = endMs(item);
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (starts[mid]! < end) {
        last = mid;
        low = mid + 1;
      } else high = mid - 1;
    }
    if (last < 0) return false;
    const other = best[last] !== i ? best[last]! : second[last]!;
    return other >= 0 && endMs(sorted[other]!) > startMs(item);
  });
}

// ---- the grid ----

export const GRID_PX_PER_MINUTE = 1.6;
export const GRID_GUTTER = 46;
export const GRID_MIN_MINUTES = 120;
export const BLOCK_MIN_HEIGHT = 26;

export const minutesOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/** Start minute plus the duration in whole minutes (at least 1), capped at midnight. */
export function endMinutesOfDay(item: ScheduleItem): number {
  const duration = Math.max(1, Math.floor((endMs(item) - startMs(item)) / 60_000));
  return Math.min(1440, minutesOfDay(item.start) + duration);
}

export interface GridRange {
  readonly dayStart: number;
  readonly dayEnd: number;
}

/** Whole hours around the day's entries, at least two hours, within the day. */
export function gridRange(slots: readonly PlacedScheduleSlot[]): GridRange {
  let dayStart = 1440;
  let dayEnd = 0;
  for (const slot of slots) {
    dayStart = Math.min(dayStart, minutesOfDay(slot.item.start));
    dayEnd = Math.max(dayEnd, endMinutesOfDay(slot.item));
  }
  dayStart = Math.floor(dayStart / 60) * 60;
  dayEnd = Math.ceil(dayEnd / 60) * 60;
  if (dayEnd - dayStart < GRID_MIN_MINUTES) {
    dayEnd = Math.min(1440, dayStart + GRID_MIN_MINUTES);
    dayStart = Math.max(0, dayEnd - GRID_MIN_MINUTES);
  }
  return { dayStart, dayEnd };
}

export interface GridLine {
  readonly minute: number;
  readonly y: number;
  readonly wholeHour: boolean;
  /** "09:00" on whole hours. */
  readonly label: string | null;
}

/** A line every 30 minutes from the start to the end, both included. */
export function gridLines(range: GridRange): GridLine[] {
  const lines: GridLine[] = [];
  for (let minute = range.dayStart; minute <= range.dayEnd; minute += 30) {
    const wholeHour = minute % 60 === 0;
    lines.push({
      minute,
      y: (minute - range.dayStart) * GRID_PX_PER_MINUTE,
      wholeHour,
      label: wholeHour ? `${String(Math.floor(minute / 60)).padStart(2, '0')}:00` : null,
    });
  }
  return lines;
}

export interface SlotBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A block's box for the grid's width; a short entry is raised to the minimum height. */
export function positionSlot(slot: PlacedScheduleSlot, range: GridRange, width: number): SlotBox {
  const entryWidth = Math.max(0, width - GRID_GUTTER);
  const columnWidth = entryWidth / slot.columnCount;
  const s = minutesOfDay(slot.item.start);
  const e = endMinutesOfDay(slot.item);
  return {
    left: GRID_GUTTER + slot.column * columnWidth,
    top: (s - range.dayStart) * GRID_PX_PER_MINUTE,
    width: Math.max(0, columnWidth - 4),
    height: Math.max(BLOCK_MIN_HEIGHT, (e - s) * GRID_PX_PER_MINUTE - 2),
  };
}

export function gridHeight(range: GridRange): number {
  return (range.dayEnd - range.dayStart) * GRID_PX_PER_MINUTE;
}

/** The now rule's offset on today within the range, or none. */
export function nowRuleOffset(
  range: GridRange,
  shownDay: string,
  todayKey: string,
  nowMinute: number,
): number | null {
  if (shownDay !== todayKey || nowMinute < range.dayStart || nowMinute > range.dayEnd) return null;
  return (nowMinute - range.dayStart) * GRID_PX_PER_MINUTE;
}

// ---- days and clusters ----

/** The entries by start day, each day in the given order; the days sorted. */
export function groupByDay(items: readonly ScheduleItem[]): Map<string, ScheduleItem[]> {
  const byDay = new Map<string, ScheduleItem[]>();
  for (const item of items) {
    const key = item.dayKey;
    let list = byDay.get(key);
    if (list === undefined) byDay.set(key, (list = []));
    list.push(item);
  }
  return new Map([...byDay.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The chosen day when it is still there, else today, else the first later day, else the last. */
export function resolveSelectedDay(
  days: readonly string[],
  selected: string | null,
  todayKey: string,
): string | null {
  if (days.length === 0) return null;
  if (selected !== null && days.includes(selected)) return selected;
  if (days.includes(todayKey)) return todayKey;
  return days.find((day) => day > todayKey) ?? days[days.length - 1]!;
}

/** Cluster keys of the slots whose conflict is still announced, in order of first appearance. */
export function openClusters(
  slots: readonly PlacedScheduleSlot[],
  acknowledged: ReadonlySet<string>,
): string[] {
  const keys: string[] = [];
  for (const slot of slots) {
    if (slot.hasConflict && !acknowledged.has(slot.clusterKey) && !keys.includes(slot.clusterKey))
      keys.push(slot.clusterKey);
  }
  return keys;
}

/** The members of each cluster, in placed order. */
export function clusterMembers(slots: readonly PlacedScheduleSlot[]): Map<string, ScheduleItem[]> {
  const members = new Map<string, ScheduleItem[]>();
  for (const slot of slots) {
    let list = members.get(slot.clusterKey);
    if (list === undefined) members.set(slot.clusterKey, (list = []));
    list.push(slot.item);
  }
  return members;
}

/** The days whose own layout still has an open conflict. */
export function conflictDays(
  byDay: ReadonlyMap<string, readonly ScheduleItem[]>,
  acknowledged: ReadonlySet<string>,
): Set<string> {
  const days = new Set<string>();
  for (const [day, items] of byDay) {
    if (openClusters(layoutScheduleDay(items), acknowledged).length > 0) days.add(day);
  }
  return days;
}
