import type { AppLanguageCode } from '@/config/languages';

/**
 * The wording of the networking screen (conversations, new chat, the
 * meetings tab) and of the notifications panel. Kept apart from the
 * app-wide bundle; the UI language picks the bundle the same way.
 */
export abstract class NetworkingMessages {
  abstract readonly localeName: AppLanguageCode;

  // Networking screen.
  abstract readonly featureOff: string;

  // Combined list and its filter tray.
  abstract readonly search: string;
  abstract readonly searchMessages: string;
  abstract readonly closeSearch: string;
  abstract readonly write: string;
  abstract readonly messageType: string;
  abstract readonly filterAll: string;
  abstract readonly filterPersonal: string;
  abstract readonly filterGroups: string;
  abstract readonly noConversations: string;
  abstract readonly startConversation: string;
  abstract readonly noResults: string;
  abstract readonly tryDifferentQuery: string;
  abstract readonly messageDeleted: string;
  abstract unreadLabel(count: number): string;
  abstract readonly groupChat: string;

  // New chat.
  abstract readonly newMessage: string;
  abstract readonly searchParticipants: string;
  abstract readonly clearSearch: string;
  abstract readonly group: string;
  abstract readonly company: string;
  abstract readonly clearFilters: string;
  abstract readonly back: string;

  // Meetings tab.
  abstract readonly scheduleMeeting: string;
  abstract readonly myMeetings: string;
  abstract readonly filter: string;
  abstract readonly noRegisteredParticipants: string;
  abstract participantsLabel(count: number): string;

  // Notifications panel.
  abstract readonly notifications: string;
  abstract readonly markAllRead: string;
  abstract readonly awaitingResponse: string;
  abstract readonly noUnreadMessages: string;
  abstract readonly readAllMessages: string;
  abstract readonly notificationsEmpty: string;
  abstract readonly meetingRequest: string;
  abstract readonly meeting: string;
  abstract readonly sessionStartingSoon: string;
  abstract readonly organizerAnnouncement: string;
  abstract readonly now: string;
  abstract minutesAgo(minutes: number): string;
  abstract readonly close: string;
  abstract readonly loading: string;
}
