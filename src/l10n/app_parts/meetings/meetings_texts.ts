import { BundlePart } from '../../bundle_part';

/**
 * The meetings' texts: cards, the my-meetings list, actions, the detail dialog,
 * the reschedule sheet and refusals.
 * Part of the app-wide bundle (`AppLocalizations`): each language implements it
 * in `meetings_texts_<language>.ts`, and a text missing there does not compile.
 */
export abstract class MeetingTexts extends BundlePart {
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
}
