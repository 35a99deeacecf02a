import { MemoryKeyValueStore } from '@/platform/memory_stores';
import type { LocalNotification, PushMessage } from '@/platform/push_ports';
import { RecordingTopics } from '@/platform/push_ports';
import { captureLogs } from '@/platform/logger';
import { collapseIdFor } from '@/utils/push_collapse_key';

import {
  MessagingPushNotificationService,
  PushTopics,
  recordingPushPorts,
  TOKEN_SIG_KEY,
  type PushServicePorts,
} from '../push_notification_service';

const HOUR = 3_600_000;

function harness(overrides: Partial<PushServicePorts> = {}) {
  const prefs = new MemoryKeyValueStore();
  const topics = new RecordingTopics();
  const posted: Record<string, string>[] = [];
  const shown: LocalNotification[] = [];
  const cancelled: [number, string][] = [];
  const clock = { t: 1_000 * HOUR, now: () => clock.t };
  let refresh: ((token: string) => void) | null = null;
  let foreground: ((message: PushMessage) => void) | null = null;
  const base = recordingPushPorts(topics);
  const ports: PushServicePorts = {
    ...base,
    messaging: {
      ...base.messaging,
      getToken: async () => 'tok-1',
      onTokenRefresh: (listener) => {
        refresh = listener;
        return () => {
          refresh = null;
        };
      },
      onMessage: (listener) => {
        foreground = listener;
        return () => {
          foreground = null;
        };
      },
    },
    local: {
      ...base.local,
      show: async (n) => void shown.push(n),
      cancel: async (id, tag) => void cancelled.push([id, tag]),
    },
    prefs,
    clock,
    currentUserId: async () => 'user-1',
    deviceModel: async () => 'Acme Phone',
    appVersion: async () => '1.0.0+7',
    postToken: async (body) => void posted.push(body),
    ...overrides,
  };
  const push = new MessagingPushNotificationService(ports);
  return {
    push,
    prefs,
    topics,
    posted,
    shown,
    cancelled,
    clock,
    refresh: (t: string) => refresh?.(t),
    foreground: (m: PushMessage) => foreground?.(m),
  };
}

const SIG = 'user-1|tok-1|android|Acme Phone|1.0.0+7';

describe('token registration', () => {
  it.each([
    ['the same signature 23 h 59 min old', `${1_000 * HOUR - 23 * HOUR - 59 * 60_000}|${SIG}`, 0],
    ['the same signature 24 h old', `${1_000 * HOUR - 24 * HOUR}|${SIG}`, 1],
    ['a time that is not a number', `soon|${SIG}`, 1],
    ['no bar', SIG, 1],
    ['a bar first', `|${SIG}`, 1],
    ['another signature', `${1_000 * HOUR}|user-2|tok-1|android|Acme Phone|1.0.0+7`, 1],
  ])('with %s (stored %s) sends %i registrations', async (_name, stored, count) => {
    const h = harness();
    await h.prefs.setItem(TOKEN_SIG_KEY, stored);
    await h.push.initialize();
    expect(h.posted).toHaveLength(count);
    if (count) expect(await h.prefs.getItem(TOKEN_SIG_KEY)).toBe(`${h.clock.t}|${SIG}`);
  });

  it('registers a refreshed token with the previous one, leaves out unknowns, and re-registers after sign-out', async () => {
    const h = harness({ deviceModel: async () => null });
    await h.push.initialize();
    expect(h.posted).toEqual([
      { token: 'tok-1', platform: 'android', app: 'participant', appVersion: '1.0.0+7' },
    ]);
    expect(await h.prefs.getItem(TOKEN_SIG_KEY)).toContain('|null|');
    h.refresh('tok-2');
    await new Promise((r) => setImmediate(r));
    expect(h.posted[1]).toMatchObject({ token: 'tok-2', previousToken: 'tok-1' });
    expect(h.push.fcmToken).toBe('tok-2');
    await h.push.deleteToken();
    expect(await h.prefs.getItem(TOKEN_SIG_KEY)).toBeNull();
    await h.push.registerTokenForCurrentUser();
    expect(h.posted).toHaveLength(3);
  });

  it('asks for the battery exemption once per installation', async () => {
    const asked: string[] = [];
    const h = harness({
      battery: {
        isExempt: async () => false,
        requestExemption: async () => void asked.push('ask'),
      },
    });
    await h.push.requestIgnoreBatteryOptimization();
    await h.push.requestIgnoreBatteryOptimization();
    expect(asked).toEqual(['ask']);
  });
});

