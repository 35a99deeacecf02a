import type { ChatMessage } from '@/models/chat_message';
import { globalTimers, type TimerHandle, type Timers } from '@/platform/ports';

import type { ConversationNotifier } from './conversation_notifier';

/** How long the messages stay unchanged before they are written. */
export const KEEP_QUIET_MS = 1_000;

/**
 * Writes a conversation's messages once they have stayed unchanged for a
 * moment, so that the next opening without the network shows what the user
 * saw last. Returns the stop, which drops a pending write.
 */
export function keepConversation(
  notifier: ConversationNotifier,
  save: (messages: readonly ChatMessage[]) => Promise<void> | void,
  timers: Timers = globalTimers,
): () => void {
  let pending: TimerHandle | null = null;
  const stopListening = notifier.subscribe((previous, next) => {
    if (next.messages === previous.messages || next.messages.length === 0) return;
    if (pending !== null) timers.clearTimeout(pending);
    pending = timers.setTimeout(() => {
      pending = null;
      const messages = notifier.getSnapshot().messages.map((view) => view.message);
      Promise.resolve(save(messages)).catch(() => undefined);
    }, KEEP_QUIET_MS);
  });
  return () => {
    stopListening();
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
  };
}
