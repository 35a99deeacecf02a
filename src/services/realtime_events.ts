// What the realtime service delivers: the live chat and support events, and which messages belong to a conversation.

import { ChatMessage } from '@/models/chat_message';
import { SupportMessage } from '@/models/support_message';

export type RealtimeEventType = 'insert' | 'update';

/** One chat message delivered live. */
export interface RealtimeMessageEvent {
  readonly type: RealtimeEventType;
  readonly message: ChatMessage;
}

/** The reactions of one message changed. */
export interface ReactionRealtimeEvent {
  readonly messageId: string;
}

/** One row change of the user's support thread. */
export interface RealtimeSupportEvent {
  readonly type: RealtimeEventType;
  readonly message: SupportMessage;
}

export function isMessageRelevant(
  message: ChatMessage,
  eventId: string,
  ownId: string,
  otherId: string | null,
  groupId: string | null,
): boolean {
  if (message.eventId !== eventId) return false;
  if (groupId !== null) return message.chatGroupId === groupId;
  if (otherId === null) return false;
  if (message.chatGroupId !== null) return false;
  const s = message.senderRegistrationId;
  const r = message.recipientRegistrationId;
  return (s === ownId && r === otherId) || (s === otherId && r === ownId);
}
