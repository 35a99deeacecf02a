import { TZDate } from '@date-fns/tz';

import { createDeviceCalendar } from '@/platform/device_calendar';
import type { DeviceCalendarInfo, DeviceCalendarPort } from '@/platform/device_calendar_port';
import { asyncStoragePreferences } from '@/platform/preferences';
import type { KeyValueStore } from '@/platform/ports';
import { log } from '@/platform/logger';

/** One schedule entry to write into the device calendar. */
export interface CalendarSyncEntry {
  /** "session:" or "meeting:" followed by the id: the entry's identity across syncs. */
  readonly key: string;
  readonly title: string;
  readonly description: string | null;
  readonly location: string | null;
  /** In event time: the calendar fields are the event's wall clock. */
  readonly start: Date;
  readonly end: Date;
}

export interface CalendarSyncOutcome {
  /** Entries written that had no stored device event. */
  readonly created: number;
  /** Entries written that had one (also when it had to be written anew). */
  readonly updated: number;
  /** Device events of an earlier sync deleted by this one. */
  readonly removed: number;
}

/** The stored sync state of one event: the calendar used and the device event of each entry. */
export class _SyncState {
  constructor(
    readonly calendarId: string,
    readonly events: ReadonlyMap<string, string>,
  ) {}

  toJson(): string {
    return JSON.stringify({ calendarId: this.calendarId, events: Object.fromEntries(this.events) });
  }

  /** None for anything but an object with a text "calendarId" and, when present, an object of texts "events". */
  static fromJson(text: string): _SyncState | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { calendarId, events } = json as Record<string, unknown>;
    if (typeof calendarId !== 'string') return null;
    if (events === undefined || events === null) return new _SyncState(calendarId, new Map());
    if (typeof events !== 'object' || Array.isArray(events)) return null;
    const map = new Map<string, string>();
    for (const [key, value] of Object.entries(events)) {
      if (typeof value !== 'string') return null;
      map.set(key, value);
    }
    return new _SyncState(calendarId, map);
  }
}

const UTC = 'UTC';

/** The zone's name when the time-zone database knows it; UTC for an empty or unknown one. */
export function _locationFor(zoneName: string | null | undefined): string {
  if (!zoneName) return UTC;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zoneName });
    return zoneName;
  } catch {
    return UTC;
  }
}

/** The instant of the value's wall-clock minute in the zone; seconds and below are dropped. */
export function _wallClockIn(zone: string, value: Date): Date {
  return new Date(
    new TZDate(
      value.getFullYear(),
      value.getMonth(),
      value.getDate(),
      value.getHours(),
      value.getMinutes(),
      zone,
    ).getTime(),
  );
}

/**
 * Copies the personal schedule into a calendar of the device and keeps it
 * there: later syncs update the events it wrote in place, add new ones and
 * delete those whose entries left the schedule, never touching anything it
 * did not write. Per event it remembers the calendar used and the device
 * event of each entry in the preference "calendar_sync_state_" + event id,
 * which survives restarts and sign-out.
 */
export class CalendarSyncService {
  private static _instance: CalendarSyncService | null = null;

  static get instance(): CalendarSyncService {
    return (CalendarSyncService._instance ??= new CalendarSyncService(
      createDeviceCalendar(),
      asyncStoragePreferences,
    ));
  }

  /** Tests put a service over a fake calendar in place; none restores the default. */
  static overrideForTests(service: CalendarSyncService | null): void {
    CalendarSyncService._instance = service;
  }

  constructor(
    private readonly calendar: DeviceCalendarPort,
    private readonly prefs: KeyValueStore,
  ) {}

  _prefsKey(eventId: string): string {
    return `calendar_sync_state_${eventId}`;
  }

  async ensurePermissions(): Promise<boolean> {
    try {
      const held = await this.calendar.hasPermissions();
      if (held.success && held.data === true) return true;
      const asked = await this.calendar.requestPermissions();
      return asked.success ? asked.data === true : false;
    } catch (error) {
      log(`CalendarSync: permission check failed: ${String(error)}`);
      return false;
    }
  }

  /** The calendars with an id that are not read-only, in the platform's order; listing failures reach the caller. */
  async writableCalendars(): Promise<DeviceCalendarInfo[]> {
    const answer = await this.calendar.retrieveCalendars();
    return (answer.data ?? []).filter((calendar) => calendar.id !== null && !calendar.isReadOnly);
  }

