import { NetworkingMessages } from './networking_messages';

export class NetworkingMessagesEn extends NetworkingMessages {
  readonly localeName = 'en';

  get featureOff(): string {
    return 'This feature has been turned off by the event organizer.';
  }

  get search(): string {
    return 'Search';
  }
  get searchMessages(): string {
    return 'Search messages';
  }
  get closeSearch(): string {
    return 'Close search';
  }
  get write(): string {
    return 'Write';
  }
  get messageType(): string {
    return 'Message type';
  }
  get filterAll(): string {
    return 'All messages';
  }
  get filterPersonal(): string {
    return 'Personal';
  }
  get filterGroups(): string {
    return 'Groups';
  }
  get noConversations(): string {
    return 'No conversations';
  }
  get startConversation(): string {
    return 'Start a conversation with event participants';
  }
  get noResults(): string {
    return 'No results found';
  }
  get tryDifferentQuery(): string {
    return 'Try a different search query';
  }
  get messageDeleted(): string {
    return 'Message deleted';
  }
  unreadLabel(count: number): string {
    return count === 1 ? '1 unread message' : `${count} unread messages`;
  }
  get groupChat(): string {
    return 'Group chat';
  }

  get newMessage(): string {
    return 'New Message';
  }
  get searchParticipants(): string {
    return 'Search participants';
  }
  get clearSearch(): string {
    return 'Clear search';
  }
  get group(): string {
    return 'Group';
  }
  get company(): string {
    return 'Company';
  }
  get clearFilters(): string {
    return 'Clear filters';
  }
  get back(): string {
    return 'Back';
  }

  get scheduleMeeting(): string {
    return 'Schedule a meeting';
  }
  get myMeetings(): string {
    return 'My Meetings';
  }
  get filter(): string {
    return 'Filter';
  }
  get noRegisteredParticipants(): string {
    return 'No registered participants yet';
  }
  participantsLabel(count: number): string {
    return count === 1 ? 'participant' : 'participants';
  }

  get notifications(): string {
    return 'Notifications';
  }
  get markAllRead(): string {
    return 'Mark all read';
  }
  get awaitingResponse(): string {
    return 'Awaiting your response';
  }
  get noUnreadMessages(): string {
    return 'No unread messages';
  }
  get readAllMessages(): string {
    return 'You have read all messages';
  }
  get notificationsEmpty(): string {
    return 'Notifications will appear here.';
  }
  get meetingRequest(): string {
    return 'Meeting request';
  }
  get meeting(): string {
    return 'Meeting';
  }
  get sessionStartingSoon(): string {
    return 'Session starting soon';
  }
  get organizerAnnouncement(): string {
    return 'Organizer announcement';
  }
  get now(): string {
    return 'Now';
  }
  minutesAgo(minutes: number): string {
    return `${minutes} min`;
  }
  get close(): string {
    return 'Close';
  }
  get loading(): string {
    return 'Loading';
  }
}
