/*
 * Supplies the English wording for the participants directory, the profile and moderation. Fixed
 * texts are getters without state, and the count goes through the plural helper inherited by way
 * of ParticipantTexts from BundlePart. Several strings state the same fact at different moments,
 * such as before and after blocking, so a change in behaviour can touch more than one of them.
 */
import { ParticipantTexts } from './participants_texts';

export class ParticipantTextsEn extends ParticipantTexts {
  readonly localeName = 'en';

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
  get participantsEmpty(): string {
    return 'No registered participants yet';
  }
  get participantsNotFound(): string {
    return 'Participants not found';
  }
  /**
   * Same words as blockedTitle, so the link and the heading match.
   */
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
  /**
   * Just the noun: there is no placeholder, so a participant's name cannot be passed in.
   */
  get profileMeetingsWith(): string {
    return 'Meeting';
  }
  /**
   * Must stay equal to meetingsErrorNetworkingOff in MeetingTextsEn, so that the profile and a
   * refused request tell the user the same thing.
   */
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
  get moderationReportDuplicate(): string {
    return 'You have already reported this participant';
  }
  get blockedTitle(): string {
    return 'Blocked participants';
  }
  /**
   * Describes blocking in both directions: they cannot write, and the user does not see their
   * messages. blockConfirmMessage says this in advance, so revise both if the effects change.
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
   * Points to another way of settling the place instead of reporting that there are no zones.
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
   * The trailing space belongs to the text, so the items can be appended directly; trimming it
   * would glue the first one to the colon.
   */
  get affinityBothPicked(): string {
    return 'You both picked: ';
  }
  get recommendedForMeeting(): string {
    return 'Recommended for meeting';
  }
  /**
   * The reasons below are worded as short answers to this question.
   */
  get reportTitle(): string {
    return 'Why are you reporting this participant?';
  }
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
  /**
   * English needs two forms: 1 gives "1 participant", while 0 and 25 give "0 participants" and "25
   * participants". Each form is a function, so it places the number itself.
   */
  participantsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} participant`,
      other: (n) => `${n} participants`,
    });
  }
}
