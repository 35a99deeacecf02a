/*
 * Supplies the English wording for meeting cards, lists, dialogs and refusals. Nearly all of it is
 * getters that return a fixed string, so reading one depends on no state and no order of calls.
 * The refusal about a participant's time window is a method instead, because the caller's two
 * times go into its sentence. Dialog titles, dialog messages, buttons and toasts are separate
 * strings built on the same verbs, so a change of verb has to be carried through its whole group.
 */
import { MeetingTexts } from './meetings_texts';

export class MeetingTextsEn extends MeetingTexts {
  /**
   * The inferred type is the literal 'en', not string. The field is assigned after the base
   * constructors return, so code in those constructors would not see it yet.
   */
  readonly localeName = 'en';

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
   * The second sentence promises a notice to the other side, so it holds only while cancelling
   * really sends one.
   */
  get meetingsCancelMessage(): string {
    return 'Are you sure you want to cancel this meeting? The participant will be notified.';
  }
  get meetingsCancelMeeting(): string {
    return 'Cancel Meeting';
  }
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
   * Tells the user that a retry cannot duplicate the request. The string enforces nothing: the
   * sending code has to recognise the repeat for this to stay true.
   */
  get meetingsRequestUnconfirmed(): string {
    return 'The connection dropped and we could not check whether the request arrived. Try again: it will not be sent twice.';
  }
  /**
   * Word for word the same as profileNetworkingOff in ParticipantTextsEn, so edit both together.
   */
  get meetingsErrorNetworkingOff(): string {
    return "This participant turned networking off and isn't accepting new messages or invitations.";
  }
  get meetingsErrorZoneFull(): string {
    return 'No free places left in this zone at the chosen time';
  }
  get meetingsErrorZoneBlackedOut(): string {
    return 'The zone is taken by the programme at that time';
  }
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
   * Both times are inserted unchanged, so they must arrive formatted: '10:00' and '18:00' give
   * "This participant accepts meetings only between 10:00 and 18:00". Swapped arguments still
   * compile, as both are strings, and would reverse the window.
   */
  meetingsErrorRecipientWindow(start: string, end: string): string {
    return `This participant accepts meetings only between ${start} and ${end}`;
  }
}