  async lastCalendarId(eventId: string): Promise<string | null> {
    return (await this._loadState(eventId))?.calendarId ?? null;
  }

  async hasSyncedEvents(eventId: string): Promise<boolean> {
    const state = await this._loadState(eventId);
    return state !== null && state.events.size > 0;
  }

  async _loadState(eventId: string): Promise<_SyncState | null> {
    const text = await this.prefs.getItem(this._prefsKey(eventId));
    return text === null ? null : _SyncState.fromJson(text);
  }

  async _saveState(eventId: string, state: _SyncState): Promise<void> {
    await this.prefs.setItem(this._prefsKey(eventId), state.toJson());
  }

  async _upsert(
    calendarId: string,
    eventId: string | null,
    entry: CalendarSyncEntry,
    zone: string,
  ): Promise<string | null> {
    try {
      const answer = await this.calendar.createOrUpdateEvent({
        calendarId,
        eventId,
        title: entry.title,
        description: entry.description,
        location: entry.location,
        start: _wallClockIn(zone, entry.start),
        end: _wallClockIn(zone, entry.end),
        timeZone: zone,
      });
      if (answer.success && answer.data !== null) return answer.data;
      log(`CalendarSync: upsert failed for ${entry.key}: ${answer.errors.join('; ')}`);
      return null;
    } catch (error) {
      log(`CalendarSync: upsert threw for ${entry.key}: ${String(error)}`);
      return null;
    }
  }

  async _tryDelete(calendarId: string, eventId: string): Promise<boolean> {
    try {
      const answer = await this.calendar.deleteEvent(calendarId, eventId);
      return answer.success ? answer.data === true : false;
    } catch (error) {
      log(`CalendarSync: delete failed for ${eventId}: ${String(error)}`);
      return false;
    }
  }

  async _deleteAll(state: _SyncState, deleted: string[] = []): Promise<number> {
    let count = 0;
    for (const eventId of state.events.values()) {
      if (await this._tryDelete(state.calendarId, eventId)) {
        count++;
        deleted.push(eventId);
      }
    }
    return count;
  }

  async sync(
    calendar: DeviceCalendarInfo,
    entries: readonly CalendarSyncEntry[],
    eventId: string,
    zoneName: string | null,
  ): Promise<CalendarSyncOutcome> {
    const calendarId = calendar.id!;
    const zone = _locationFor(zoneName);
    const state = await this._loadState(eventId);
    const deleted: string[] = [];
    let removed = 0;
    let previous: ReadonlyMap<string, string> = new Map();
    if (state !== null && state.calendarId === calendarId) previous = state.events;
    else if (state !== null) removed += await this._deleteAll(state, deleted);

    const next = new Map<string, string>();
    let created = 0;
    let updated = 0;
    for (const entry of entries) {
      const stored = previous.get(entry.key) ?? null;
      let written = await this._upsert(calendarId, stored, entry, zone);
      // The user or the calendar app may have deleted the stored event: write it anew.
      if (written === null && stored !== null)
        written = await this._upsert(calendarId, null, entry, zone);
      if (written === null) continue;
      next.set(entry.key, written);
      if (stored !== null) updated++;
      else created++;
    }
    for (const [key, stale] of previous) {
      if (next.has(key)) continue;
      if (await this._tryDelete(calendarId, stale)) {
        removed++;
        deleted.push(stale);
      }
    }
    await this._saveState(eventId, new _SyncState(calendarId, next));
    await this.finish(calendarId, [...next.values()], deleted, zone, eventId);
    return { created, updated, removed };
  }

  /** Deletes what the event's syncs wrote and forgets the state; the number deleted. */
  async removeSync(eventId: string): Promise<number> {
    const state = await this._loadState(eventId);
    if (state === null) return 0;
    const deleted: string[] = [];
    const count = await this._deleteAll(state, deleted);
    await this.prefs.removeItem(this._prefsKey(eventId));
    await this.finish(state.calendarId, [], deleted, UTC, eventId);
    return count;
  }

  private async finish(
    calendarId: string,
    keptIds: string[],
    deletedIds: string[],
    timeZone: string,
    eventId: string,
  ): Promise<void> {
    await this.calendar.finishBatch({
      calendarId,
      keptIds,
      deletedIds,
      timeZone,
      fileName: `schedule-${eventId.slice(0, 8)}.ics`,
    });
  }
}
