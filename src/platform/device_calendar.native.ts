import * as Calendar from 'expo-calendar/legacy';

import {
  calendarFailed,
  calendarOk,
  type CalendarResult,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
  type DeviceCalendarPort,
} from './device_calendar_port';

/** "#RRGGBB" or "#AARRGGBB" as 32-bit ARGB; none for anything else. */
function argbOf(color: string | undefined): number | null {
  const hex = color?.replace(/^#/, '') ?? '';
  if (/^[0-9a-f]{6}$/i.test(hex)) return (0xff000000 | parseInt(hex, 16)) >>> 0;
  if (/^[0-9a-f]{8}$/i.test(hex)) return parseInt(hex, 16) >>> 0;
  return null;
}

async function attempt<T>(run: () => Promise<T>): Promise<CalendarResult<T>> {
  try {
    return calendarOk(await run());
  } catch (error) {
    return calendarFailed(error instanceof Error ? error.message : String(error));
  }
}

/** The phone's calendars through expo-calendar. */
export class ExpoDeviceCalendar implements DeviceCalendarPort {
  hasPermissions(): Promise<CalendarResult<boolean>> {
    return attempt(async () => (await Calendar.getCalendarPermissionsAsync()).granted);
  }

  requestPermissions(): Promise<CalendarResult<boolean>> {
    return attempt(async () => (await Calendar.requestCalendarPermissionsAsync()).granted);
  }

  /** Listing failures reach the caller. */
  async retrieveCalendars(): Promise<CalendarResult<DeviceCalendarInfo[]>> {
    const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    return calendarOk(
      calendars.map((calendar) => ({
        id: calendar.id ?? null,
        name: calendar.title ?? null,
        accountName: calendar.source?.name ?? calendar.ownerAccount ?? null,
        color: argbOf(calendar.color),
        isReadOnly: !calendar.allowsModifications,
      })),
    );
  }

  createOrUpdateEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>> {
    const details = {
      title: event.title,
      notes: event.description ?? '',
      location: event.location ?? '',
      startDate: event.start,
      endDate: event.end,
      timeZone: event.timeZone,
      allDay: false,
      availability: Calendar.Availability.BUSY,
    };
    return attempt(() =>
      event.eventId === null
        ? Calendar.createEventAsync(event.calendarId, details)
        : Calendar.updateEventAsync(event.eventId, details).then(() => event.eventId!),
    );
  }

  deleteEvent(_calendarId: string, eventId: string): Promise<CalendarResult<boolean>> {
    return attempt(async () => {
      await Calendar.deleteEventAsync(eventId);
      return true;
    });
  }

  /** The events are in the calendar already. */
  async finishBatch(): Promise<void> {}
}

export function createDeviceCalendar(): DeviceCalendarPort {
  return new ExpoDeviceCalendar();
}
