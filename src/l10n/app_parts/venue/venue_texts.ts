/*
 * Declares which texts a language must provide for the venue map, beacon consent, QR scanning,
 * check-in, reactions and matchmaking. It holds no wording: callers depend on this type, and the
 * language class behind it decides what they read. Fixed texts are read-only strings, while the
 * one with a name inside its sentence is a method. A new text starts here, and the compiler then
 * points to each concrete language class that lacks it.
 */
import { BundlePart } from '../../bundle_part';

/**
 * The venue's texts: the map, beacons, the QR scanner and check-in; reactions
 * on content and Discover matchmaking.
 * Part of the app-wide bundle (`AppLocalizations`): each language implements it
 * in `venue_texts_<language>.ts`, and a text missing there does not compile.
 */
export abstract class VenueTexts extends BundlePart {
  // Venue map, beacons, QR scanner and check-in
  abstract readonly mapTabFloorPlans: string;
  /**
   * Abstract properties produce no field at run time, which lets subclasses implement them as
   * getters. A plain field declared here could shadow those getters with undefined on the
   * instance.
   */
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
  /**
   * The title, body and button label of one consent request. The body describes what is collected,
   * so it has to change together with the beacon behaviour.
   */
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
  /**
   * Two keys rather than one, so that the label can follow the torch's current state.
   */
  abstract readonly qrTorchOn: string;
  abstract readonly qrTorchOff: string;
  abstract readonly qrCameraDenied: string;
  abstract readonly qrCameraUnavailable: string;
  abstract readonly qrAllowCamera: string;
  /**
   * From here to `checkinFailed` the texts cover the possible results of a check-in: success, a
   * repeat, four kinds of refusal or failure.
   */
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
  /**
   * The three pills have matching empty texts further down: `discoverNoMutual` and
   * `discoverNoSent` for the narrower two, and the `discoverNoMatches` pair for having no matches
   * at all.
   */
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
  /**
   * A lead-in, not a full sentence: the implementations end it with a colon and a space, ready for
   * the shared items.
   */
  abstract readonly discoverBothPicked: string;
  /**
   * This and `discoverNeedAfter` are two halves of one sentence around a value. The first half
   * opens a quotation mark that the second closes, so translate them together.
   */
  abstract readonly discoverNeedBefore: string;
  abstract readonly discoverNeedAfter: string;
  abstract readonly discoverSharedGoal: string;
  abstract readonly discoverGroupSuggestion: string;
  /**
   * Introduces role names taken from the `discoverRole` texts below. Those are fragments that
   * continue this line, so they need a form that fits after it.
   */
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
