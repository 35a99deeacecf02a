import type { Fixtures } from './store';
import type { Row } from './row';

/**
 * The demo event's calendar. The seeded rows carry fixed dates; at start the
 * stand-in moves all of them by whole days in the event's time zone, so that
 * the event's second day is today there and every dated row keeps its offset
 * to the event's start and its time of day.
 */
const DAY_MS = 86_400_000;

/** The day of the event that the stand-in puts on today. */
const TODAY_IS_EVENT_DAY = 2;

/** Fields that look like dates but name a version of a text, not a day of the event. */
const UNDATED_FIELDS = new Set(['text_version']);

const DATE_TIME = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

export interface DateShift {
  /** Whole days to move by (negative: back). */
  days: number;
  /** The IANA zone whose wall-clock times stay as seeded. */
  timeZone: string;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The wall-clock reading of an instant in a zone, as if that reading were UTC (ms). */
function wallClock(ms: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(timeZone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = parts as Record<string, number>;
  return Date.UTC(year!, month! - 1, day!, hour!, minute!, second!) + (((ms % 1000) + 1000) % 1000);
}

/** The calendar day (YYYY-MM-DD) of an instant in a zone. */
export function localDay(ms: number, timeZone: string): string {
  return new Date(wallClock(ms, timeZone)).toISOString().slice(0, 10);
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The instant whose wall-clock reading in the zone is `wall` (a UTC-coded reading). */
function fromWallClock(wall: number, timeZone: string): number {
  let ms = wall - (wallClock(wall, timeZone) - wall);
  // A second pass settles the zone's offset on the result's own side of a clock change.
  ms = wall - (wallClock(ms, timeZone) - ms);
  return ms;
}

/** An instant moved by whole days on the zone's calendar: its time of day there stays. */
export function shiftInstant(ms: number, shift: DateShift): number {
  if (shift.days === 0) return ms;
  return fromWallClock(wallClock(ms, shift.timeZone) + shift.days * DAY_MS, shift.timeZone);
}

function offsetMinutes(suffix: string): number {
  if (suffix === 'Z') return 0;
  const sign = suffix.startsWith('-') ? -1 : 1;
  return sign * (Number(suffix.slice(1, 3)) * 60 + Number(suffix.slice(4, 6)));
}

/** A seeded date or date-time text moved by the shift, written as it was (offset, precision). */
export function shiftText(text: string, shift: DateShift): string {
  if (shift.days === 0) return text;
  if (DATE_ONLY.test(text)) return addDays(text, shift.days);
  const match = DATE_TIME.exec(text);
  if (!match) return text;
  const ms = Date.parse(text);
  if (!Number.isFinite(ms)) return text;
  const suffix = match[3]!;
  const moved = shiftInstant(ms, shift) + offsetMinutes(suffix) * 60_000;
  const written = new Date(moved).toISOString();
  return `${written.slice(0, 19)}${match[2] ? written.slice(19, 23) : ''}${suffix}`;
}

function shiftNode(node: unknown, shift: DateShift, key: string | null): unknown {
  if (typeof node === 'string')
    return key !== null && UNDATED_FIELDS.has(key) ? node : shiftText(node, shift);
  if (Array.isArray(node)) return node.map((child) => shiftNode(child, shift, null));
  if (typeof node === 'object' && node !== null) {
    const out: Row = {};
    for (const [name, child] of Object.entries(node)) out[name] = shiftNode(child, shift, name);
    return out;
  }
  return node;
}

/** A copy of the tables with every dated value moved by the shift. */
export function shiftFixtures(fixtures: Fixtures, shift: DateShift): Fixtures {
  if (shift.days === 0) return fixtures;
  const out: Record<string, Row[]> = {};
  for (const [table, rows] of Object.entries(fixtures)) {
    out[table] = rows.map((row) => shiftNode(row, shift, null) as Row);
  }
  return out as Fixtures;
}

function eventZone(event: Row): string {
  return typeof event.timezone === 'string' && event.timezone ? event.timezone : 'UTC';
}

/** The shift that puts the event's second day on the day of `now` in the event's time zone. */
export function shiftToToday(event: Row | undefined, now: number): DateShift {
  if (!event || typeof event.start_date !== 'string') return { days: 0, timeZone: 'UTC' };
  const timeZone = eventZone(event);
  const firstDay = localDay(Date.parse(event.start_date), timeZone);
  const today = localDay(now, timeZone);
  return { days: daysBetween(firstDay, today) - (TODAY_IS_EVENT_DAY - 1), timeZone };
}

/** Where today falls in the event: its day number (1-based, may lie outside 1..days) and the span. */
export interface EventCalendar {
  timeZone: string;
  firstDay: string;
  lastDay: string;
  today: string;
  /** Today's number among the event's days: 1 on the first day, below 1 before, above `days` after. */
  day: number;
  days: number;
}

export function eventCalendar(event: Row, now: number): EventCalendar {
  const timeZone = eventZone(event);
  const firstDay = localDay(Date.parse(String(event.start_date)), timeZone);
  const lastDay = localDay(Date.parse(String(event.end_date ?? event.start_date)), timeZone);
  const today = localDay(now, timeZone);
  return {
    timeZone,
    firstDay,
    lastDay,
    today,
    day: daysBetween(firstDay, today) + 1,
    days: daysBetween(firstDay, lastDay) + 1,
  };
}

/** A few words for the console on which day of the event today is. */
export function describeEventDay(calendar: EventCalendar): string {
  const span = `${calendar.firstDay} – ${calendar.lastDay}, ${calendar.timeZone}`;
  if (calendar.day < 1) return `starts in ${1 - calendar.day} day(s) (${span})`;
  if (calendar.day > calendar.days) return `has ended (${span})`;
  return `day ${calendar.day} of ${calendar.days}, today ${calendar.today} (${span})`;
}
