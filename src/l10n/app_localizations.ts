import type { AppLanguageCode } from '@/config/languages';

import { type PluralForms, pluralize } from './plural';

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
 * Adding a message: declare it here (abstract, named with its feature or
 * screen as prefix), then give its wording in each of the three bundles.
 * Count-dependent messages take the count and call `plural` with the forms of
 * their language.
 */
export abstract class AppLocalizations {
  /** The canonical locale of the bundle, handed to the plural rules. */
  abstract readonly localeName: AppLanguageCode;

  protected plural(count: number, forms: PluralForms): string {
    return pluralize(this.localeName, count, forms);
  }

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
  abstract readonly accessCodeErrorEventClosed: string;
  abstract readonly accessCodeErrorEventNotFound: string;
  abstract readonly accessCodeErrorAccountNotCreated: string;
  abstract readonly accessCodeErrorAuthorizationFailed: string;
  abstract readonly accessCodeErrorAnotherAccount: string;
  abstract readonly accessCodeErrorTooManyAttempts: string;
  abstract readonly accessCodeErrorInvalidCode: string;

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
  /** A link the in-app browser refuses (not https, no valid host). */
  abstract readonly browserInvalidUrl: string;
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

  // Program screen and the session dialog.
  abstract readonly programNoSessions: string;
  abstract readonly programTryChangingFilters: string;
  /** Signed in, but no event to show. */
  abstract readonly programNoEventData: string;
  /** The hall-list group of sessions without a hall. */
  abstract readonly programNoHall: string;
  abstract readonly sessionDetailSpeakers: string;
  abstract readonly sessionDetailInFavorites: string;
  abstract readonly sessionDetailAddToFavorites: string;
  /** The video button and list, and the label of a video without a title. */
  abstract readonly sessionDetailWatchVideo: string;
  abstract readonly sessionDetailClose: string;
  abstract readonly sessionDetailBack: string;

  // Meetings: cards, the my-meetings list, actions, the detail dialog, the reschedule sheet and refusals.
  /** The small label of a meeting card and the dialog's header. */
  abstract readonly meetingsCardLabel: string;
  /** Badge of a scheduled meeting the user sent. */
  abstract readonly meetingsStatusInvitationSent: string;
  abstract readonly meetingsStatusAwaitingResponse: string;
  abstract readonly meetingsStatusConfirmed: string;
  abstract readonly meetingsStatusCancelled: string;
  abstract readonly meetingsStatusCompleted: string;
  abstract readonly meetingsAccept: string;
  /** The decline button and the confirm button of its dialog. */
  abstract readonly meetingsDecline: string;
  abstract readonly meetingsSectionInvitations: string;
  abstract readonly meetingsSectionUpcoming: string;
  abstract readonly meetingsSectionPast: string;
  abstract readonly meetingsEmptyTitle: string;
  abstract readonly meetingsEmptySubtitle: string;
  abstract readonly meetingsEmptyAction: string;
  /** The empty list under a filter. */
  abstract readonly meetingsEmptyFiltered: string;
  abstract readonly meetingsDeclineTitle: string;
  abstract readonly meetingsDeclineMessage: string;
  abstract readonly meetingsCancelTitle: string;
  abstract readonly meetingsCancelMessage: string;
  /** The cancel button and the confirm button of its dialog. */
  abstract readonly meetingsCancelMeeting: string;
  abstract readonly meetingsToastConfirmed: string;
  abstract readonly meetingsToastDeclined: string;
  abstract readonly meetingsToastCancelled: string;
  abstract readonly meetingsToastRescheduled: string;
  abstract readonly meetingsAboutMe: string;
  abstract readonly meetingsWrite: string;
  /** The reschedule button, the sheet's title and its submit button. */
  abstract readonly meetingsReschedule: string;
  abstract readonly meetingsSelectDate: string;
  abstract readonly meetingsSelectTime: string;
  abstract readonly meetingsNoSlots: string;
  abstract readonly meetingsMessageLabel: string;
  abstract readonly meetingsMessageHint: string;
  /** Refusals of a request or a move. */
  abstract readonly meetingsErrorNetworkingOff: string;
  abstract readonly meetingsErrorZoneFull: string;
  abstract readonly meetingsErrorZoneBlackedOut: string;
  abstract readonly meetingsErrorCreatorConflict: string;
  abstract readonly meetingsErrorRecipientConflict: string;
  abstract readonly meetingsErrorOutsideEvent: string;
  /** Outside the recipient's meeting window, with the window's two ends ("HH:mm"). */
  abstract meetingsErrorRecipientWindow(start: string, end: string): string;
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
  abstract readonly storyClose: string;
  abstract readonly storyPrevious: string;
  abstract readonly storyNext: string;
  abstract readonly storiesTitle: string;

