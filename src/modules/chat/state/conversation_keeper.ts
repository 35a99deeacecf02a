import type { ChatMessage } from '@/models/chat_message';
import {
  type Clock,
  globalTimers,
  systemClock,
  type TimerHandle,
  type Timers,
} from '@/platform/ports';
import { log } from '@/platform/logger';

import type { ConversationNotifier } from './conversation_notifier';

/** The shortest time between two writes of one conversation. */
export const KEEP_INTERVAL_MS = 1_000;

/**
 * Writes a conversation's messages as they change, so that the next opening
 * without the network shows what the user saw last: a change after a quiet
 * spell at once (the app may be closed right after a send), a burst at most
 * once a second, its last state included. Returns the stop, which drops a
 * pending write.
 */
export function keepConversation(
  notifier: ConversationNotifier,
  save: (messages: readonly ChatMessage[]) => Promise<void> | void,
  timers: Timers = globalTimers,
  clock: Clock = systemClock,
): () => void {
  let pending: TimerHandle | null = null;
  let lastWrite = -Infinity;
  const write = () => {
    pending = null;
    lastWrite = clock.now();
    const messages = notifier.getSnapshot().messages.map((view) => view.message);
    // A copy that could not be written never disturbs the conversation itself.
    const failed = (error: unknown) => log(`⚠️ keepConversation: ${String(error)}`);
    try {
      Promise.resolve(save(messages)).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
  const stopListening = notifier.subscribe((previous, next) => {
    if (next.messages === previous.messages || next.messages.length === 0) return;
    if (pending !== null) return;
    const wait = lastWrite + KEEP_INTERVAL_MS - clock.now();
    if (wait <= 0) write();
    else pending = timers.setTimeout(write, wait);
  });
  return () => {
    stopListening();
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
  };
}
