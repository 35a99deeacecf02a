/*
 * Sets the contract for the directory, profile, blocking and reporting texts without giving any
 * wording. Screens can be written against this type and stay unaware of the language, while the
 * subclasses provide the strings. Fixed texts are readonly properties, which the subclasses
 * implement as getters; the participant count is a method because its wording depends on a number.
 */
import { BundlePart } from '../../bundle_part';

/**
 * The participants directory's texts: the list, the profile sheet and
 * moderation.
 * Part of the app-wide bundle (`AppLocalizations`): each language implements it
 * in `participants_texts_<language>.ts`, and a text missing there does not compile.
 */
export abstract class ParticipantTexts extends BundlePart {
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
  /**
   * Short form of the proposal label, without the noun.
   */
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
  /**
   * The implementations suggest agreeing on a place in messages, so this reads as advice and not
   * as an error.
   */
  abstract readonly profileNoZones: string;
  abstract readonly profileZoneNoRoom: string;
  abstract readonly profileLoadingError: string;
  abstract readonly affinityTitle: string;
  /**
   * A lead-in ending in a colon; the shared items are to follow it.
   */
  abstract readonly affinityBothPicked: string;
  abstract readonly recommendedForMeeting: string;
  abstract readonly reportTitle: string;
  abstract readonly reportReasonSpam: string;
  abstract readonly reportReasonHarassment: string;
  abstract readonly reportReasonInappropriate: string;
  abstract readonly reportReasonImpersonation: string;
  abstract readonly reportReasonOther: string;
  abstract readonly blockConfirmTitle: string;
  /**
   * Warns of the same two effects that blockedExplanation describes, so the two must agree.
   */
  abstract readonly blockConfirmMessage: string;
  /**
   * Returns the whole phrase with the number in it, so callers must not add the count themselves.
   */
  abstract participantsCount(count: number): string;
}
