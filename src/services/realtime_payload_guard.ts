import type { ChatMessage } from '@/models/chat_message';

/**
 * What the app trusts of a realtime topic. The topics of one user or one
 * conversation are joined only as private channels: the backend lets only
 * the parties read them, and only the backend writes there. A live message
 * is shown only when it belongs to the conversation of the topic it came on
 * and its sender is a party to that conversation; anything else is dropped
 * (with a log line), so that a payload from elsewhere never shows in a
 * conversation or under someone's name.
 */
const PRIVATE_TOPIC = /^(?:user|meetings|inbox|discover|dm|conv):/;

export function isPrivateTopic(topic: string): boolean {
  return PRIVATE_TOPIC.test(topic);
}

/** "conv:" + group id, or "dm:" + the lower and the higher registration id. */
export function conversationTopic(
  groupId: string | null,
  ownId: string,
  otherId: string | null,
): string {
  if (groupId !== null) return `conv:${groupId}`;
  const other = otherId ?? '';
  return ownId < other ? `dm:${ownId}:${other}` : `dm:${other}:${ownId}`;
}

/** Why a live message may not be shown from this topic; null when it may. */
export function refusedMessage(topic: string, message: ChatMessage): string | null {
  const sender = message.senderRegistrationId;
  const recipient = message.recipientRegistrationId;
  const own = conversationTopic(message.chatGroupId, sender, recipient);
  if (own !== topic) return `its conversation is ${own}`;
  const party =
    message.chatGroupId === null
      ? sender !== '' && recipient !== null && recipient !== '' && sender !== recipient
      : sender !== '' && recipient === null;
  return party ? null : 'its sender is not a party to the conversation';
}
