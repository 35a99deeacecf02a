// The app-wide message bundle: the shared texts here, the texts of the program,
// meetings, the event's pages, participants, chat, engagement, the assistant and
// the venue in their parts (app_parts/), joined into one bundle per language.
// Feature texts with a bundle of their own live in the other sub-folders (home/,
// profile/, ...).

import { type AssistantTexts } from './app_parts/assistant/assistant_texts';
import { type ChatTexts } from './app_parts/chat/chat_texts';
import { type EngagementTexts } from './app_parts/engagement/engagement_texts';
import { type EventPageTexts } from './app_parts/event_pages/event_pages_texts';
import { type MeetingTexts } from './app_parts/meetings/meetings_texts';
import { type ParticipantTexts } from './app_parts/participants/participants_texts';
import { type ProgramTexts } from './app_parts/program/program_texts';
import { type VenueTexts } from './app_parts/venue/venue_texts';
import { BundlePart, joinParts } from './bundle_part';

/** The navigation keys with a built-in name (the bar's keys plus the title-only ones). */
export type NavigationLabelKey =
  | 'home'
  | 'program'
  | 'networking'
  | 'my-schedule'
  | 'attendees'
  | 'profile'
  | 'news'
  | 'faq'
  | 'map'
  | 'info'
  | 'messages'
  | 'meetings'
  | 'exit'
  | 'ai-assistant'
  | 'speakers'
  | 'side-events'
  | 'discover'
  | 'quizzes'
  | 'surveys'
  | 'gamification'
  | 'exhibition'
  | 'sponsors'
  | 'photo-album'
  | 'live-stream'
  | 'qr';

export type NavigationLabels = Readonly<Record<NavigationLabelKey, string>>;

/**
 * The message bundle: one read-only text, or one text-producing operation, per
 * message the app shows. `AppLocalizationsEn`, `AppLocalizationsRu` and
 * `AppLocalizationsZh` implement it; a message missing from any of them does
 * not compile.
 *
 * Adding a message: declare it here or in its feature's part
 * (`app_parts/<part>/<part>_texts.ts`), abstract, named with its feature or
 * screen as prefix, then give its wording in each of the three languages.
 * A bundle gives a text as a getter, not a field: the bundle is made while the
 * app starts, and six hundred fields would each be defined on the new object
 * there, where getters on the class cost nothing.
 * Count-dependent messages take the count and call `plural` with the forms of
 * their language.
 */
export abstract class AppLocalizations extends BundlePart {
  // Shared texts: every view that shows one of these roles uses this wording.
  /** Generic error title. */
  abstract readonly commonError: string;
  abstract readonly commonCancel: string;
  /** Retry after a failure. */
  abstract readonly commonRetry: string;
  /** A list or page failed to load. */
  abstract readonly commonLoadingError: string;
  /** Unexpected failure. */
  abstract readonly commonSomethingWentWrong: string;
  /** No current event. */
  abstract readonly commonNoEventData: string;
  /** Expand a long text. */
  abstract readonly commonShowMore: string;
  /** Collapse it again. */
  abstract readonly commonShowLess: string;
  /**
   * A label with its colon, and the value after it when given: "Speakers:",
   * "Error: …"; Chinese writes the full-width colon, without a space ("讲师：").
   */
  abstract labelled(label: string, value?: string): string;
  abstract readonly commonSave: string;
  /** Reset filters or a form. */
  abstract readonly commonReset: string;
  /** The "all" choice of a filter. */
  abstract readonly commonAll: string;
  /** Generic label of an attendee, also shown for an attendee without a name. */
  abstract readonly commonParticipant: string;

  /** A short failure that is worth trying again (time-outs, lost connection, sending too fast). */
  abstract readonly errorTryAgain: string;

  // Count-dependent messages.
  abstract quizzesAttemptsLeft(count: number): string;
  abstract quizzesTotalSubmissions(count: number): string;
  abstract surveysCardQuestions(count: number): string;
  abstract scheduleOverlapsCount(count: number): string;
  abstract calendarSyncSynced(count: number): string;

  // Weather conditions of the home feed's weather card, and the venue map label.
  abstract readonly weatherConditionClear: string;
  abstract readonly weatherConditionPartlyCloudy: string;
  abstract readonly weatherConditionFoggy: string;
  abstract readonly weatherConditionDrizzle: string;
  abstract readonly weatherConditionRain: string;
  abstract readonly weatherConditionSnow: string;
  abstract readonly weatherConditionShowers: string;
  abstract readonly weatherConditionThunderstorm: string;
  abstract readonly map: string;

