import { TZDate } from '@date-fns/tz';

import { IsoDateTime, isJsonObject, type JsonObject } from '@/utils/json_read';
import type { SlotAvailability, TimeSlot } from '@/models/meeting';
import { _getLocation } from '@/utils/event_time';
import { log } from '@/platform/logger';
import {
  BusyIndex,
  slotHasPlace,
  timeWindowsFromJson,
  type ZoneAvailability,
  zoneAvailabilityFromJson,
} from '@/utils/zone_availability';

/**
 * The day's candidate meeting slots, computed on the device from one slot
 * context of the server, all in the event's time zone: 08:00 to 20:00
 * narrowed to the event's start and end and to the recipient's window,
 * stepped by the slot length in absolute time (so a change of offset during
 * the day keeps every slot as long as the others).
 */
export interface AvailableSlotsArgs {
  creatorRegistrationId: string;
  /** The day, "yyyy-MM-dd", in the event's calendar. */
  day: string;
  eventId: string;
  eventTimezone: string;
  excludeMeetingId: string | null;
  recipientRegistrationId: string;
  slotDurationMinutes: number;
}

const DAY_START_HOUR = 8;
const DAY_END_HOUR = 20;

/** A day as "yyyy-MM-dd". */
export function parseDayKey(day: string): { year: number; month: number; day: number } {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) throw new Error(`not a day: ${day}`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

const dayNumber = (year: number, month: number, day: number) => year * 10_000 + month * 100 + day;

/** A wall time "HH:mm[:ss]" of a day in a zone; none unless the first two parts are integers. */
function wallTimeOfDay(
  text: unknown,
  year: number,
  month: number,
  day: number,
  zone: string,
): TZDate | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(':');
  if (parts.length < 2 || !/^-?\d+$/.test(parts[0]!.trim()) || !/^-?\d+$/.test(parts[1]!.trim()))
    return null;
  return new TZDate(year, month - 1, day, Number(parts[0]), Number(parts[1]), zone);
}

/** The full day window, 08:00 to 20:00 of the day in the zone, that the slot context is asked for. */
export function dayWindow(day: string, timezone: string): { startMs: number; endMs: number } {
  const zone = _getLocation(timezone);
  const { year, month, day: date } = parseDayKey(day);
  return {
    startMs: new TZDate(year, month - 1, date, DAY_START_HOUR, 0, zone).getTime(),
    endMs: new TZDate(year, month - 1, date, DAY_END_HOUR, 0, zone).getTime(),
  };
}

/**
 * The slots of the day from its slot context. Slots that began before `nowMs`
 * are left out; a slot length of zero or less gives no slots. Fails on event
 * dates that are missing or unreadable.
 */
export function generateSlots(
  context: JsonObject,
  args: Pick<AvailableSlotsArgs, 'day' | 'eventTimezone' | 'slotDurationMinutes'>,
  nowMs: number,
): SlotAvailability {
  const zone = _getLocation(args.eventTimezone);
  const { year, month, day } = parseDayKey(args.day);
  const full = dayWindow(args.day, args.eventTimezone);
  let startMs = full.startMs;
  let endMs = full.endMs;

  const event = context.event;
  if (isJsonObject(event)) {
    if (typeof event.start_date !== 'string' || typeof event.end_date !== 'string') {
      throw new Error('slot context: event dates are missing');
    }
    const eventStart = new TZDate(IsoDateTime.parse(event.start_date).epochMs, zone);
    const eventEnd = new TZDate(IsoDateTime.parse(event.end_date).epochMs, zone);
    const today = dayNumber(year, month, day);
    if (
      today <
        dayNumber(eventStart.getFullYear(), eventStart.getMonth() + 1, eventStart.getDate()) ||
      today > dayNumber(eventEnd.getFullYear(), eventEnd.getMonth() + 1, eventEnd.getDate())
    ) {
      log(`⚠️ Date ${args.day} is outside event range`);
      return { slots: [], zones: [] };
    }
    startMs = Math.max(startMs, eventStart.getTime());
    endMs = Math.min(endMs, eventEnd.getTime());
  }

  const availability = context.recipientAvailability;
  if (isJsonObject(availability)) {
    const from = wallTimeOfDay(availability.from, year, month, day, zone);
    const to = wallTimeOfDay(availability.to, year, month, day, zone);
    if (from !== null) startMs = Math.max(startMs, from.getTime());
    if (to !== null) endMs = Math.min(endMs, to.getTime());
  }

  const creatorBusy = new BusyIndex(
    timeWindowsFromJson(context.creatorBusy, 'start_time', 'end_time'),
  );
  const recipientBusy = new BusyIndex(
    timeWindowsFromJson(context.recipientBusy, 'start_time', 'end_time'),
  );
  const zones: ZoneAvailability[] = [];
  if (Array.isArray(context.zones)) {
    for (const row of context.zones) {
      const zoneRow = zoneAvailabilityFromJson(row);
      if (zoneRow !== null) zones.push(zoneRow);
    }
  }
  const allowCustomLocation = context.allowCustomLocation === true;

  const slots: TimeSlot[] = [];
  const stepMs = args.slotDurationMinutes * 60_000;
  if (!(stepMs > 0)) return { slots, zones };
  for (let slotStart = startMs; slotStart + stepMs <= endMs; slotStart += stepMs) {
    const slotEnd = slotStart + stepMs;
    if (slotStart < nowMs) continue;
    const creatorTaken = creatorBusy.overlaps(slotStart, slotEnd);
    const recipientTaken = recipientBusy.overlaps(slotStart, slotEnd);
    const reason = creatorTaken
      ? 'You have another meeting'
      : recipientTaken
        ? 'Recipient is busy'
        : !slotHasPlace(zones, allowCustomLocation, slotStart, slotEnd)
          ? 'No free place'
          : null;
    slots.push({
      start: new TZDate(slotStart, zone),
      end: new TZDate(slotEnd, zone),
      isAvailable: reason === null,
      unavailableReason: reason,
    });
  }
  return { slots, zones };
}
