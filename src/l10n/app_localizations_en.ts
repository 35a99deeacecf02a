// The English wording of the shared messages of `AppLocalizations`; the texts of
// the program, meetings, the event's pages, participants, chat, engagement, the
// assistant and the venue are in its parts (app_parts/<part>/<part>_texts_en.ts),
// joined onto this class below. English is the fallback and comes with the
// entry, its parts with it.

import { AppLocalizations, joinAppParts, type NavigationLabels } from './app_localizations';
import { ProgramTextsEn } from './app_parts/program/program_texts_en';
import { MeetingTextsEn } from './app_parts/meetings/meetings_texts_en';
import { EventPageTextsEn } from './app_parts/event_pages/event_pages_texts_en';
import { ParticipantTextsEn } from './app_parts/participants/participants_texts_en';
import { ChatTextsEn } from './app_parts/chat/chat_texts_en';
import { EngagementTextsEn } from './app_parts/engagement/engagement_texts_en';
import { AssistantTextsEn } from './app_parts/assistant/assistant_texts_en';
import { VenueTextsEn } from './app_parts/venue/venue_texts_en';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';

  get commonError(): string {
    return 'Error';
  }
  get commonCancel(): string {
    return 'Cancel';
  }
  get commonRetry(): string {
    return 'Retry';
  }
  get commonLoadingError(): string {
    return 'Loading error';
  }
  get commonSomethingWentWrong(): string {
    return 'Something went wrong';
  }
  get commonNoEventData(): string {
    return 'No event data';
  }
  get commonShowMore(): string {
    return 'Show more';
  }
  labelled(label: string, value?: string): string {
    return value === undefined ? `${label}:` : `${label}: ${value}`;
  }
  get commonShowLess(): string {
    return 'Show less';
  }
  get commonSave(): string {
    return 'Save';
  }
  get commonReset(): string {
    return 'Reset';
  }
  get commonAll(): string {
    return 'All';
  }
  get commonParticipant(): string {
    return 'Participant';
  }

  get errorTryAgain(): string {
    return 'Please try again in a moment.';
  }

  quizzesAttemptsLeft(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} attempt left`,
      other: (n) => `${n} attempts left`,
    });
  }

  quizzesTotalSubmissions(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} submission`,
      other: (n) => `${n} submissions`,
    });
  }

  surveysCardQuestions(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} question`,
      other: (n) => `${n} questions`,
    });
  }

  scheduleOverlapsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} overlap`,
      other: (n) => `${n} overlaps`,
    });
  }

  calendarSyncSynced(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} event synced to your calendar`,
      other: (n) => `${n} events synced to your calendar`,
    });
  }

  get weatherConditionClear(): string {
    return 'Clear sky';
  }
  get weatherConditionPartlyCloudy(): string {
    return 'Partly cloudy';
  }
  get weatherConditionFoggy(): string {
    return 'Foggy';
  }
  get weatherConditionDrizzle(): string {
    return 'Drizzle';
  }
  get weatherConditionRain(): string {
    return 'Rain';
  }
  get weatherConditionSnow(): string {
    return 'Snow';
  }
  get weatherConditionShowers(): string {
    return 'Showers';
  }
  get weatherConditionThunderstorm(): string {
    return 'Thunderstorm';
  }
  get map(): string {
    return 'Map';
  }

  get friendlyErrorTitleOffline(): string {
    return 'No internet connection';
  }
  get friendlyErrorTitle(): string {
    return 'Something went wrong';
  }
  get friendlyErrorMessageOffline(): string {
    return "We can't load this without an internet connection.";
  }
  get friendlyErrorMessage(): string {
    return 'Please try again in a moment.';
  }
  get friendlyErrorRetry(): string {
    return 'Retry';
  }
  get connectionBannerTitle(): string {
    return 'No internet connection';
  }
  get connectionBannerHint(): string {
    return 'Check your Wi-Fi or mobile data and try again.';
  }

  get shellAccessCodeNoLongerValid(): string {
    return 'Your access code is no longer valid. Please sign in again or contact the organizer.';
  }
  get shellSignInWithAccessCode(): string {
    return 'Sign in with access code';
  }
  get shellHomeTitle(): string {
    return 'Home';
  }
  get headerNotifications(): string {
    return 'Notifications';
  }

  get accessCodeTagline(): string {
    return 'Schedule, speakers, networking —\nall in one place';
  }
  get accessCodeLanguage(): string {
    return 'Language';
  }
  get accessCodeEnterEvent(): string {
    return 'Enter Event';
  }
  get accessCodeInstruction(): string {
    return 'Enter the access code from your invitation';
  }
  get accessCodeEnterCode(): string {
    return 'Enter access code';
  }
  get accessCodeEnterFullCode(): string {
    return 'Enter full access code (XXX-YYY-ZZZZ)';
  }
  get accessCodeTermsPrefix(): string {
    return 'I accept the ';
  }
  get accessCodeTermsLink(): string {
    return 'user agreement';
  }
  get accessCodeTermsReminder(): string {
    return 'Tick this box to accept the user agreement';
  }
  get accessCodeErrorTimeout(): string {
    return 'Connection is taking too long. Check your network or VPN and try again.';
  }
  get accessCodeErrorStorageFull(): string {
    return "Your device's storage is full, so the sign-in could not be saved. Free up some space and try again.";
  }
  get accessCodeStorageFullNotice(): string {
    return "Your device's storage is full: you are signed in until the app is closed. Free up some space to stay signed in.";
  }
  get accessCodeErrorServerConnection(): string {
    return 'Server connection error';
  }
  get accessCodeErrorEventClosed(): string {
    return 'Event is closed. Contact the organizer.';
  }
  get accessCodeErrorEventNotFound(): string {
    return 'Event not found or has been deleted. Contact the organizer.';
  }
  get accessCodeErrorAccountNotCreated(): string {
    return 'Account not created. Contact the event administrator.';
  }
  get accessCodeErrorAuthorizationFailed(): string {
    return 'Authorization failed. Please try again later.';
  }
  get accessCodeErrorAnotherAccount(): string {
    return 'This access code is linked to another account';
  }
  get accessCodeErrorTooManyAttempts(): string {
    return 'Too many attempts. Please try again later.';
  }
  get accessCodeErrorInvalidCode(): string {
    return 'Invalid access code. Check your email or ask the organizer.';
  }
  get accessCodeScanQr(): string {
    return 'Scan QR code';
  }
  get accessCodePromoLink(): string {
    return 'What is Sarvik?';
  }
  get loginHelpDefaultLabel(): string {
    return 'Where do I get a login code?';
  }
  get loginHelpGotIt(): string {
    return 'Got it';
  }
  get qrScanHint(): string {
    return 'Find the QR code on your ticket or in the invitation email';
  }
  get qrScanCancel(): string {
    return 'Cancel';
  }
  get cameraNeededTitle(): string {
    return 'Camera access needed';
  }
  get cameraNeededText(): string {
    return 'Camera permission is required to scan QR codes';
  }
  get cameraAllow(): string {
    return 'Allow camera access';
  }
  get cameraBlockedTitle(): string {
    return 'No camera access';
  }
  get cameraBlockedText(): string {
    return 'Camera access is turned off for this app. You can sign in by entering your access code manually.';
  }
  get cameraRestrictedText(): string {
    return 'The camera is unavailable because of a restriction on this device. Enter your access code manually to sign in.';
  }
  get cameraFailedTitle(): string {
    return 'Camera unavailable';
  }
  get cameraFailedText(): string {
    return 'The camera could not be started. Enter your access code manually to sign in.';
  }
  get cameraEnterManually(): string {
    return 'Enter the code manually';
  }
  get storiesClose(): string {
    return 'Close';
  }
  get promoLearnMore(): string {
    return 'Learn more';
  }
  get promoTitle1(): string {
    return 'The whole event in one app';
  }
  get promoText1(): string {
    return 'Schedule, speakers, venue map and news — always at hand.';
  }
  get promoTitle2(): string {
    return 'Networking without paper cards';
  }
  get promoText2(): string {
    return 'Swap contacts with a QR code, chat with participants and book meetings.';
  }
  get promoTitle3(): string {
    return 'A smart assistant';
  }
  get promoText3(): string {
    return 'The AI assistant answers questions about the event, and recommendations pick sessions and people for you.';
  }
  get promoTitle4(): string {
    return 'Want this at your event?';
  }
  get promoText4(): string {
    return 'A ready-made app for your event: content, participants and analytics — all managed by the organizer.';
  }
  get featureAiMatching(): string {
    return 'AI matching';
  }
  get featureSchedule(): string {
    return 'Event schedule';
  }
  get featureNetworking(): string {
    return 'Networking';
  }
  get featureSpeakers(): string {
    return 'Speakers';
  }
  get featureVenueMap(): string {
    return 'Venue map';
  }
  get featureChats(): string {
    return 'Chats & meetings';
  }
  get onboardingContinue(): string {
    return 'Continue';
  }
  get onboardingShowMore(): string {
    return 'Show more';
  }
  get onboardingSkip(): string {
    return 'Skip';
  }
  get onboardingClose(): string {
    return 'Close onboarding';
  }
  get onboardingImageFailed(): string {
    return 'The picture could not be loaded';
  }
  get updateTitle(): string {
    return 'Update Available';
  }
  get updateText(): string {
    return 'A new version of the app is available. Update to get the latest features and improvements.';
  }
  get updateWebText(): string {
    return 'Reload this page to open the new version.';
  }
  get updateButton(): string {
    return 'Update';
  }
  get updateLater(): string {
    return 'Later';
  }
  get updatePreparing(): string {
    return 'Preparing…';
  }
  get updateDownloading(): string {
    return 'Downloading update';
  }
  get updateLaunching(): string {
    return 'Launching installer';
  }
  get updateFailed(): string {
    return 'Update install failed';
  }
  get updateRetry(): string {
    return 'Retry';
  }

  readonly navigationLabels: NavigationLabels = Object.freeze({
    home: 'Home',
    program: 'Program',
    networking: 'Networking',
    'my-schedule': 'My Schedule',
    attendees: 'Participants',
    profile: 'My Profile',
    news: 'News',
    faq: 'FAQ',
    map: 'Map',
    info: 'About Event',
    messages: 'Messages',
    meetings: 'Meetings',
    exit: 'Exit Event',
    'ai-assistant': 'AI Assistant',
    speakers: 'Speakers',
    'side-events': 'Activities',
    discover: 'Discover',
    quizzes: 'Quizzes',
    surveys: 'Surveys',
    gamification: 'Gamification',
    exhibition: 'Exhibition',
    sponsors: 'Partners',
    'photo-album': 'Photos',
    'live-stream': 'Live stream',
    qr: 'QR',
  });
  get navigationCustomPage(): string {
    return 'Page';
  }
  get navigationMore(): string {
    return 'More';
  }
  get exitDialogTitle(): string {
    return 'Exit event?';
  }
  get exitDialogMessage(): string {
    return 'Are you sure you want to exit the current event? You will need to enter the access code again.';
  }
  get exitDialogConfirm(): string {
    return 'Exit';
  }
  get featureDisabledByOrganizer(): string {
    return 'This feature has been turned off by the event organizer.';
  }
  get fileSaved(): string {
    return 'File saved';
  }
  get fileSaveFailed(): string {
    return "Couldn't save the file";
  }
  programInterestedAttending(count: string): string {
    return `${count} attending`;
  }

  // Program screen and the session dialog.
  get eventInfoDate(): string {
    return 'Date';
  }
  get eventInfoLocation(): string {
    return 'Location';
  }
  get eventInfoAbout(): string {
    return 'About the event';
  }
  get eventInfoNoDescription(): string {
    return 'No event description available';
  }
  get teleportLoadingEvent(): string {
    return 'Loading event...';
  }
  get linkLabelSurvey(): string {
    return 'Open survey';
  }
  get linkLabelQuiz(): string {
    return 'Open quiz';
  }
  get linkLabelLivePoll(): string {
    return 'Live poll';
  }
  get linkLabelParticipant(): string {
    return 'Participant profile';
  }
  get linkLabelSideEvent(): string {
    return 'Activity';
  }
  get linkLabelExhibitor(): string {
    return 'Exhibitor';
  }
  get linkLabelSession(): string {
    return 'Session';
  }
  get linkLabelSpeaker(): string {
    return 'Speaker';
  }
  get linkLabelSponsor(): string {
    return 'Partner';
  }
  get linkLabelNews(): string {
    return 'News';
  }
  get linkLabelLiveStream(): string {
    return 'Broadcast';
  }
  readonly aiMarkerTypes: Readonly<Record<string, string>> = {
    info: 'Info',
    restroom: 'Restroom',
    cloakroom: 'Cloakroom',
    registration: 'Registration',
    stage: 'Stage',
    food: 'Food',
    cafe: 'Cafe',
    coffee: 'Coffee break',
    exit: 'Exit',
    emergency: 'Emergency exit',
    entrance: 'Entrance',
    photo: 'Photo zone',
    networking: 'Networking',
    meeting: 'Meeting room',
    partner: 'Partner',
    expo: 'Expo',
    parking: 'Parking',
  };
}

/** The texts of its parts, joined onto the class below. */
export interface AppLocalizationsEn
  extends ProgramTextsEn,
    MeetingTextsEn,
    EventPageTextsEn,
    ParticipantTextsEn,
    ChatTextsEn,
    EngagementTextsEn,
    AssistantTextsEn,
    VenueTextsEn {}

joinAppParts(AppLocalizationsEn, {
  program: ProgramTextsEn,
  meetings: MeetingTextsEn,
  event_pages: EventPageTextsEn,
  participants: ParticipantTextsEn,
  chat: ChatTextsEn,
  engagement: EngagementTextsEn,
  assistant: AssistantTextsEn,
  venue: VenueTextsEn,
});
