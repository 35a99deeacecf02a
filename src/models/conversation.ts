import type { ChatMessage } from './chat_message';

/** One row of the user's list of direct conversations. Equal by event and peer. */
export class Conversation {
  constructor(
    readonly eventId: string,
    readonly otherUserId: string,
    readonly otherUserName: string,
    readonly otherUserNameEn: string | null,
    readonly otherUserPhotoUrl: string | null,
    readonly otherUserPosition: string | null,
    readonly otherUserCompany: string | null,
    readonly lastMessage: ChatMessage | null,
    readonly unreadCount: number,
    readonly lastMessageCreatedAt: Date | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Conversation &&
      other.eventId === this.eventId &&
      other.otherUserId === this.otherUserId
    );
  }
}
