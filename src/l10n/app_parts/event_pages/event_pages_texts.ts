import { BundlePart } from '../../bundle_part';

/**
 * The texts of the event's pages: speakers, side events, presentations, news,
 * FAQ, custom pages, the story viewer and sponsors.
 * Part of the app-wide bundle (`AppLocalizations`): each language implements it
 * in `event_pages_texts_<language>.ts`, and a text missing there does not compile.
 */
export abstract class EventPageTexts extends BundlePart {
  // Speakers, side events and presentations.
  abstract readonly sessionDetailViewPresentation: string;
  abstract readonly speakersEmptyTitle: string;
  abstract readonly speakersEmptyText: string;
  abstract readonly speakersNoResults: string;
  abstract readonly speakersNoResultsText: string;
  abstract readonly speakersSearch: string;
  abstract readonly speakersDay: string;
  abstract readonly speakersAllDays: string;
  abstract readonly speakersHall: string;
  abstract readonly speakersAllHalls: string;
  abstract readonly speakersSearchHint: string;
  abstract readonly speakerAbout: string;
  abstract readonly speakerSessions: string;
  abstract readonly speakerHostedActivities: string;
  abstract readonly showMore: string;
  abstract readonly showLess: string;
  abstract readonly sideEventsEmpty: string;
  abstract readonly sideEventRegistrationRequired: string;
  abstract readonly sideEventRegistered: string;
  abstract readonly sideEventWaitlisted: string;
  abstract readonly sideEventUnlimited: string;
  abstract readonly sideEventFull: string;
  abstract readonly sideEventHosts: string;
  abstract readonly sideEventRegister: string;
  abstract readonly sideEventJoinWaitlist: string;
  abstract readonly sideEventCancel: string;
  abstract readonly sideEventSuccess: string;
  abstract readonly sideEventAddedToWaitlist: string;
  abstract readonly sideEventCancelled: string;
  abstract readonly sideEventEnded: string;
  abstract readonly sideEventCouldNotRegister: string;
  abstract readonly sideEventAlreadyOver: string;
  abstract readonly sideEventRate: string;
  abstract readonly presentationLoading: string;
  abstract readonly presentationLoadFailed: string;
  abstract readonly presentationRetry: string;
  abstract readonly presentationSummary: string;
  abstract readonly presentationFileSaved: string;
  abstract readonly presentationSaveFailed: string;
  abstract readonly presentationNoSummary: string;
  abstract readonly presentationDownload: string;
  abstract readonly presentationPage: string;
  abstract readonly presentationSummaryLanguage: string;
  abstract sideEventWaitlistPosition(n: number): string;
  abstract sideEventSpotsLeft(n: number): string;
  /** The count line of a filtered speaker list. */
  abstract speakersCount(count: number): string;
  // News, FAQ, custom pages and the story viewer.
  abstract readonly newsEmptyTitle: string;
  abstract readonly newsEmptySubtitle: string;
  abstract readonly faqEmptyTitle: string;
  abstract readonly faqEmptySubtitle: string;
  abstract readonly customPageDefaultTitle: string;
  abstract readonly customPageEmpty: string;
  abstract readonly customPageNotFound: string;
  abstract readonly customPageLoadFailed: string;
  /** A link named something the event does not have (any more). */
  abstract readonly entityNotFound: string;
  abstract readonly embedAddressInvalid: string;
  abstract readonly embedNavigationBlocked: string;
  abstract readonly storyClose: string;
  abstract readonly storyPrevious: string;
  abstract readonly storyNext: string;
  abstract readonly storiesTitle: string;
  // Sponsors.
  abstract readonly sponsorsEmptyTitle: string;
  abstract readonly sponsorsEmptySubtitle: string;
  abstract readonly sponsorOffers: string;
  abstract readonly sponsorClose: string;
}
