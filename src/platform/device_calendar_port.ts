/**
 * The device calendar as the schedule sync uses it. Every operation answers
 * a result with a success flag, its data and the platform's error messages,
 * as the native calendar interfaces do; only listing may throw.
 */
export interface CalendarResult<T> {
  readonly success: boolean;
  readonly data: T | null;
  readonly errors: readonly string[];
}

export const calendarOk = <T>(data: T): CalendarResult<T> => ({ success: true, data, errors: [] });
export const calendarFailed = <T>(message: string): CalendarResult<T> => ({
  success: false,
  data: null,
  errors: [message],
});

export interface DeviceCalendarInfo {
  readonly id: string | null;
  readonly name: string | null;
  readonly accountName: string | null;
  /** 32-bit ARGB, or none. */
  readonly color: number | null;
  readonly isReadOnly: boolean;
  /** A calendar file the browser downloads rather than a calendar of the device. */
  readonly isFile?: boolean;
}

/** One event to write: busy, not all day, no reminders, attendees or recurrence. */
export interface DeviceCalendarEvent {
  readonly calendarId: string;
  /** None to create. */
  readonly eventId: string | null;
  readonly title: string;
  readonly description: string | null;
  readonly location: string | null;
  /** The instants of the event-time wall clock in `timeZone`. */
  readonly start: Date;
  readonly end: Date;
  readonly timeZone: string;
}

/** What a sync or a removal left in the calendar, for platforms that hand the result over at the end. */
export interface CalendarBatch {
  readonly calendarId: string;
  /** The device event ids the event's entries now have. */
  readonly keptIds: readonly string[];
  /** The ids deleted in this batch. */
  readonly deletedIds: readonly string[];
  readonly timeZone: string;
  readonly fileName: string;
}

export interface DeviceCalendarPort {
  hasPermissions(): Promise<CalendarResult<boolean>>;
  requestPermissions(): Promise<CalendarResult<boolean>>;
  retrieveCalendars(): Promise<CalendarResult<DeviceCalendarInfo[]>>;
  createOrUpdateEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>>;
  deleteEvent(calendarId: string, eventId: string): Promise<CalendarResult<boolean>>;
  /** Called once after each sync or removal; the web downloads the calendar file here. */
  finishBatch(batch: CalendarBatch): Promise<void>;
}
