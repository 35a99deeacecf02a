import { NetworkingMessages } from './networking_messages';

export class NetworkingMessagesEn extends NetworkingMessages {
  readonly localeName = 'en';

  readonly featureOff = 'This feature has been turned off by the event organizer.';

  readonly search = 'Search';
  readonly searchMessages = 'Search messages';
  readonly closeSearch = 'Close search';
  readonly write = 'Write';
  readonly messageType = 'Message type';
  readonly filterAll = 'All messages';
  readonly filterPersonal = 'Personal';
  readonly filterGroups = 'Groups';
  readonly noConversations = 'No conversations';
  readonly startConversation = 'Start a conversation with event participants';
  readonly noResults = 'No results found';
  readonly tryDifferentQuery = 'Try a different search query';
  readonly messageDeleted = 'Message deleted';
  unreadLabel(count: number): string {
    return count === 1 ? '1 unread message' : `${count} unread messages`;
  }
  readonly groupChat = 'Group chat';

  readonly newMessage = 'New Message';
  readonly searchParticipants = 'Search participants';
  readonly clearSearch = 'Clear search';
  readonly group = 'Group';
  readonly company = 'Company';
  readonly clearFilters = 'Clear filters';
  readonly back = 'Back';

  readonly scheduleMeeting = 'Schedule a meeting';
  readonly myMeetings = 'My Meetings';
  readonly filter = 'Filter';
  readonly noRegisteredParticipants = 'No registered participants yet';
  participantsLabel(count: number): string {
    return count === 1 ? 'participant' : 'participants';
  }

  readonly notifications = 'Notifications';
  readonly markAllRead = 'Mark all read';
  readonly awaitingResponse = 'Awaiting your response';
  readonly noUnreadMessages = 'No unread messages';
  readonly readAllMessages = 'You have read all messages';
  readonly notificationsEmpty = 'Notifications will appear here.';
  readonly meetingRequest = 'Meeting request';
  readonly meeting = 'Meeting';
  readonly sessionStartingSoon = 'Session starting soon';
  readonly organizerAnnouncement = 'Organizer announcement';
  readonly now = 'Now';
  minutesAgo(minutes: number): string {
    return `${minutes} min`;
  }
  readonly close = 'Close';
  readonly loading = 'Loading';
}
