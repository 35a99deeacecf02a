// One file on purpose (over 500 lines): it declares the app-wide message bundle as
// one abstract class, one member per message, in the shape a generated bundle has,
// so each language file implements exactly this list and a missing text does not
// compile. Feature texts that grow on their own live in the sub-folders (home/,
// profile/, ...).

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
 * A bundle gives a text as a getter, not a field: the bundle is made while the
 * app starts, and six hundred fields would each be defined on the new object
 * there, where getters on the class cost nothing.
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
  /** A meeting request without an answer whose arrival could not be checked either. */
  abstract readonly meetingsRequestUnconfirmed: string;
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

  // Participants directory, profile sheet and moderation.
  abstract readonly participantsSearchHint: string;
  /** The search field's placeholder where the full hint does not fit. */
  abstract readonly participantsSearchShort: string;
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
  abstract readonly participantsCompany: string;
  abstract readonly participantsReset: string;
  abstract readonly profileShowMore: string;
  abstract readonly profileShowLess: string;
  abstract readonly profileWebsite: string;
  abstract readonly profilePresentation: string;
  abstract readonly profileInstallTelegram: string;
  abstract readonly profileSelectLocation: string;
  abstract readonly profileNoZones: string;
  abstract readonly profileZoneNoRoom: string;
  abstract readonly profileLoadingError: string;
  abstract readonly affinityTitle: string;
  abstract readonly affinityBothPicked: string;
  abstract readonly recommendedForMeeting: string;
  abstract readonly reportTitle: string;
  abstract readonly reportReasonSpam: string;
  abstract readonly reportReasonHarassment: string;
  abstract readonly reportReasonInappropriate: string;
  abstract readonly reportReasonImpersonation: string;
  abstract readonly reportReasonOther: string;
  abstract readonly blockConfirmTitle: string;
  abstract readonly blockConfirmMessage: string;
  abstract participantsCount(count: number): string;

  // ---- chat ----
  abstract readonly profileSendMessage: string;
  abstract readonly chatTypeMessage: string;
  abstract readonly chatLoadingError: string;
  abstract readonly chatSendingError: string;
  abstract readonly chatSendOffline: string;
  abstract readonly chatSendUnconfirmed: string;
  /** A text whose send got no answer, and whether it was stored could not be asked either; it stays in the field. */
  abstract readonly chatSendTextUnconfirmed: string;
  abstract readonly chatBanned: string;
  /** Over a direct chat with a participant the user blocked, in place of the composer. */
  abstract readonly chatPeerBlocked: string;
  abstract readonly chatPushImage: string;
  abstract readonly chatPushFile: string;
  abstract readonly chatQuotaTitle: string;
  abstract readonly chatOk: string;
  abstract readonly chatFileTooLarge: string;
  abstract readonly chatUnsupportedFile: string;
  abstract readonly chatBlockedWord: string;
  abstract readonly chatNetworkingOff: string;
  abstract readonly chatBlockedByPeer: string;
  abstract readonly chatTooMany: string;
  abstract readonly chatEmpty: string;
  abstract readonly chatToday: string;
  abstract readonly chatYesterday: string;
  abstract readonly chatDeletedMessage: string;
  abstract readonly chatPhoto: string;
  abstract readonly chatFile: string;
  abstract readonly chatMeetingInvite: string;
  abstract readonly chatRateMeeting: string;
  abstract readonly chatReply: string;
  abstract readonly chatCopy: string;
  abstract readonly chatEdit: string;
  abstract readonly chatDeleteForEveryone: string;
  abstract readonly chatCopied: string;
  abstract readonly chatDeleteTitle: string;
  abstract readonly chatDeleteText: string;
  abstract readonly chatCancel: string;
  abstract readonly chatDelete: string;
  abstract readonly chatEditTitle: string;
  abstract readonly chatSave: string;
  abstract readonly chatTakePhoto: string;
  abstract readonly chatChooseGallery: string;
  abstract readonly chatAttachFile: string;
  abstract readonly chatSend: string;
  abstract readonly chatBack: string;
  abstract readonly chatCancelReply: string;
  abstract readonly chatEdited: string;
  abstract readonly chatRead: string;
  abstract readonly chatSentMark: string;
  abstract readonly chatNoMessages: string;
  abstract readonly chatMenu: string;
  abstract readonly chatMessageActions: string;
  abstract readonly chatOpenProfile: string;
  abstract readonly chatCopyFailed: string;
  abstract readonly chatMentionSuggestions: string;
  /** A message as one focusable item: who wrote it and what, with how to open its actions. */
  abstract chatMessageItem(sender: string, text: string): string;
  abstract readonly chatReactions: string;
  abstract readonly chatOpenAttachment: string;
  abstract readonly chatReport: string;
  abstract readonly chatBlockParticipant: string;
  abstract readonly chatBlockText: string;
  abstract readonly chatBlock: string;
  abstract readonly chatParticipantBlocked: string;
  abstract readonly chatReportTitle: string;
  abstract readonly chatReportLine: string;
  abstract readonly chatReasonSpam: string;
  abstract readonly chatReasonHarassment: string;
  abstract readonly chatReasonInappropriate: string;
  abstract readonly chatReasonImpersonation: string;
  abstract readonly chatReasonOther: string;
  abstract readonly chatReportHint: string;
  abstract readonly chatSendReport: string;
  abstract readonly chatReportSent: string;
  abstract readonly chatReportDuplicate: string;
  abstract readonly chatReportFailed: string;
  abstract chatSlowMode(seconds: number): string;
  abstract chatTooLong(max: number): string;
  abstract chatQuotaBody(used: number, quota: number): string;
  abstract chatBlockTitle(name: string): string;
  // Engagement: live polls, questions to speakers, ratings and the points game.
  /** Live poll screen: title without a poll, messages, answer card, form and inputs. */
  abstract readonly livePollTitle: string;
  abstract readonly livePollUnavailable: string;
  abstract readonly livePollDisabledText: string;
  abstract readonly livePollNotRunningText: string;
  abstract readonly livePollFinished: string;
  abstract readonly livePollFinishedText: string;
  abstract readonly livePollWaiting: string;
  abstract readonly livePollWaitingText: string;
  abstract readonly livePollAnswerIn: string;
  abstract readonly livePollClosedLookAtScreen: string;
  abstract readonly livePollThanksResults: string;
  abstract readonly livePollChangeAnswer: string;
  abstract readonly livePollHintRevealed: string;
  abstract readonly livePollHintPick: string;
  abstract readonly livePollHintCanChange: string;
  abstract readonly livePollInterestDefault: string;
  abstract readonly livePollYes: string;
  abstract readonly livePollNo: string;
  abstract readonly livePollTextHint: string;
  abstract readonly livePollSubmit: string;
  /** Live poll: a refused vote. */
  abstract readonly livePollErrorNotRegistered: string;
  abstract readonly livePollErrorClosed: string;
  abstract readonly livePollErrorInvalid: string;
  abstract readonly livePollErrorRateLimited: string;
  abstract readonly livePollErrorGeneric: string;
  /** Send buttons of the question sheet and the rating form. */
  abstract readonly engagementSend: string;
  abstract readonly engagementSending: string;
  /** Questions to a session's speaker: button, sheet and refusals. */
  abstract readonly qaAskSpeaker: string;
  abstract readonly qaHint: string;
  abstract readonly qaAnonymous: string;
  abstract readonly qaSent: string;
  abstract readonly qaSentText: string;
  abstract readonly qaErrorWindowClosed: string;
  abstract readonly qaErrorWindowNotOpen: string;
  abstract readonly qaErrorLimit: string;
  abstract readonly qaErrorAnonymous: string;
  abstract readonly qaErrorNotRegistered: string;
  abstract readonly qaErrorGeneric: string;
  /** Ratings: the form, the buttons, the sheet and refusals. */
  abstract readonly feedbackRatingLabel: string;
  abstract readonly feedbackTapStar: string;
  abstract readonly feedbackCommentHint: string;
  abstract readonly feedbackDidNotHappen: string;
  abstract readonly feedbackDidNotHappenHint: string;
  abstract readonly feedbackThanks: string;
  abstract readonly feedbackThanksText: string;
  abstract readonly feedbackRateSession: string;
  abstract readonly feedbackRateMeeting: string;
  abstract readonly feedbackRateActivity: string;
  abstract readonly feedbackErrorNotRegistered: string;
  abstract readonly feedbackErrorTargetNotFound: string;
  abstract readonly feedbackErrorDisabled: string;
  abstract readonly feedbackErrorTooEarly: string;
  abstract readonly feedbackErrorNotRatable: string;
  abstract readonly feedbackErrorNotParticipant: string;
  abstract readonly feedbackErrorNotAttendee: string;
  abstract readonly feedbackErrorRateLimited: string;
  abstract readonly feedbackErrorGeneric: string;
  /** Points game: tabs, empty states, rewards and redemption. */
  abstract readonly gamificationQuests: string;
  abstract readonly gamificationBadges: string;
  abstract readonly gamificationLeaderboard: string;
  abstract readonly gamificationRewards: string;
  abstract readonly gamificationNothingYet: string;
  abstract readonly gamificationNoQuests: string;
  abstract readonly gamificationNoBadges: string;
  abstract readonly gamificationLeaderboardEmpty: string;
  abstract readonly gamificationCompleted: string;
  abstract readonly gamificationParticipant: string;
  abstract readonly gamificationNoRewards: string;
  abstract readonly gamificationSoldOut: string;
  abstract readonly gamificationRedeem: string;
  abstract readonly gamificationRedeemFor: string;
  abstract readonly gamificationSuccess: string;
  abstract readonly gamificationYourCode: string;
  abstract readonly gamificationRequestReceived: string;
  abstract readonly gamificationClose: string;
  abstract readonly gamificationNotEnoughPoints: string;
  abstract readonly gamificationLimitReached: string;
  abstract readonly gamificationCouldntRedeem: string;
  /** A number of points in the app's own wording ("1 point", "5 points"). */
  abstract gamificationPointsAmount(count: number): string;
  /** The points word alone, for a count shown beside it. */
  abstract gamificationPointsWord(count: number): string;
  // AI assistant and live streams.
  abstract readonly aiWelcome: string;
  abstract readonly aiChipToday: string;
  abstract readonly aiChipSpeakers: string;
  abstract readonly aiChipVenue: string;
  abstract readonly aiSwitchedToOrganizer: string;
  abstract readonly aiSwitchedToAssistant: string;
  abstract readonly aiContactOrganizers: string;
  abstract readonly aiYou: string;
  abstract readonly aiAssistantName: string;
  abstract readonly aiSendFailed: string;
  abstract readonly aiAnswerCut: string;
  abstract readonly aiAnswerStalled: string;
  abstract readonly aiError: string;
  abstract readonly aiOk: string;
  abstract readonly aiTypeMessage: string;
  abstract readonly aiThinking: string;
  abstract readonly aiOrganizerBannerTitle: string;
  abstract readonly aiOrganizerBannerLine: string;
  abstract readonly aiBackToAssistant: string;
  abstract readonly aiSend: string;
  abstract readonly aiAttach: string;
  abstract readonly aiNoEvent: string;
  abstract readonly aiCardSpeaker: string;
  abstract readonly aiCardParticipant: string;
  abstract readonly aiContactOrganizersLine: string;
  abstract readonly aiCardNews: string;
  abstract readonly aiCardMap: string;
  abstract readonly aiCardMarker: string;
  abstract readonly aiCardCouldNotShow: string;
  abstract readonly liveNotStarted: string;
  abstract readonly liveLoadFailed: string;
  abstract readonly liveStreamFallback: string;
  abstract readonly liveHall: string;
  abstract readonly liveOnAir: string;
  abstract readonly liveUpNext: string;
  abstract readonly liveSpeakers: string;
  abstract readonly liveViewPresentation: string;
  abstract readonly livePlayer: string;
  abstract readonly liveFullscreen: string;
  abstract readonly liveExitFullscreen: string;
  abstract readonly liveHalls: string;
  abstract aiBooth(booth: string): string;
  abstract aiFloor(n: string, name: string): string;
  /** Labels of the floor-plan marker kinds the assistant's cards name, by lower-cased kind. */
  abstract readonly aiMarkerTypes: Readonly<Record<string, string>>;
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

  // Reactions on content.
  abstract readonly reactionAdd: string;
  // Discover matchmaking.
  abstract readonly discoverTitle: string;
  abstract readonly discoverTabSwipes: string;
  abstract readonly discoverTabMatches: string;
  abstract readonly discoverEndTitle: string;
  abstract readonly discoverEndSubtitle: string;
  abstract readonly discoverRetry: string;
  abstract readonly discoverDisabledTitle: string;
  abstract readonly discoverDisabledText: string;
  abstract readonly discoverBack: string;
  abstract readonly discoverLikeButton: string;
  abstract readonly discoverNopeButton: string;
  abstract readonly discoverStampLike: string;
  abstract readonly discoverStampNope: string;
  abstract readonly discoverPillAll: string;
  abstract readonly discoverPillMutual: string;
  abstract readonly discoverPillSent: string;
  abstract readonly discoverLoadingError: string;
  abstract readonly discoverNoMatchesTitle: string;
  abstract readonly discoverNoMatchesText: string;
  abstract readonly discoverNoMutual: string;
  abstract readonly discoverNoSent: string;
  abstract readonly discoverPending: string;
  abstract readonly discoverSendMessage: string;
  abstract readonly discoverScheduleMeeting: string;
  abstract readonly discoverGatePrompt: string;
  abstract readonly discoverTakeSurvey: string;
  abstract readonly discoverSkip: string;
  abstract readonly discoverShowMore: string;
  abstract readonly discoverReasonTitle: string;
  abstract readonly discoverBothPicked: string;
  abstract readonly discoverNeedBefore: string;
  abstract readonly discoverNeedAfter: string;
  abstract readonly discoverSharedGoal: string;
  abstract readonly discoverGroupSuggestion: string;
  abstract readonly discoverRolesBefore: string;
  abstract readonly discoverRoleInvestor: string;
  abstract readonly discoverRoleFounder: string;
  abstract readonly discoverRoleCorporateExec: string;
  abstract readonly discoverRoleEngineer: string;
  abstract readonly discoverRoleProduct: string;
  abstract readonly discoverRoleSalesBd: string;
  abstract readonly discoverRoleMedia: string;
  abstract readonly discoverRoleAcademic: string;
  abstract readonly discoverAboutMe: string;
  abstract readonly discoverInterests: string;
  abstract readonly discoverContacts: string;
  abstract readonly discoverWebsite: string;
  abstract readonly discoverSessionBadge: string;
  abstract readonly discoverMatchLabel: string;
  abstract readonly discoverCompanyHint: string;
  abstract readonly discoverSponsorHint: string;
  abstract readonly discoverMatchTitle: string;
  /** The celebration's line under its title, around the matched person's name. */
  abstract discoverMatchSubtitle(name: string): string;
  abstract readonly discoverCommonTopics: string;
  abstract readonly discoverProposeMeeting: string;
  abstract readonly discoverKeepSwiping: string;
  abstract readonly discoverClose: string;
}
