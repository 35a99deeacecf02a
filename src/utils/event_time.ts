import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';

import type { IsoDateTime } from '@/utils/json_read';

/**
 * Event time: every time the app shows is in the event's own zone, whatever
 * the phone's. An empty or unknown zone name is UTC.
 */
const UTC = 'UTC';

/** Zone name exactly as passed → the zone used; never cleared, lookups are per name once. */
const _locationCache = new Map<string, string>();
let lookups = 0;

function knownZone(name: string): boolean {
  lookups += 1;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export function _getLocation(name: string): string {
  const cached = _locationCache.get(name);
  if (cached !== undefined) return cached;
  const location = name === '' || name.toUpperCase() === UTC || !knownZone(name) ? UTC : name;
  _locationCache.set(name, location);
  return location;
}

/** How many names were looked up in the time-zone database (tests watch the cache). */
export function _zoneLookupCount(): number {
  return lookups;
}

/**
 * The same moment expressed in the event's zone: calendar getters (and
 * date-fns formatting) give the zone's fields. A wall-clock value is a time of
 * the device's zone and is taken as that moment first.
 */
export function toEventTz(value: Date | number | IsoDateTime, zoneName: string): TZDate {
  const epochMs =
    typeof value === 'number' ? value : value instanceof Date ? value.getTime() : value.epochMs;
  return new TZDate(epochMs, _getLocation(zoneName));
}

/** "yyyy-MM-dd" of a date's own calendar fields; keys sort as text in date order. */
export function dayKeyOf(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

const QUARTER_HOUR_MS = 15 * 60_000;
/** Zone → quarter hour since the epoch → the zone's offset from UTC in ms. */
const _offsets = new Map<string, Map<number, number>>();

/**
 * The zone's offset from UTC at a moment. Zones change their offset only at
 * whole quarter hours, so it is looked up once per quarter hour and zone.
 */
function zoneOffsetMs(epochMs: number, location: string): number {
  let byQuarter = _offsets.get(location);
  if (byQuarter === undefined) _offsets.set(location, (byQuarter = new Map()));
  const quarter = Math.floor(epochMs / QUARTER_HOUR_MS);
  let offset = byQuarter.get(quarter);
  if (offset === undefined) {
    offset = -new TZDate(quarter * QUARTER_HOUR_MS, location).getTimezoneOffset() * 60_000;
    byQuarter.set(quarter, offset);
  }
  return offset;
}

/** The zone's wall-clock reading of an instant, as milliseconds of a UTC clock that shows it. */
const wallClockMs = (epochMs: number, zoneName: string) =>
  epochMs + zoneOffsetMs(epochMs, _getLocation(zoneName));

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The event day of an instant, as a day key; the same as `eventDayKey`, made
 * for long lists (no zoned date is built per call).
 */
export function eventDayKeyOfInstant(epochMs: number, zoneName: string): string {
  const shifted = new Date(wallClockMs(epochMs, zoneName));
  const year = shifted.getUTCFullYear();
  const yyyy = year >= 0 && year < 10_000 ? String(year).padStart(4, '0') : String(year);
  return `${yyyy}-${pad2(shifted.getUTCMonth() + 1)}-${pad2(shifted.getUTCDate())}`;
}

const DAY_MS = 86_400_000;

/**
 * The event day of an instant as a number of days since 1970-01-01, so that
 * two days' difference is a subtraction; built, like `eventDayKeyOfInstant`,
 * without a zoned date.
 */
export function eventDayNumberOfInstant(epochMs: number, zoneName: string): number {
  return Math.floor(wallClockMs(epochMs, zoneName) / DAY_MS);
}

/** The event day of a moment, as a day key. */
export function eventDayKey(value: Date | number | IsoDateTime, zoneName: string): string {
  return dayKeyOf(toEventTz(value, zoneName));
}
