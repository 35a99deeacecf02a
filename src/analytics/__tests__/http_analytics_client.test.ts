import { gunzipSync, strFromU8 } from 'fflate';

import { MemoryAnalyticsQueueFile } from '@/platform/analytics_queue_port';
import { ManualTimers, settle } from '@/providers/__tests__/current_event_support';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { captureLogs } from '@/platform/logger';

import { FirebaseAnalyticsClient, sanitizeAnalyticsParameters } from '../firebase_analytics_client';
import { HttpAnalyticsClient, type HttpAnalyticsPorts } from '../http_analytics_client';
import { CompositeAnalyticsClient, RecordingAnalyticsClient } from '../analytics_client';
import { RecordingDeviceAnalyticsPort } from '@/platform/device_analytics';

type Post = { url: string; headers: Record<string, string>; events: Record<string, unknown>[] };

function harness(
  options: {
    statuses?: number[];
    token?: string | null;
    file?: MemoryAnalyticsQueueFile;
    run?: string;
  } = {},
) {
  const posts: Post[] = [];
  const statuses = [...(options.statuses ?? [])];
  const file = options.file ?? new MemoryAnalyticsQueueFile();
  let lifecycle: ((state: AppLifecycleState) => void) | null = null;
  let n = 0;
  const ports: HttpAnalyticsPorts = {
    ingestUrl: 'https://ingest.test',
    accessToken: async () => (options.token === undefined ? 'tok' : options.token),
    post: async (url, body, headers) => {
      const events = (
        JSON.parse(strFromU8(gunzipSync(body))) as { events: Record<string, unknown>[] }
      ).events;
      posts.push({ url, headers, events });
      return { status: statuses.shift() ?? 200, body: '{"accepted":1}' };
    },
    queueFile: file,
    appVersion: async () => '1.2.3',
    platform: 'android',
    lifecycle: (listener) => {
      lifecycle = listener;
      return () => {
        lifecycle = null;
      };
    },
    timers: new ManualTimers(),
    clock: { now: () => Date.UTC(2026, 0, 2, 3, 4, 5, 6) },
    uuid: () => `${options.run ?? 'u'}${++n}`,
  };
  const client = new HttpAnalyticsClient(ports);
  const stored = () => JSON.parse(file.text ?? '[]') as Record<string, unknown>[];
  return { client, posts, file, stored, ports, pause: () => lifecycle?.('paused') };
}

const identify = (client: HttpAnalyticsClient, registrationId = 'r1', eventId = 'e1') =>
  client.identify(registrationId, {
    current_event_id: eventId,
    app_locale: 'ru',
    user_role: 'participant',
  });

async function trackMany(client: HttpAnalyticsClient, count: number) {
  for (let i = 0; i < count; i++) await client.track('tap', { position: i });
}

describe('HttpAnalyticsClient records', () => {
  it('builds the flat record: targets, taken-out keys, clamps and identity', async () => {
    const { client } = harness();
    await client.init();
    await identify(client);
    const record = client._buildRecord('session_open', {
      speaker_id: 's1',
      sponsor_id: 'p1',
      client_session_id: 'cs',
      group_ids: ['g1', 2],
      dwell_ms: 100_000_000,
      position: 3.7,
      extra: 'kept',
    });
    expect(record).toEqual({
      event_uuid: 'u1',
      ts: '2026-01-02T03:04:05.006Z',
      event_id: 'e1',
      registration_id: 'r1',
      type: 'session_open',
      target_type: 'speaker',
      target_id: 's1',
      client_session_id: 'cs',
      group_ids: ['g1', '2'],
      dwell_ms: 86_400_000,
      position: 3,
      rec_run_id: null,
      app_role: 'participant',
      locale: 'ru',
      platform: 'android',
      app_version: '1.2.3',
      brand: 'sarvik',
      properties: { extra: 'kept' },
    });
  });

  it.each([
    [
      { target_type: 'exhibitor', story_id: 'x' },
      { target_type: 'exhibitor', target_id: 'x' },
    ],
    [{ dwell_ms: -5 }, { dwell_ms: 0, target_type: '', target_id: null }],
  ])('reads %j', async (properties, expected) => {
    const { client } = harness();
    expect(client._buildRecord('t', properties)).toMatchObject(expected);
  });

  it.each([[{ dwell_ms: '5' }], [{ group_ids: 'g' }], [{ target_id: 7 }]])(
    'refuses %j and queues nothing',
    async (properties) => {
      const { client } = harness();
      await expect(client.track('t', properties)).rejects.toThrow();
      expect(client.queued).toHaveLength(0);
    },
  );

  it('stamps records made before init with an empty app version', async () => {
    const { client } = harness();
    await client.track('early');
    expect(client.queued[0]).toMatchObject({ app_version: '', registration_id: '' });
  });
});

