import type { ConversationEvent } from '../domain/conversation_events';
import type { ConversationKey } from '../domain/conversation_key';
import type { ConversationSink } from '../domain/conversation_sink';
import { ConversationState } from '../domain/conversation_state';
import { reduceConversation, reduceConversationAll } from '../domain/reduce_conversation';

/**
 * Holds one conversation's state; the state changes only through the reducer.
 * Views subscribe and read the snapshot.
 */
export class ConversationNotifier implements ConversationSink {
  private current: ConversationState;
  private readonly listeners = new Set<
    (previous: ConversationState, next: ConversationState) => void
  >();

  constructor(readonly key: ConversationKey) {
    this.current = ConversationState.initial(key);
  }

  getSnapshot = (): ConversationState => this.current;

  subscribe = (
    listener: (previous: ConversationState, next: ConversationState) => void,
  ): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispatch(event: ConversationEvent): void {
    this.publish(reduceConversation(this.current, event));
  }

  /** Applies the events in order and publishes once. */
  dispatchAll(events: readonly ConversationEvent[]): void {
    this.publish(reduceConversationAll(this.current, events));
  }

  private publish(next: ConversationState): void {
    const previous = this.current;
    if (next === previous) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(previous, next);
  }
}
