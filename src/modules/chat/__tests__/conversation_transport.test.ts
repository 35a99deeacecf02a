import type { ChatMessage } from '@/models/chat_message';
import type { GetMessagesArgs } from '@/services/messaging_service';
import type { RealtimeMessageEvent } from '@/services/realtime_service';

import {
  type ConversationKey,
  DmConversationKey,
  GroupConversationKey,
} from '../domain/conversation_key';
import { ConversationNotifier } from '../state/conversation_notifier';
import {
  ConversationTransport,
  type TransportMessaging,
} from '../transport/conversation_transport';

import { EVENT, GROUP, ME, PEER, msg, range } from './chat_fixtures';

/** A server of `count` messages, paged the way the backend pages them. */
class FakeMessaging implements TransportMessaging {
  calls: GetMessagesArgs[] = [];
  senderLookups: string[] = [];
  receiptAsks: string[][] = [];
  all: ChatMessage[];
  failNext = false;
  gate: Promise<void> | null = null;

  constructor(count: number, from = PEER) {
    this.all = range(1, count).map((n) => msg(n, { from }));
  }

  async getMessages(args: GetMessagesArgs): Promise<ChatMessage[]> {
    this.calls.push(args);
    if (this.gate) await this.gate;
    if (this.failNext) {
      this.failNext = false;
      throw new Error('offline');
    }
    if (args.afterCreatedAt) {
      const after = Date.parse(args.afterCreatedAt);
      return this.all.filter((m) => m.createdAt.getTime() > after).slice(0, 30);
    }
    const before = args.beforeCreatedAt ? Date.parse(args.beforeCreatedAt) : Infinity;
    return this.all.filter((m) => m.createdAt.getTime() < before).slice(-30);
  }
  ensureGroupMembership(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getRegistrationInfo(_e: string, id: string) {
    this.senderLookups.push(id);
    return Promise.resolve({ first_name: 'Oleg', last_name: 'K', photo_url: null });
  }
  getMessagesReadStatus(ids: readonly string[]) {
    this.receiptAsks.push([...ids]);
    return Promise.resolve(
      new Map(ids.slice(0, 2).map((id) => [id, new Date('2026-05-02T00:00:00Z')])),
    );
  }
}

class FakeRealtime {
  listeners = new Set<(e: RealtimeMessageEvent) => void>();
  rejoins = 0;
  joined: (() => void)[] = [];
  subscribeToMessages(
    _g: string | null,
    _o: string,
    _e: string,
    _p: string | null,
    options?: { onJoined?: () => void },
  ) {
    if (options?.onJoined) this.joined.push(options.onJoined);
    return {
      listen: (listener: (e: RealtimeMessageEvent) => void) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    };
  }
  resubscribeConversation() {
    this.rejoins++;
  }
  emit(event: RealtimeMessageEvent) {
    for (const l of this.listeners) l(event);
  }
}

function setup(
  count: number,
  key: ConversationKey = new DmConversationKey(EVENT, PEER),
  from = PEER,
) {
  const messaging = new FakeMessaging(count, from);
  const realtime = new FakeRealtime();
  const notifier = new ConversationNotifier(key);
  const reported: unknown[] = [];
  const transport = new ConversationTransport(key, notifier, {
    messaging,
    realtime: () => realtime,
    selfId: () => ME,
    report: (e) => reported.push(e),
  });
  return { messaging, realtime, notifier, transport, reported };
}

describe('ConversationTransport', () => {
  it('counts attachments: the subscription lives until the last detach', async () => {
    const { transport, realtime } = setup(3);
    await transport.attach();
    await transport.attach();
    transport.detach();
    expect(realtime.listeners.size).toBe(1);
    transport.detach();
    expect(realtime.listeners.size).toBe(0);
    transport.detach();
    expect(transport.isAttached).toBe(false);
  });

  it('merges a refresh asked while the first load runs into it', async () => {
    const { transport, messaging, notifier } = setup(3);
    let open!: () => void;
    messaging.gate = new Promise((resolve) => (open = resolve));
    const first = transport.attach();
    const again = transport.refresh();
    open();
    await Promise.all([first, again]);
    expect(messaging.calls).toHaveLength(1);
    expect(notifier.getSnapshot().messages).toHaveLength(3);
  });

  it.each<[string, number, number, boolean]>([
    ['30, 30 and 12 newer messages: three delta pages', 72, 3, false],
    ['30, 30 and 30 newer messages: three delta pages, then the newest page', 90, 4, true],
  ])('%s', async (_name, newer, expectedCalls, windowAtEnd) => {
    const { transport, messaging, notifier } = setup(10);
    await transport.attach();
    transport.detach();
    messaging.all = range(1, 10 + newer).map((n) => msg(n));
    messaging.calls = [];
    await transport.attach();
    expect(messaging.calls).toHaveLength(expectedCalls);
    expect(messaging.calls.at(-1)!.afterCreatedAt == null).toBe(windowAtEnd);
    expect(notifier.getSnapshot().messages.at(-1)!.message.id).toBe(messaging.all.at(-1)!.id);
  });

  it('reads back, at every join of its channel, what was sent while it was away, each message once', async () => {
    const { transport, messaging, notifier, realtime } = setup(5);
    await transport.attach();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Sent while the socket was away: never delivered live.
    messaging.all = range(1, 8).map((n) => msg(n));
    realtime.joined.at(-1)!();
    await settle();
    // One of them arrives live too, and the channel joins once more.
    realtime.emit({ type: 'insert', message: msg(8) });
    realtime.joined.at(-1)!();
    await settle();
    const ids = notifier.getSnapshot().messages.map((v) => v.message.id);
    expect(ids).toEqual(range(1, 8).map((n) => msg(n).id));
    expect(messaging.calls.at(-1)!.afterCreatedAt).toBe(msg(8).createdAt.toISOString());
    // Left: a join of a channel no view shows asks nothing.
    transport.detach();
    const asked = messaging.calls.length;
    realtime.joined.at(-1)!();
    await settle();
    expect(messaging.calls).toHaveLength(asked);
  });

  it('pages older history until a short page, and not at all without more', async () => {
    const { transport, messaging, notifier } = setup(59);
    await transport.attach();
    expect(notifier.getSnapshot().hasOlderHistory).toBe(true);
    await transport.loadOlder();
    expect(notifier.getSnapshot().messages).toHaveLength(59);
    expect(notifier.getSnapshot().hasOlderHistory).toBe(false);
    const calls = messaging.calls.length;
    await transport.loadOlder();
    expect(messaging.calls).toHaveLength(calls);
  });

  it('keeps the messages and records the failure of a refresh', async () => {
    const { transport, messaging, notifier, reported } = setup(3);
    await transport.attach();
    messaging.failNext = true;
    await transport.refresh();
    expect([
      notifier.getSnapshot().messages.length,
      notifier.getSnapshot().error?.code,
      reported.length,
    ]).toEqual([3, 'history_load', 1]);
  });

  it('a group message without a name is inserted first, then its sender fetched; a direct one never', async () => {
    const group = setup(0, new GroupConversationKey(EVENT, GROUP));
    await group.transport.attach();
    group.realtime.emit({ type: 'insert', message: msg(1, { group: true, from: 'stranger' }) });
    group.realtime.emit({ type: 'insert', message: msg(2, { group: true, from: 'stranger' }) });
    expect(group.notifier.getSnapshot().messages).toHaveLength(2);
    expect(group.messaging.senderLookups).toEqual(['stranger', 'stranger']);
    await Promise.resolve();
    await Promise.resolve();
    expect(
      group.notifier.getSnapshot().messages.every((v) => v.message.senderFirstName === 'Oleg'),
    ).toBe(true);

    const direct = setup(0);
    await direct.transport.attach();
    direct.realtime.emit({ type: 'insert', message: msg(1) });
    expect(direct.messaging.senderLookups).toEqual([]);
  });

  it('asks receipts for the newest 200 own unread messages and applies them in one change', async () => {
    const { transport, messaging, notifier } = setup(250, undefined, ME);
    await transport.attach();
    for (let older = 0; older < 8; older++) await transport.loadOlder();
    expect(notifier.getSnapshot().messages).toHaveLength(250);
    let changes = 0;
    notifier.subscribe(() => changes++);
    await transport.refreshReadReceipts();
    expect(messaging.receiptAsks[0]).toHaveLength(200);
    expect(messaging.receiptAsks[0]![0]).toBe('m00051');
    expect(changes).toBe(1);
  });

  it('a resync rejoins the topic and refreshes', async () => {
    const { transport, realtime, messaging } = setup(3);
    await transport.attach();
    await transport.resync();
    expect(realtime.rejoins).toBe(1);
    expect(messaging.calls.at(-1)!.afterCreatedAt).toBeDefined();
  });
});
