import { IsoDateTime, isJsonObject } from '@/utils/json_read';

/**
 * Room in the meeting zones at a slot: the occupancy of each zone as the slot
 * context sends it, and the rules that the slot generator and the request
 * form both apply to it. All windows are compared as instants.
 */

export interface TimeWindow {
  readonly startMs: number;
  readonly endMs: number;
}

export interface ZoneAvailability {
  readonly id: string;
  readonly isOpenSpace: boolean;
  readonly tablesTotal: number;
  readonly booked: readonly TimeWindow[];
  readonly blackouts: readonly TimeWindow[];
}

function instantOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const parsed = IsoDateTime.tryParse(text);
  if (parsed === null) throw new Error(`not an ISO-8601 date-time: ${JSON.stringify(text)}`);
  return parsed.epochMs;
}

/** A window from {start, end}; none unless both are texts. */
export function timeWindowFromJson(
  value: unknown,
  startKey = 'start',
  endKey = 'end',
): TimeWindow | null {
  if (!isJsonObject(value)) return null;
  if (typeof value[startKey] !== 'string' || typeof value[endKey] !== 'string') return null;
  return { startMs: instantOf(value[startKey])!, endMs: instantOf(value[endKey])! };
}

export function timeWindowsFromJson(
  value: unknown,
  startKey = 'start',
  endKey = 'end',
): TimeWindow[] {
  if (!Array.isArray(value)) return [];
  const windows: TimeWindow[] = [];
  for (const element of value) {
    const window = timeWindowFromJson(element, startKey, endKey);
    if (window !== null) windows.push(window);
  }
  return windows;
}

export function zoneAvailabilityFromJson(value: unknown): ZoneAvailability | null {
  if (!isJsonObject(value) || typeof value.id !== 'string') return null;
  const total = value.tablesTotal;
  return {
    id: value.id,
    isOpenSpace: value.isOpenSpace === true,
    tablesTotal: typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : 0,
    booked: timeWindowsFromJson(value.booked),
    blackouts: timeWindowsFromJson(value.blackouts),
  };
}

/** How many windows overlap [start, end): windows that only touch do not. */
export function overlapCount(
  windows: readonly TimeWindow[],
  startMs: number,
  endMs: number,
): number {
  let count = 0;
  for (const window of windows) if (window.startMs < endMs && window.endMs > startMs) count++;
  return count;
}

export function zoneIsBlacked(zone: ZoneAvailability, startMs: number, endMs: number): boolean {
  return overlapCount(zone.blackouts, startMs, endMs) >= 1;
}

/** Free tables at the slot; null means unlimited. */
export function freeTablesAt(
  zone: ZoneAvailability,
  startMs: number,
  endMs: number,
): number | null {
  if (zoneIsBlacked(zone, startMs, endMs)) return 0;
  if (zone.isOpenSpace) return null;
  if (zone.tablesTotal > 0)
    return Math.max(0, zone.tablesTotal - overlapCount(zone.booked, startMs, endMs));
  return null;
}

export function zoneHasRoom(zone: ZoneAvailability, startMs: number, endMs: number): boolean {
  const free = freeTablesAt(zone, startMs, endMs);
  return free === null || free >= 1;
}

/** Whether a slot has a place: a custom place is allowed, there are no zones, or some zone has room. */
export function slotHasPlace(
  zones: readonly ZoneAvailability[],
  allowCustomLocation: boolean,
  startMs: number,
  endMs: number,
): boolean {
  return (
    allowCustomLocation ||
    zones.length === 0 ||
    zones.some((zone) => zoneHasRoom(zone, startMs, endMs))
  );
}

/**
 * Busy windows prepared for many ordered overlap questions: sorted by start
 * with the running maximum of their ends, so each question costs a pointer
 * step instead of a scan of all windows.
 */
export class BusyIndex {
  private readonly starts: number[];
  private readonly maxEnds: number[];
  private cursor = 0;
  private lastEnd = -Infinity;

  constructor(windows: readonly TimeWindow[]) {
    const sorted = [...windows].sort((a, b) => a.startMs - b.startMs);
    this.starts = sorted.map((w) => w.startMs);
    this.maxEnds = [];
    let max = -Infinity;
    for (const window of sorted) {
      max = Math.max(max, window.endMs);
      this.maxEnds.push(max);
    }
  }

  /** Whether any window overlaps [start, end). Questions must come with non-decreasing ends. */
  overlaps(startMs: number, endMs: number): boolean {
    if (endMs < this.lastEnd) this.cursor = 0;
    this.lastEnd = endMs;
    while (this.cursor < this.starts.length && this.starts[this.cursor]! < endMs) this.cursor++;
    return this.cursor > 0 && this.maxEnds[this.cursor - 1]! > startMs;
  }
}
