import {
  calendarFailed,
  calendarOk,
  type CalendarBatch,
  type CalendarResult,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
  type DeviceCalendarPort,
} from './device_calendar_port';

/** A device calendar in memory that records every call, for tests. */
export class RecordingDeviceCalendar implements DeviceCalendarPort {
  granted = true;
  /** What a permission request answers. */
  grantOnRequest = true;
  calendars: DeviceCalendarInfo[] = [
    {
      id: 'cal-1',
      name: 'Personal',
      accountName: 'me@example.com',
      color: 0xff3b82f6,
      isReadOnly: false,
    },
  ];
  /** Events by calendar id, then device event id. */
  readonly events = new Map<string, Map<string, DeviceCalendarEvent>>();
  readonly calls: string[] = [];
  readonly batches: CalendarBatch[] = [];
  /** Entry titles whose writes fail. */
  readonly failingTitles = new Set<string>();
  private nextId = 1;

  eventsIn(calendarId: string): Map<string, DeviceCalendarEvent> {
    let map = this.events.get(calendarId);
    if (map === undefined) this.events.set(calendarId, (map = new Map()));
    return map;
  }

  async hasPermissions(): Promise<CalendarResult<boolean>> {
    this.calls.push('hasPermissions');
    return calendarOk(this.granted);
  }

  async requestPermissions(): Promise<CalendarResult<boolean>> {
    this.calls.push('requestPermissions');
    this.granted = this.grantOnRequest;
    return calendarOk(this.granted);
  }

  async retrieveCalendars(): Promise<CalendarResult<DeviceCalendarInfo[]>> {
    this.calls.push('retrieveCalendars');
    return calendarOk(this.calendars);
  }

  async createOrUpdateEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>> {
    this.calls.push(`${event.eventId === null ? 'create' : 'update'} ${event.title}`);
    if (this.failingTitles.has(event.title)) return calendarFailed('write refused');
    const events = this.eventsIn(event.calendarId);
    if (event.eventId !== null && !events.has(event.eventId))
      return calendarFailed('no such event');
    const id = event.eventId ?? `ev-${this.nextId++}`;
    events.set(id, { ...event, eventId: id });
    return calendarOk(id);
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<CalendarResult<boolean>> {
    this.calls.push(`delete ${eventId}`);
    return calendarOk(this.eventsIn(calendarId).delete(eventId));
  }

  async finishBatch(batch: CalendarBatch): Promise<void> {
    this.batches.push(batch);
  }
}
