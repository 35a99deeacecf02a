import { BundlePart } from '../../bundle_part';

/**
 * The chat's texts: conversations, messages, the composer and their actions.
 * Part of the app-wide bundle (`AppLocalizations`): each language implements it
 * in `chat_texts_<language>.ts`, and a text missing there does not compile.
 */
export abstract class ChatTexts extends BundlePart {
  // ---- chat ----
  abstract readonly profileSendMessage: string;
  abstract readonly chatTypeMessage: string;
  abstract readonly chatLoadingError: string;
  abstract readonly chatSendingError: string;
  abstract readonly chatSendOffline: string;
  abstract readonly chatSendUnconfirmed: string;
  /** A text whose send got no answer, and whether it was stored could not be asked either; it stays in the field. */
  abstract readonly chatSendTextUnconfirmed: string;
  abstract readonly chatBanned: string;
  /** Over a direct chat with a participant the user blocked, in place of the composer. */
  abstract readonly chatPeerBlocked: string;
  abstract readonly chatPushImage: string;
  abstract readonly chatPushFile: string;
  abstract readonly chatQuotaTitle: string;
  abstract readonly chatOk: string;
  abstract readonly chatFileTooLarge: string;
  abstract readonly chatUnsupportedFile: string;
  abstract readonly chatBlockedWord: string;
  abstract readonly chatNetworkingOff: string;
  abstract readonly chatBlockedByPeer: string;
  abstract readonly chatTooMany: string;
  abstract readonly chatEmpty: string;
  abstract readonly chatToday: string;
  abstract readonly chatYesterday: string;
  abstract readonly chatDeletedMessage: string;
  abstract readonly chatPhoto: string;
  abstract readonly chatFile: string;
  abstract readonly chatMeetingInvite: string;
  abstract readonly chatRateMeeting: string;
  abstract readonly chatReply: string;
  abstract readonly chatCopy: string;
  abstract readonly chatEdit: string;
  abstract readonly chatDeleteForEveryone: string;
  abstract readonly chatCopied: string;
  abstract readonly chatDeleteTitle: string;
  abstract readonly chatDeleteText: string;
  abstract readonly chatCancel: string;
  abstract readonly chatDelete: string;
  abstract readonly chatEditTitle: string;
  abstract readonly chatSave: string;
  abstract readonly chatTakePhoto: string;
  abstract readonly chatChooseGallery: string;
  abstract readonly chatAttachFile: string;
  abstract readonly chatSend: string;
  abstract readonly chatBack: string;
  abstract readonly chatCancelReply: string;
  abstract readonly chatEdited: string;
  abstract readonly chatRead: string;
  abstract readonly chatSentMark: string;
  abstract readonly chatNoMessages: string;
  abstract readonly chatMenu: string;
  abstract readonly chatMessageActions: string;
  abstract readonly chatOpenProfile: string;
  abstract readonly chatCopyFailed: string;
  abstract readonly chatMentionSuggestions: string;
  /** A message as one focusable item: who wrote it and what, with how to open its actions. */
  abstract chatMessageItem(sender: string, text: string): string;
  abstract readonly chatReactions: string;
  abstract readonly chatOpenAttachment: string;
  abstract readonly chatReport: string;
  abstract readonly chatBlockParticipant: string;
  abstract readonly chatBlockText: string;
  abstract readonly chatBlock: string;
  abstract readonly chatParticipantBlocked: string;
  abstract readonly chatReportTitle: string;
  abstract readonly chatReportLine: string;
  abstract readonly chatReasonSpam: string;
  abstract readonly chatReasonHarassment: string;
  abstract readonly chatReasonInappropriate: string;
  abstract readonly chatReasonImpersonation: string;
  abstract readonly chatReasonOther: string;
  abstract readonly chatReportHint: string;
  abstract readonly chatSendReport: string;
  abstract readonly chatReportSent: string;
  abstract readonly chatReportDuplicate: string;
  abstract readonly chatReportFailed: string;
  abstract chatSlowMode(seconds: number): string;
  abstract chatTooLong(max: number): string;
  abstract chatQuotaBody(used: number, quota: number): string;
  abstract chatBlockTitle(name: string): string;
}