  // Participants directory, profile sheet and moderation.
  abstract readonly participantsSearchHint: string;
  abstract readonly participantsCategory: string;
  abstract readonly participantsEmpty: string;
  abstract readonly participantsNotFound: string;
  abstract readonly participantsBlockedLink: string;
  abstract readonly profileAboutMe: string;
  abstract readonly profileContacts: string;
  abstract readonly profileProposeMeeting: string;
  abstract readonly profilePropose: string;
  abstract readonly profileBack: string;
  abstract readonly profileInvitationSent: string;
  abstract readonly profileMeetingsWith: string;
  abstract readonly profileNetworkingOff: string;
  abstract readonly profileClose: string;
  abstract readonly moderationBlock: string;
  abstract readonly moderationBlocked: string;
  abstract readonly moderationReport: string;
  abstract readonly moderationReportSent: string;
  abstract readonly moderationReportDuplicate: string;
  abstract readonly blockedTitle: string;
  abstract readonly blockedExplanation: string;
  abstract readonly blockedEmpty: string;
  abstract readonly blockedUnblock: string;
  abstract readonly blockedUnblocked: string;
  abstract participantsCount(count: number): string;

  // Venue map, beacons, QR scanner and check-in
  abstract readonly mapTabFloorPlans: string;
  abstract readonly mapTabLocations: string;
  abstract readonly mapNotAvailable: string;
  abstract readonly mapNotAddedYet: string;
  abstract readonly mapOpenCard: string;
  abstract readonly mapResetZoom: string;
  abstract readonly mapChooseFloor: string;
  abstract readonly mapClose: string;
  abstract readonly mapFloorPlan: string;
  abstract readonly mapShowOnMap: string;
  abstract readonly mapOpenInMaps: string;
  abstract readonly mapLoadError: string;
  abstract readonly mapLocationCaption: string;
  abstract readonly mapOpenIn2Gis: string;
  abstract readonly mapGetDirections: string;
  abstract readonly mapPrimary: string;
  abstract readonly mapRecenter: string;
  abstract readonly mapZoomIn: string;
  abstract readonly mapZoomOut: string;
  abstract readonly mapYouAreHere: string;
  abstract readonly beaconConsentTitle: string;
  abstract readonly beaconConsentBody: string;
  abstract readonly beaconConsentAllow: string;
  abstract readonly qrNotRecognized: string;
  abstract readonly qrParticipantNotFound: string;
  abstract readonly qrProfileLoadFailed: string;
  abstract readonly qrContactExchange: string;
  abstract readonly qrHint: string;
  abstract readonly qrMyCode: string;
  abstract readonly qrScanToView: string;
  abstract readonly qrCloseScanner: string;
  abstract readonly qrTorchOn: string;
  abstract readonly qrTorchOff: string;
  abstract readonly qrCameraDenied: string;
  abstract readonly qrCameraUnavailable: string;
  abstract readonly qrAllowCamera: string;
  abstract readonly checkinDone: string;
  abstract readonly checkinAlready: string;
  abstract readonly checkinExpired: string;
  abstract readonly checkinNotParticipant: string;
  abstract readonly checkinPointInactive: string;
  abstract readonly checkinFailed: string;
}
