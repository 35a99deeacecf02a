import type { ChatMessage } from '@/models/chat_message';

import { DmConversationKey } from '../domain/conversation_key';
import { ConversationEvents } from '../domain/conversation_events';
import { KEEP_QUIET_MS, keepConversation } from '../state/conversation_keeper';
import { ConversationNotifier } from '../state/conversation_notifier';

import { EVENT, PEER, msg, range } from './chat_fixtures';

const ids = (messages: readonly ChatMessage[]) => messages.map((m) => m.id);

function setup() {
  jest.useFakeTimers();
  const notifier = new ConversationNotifier(new DmConversationKey(EVENT, PEER));
  const saved: string[][] = [];
  const stop = keepConversation(notifier, (messages) => {
    saved.push(ids(messages));
  });
  const page = (count: number) =>
    notifier.dispatch(
      ConversationEvents.historyLoaded(
        range(1, count).map((n) => msg(n)),
        { isOlder: false, isDelta: false, hasMore: false },
      ),
    );
  return { notifier, saved, stop, page };
}

afterEach(() => jest.useRealTimers());

describe('keeping a conversation for the next opening offline', () => {
  it('writes what the conversation shows once it has been quiet, a burst as one write', () => {
    const { notifier, saved, page } = setup();
    page(3);
    jest.advanceTimersByTime(KEEP_QUIET_MS - 1);
    notifier.dispatch(ConversationEvents.realtimeInsert(msg(4)));
    jest.advanceTimersByTime(KEEP_QUIET_MS - 1);
    expect(saved).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(saved).toEqual([['m00001', 'm00002', 'm00003', 'm00004']]);
    // A change that leaves the messages as they are writes nothing.
    notifier.dispatch(ConversationEvents.historyLoadStarted('refresh'));
    jest.advanceTimersByTime(KEEP_QUIET_MS * 2);
    expect(saved).toHaveLength(1);
  });

  it('drops a pending write when stopped, as the event is left', () => {
    const { saved, stop, page } = setup();
    page(2);
    stop();
    jest.advanceTimersByTime(KEEP_QUIET_MS * 2);
    expect(saved).toEqual([]);
  });
});
