import type { ChatMessage } from '@/models/chat_message';

import { ConversationEvents } from '../domain/conversation_events';
import { DmConversationKey } from '../domain/conversation_key';
import { KEEP_INTERVAL_MS, keepConversation } from '../state/conversation_keeper';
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
  const deliver = (n: number) => notifier.dispatch(ConversationEvents.realtimeInsert(msg(n)));
  const page = (count: number) =>
    notifier.dispatch(
      ConversationEvents.historyLoaded(
        range(1, count).map((n) => msg(n)),
        { isOlder: false, isDelta: false, hasMore: false },
      ),
    );
  return { notifier, saved, stop, deliver, page };
}

afterEach(() => jest.useRealTimers());

describe('keeping a conversation for the next opening offline', () => {
  it('writes a change at once, then a burst at most once a second with its last state', () => {
    const { notifier, saved, page, deliver } = setup();
    page(2);
    expect(saved).toEqual([['m00001', 'm00002']]);
    deliver(3);
    jest.advanceTimersByTime(KEEP_INTERVAL_MS / 2);
    deliver(4);
    expect(saved).toHaveLength(1);
    jest.advanceTimersByTime(KEEP_INTERVAL_MS / 2);
    expect(saved).toEqual([
      ['m00001', 'm00002'],
      ['m00001', 'm00002', 'm00003', 'm00004'],
    ]);
    // A change that leaves the messages as they are writes nothing.
    notifier.dispatch(ConversationEvents.historyLoadStarted('refresh'));
    jest.advanceTimersByTime(KEEP_INTERVAL_MS * 2);
    expect(saved).toHaveLength(2);
    // After a quiet spell the next change is written at once again.
    deliver(5);
    expect(saved.at(-1)).toEqual(['m00001', 'm00002', 'm00003', 'm00004', 'm00005']);
  });

  it('leaves the conversation undisturbed when a write fails', () => {
    jest.useFakeTimers();
    const notifier = new ConversationNotifier(new DmConversationKey(EVENT, PEER));
    keepConversation(notifier, () => {
      throw new Error('no storage');
    });
    notifier.dispatch(ConversationEvents.realtimeInsert(msg(1)));
    expect(ids(notifier.getSnapshot().messages.map((view) => view.message))).toEqual(['m00001']);
  });

  it('drops a pending write when stopped, as the event is left', () => {
    const { saved, stop, page, deliver } = setup();
    page(2);
    deliver(3);
    stop();
    jest.advanceTimersByTime(KEEP_INTERVAL_MS * 2);
    expect(saved).toEqual([['m00001', 'm00002']]);
  });
});
