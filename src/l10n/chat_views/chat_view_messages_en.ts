import { ChatViewMessages } from './chat_view_messages';

export class ChatViewMessagesEn extends ChatViewMessages {
  readonly localeName = 'en';

  get messageDeleted(): string {
    return 'Message deleted';
  }
  get edited(): string {
    return 'edited';
  }
  get reply(): string {
    return 'Reply';
  }
  get statusSending(): string {
    return 'Sending';
  }
  get statusSent(): string {
    return 'Sent';
  }
  get statusDelivered(): string {
    return 'Delivered';
  }
  get statusRead(): string {
    return 'Read';
  }
  get statusFailed(): string {
    return 'Not sent';
  }
  get photo(): string {
    return 'Photo';
  }
  get openFile(): string {
    return 'Open file';
  }
  get file(): string {
    return 'File';
  }
  readonly openProfile = (name: string) => `Profile of ${name}`;

  get meetingInvite(): string {
    return 'Meeting invite';
  }
  get meetingAccepted(): string {
    return 'Meeting accepted';
  }
  get meetingDeclined(): string {
    return 'Meeting declined';
  }
  get meetingCancelled(): string {
    return 'Meeting cancelled';
  }
  get meetingRescheduled(): string {
    return 'Meeting rescheduled';
  }
  readonly meetingWith = (name: string) => `Meeting with ${name}`;
  get accept(): string {
    return 'Accept';
  }
  get decline(): string {
    return 'Decline';
  }
  get rateMeeting(): string {
    return 'Rate this meeting';
  }
  get send(): string {
    return 'Send';
  }
  get meetingDidNotHappen(): string {
    return 'The meeting did not happen';
  }

  get download(): string {
    return 'Download';
  }
  get close(): string {
    return 'Close';
  }
  get fileSaved(): string {
    return 'File saved';
  }
  get fileSaveFailed(): string {
    return "Couldn't save the file";
  }
  get error(): string {
    return 'Error';
  }
}
