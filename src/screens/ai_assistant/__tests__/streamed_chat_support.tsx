import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { TimerHandle, Timers } from '@/platform/ports';
import { AiChatNotifier, type AiChatPorts } from '@/providers/ai_assistant_provider';
import { ChatEntryCache, LOCAL_USER } from '@/screens/ai_assistant/chat_entries';
import { ChatRow } from '@/screens/ai_assistant/chat_row';
import type { AiSendResult } from '@/services/ai_assistant_service';

/** A clock and timers that move only when told. */
export class ManualTime implements Timers {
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
  /** Whether a timer falls due in the next `ms`. */
  dueWithin(ms: number): boolean {
    return this.pending.some((t) => t.at <= this.now + ms);
  }
  advance(ms: number): void {
    this.now += ms;
    const due = this.pending.filter((t) => t.at <= this.now);
    this.pending = this.pending.filter((t) => t.at > this.now);
    for (const t of due) t.fn();
  }
}

const LABELS = { switchedToOrganizer: 'o', switchedToAssistant: 'a' };
const noop = () => undefined;

/** The chat's rows as the screen draws them from the notifier's state. */
export function ChatRows({ notifier }: { notifier: AiChatNotifier }) {
  const state = useSyncExternalStore(
    notifier.subscribe,
    notifier.getSnapshot,
    notifier.getSnapshot,
  );
  const [cache] = useState(() => new ChatEntryCache());
  const entries = cache.build(state, LOCAL_USER, LABELS);
  const newestId = entries.length > 0 ? entries[entries.length - 1]!.id : null;
  const chipsFor = state.isSending || state.organizerMode ? null : newestId;
  return (
    <View>
      {entries.map((entry) => (
        <ChatRow
          key={entry.key}
          entry={entry}
          showChips={entry.id === chipsFor}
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

/**
 * A notifier (history loaded, empty) whose assistant answers only when told:
 * `delta` hands it the answer so far, `finish` the finished answer.
 */
export async function streamedChat() {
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
  return {
    notifier,
    time,
    delta: (soFar: string) => onDelta(soFar),
    finish: (result: AiSendResult) => finish(result),
  };
}
