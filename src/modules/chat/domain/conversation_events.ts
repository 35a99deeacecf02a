import type { ChatMessage } from '@/models/chat_message';

export type HistoryLoadKind = 'initial' | 'refresh' | 'older';
export type DeletedBy = 'self';

/** What may change an open conversation; the reducer is the only reader. */
export type ConversationEvent =
  | {
      readonly type: 'SenderHydrated';
      readonly registrationId: string;
      readonly firstName: string | null;
      readonly lastName: string | null;
      readonly photoUrl: string | null;
    }
  | { readonly type: 'RealtimeUpdate'; readonly message: ChatMessage }
  | { readonly type: 'RealtimeInsert'; readonly message: ChatMessage }
  | {
      readonly type: 'HistoryLoaded';
      readonly messages: readonly ChatMessage[];
      readonly isOlder: boolean;
      readonly hasMore: boolean;
      readonly isDelta: boolean;
    }
  | { readonly type: 'HistoryLoadFailed'; readonly code: string; readonly error: unknown }
  | { readonly type: 'HistoryLoadStarted'; readonly kind: HistoryLoadKind }
  | {
      readonly type: 'MarkReadIntent';
      readonly messageIds: readonly string[];
      readonly readAt: Date;
    }
  | {
      readonly type: 'DeleteIntent';
      readonly messageId: string;
      readonly deletedAt: Date;
      readonly deletedBy: DeletedBy;
    }
  | {
      readonly type: 'EditIntent';
      readonly messageId: string;
      readonly text: string;
      readonly editedAt: Date;
    };

export const ConversationEvents = {
  senderHydrated: (
    registrationId: string,
    firstName: string | null,
    lastName: string | null,
    photoUrl: string | null,
  ): ConversationEvent => ({
    type: 'SenderHydrated',
    registrationId,
    firstName,
    lastName,
    photoUrl,
  }),
  realtimeUpdate: (message: ChatMessage): ConversationEvent => ({
    type: 'RealtimeUpdate',
    message,
  }),
  realtimeInsert: (message: ChatMessage): ConversationEvent => ({
    type: 'RealtimeInsert',
    message,
  }),
  historyLoaded: (
    messages: readonly ChatMessage[],
    flags: { isOlder: boolean; hasMore: boolean; isDelta: boolean },
  ): ConversationEvent => ({ type: 'HistoryLoaded', messages, ...flags }),
  historyLoadFailed: (code: string, error: unknown): ConversationEvent => ({
    type: 'HistoryLoadFailed',
    code,
    error,
  }),
  historyLoadStarted: (kind: HistoryLoadKind): ConversationEvent => ({
    type: 'HistoryLoadStarted',
    kind,
  }),
  markRead: (messageIds: readonly string[], readAt: Date): ConversationEvent => ({
    type: 'MarkReadIntent',
    messageIds,
    readAt,
  }),
  deleteIntent: (messageId: string, deletedAt: Date): ConversationEvent => ({
    type: 'DeleteIntent',
    messageId,
    deletedAt,
    deletedBy: 'self',
  }),
  editIntent: (messageId: string, text: string, editedAt: Date): ConversationEvent => ({
    type: 'EditIntent',
    messageId,
    text,
    editedAt,
  }),
};
