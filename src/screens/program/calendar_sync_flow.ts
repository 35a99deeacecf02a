import type { AppLocalizations } from '@/l10n';
import type { Meeting } from '@/models/meeting';
import { isActiveMeeting } from '@/models/schedule_item';
import { Session } from '@/models/session';
import type { SideEvent } from '@/models/side_event';
import type { DeviceCalendarInfo } from '@/platform/device_calendar_port';
import type { CalendarSyncEntry, CalendarSyncService } from '@/services/calendar_sync_service';

/** What the user picked in the calendar sheet: a calendar, or to remove the synced events. */
export interface CalendarChoice {
  readonly calendar: DeviceCalendarInfo | null;
  readonly remove: boolean;
}

export interface SyncSources {
  readonly languageCode: string;
  /** The UI language's word for a meeting: the title of one nobody named. */
  readonly meetingTitle: string;
  readonly timezone: string | null;
  readonly favoriteSessions: readonly Session[];
  /** None without a current registration: then neither side events nor meetings are written. */
  readonly registered: {
    readonly sideEvents: readonly SideEvent[];
    readonly registeredIds: ReadonlySet<string>;
    readonly meetings: readonly Meeting[];
  } | null;
}

function sessionEntry(session: Session, languageCode: string): CalendarSyncEntry {
  return {
    key: `session:${session.id}`,
    title: session.localizedTitle(languageCode),
    description: session.localizedDescription(languageCode),
    location: session.location,
    start: session.startDateTime,
    end: session.endDateTime,
  };
}

function meetingEntry(meeting: Meeting, unnamed: string): CalendarSyncEntry {
  const custom = meeting.isCustomLocation ? meeting.locationText : null;
  return {
    key: `meeting:${meeting.id}`,
    title: meeting.titleOr(unnamed),
    description: meeting.description,
    location: custom || meeting.meetingZone?.name || null,
    start: meeting.startTime,
    end: meeting.endTime,
  };
}

/**
 * The entries to write: favourite sessions, then (with a registration) the
 * registered side events in the side-event list's order, then the live
 * meetings. A session whose times do not read is left out.
 */
export function collectSyncEntries(sources: SyncSources): CalendarSyncEntry[] {
  const sessions: Session[] = [...sources.favoriteSessions];
  const registered = sources.registered;
  if (registered !== null) {
    for (const sideEvent of registered.sideEvents) {
      if (registered.registeredIds.has(sideEvent.id))
        sessions.push(Session.fromSideEvent(sideEvent, sources.timezone));
    }
  }
  const entries: CalendarSyncEntry[] = [];
  for (const session of sessions) {
    try {
      entries.push(sessionEntry(session, sources.languageCode));
    } catch {
      // An unreadable time: that session is not written.
    }
  }
  if (registered === null) return entries;
  for (const meeting of registered.meetings) {
    if (isActiveMeeting(meeting)) entries.push(meetingEntry(meeting, sources.meetingTitle));
  }
  return entries;
}

export interface CalendarSyncUi {
  isMounted(): boolean;
  showSnack(text: string): void;
  pickCalendar(
    calendars: readonly DeviceCalendarInfo[],
    hasSyncedEvents: boolean,
    lastCalendarId: string | null,
  ): Promise<CalendarChoice | null>;
  showProgress(): void;
  hideProgress(): void;
}

type SyncService = Pick<
  CalendarSyncService,
  | 'hasSyncedEvents'
  | 'ensurePermissions'
  | 'writableCalendars'
  | 'lastCalendarId'
  | 'sync'
  | 'removeSync'
>;

/**
 * The "Calendar" button of My schedule: checks there is something to do and
 * that the calendar may be written, lets the user pick a calendar (or remove
 * the earlier sync) and reports the outcome. A sync that ends with no entries
 * but removed the earlier ones says so rather than reporting a failure.
 */
export async function runCalendarSync(input: {
  eventId: string | null;
  timezone: string | null;
  entries: () => CalendarSyncEntry[];
  service: SyncService;
  ui: CalendarSyncUi;
  l10n: AppLocalizations;
}): Promise<void> {
  const { eventId, service, ui, l10n } = input;
  if (eventId === null) return;
  const entries = input.entries();
  const synced = await service.hasSyncedEvents(eventId);
  if (!ui.isMounted()) return;
  if (entries.length === 0 && !synced) {
    ui.showSnack(l10n.scheduleSyncNothing);
    return;
  }
  if (!(await service.ensurePermissions())) {
    if (ui.isMounted()) ui.showSnack(l10n.scheduleSyncDenied);
    return;
  }
  const calendars = await service.writableCalendars();
  if (!ui.isMounted()) return;
  if (calendars.length === 0) {
    ui.showSnack(l10n.scheduleSyncNoCalendars);
    return;
  }
  const last = await service.lastCalendarId(eventId);
  if (!ui.isMounted()) return;
  const choice = await ui.pickCalendar(calendars, synced, last);
  if (choice === null || !ui.isMounted()) return;
  ui.showProgress();
  let message: string;
  try {
    if (choice.remove) {
      await service.removeSync(eventId);
      message = l10n.scheduleSyncRemoved;
    } else {
      const outcome = await service.sync(choice.calendar!, entries, eventId, input.timezone);
      const total = outcome.created + outcome.updated;
      if (total >= 1) message = l10n.calendarSyncSynced(total);
      else if (entries.length === 0 && outcome.removed > 0) message = l10n.scheduleSyncRemoved;
      else message = l10n.scheduleSyncFailed;
    }
  } catch {
    message = l10n.scheduleSyncFailed;
  }
  ui.hideProgress();
  if (ui.isMounted()) ui.showSnack(message);
}
