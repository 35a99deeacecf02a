import { buildIcs, type IcsEvent } from '@/platform/ics';

import {
  type CalendarBatch,
  calendarOk,
  type CalendarResult,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
  type DeviceCalendarPort,
} from './device_calendar_port';
import { saveBytesWithDialog } from './file_saver';

/** The browser has no device calendar: its one calendar is a file of the schedule, downloaded at the end. */
export const WEB_CALENDAR_ID = 'ics-file';

/**
 * The browser's calendar: a downloaded .ics file. Writes collect the events
 * of the batch; the end of the batch downloads them as one file (or, when
 * the schedule left nothing but deletions, a file that cancels those events,
 * which calendar apps that imported the earlier file honour by UID). The ids
 * handed out are stable UIDs, so a second import updates rather than doubles.
 */
export class WebCalendarFile implements DeviceCalendarPort {
  private readonly written = new Map<string, DeviceCalendarEvent>();
  private nextId = 0;

  constructor(
    private readonly save: (
      name: string,
      bytes: Uint8Array,
    ) => Promise<unknown> = saveBytesWithDialog,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async hasPermissions(): Promise<CalendarResult<boolean>> {
    return calendarOk(true);
  }

  async requestPermissions(): Promise<CalendarResult<boolean>> {
    return calendarOk(true);
  }

  async retrieveCalendars(): Promise<CalendarResult<DeviceCalendarInfo[]>> {
    return calendarOk([
      {
        id: WEB_CALENDAR_ID,
        name: null,
        accountName: null,
        color: null,
        isReadOnly: false,
        isFile: true,
      },
    ]);
  }

  async createOrUpdateEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>> {
    const id =
      event.eventId ??
      `${this.now().getTime().toString(36)}-${(this.nextId++).toString(36)}@sarvik`;
    this.written.set(id, event);
    return calendarOk(id);
  }

  async deleteEvent(_calendarId: string, eventId: string): Promise<CalendarResult<boolean>> {
    this.written.delete(eventId);
    return calendarOk(true);
  }

  async finishBatch(batch: CalendarBatch): Promise<void> {
    const toIcs = (uid: string, event: DeviceCalendarEvent | undefined): IcsEvent | null =>
      event === undefined
        ? null
        : {
            uid,
            title: event.title,
            description: event.description,
            location: event.location,
            start: event.start,
            end: event.end,
          };
    const kept = batch.keptIds
      .map((id) => toIcs(id, this.written.get(id)))
      .filter((event): event is IcsEvent => event !== null);
    this.written.clear();
    let text: string;
    if (kept.length > 0) {
      text = buildIcs({
        method: 'PUBLISH',
        timeZone: batch.timeZone,
        events: kept,
        stamp: this.now(),
      });
    } else if (batch.deletedIds.length > 0) {
      const stamp = this.now();
      const events = batch.deletedIds.map((uid) => ({
        uid,
        title: '',
        description: null,
        location: null,
        start: stamp,
        end: stamp,
      }));
      text = buildIcs({ method: 'CANCEL', timeZone: batch.timeZone, events, stamp });
    } else return;
    await this.save(batch.fileName, new TextEncoder().encode(text));
  }
}

export function createDeviceCalendar(): DeviceCalendarPort {
  return new WebCalendarFile();
}
