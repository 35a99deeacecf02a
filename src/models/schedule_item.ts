import { type Meeting, MeetingStatus } from '@/models/meeting';
import type { Session } from '@/models/session';
import { dayKeyOf } from '@/utils/event_time';

/**
 * One entry of the personal schedule: a favourite session, a registered side
 * event (as its session-shaped record) or one of the user's live meetings,
 * with start and end in event time and the entries it overlaps. Built only
 * by `buildScheduleItems`.
 */
export class ScheduleItem {
  private constructor(
    readonly session: Session | null,
    readonly meeting: Meeting | null,
    /** Start in event time (calendar getters give the event's wall clock). */
    readonly start: Date,
    readonly end: Date,
    /** The other entries this one overlaps, in schedule order; each a plain copy without conflicts. */
    readonly conflicts: readonly ScheduleItem[],
  ) {}

  static ofSession(session: Session): ScheduleItem {
    return new ScheduleItem(session, null, session.startDateTime, session.endDateTime, []);
  }

  static ofMeeting(meeting: Meeting): ScheduleItem {
    return new ScheduleItem(null, meeting, meeting.startTime, meeting.endTime, []);
  }

  withConflicts(conflicts: readonly ScheduleItem[]): ScheduleItem {
    return new ScheduleItem(this.session, this.meeting, this.start, this.end, conflicts);
  }

  get hasConflict(): boolean {
    return this.conflicts.length > 0;
  }

  /** "session:" + the session id (a side event: "session:side_event:" + its id), else "meeting:" + the meeting id. */
  get key(): string {
    return this.session !== null ? `session:${this.session.id}` : `meeting:${this.meeting!.id}`;
  }

  /** "yyyy-MM-dd" of the start in event time; an entry past midnight stays on its start day. */
  get dayKey(): string {
    return dayKeyOf(this.start);
  }

  /** Strict overlap: entries that only touch do not overlap. */
  overlapsWith(other: ScheduleItem): boolean {
    return this.start.getTime() < other.end.getTime() && this.end.getTime() > other.start.getTime();
  }

  /**
   * The session's title in the language, else the meeting's title (`unnamedMeeting`, in the
   * UI language, for one that has only the stored default), else the empty text.
   */
  localizedTitle(languageCode: string, unnamedMeeting: string): string {
    const sessionTitle = this.session?.localizedTitle(languageCode) ?? '';
    if (sessionTitle !== '') return sessionTitle;
    return this.meeting?.titleOr(unnamedMeeting) ?? '';
  }
}

/** Meetings that enter the schedule (and the device calendar): scheduled or confirmed. */
export function isActiveMeeting(meeting: Meeting): boolean {
  return meeting.status === MeetingStatus.scheduled || meeting.status === MeetingStatus.confirmed;
}

/**
 * The whole schedule in start order, each entry with the entries it overlaps.
 * A session whose times do not read is left out rather than breaking the
 * schedule. Conflicts are found with one sweep over the sorted entries: each
 * entry is compared only with those that start before it ends.
 */
export function buildScheduleItems(
  sessions: readonly Session[],
  meetings: readonly Meeting[],
): ScheduleItem[] {
  const items: ScheduleItem[] = [];
  for (const session of sessions) {
    try {
      items.push(ScheduleItem.ofSession(session));
    } catch {
      // An unreadable time leaves this one session out.
    }
  }
  for (const meeting of meetings) items.push(ScheduleItem.ofMeeting(meeting));
  items.sort((a, b) => a.start.getTime() - b.start.getTime());
  const found: ScheduleItem[][] = items.map(() => []);
  for (let k = 0; k < items.length; k++) {
    const item = items[k]!;
    const end = item.end.getTime();
    for (let l = k + 1; l < items.length; l++) {
      const other = items[l]!;
      if (other.start.getTime() >= end) break;
      if (item.overlapsWith(other)) {
        found[k]!.push(other);
        found[l]!.push(item);
      }
    }
  }
  // Earlier entries were added during their own turns, later ones during this one: in schedule order.
  return items.map((item, k) => item.withConflicts(found[k]!));
}

/** The entries kept by the schedule's filter. */
export enum ScheduleFilter {
  all = 'all',
  sessions = 'sessions',
  meetings = 'meetings',
}

export function filterScheduleItems(
  items: readonly ScheduleItem[],
  filter: ScheduleFilter,
): ScheduleItem[] {
  if (filter === ScheduleFilter.sessions) return items.filter((item) => item.session !== null);
  if (filter === ScheduleFilter.meetings) return items.filter((item) => item.meeting !== null);
  return [...items];
}

export function scheduleFilterFrom(value: unknown): ScheduleFilter {
  return value === ScheduleFilter.sessions || value === ScheduleFilter.meetings
    ? value
    : ScheduleFilter.all;
}
