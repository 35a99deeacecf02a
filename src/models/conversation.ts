import { pickLocalized } from '@/utils/localized';
import { localizedText } from '@/utils/transliteration';

import type { ChatMessage } from './chat_message';

/** The words of a last-message preview in the UI language. */
export interface PreviewLabels {
  readonly deleted: string;
  readonly photo: string;
  readonly file: string;
  readonly rateMeeting: string;
  /** A meeting card (an invitation or a later change of it). */
  readonly meetingInvite: string;
  /** The text with in-app entity links replaced by their short labels. */
  readonly replaceEntityLinks: (text: string) => string;
}

/** One line for a last message: deleted first, then by type. */
export function lastMessagePreviewOf(
  message: { readonly isDeleted: boolean; readonly messageType: string; readonly content: string } | null,
  labels: PreviewLabels,
): string {
  if (message === null) return '';
  if (message.isDeleted) return labels.deleted;
  switch (message.messageType) {
    case 'image':
      return `📷 ${labels.photo}`;
    case 'file':
      return `📎 ${labels.file}`;
    case 'system':
      return message.content;
    case 'meeting_invite':
      return `📅 ${labels.meetingInvite}`;
    case 'meeting_feedback':
      return `⭐ ${labels.rateMeeting}`;
    default:
      return labels.replaceEntityLinks(message.content);
  }
}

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

  /** The event id, ":" and the peer's registration id. */
  get conversationId(): string {
    return `${this.eventId}:${this.otherUserId}`;
  }

  /** The peer's name for a UI language: the English name where it is picked, else the name transliterated. */
  localizedOtherUserName(languageCode: string): string {
    const base = localizedText(this.otherUserName, languageCode);
    return pickLocalized({ ru: base, en: this.otherUserNameEn?.trim() ?? null }, languageCode) ?? base;
  }

  lastMessagePreview(labels: PreviewLabels): string {
    return lastMessagePreviewOf(this.lastMessage, labels);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Conversation &&
      other.eventId === this.eventId &&
      other.otherUserId === this.otherUserId
    );
  }
}
