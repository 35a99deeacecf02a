// One file on purpose (over 500 lines): the English wording of every message in
// `AppLocalizations`, one class per language in the shape a generated bundle has.
// Splitting it would scatter one language's texts across files that must still
// form one class; English is the fallback and comes with the entry.

import { AppLocalizations, type NavigationLabels } from './app_localizations';

/**
 * Supplies the English texts of the app as a concrete `AppLocalizations`, so calling code can hold
 * the base type and read wording without knowing the language. Fixed texts are getters that return
 * a literal, while texts with a value in them are methods that insert their arguments exactly as
 * given, so numbers and times must arrive already formatted. Counted nouns go through the
 * inherited `plural`, which receives one phrase builder per English form. Two lookup tables,
 * `navigationLabels` and `aiMarkerTypes`, are keyed by identifiers instead of having a getter per
 * entry. Nothing here changes state after construction, so members can be read in any order and as
 * often as needed.
 */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * A language code, not a text to display. It is an own field of the instance, like the two
   * lookup tables, whereas the getters live on the prototype. Spreading or serialising an instance
   * therefore copies the fields and drops the getter texts, so pass the object itself around.
   */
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
  /**
   * Tests for `undefined` and not for falsiness, so an empty string still counts as a value.
   * `labelled('Hall')` gives "Hall:", `labelled('Hall', 'A')` gives "Hall: A", and
   * `labelled('Hall', '')` gives "Hall: " with the space kept. A caller that wants the bare label
   * must leave the second argument out. The colon is added here, so the label should come without
   * one.
   */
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

  /**
   * Holds the same sentence as `friendlyErrorMessage`, but the two are separate literals. Repeated
   * wording across this class is not shared, so editing one key leaves its twins as they were.
   * Search for the text itself when a phrase has to change everywhere.
   */
  get errorTryAgain(): string {
    return 'Please try again in a moment.';
  }

  /**
   * English needs two forms, singular and everything else, so the builders are `one` and `other`.
   * Each holds the whole phrase and not just the noun, which keeps number and wording together:
   * the `one` builder turns 1 into "1 attempt left" and the `other` builder turns 3 into "3
   * attempts left". The number printed is the one `plural` hands to the builder.
   */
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

  /**
   * The count stands alone in the phrase, with no mention of what overlaps. The surrounding screen
   * has to give that context, as `scheduleConflictIntro` does with its full sentence.
   */
  scheduleOverlapsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} overlap`,
      other: (n) => `${n} overlaps`,
    });
  }

  /**
   * The number sits at the start and the rest of the sentence is repeated in both builders. When
   * the wording changes, both have to be edited, otherwise 1 and 2 synced events would read as
   * different messages.
   */
  calendarSyncSynced(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} event synced to your calendar`,
      other: (n) => `${n} events synced to your calendar`,
    });
  }

  /**
   * The weather texts name broad conditions and carry no temperature or intensity. Whoever maps a
   * forecast to them must reduce it to one of these getters first, since there is no catch-all
   * weather text in the group.
   */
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

  /**
   * The offline title and message form one pair, and `friendlyErrorTitle` with
   * `friendlyErrorMessage` form the other. Mixing them would tell a user to wait a moment when the
   * real remedy is to get a connection back.
   */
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
  /**
   * Says what the user can do, while `connectionBannerTitle` says what is wrong. The title repeats
   * `friendlyErrorTitleOffline` word for word, so the banner and the error screen describe the
   * same state alike as long as both are edited together.
   */
  get connectionBannerHint(): string {
    return 'Check your Wi-Fi or mobile data and try again.';
  }

  /**
   * Covers a session that ends because the code stopped being valid, not a code mistyped at
   * sign-in, which has `accessCodeErrorInvalidCode`. It offers two ways on, because signing in
   * again with the same code may not help.
   */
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

  /**
   * The `\n` is a deliberate line break inside one text. HTML collapses it to a space unless the
   * element's style preserves line breaks, so the layout that shows this must allow for it.
   */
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
  /**
   * The mask shows groups of three, three and four characters: ten in all, or twelve with the two
   * hyphens. It is plain wording and checks nothing, so a different code format would have to be
   * written in here by hand.
   */
  get accessCodeEnterFullCode(): string {
    return 'Enter full access code (XXX-YYY-ZZZZ)';
  }
  get accessCodeTermsPrefix(): string {
    return 'I accept the ';
  }
  /**
   * Lower case because it lands in the middle of a sentence after `accessCodeTermsPrefix`. Keeping
   * it apart from the prefix lets the caller make just these words clickable.
   */
  get accessCodeTermsLink(): string {
    return 'user agreement';
  }
  /**
   * Repeats the words of `accessCodeTermsLink` inside a full sentence. If the document gets
   * another name, both texts need it, or the reminder will refer to something the checkbox line
   * doesn't mention.
   */
  get accessCodeTermsReminder(): string {
    return 'Tick this box to accept the user agreement';
  }
  /**
   * Points at a slow or blocked connection, which the user may be able to fix, and so names the
   * network and VPN. `accessCodeErrorServerConnection` is the shorter text for a failed connection
   * and gives no such advice.
   */
  get accessCodeErrorTimeout(): string {
    return 'Connection is taking too long. Check your network or VPN and try again.';
  }
  /**
   * Says the sign-in was not saved and has to be tried again. The next getter covers the milder
   * outcome of the same full storage, where the user is signed in but only until the app closes.
   * Choosing the wrong one would misstate whether the user is signed in.
   */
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
  /**
   * The sign-in errors differ mainly in the remedy they give: contact an administrator or
   * organizer, wait and retry, or check the code. When adding a case, choose by what the user
   * should do next and not by the technical cause.
   */
  get accessCodeErrorAccountNotCreated(): string {
    return 'Account not created. Contact the event administrator.';
  }
  get accessCodeErrorAuthorizationFailed(): string {
    return 'Authorization failed. Please try again later.';
  }
  get accessCodeErrorAnotherAccount(): string {
    return 'This access code is linked to another account';
  }
  /**
   * Asks the user to wait, in contrast to `accessCodeErrorInvalidCode`, which asks them to look at
   * the code. Showing the invalid-code text for a rate limit would send users hunting for a
   * mistake they may not have made.
   */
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
  /**
   * For a permission that can still be requested, which is why it pairs with the `cameraAllow`
   * action. The texts further down, for access turned off, a device restriction and a camera that
   * won't start, offer manual entry instead.
   */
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
  /**
   * Kept apart from `cameraBlockedText` because a device restriction is not something the user
   * switched off for this app. Both end in the same way out, typing the code, so sign-in doesn't
   * depend on a camera.
   */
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
  /**
   * Titles and texts are paired by their number, from 1 to 4: `promoTitle1` belongs with
   * `promoText1`. Reordering the pages means moving both halves, since nothing in the code ties
   * them together.
   */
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
  /**
   * The web counterpart of `updateText`. A page gets its new version by reloading, so this text
   * asks for that, while the download and installer texts below describe an installed app.
   */
  get updateWebText(): string {
    return 'Reload this page to open the new version.';
  }
  get updateButton(): string {
    return 'Update';
  }
  get updateLater(): string {
    return 'Later';
  }
  /**
   * This and the next two texts name successive stages of an install, and `updateFailed` with
   * `updateRetry` covers a break in it. None of them takes a percentage, so progress has to be
   * shown beside the text.
   */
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

  /**
   * Maps navigation identifiers to menu labels. The keys are what other code looks up and must
   * stay as they are, even where the label differs: `attendees` shows "Participants", `sponsors`
   * shows "Partners", `side-events` shows "Activities" and `info` shows "About Event".
   * `Object.freeze` is shallow, but every value is a string, so the whole table is fixed, and an
   * assignment from module code throws. The table is created once per instance, so repeated reads
   * return the same object.
   */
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
  /**
   * Kept outside `navigationLabels`, whose entries each belong to a fixed identifier. This is a
   * generic word that says nothing about a particular page, so a page with its own title should
   * show that title.
   */
  get navigationCustomPage(): string {
    return 'Page';
  }
  get navigationMore(): string {
    return 'More';
  }
  get exitDialogTitle(): string {
    return 'Exit event?';
  }
  /**
   * Warns of the cost of leaving, the need to enter the access code again. That is a statement
   * about how the app behaves, so if leaving ever keeps the code, this sentence becomes untrue and
   * must change too.
   */
  get exitDialogMessage(): string {
    return 'Are you sure you want to exit the current event? You will need to enter the access code again.';
  }
  get exitDialogConfirm(): string {
    return 'Exit';
  }

  // Program: session cards, the "Now" marker, the filter row and the live banner.
  get programSessionSignUp(): string {
    return 'Sign up';
  }
  /**
   * This and `programFavoriteRemove` name the action a press will perform, not the current state.
   * Show the "Add" text while the session is not a favourite and the "Remove" text once it is. The
   * state itself is worded by `sessionDetailInFavorites`.
   */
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
  /**
   * Doubles as the "no filter" choice for halls, as `programAllTypes` does for session types. It
   * differs from `programByHalls`, which names a way of grouping and doesn't narrow the list.
   */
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
  get featureDisabledByOrganizer(): string {
    return 'This feature has been turned off by the event organizer.';
  }
  get fileSaved(): string {
    return 'File saved';
  }
  get fileSaveFailed(): string {
    return "Couldn't save the file";
  }
  /**
   * Takes a string, unlike the counting methods, so the caller can pass a number already shortened
   * or grouped, such as "1.2K". No plural choice is needed because "attending" doesn't change with
   * the count: "1 attending" and "12 attending" are both right.
   */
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
  /**
   * The link labels name what a link opens, and they are singular where the menu is plural:
   * "Partner" here against "Partners" in `navigationLabels`, "Activity" against "Activities". A
   * renamed concept has to be changed in both places to keep menus and links consistent.
   */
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
  /**
   * Ends in a colon because the overlapping items are meant to follow it. Shown without a list, it
   * would read as cut off.
   */
  get scheduleConflictIntro(): string {
    return 'The following items overlap in your schedule:';
  }
  /**
   * The empty-schedule texts come as title and subtitle pairs for three views: everything,
   * sessions and meetings. Each subtitle names the step that fills that particular view, so the
   * pair should be chosen by the active filter.
   */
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
   * Contains a line break after "favorites", so it relies on line breaks being preserved where it
   * is drawn, as `accessCodeTagline` does. With the break collapsed it still reads as one correct
   * sentence.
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
  /**
   * Explains the effect of `scheduleKeepAsIs`: nothing is removed and both slots stay visible. It
   * reassures the user that an overlap is allowed, so it fits a conflict notice and not an error.
   */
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
  /**
   * Not a failure: there was simply nothing to send to the calendar. It is kept apart from
   * `scheduleSyncFailed`, because trying again would change nothing until the schedule has an
   * entry.
   */
  get scheduleSyncNothing(): string {
    return 'Nothing to sync yet — add sessions or meetings to your schedule first';
  }
  /**
   * Sends the user to system settings because the app's own retry can't lift a denied permission.
   * `scheduleSyncNoCalendars` is the case after that hurdle, where access may be fine but there is
   * no calendar to write to.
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
   * Inserts the title between curly quotes exactly as passed: "Opening" gives “Opening” will be
   * removed from your schedule. The quotes are part of this text, so the caller shouldn't add its
   * own, and an empty title would leave an empty pair of quotes.
   */
  scheduleRemoveConfirm(title: string): string {
    return `“${title}” will be removed from your schedule.`;
  }
  get sessionDetailSpeakers(): string {
    return 'Speakers';
  }
  /**
   * Describes a state, that the session is already a favourite, while
   * `sessionDetailAddToFavorites` names an action. Swapping them on a toggle would tell the user
   * the opposite of what is stored.
   */
  get sessionDetailInFavorites(): string {
    return 'In Favorites';
  }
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

  // Meetings.
  get meetingsCardLabel(): string {
    return 'Meeting';
  }
  get meetingsStatusInvitationSent(): string {
    return 'Invitation sent';
  }
  get meetingsStatusAwaitingResponse(): string {
    return 'Awaiting response';
  }
  get meetingsStatusConfirmed(): string {
    return 'Confirmed';
  }
  get meetingsStatusCancelled(): string {
    return 'Cancelled';
  }
  get meetingsStatusCompleted(): string {
    return 'Completed';
  }
  get meetingsAccept(): string {
    return 'Accept';
  }
  get meetingsDecline(): string {
    return 'Decline';
  }
  get meetingsSectionInvitations(): string {
    return 'Invitations';
  }
  get meetingsSectionUpcoming(): string {
    return 'Upcoming';
  }
  get meetingsSectionPast(): string {
    return 'Past';
  }
  get meetingsEmptyTitle(): string {
    return 'No meetings scheduled yet';
  }
  get meetingsEmptySubtitle(): string {
    return 'Pick a participant and propose a time to meet';
  }
  get meetingsEmptyAction(): string {
    return 'Find someone to meet';
  }
  /**
   * For a filter or search that matches nobody, as distinct from `meetingsEmptyTitle`, where there
   * are no meetings at all. The first calls for a changed filter, the second for a first
   * invitation.
   */
  get meetingsEmptyFiltered(): string {
    return 'Participants not found';
  }
  get meetingsDeclineTitle(): string {
    return 'Decline meeting?';
  }
  get meetingsDeclineMessage(): string {
    return 'Are you sure you want to decline this meeting invitation?';
  }
  get meetingsCancelTitle(): string {
    return 'Cancel meeting?';
  }
  /**
   * Tells the user that the other participant will be notified, which `meetingsDeclineMessage`
   * does not mention. The cancelling code has to keep that promise for the sentence to stay true.
   */
  get meetingsCancelMessage(): string {
    return 'Are you sure you want to cancel this meeting? The participant will be notified.';
  }
  /**
   * Spells out the object because a bare "Cancel" in a dialog about cancelling could mean either
   * closing the dialog or calling off the meeting. Don't shorten it to `commonCancel`.
   */
  get meetingsCancelMeeting(): string {
    return 'Cancel Meeting';
  }
  /**
   * The toast texts are in the past tense and report a finished change. They belong after the
   * operation has succeeded, since showing one earlier would announce a result that could still
   * fail.
   */
  get meetingsToastConfirmed(): string {
    return 'Meeting confirmed';
  }
  get meetingsToastDeclined(): string {
    return 'Meeting declined';
  }
  get meetingsToastCancelled(): string {
    return 'Meeting cancelled';
  }
  get meetingsToastRescheduled(): string {
    return 'Meeting rescheduled';
  }
  get meetingsAboutMe(): string {
    return 'About Me';
  }
  get meetingsWrite(): string {
    return 'Write';
  }
  get meetingsReschedule(): string {
    return 'Reschedule meeting';
  }
  get meetingsSelectDate(): string {
    return 'Select date';
  }
  get meetingsSelectTime(): string {
    return 'Select time';
  }
  get meetingsNoSlots(): string {
    return 'No available slots';
  }
  get meetingsMessageLabel(): string {
    return 'Message (optional)';
  }
  get meetingsMessageHint(): string {
    return 'Write a message to introduce yourself...';
  }
  /**
   * Covers an unknown outcome: the request may or may not have arrived. The promise that a retry
   * is not sent twice depends on the sending code recognising a repeated request, so this wording
   * and that behaviour have to change together.
   */
  get meetingsRequestUnconfirmed(): string {
    return 'The connection dropped and we could not check whether the request arrived. Try again: it will not be sent twice.';
  }
  /**
   * The same sentence is returned by `profileNetworkingOff` and `chatNetworkingOff`, so the
   * invitation, profile and chat screens explain the refusal alike. They are three separate
   * literals, and an edit must reach all of them.
   */
  get meetingsErrorNetworkingOff(): string {
    return "This participant turned networking off and isn't accepting new messages or invitations.";
  }
  get meetingsErrorZoneFull(): string {
    return 'No free places left in this zone at the chosen time';
  }
  /**
   * Differs from `meetingsErrorZoneFull` in the reason: here the programme occupies the zone,
   * there its places have run out. In both cases another time may help, which is why each text
   * mentions the time.
   */
  get meetingsErrorZoneBlackedOut(): string {
    return 'The zone is taken by the programme at that time';
  }
  /**
   * Says the clash is in the user's own schedule, while `meetingsErrorRecipientConflict` puts it
   * on the other side. The split matters because the user can move their own meeting but not the
   * other person's.
   */
  get meetingsErrorCreatorConflict(): string {
    return 'You already have a meeting at this time';
  }
  get meetingsErrorRecipientConflict(): string {
    return 'Participant is busy at this time';
  }
  get meetingsErrorOutsideEvent(): string {
    return 'Meeting time is outside the event dates';
  }
  /**
   * Both bounds are ready-made strings and are neither parsed nor compared, so the caller chooses
   * the clock format and must pass the earlier time first. `('10:00', '18:00')` ends the sentence
   * with "between 10:00 and 18:00".
   */
  meetingsErrorRecipientWindow(start: string, end: string): string {
    return `This participant accepts meetings only between ${start} and ${end}`;
  }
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
   * Names the filters the user can clear, day and hall, besides the query. If the speaker list
   * gains or loses a filter, this advice has to follow it.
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
  /**
   * Cancels a registration the user already holds, so it is not a dialog's dismiss button. The
   * full wording separates it from the plain "Cancel" texts elsewhere in the class.
   */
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
   * The long form explains the consequence, closed registration, whereas `sideEventAlreadyOver` is
   * a short label for the same situation. Choose by the room available.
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
   * Prints the number as given, without adding one. A position counted from zero would show the
   * first person as "#0", so pass 1 for the head of the queue.
   */
  sideEventWaitlistPosition(n: number): string {
    return `Waitlist position #${n}`;
  }
  /**
   * The builders call their parameter `c` so it doesn't hide the method's own `n`. They give "1
   * spot left" and "4 spots left". An activity with no limit has its own text,
   * `sideEventUnlimited`, and should not be sent through here with a made-up number.
   */
  sideEventSpotsLeft(n: number): string {
    return this.plural(n, { one: (c) => `${c} spot left`, other: (c) => `${c} spots left` });
  }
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
  get customPageDefaultTitle(): string {
    return 'Page';
  }
  get customPageEmpty(): string {
    return 'This page has no content yet';
  }
  get customPageNotFound(): string {
    return 'Page not found';
  }
  get customPageLoadFailed(): string {
    return "Couldn't load the page";
  }
  /**
   * Deliberately says "may have been removed", because a failed lookup alone doesn't show whether
   * the item was deleted or never existed. It names no kind of item, so it can serve any of them.
   */
  get entityNotFound(): string {
    return 'Not found. It may have been removed.';
  }
  get embedAddressInvalid(): string {
    return 'This page has no valid address.';
  }
  /**
   * For a page that loaded and then tried to go somewhere not allowed. `embedAddressInvalid` is
   * the earlier case, in which the page's own address can't be used and there is nothing to load.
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

  // Participants directory, profile sheet and moderation.
  get participantsSearchHint(): string {
    return 'Search participants';
  }
  get participantsSearchShort(): string {
    return 'Search';
  }

  get participantsCategory(): string {
    return 'Category';
  }
  /**
   * Means the directory itself is empty. `participantsNotFound` is for a directory with people in
   * it, none of whom match the search or filters, so the choice depends on whether a query or
   * filter is active.
   */
  get participantsEmpty(): string {
    return 'No registered participants yet';
  }
  get participantsNotFound(): string {
    return 'Participants not found';
  }
  get participantsBlockedLink(): string {
    return 'Blocked participants';
  }
  get profileAboutMe(): string {
    return 'About Me';
  }
  get profileContacts(): string {
    return 'Contacts';
  }
  get profileProposeMeeting(): string {
    return 'Propose Meeting';
  }
  get profilePropose(): string {
    return 'Propose';
  }
  get profileBack(): string {
    return 'Back';
  }
  get profileInvitationSent(): string {
    return "Invitation sent! Awaiting participant's response.";
  }
  get profileMeetingsWith(): string {
    return 'Meeting';
  }
  get profileNetworkingOff(): string {
    return "This participant turned networking off and isn't accepting new messages or invitations.";
  }
  get profileClose(): string {
    return 'Close';
  }
  get moderationBlock(): string {
    return 'Block';
  }
  get moderationBlocked(): string {
    return 'Participant blocked';
  }
  get moderationReport(): string {
    return 'Report';
  }
  get moderationReportSent(): string {
    return 'Report sent';
  }
  /**
   * Tells the user that an earlier report already stands, so a repeat is not presented as a
   * failure. `chatReportDuplicate` does the same for chat, in words that don't name a participant.
   */
  get moderationReportDuplicate(): string {
    return 'You have already reported this participant';
  }
  get blockedTitle(): string {
    return 'Blocked participants';
  }
  /**
   * States the effects of a block, as do `blockConfirmMessage` and `chatBlockText`. The three are
   * worded separately, so a change in what blocking does has to be carried into each of them.
   */
  get blockedExplanation(): string {
    return 'Blocked participants cannot message you, and you will not see their messages.';
  }
  get blockedEmpty(): string {
    return 'You have not blocked anyone';
  }
  get blockedUnblock(): string {
    return 'Unblock';
  }
  get blockedUnblocked(): string {
    return 'Participant unblocked';
  }
  get participantsCompany(): string {
    return 'Company';
  }
  get participantsReset(): string {
    return 'Reset';
  }
  get profileShowMore(): string {
    return 'Show more';
  }
  get profileShowLess(): string {
    return 'Show less';
  }
  get profileWebsite(): string {
    return 'Website';
  }
  get profilePresentation(): string {
    return 'Presentation';
  }
  get profileInstallTelegram(): string {
    return 'Install the Telegram app to open the link';
  }
  get profileSelectLocation(): string {
    return 'Select location';
  }
  /**
   * Replaces the choice of a location when there are no zones to offer. It reads as advice and not
   * as an error, because a meeting can still be proposed without a zone.
   */
  get profileNoZones(): string {
    return 'You can discuss the location in messages';
  }
  get profileZoneNoRoom(): string {
    return 'No places at this time';
  }
  get profileLoadingError(): string {
    return 'Loading error';
  }
  get affinityTitle(): string {
    return 'Why they may be interesting';
  }
  /**
   * A lead-in with a trailing space, to be followed by the shared topics: with "design" appended
   * it reads "You both picked: design". `discoverBothPicked` holds the same text for the Discover
   * screen.
   */
  get affinityBothPicked(): string {
    return 'You both picked: ';
  }
  get recommendedForMeeting(): string {
    return 'Recommended for meeting';
  }
  get reportTitle(): string {
    return 'Why are you reporting this participant?';
  }
  /**
   * The reasons here and the `chatReason…` getters cover the same five cases in different words,
   * such as "Spam" here and "Spam or advertising" in chat. Send a stable reason identifier with a
   * report and not the label, as the labels vary by screen.
   */
  get reportReasonSpam(): string {
    return 'Spam';
  }
  get reportReasonHarassment(): string {
    return 'Harassment';
  }
  get reportReasonInappropriate(): string {
    return 'Inappropriate content';
  }
  get reportReasonImpersonation(): string {
    return 'Impersonation';
  }
  get reportReasonOther(): string {
    return 'Other';
  }
  get blockConfirmTitle(): string {
    return 'Block this participant?';
  }
  get blockConfirmMessage(): string {
    return 'They will not be able to message you, and you will not see their messages.';
  }
  participantsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} participant`,
      other: (n) => `${n} participants`,
    });
  }

  // ---- chat ----
  get profileSendMessage(): string {
    return 'Send Message';
  }
  get chatTypeMessage(): string {
    return 'Type a message...';
  }
  get chatLoadingError(): string {
    return 'Loading error';
  }
  get chatSendingError(): string {
    return 'Sending error';
  }
  /**
   * Tells the user the text is kept in the input field, so the code showing it must not clear that
   * field. It applies when the message definitely was not sent, unlike the two unconfirmed texts
   * that follow.
   */
  get chatSendOffline(): string {
    return 'No connection. The message was not sent; it is kept in the field.';
  }
  /**
   * Used for files when the result is unknown. It tells the user to look in the chat and makes no
   * promise about sending again, whereas the text version below says a repeat will not be sent
   * twice. Don't merge the two, because the advice differs.
   */
  get chatSendUnconfirmed(): string {
    return 'The connection dropped after the file was sent. It shows in the chat if it arrived.';
  }
  /**
   * Makes two promises: the text stays in the field, and a second attempt doesn't create a second
   * message. The sending code has to keep the draft and recognise the repeat for both to be true.
   */
  get chatSendTextUnconfirmed(): string {
    return 'The connection dropped and we could not check whether the message arrived. It is kept in the field: sending it again will not send it twice.';
  }
  get chatBanned(): string {
    return 'You are banned from the chat';
  }
  /**
   * The user's own block, which they can lift, so the text says where. `chatBlockedByPeer` is the
   * reverse direction and merely says that messaging isn't possible, without giving a reason.
   */
  get chatPeerBlocked(): string {
    return 'You blocked this participant. Unblock them in your profile settings to write again.';
  }
  get chatPushImage(): string {
    return 'Sent an image';
  }
  get chatPushFile(): string {
    return 'Sent a file';
  }
  get chatQuotaTitle(): string {
    return 'Storage limit reached';
  }
  get chatOk(): string {
    return 'OK';
  }
  /**
   * The limit is written into the sentence, unlike `chatTooLong`, which receives its maximum as an
   * argument. If the allowed file size changes, this number must be edited by hand.
   */
  get chatFileTooLarge(): string {
    return 'File too large. Maximum 20 MB.';
  }
  /**
   * Lists the accepted types in prose, and nothing links the list to the check that rejects a
   * file. Extend or shorten it together with that check, or users will be told to send something
   * that is then refused.
   */
  get chatUnsupportedFile(): string {
    return 'This file type cannot be sent. You can send PDF, office and text documents, images (JPG, PNG, GIF, WebP, HEIC) and MP4 videos.';
  }
  get chatBlockedWord(): string {
    return 'The message contains a word the organizer has banned.';
  }
  get chatNetworkingOff(): string {
    return "This participant turned networking off and isn't accepting new messages or invitations.";
  }
  get chatBlockedByPeer(): string {
    return 'You cannot message this participant';
  }
  get chatTooMany(): string {
    return 'Too many messages. Please wait a moment.';
  }
  get chatEmpty(): string {
    return 'Message cannot be empty.';
  }
  get chatToday(): string {
    return 'Today';
  }
  get chatYesterday(): string {
    return 'Yesterday';
  }
  get chatDeletedMessage(): string {
    return 'Deleted message';
  }
  get chatPhoto(): string {
    return 'Photo';
  }
  get chatFile(): string {
    return 'File';
  }
  get chatMeetingInvite(): string {
    return 'Meeting invite';
  }
  get chatRateMeeting(): string {
    return 'Rate this meeting';
  }
  get chatReply(): string {
    return 'Reply';
  }
  get chatCopy(): string {
    return 'Copy';
  }
  get chatEdit(): string {
    return 'Edit';
  }
  get chatDeleteForEveryone(): string {
    return 'Delete for everyone';
  }
  get chatCopied(): string {
    return 'Copied to clipboard';
  }
  get chatDeleteTitle(): string {
    return 'Delete message?';
  }
  /**
   * Spells out that deletion affects everyone in the chat, matching the `chatDeleteForEveryone`
   * action. It would be wrong for a deletion that hides a message for one person.
   */
  get chatDeleteText(): string {
    return 'The message will be deleted for everyone in this chat.';
  }
  get chatCancel(): string {
    return 'Cancel';
  }
  get chatDelete(): string {
    return 'Delete';
  }
  get chatEditTitle(): string {
    return 'Edit message';
  }
  get chatSave(): string {
    return 'Save';
  }
  get chatTakePhoto(): string {
    return 'Take photo';
  }
  get chatChooseGallery(): string {
    return 'Choose from gallery';
  }
  get chatAttachFile(): string {
    return 'Attach file';
  }
  get chatSend(): string {
    return 'Send';
  }
  get chatBack(): string {
    return 'Back';
  }
  get chatCancelReply(): string {
    return 'Cancel reply';
  }
  /**
   * Lower case on purpose of its form: it is a small mark beside a message, not a button or
   * heading. `chatEdit` is the action and `chatEditTitle` the heading for editing.
   */
  get chatEdited(): string {
    return 'edited';
  }
  get chatRead(): string {
    return 'Read';
  }
  get chatSentMark(): string {
    return 'Sent';
  }
  get chatNoMessages(): string {
    return 'No messages yet. Say hello!';
  }
  get chatMenu(): string {
    return 'More actions';
  }
  get chatMessageActions(): string {
    return 'Message actions';
  }
  get chatOpenProfile(): string {
    return 'Open profile';
  }
  get chatCopyFailed(): string {
    return 'Could not copy the text';
  }
  get chatMentionSuggestions(): string {
    return 'Mention a member';
  }
  /**
   * Builds one spoken-style line for a message: sender "Guest" and text "Hello" give "Guest:
   * Hello. Press Enter for message actions". The full stop after the text is added here. The hint
   * is a promise about the keyboard, so the element carrying this line must open its actions on
   * Enter.
   */
  chatMessageItem(sender: string, text: string): string {
    return `${sender}: ${text}. Press Enter for message actions`;
  }
  get chatReactions(): string {
    return 'Reactions';
  }
  get chatOpenAttachment(): string {
    return 'Open attachment';
  }
  get chatReport(): string {
    return 'Report';
  }
  get chatBlockParticipant(): string {
    return 'Block participant';
  }
  /**
   * Goes further than `blockConfirmMessage`: it says neither side can write to the other, that the
   * person stays in the participant list, and that the block can be undone. The last point relies
   * on `blockedUnblock` being reachable.
   */
  get chatBlockText(): string {
    return 'You will not be able to message each other, and their messages will be hidden from you. They stay visible in the participant list. You can undo this at any time.';
  }
  get chatBlock(): string {
    return 'Block';
  }
  get chatParticipantBlocked(): string {
    return 'Participant blocked';
  }
  get chatReportTitle(): string {
    return 'Report content';
  }
  get chatReportLine(): string {
    return 'The event organizer will review this report.';
  }
  get chatReasonSpam(): string {
    return 'Spam or advertising';
  }
  get chatReasonHarassment(): string {
    return 'Harassment or abuse';
  }
  get chatReasonInappropriate(): string {
    return 'Inappropriate content';
  }
  get chatReasonImpersonation(): string {
    return 'Impersonation';
  }
  get chatReasonOther(): string {
    return 'Something else';
  }
  get chatReportHint(): string {
    return 'Add details (optional)';
  }
  get chatSendReport(): string {
    return 'Send report';
  }
  get chatReportSent(): string {
    return 'Report sent to the organizer';
  }
  get chatReportDuplicate(): string {
    return 'You have already reported this';
  }
  get chatReportFailed(): string {
    return 'Could not send the report. Please try again.';
  }
  /**
   * The unit "s" is attached to the number, so no plural choice is needed: 1 gives "1s" and 30
   * gives "30s". The value isn't rounded, so pass whole seconds, and call again with the new value
   * to show a countdown.
   */
  chatSlowMode(seconds: number): string {
    return `Slow mode: you can send again in ${seconds}s`;
  }
  chatTooLong(max: number): string {
    return `Message too long. Maximum ${max} characters.`;
  }
  /**
   * Both numbers are printed against one "MB", so the caller must convert from bytes and round
   * before calling. The used amount comes first: `(95, 100)` reads "You've used 95 of 100 MB".
   */
  chatQuotaBody(used: number, quota: number): string {
    return `You've used ${used} of ${quota} MB for attachments in this event. Try sharing via a cloud service (Yandex Disk, Google Drive, etc.) and pasting the link here.`;
  }
  chatBlockTitle(name: string): string {
    return `Block ${name}?`;
  }
  // Engagement.
  get livePollTitle(): string {
    return 'Live poll';
  }
  get livePollUnavailable(): string {
    return 'Poll unavailable';
  }
  /**
   * Means the feature is off for the whole event, so scanning again won't help.
   * `livePollNotRunningText` is the temporary case and does tell the user to scan again once the
   * presenter has started the poll.
   */
  get livePollDisabledText(): string {
    return 'Live polls are turned off for this event.';
  }
  get livePollNotRunningText(): string {
    return 'This poll is not running right now. Ask the presenter to start it, then scan the code again.';
  }
  get livePollFinished(): string {
    return 'Poll finished';
  }
  get livePollFinishedText(): string {
    return 'Thanks for taking part! Voting is closed.';
  }
  get livePollWaiting(): string {
    return 'Waiting for the next question…';
  }
  /**
   * Promises that the next question appears without any action by the user. The screen showing it
   * therefore has to keep listening for questions while it is open.
   */
  get livePollWaitingText(): string {
    return 'Keep this screen open — the question appears here as soon as the presenter puts it on screen.';
  }
  get livePollAnswerIn(): string {
    return 'Your answer is in';
  }
  /**
   * Describes a question that is already closed when the user looks at it. `livePollErrorClosed`
   * reports the same closure as the answer to an attempt to vote, so it belongs to a failed
   * submission.
   */
  get livePollClosedLookAtScreen(): string {
    return 'Voting on this question is closed — look at the screen.';
  }
  get livePollThanksResults(): string {
    return 'Thanks! The presenter will show the results on screen.';
  }
  get livePollChangeAnswer(): string {
    return 'Change answer';
  }
  get livePollHintRevealed(): string {
    return "Answer accepted. Results are on the presenter's screen.";
  }
  get livePollHintPick(): string {
    return 'Pick your answer';
  }
  /**
   * Should be shown while voting is open and answers may be replaced, in step with
   * `livePollChangeAnswer`. Once results are revealed, `livePollHintRevealed` takes over and no
   * longer offers a change.
   */
  get livePollHintCanChange(): string {
    return 'Answer accepted — you can still change it';
  }
  get livePollInterestDefault(): string {
    return 'I want to discuss';
  }
  get livePollYes(): string {
    return 'Yes';
  }
  get livePollNo(): string {
    return 'No';
  }
  get livePollTextHint(): string {
    return 'Type your answer…';
  }
  get livePollSubmit(): string {
    return 'Submit answer';
  }
  get livePollErrorNotRegistered(): string {
    return 'You are not registered for this event.';
  }
  get livePollErrorClosed(): string {
    return 'Voting on this question is closed.';
  }
  get livePollErrorInvalid(): string {
    return "That answer doesn't fit this question.";
  }
  get livePollErrorRateLimited(): string {
    return 'Too many attempts — try again in a moment.';
  }
  get livePollErrorGeneric(): string {
    return 'Could not send your answer. Try again.';
  }
  get engagementSend(): string {
    return 'Send';
  }
  get engagementSending(): string {
    return 'Sending…';
  }
  get qaAskSpeaker(): string {
    return 'Ask the speaker';
  }
  get qaHint(): string {
    return 'Write your question for the speaker…';
  }
  get qaAnonymous(): string {
    return 'Send anonymously';
  }
  get qaSent(): string {
    return 'Question sent';
  }
  /**
   * Tells the user the question goes to the organizer first, so its absence from the screen
   * straight after sending isn't taken for a failure.
   */
  get qaSentText(): string {
    return 'The organizer will review it shortly';
  }
  get qaErrorWindowClosed(): string {
    return 'Questions are no longer accepted for this session';
  }
  /**
   * The window has not opened yet, so waiting helps. With `qaErrorWindowClosed` the time has
   * passed and waiting doesn't, which is why the two ends of the window have separate texts.
   */
  get qaErrorWindowNotOpen(): string {
    return 'Questions will open later';
  }
  get qaErrorLimit(): string {
    return "You've reached the question limit for this session";
  }
  get qaErrorAnonymous(): string {
    return 'Anonymous questions are not allowed for this session';
  }
  get qaErrorNotRegistered(): string {
    return 'Register for the event first to ask questions';
  }
  get qaErrorGeneric(): string {
    return "Couldn't send the question";
  }
  get feedbackRatingLabel(): string {
    return 'Rating';
  }
  /**
   * The scale, 1 to 10, is part of the sentence. The rating control must offer ten stars for it to
   * be true, and a different scale needs a new text here.
   */
  get feedbackTapStar(): string {
    return 'Tap a star — 1 to 10';
  }
  get feedbackCommentHint(): string {
    return 'Add a comment (optional)';
  }
  get feedbackDidNotHappen(): string {
    return 'The meeting did not happen';
  }
  /**
   * States that no rating is needed once the meeting is marked as not held. The form therefore has
   * to accept a submission without stars in that case.
   */
  get feedbackDidNotHappenHint(): string {
    return 'Mark this if the meeting never took place — no rating is needed then';
  }
  get feedbackThanks(): string {
    return 'Thanks for your feedback!';
  }
  get feedbackThanksText(): string {
    return 'Your rating helps the organizer make the event better';
  }
  get feedbackRateSession(): string {
    return 'Rate this session';
  }
  get feedbackRateMeeting(): string {
    return 'Rate this meeting';
  }
  get feedbackRateActivity(): string {
    return 'Rate this activity';
  }
  get feedbackErrorNotRegistered(): string {
    return 'Register for the event first to leave a rating';
  }
  get feedbackErrorTargetNotFound(): string {
    return 'This session or meeting no longer exists';
  }
  get feedbackErrorDisabled(): string {
    return 'Ratings are turned off for this item';
  }
  /**
   * A refusal that resolves itself when the item starts. `feedbackErrorDisabled` and
   * `feedbackErrorNotRatable` don't suggest waiting, so they shouldn't be used for something that
   * is merely early.
   */
  get feedbackErrorTooEarly(): string {
    return 'You can rate it once it has started';
  }
  get feedbackErrorNotRatable(): string {
    return "This item can't be rated";
  }
  get feedbackErrorNotParticipant(): string {
    return 'Only meeting participants can rate it';
  }
  /**
   * Concerns people without a spot, while `feedbackErrorNotParticipant` concerns a meeting between
   * other people. Both tell the user that the limit lies in who may rate and not in the rating
   * they entered.
   */
  get feedbackErrorNotAttendee(): string {
    return 'Only people who had a spot can rate it';
  }
  get feedbackErrorRateLimited(): string {
    return 'Too many attempts — try again in a minute';
  }
  get feedbackErrorGeneric(): string {
    return "Couldn't send the rating";
  }
  get gamificationQuests(): string {
    return 'Quests';
  }
  get gamificationBadges(): string {
    return 'Badges';
  }
  get gamificationLeaderboard(): string {
    return 'Leaderboard';
  }
  get gamificationRewards(): string {
    return 'Rewards';
  }
  get gamificationNothingYet(): string {
    return 'Nothing here yet';
  }
  get gamificationNoQuests(): string {
    return 'No quests yet';
  }
  get gamificationNoBadges(): string {
    return 'No badges yet';
  }
  get gamificationLeaderboardEmpty(): string {
    return 'Leaderboard is empty';
  }
  get gamificationCompleted(): string {
    return 'Completed';
  }
  get gamificationParticipant(): string {
    return 'Participant';
  }
  get gamificationNoRewards(): string {
    return 'No rewards yet';
  }
  get gamificationSoldOut(): string {
    return 'Sold out';
  }
  get gamificationRedeem(): string {
    return 'Redeem';
  }
  /**
   * The start of a phrase that reads on into an amount, such as "50 points". It has no trailing
   * space, unlike the lead-ins in the Discover group, so the caller must put one in between.
   */
  get gamificationRedeemFor(): string {
    return 'Redeem for';
  }
  get gamificationSuccess(): string {
    return 'Success!';
  }
  get gamificationYourCode(): string {
    return 'Your code';
  }
  /**
   * For a reward handed over in person, where there is no code to display. `gamificationYourCode`
   * is the heading for the other outcome, a code shown to the user.
   */
  get gamificationRequestReceived(): string {
    return 'Request received — the organizer will hand out your reward.';
  }
  get gamificationClose(): string {
    return 'Close';
  }
  get gamificationNotEnoughPoints(): string {
    return 'Not enough points';
  }
  get gamificationLimitReached(): string {
    return 'Limit reached';
  }
  /**
   * The general text for a failed redemption. Prefer `gamificationNotEnoughPoints`,
   * `gamificationLimitReached` or `gamificationSoldOut` when the cause is known, since those tell
   * the user why.
   */
  get gamificationCouldntRedeem(): string {
    return 'Couldn’t redeem';
  }

  /**
   * Number and noun together, "1 point" or "50 points". Use the next method instead when the
   * number is drawn separately, or it will appear twice.
   */
  gamificationPointsAmount(count: number): string {
    return this.plural(count, { one: (n) => `${n} point`, other: (n) => `${n} points` });
  }

  /**
   * The builders ignore the number they are given and return just the noun, so a large figure can
   * be styled apart from its unit. The count is still required to choose the form: the singular
   * builder gives "point", the other "points".
   */
  gamificationPointsWord(count: number): string {
    return this.plural(count, { one: () => 'point', other: () => 'points' });
  }

  get aiWelcome(): string {
    return "Hi! I'm your event AI assistant. Ask me anything.";
  }
  /**
   * The three suggestions are phrased as questions in the user's own voice, unlike the assistant's
   * greeting above. If a caller sends the tapped label as the message, rewording one also changes
   * what the assistant is asked.
   */
  get aiChipToday(): string {
    return "What's on today?";
  }
  get aiChipSpeakers(): string {
    return 'Who are the speakers?';
  }
  get aiChipVenue(): string {
    return 'How do I get to the venue?';
  }
  get aiSwitchedToOrganizer(): string {
    return 'Switched to the organizer';
  }
  get aiSwitchedToAssistant(): string {
    return 'Switched back to the assistant';
  }
  get aiContactOrganizers(): string {
    return 'Contact organizers';
  }
  get aiYou(): string {
    return 'You';
  }
  get aiAssistantName(): string {
    return 'GigaChat';
  }
  get aiSendFailed(): string {
    return 'Failed to get a response. Please try again.';
  }
  /**
   * Part of an answer arrived and then ended early. `aiAnswerStalled` is for an assistant that
   * went quiet, and `aiSendFailed` for a request that brought no response, so the three tell apart
   * how far the exchange got.
   */
  get aiAnswerCut(): string {
    return 'The answer was cut off. Please ask again.';
  }
  get aiAnswerStalled(): string {
    return 'The assistant stopped responding. Please try again.';
  }
  get aiError(): string {
    return 'Error';
  }
  get aiOk(): string {
    return 'OK';
  }
  get aiTypeMessage(): string {
    return 'Type a message...';
  }
  get aiThinking(): string {
    return 'Thinking';
  }
  /**
   * While this banner applies, messages reach people and not the assistant, as the line below it
   * says. `aiBackToAssistant` labels the way back, and the two "Switched" texts announce each
   * change of direction.
   */
  get aiOrganizerBannerTitle(): string {
    return "You're chatting with the organizer";
  }
  get aiOrganizerBannerLine(): string {
    return 'Messages go to the organizers';
  }
  get aiBackToAssistant(): string {
    return 'Assistant';
  }
  get aiSend(): string {
    return 'Send';
  }
  get aiAttach(): string {
    return 'Attach file';
  }
  get aiNoEvent(): string {
    return 'Sign in to an event to ask the assistant.';
  }
  get aiCardSpeaker(): string {
    return 'Speaker';
  }
  get aiCardParticipant(): string {
    return 'Participant';
  }
  get aiContactOrganizersLine(): string {
    return 'Tap to message the organizer right here';
  }
  get aiCardNews(): string {
    return 'News';
  }
  get aiCardMap(): string {
    return 'Map';
  }
  get aiCardMarker(): string {
    return 'Marker';
  }
  get aiCardCouldNotShow(): string {
    return 'This card could not be displayed';
  }
  get liveNotStarted(): string {
    return 'The broadcast has not started yet';
  }
  get liveLoadFailed(): string {
    return 'Could not load the broadcast';
  }
  get liveStreamFallback(): string {
    return 'Live stream';
  }
  get liveHall(): string {
    return 'Hall';
  }
  get liveOnAir(): string {
    return 'On air';
  }
  get liveUpNext(): string {
    return 'Up next';
  }
  get liveSpeakers(): string {
    return 'Speakers';
  }
  get liveViewPresentation(): string {
    return 'View Presentation';
  }
  get livePlayer(): string {
    return 'Live player';
  }
  get liveFullscreen(): string {
    return 'Full screen';
  }
  get liveExitFullscreen(): string {
    return 'Exit full screen';
  }
  get liveHalls(): string {
    return 'Halls';
  }
  /**
   * Takes a string because booth names may contain letters: "B12" gives "Booth B12". The word
   * "Booth" is added here, so the argument should be the bare designation.
   */
  aiBooth(booth: string): string {
    return `Booth ${booth}`;
  }
  /**
   * The floor is a string, so values such as "G" or "-1" work as well as "2". `('2', 'Main hall')`
   * gives "Floor 2 · Main hall". The separator is always written, so an empty name would leave it
   * dangling at the end.
   */
  aiFloor(n: string, name: string): string {
    return `Floor ${n} · ${name}`;
  }
  /**
   * Turns a marker type into its label. The key type is any string, so the compiler accepts
   * unknown types, but a type not listed yields `undefined` at run time and the caller needs its
   * own fallback. `Readonly` is checked at compile time, and the object is not frozen as
   * `navigationLabels` is. Keys are identifiers and may be shorter than their labels: `photo`
   * gives "Photo zone" and `meeting` gives "Meeting room". Note that `exit` and `emergency` are
   * separate entries.
   */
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
  // Venue map, beacons, QR scanner and check-in
  get mapTabFloorPlans(): string {
    return 'Floor Plans';
  }
  get mapTabLocations(): string {
    return 'Locations';
  }
  get mapNotAvailable(): string {
    return 'Map not available';
  }
  /**
   * Puts the missing map down to the organizer not having added one. `mapLoadError` is for a map
   * that exists but failed to load, where trying again makes sense.
   */
  get mapNotAddedYet(): string {
    return 'The venue map has not been added by the organizer yet';
  }
  get mapOpenCard(): string {
    return 'Open the card';
  }
  get mapResetZoom(): string {
    return 'Reset zoom';
  }
  get mapChooseFloor(): string {
    return 'Choose a floor';
  }
  get mapClose(): string {
    return 'Close';
  }
  get mapFloorPlan(): string {
    return 'Floor plan';
  }
  get mapShowOnMap(): string {
    return 'Show on map';
  }
  get mapOpenInMaps(): string {
    return 'Open in maps';
  }
  get mapLoadError(): string {
    return 'Error loading map';
  }
  get mapLocationCaption(): string {
    return 'Location';
  }
  get mapOpenIn2Gis(): string {
    return 'Open in 2GIS';
  }
  get mapGetDirections(): string {
    return 'Get directions';
  }
  get mapPrimary(): string {
    return 'Primary';
  }
  get mapRecenter(): string {
    return 'Back to the venue';
  }
  get mapZoomIn(): string {
    return 'Zoom in';
  }
  get mapZoomOut(): string {
    return 'Zoom out';
  }
  get mapYouAreHere(): string {
    return 'You are here';
  }
  get beaconConsentTitle(): string {
    return 'Help the organizer see busy areas';
  }
  /**
   * The user agrees on the strength of this text, so it sets limits for the beacon code: listen
   * while the app is open, send which beacons were heard and how strongly, send no coordinates, do
   * nothing in the background. Any change to what is collected must be reflected here before users
   * are asked.
   */
  get beaconConsentBody(): string {
    return 'While the app is open it can listen for the Bluetooth beacons placed around the venue and report which areas are crowded. It sends only which beacons were heard and how strongly — not your coordinates, and nothing in the background.';
  }
  get beaconConsentAllow(): string {
    return 'Allow Bluetooth';
  }
  /**
   * The code itself could not be understood. `qrParticipantNotFound` comes a step later, when it
   * points to a person who isn't in this event, and `qrProfileLoadFailed` later still, when the
   * profile can't be fetched.
   */
  get qrNotRecognized(): string {
    return 'This QR code is not recognized';
  }
  get qrParticipantNotFound(): string {
    return 'Participant not found in this event';
  }
  get qrProfileLoadFailed(): string {
    return 'Failed to load participant profile';
  }
  get qrContactExchange(): string {
    return 'You exchanged contacts — continue chatting or schedule a meeting';
  }
  get qrHint(): string {
    return "Scan participant's QR code";
  }
  get qrMyCode(): string {
    return 'My QR Code';
  }
  get qrScanToView(): string {
    return 'Scan to view profile';
  }
  get qrCloseScanner(): string {
    return 'Close scanner';
  }
  /**
   * Names what a press will do, so it is shown while the torch is off, and `qrTorchOff` while it
   * is on.
   */
  get qrTorchOn(): string {
    return 'Turn the torch on';
  }
  get qrTorchOff(): string {
    return 'Turn the torch off';
  }
  /**
   * A missing permission, which the user can grant through `qrAllowCamera`. The next text is for a
   * device without a usable camera, where offering that button would lead nowhere.
   */
  get qrCameraDenied(): string {
    return 'Allow camera access to scan QR codes';
  }
  get qrCameraUnavailable(): string {
    return 'The camera is not available on this device';
  }
  get qrAllowCamera(): string {
    return 'Allow camera';
  }
  get checkinDone(): string {
    return "You're checked in!";
  }
  /**
   * A repeated check-in is worded as an established fact and not as a failure, because the
   * person's attendance is already recorded. Showing `checkinFailed` here would prompt pointless
   * retries.
   */
  get checkinAlready(): string {
    return "You've already checked in";
  }
  /**
   * Asks for a new scan because an expired code can't be fixed by resending the same one.
   * `checkinPointInactive` offers no such step, since the check-in point itself has been switched
   * off.
   */
  get checkinExpired(): string {
    return 'QR code expired, scan it again';
  }
  get checkinNotParticipant(): string {
    return "You're not a participant of this event";
  }
  get checkinPointInactive(): string {
    return 'This check-in point is no longer active';
  }
  get checkinFailed(): string {
    return 'Check-in failed. Please try again';
  }

  // Reactions on content.
  get reactionAdd(): string {
    return 'Add reaction';
  }
  // Discover matchmaking.
  get discoverTitle(): string {
    return 'Find your match';
  }
  get discoverTabSwipes(): string {
    return 'Swipes';
  }
  get discoverTabMatches(): string {
    return 'Matches';
  }
  get discoverEndTitle(): string {
    return 'No more recommendations';
  }
  get discoverEndSubtitle(): string {
    return 'Check back later for new recommendations';
  }
  get discoverRetry(): string {
    return 'Retry';
  }
  get discoverDisabledTitle(): string {
    return 'Discover not available';
  }
  get discoverDisabledText(): string {
    return 'The organizer has not enabled the Discover feature for this event';
  }
  get discoverBack(): string {
    return 'Back';
  }
  get discoverLikeButton(): string {
    return 'Like';
  }
  /**
   * The button says "Skip" while the stamp for the same choice, `discoverStampNope`, says "NOPE".
   * They are separate keys so the control can stay neutral while the stamp stays short and loud.
   */
  get discoverNopeButton(): string {
    return 'Skip';
  }
  get discoverStampLike(): string {
    return 'LIKE';
  }
  get discoverStampNope(): string {
    return 'NOPE';
  }
  get discoverPillAll(): string {
    return 'All';
  }
  get discoverPillMutual(): string {
    return 'Mutual';
  }
  get discoverPillSent(): string {
    return 'Sent';
  }
  get discoverLoadingError(): string {
    return 'Loading error';
  }
  get discoverNoMatchesTitle(): string {
    return 'No matches yet';
  }
  get discoverNoMatchesText(): string {
    return 'Keep swiping to find your matches';
  }
  /**
   * Belongs to the mutual filter, `discoverNoSent` to the sent filter, and
   * `discoverNoMatchesTitle` to a list with no filter applied. Using the general text under a
   * filter would hide the fact that other matches exist.
   */
  get discoverNoMutual(): string {
    return 'No mutual matches yet';
  }
  get discoverNoSent(): string {
    return 'No sent likes';
  }
  get discoverPending(): string {
    return 'Pending';
  }
  get discoverSendMessage(): string {
    return 'Send Message';
  }
  get discoverScheduleMeeting(): string {
    return 'Schedule Meeting';
  }
  get discoverGatePrompt(): string {
    return 'To get personalized recommendations, please complete a short survey about your interests.';
  }
  get discoverTakeSurvey(): string {
    return 'Take survey';
  }
  get discoverSkip(): string {
    return 'Skip';
  }
  get discoverShowMore(): string {
    return 'Show more';
  }
  get discoverReasonTitle(): string {
    return 'Why they may be interesting';
  }
  get discoverBothPicked(): string {
    return 'You both picked: ';
  }
  /**
   * Opens a sentence that `discoverNeedAfter` closes, with the searched need placed between them.
   * The opening curly quote is the last character here and the closing one is the first there: "a
   * designer" gives You were looking for “a designer” — this person can help. Insert the need
   * without quotes or padding, and edit both halves together.
   */
  get discoverNeedBefore(): string {
    return 'You were looking for “';
  }
  get discoverNeedAfter(): string {
    return '” — this person can help';
  }
  get discoverSharedGoal(): string {
    return 'Shared goal: ';
  }
  get discoverGroupSuggestion(): string {
    return 'The organiser suggests meeting this group';
  }
  /**
   * A lead-in with a trailing space, to be followed by role names from the getters below. Those
   * are in lower case because they continue this sentence, as in "Your roles complement each
   * other: investor", so they would need capitalising as standalone labels.
   */
  get discoverRolesBefore(): string {
    return 'Your roles complement each other: ';
  }
  get discoverRoleInvestor(): string {
    return 'investor';
  }
  get discoverRoleFounder(): string {
    return 'founder';
  }
  get discoverRoleCorporateExec(): string {
    return 'corporate lead';
  }
  get discoverRoleEngineer(): string {
    return 'engineer';
  }
  get discoverRoleProduct(): string {
    return 'product';
  }
  get discoverRoleSalesBd(): string {
    return 'business development';
  }
  get discoverRoleMedia(): string {
    return 'media';
  }
  get discoverRoleAcademic(): string {
    return 'academia';
  }
  get discoverAboutMe(): string {
    return 'About Me';
  }
  get discoverInterests(): string {
    return 'Interests';
  }
  get discoverContacts(): string {
    return 'Contacts';
  }
  get discoverWebsite(): string {
    return 'Website';
  }
  get discoverSessionBadge(): string {
    return 'Session';
  }
  get discoverMatchLabel(): string {
    return 'Match';
  }
  /**
   * Ties a right swipe to saving the stand. `discoverSponsorHint` says that either direction just
   * moves on, so the two hints must not be swapped, and each has to match what the swipe does on
   * its card.
   */
  get discoverCompanyHint(): string {
    return 'Swipe right to save this stand';
  }
  get discoverSponsorHint(): string {
    return 'Swipe either way to keep browsing';
  }
  get discoverMatchTitle(): string {
    return 'Business Match!';
  }
  /**
   * Inserts the name as given at the end of the sentence, with no full stop after it. The sentence
   * claims shared topics, so it suits a match that has some to list under `discoverCommonTopics`.
   */
  discoverMatchSubtitle(name: string): string {
    return `You share common topics — discuss them with ${name}`;
  }
  get discoverCommonTopics(): string {
    return 'Common Topics';
  }
  get discoverProposeMeeting(): string {
    return 'Propose Meeting';
  }
  get discoverKeepSwiping(): string {
    return 'Keep Swiping';
  }
  get discoverClose(): string {
    return 'Close';
  }
}
