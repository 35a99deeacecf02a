// One file on purpose (over 500 lines): the English wording of every message in
// `AppLocalizations`, one class per language in the shape a generated bundle has.
// Splitting it would scatter one language's texts across files that must still
// form one class; English is the fallback and comes with the entry.

import { AppLocalizations, type NavigationLabels } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';

  readonly commonError = 'Error';
  readonly commonCancel = 'Cancel';
  readonly commonRetry = 'Retry';
  readonly commonLoadingError = 'Loading error';
  readonly commonSomethingWentWrong = 'Something went wrong';
  readonly commonNoEventData = 'No event data';
  readonly commonShowMore = 'Show more';
  labelled(label: string, value?: string): string {
    return value === undefined ? `${label}:` : `${label}: ${value}`;
  }
  readonly commonShowLess = 'Show less';
  readonly commonSave = 'Save';
  readonly commonReset = 'Reset';
  readonly commonAll = 'All';
  readonly commonParticipant = 'Participant';

  readonly errorTryAgain = 'Please try again in a moment.';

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

  readonly weatherConditionClear = 'Clear sky';
  readonly weatherConditionPartlyCloudy = 'Partly cloudy';
  readonly weatherConditionFoggy = 'Foggy';
  readonly weatherConditionDrizzle = 'Drizzle';
  readonly weatherConditionRain = 'Rain';
  readonly weatherConditionSnow = 'Snow';
  readonly weatherConditionShowers = 'Showers';
  readonly weatherConditionThunderstorm = 'Thunderstorm';
  readonly map = 'Map';

  readonly friendlyErrorTitleOffline = 'No internet connection';
  readonly friendlyErrorTitle = 'Something went wrong';
  readonly friendlyErrorMessageOffline = "We can't load this without an internet connection.";
  readonly friendlyErrorMessage = 'Please try again in a moment.';
  readonly friendlyErrorRetry = 'Retry';
  readonly connectionBannerTitle = 'No internet connection';
  readonly connectionBannerHint = 'Check your Wi-Fi or mobile data and try again.';

  readonly shellAccessCodeNoLongerValid =
    'Your access code is no longer valid. Please sign in again or contact the organizer.';
  readonly shellSignInWithAccessCode = 'Sign in with access code';
  readonly shellHomeTitle = 'Home';
  readonly headerNotifications = 'Notifications';

  readonly accessCodeTagline = 'Schedule, speakers, networking —\nall in one place';
  readonly accessCodeLanguage = 'Language';
  readonly accessCodeEnterEvent = 'Enter Event';
  readonly accessCodeInstruction = 'Enter the access code from your invitation';
  readonly accessCodeEnterCode = 'Enter access code';
  readonly accessCodeEnterFullCode = 'Enter full access code (XXX-YYY-ZZZZ)';
  readonly accessCodeTermsPrefix = 'I accept the ';
  readonly accessCodeTermsLink = 'user agreement';
  readonly accessCodeTermsReminder = 'Tick this box to accept the user agreement';
  readonly accessCodeErrorTimeout =
    'Connection is taking too long. Check your network or VPN and try again.';
  readonly accessCodeErrorServerConnection = 'Server connection error';
  readonly accessCodeErrorEventClosed = 'Event is closed. Contact the organizer.';
  readonly accessCodeErrorEventNotFound =
    'Event not found or has been deleted. Contact the organizer.';
  readonly accessCodeErrorAccountNotCreated =
    'Account not created. Contact the event administrator.';
  readonly accessCodeErrorAuthorizationFailed = 'Authorization failed. Please try again later.';
  readonly accessCodeErrorAnotherAccount = 'This access code is linked to another account';
  readonly accessCodeErrorTooManyAttempts = 'Too many attempts. Please try again later.';
  readonly accessCodeErrorInvalidCode =
    'Invalid access code. Check your email or ask the organizer.';
  readonly accessCodeScanQr = 'Scan QR code';
  readonly accessCodePromoLink = 'What is Sarvik?';
  readonly loginHelpDefaultLabel = 'Where do I get a login code?';
  readonly loginHelpGotIt = 'Got it';
  readonly qrScanHint = 'Find the QR code on your ticket or in the invitation email';
  readonly qrScanCancel = 'Cancel';
  readonly cameraNeededTitle = 'Camera access needed';
  readonly cameraNeededText = 'Camera permission is required to scan QR codes';
  readonly cameraAllow = 'Allow camera access';
  readonly cameraBlockedTitle = 'No camera access';
  readonly cameraBlockedText =
    'Camera access is turned off for this app. You can sign in by entering your access code manually.';
  readonly cameraRestrictedText =
    'The camera is unavailable because of a restriction on this device. Enter your access code manually to sign in.';
  readonly cameraFailedTitle = 'Camera unavailable';
  readonly cameraFailedText =
    'The camera could not be started. Enter your access code manually to sign in.';
  readonly cameraEnterManually = 'Enter the code manually';
  readonly storiesClose = 'Close';
  readonly promoLearnMore = 'Learn more';
  readonly promoTitle1 = 'The whole event in one app';
  readonly promoText1 = 'Schedule, speakers, venue map and news — always at hand.';
  readonly promoTitle2 = 'Networking without paper cards';
  readonly promoText2 = 'Swap contacts with a QR code, chat with participants and book meetings.';
  readonly promoTitle3 = 'A smart assistant';
  readonly promoText3 =
    'The AI assistant answers questions about the event, and recommendations pick sessions and people for you.';
  readonly promoTitle4 = 'Want this at your event?';
  readonly promoText4 =
    'A ready-made app for your event: content, participants and analytics — all managed by the organizer.';
  readonly featureAiMatching = 'AI matching';
  readonly featureSchedule = 'Event schedule';
  readonly featureNetworking = 'Networking';
  readonly featureSpeakers = 'Speakers';
  readonly featureVenueMap = 'Venue map';
  readonly featureChats = 'Chats & meetings';
  readonly onboardingContinue = 'Continue';
  readonly onboardingShowMore = 'Show more';
  readonly onboardingSkip = 'Skip';
  readonly onboardingClose = 'Close onboarding';
  readonly onboardingImageFailed = 'The picture could not be loaded';
  readonly updateTitle = 'Update Available';
  readonly updateText =
    'A new version of the app is available. Update to get the latest features and improvements.';
  readonly updateWebText = 'Reload this page to open the new version.';
  readonly updateButton = 'Update';
  readonly updateLater = 'Later';
  readonly updatePreparing = 'Preparing…';
  readonly updateDownloading = 'Downloading update';
  readonly updateLaunching = 'Launching installer';
  readonly updateFailed = 'Update install failed';
  readonly updateRetry = 'Retry';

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
  readonly navigationCustomPage = 'Page';
  readonly navigationMore = 'More';
  readonly exitDialogTitle = 'Exit event?';
  readonly exitDialogMessage =
    'Are you sure you want to exit the current event? You will need to enter the access code again.';
  readonly exitDialogConfirm = 'Exit';

  // Program: session cards, the "Now" marker, the filter row and the live banner.
  readonly programSessionSignUp = 'Sign up';
  readonly programFavoriteAdd = 'Add to Favorites';
  readonly programFavoriteRemove = 'Remove from Favorites';
  readonly programNow = 'Now';
  readonly programNext = 'Next';
  readonly programByDays = 'By Days';
  readonly programByHalls = 'By Halls';
  readonly programTimeline = 'Timeline';
  readonly programFilterDay = 'Day';
  readonly programFilterHall = 'Hall';
  readonly programAllHalls = 'All halls';
  readonly programFilterSessionType = 'Session type';
  readonly programAllTypes = 'All types';
  readonly programLiveBroadcast = 'Live broadcast';
  readonly featureDisabledByOrganizer = 'This feature has been turned off by the event organizer.';
  readonly fileSaved = 'File saved';
  readonly fileSaveFailed = "Couldn't save the file";
  programInterestedAttending(count: string): string {
    return `${count} attending`;
  }

  // Program screen and the session dialog.
  readonly eventInfoDate = 'Date';
  readonly eventInfoLocation = 'Location';
  readonly eventInfoAbout = 'About the event';
  readonly eventInfoNoDescription = 'No event description available';
  readonly teleportLoadingEvent = 'Loading event...';
  readonly linkLabelSurvey = 'Open survey';
  readonly linkLabelQuiz = 'Open quiz';
  readonly linkLabelLivePoll = 'Live poll';
  readonly linkLabelParticipant = 'Participant profile';
  readonly linkLabelSideEvent = 'Activity';
  readonly linkLabelExhibitor = 'Exhibitor';
  readonly linkLabelSession = 'Session';
  readonly linkLabelSpeaker = 'Speaker';
  readonly linkLabelSponsor = 'Partner';
  readonly linkLabelNews = 'News';
  readonly linkLabelLiveStream = 'Broadcast';
  readonly programNoSessions = 'No sessions';
  readonly programTryChangingFilters = 'Try changing filters';
  readonly programNoEventData = 'No event data';
  readonly programNoHall = 'No Hall';
  readonly scheduleToday = 'Today';
  readonly scheduleTomorrow = 'Tomorrow';
  readonly scheduleList = 'List';
  readonly scheduleCalendar = 'Calendar';
  readonly scheduleFilter = 'Filter';
  readonly scheduleConflictTitle = 'Schedule Conflict';
  readonly scheduleConflictIntro = 'The following items overlap in your schedule:';
  readonly scheduleEmptyAllTitle = 'Your schedule is empty';
  readonly scheduleEmptyAllSubtitle = 'Add sessions to favorites or schedule meetings to build your personal schedule';
  readonly scheduleEmptySessionsTitle = 'No favorite sessions';
  readonly scheduleEmptySessionsSubtitle = 'Add sessions to favorites\nto create your schedule';
  readonly scheduleEmptyMeetingsTitle = 'No meetings';
  readonly scheduleEmptyMeetingsSubtitle = 'Go to Networking to propose a meeting with other participants';
  readonly scheduleNoMeetingsYet = "You don't have any scheduled meetings yet";
  readonly scheduleKeepAsIs = 'Keep as is';
  readonly scheduleKeepHint = 'The slots stay side by side, so you keep the full picture of the day';
  readonly scheduleRemove = 'Remove';
  readonly scheduleRemoveTitle = 'Remove from schedule';
  readonly scheduleRemoved = 'Removed from your schedule';
  readonly scheduleSyncNothing = 'Nothing to sync yet — add sessions or meetings to your schedule first';
  readonly scheduleSyncDenied = 'Calendar access denied. Allow it in system settings to sync your schedule.';
  readonly scheduleSyncNoCalendars = 'No writable calendars found on this device';
  readonly scheduleChooseCalendar = 'Choose a calendar';
  readonly scheduleRemoveFromCalendar = 'Remove from calendar';
  readonly scheduleSyncRemoved = 'Events removed from your calendar';
  readonly scheduleSyncFailed = 'Calendar sync failed. Please try again.';
  readonly scheduleCalendarFile = 'Calendar file (.ics)';
  readonly scheduleSyncing = 'Syncing with the calendar';
  scheduleRemoveConfirm(title: string): string {
    return `“${title}” will be removed from your schedule.`;
  }
  readonly sessionDetailSpeakers = 'Speakers';
  readonly sessionDetailInFavorites = 'In Favorites';
  readonly sessionDetailAddToFavorites = 'Add to Favorites';
  readonly sessionDetailWatchVideo = 'Watch the video';
  readonly sessionDetailClose = 'Close';
  readonly sessionDetailBack = 'Back';

  // Meetings.
  readonly meetingsCardLabel = 'Meeting';
  readonly meetingsStatusInvitationSent = 'Invitation sent';
  readonly meetingsStatusAwaitingResponse = 'Awaiting response';
  readonly meetingsStatusConfirmed = 'Confirmed';
  readonly meetingsStatusCancelled = 'Cancelled';
  readonly meetingsStatusCompleted = 'Completed';
  readonly meetingsAccept = 'Accept';
  readonly meetingsDecline = 'Decline';
  readonly meetingsSectionInvitations = 'Invitations';
  readonly meetingsSectionUpcoming = 'Upcoming';
  readonly meetingsSectionPast = 'Past';
  readonly meetingsEmptyTitle = 'No meetings scheduled yet';
  readonly meetingsEmptySubtitle = 'Pick a participant and propose a time to meet';
  readonly meetingsEmptyAction = 'Find someone to meet';
  readonly meetingsEmptyFiltered = 'Participants not found';
  readonly meetingsDeclineTitle = 'Decline meeting?';
  readonly meetingsDeclineMessage = 'Are you sure you want to decline this meeting invitation?';
  readonly meetingsCancelTitle = 'Cancel meeting?';
  readonly meetingsCancelMessage =
    'Are you sure you want to cancel this meeting? The participant will be notified.';
  readonly meetingsCancelMeeting = 'Cancel Meeting';
  readonly meetingsToastConfirmed = 'Meeting confirmed';
  readonly meetingsToastDeclined = 'Meeting declined';
  readonly meetingsToastCancelled = 'Meeting cancelled';
  readonly meetingsToastRescheduled = 'Meeting rescheduled';
  readonly meetingsAboutMe = 'About Me';
  readonly meetingsWrite = 'Write';
  readonly meetingsReschedule = 'Reschedule meeting';
  readonly meetingsSelectDate = 'Select date';
  readonly meetingsSelectTime = 'Select time';
  readonly meetingsNoSlots = 'No available slots';
  readonly meetingsMessageLabel = 'Message (optional)';
  readonly meetingsMessageHint = 'Write a message to introduce yourself...';
  readonly meetingsErrorNetworkingOff =
    "This participant turned networking off and isn't accepting new messages or invitations.";
  readonly meetingsErrorZoneFull = 'No free places left in this zone at the chosen time';
  readonly meetingsErrorZoneBlackedOut = 'The zone is taken by the programme at that time';
  readonly meetingsErrorCreatorConflict = 'You already have a meeting at this time';
  readonly meetingsErrorRecipientConflict = 'Participant is busy at this time';
  readonly meetingsErrorOutsideEvent = 'Meeting time is outside the event dates';
  meetingsErrorRecipientWindow(start: string, end: string): string {
    return `This participant accepts meetings only between ${start} and ${end}`;
  }
  readonly sessionDetailViewPresentation = 'View Presentation';
  readonly speakersEmptyTitle = 'Speaker list is empty';
  readonly speakersEmptyText = 'Speakers will appear here when organizers add them';
  readonly speakersNoResults = 'No results found';
  readonly speakersNoResultsText = 'Change the query or clear the day and hall filters';
  readonly speakersSearch = 'Search';
  readonly speakersDay = 'Day';
  readonly speakersAllDays = 'All days';
  readonly speakersHall = 'Hall';
  readonly speakersAllHalls = 'All halls';
  readonly speakersSearchHint = 'Search by name or title';
  readonly speakerAbout = 'About speaker';
  readonly speakerSessions = 'Sessions';
  readonly speakerHostedActivities = 'Hosted activities';
  readonly showMore = 'Show more';
  readonly showLess = 'Show less';
  readonly sideEventsEmpty = 'No activities yet';
  readonly sideEventRegistrationRequired = 'Registration required';
  readonly sideEventRegistered = 'Registered';
  readonly sideEventWaitlisted = 'Waitlisted';
  readonly sideEventUnlimited = 'Unlimited spots';
  readonly sideEventFull = 'Full';
  readonly sideEventHosts = 'Hosts';
  readonly sideEventRegister = 'Register';
  readonly sideEventJoinWaitlist = 'Join Waitlist';
  readonly sideEventCancel = 'Cancel Registration';
  readonly sideEventSuccess = 'Successfully registered!';
  readonly sideEventAddedToWaitlist = 'Added to waitlist';
  readonly sideEventCancelled = 'Registration cancelled';
  readonly sideEventEnded = 'This activity is over — registration is closed';
  readonly sideEventCouldNotRegister = 'Could not register';
  readonly sideEventAlreadyOver = 'Already over';
  readonly sideEventRate = 'Rate this activity';
  readonly presentationLoading = 'Loading presentation…';
  readonly presentationLoadFailed =
    "Couldn't load the presentation. Check your connection and try again.";
  readonly presentationRetry = 'Retry';
  readonly presentationSummary = 'Summary';
  readonly presentationFileSaved = 'File saved';
  readonly presentationSaveFailed = "Couldn't save the file";
  readonly presentationNoSummary = 'No summary available';
  readonly presentationDownload = 'Download';
  readonly presentationPage = 'Page';
  readonly presentationSummaryLanguage = 'Summary language';
  sideEventWaitlistPosition(n: number): string {
    return `Waitlist position #${n}`;
  }
  sideEventSpotsLeft(n: number): string {
    return this.plural(n, { one: (c) => `${c} spot left`, other: (c) => `${c} spots left` });
  }
  speakersCount(count: number): string {
    return this.plural(count, { one: (n) => `${n} speaker`, other: (n) => `${n} speakers` });
  }
  // News, FAQ, custom pages and the story viewer.
  readonly newsEmptyTitle = 'No news yet';
  readonly newsEmptySubtitle = 'Event news and announcements will appear here';
  readonly faqEmptyTitle = 'No questions yet';
  readonly faqEmptySubtitle = 'Q&A has not been added yet';
  readonly customPageDefaultTitle = 'Page';
  readonly customPageEmpty = 'This page has no content yet';
  readonly customPageNotFound = 'Page not found';
  readonly customPageLoadFailed = "Couldn't load the page";
  readonly entityNotFound = 'Not found. It may have been removed.';
  readonly embedAddressInvalid = 'This page has no valid address.';
  readonly embedNavigationBlocked =
    'The page tried to open an address that is not allowed and was stopped.';
  readonly storyClose = 'Close stories';
  readonly storyPrevious = 'Previous story';
  readonly storyNext = 'Next story';
  readonly storiesTitle = 'Stories';
  readonly sponsorsEmptyTitle = 'No partners yet';
  readonly sponsorsEmptySubtitle = "The event's partners will show up here once the organizer adds them.";
  readonly sponsorOffers = 'Offers';
  readonly sponsorClose = 'Close';

  // Participants directory, profile sheet and moderation.
  readonly participantsSearchHint = 'Search participants';
  readonly participantsCategory = 'Category';
  readonly participantsEmpty = 'No registered participants yet';
  readonly participantsNotFound = 'Participants not found';
  readonly participantsBlockedLink = 'Blocked participants';
  readonly profileAboutMe = 'About Me';
  readonly profileContacts = 'Contacts';
  readonly profileProposeMeeting = 'Propose Meeting';
  readonly profilePropose = 'Propose';
  readonly profileBack = 'Back';
  readonly profileInvitationSent = 'Invitation sent! Awaiting participant\'s response.';
  readonly profileMeetingsWith = 'Meeting';
  readonly profileNetworkingOff = 'This participant turned networking off and isn\'t accepting new messages or invitations.';
  readonly profileClose = 'Close';
  readonly moderationBlock = 'Block';
  readonly moderationBlocked = 'Participant blocked';
  readonly moderationReport = 'Report';
  readonly moderationReportSent = 'Report sent';
  readonly moderationReportDuplicate = 'You have already reported this participant';
  readonly blockedTitle = 'Blocked participants';
  readonly blockedExplanation =
    'Blocked participants cannot message you, and you will not see their messages.';
  readonly blockedEmpty = 'You have not blocked anyone';
  readonly blockedUnblock = 'Unblock';
  readonly blockedUnblocked = 'Participant unblocked';
  readonly participantsCompany = 'Company';
  readonly participantsReset = 'Reset';
  readonly profileShowMore = 'Show more';
  readonly profileShowLess = 'Show less';
  readonly profileWebsite = 'Website';
  readonly profilePresentation = 'Presentation';
  readonly profileInstallTelegram = 'Install the Telegram app to open the link';
  readonly profileSelectLocation = 'Select location';
  readonly profileNoZones = 'You can discuss the location in messages';
  readonly profileZoneNoRoom = 'No places at this time';
  readonly profileLoadingError = 'Loading error';
  readonly affinityTitle = 'Why they may be interesting';
  readonly affinityBothPicked = 'You both picked: ';
  readonly recommendedForMeeting = 'Recommended for meeting';
  readonly reportTitle = 'Why are you reporting this participant?';
  readonly reportReasonSpam = 'Spam';
  readonly reportReasonHarassment = 'Harassment';
  readonly reportReasonInappropriate = 'Inappropriate content';
  readonly reportReasonImpersonation = 'Impersonation';
  readonly reportReasonOther = 'Other';
  readonly blockConfirmTitle = 'Block this participant?';
  readonly blockConfirmMessage = 'They will not be able to message you, and you will not see their messages.';
  participantsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} participant`,
      other: (n) => `${n} participants`,
    });
  }

  // ---- chat ----
  readonly profileSendMessage = 'Send Message';
  readonly chatTypeMessage = 'Type a message...';
  readonly chatLoadingError = 'Loading error';
  readonly chatSendingError = 'Sending error';
  readonly chatSendOffline = 'No connection. The message was not sent; it is kept in the field.';
  readonly chatSendUnconfirmed =
    'The connection dropped after the file was sent. It shows in the chat if it arrived.';
  readonly chatBanned = 'You are banned from the chat';
  readonly chatPeerBlocked =
    'You blocked this participant. Unblock them in your profile settings to write again.';
  readonly chatPushImage = 'Sent an image';
  readonly chatPushFile = 'Sent a file';
  readonly chatQuotaTitle = 'Storage limit reached';
  readonly chatOk = 'OK';
  readonly chatFileTooLarge = 'File too large. Maximum 20 MB.';
  readonly chatUnsupportedFile = 'This file type cannot be sent. You can send PDF, office and text documents, images (JPG, PNG, GIF, WebP, HEIC) and MP4 videos.';
  readonly chatBlockedWord = 'The message contains a word the organizer has banned.';
  readonly chatNetworkingOff = 'This participant turned networking off and isn\'t accepting new messages or invitations.';
  readonly chatBlockedByPeer = 'You cannot message this participant';
  readonly chatTooMany = 'Too many messages. Please wait a moment.';
  readonly chatEmpty = 'Message cannot be empty.';
  readonly chatToday = 'Today';
  readonly chatYesterday = 'Yesterday';
  readonly chatDeletedMessage = 'Deleted message';
  readonly chatPhoto = 'Photo';
  readonly chatFile = 'File';
  readonly chatMeetingInvite = 'Meeting invite';
  readonly chatRateMeeting = 'Rate this meeting';
  readonly chatReply = 'Reply';
  readonly chatCopy = 'Copy';
  readonly chatEdit = 'Edit';
  readonly chatDeleteForEveryone = 'Delete for everyone';
  readonly chatCopied = 'Copied to clipboard';
  readonly chatDeleteTitle = 'Delete message?';
  readonly chatDeleteText = 'The message will be deleted for everyone in this chat.';
  readonly chatCancel = 'Cancel';
  readonly chatDelete = 'Delete';
  readonly chatEditTitle = 'Edit message';
  readonly chatSave = 'Save';
  readonly chatTakePhoto = 'Take photo';
  readonly chatChooseGallery = 'Choose from gallery';
  readonly chatAttachFile = 'Attach file';
  readonly chatSend = 'Send';
  readonly chatBack = 'Back';
  readonly chatCancelReply = 'Cancel reply';
  readonly chatEdited = 'edited';
  readonly chatRead = 'Read';
  readonly chatSentMark = 'Sent';
  readonly chatNoMessages = 'No messages yet. Say hello!';
  readonly chatMenu = 'More actions';
  readonly chatMessageActions = 'Message actions';
  readonly chatOpenProfile = 'Open profile';
  readonly chatCopyFailed = 'Could not copy the text';
  readonly chatMentionSuggestions = 'Mention a member';
  chatMessageItem(sender: string, text: string): string {
    return `${sender}: ${text}. Press Enter for message actions`;
  }
  readonly chatReactions = 'Reactions';
  readonly chatOpenAttachment = 'Open attachment';
  readonly chatReport = 'Report';
  readonly chatBlockParticipant = 'Block participant';
  readonly chatBlockText = 'You will not be able to message each other, and their messages will be hidden from you. They stay visible in the participant list. You can undo this at any time.';
  readonly chatBlock = 'Block';
  readonly chatParticipantBlocked = 'Participant blocked';
  readonly chatReportTitle = 'Report content';
  readonly chatReportLine = 'The event organizer will review this report.';
  readonly chatReasonSpam = 'Spam or advertising';
  readonly chatReasonHarassment = 'Harassment or abuse';
  readonly chatReasonInappropriate = 'Inappropriate content';
  readonly chatReasonImpersonation = 'Impersonation';
  readonly chatReasonOther = 'Something else';
  readonly chatReportHint = 'Add details (optional)';
  readonly chatSendReport = 'Send report';
  readonly chatReportSent = 'Report sent to the organizer';
  readonly chatReportDuplicate = 'You have already reported this';
  readonly chatReportFailed = 'Could not send the report. Please try again.';
  chatSlowMode(seconds: number): string {
    return `Slow mode: you can send again in ${seconds}s`;
  }
  chatTooLong(max: number): string {
    return `Message too long. Maximum ${max} characters.`;
  }
  chatQuotaBody(used: number, quota: number): string {
    return `You've used ${used} of ${quota} MB for attachments in this event. Try sharing via a cloud service (Yandex Disk, Google Drive, etc.) and pasting the link here.`;
  }
  chatBlockTitle(name: string): string {
    return `Block ${name}?`;
  }
  // Engagement.
  readonly livePollTitle = 'Live poll';
  readonly livePollUnavailable = 'Poll unavailable';
  readonly livePollDisabledText = 'Live polls are turned off for this event.';
  readonly livePollNotRunningText = 'This poll is not running right now. Ask the presenter to start it, then scan the code again.';
  readonly livePollFinished = 'Poll finished';
  readonly livePollFinishedText = 'Thanks for taking part! Voting is closed.';
  readonly livePollWaiting = 'Waiting for the next question…';
  readonly livePollWaitingText = 'Keep this screen open — the question appears here as soon as the presenter puts it on screen.';
  readonly livePollAnswerIn = 'Your answer is in';
  readonly livePollClosedLookAtScreen = 'Voting on this question is closed — look at the screen.';
  readonly livePollThanksResults = 'Thanks! The presenter will show the results on screen.';
  readonly livePollChangeAnswer = 'Change answer';
  readonly livePollHintRevealed = 'Answer accepted. Results are on the presenter\'s screen.';
  readonly livePollHintPick = 'Pick your answer';
  readonly livePollHintCanChange = 'Answer accepted — you can still change it';
  readonly livePollInterestDefault = 'I want to discuss';
  readonly livePollYes = 'Yes';
  readonly livePollNo = 'No';
  readonly livePollTextHint = 'Type your answer…';
  readonly livePollSubmit = 'Submit answer';
  readonly livePollErrorNotRegistered = 'You are not registered for this event.';
  readonly livePollErrorClosed = 'Voting on this question is closed.';
  readonly livePollErrorInvalid = 'That answer doesn\'t fit this question.';
  readonly livePollErrorRateLimited = 'Too many attempts — try again in a moment.';
  readonly livePollErrorGeneric = 'Could not send your answer. Try again.';
  readonly engagementSend = 'Send';
  readonly engagementSending = 'Sending…';
  readonly qaAskSpeaker = 'Ask the speaker';
  readonly qaHint = 'Write your question for the speaker…';
  readonly qaAnonymous = 'Send anonymously';
  readonly qaSent = 'Question sent';
  readonly qaSentText = 'The organizer will review it shortly';
  readonly qaErrorWindowClosed = 'Questions are no longer accepted for this session';
  readonly qaErrorWindowNotOpen = 'Questions will open later';
  readonly qaErrorLimit = 'You\'ve reached the question limit for this session';
  readonly qaErrorAnonymous = 'Anonymous questions are not allowed for this session';
  readonly qaErrorNotRegistered = 'Register for the event first to ask questions';
  readonly qaErrorGeneric = 'Couldn\'t send the question';
  readonly feedbackRatingLabel = 'Rating';
  readonly feedbackTapStar = 'Tap a star — 1 to 10';
  readonly feedbackCommentHint = 'Add a comment (optional)';
  readonly feedbackDidNotHappen = 'The meeting did not happen';
  readonly feedbackDidNotHappenHint = 'Mark this if the meeting never took place — no rating is needed then';
  readonly feedbackThanks = 'Thanks for your feedback!';
  readonly feedbackThanksText = 'Your rating helps the organizer make the event better';
  readonly feedbackRateSession = 'Rate this session';
  readonly feedbackRateMeeting = 'Rate this meeting';
  readonly feedbackRateActivity = 'Rate this activity';
  readonly feedbackErrorNotRegistered = 'Register for the event first to leave a rating';
  readonly feedbackErrorTargetNotFound = 'This session or meeting no longer exists';
  readonly feedbackErrorDisabled = 'Ratings are turned off for this item';
  readonly feedbackErrorTooEarly = 'You can rate it once it has started';
  readonly feedbackErrorNotRatable = 'This item can\'t be rated';
  readonly feedbackErrorNotParticipant = 'Only meeting participants can rate it';
  readonly feedbackErrorNotAttendee = 'Only people who had a spot can rate it';
  readonly feedbackErrorRateLimited = 'Too many attempts — try again in a minute';
  readonly feedbackErrorGeneric = 'Couldn\'t send the rating';
  readonly gamificationQuests = 'Quests';
  readonly gamificationBadges = 'Badges';
  readonly gamificationLeaderboard = 'Leaderboard';
  readonly gamificationRewards = 'Rewards';
  readonly gamificationNothingYet = 'Nothing here yet';
  readonly gamificationNoQuests = 'No quests yet';
  readonly gamificationNoBadges = 'No badges yet';
  readonly gamificationLeaderboardEmpty = 'Leaderboard is empty';
  readonly gamificationCompleted = 'Completed';
  readonly gamificationParticipant = 'Participant';
  readonly gamificationNoRewards = 'No rewards yet';
  readonly gamificationSoldOut = 'Sold out';
  readonly gamificationRedeem = 'Redeem';
  readonly gamificationRedeemFor = 'Redeem for';
  readonly gamificationSuccess = 'Success!';
  readonly gamificationYourCode = 'Your code';
  readonly gamificationRequestReceived = 'Request received — the organizer will hand out your reward.';
  readonly gamificationClose = 'Close';
  readonly gamificationNotEnoughPoints = 'Not enough points';
  readonly gamificationLimitReached = 'Limit reached';
  readonly gamificationCouldntRedeem = 'Couldn’t redeem';

  gamificationPointsAmount(count: number): string {
    return this.plural(count, { one: (n) => `${n} point`, other: (n) => `${n} points` });
  }

  gamificationPointsWord(count: number): string {
    return this.plural(count, { one: () => 'point', other: () => 'points' });
  }

  readonly aiWelcome = 'Hi! I\'m your event AI assistant. Ask me anything.';
  readonly aiChipToday = 'What\'s on today?';
  readonly aiChipSpeakers = 'Who are the speakers?';
  readonly aiChipVenue = 'How do I get to the venue?';
  readonly aiSwitchedToOrganizer = 'Switched to the organizer';
  readonly aiSwitchedToAssistant = 'Switched back to the assistant';
  readonly aiContactOrganizers = 'Contact organizers';
  readonly aiYou = 'You';
  readonly aiAssistantName = 'GigaChat';
  readonly aiSendFailed = 'Failed to get a response. Please try again.';
  readonly aiAnswerCut = 'The answer was cut off. Please ask again.';
  readonly aiAnswerStalled = 'The assistant stopped responding. Please try again.';
  readonly aiError = 'Error';
  readonly aiOk = 'OK';
  readonly aiTypeMessage = 'Type a message...';
  readonly aiThinking = 'Thinking';
  readonly aiOrganizerBannerTitle = 'You\'re chatting with the organizer';
  readonly aiOrganizerBannerLine = 'Messages go to the organizers';
  readonly aiBackToAssistant = 'Assistant';
  readonly aiSend = 'Send';
  readonly aiAttach = 'Attach file';
  readonly aiNoEvent = 'Sign in to an event to ask the assistant.';
  readonly aiCardSpeaker = 'Speaker';
  readonly aiCardParticipant = 'Participant';
  readonly aiContactOrganizersLine = 'Tap to message the organizer right here';
  readonly aiCardNews = 'News';
  readonly aiCardMap = 'Map';
  readonly aiCardMarker = 'Marker';
  readonly aiCardCouldNotShow = 'This card could not be displayed';
  readonly liveNotStarted = 'The broadcast has not started yet';
  readonly liveLoadFailed = 'Could not load the broadcast';
  readonly liveStreamFallback = 'Live stream';
  readonly liveHall = 'Hall';
  readonly liveOnAir = 'On air';
  readonly liveUpNext = 'Up next';
  readonly liveSpeakers = 'Speakers';
  readonly liveViewPresentation = 'View Presentation';
  readonly livePlayer = 'Live player';
  readonly liveFullscreen = 'Full screen';
  readonly liveExitFullscreen = 'Exit full screen';
  readonly liveHalls = 'Halls';
  aiBooth(booth: string): string {
    return `Booth ${booth}`;
  }
  aiFloor(n: string, name: string): string {
    return `Floor ${n} · ${name}`;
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
  // Venue map, beacons, QR scanner and check-in
  readonly mapTabFloorPlans = 'Floor Plans';
  readonly mapTabLocations = 'Locations';
  readonly mapNotAvailable = 'Map not available';
  readonly mapNotAddedYet = 'The venue map has not been added by the organizer yet';
  readonly mapOpenCard = 'Open the card';
  readonly mapResetZoom = 'Reset zoom';
  readonly mapChooseFloor = 'Choose a floor';
  readonly mapClose = 'Close';
  readonly mapFloorPlan = 'Floor plan';
  readonly mapShowOnMap = 'Show on map';
  readonly mapOpenInMaps = 'Open in maps';
  readonly mapLoadError = 'Error loading map';
  readonly mapLocationCaption = 'Location';
  readonly mapOpenIn2Gis = 'Open in 2GIS';
  readonly mapGetDirections = 'Get directions';
  readonly mapPrimary = 'Primary';
  readonly mapRecenter = 'Back to the venue';
  readonly mapZoomIn = 'Zoom in';
  readonly mapZoomOut = 'Zoom out';
  readonly mapYouAreHere = 'You are here';
  readonly beaconConsentTitle = 'Help the organizer see busy areas';
  readonly beaconConsentBody = 'While the app is open it can listen for the Bluetooth beacons placed around the venue and report which areas are crowded. It sends only which beacons were heard and how strongly — not your coordinates, and nothing in the background.';
  readonly beaconConsentAllow = 'Allow Bluetooth';
  readonly qrNotRecognized = 'This QR code is not recognized';
  readonly qrParticipantNotFound = 'Participant not found in this event';
  readonly qrProfileLoadFailed = 'Failed to load participant profile';
  readonly qrContactExchange = 'You exchanged contacts — continue chatting or schedule a meeting';
  readonly qrHint = 'Scan participant\'s QR code';
  readonly qrMyCode = 'My QR Code';
  readonly qrScanToView = 'Scan to view profile';
  readonly qrCloseScanner = 'Close scanner';
  readonly qrTorchOn = 'Turn the torch on';
  readonly qrTorchOff = 'Turn the torch off';
  readonly qrCameraDenied = 'Allow camera access to scan QR codes';
  readonly qrCameraUnavailable = 'The camera is not available on this device';
  readonly qrAllowCamera = 'Allow camera';
  readonly checkinDone = 'You\'re checked in!';
  readonly checkinAlready = 'You\'ve already checked in';
  readonly checkinExpired = 'QR code expired, scan it again';
  readonly checkinNotParticipant = 'You\'re not a participant of this event';
  readonly checkinPointInactive = 'This check-in point is no longer active';
  readonly checkinFailed = 'Check-in failed. Please try again';

  // Reactions on content.
  readonly reactionAdd = 'Add reaction';
  // Discover matchmaking.
  readonly discoverTitle = 'Find your match';
  readonly discoverTabSwipes = 'Swipes';
  readonly discoverTabMatches = 'Matches';
  readonly discoverEndTitle = 'No more recommendations';
  readonly discoverEndSubtitle = 'Check back later for new recommendations';
  readonly discoverRetry = 'Retry';
  readonly discoverDisabledTitle = 'Discover not available';
  readonly discoverDisabledText = 'The organizer has not enabled the Discover feature for this event';
  readonly discoverBack = 'Back';
  readonly discoverLikeButton = 'Like';
  readonly discoverNopeButton = 'Skip';
  readonly discoverStampLike = 'LIKE';
  readonly discoverStampNope = 'NOPE';
  readonly discoverPillAll = 'All';
  readonly discoverPillMutual = 'Mutual';
  readonly discoverPillSent = 'Sent';
  readonly discoverLoadingError = 'Loading error';
  readonly discoverNoMatchesTitle = 'No matches yet';
  readonly discoverNoMatchesText = 'Keep swiping to find your matches';
  readonly discoverNoMutual = 'No mutual matches yet';
  readonly discoverNoSent = 'No sent likes';
  readonly discoverPending = 'Pending';
  readonly discoverSendMessage = 'Send Message';
  readonly discoverScheduleMeeting = 'Schedule Meeting';
  readonly discoverGatePrompt = 'To get personalized recommendations, please complete a short survey about your interests.';
  readonly discoverTakeSurvey = 'Take survey';
  readonly discoverSkip = 'Skip';
  readonly discoverShowMore = 'Show more';
  readonly discoverReasonTitle = 'Why they may be interesting';
  readonly discoverBothPicked = 'You both picked: ';
  readonly discoverNeedBefore = 'You were looking for “';
  readonly discoverNeedAfter = '” — this person can help';
  readonly discoverSharedGoal = 'Shared goal: ';
  readonly discoverGroupSuggestion = 'The organiser suggests meeting this group';
  readonly discoverRolesBefore = 'Your roles complement each other: ';
  readonly discoverRoleInvestor = 'investor';
  readonly discoverRoleFounder = 'founder';
  readonly discoverRoleCorporateExec = 'corporate lead';
  readonly discoverRoleEngineer = 'engineer';
  readonly discoverRoleProduct = 'product';
  readonly discoverRoleSalesBd = 'business development';
  readonly discoverRoleMedia = 'media';
  readonly discoverRoleAcademic = 'academia';
  readonly discoverAboutMe = 'About Me';
  readonly discoverInterests = 'Interests';
  readonly discoverContacts = 'Contacts';
  readonly discoverWebsite = 'Website';
  readonly discoverSessionBadge = 'Session';
  readonly discoverMatchLabel = 'Match';
  readonly discoverCompanyHint = 'Swipe right to save this stand';
  readonly discoverSponsorHint = 'Swipe either way to keep browsing';
  readonly discoverMatchTitle = 'Business Match!';
  discoverMatchSubtitle(name: string): string {
    return `You share common topics — discuss them with ${name}`;
  }
  readonly discoverCommonTopics = 'Common Topics';
  readonly discoverProposeMeeting = 'Propose Meeting';
  readonly discoverKeepSwiping = 'Keep Swiping';
  readonly discoverClose = 'Close';
}