describe('HttpAnalyticsClient sending', () => {
  it('sends 120 records in batches of 50, 50 and 20 in queue order, gzip with the bearer, and empties the file', async () => {
    const h = harness();
    await h.client.init();
    await trackMany(h.client, 120);
    await identify(h.client);
    await h.client.flush();
    await settle();
    expect(h.posts.map((p) => p.events.length)).toEqual([50, 50, 20]);
    expect(h.posts.flatMap((p) => p.events.map((e) => e.event_uuid))).toEqual(
      Array.from({ length: 120 }, (_, i) => `u${i + 1}`),
    );
    // Records from before the identity go out stamped with it.
    expect(h.posts[0]!.events[0]).toMatchObject({ registration_id: 'r1', event_id: 'e1' });
    expect(h.posts[0]!.url).toBe('https://ingest.test/v1/events');
    expect(h.posts[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      'Content-Encoding': 'gzip',
      Authorization: 'Bearer tok',
    });
    expect(h.client.queued).toHaveLength(0);
    expect(h.stored()).toEqual([]);
  });

  it.each([
    ['500 keeps every record and stops', [500], [50], 60],
    ['413 drops that batch and goes on', [413], [50, 10], 0],
    ['400 drops that batch and goes on', [400, 500], [50, 10], 10],
  ])('an answer of %s', async (_name, statuses, sizes, left) => {
    const h = harness({ statuses });
    await h.client.init();
    const logs = captureLogs();
    await trackMany(h.client, 60);
    await identify(h.client);
    await h.client.flush();
    logs.stop();
    expect(h.posts.map((p) => p.events.length)).toEqual(sizes);
    expect(h.client.queued).toHaveLength(left);
  });

  it.each([
    ['without an access token', { token: null }, false],
    ['before identify', {}, true],
  ])('sends nothing and drops nothing %s', async (_name, options, skipIdentify) => {
    const h = harness(options);
    await h.client.init();
    if (!skipIdentify) await identify(h.client);
    await h.client.track('t');
    await h.client.flush();
    expect(h.posts).toEqual([]);
    expect(h.client.queued).toHaveLength(1);
  });

  it('keeps at most 700 records, the oldest going first', async () => {
    const h = harness({ token: null });
    await h.client.init();
    await trackMany(h.client, 701);
    await settle();
    expect(h.client.queued).toHaveLength(700);
    expect(h.client.queued[0]!.event_uuid).toBe('u2');
    expect(h.stored()).toHaveLength(700);
    // 701 records through the store take several seconds on a busy machine.
  }, 30_000);

  it('flushes at the 25th record and when the app goes to the background', async () => {
    const h = harness();
    await h.client.init();
    await identify(h.client);
    await trackMany(h.client, 24);
    await settle();
    expect(h.posts).toHaveLength(0);
    await h.client.track('25th');
    await settle();
    expect(h.posts.map((p) => p.events.length)).toEqual([25]);
    await h.client.track('one more');
    h.pause();
    await settle();
    expect(h.posts.map((p) => p.events.length)).toEqual([25, 1]);
  });
});

describe('HttpAnalyticsClient across restarts and identities', () => {
  it('loses nothing across a restart, sends nothing twice, and drops stale anonymous records', async () => {
    const file = new MemoryAnalyticsQueueFile();
    const first = harness({ file, statuses: [500] });
    await first.client.init();
    await identify(first.client);
    await trackMany(first.client, 3);
    await first.client.flush();
    await settle();
    expect(first.stored()).toHaveLength(3);
    // An anonymous record (before any identity in a later run) would be left over too.
    file.text = JSON.stringify([
      ...first.stored(),
      { event_uuid: 'anon', registration_id: '', event_id: '' },
    ]);

    const second = harness({ file, run: 'second-' });
    await second.client.track('before the load');
    const logs = captureLogs();
    await second.client.init();
    logs.stop();
    expect(logs.lines).toContain(
      '⚠️ HttpAnalytics: dropped 1 anonymous queued events (stale on-disk queue)',
    );
    await identify(second.client);
    await second.client.flush();
    await second.client.flush();
    const sent = second.posts.flatMap((p) => p.events.map((e) => e.type));
    expect(sent).toEqual(['tap', 'tap', 'tap', 'before the load']);
    expect(second.stored()).toEqual([]);
  });

  it('sends the old identity first at an identity change, then drops anonymous records', async () => {
    const h = harness({ statuses: [500, 200] });
    await h.client.init();
    await identify(h.client);
    await h.client.track('old');
    await h.client.identify('r2', { current_event_id: 'e2' });
    expect(h.posts.map((p) => p.events.map((e) => e.registration_id))).toEqual([['r1']]);
    expect(h.client.queued).toHaveLength(1);
    await h.client.reset();
    expect(h.posts.map((p) => p.events.map((e) => e.registration_id))).toEqual([['r1'], ['r1']]);
  });
});

describe('device sink and fan-out', () => {
  it('sanitises parameters and still lets the HTTP sink record when the device sink fails', async () => {
    expect(sanitizeAnalyticsParameters({ a: null, b: true, c: 3 })).toEqual({ b: 'true', c: 3 });
    expect(sanitizeAnalyticsParameters({ a: null })).toBeUndefined();
    const port = new RecordingDeviceAnalyticsPort();
    port.logEvent = async () => {
      throw new Error('sdk down');
    };
    const other = new RecordingAnalyticsClient();
    const fanOut = new CompositeAnalyticsClient([new FirebaseAnalyticsClient(port), other]);
    await expect(fanOut.track('x', { a: 1 })).resolves.toBeUndefined();
    expect(other.tracked('x')).toHaveLength(1);
  });
});