  /** The text of a weather condition key; a key we do not know reads as partly cloudy. */
  weatherCondition(key: string | null | undefined): string {
    switch (key) {
      case 'clear':
        return this.weatherConditionClear;
      case 'foggy':
        return this.weatherConditionFoggy;
      case 'drizzle':
        return this.weatherConditionDrizzle;
      case 'rain':
        return this.weatherConditionRain;
      case 'snow':
        return this.weatherConditionSnow;
      case 'showers':
        return this.weatherConditionShowers;
      case 'thunderstorm':
        return this.weatherConditionThunderstorm;
      default:
        return this.weatherConditionPartlyCloudy;
    }
  }

  // State views: the friendly error view and the offline banner.
  /** Title of the error view when the failure was a lost connection. */
  abstract readonly friendlyErrorTitleOffline: string;
  /** Title of the error view for any other failure. */
  abstract readonly friendlyErrorTitle: string;
  abstract readonly friendlyErrorMessageOffline: string;
  abstract readonly friendlyErrorMessage: string;
  /** The error view's retry button. */
  abstract readonly friendlyErrorRetry: string;
  abstract readonly connectionBannerTitle: string;
  abstract readonly connectionBannerHint: string;

  // App shell: the root state and the router.
  /** Shown after the server refused the stored access code. */
  abstract readonly shellAccessCodeNoLongerValid: string;
  /** The error view's button that leaves the event that failed to load. */
  abstract readonly shellSignInWithAccessCode: string;
  /** Title of the home frame before the event's own title is known. */
  abstract readonly shellHomeTitle: string;
  /** The header's bell, for assistive technologies. */
  abstract readonly headerNotifications: string;

  // Access-code sign-in screen.
  abstract readonly accessCodeTagline: string;
  /** The language menu, for assistive technologies. */
  abstract readonly accessCodeLanguage: string;
  /** The landing button and the sheet's submit button. */
  abstract readonly accessCodeEnterEvent: string;
  abstract readonly accessCodeInstruction: string;
  abstract readonly accessCodeEnterCode: string;
  abstract readonly accessCodeEnterFullCode: string;
  /** The consent text before its link ("I accept the " + link). */
  abstract readonly accessCodeTermsPrefix: string;
  /** The consent link, also the title of the page it opens. */
  abstract readonly accessCodeTermsLink: string;
  abstract readonly accessCodeTermsReminder: string;
  abstract readonly accessCodeErrorTimeout: string;
  abstract readonly accessCodeErrorServerConnection: string;
  /** The device's storage is full: the session could not be kept. */
  abstract readonly accessCodeErrorStorageFull: string;
  /** Signed in, but the session is held in memory only until the app closes (storage full). */
  abstract readonly accessCodeStorageFullNotice: string;
  abstract readonly accessCodeErrorEventClosed: string;
  abstract readonly accessCodeErrorEventNotFound: string;
  abstract readonly accessCodeErrorAccountNotCreated: string;
  abstract readonly accessCodeErrorAuthorizationFailed: string;
  abstract readonly accessCodeErrorAnotherAccount: string;
  abstract readonly accessCodeErrorTooManyAttempts: string;
  abstract readonly accessCodeErrorInvalidCode: string;

