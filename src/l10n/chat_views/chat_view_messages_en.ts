import { ChatViewMessages } from './chat_view_messages';

export class ChatViewMessagesEn extends ChatViewMessages {
  readonly localeName = 'en';

  readonly messageDeleted = 'Message deleted';
  readonly edited = 'edited';
  readonly reply = 'Reply';
  readonly statusSending = 'Sending';
  readonly statusSent = 'Sent';
  readonly statusDelivered = 'Delivered';
  readonly statusRead = 'Read';
  readonly statusFailed = 'Not sent';
  readonly photo = 'Photo';
  readonly openFile = 'Open file';
  readonly file = 'File';
  readonly openProfile = (name: string) => `Profile of ${name}`;

  readonly meetingInvite = 'Meeting invite';
  readonly meetingAccepted = 'Meeting accepted';
  readonly meetingDeclined = 'Meeting declined';
  readonly meetingCancelled = 'Meeting cancelled';
  readonly meetingRescheduled = 'Meeting rescheduled';
  readonly meetingWith = (name: string) => `Meeting with ${name}`;
  readonly accept = 'Accept';
  readonly decline = 'Decline';
  readonly rateMeeting = 'Rate this meeting';
  readonly send = 'Send';
  readonly meetingDidNotHappen = 'The meeting did not happen';

  readonly download = 'Download';
  readonly close = 'Close';
  readonly fileSaved = 'File saved';
  readonly fileSaveFailed = "Couldn't save the file";
  readonly error = 'Error';
}
