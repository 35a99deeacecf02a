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
  readonly accessCodeErrorTimeout = 'Connection is taking too long. Check your network or VPN and try again.';
  readonly accessCodeErrorServerConnection = 'Server connection error';
  readonly accessCodeErrorEventClosed = 'Event is closed. Contact the organizer.';
  readonly accessCodeErrorEventNotFound = 'Event not found or has been deleted. Contact the organizer.';
  readonly accessCodeErrorAccountNotCreated = 'Account not created. Contact the event administrator.';
  readonly accessCodeErrorAuthorizationFailed = 'Authorization failed. Please try again later.';
  readonly accessCodeErrorAnotherAccount = 'This access code is linked to another account';
  readonly accessCodeErrorTooManyAttempts = 'Too many attempts. Please try again later.';
  readonly accessCodeErrorInvalidCode = 'Invalid access code. Check your email or ask the organizer.';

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
  readonly browserInvalidUrl = 'Invalid or unsafe link';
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
  readonly meetingsCancelMessage = 'Are you sure you want to cancel this meeting? The participant will be notified.';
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
  readonly meetingsErrorNetworkingOff = 'This participant turned networking off and isn\'t accepting new messages or invitations.';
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
    return `${n} spots left`;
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
  readonly customPageLoadFailed = 'Couldn\'t load the page';
  readonly storyClose = 'Close stories';
  readonly storyPrevious = 'Previous story';
  readonly storyNext = 'Next story';
  readonly storiesTitle = 'Stories';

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
  readonly profileMeetingsWith = 'Meetings';
  readonly profileNetworkingOff = 'This participant turned networking off and isn\'t accepting new messages or invitations.';
  readonly profileClose = 'Close';
  readonly moderationBlock = 'Block';
  readonly moderationBlocked = 'Participant blocked';
  readonly moderationReport = 'Report';
  readonly moderationReportSent = 'Report sent';
  readonly moderationReportDuplicate = 'You have already reported this participant';
  readonly blockedTitle = 'Blocked participants';
  readonly blockedExplanation = 'Blocked participants cannot message you, and you will not see their messages.';
  readonly blockedEmpty = 'You have not blocked anyone';
  readonly blockedUnblock = 'Unblock';
  readonly blockedUnblocked = 'Participant unblocked';
  participantsCount(count: number): string {
    return this.plural(count, { one: (n) => `${n} participant`, other: (n) => `${n} participants` });
  }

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
}
