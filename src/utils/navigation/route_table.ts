/**
 * Every screen of the one root stack, with its parameters. The router decides
 * which group is mounted: the signed-out group (access code), the signed-in
 * group (home, the other top-level sections and the detail screens above
 * them), or the splash / error screens while the event loads or failed.
 *
 * A new screen adds its route here, its web path to `routePaths` below, its
 * screen to the router's signed-in group and its destination to the one
 * destination table (src/utils/navigation/destinations.ts).
 */
export type RootStackParamList = {
  Splash: undefined;
  EventError: undefined;
  AccessCode: undefined;
  /** "What is Sarvik?": the product promo, before sign-in. */
  Promo: undefined;
  /** Where an access code comes from, before sign-in. */
  LoginHelp: undefined;
  /** The event's onboarding steps, over the home screen. */
  Onboarding: undefined;
  Home: undefined;
  /** The More sheet: the navigation entries that do not fit the bar, language, exit. */
  More: undefined;
  /** The organizer's centre entry opened with its reveal transition. */
  CenterReveal: { key: string };
  /**
   * The program; `tab` "my-schedule" opens the personal schedule with its
   * filter, and `meeting` names a meeting it opens once loaded.
   */
  Program:
    { tab?: 'my-schedule'; filter?: 'all' | 'sessions' | 'meetings'; meeting?: string } | undefined;
  /** The user's meetings. */
  Meetings: undefined;
  /** The session dialog over the screen that opened it. */
  SessionDetail: { sessionId: string };
  /** About the event: cover, dates, venue, description. */
  Info: undefined;
  Speakers: undefined;
  /** The speaker card over the screen that opened it. */
  SpeakerDetail: { speakerId: string };
  SideEvents: undefined;
  /** One side event full screen, with registration. */
  SideEventDetail: { sideEventId: string };
  /** One side event as a dialog over the screen that opened it. */
  SideEventDialog: { sideEventId: string };
  /** A presentation's pages, full screen. */
  PresentationViewer: { presentationId: string };
  News: undefined;
  /** The news list with that item's sheet open over it. */
  NewsItem: { newsId: string };
  Sponsors: undefined;
  SponsorDetail: { sponsorId: string };
  Faq: undefined;
  /** An organizer page; `navKey` names the navigation entry it belongs to. */
  CustomPage: { pageId: string; navKey: string };
  /** The event's stories full screen, from the given story. */
  StoryViewer: { storyId?: string } | undefined;
  /** The attendee directory. */
  Attendees: undefined;
  /**
   * Another participant's profile sheet; a caller that knows only the id may
   * hand a display name and photo for when no record can be had, and ask for
   * the meeting form at once.
   */
  ParticipantProfile: {
    registrationId: string;
    name?: string;
    photoUrl?: string;
    meetingForm?: boolean | string;
    /** Opened from a scanned profile code ("1" in a web address). */
    viaQr?: boolean | string;
    /** Opened from the chat with this participant: no button to write to them ("1" in a web address). */
    fromChat?: boolean | string;
  };
  /** The user's block list. */
  BlockedParticipants: undefined;
  /** The user's own profile, settings and QR card. */
  Profile: undefined;
  /** A direct conversation with another participant; name and photo are what the opener knew. */
  Chat: { recipientId: string; name?: string; photoUrl?: string; position?: string; company?: string };
  /** A group conversation. */
  GroupChat: { chatGroupId: string; name?: string; description?: string };
  /** The current event's live poll of this code, lower-cased. */
  LivePoll: { slug: string };
  /** The points game: quests, badges, leaderboard and rewards. */
  Gamification: undefined;
  /** The AI assistant chat. */
  AiAssistant: undefined;
  /** The assistant chat switched to the organizers' support chat. */
  Support: undefined;
  /** The halls' live streams, the first hall shown. */
  LiveStream: { streamId?: string } | undefined;
  /** The live streams with that channel's hall shown first. */
  LiveStreamChannel: { streamId: string };
  /** One hall's player on the whole screen, in landscape. */
  LiveStreamFullscreen: { streamId: string };
  /** The venue map: locations and floor plans. */
  VenueMap: { view?: 'plans' } | undefined;
  /** The venue map on one floor plan marker. */
  VenueMapMarker: { markerId: string; view?: 'plans' };
  /** The venue map on the marker named like a place (a session's location). */
  VenueMapPlace: { place: string; view?: 'plans' };
  /** The camera QR scanner: check-in codes and the links the app knows. */
  QrScanner: undefined;
  /** The event's quizzes and quiz leaderboard; `quizId` names the quiz open in place. */
  Quizzes: { quizId?: string } | undefined;
  /** The event's surveys; `surveyId` names the survey open in place. */
  Surveys: { surveyId?: string } | undefined;
  /** One survey as a page of its own (links, QR codes). */
  Survey: { surveyId: string };
  /** A check-in link opened from outside the app: the point and its token, checked in a dialog. */
  CheckinDialog: { p: string; t: string };
  /** The exhibition: all exhibitors or the saved ones. */
  Exhibition: undefined;
  /** One exhibitor's page. */
  ExhibitorDetail: { exhibitorId: string };
  /** The event's photo album. */
  PhotoAlbum: undefined;
  /** One album photo full screen; the viewer pages through the photos it was opened with. */
  PhotoViewer: { photoId: string };
  /**
   * The networking screen: conversations and groups, and the meetings tab;
   * `tab` picks the tab shown first, `view` the meetings tab's view.
   */
  Messages: { tab?: 'messages' | 'meetings'; view?: 'people' | 'my-meetings' } | undefined;
  /** Picking a participant to write to for the first time. */
  NewChat: undefined;
  /** Discover matchmaking: the swipe deck and the matches. */
  Discover: undefined;
  /** The invitation to the interests survey before Discover. */
  DiscoverGate: undefined;
  /** The event's interest polls on request, then Discover. */
  DiscoverSurvey: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * The web path of every screen. A path that is also a destination path
 * ("/program", "/session/<id>", "/info") opens the same routes as the
 * destination does, so a reload of a record's dialog keeps its list beneath.
 */
export const routePaths: Readonly<Record<RootRouteName, string>> = Object.freeze({
  Splash: 'loading',
  EventError: 'error',
  AccessCode: 'login',
  Promo: 'about',
  LoginHelp: 'login-help',
  Onboarding: 'onboarding',
  Home: '',
  More: 'more',
  CenterReveal: 'open/:key',
  Program: 'program',
  Meetings: 'meetings',
  SessionDetail: 'session/:sessionId',
  Info: 'info',
  Speakers: 'speakers',
  SpeakerDetail: 'speaker/:speakerId',
  SideEvents: 'side-events',
  SideEventDetail: 'side-event/:sideEventId',
  SideEventDialog: 'side-event-card/:sideEventId',
  PresentationViewer: 'presentation/:presentationId',
  News: 'news',
  NewsItem: 'news/:newsId',
  Sponsors: 'sponsors',
  SponsorDetail: 'sponsor/:sponsorId',
  Faq: 'faq',
  CustomPage: 'custom-page/:pageId',
  StoryViewer: 'stories/:storyId?',
  Attendees: 'attendees',
  ParticipantProfile: 'profile/:registrationId',
  BlockedParticipants: 'blocked-participants',
  Profile: 'profile',
  Chat: 'chat/:recipientId',
  GroupChat: 'group-chat/:chatGroupId',
  LivePoll: 'live-poll/:slug',
  Gamification: 'gamification',
  AiAssistant: 'ai-assistant',
  Support: 'support',
  LiveStream: 'live-stream',
  LiveStreamChannel: 'live-stream/:streamId',
  LiveStreamFullscreen: 'live-stream/:streamId/fullscreen',
  VenueMap: 'map',
  VenueMapMarker: 'map/marker/:markerId',
  VenueMapPlace: 'map/place/:place',
  QrScanner: 'scan',
  Quizzes: 'quizzes',
  Surveys: 'surveys',
  Survey: 'survey/:surveyId',
  CheckinDialog: 'checkin/scan',
  Exhibition: 'exhibition',
  ExhibitorDetail: 'exhibitor/:exhibitorId',
  PhotoAlbum: 'photo-album',
  PhotoViewer: 'photo-album/photo/:photoId',
  Messages: 'messages',
  NewChat: 'messages/new',
  Discover: 'discover',
  DiscoverGate: 'discover/welcome',
  DiscoverSurvey: 'discover/survey',
});
