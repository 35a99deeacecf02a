import type { AppLanguageCode } from '@/config/languages';

/**
 * The wording of the message views inside a chat: bubbles, meeting cards,
 * attachments and the organizers' chat. Kept apart from the app-wide
 * bundle; the UI language picks the bundle the same way.
 */
export abstract class ChatViewMessages {
  abstract readonly localeName: AppLanguageCode;

  // Bubbles.
  abstract readonly messageDeleted: string;
  abstract readonly edited: string;
  abstract readonly reply: string;
  abstract readonly statusSending: string;
  abstract readonly statusSent: string;
  abstract readonly statusDelivered: string;
  abstract readonly statusRead: string;
  abstract readonly statusFailed: string;
  abstract readonly photo: string;
  abstract readonly openFile: string;
  abstract readonly file: string;
  abstract readonly openProfile: (name: string) => string;

  // Meeting cards.
  abstract readonly meetingInvite: string;
  abstract readonly meetingAccepted: string;
  abstract readonly meetingDeclined: string;
  abstract readonly meetingCancelled: string;
  abstract readonly meetingRescheduled: string;
  /** A card's title: the meeting with the other participant. */
  abstract readonly meetingWith: (name: string) => string;
  abstract readonly accept: string;
  abstract readonly decline: string;
  abstract readonly rateMeeting: string;
  abstract readonly send: string;
  abstract readonly meetingDidNotHappen: string;

  // The photo viewer.
  abstract readonly download: string;
  abstract readonly close: string;
  abstract readonly fileSaved: string;
  abstract readonly fileSaveFailed: string;
  abstract readonly error: string;
}
