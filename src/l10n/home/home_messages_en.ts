/*
 * Supplies the English wording for the home feed. Most members are constants; the methods insert a
 * caller's title, name or number into a sentence without checking or formatting it. Only the count
 * of free spots changes its wording with the number, through the shared pluralize helper. Choosing
 * between related texts, such as a full activity and one with spots left, is up to the caller.
 */
import { pluralize } from '../plural';
import { HomeMessages } from './home_messages';

export class HomeMessagesEn extends HomeMessages {
  /**
   * Also used inside the class: spotsLeft passes it to pluralize as the language whose plural
   * rules apply.
   */
  readonly localeName = 'en';

  get welcome(): string {
    return 'Welcome';
  }
  get participant(): string {
    return 'Participant';
  }
  get noEventData(): string {
    return 'No event data';
  }
  get profileCard(): string {
    return 'Open your profile';
  }

  get today(): string {
    return 'Today';
  }
  get tomorrow(): string {
    return 'Tomorrow';
  }
  /**
   * The short forms exist beside today and tomorrow for narrow places. In English only the word
   * for tomorrow is actually shortened.
   */
  get todayShort(): string {
    return 'Today';
  }
  get tomorrowShort(): string {
    return 'Tmrw';
  }
  /**
   * Only a label: no conversion happens here, so the wind speed shown beside it must already be in
   * metres per second.
   */
  get windUnit(): string {
    return 'm/s';
  }

  get slideLinkFallback(): string {
    return 'Learn more';
  }
  /**
   * The title comes after a colon and is left unchanged, so a section name fits without rewording:
   * "Speakers" gives "Show all: Speakers".
   */
  openSection(title: string): string {
    return `Show all: ${title}`;
  }
  get stories(): string {
    return 'Stories';
  }
  /**
   * Ends with a space because the rest of the phrase is meant to be appended, such as a day.
   */
  get programFor(): string {
    return 'Your program for ';
  }
  get session(): string {
    return 'Session';
  }
  get activity(): string {
    return 'Activity';
  }
  get allProgram(): string {
    return 'All program';
  }
  /**
   * No noun follows the number, so no plural form is needed: 1 gives "You have 1 in favorites."
   * and 4 works the same way.
   */
  noSessionsToday(count: number): string {
    return `No scheduled sessions today. You have ${count} in favorites.`;
  }
  get mySchedule(): string {
    return 'My Schedule';
  }
  get eventEnded(): string {
    return 'The event has ended. Thank you for joining us!';
  }
  /**
   * Contains a line break, which shows only where the text is rendered with newlines kept.
   */
  get addFavoritesHint(): string {
    return 'Add sessions to favorites\nto create your schedule';
  }

  get scheduleMeeting(): string {
    return 'Schedule a meeting';
  }
  get meetings(): string {
    return 'Meetings';
  }
  get meetingConfirmed(): string {
    return 'Meeting confirmed';
  }
  get meetingDeclined(): string {
    return 'Meeting declined';
  }
  get error(): string {
    return 'Error';
  }
  /**
   * Title and question for confirming a refusal; meetingDeclined is the message for when it has
   * been done.
   */
  get declineTitle(): string {
    return 'Decline meeting?';
  }
  get declineText(): string {
    return 'Are you sure you want to decline this meeting invitation?';
  }
  get cancel(): string {
    return 'Cancel';
  }
  get decline(): string {
    return 'Decline';
  }
  get meeting(): string {
    return 'Meeting';
  }
  get newMeeting(): string {
    return 'New meeting';
  }
  get noContacts(): string {
    return 'No participants to connect with yet';
  }
  get meetingRequest(): string {
    return 'You have a meeting request';
  }

  get signUpActivity(): string {
    return 'Sign up for an activity';
  }
  get registered(): string {
    return 'Registered';
  }
  get unlimitedSpots(): string {
    return 'Unlimited spots';
  }
  /**
   * English has just two plural categories for such counts, so "few" and "many" are left out: 1
   * gives "1 spot left", 3 gives "3 spots left". A count of 0 gives "0 spots left" and doesn't
   * switch to full by itself. Because it reads this.localeName, the method must be called on the
   * instance; pulled off and called alone, it would throw.
   */
  spotsLeft(count: number): string {
    return pluralize(this.localeName, count, {
      one: (n) => `${n} spot left`,
      other: (n) => `${n} spots left`,
    });
  }
  get full(): string {
    return 'Full';
  }
  get activities(): string {
    return 'Activities';
  }

  get recommended(): string {
    return 'Recommended';
  }
  get addedToSchedule(): string {
    return 'Added to your schedule';
  }
  get findPerfectMatch(): string {
    return 'Find Your Perfect Match';
  }
  get sessionsPickedForYou(): string {
    return 'Sessions picked for you';
  }
  /**
   * The curly quotes belong to the template, so the label must come without its own: "Design"
   * gives You picked “Design”.
   */
  recommendedBecauseInterest(label: string): string {
    return `You picked “${label}”`;
  }
  /**
   * The hall name is inserted with no article before it, so it has to read as a proper name: "Hall
   * A" gives "Highlights from Hall A".
   */
  recommendedMainHall(hall: string): string {
    return `Highlights from ${hall}`;
  }
  speakersBecauseInterest(label: string): string {
    return `Speakers on “${label}”`;
  }
  speakersMainHall(hall: string): string {
    return `Speaking in ${hall}`;
  }
  meetingsBecauseInterest(label: string): string {
    return `Matched to your interest “${label}”`;
  }
  /**
   * Takes one string that is already joined, not an array, so the caller decides the separator and
   * how many interests to show.
   */
  meetingsSharedInterests(list: string): string {
    return `Shared interests: ${list}`;
  }
  get findYourMatch(): string {
    return 'Find your match';
  }
  get matchSubtitle(): string {
    return 'We pair you with people worth meeting';
  }
  get startMatching(): string {
    return 'Start matching';
  }

  get speakers(): string {
    return 'Speakers';
  }
  get partners(): string {
    return 'Partners';
  }
  get photos(): string {
    return 'Photos';
  }
  get findYourPhotos(): string {
    return 'Find your photos';
  }
  get exhibition(): string {
    return 'Exhibition';
  }
  get news(): string {
    return 'News';
  }
  get readMore(): string {
    return 'Read more';
  }
  get map(): string {
    return 'Map';
  }
  get venueMap(): string {
    return 'Venue Map';
  }
  get openMap(): string {
    return 'Open map';
  }
  /**
   * Starts in lower case because it continues a list or sentence and doesn't stand alone.
   */
  get andMore(): string {
    return 'and more';
  }

  /**
   * Adds the word itself, so the label should hold only the version text.
   */
  version(label: string): string {
    return `Version ${label}`;
  }
  get developedIn(): string {
    return 'Developed in Sarvik';
  }
}