  // Sign-in extras: QR scan, login help, promo, onboarding, update prompt.
  abstract readonly accessCodeScanQr: string;
  /** The landing link to the product promo. */
  abstract readonly accessCodePromoLink: string;
  /** The login-help link when the maker gave no label. */
  abstract readonly loginHelpDefaultLabel: string;
  abstract readonly loginHelpGotIt: string;
  abstract readonly qrScanHint: string;
  abstract readonly qrScanCancel: string;
  abstract readonly cameraNeededTitle: string;
  abstract readonly cameraNeededText: string;
  abstract readonly cameraAllow: string;
  abstract readonly cameraBlockedTitle: string;
  abstract readonly cameraBlockedText: string;
  abstract readonly cameraRestrictedText: string;
  abstract readonly cameraFailedTitle: string;
  abstract readonly cameraFailedText: string;
  abstract readonly cameraEnterManually: string;
  /** The close button of the stories viewers, for assistive technologies. */
  abstract readonly storiesClose: string;
  abstract readonly promoLearnMore: string;
  abstract readonly promoTitle1: string;
  abstract readonly promoText1: string;
  abstract readonly promoTitle2: string;
  abstract readonly promoText2: string;
  abstract readonly promoTitle3: string;
  abstract readonly promoText3: string;
  abstract readonly promoTitle4: string;
  abstract readonly promoText4: string;
  /** The feature cards drifting over the sign-in landing. */
  abstract readonly featureAiMatching: string;
  abstract readonly featureSchedule: string;
  abstract readonly featureNetworking: string;
  abstract readonly featureSpeakers: string;
  abstract readonly featureVenueMap: string;
  abstract readonly featureChats: string;
  /** The poll button when the organizer gave it no text. */
  abstract readonly onboardingContinue: string;
  abstract readonly onboardingShowMore: string;
  abstract readonly onboardingSkip: string;
  abstract readonly onboardingClose: string;
  abstract readonly onboardingImageFailed: string;
  abstract readonly updateTitle: string;
  abstract readonly updateText: string;
  /** What to do where the app cannot update in place (the web build). */
  abstract readonly updateWebText: string;
  abstract readonly updateButton: string;
  abstract readonly updateLater: string;
  abstract readonly updatePreparing: string;
  abstract readonly updateDownloading: string;
  abstract readonly updateLaunching: string;
  abstract readonly updateFailed: string;
  abstract readonly updateRetry: string;

  // Bottom navigation, its More sheet and the event exit.
  /** The built-in name of each navigation key, used when the organizer gave the entry no label. */
  abstract readonly navigationLabels: NavigationLabels;
  /** A custom page without a label. */
  abstract readonly navigationCustomPage: string;
  /** The overflow slot of the bar and the title of its sheet. */
  abstract readonly navigationMore: string;
  abstract readonly exitDialogTitle: string;
  abstract readonly exitDialogMessage: string;
  abstract readonly exitDialogConfirm: string;
  // Feature gate and saved files.
  /** The page of a feature the organizer switched off. */
  abstract readonly featureDisabledByOrganizer: string;
  abstract readonly fileSaved: string;
  abstract readonly fileSaveFailed: string;
  /** The count of attendees interested in a session ("3", "5+") with its word. */
  abstract programInterestedAttending(count: string): string;

  // Event info screen, the sign-in transition and entity-link labels.
  abstract readonly eventInfoDate: string;
  abstract readonly eventInfoLocation: string;
  abstract readonly eventInfoAbout: string;
  abstract readonly eventInfoNoDescription: string;
  /** Under the event's logo while the sign-in transition plays. */
  abstract readonly teleportLoadingEvent: string;
  /** Labels that stand for an entity link in message previews (after an emoji). */
  abstract readonly linkLabelSurvey: string;
  abstract readonly linkLabelQuiz: string;
  abstract readonly linkLabelLivePoll: string;
  abstract readonly linkLabelParticipant: string;
  abstract readonly linkLabelSideEvent: string;
  abstract readonly linkLabelExhibitor: string;
  abstract readonly linkLabelSession: string;
  abstract readonly linkLabelSpeaker: string;
  abstract readonly linkLabelSponsor: string;
  abstract readonly linkLabelNews: string;
  abstract readonly linkLabelLiveStream: string;
  /** Labels of the floor-plan marker kinds the assistant's cards name, by lower-cased kind. */
  abstract readonly aiMarkerTypes: Readonly<Record<string, string>>;
}

/** The texts of each part, given by the bundle's one object. */
export interface AppLocalizations
  extends ProgramTexts,
    MeetingTexts,
    EventPageTexts,
    ParticipantTexts,
    ChatTexts,
    EngagementTexts,
    AssistantTexts,
    VenueTexts {}

/** One language's class of each part: a part left out does not compile. */
export interface AppLocalizationsParts {
  readonly program: new () => ProgramTexts;
  readonly meetings: new () => MeetingTexts;
  readonly event_pages: new () => EventPageTexts;
  readonly participants: new () => ParticipantTexts;
  readonly chat: new () => ChatTexts;
  readonly engagement: new () => EngagementTexts;
  readonly assistant: new () => AssistantTexts;
  readonly venue: new () => VenueTexts;
}

/** Joins one language's parts into its bundle class; each language file calls it once. */
export function joinAppParts(bundle: abstract new () => AppLocalizations, parts: AppLocalizationsParts): void {
  joinParts(bundle, Object.values(parts));
}
