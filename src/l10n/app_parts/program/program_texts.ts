import { BundlePart } from '../../bundle_part';

/**
 * The program's texts: session cards, the "Now" marker, the filter row, the
 * live banner, the program screen, the session dialog and My schedule.
 * Part of the app-wide bundle (`AppLocalizations`): each language implements it
 * in `program_texts_<language>.ts`, and a text missing there does not compile.
 */
export abstract class ProgramTexts extends BundlePart {
  // Program: session cards, the "Now" marker, the filter row and the live banner.
  /** The pill of a side event shown in the program. */
  abstract readonly programSessionSignUp: string;
  abstract readonly programFavoriteAdd: string;
  abstract readonly programFavoriteRemove: string;
  /** The marker over the running session (shown upper-cased) and the jump button. */
  abstract readonly programNow: string;
  /** The marker above the next session (shown upper-cased). */
  abstract readonly programNext: string;
  abstract readonly programByDays: string;
  abstract readonly programByHalls: string;
  abstract readonly programTimeline: string;
  abstract readonly programFilterDay: string;
  abstract readonly programFilterHall: string;
  abstract readonly programAllHalls: string;
  abstract readonly programFilterSessionType: string;
  abstract readonly programAllTypes: string;
  /** The live-stream banner when the organizer gave it no text. */
  abstract readonly programLiveBroadcast: string;

  // Program screen and the session dialog.
  abstract readonly programNoSessions: string;
  abstract readonly programTryChangingFilters: string;
  /** Signed in, but no event to show. */
  abstract readonly programNoEventData: string;
  /** The hall-list group of sessions without a hall. */
  abstract readonly programNoHall: string;

  // My schedule: its filter bar, list, calendar, conflict sheet and calendar sync.
  abstract readonly scheduleToday: string;
  abstract readonly scheduleTomorrow: string;
  abstract readonly scheduleList: string;
  abstract readonly scheduleCalendar: string;
  abstract readonly scheduleFilter: string;
  abstract readonly scheduleConflictTitle: string;
  abstract readonly scheduleConflictIntro: string;
  abstract readonly scheduleEmptyAllTitle: string;
  abstract readonly scheduleEmptyAllSubtitle: string;
  abstract readonly scheduleEmptySessionsTitle: string;
  abstract readonly scheduleEmptySessionsSubtitle: string;
  abstract readonly scheduleEmptyMeetingsTitle: string;
  abstract readonly scheduleEmptyMeetingsSubtitle: string;
  abstract readonly scheduleNoMeetingsYet: string;
  abstract readonly scheduleKeepAsIs: string;
  abstract readonly scheduleKeepHint: string;
  abstract readonly scheduleRemove: string;
  abstract readonly scheduleRemoveTitle: string;
  abstract readonly scheduleRemoved: string;
  abstract readonly scheduleSyncNothing: string;
  abstract readonly scheduleSyncDenied: string;
  abstract readonly scheduleSyncNoCalendars: string;
  abstract readonly scheduleChooseCalendar: string;
  abstract readonly scheduleRemoveFromCalendar: string;
  abstract readonly scheduleSyncRemoved: string;
  abstract readonly scheduleSyncFailed: string;
  abstract readonly scheduleCalendarFile: string;
  abstract readonly scheduleSyncing: string;
  /** The confirmation of a removal, around the entry's title. */
  abstract scheduleRemoveConfirm(title: string): string;
  abstract readonly sessionDetailSpeakers: string;
  abstract readonly sessionDetailInFavorites: string;
  abstract readonly sessionDetailAddToFavorites: string;
  /** The video button and list, and the label of a video without a title. */
  abstract readonly sessionDetailWatchVideo: string;
  abstract readonly sessionDetailClose: string;
  abstract readonly sessionDetailBack: string;
}
