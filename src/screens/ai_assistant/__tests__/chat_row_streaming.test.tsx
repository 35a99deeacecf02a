import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider as StoreProvider } from 'jotai';
import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { L10nProvider } from '@/l10n';
import type { TimerHandle, Timers } from '@/platform/ports';
import { loadTestSettings } from '@/providers/__tests__/current_event_support';
import { AiChatNotifier, type AiChatPorts } from '@/providers/ai_assistant_provider';
import { ChatEntryCache, LOCAL_USER } from '@/screens/ai_assistant/chat_entries';
import { ChatRow } from '@/screens/ai_assistant/chat_row';
import type { AiSendResult } from '@/services/ai_assistant_service';

class ManualTime implements Timers {
  now = 0;
  private pending: { at: number; fn: () => void; id: number }[] = [];
  private id = 0;
  setTimeout(fn: () => void, ms: number): TimerHandle {
    this.pending.push({ at: this.now + ms, fn, id: ++this.id });
    return this.id;
  }
  clearTimeout(handle: TimerHandle): void {
    this.pending = this.pending.filter((t) => t.id !== handle);
  }
  advance(ms: number): void {
    this.now += ms;
    const due = this.pending.filter((t) => t.at <= this.now);
    this.pending = this.pending.filter((t) => t.at > this.now);
    for (const t of due) t.fn();
  }
}

const noop = () => undefined;

function Rows({ notifier }: { notifier: AiChatNotifier }) {
  const state = useSyncExternalStore(
    notifier.subscribe,
    notifier.getSnapshot,
    notifier.getSnapshot,
  );
  const [cache] = useState(() => new ChatEntryCache());
  return (
    <View>
      {cache
        .build(state, LOCAL_USER, { switchedToOrganizer: 'o', switchedToAssistant: 'a' })
        .map((entry) => (
          <ChatRow
            key={entry.key}
            entry={entry}
            showChips={false}
            onSend={noop}
            onContactOrganizer={noop}
            avatarUrl={null}
            supportIcon={null}
            userId={LOCAL_USER}
          />
        ))}
    </View>
  );
}

const FIRST =
  'The **security** track opens in hall B, with a talk on secure development and a panel after it.';
const SECOND = 'After it, a panel on `Zero Trust` runs until the coffee break.';
const ANSWER = `${FIRST}\n\n${SECOND}`;

/** The chat's rows over a notifier whose answer the test streams in, one flush (80 ms) at a time. */
async function streamingChat() {
  const time = new ManualTime();
  let onDelta: (text: string) => void = noop;
  let finish: (result: AiSendResult) => void = noop;
  const ports: AiChatPorts = {
    assistant: {
      loadHistory: async () => [],
      sendMessage: (_e, _h, _l, _t, delta) =>
        new Promise<AiSendResult>((resolve) => {
          onDelta = delta;
          finish = resolve;
        }),
    },
    support: {
      getMessages: async () => [],
      sendMessage: async () => null,
      markAsReadByParticipant: async () => undefined,
    },
    subscribeToSupport: () => noop,
    cancelSupportNotification: async () => undefined,
    recordError: noop,
    clock: { now: () => time.now },
    timers: time,
  };
  const notifier = new AiChatNotifier(ports, 'e');
  await notifier.init(null, '');
  const store = createStore();
  await loadTestSettings(store);
  render(
    <StoreProvider store={store}>
      <L10nProvider locale="en">
        <Rows notifier={notifier} />
      </L10nProvider>
    </StoreProvider>,
  );
  let sending: Promise<void> = Promise.resolve();
  await act(async () => {
    sending = notifier.sendMessage('What is on?', 'en');
  });
  return {
    flush(soFar: string) {
      act(() => {
        onDelta(soFar);
        time.advance(80);
      });
    },
    async finish() {
      await act(async () => {
        finish({ attachments: [], content: ANSWER, savedAiMsgId: 'srv-a', savedUserMsgId: null });
        await sending;
      });
    },
  };
}

describe('an answer that streams in, as the chat draws it', () => {
  it('does not draw a text run again while the text after it grows, in its own paragraph or a later one', async () => {
    const chat = await streamingChat();
    const boldEnd = FIRST.indexOf('track');
    chat.flush(FIRST.slice(0, boldEnd));
    const bold = screen.getByText('security');
    const drawn = bold.props;
    // The rest of the paragraph arrives, then the next paragraph, then the finished answer.
    for (const end of [boldEnd + 20, FIRST.length, FIRST.length + 2 + 20, ANSWER.length]) {
      chat.flush(ANSWER.slice(0, end));
      expect(screen.getByText('security').props).toBe(drawn);
    }
    await chat.finish();
    expect(screen.getByText('security').props).toBe(drawn);
    // What is drawn is the whole answer, formatted.
    expect(screen.getAllByTestId('rich-content')).toHaveLength(2);
    expect(screen.getByText('Zero Trust')).toBeTruthy();
    expect(screen.getByText(FIRST.replace(/\*\*/g, ''))).toBeTruthy();
  });

  it('draws the growing run anew with its new text at each flush', async () => {
    const chat = await streamingChat();
    chat.flush(FIRST.slice(0, 40));
    expect(screen.getByText(FIRST.slice(0, 40).replace(/\*\*/g, ''))).toBeTruthy();
    chat.flush(FIRST.slice(0, 60));
    expect(screen.getByText(FIRST.slice(0, 60).replace(/\*\*/g, ''))).toBeTruthy();
    expect(screen.queryByText(FIRST.slice(0, 40).replace(/\*\*/g, ''))).toBeNull();
  });
});
