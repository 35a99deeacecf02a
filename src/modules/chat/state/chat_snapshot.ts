import type { ChatGroupMember } from '@/models/chat_group';
import type { ConversationState } from '@/modules/chat/domain/conversation_state';

/** Which conversation a chat shows: a direct one with a participant, or a group. */
export interface ChatInputs {
  readonly recipientId: string | null;
  readonly chatGroupId: string | null;
}

/** What the chat screen draws. */
export interface ChatScreenSnapshot {
  readonly isSending: boolean;
  readonly isBanned: boolean;
  readonly cooldownUntil: number | null;
  readonly replyToMessageId: string | null;
  readonly groupMembers: readonly ChatGroupMember[] | null;
  readonly conversation: ConversationState | null;
  readonly tick: number;
}

export const INITIAL_CHAT_SNAPSHOT: ChatScreenSnapshot = {
  isSending: false,
  isBanned: false,
  cooldownUntil: null,
  replyToMessageId: null,
  groupMembers: null,
  conversation: null,
  tick: 0,
};