describe('a tap on an own notification', () => {
  it.each([
    [
      'a JSON object',
      '{"type":"new_message","chat_group_id":"g1"}',
      [{ type: 'new_message', chat_group_id: 'g1' }],
      null,
    ],
    ['no payload', null, [], null],
    ['a text that is not JSON', 'chat g1', [], /^Error parsing notification payload: SyntaxError/],
    [
      'JSON that is not an object',
      '["g1"]',
      [],
      /^Error parsing notification payload: TypeError: not a JSON object/,
    ],
    ['JSON null', 'null', [], /^Error parsing notification payload: TypeError: not a JSON object/],
  ])('with %s opens %j', async (_case, payload, opened, logged) => {
    let tap: ((payload: string | null) => void) | null = null;
    const openedData: unknown[] = [];
    const base = recordingPushPorts(new RecordingTopics());
    const h = harness({
      local: {
        ...base.local,
        initialize: async (onTap) => {
          tap = onTap;
          return () => undefined;
        },
      },
      onOpened: (data) => void openedData.push(data),
    });
    await h.push.initialize();
    const logs = captureLogs();
    tap!(payload);
    logs.stop();
    expect(openedData).toEqual(opened);
    expect(logs.lines[0]).toBe(`Local notification tapped: ${payload}`);
    if (logged) expect(logs.lines[1]).toMatch(logged);
    else expect(logs.lines).toHaveLength(1);
  });
});

describe('topics', () => {
  const ev = (id: string) => PushTopics.event(id);
  it('subscribes event and registration topics once, follows the flags and unsubscribes what is active', async () => {
    const h = harness();
    await h.push.subscribeToEvent('e1');
    await h.push.subscribeToEvent('e1');
    await h.push.subscribeToDmTopic('r1');
    await h.push.syncFeatureTopics(false, true, 'other');
    await h.push.syncFeatureTopics(false, true, 'r1');
    expect([...h.topics.subscribed]).toEqual([
      ev('e1'),
      PushTopics.meeting('r1'),
      PushTopics.support('r1'),
    ]);
    h.topics.calls.length = 0;
    await h.push.unsubscribeFromEvent();
    expect(h.topics.calls).toEqual([
      `unsubscribe:${ev('e1')}`,
      `unsubscribe:${PushTopics.meeting('r1')}`,
      `unsubscribe:${PushTopics.support('r1')}`,
    ]);
    h.topics.calls.length = 0;
    await h.push.unsubscribeFromEvent();
    expect(h.topics.calls).toEqual([]);
    await h.push.subscribeToEvent('e1');
    expect(h.topics.calls).toEqual([`subscribe:${ev('e1')}`]);
  });

  it('moves to a new registration unsubscribing the old dm and meeting topics whatever the flags', async () => {
    const h = harness();
    await h.push.subscribeToDmTopic('r1');
    await h.push.syncFeatureTopics(false, false, 'r1');
    h.topics.calls.length = 0;
    await h.push.subscribeToDmTopic('r2');
    expect(h.topics.calls.slice(0, 3)).toEqual([
      `unsubscribe:${PushTopics.dm('r1')}`,
      `unsubscribe:${PushTopics.meeting('r1')}`,
      `unsubscribe:${PushTopics.support('r1')}`,
    ]);
    expect(PushTopics.dm('r2')).toMatch(/^dm_\w+_r2$/);
  });
});

