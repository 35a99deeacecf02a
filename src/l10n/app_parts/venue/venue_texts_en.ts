/*
 * Supplies the English wording for the venue map, beacon consent, QR scanning, check-in, reactions
 * and matchmaking. Most texts are complete and can be shown as they are. A few in the matchmaking
 * part are fragments, whose trailing spaces and quotation marks matter because a value is placed
 * next to them. Only the match subtitle takes an argument and builds its sentence itself.
 */
import { VenueTexts } from './venue_texts';

/**
 * Extending the abstract class makes the compiler check completeness: leaving out a getter is an
 * error at this declaration, not a blank label at run time.
 */
export class VenueTextsEn extends VenueTexts {
  readonly localeName = 'en';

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
   * Explains the cause behind the short "Map not available" text: the organizer has yet to add a
   * map. A failure while loading has its own text, `mapLoadError`.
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
   * This text makes promises to the user: listening only while the app is open, sending just the
   * beacons heard and their strength, and no coordinates. Any change to what is collected or when
   * must be reflected here and in the other languages.
   */
  get beaconConsentBody(): string {
    return 'While the app is open it can listen for the Bluetooth beacons placed around the venue and report which areas are crowded. It sends only which beacons were heard and how strongly — not your coordinates, and nothing in the background.';
  }
  get beaconConsentAllow(): string {
    return 'Allow Bluetooth';
  }
  get qrNotRecognized(): string {
    return 'This QR code is not recognized';
  }
  /**
   * For a code that was understood but whose participant is not in this event. `qrNotRecognized`
   * covers a code that could not be interpreted, and `qrProfileLoadFailed` a profile that did not
   * load.
   */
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
   * Names what a tap will do, not the current state, so it belongs on the control while the torch
   * is off.
   */
  get qrTorchOn(): string {
    return 'Turn the torch on';
  }
  get qrTorchOff(): string {
    return 'Turn the torch off';
  }
  /**
   * Refused permission, which the user can change; `qrAllowCamera` is the short label for doing
   * so. The next text is for a device whose camera cannot be used, where asking again would not
   * help.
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
  get checkinAlready(): string {
    return "You've already checked in";
  }
  get checkinExpired(): string {
    return 'QR code expired, scan it again';
  }
  get checkinNotParticipant(): string {
    return "You're not a participant of this event";
  }
  get checkinPointInactive(): string {
    return 'This check-in point is no longer active';
  }
  /**
   * The general fallback. The texts above it name a specific reason, so use this one only when
   * none of them applies.
   */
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
   * The button says "Skip" while `discoverStampNope` says "NOPE" for the same choice.
   * `discoverSkip` also reads "Skip" but is a separate key, so each can be reworded alone.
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
  /**
   * The trailing space is part of the text: followed by "Robotics" it reads "You both picked:
   * Robotics". Trimming it would glue the value to the colon.
   */
  get discoverBothPicked(): string {
    return 'You both picked: ';
  }
  /**
   * Ends with an opening quotation mark and no space, because the value follows directly. With
   * "funding" and `discoverNeedAfter` the whole reads: You were looking for “funding” — this
   * person can help.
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
  get discoverRolesBefore(): string {
    return 'Your roles complement each other: ';
  }
  /**
   * Role names are in lower case because they continue the line begun by `discoverRolesBefore`, as
   * in "Your roles complement each other: investor". Shown alone, they would need a capital.
   */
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
   * Here the direction matters, as a right swipe saves the stand. On a sponsor card, according to
   * the next text, either direction merely moves on.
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
   * The name goes in unchanged at the very end of the sentence, with no full stop after it. "Sam"
   * gives "You share common topics — discuss them with Sam"; an empty name leaves the sentence
   * hanging after "with".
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
