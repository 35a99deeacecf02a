/*
 * Supplies the English wording of the chat: labels, refusals, dialogs and the reporting texts.
 * Fixed texts are getters that return a literal; the few that carry a number, a name or a message
 * are methods that put their arguments into a template unchanged. The class itself holds only the
 * locale name, so its texts can be read in any order and as often as needed. The Russian and
 * Chinese classes answer the same members, so a change of meaning here has to be carried into
 * both.
 */
import { ChatTexts } from './chat_texts';

export class ChatTextsEn extends ChatTexts {
  /**
   * Assigned by a field initializer, which runs after the base constructors, so code in a
   * constructor of ChatTexts or BundlePart would not see this value yet.
   */
  readonly localeName = 'en';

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
  get chatSendOffline(): string {
    // For a send that did not go out at all. The two unconfirmed texts below cover the other case,
    // where delivery is unknown.
    return 'No connection. The message was not sent; it is kept in the field.';
  }
  get chatSendUnconfirmed(): string {
    // Speaks of a file, so it does not say that anything is kept in the field; the user is told to
    // look in the chat instead.
    return 'The connection dropped after the file was sent. It shows in the chat if it arrived.';
  }
  get chatSendTextUnconfirmed(): string {
    // The last clause promises that a repeated send is recognised as the same message. If sending
    // stops working that way, this wording has to change in all three languages.
    return 'The connection dropped and we could not check whether the message arrived. It is kept in the field: sending it again will not send it twice.';
  }
  get chatBanned(): string {
    return 'You are banned from the chat';
  }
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
  get chatFileTooLarge(): string {
    // The limit is part of the text, not an argument as in chatTooLong, so a new limit means
    // editing this literal in each language.
    return 'File too large. Maximum 20 MB.';
  }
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
    // Does not mention a block, so the user learns only that writing is impossible.
    // chatPeerBlocked is the opposite direction, where the user did the blocking and can undo it.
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
    // The same words as feedbackRateMeeting in the engagement texts. The two are separate entries,
    // so rewording one leaves the other as it was.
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
  get chatBlockText(): string {
    // Commits to four effects: neither side can write, the messages are hidden from the blocking
    // user, the participant stays listed, and the block can be undone. A change to blocking has to
    // be checked against each.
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
  chatSlowMode(seconds: number): string {
    return `Slow mode: you can send again in ${seconds}s`;
  }
  chatTooLong(max: number): string {
    return `Message too long. Maximum ${max} characters.`;
  }
  chatQuotaBody(used: number, quota: number): string {
    // Both numbers must already be in megabytes, since nothing is converted or rounded here: 48
    // and 50 give "You've used 48 of 50 MB".
    return `You've used ${used} of ${quota} MB for attachments in this event. Try sharing via a cloud service (Yandex Disk, Google Drive, etc.) and pasting the link here.`;
  }
  chatBlockTitle(name: string): string {
    return `Block ${name}?`;
  }
}