describe('foreground notifications and collapse keys', () => {
  it.each([
    ['abc', 440_920_331],
    ['', 18_652_613],
    ['a', 1_678_518_572],
  ])('collapse id of %j is %i', (key, id) => {
    expect(collapseIdFor(key)).toBe(id);
  });

  it('hashes UTF-16 code units', () => {
    const manual = (units: number[]) => {
      let h = 0x811c9dc5;
      for (const u of units) h = Math.imul(h ^ u, 16_777_619) >>> 0;
      return h & 0x7fffffff;
    };
    expect(collapseIdFor('é')).toBe(manual([0xe9]));
    expect(collapseIdFor('😀')).toBe(manual([0xd83d, 0xde00]));
  });

  const message = (
    data: Record<string, string>,
    notification: PushMessage['notification'] = { title: 'T', body: 'B' },
  ) => ({ messageId: 'm1', data, notification }) as PushMessage;

  it('shows pushes with a notification part under their conversation id and tag; data-only pushes show nothing', async () => {
    const h = harness();
    await h.push.initialize();
    const chat = collapseIdFor('chat:g1');
    await h.push._onForegroundMessage(message({ chat_group_id: 'g1' }));
    await h.push._onForegroundMessage(message({ chat_group_id: '', sender_id: 'g1' }));
    await h.push._onForegroundMessage(
      message({ chat_group_id: '', sender_id: '', meeting_id: 'm9' }),
    );
    await h.push._onForegroundMessage(message({ type: 'support_message' }));
    await h.push._onForegroundMessage(message({ chat_group_id: 'g1' }, null));
    expect(h.shown.map((n) => [n.id, n.tag])).toEqual([
      [chat, String(chat)],
      [chat, String(chat)],
      [collapseIdFor('meeting:m9'), String(collapseIdFor('meeting:m9'))],
      [expect.any(Number), null],
    ]);
    expect(h.shown[0]).toMatchObject({ title: 'T', body: 'B', payload: '{"chat_group_id":"g1"}' });
    expect(h.shown[0]!.channel.id).toBe('sarvik_messages');
  });

  it('shows the notification without a picture when the picture fails, and withdraws both forms by key', async () => {
    const h = harness({
      fetchImage: async () => {
        throw new Error('timed out');
      },
    });
    await h.push._onForegroundMessage(
      message({ meeting_id: 'm1', image_url: 'https://cdn.test/a.png' }),
    );
    expect(h.shown[0]!.largeIcon).toBeNull();
    await h.push.cancelSupportNotification('e1');
    const id = collapseIdFor('support:e1');
    expect(h.cancelled).toEqual([
      [0, String(id)],
      [id, String(id)],
    ]);
  });
});

describe('taps around sign-out', () => {
  it('ends every tap listener at dispose and listens once again after the next initialisation', async () => {
    const opened: Record<string, string>[] = [];
    const localTaps = new Set<(payload: string | null) => void>();
    let remoteTap: ((message: PushMessage) => void) | null = null;
    const base = recordingPushPorts();
    const { push } = harness({
      onOpened: (data) => void opened.push(data),
      local: {
        ...base.local,
        initialize: async (onTap) => {
          localTaps.add(onTap);
          return () => void localTaps.delete(onTap);
        },
      },
      messaging: {
        ...base.messaging,
        onMessageOpenedApp: (listener) => {
          remoteTap = listener;
          return () => {
            remoteTap = null;
          };
        },
      },
    });
    const tapLocal = (type: string) =>
      [...localTaps].forEach((tap) => tap(JSON.stringify({ type })));
    await push.initialize();
    tapLocal('a');
    await push.dispose();
    tapLocal('after sign-out');
    expect([localTaps.size, remoteTap]).toEqual([0, null]);
    await push.initialize();
    tapLocal('b');
    (remoteTap as ((message: PushMessage) => void) | null)?.({
      messageId: null,
      data: { type: 'c' },
      notification: null,
    });
    expect(opened.map((data) => data.type)).toEqual(['a', 'b', 'c']);
  });
});
