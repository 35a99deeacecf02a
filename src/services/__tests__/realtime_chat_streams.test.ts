import { ManualTimers } from '@/providers/__tests__/current_event_support';
import { captureLogs } from '@/platform/logger';
import {
  conversationTopic,
  RealtimeService,
  type RealtimeChannelPort,
  type RealtimeClientPort,
  type RealtimeMessageEvent,
  type RealtimeSupportEvent,
} from '@/services/realtime_service';

const EVENT = 'e1';

function fakeClient() {
  const joined: string[] = [];
  const left: string[] = [];
  const channels: {
    topic: string;
    broadcasts: Map<string, ((m: unknown) => void)[]>;
    tables: { event: string; cb: (change: { new: unknown }) => void }[];
  }[] = [];
  const make = (topic: string): RealtimeChannelPort => {
    const entry = {
      topic,
      broadcasts: new Map<string, ((m: unknown) => void)[]>(),
      tables: [] as { event: string; cb: (c: { new: unknown }) => void }[],
    };
    channels.push(entry);
    return {
      onBroadcast: (event, cb) =>
        entry.broadcasts.set(event, [...(entry.broadcasts.get(event) ?? []), cb]),
      onTableChange: (event, _table, _filter, cb) => entry.tables.push({ event, cb }),
      join: () => joined.push(topic),
      leave: () => left.push(topic),
    };
  };
  const client: RealtimeClientPort = { channel: make, plainChannel: make, remove: () => undefined };
  const broadcast = (topic: string, event: string, payload: unknown) => {
    for (const c of channels.filter((x) => x.topic === topic))
      for (const cb of c.broadcasts.get(event) ?? []) cb({ payload });
  };
  const tableChange = (topic: string, row: unknown, event = 'INSERT') => {
    for (const c of channels.filter((x) => x.topic === topic))
      for (const t of c.tables) if (t.event === event) t.cb({ new: row });
  };
  return { client, joined, left, broadcast, tableChange };
}

const row = (changes: Record<string, unknown>) => ({
  id: 'm1',
  event_id: EVENT,
  chat_group_id: null,
  sender_registration_id: 'b',
  recipient_registration_id: 'a',
  content: 'hi',
  created_at: '2026-05-01T10:00:00Z',
  updated_at: '2026-05-01T10:00:00Z',
  ...changes,
});

describe('RealtimeService chat streams', () => {
  it('names one direct topic for both participants', () => {
    expect([
      conversationTopic(null, 'b', 'a'),
      conversationTopic(null, 'a', 'b'),
      conversationTopic('g', 'a', null),
    ]).toEqual(['dm:a:b', 'dm:a:b', 'conv:g']);
  });

  it('passes on the messages of this conversation only, updates as updates', () => {
    const { client, broadcast, joined } = fakeClient();
    const service = new RealtimeService({ client, timers: new ManualTimers() });
    const got: RealtimeMessageEvent[] = [];
    service.subscribeToMessages(null, 'b', EVENT, 'a').listen((e) => got.push(e));
    expect(joined).toEqual(['dm:a:b']);
    broadcast('dm:a:b', 'message', row({}));
    broadcast('dm:a:b', 'message', row({ id: 'm2', operation: 'UPDATE', is_edited: true }));
    broadcast('dm:a:b', 'message', row({ id: 'm3', event_id: 'other' }));
    broadcast('dm:a:b', 'message', row({ id: 'm4', recipient_registration_id: 'c' }));
    broadcast('dm:a:b', 'message', row({ id: 'm5', chat_group_id: 'g' }));
    expect(got.map((e) => [e.message.id, e.type])).toEqual([
      ['m1', 'insert'],
      ['m2', 'update'],
    ]);
  });

  it('a conversation without a peer or group never emits; reactions carry the message id', () => {
    const { client, broadcast } = fakeClient();
    const service = new RealtimeService({ client, timers: new ManualTimers() });
    const got: unknown[] = [];
    service.subscribeToMessages(null, 'a', EVENT, null).listen((e) => got.push(e));
    broadcast(
      'dm::a',
      'message',
      row({ recipient_registration_id: 'a', sender_registration_id: '' }),
    );
    const reactions: string[] = [];
    service.subscribeToMessageReactions('g', 'a', null).listen((e) => reactions.push(e.messageId));
    broadcast('conv:g', 'reaction', { message_id: 'm9' });
    broadcast('conv:g', 'reaction', { message_id: 7 });
    expect([got, reactions]).toEqual([[], ['m9']]);
  });

  it('an open chat joins a group topic held back as ambient at once', async () => {
    const { client, joined } = fakeClient();
    const timers = new ManualTimers();
    const service = new RealtimeService({ client, timers, random: { next: () => 0.5 } });
    service.subscribeToConversations(['g'], 'a').listen(() => undefined);
    expect(joined).toEqual([]);
    service.subscribeToMessages('g', 'a', EVENT, null).listen(() => undefined);
    expect(joined).toEqual(['conv:g']);
    await timers.advance(120_000);
    expect(joined.filter((t) => t === 'conv:g')).toHaveLength(1);
  });

  it('shares one support channel per thread, filters rows of others, and leaves it with the last listener', () => {
    const { client, joined, left, tableChange } = fakeClient();
    const service = new RealtimeService({ client, timers: new ManualTimers() });
    const first: RealtimeSupportEvent[] = [];
    const second: RealtimeSupportEvent[] = [];
    const stopFirst = service.subscribeToSupportMessages(EVENT, 'a').listen((e) => first.push(e));
    const stopSecond = service.subscribeToSupportMessages(EVENT, 'a').listen((e) => second.push(e));
    expect(joined).toEqual(['support:e1:a']);
    const message = {
      id: 's1',
      event_id: EVENT,
      registration_id: 'a',
      sender_type: 'organizer',
      created_at: '2026-05-01T10:00:00Z',
    };
    tableChange('support:e1:a', message);
    tableChange('support:e1:a', { ...message, id: 's2', event_id: 'other' });
    expect([first.map((e) => e.message.id), second.length]).toEqual([['s1'], 1]);
    expect(first[0]!.message.isFromOrganizer).toBe(true);
    tableChange('support:e1:a', { ...message, is_read_by_participant: true }, 'UPDATE');
    expect(first.map((e) => e.type)).toEqual(['insert', 'update']);
    stopFirst();
    expect(left).toEqual([]);
    stopSecond();
    expect(left).toEqual(['support:e1:a']);
  });
});

