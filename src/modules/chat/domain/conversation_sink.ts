import type { ConversationEvent } from './conversation_events';
import type { ConversationState } from './conversation_state';

/** Where a conversation's events go and its current state is read: the transport feeds one, the notifier is one. */
export interface ConversationSink {
  getSnapshot(): ConversationState;
  dispatch(event: ConversationEvent): void;
  dispatchAll(events: readonly ConversationEvent[]): void;
}
