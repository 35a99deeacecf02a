import type { AppLanguageCode } from '@/config/languages';

/**
 * The wording of the home feed: its sections, tiles, banner, weather card and
 * footers. Kept apart from the app-wide bundle; the UI language picks the
 * bundle the same way.
 */
export abstract class HomeMessages {
  abstract readonly localeName: AppLanguageCode;

  abstract readonly welcome: string;
  abstract readonly participant: string;
  abstract readonly noEventData: string;
  abstract readonly profileCard: string;

  // Weather.
  abstract readonly today: string;
  abstract readonly tomorrow: string;
  abstract readonly todayShort: string;
  abstract readonly tomorrowShort: string;
  abstract readonly windUnit: string;

  /** A linked banner page or promo that leads to no screen of the app (a web page). */
  abstract readonly slideLinkFallback: string;

  // Section headers and tiles.
  abstract openSection(title: string): string;
  abstract readonly stories: string;
  abstract readonly programFor: string;
  abstract readonly session: string;
  abstract readonly activity: string;
  abstract readonly allProgram: string;
  abstract noSessionsToday(count: number): string;
  abstract readonly mySchedule: string;
  abstract readonly eventEnded: string;
  abstract readonly addFavoritesHint: string;

  // Meetings.
  abstract readonly scheduleMeeting: string;
  abstract readonly meetings: string;
  abstract readonly meetingConfirmed: string;
  abstract readonly meetingDeclined: string;
  abstract readonly error: string;
  abstract readonly declineTitle: string;
  abstract readonly declineText: string;
  abstract readonly cancel: string;
  abstract readonly decline: string;
  abstract readonly meeting: string;
  abstract readonly newMeeting: string;
  abstract readonly noContacts: string;
  abstract readonly meetingRequest: string;

  // Side events.
  abstract readonly signUpActivity: string;
  abstract readonly registered: string;
  abstract readonly unlimitedSpots: string;
  abstract spotsLeft(count: number): string;
  abstract readonly full: string;
  abstract readonly activities: string;

  // Recommendations and Discover.
  abstract readonly recommended: string;
  abstract readonly addedToSchedule: string;
  abstract readonly findPerfectMatch: string;
  abstract readonly sessionsPickedForYou: string;
  abstract recommendedBecauseInterest(label: string): string;
  abstract recommendedMainHall(hall: string): string;
  abstract speakersBecauseInterest(label: string): string;
  abstract speakersMainHall(hall: string): string;
  abstract meetingsBecauseInterest(label: string): string;
  abstract meetingsSharedInterests(list: string): string;
  abstract readonly findYourMatch: string;
  abstract readonly matchSubtitle: string;
  abstract readonly startMatching: string;

  // Content sections.
  abstract readonly speakers: string;
  abstract readonly partners: string;
  abstract readonly photos: string;
  abstract readonly findYourPhotos: string;
  abstract readonly exhibition: string;
  abstract readonly news: string;
  abstract readonly readMore: string;
  abstract readonly map: string;
  abstract readonly venueMap: string;
  abstract readonly openMap: string;
  abstract readonly andMore: string;

  // Footers.
  abstract version(label: string): string;
  abstract readonly developedIn: string;
}