describe('RealtimeService with payloads it cannot read', () => {
  const support = {
    id: 's1',
    event_id: EVENT,
    registration_id: 'a',
    sender_type: 'organizer',
    created_at: '2026-05-01T10:00:00Z',
  };

  it.each<[string, (f: ReturnType<typeof fakeClient>) => void, string]>([
    [
      'a message without its id',
      (f) =>
        f.broadcast(
          'conv:g',
          'message',
          row({ id: undefined, chat_group_id: 'g', recipient_registration_id: null }),
        ),
      '"message" on conv:g',
    ],
    [
      'a message whose time is not a time',
      (f) =>
        f.broadcast(
          'conv:g',
          'message',
          row({ chat_group_id: 'g', recipient_registration_id: null, created_at: 'soon' }),
        ),
      '"message" on conv:g',
    ],
    [
      'a message whose metadata is a list',
      (f) =>
        f.broadcast(
          'conv:g',
          'message',
          row({ chat_group_id: 'g', recipient_registration_id: null, metadata: [1] }),
        ),
      '"message" on conv:g',
    ],
    [
      'a support row without a sender type',
      (f) => f.tableChange('support:e1:a', { ...support, sender_type: undefined }),
      'support row on support:e1:a',
    ],
  ])(
    '%s is logged and dropped; the other listeners and later payloads still arrive',
    (_name, send, where) => {
      const fake = fakeClient();
      const service = new RealtimeService({ client: fake.client, timers: new ManualTimers() });
      const messages: string[] = [];
      const nudges: Date[] = [];
      const rows: string[] = [];
      service.subscribeToMessages('g', 'a', EVENT, null).listen((e) => messages.push(e.message.id));
      service
        .subscribeToConversations(['g'], 'a', { ambient: false })
        .listen((d) => nudges.push(d));
      service.subscribeToSupportMessages(EVENT, 'a').listen((e) => rows.push(e.message.id));
      const logs = captureLogs();
      expect(() => send(fake)).not.toThrow();
      logs.stop();
      expect(logs.lines.some((line) => line.includes(`[realtime] dropped ${where}`))).toBe(true);
      fake.broadcast(
        'conv:g',
        'message',
        row({ id: 'm9', chat_group_id: 'g', recipient_registration_id: null }),
      );
      fake.tableChange('support:e1:a', { ...support, id: 's9' });
      expect(messages).toEqual(['m9']);
      expect(rows).toEqual(['s9']);
      // The inbox nudge listens on the same topic and event after the message stream.
      expect(nudges.length).toBe(where.startsWith('"message"') ? 2 : 1);
    },
  );

  it('a listener that fails does not keep the broadcast from the next one', () => {
    const fake = fakeClient();
    const service = new RealtimeService({ client: fake.client, timers: new ManualTimers() });
    const second: string[] = [];
    service.subscribeToMessages('g', 'a', EVENT, null).listen(() => {
      throw new Error('view gone');
    });
    service.subscribeToMessages('g', 'a', EVENT, null).listen((e) => second.push(e.message.id));
    const logs = captureLogs();
    expect(() =>
      fake.broadcast(
        'conv:g',
        'message',
        row({ chat_group_id: 'g', recipient_registration_id: null }),
      ),
    ).not.toThrow();
    logs.stop();
    expect(second).toEqual(['m1']);
    expect(logs.lines.join('\n')).toContain('view gone');
  });
});
