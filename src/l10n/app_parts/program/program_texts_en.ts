/*
 * Supplies the English wording for the programme views, the personal schedule with its calendar
 * sync, and the session details. Callers read the texts as properties; the getters keep no state
 * and depend on nothing, so they can be read repeatedly and in any order. The one text that needs
 * a value, the removal confirmation, is a method and must be called with a title. Nothing here
 * branches, so choosing the text that fits a situation is up to the caller.
 */
import { ProgramTexts } from './program_texts';

/**
 * The getters live on the prototype, so a spread or `Object.keys` over an instance yields
 * `localeName` but none of these texts. Pass the instance itself around rather than a copy.
 */
export class ProgramTextsEn extends ProgramTexts {
  readonly localeName = 'en';

  // Program: session cards, the "Now" marker, the filter row and the live banner.
  get programSessionSignUp(): string {
    return 'Sign up';
  }
  get programFavoriteAdd(): string {
    return 'Add to Favorites';
  }
  get programFavoriteRemove(): string {
    return 'Remove from Favorites';
  }
  get programNow(): string {
    return 'Now';
  }
  get programNext(): string {
    return 'Next';
  }
  get programByDays(): string {
    return 'By Days';
  }
  get programByHalls(): string {
    return 'By Halls';
  }
  get programTimeline(): string {
    return 'Timeline';
  }
  get programFilterDay(): string {
    return 'Day';
  }
  get programFilterHall(): string {
    return 'Hall';
  }
  get programAllHalls(): string {
    return 'All halls';
  }
  get programFilterSessionType(): string {
    return 'Session type';
  }
  get programAllTypes(): string {
    return 'All types';
  }
  get programLiveBroadcast(): string {
    return 'Live broadcast';
  }
  get programNoSessions(): string {
    return 'No sessions';
  }
  get programTryChangingFilters(): string {
    return 'Try changing filters';
  }
  get programNoEventData(): string {
    return 'No event data';
  }
  get programNoHall(): string {
    return 'No Hall';
  }
  get scheduleToday(): string {
    return 'Today';
  }
  get scheduleTomorrow(): string {
    return 'Tomorrow';
  }
  get scheduleList(): string {
    return 'List';
  }
  get scheduleCalendar(): string {
    return 'Calendar';
  }
  get scheduleFilter(): string {
    return 'Filter';
  }
  get scheduleConflictTitle(): string {
    return 'Schedule Conflict';
  }
  get scheduleConflictIntro(): string {
    return 'The following items overlap in your schedule:';
  }
  get scheduleEmptyAllTitle(): string {
    return 'Your schedule is empty';
  }
  get scheduleEmptyAllSubtitle(): string {
    return 'Add sessions to favorites or schedule meetings to build your personal schedule';
  }
  get scheduleEmptySessionsTitle(): string {
    return 'No favorite sessions';
  }
  /**
   * The line break is the only separator between "favorites" and "to". Dropping it without adding
   * a space would join the two words.
   */
  get scheduleEmptySessionsSubtitle(): string {
    return 'Add sessions to favorites\nto create your schedule';
  }
  get scheduleEmptyMeetingsTitle(): string {
    return 'No meetings';
  }
  get scheduleEmptyMeetingsSubtitle(): string {
    return 'Go to Networking to propose a meeting with other participants';
  }
  get scheduleNoMeetingsYet(): string {
    return "You don't have any scheduled meetings yet";
  }
  get scheduleKeepAsIs(): string {
    return 'Keep as is';
  }
  get scheduleKeepHint(): string {
    return 'The slots stay side by side, so you keep the full picture of the day';
  }
  get scheduleRemove(): string {
    return 'Remove';
  }
  get scheduleRemoveTitle(): string {
    return 'Remove from schedule';
  }
  get scheduleRemoved(): string {
    return 'Removed from your schedule';
  }
  get scheduleSyncNothing(): string {
    return 'Nothing to sync yet — add sessions or meetings to your schedule first';
  }
  /**
   * Covers refused access only. An empty schedule, a device with no writable calendar and a
   * general failure have their own texts, so each can tell the user what to do next.
   */
  get scheduleSyncDenied(): string {
    return 'Calendar access denied. Allow it in system settings to sync your schedule.';
  }
  get scheduleSyncNoCalendars(): string {
    return 'No writable calendars found on this device';
  }
  get scheduleChooseCalendar(): string {
    return 'Choose a calendar';
  }
  get scheduleRemoveFromCalendar(): string {
    return 'Remove from calendar';
  }
  get scheduleSyncRemoved(): string {
    return 'Events removed from your calendar';
  }
  get scheduleSyncFailed(): string {
    return 'Calendar sync failed. Please try again.';
  }
  get scheduleCalendarFile(): string {
    return 'Calendar file (.ics)';
  }
  get scheduleSyncing(): string {
    return 'Syncing with the calendar';
  }
  /**
   * Inserts the title as given, without trimming or escaping: "Opening" gives “Opening” will be
   * removed from your schedule. An empty title leaves a bare pair of quotes.
   */
  scheduleRemoveConfirm(title: string): string {
    return `“${title}” will be removed from your schedule.`;
  }
  get sessionDetailSpeakers(): string {
    return 'Speakers';
  }
  get sessionDetailInFavorites(): string {
    return 'In Favorites';
  }
  /**
   * Same wording as `programFavoriteAdd`, but a separate key: changing one leaves the other as it
   * was.
   */
  get sessionDetailAddToFavorites(): string {
    return 'Add to Favorites';
  }
  get sessionDetailWatchVideo(): string {
    return 'Watch the video';
  }
  get sessionDetailClose(): string {
    return 'Close';
  }
  get sessionDetailBack(): string {
    return 'Back';
  }
}
