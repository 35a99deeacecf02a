/*
 * Supplies the English wording for an event's content pages, from speakers and side activities to
 * news, embedded pages, stories and sponsors. Fixed texts are getters over literals and hold no
 * state. Three texts take a number: the waitlist position inserts it directly, while the free
 * spots and the speaker count let the inherited plural choose between singular and plural.
 */
import { EventPageTexts } from './event_pages_texts';

/**
 * The base declares the fixed texts as abstract readonly properties. A getter satisfies such a
 * declaration, so callers read them without parentheses, and no string is stored on the instance.
 */
export class EventPageTextsEn extends EventPageTexts {
  /**
   * The plural texts below provide one and other, the two categories English uses for counting, so
   * they fit this locale.
   */
  readonly localeName = 'en';

  get sessionDetailViewPresentation(): string {
    return 'View Presentation';
  }
  get speakersEmptyTitle(): string {
    return 'Speaker list is empty';
  }
  get speakersEmptyText(): string {
    return 'Speakers will appear here when organizers add them';
  }
  get speakersNoResults(): string {
    return 'No results found';
  }
  /**
   * Belongs to a search or filter that matched nothing, and tells the reader how to widen it.
   * speakersEmptyText covers the other case, where no speakers have been added.
   */
  get speakersNoResultsText(): string {
    return 'Change the query or clear the day and hall filters';
  }
  get speakersSearch(): string {
    return 'Search';
  }
  get speakersDay(): string {
    return 'Day';
  }
  get speakersAllDays(): string {
    return 'All days';
  }
  get speakersHall(): string {
    return 'Hall';
  }
  get speakersAllHalls(): string {
    return 'All halls';
  }
  get speakersSearchHint(): string {
    return 'Search by name or title';
  }
  get speakerAbout(): string {
    return 'About speaker';
  }
  get speakerSessions(): string {
    return 'Sessions';
  }
  get speakerHostedActivities(): string {
    return 'Hosted activities';
  }
  get showMore(): string {
    return 'Show more';
  }
  get showLess(): string {
    return 'Show less';
  }
  /**
   * The members say side event, but the visible word is 'activity', here as in sideEventEnded and
   * sideEventRate. Keep that term when adding texts.
   */
  get sideEventsEmpty(): string {
    return 'No activities yet';
  }
  get sideEventRegistrationRequired(): string {
    return 'Registration required';
  }
  get sideEventRegistered(): string {
    return 'Registered';
  }
  get sideEventWaitlisted(): string {
    return 'Waitlisted';
  }
  get sideEventUnlimited(): string {
    return 'Unlimited spots';
  }
  get sideEventFull(): string {
    return 'Full';
  }
  get sideEventHosts(): string {
    return 'Hosts';
  }
  get sideEventRegister(): string {
    return 'Register';
  }
  get sideEventJoinWaitlist(): string {
    return 'Join Waitlist';
  }
  get sideEventCancel(): string {
    return 'Cancel Registration';
  }
  get sideEventSuccess(): string {
    return 'Successfully registered!';
  }
  get sideEventAddedToWaitlist(): string {
    return 'Added to waitlist';
  }
  get sideEventCancelled(): string {
    return 'Registration cancelled';
  }
  /**
   * Gives the reason together with its effect on registration; sideEventAlreadyOver is the short
   * label for the same state.
   */
  get sideEventEnded(): string {
    return 'This activity is over — registration is closed';
  }
  get sideEventCouldNotRegister(): string {
    return 'Could not register';
  }
  get sideEventAlreadyOver(): string {
    return 'Already over';
  }
  get sideEventRate(): string {
    return 'Rate this activity';
  }
  get presentationLoading(): string {
    return 'Loading presentation…';
  }
  get presentationLoadFailed(): string {
    // Double quotes spare the apostrophe an escape; with single quotes, 'Couldn' would end the
    // string.
    return "Couldn't load the presentation. Check your connection and try again.";
  }
  get presentationRetry(): string {
    return 'Retry';
  }
  get presentationSummary(): string {
    return 'Summary';
  }
  get presentationFileSaved(): string {
    return 'File saved';
  }
  get presentationSaveFailed(): string {
    return "Couldn't save the file";
  }
  get presentationNoSummary(): string {
    return 'No summary available';
  }
  get presentationDownload(): string {
    return 'Download';
  }
  get presentationPage(): string {
    return 'Page';
  }
  get presentationSummaryLanguage(): string {
    return 'Summary language';
  }
  /**
   * Prints the number exactly as passed, with no offset. Positions must therefore count from 1, or
   * the first person in line would read '#0'.
   */
  sideEventWaitlistPosition(n: number): string {
    return `Waitlist position #${n}`;
  }
  /**
   * Needs a number, so a side event without a limit has to use sideEventUnlimited instead.
   */
  sideEventSpotsLeft(n: number): string {
    // 1 gives '1 spot left' and 3 gives '3 spots left'. Zero takes other in English and would read
    // '0 spots left', for which sideEventFull is the plainer label.
    return this.plural(n, { one: (c) => `${c} spot left`, other: (c) => `${c} spots left` });
  }
  /**
   * 1 gives '1 speaker'; 0 and 12 take the plural, as in '12 speakers'.
   */
  speakersCount(count: number): string {
    return this.plural(count, { one: (n) => `${n} speaker`, other: (n) => `${n} speakers` });
  }
  // News, FAQ, custom pages and the story viewer.
  get newsEmptyTitle(): string {
    return 'No news yet';
  }
  get newsEmptySubtitle(): string {
    return 'Event news and announcements will appear here';
  }
  get faqEmptyTitle(): string {
    return 'No questions yet';
  }
  get faqEmptySubtitle(): string {
    return 'Q&A has not been added yet';
  }
  /**
   * Same English word as presentationPage, but the two are separate texts because other languages
   * translate them differently: Chinese has 页面 here and 页 there.
   */
  get customPageDefaultTitle(): string {
    return 'Page';
  }
  /**
   * Means the page exists but has nothing on it, unlike customPageNotFound, where there is no such
   * page, and customPageLoadFailed, where fetching it went wrong.
   */
  get customPageEmpty(): string {
    return 'This page has no content yet';
  }
  get customPageNotFound(): string {
    return 'Page not found';
  }
  get customPageLoadFailed(): string {
    return "Couldn't load the page";
  }
  get entityNotFound(): string {
    return 'Not found. It may have been removed.';
  }
  get embedAddressInvalid(): string {
    return 'This page has no valid address.';
  }
  /**
   * Tells the reader that the page was stopped, not merely that a link failed, so it suits only a
   * navigation that was really blocked.
   */
  get embedNavigationBlocked(): string {
    return 'The page tried to open an address that is not allowed and was stopped.';
  }
  get storyClose(): string {
    return 'Close stories';
  }
  get storyPrevious(): string {
    return 'Previous story';
  }
  get storyNext(): string {
    return 'Next story';
  }
  get storiesTitle(): string {
    return 'Stories';
  }
  /**
   * Readers see 'partners' although the members say sponsors; the subtitle below uses the same
   * word.
   */
  get sponsorsEmptyTitle(): string {
    return 'No partners yet';
  }
  get sponsorsEmptySubtitle(): string {
    return "The event's partners will show up here once the organizer adds them.";
  }
  get sponsorOffers(): string {
    return 'Offers';
  }
  get sponsorClose(): string {
    return 'Close';
  }
}
