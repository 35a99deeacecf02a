import { ManualTimers, settle } from '@/providers/__tests__/current_event_support';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import type { RealtimeChannelPort, RealtimeClientPort } from '@/services/realtime_service';
import { ApiException } from '@/services/api_client';
import { setJitterRandomSource } from '@/utils/jitter';
import { captureLogs } from '@/platform/logger';

import { defaultFeatureMap, featureKeys, featureMapFromWire, FeaturesState } from '../catalog';
import { gatePageFor } from '../feature_gate_logic';
import { FeaturesNotifier, featuresPrefsKey, type FeaturesPorts } from '../features_notifier';

describe('feature catalogue', () => {
  it.each([
    [
      'a feature whose requirement is off',
      { session_qa: true, program: false },
      { sessionQa: false, program: false },
    ],
    [
      'a requirement that is missing and off by default',
      { beacons: true },
      { beacons: false, venueMap: false },
    ],
    [
      'a requirement that is on',
      { beacons: true, venue_map: true },
      { beacons: true, venueMap: true },
    ],
    [
      'a text or a number (the default instead)',
      { program: 'true', chats: 1, speakers: null },
      { program: true, chats: false, speakers: true },
    ],
  ])('%s', (_name, wire, expected) => {
    expect(featureMapFromWire(wire)).toMatchObject(expected);
  });

  it('holds all 30 features; with no event speakers are on and chats off', () => {
    expect(featureKeys).toHaveLength(30);
    expect(Object.keys(defaultFeatureMap())).toEqual(featureKeys);
    expect(FeaturesState.defaults.has('speakers')).toBe(true);
    expect(FeaturesState.defaults.has('chats')).toBe(false);
    expect(featureMapFromWire('not an object')).toEqual(defaultFeatureMap());
  });
});

describe('feature gate', () => {
  const state = (wire: object, loaded: boolean) =>
    new FeaturesState(featureMapFromWire(wire), 'e', loaded);
  it.each([
    ['on', state({ chats: true }, false), false, 'child'],
    ['off and not loaded within the grace', state({}, false), false, 'waiting'],
    ['off and not loaded after the grace', state({}, false), true, 'disabled'],
    ['off and loaded', state({ chats: false }, true), false, 'disabled'],
  ] as const)('%s', (_name, features, graceOver, page) => {
    expect(gatePageFor(features, 'chats', graceOver)).toBe(page);
  });
});

class FakeChannel implements RealtimeChannelPort {
  handlers = new Map<string, (message: unknown) => void>();
  joined = false;
  onBroadcast(event: string, callback: (message: unknown) => void) {
    this.handlers.set(event, callback);
  }
  /** Confirms the join, as the server does (again after a reconnect). */
  confirm: () => void = () => undefined;
  join(onJoined?: () => void) {
    this.joined = true;
    this.confirm = () => onJoined?.();
  }
  leave() {
    this.joined = false;
  }
  fire(event: string) {
    this.handlers.get(event)?.({ payload: {} });
  }
}

function harness(
  options: { bootstrap?: { data: object; fresh: boolean } | Error; answers?: unknown[] } = {},
) {
  const timers = new ManualTimers();
  const prefs = new MemoryKeyValueStore();
  const channel = new FakeChannel();
  const removed: RealtimeChannelPort[] = [];
  const client: RealtimeClientPort = {
    channel: (topic, opts) => {
      expect([topic, opts]).toEqual(['event_features_e1', { private: false }]);
      return channel;
    },
    remove: (c) => removed.push(c),
  };
  const requests: string[] = [];
  const answers = [...(options.answers ?? [])];
  const synced: unknown[][] = [];
  const ports: FeaturesPorts = {
    prefs,
    fetchFeatures: async (eventId) => {
      requests.push(eventId);
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer instanceof Error) throw answer;
      return answer ?? {};
    },
    bootstrap: async () => {
      const b = options.bootstrap ?? new Error('no document');
      if (b instanceof Error) throw b;
      return b as { data: Record<string, never>; fresh: boolean };
    },
    realtime: () => client,
    registrationId: () => 'r1',
    syncFeatureTopics: async (...args) => {
      synced.push(args);
    },
    timers,
  };
  return {
    timers,
    prefs,
    channel,
    removed,
    requests,
    synced,
    ports,
    start: () => new FeaturesNotifier('e1', ports),
  };
}

describe('FeaturesNotifier', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setJitterRandomSource({ next: () => 0.999 });
  });
  afterEach(() => restore());

  it('takes a fresh bootstrap document without a request, publishes, stores the wire object and syncs topics', async () => {
    const h = harness({
      bootstrap: { data: { features: { chats: true, program: false } }, fresh: true },
    });
    const notifier = h.start();
    await notifier.started;
    expect(h.requests).toEqual([]);
    expect(notifier.state).toMatchObject({ eventId: 'e1', loaded: true });
    expect(notifier.state.has('chats')).toBe(true);
    expect(notifier.state.has('program')).toBe(false);
    expect(JSON.parse((await h.prefs.getItem(featuresPrefsKey('e1')))!)).toEqual({
      chats: true,
      program: false,
    });
    await settle();
    expect(h.synced).toEqual([[true, false, 'r1']]);
    expect(h.channel.joined).toBe(true);
  });

  it.each([
    ['an empty "features" object', { data: { features: {} }, fresh: true }],
    [
      'a stale document (taken at once, then asked again)',
      { data: { features: { chats: true } }, fresh: false },
    ],
  ])('asks the web API after %s', async (_name, bootstrap) => {
    const h = harness({ bootstrap, answers: [{ meetings: true }] });
    const notifier = h.start();
    await notifier.started;
    expect(h.requests).toEqual(['e1']);
    expect(notifier.state.has('meetings')).toBe(true);
    expect(notifier.state.has('chats')).toBe(false);
  });

  it('starts from the stored copy when offline and stays not loaded; a bad stored copy is ignored', async () => {
    const h = harness({ answers: [new ApiException('offline', null, 'network_error')] });
    await h.prefs.setItem(featuresPrefsKey('e1'), JSON.stringify({ chats: true }));
    const logs = captureLogs();
    const notifier = h.start();
    expect(notifier.state.restored).toBe(false);
    await notifier.started;
    expect(notifier.state.has('chats')).toBe(true);
    // A first frame may draw from the kept copy: it has been read.
    expect(notifier.state).toMatchObject({ loaded: false, restored: true });
    expect(logs.lines).toContain('[features] refresh failed (none): offline');

    await h.prefs.setItem(featuresPrefsKey('e1'), '[1]');
    const second = h.start();
    await second.started;
    logs.stop();
    expect(second.state.has('chats')).toBe(false);
    expect(second.state.restored).toBe(true);
    expect(logs.lines.some((l) => l.startsWith('[features] hydrate failed for e1'))).toBe(true);

    // Nothing kept at all: read and found missing.
    await h.prefs.removeItem(featuresPrefsKey('e1'));
    const third = h.start();
    await third.started;
    expect(third.state).toMatchObject({ loaded: false, restored: true });
  });

  it('answers a burst of broadcasts with one request at most 15 s after the last, and refreshes every 240 to 360 s', async () => {
    const h = harness({ answers: [{}] });
    const notifier = h.start();
    await notifier.started;
    h.requests.length = 0;
    for (let i = 0; i < 5; i++) {
      h.channel.fire('features_updated');
      await h.timers.advance(200);
    }
    await h.timers.advance(14_999);
    expect(h.requests).toEqual(['e1']);
    await h.timers.advance(360_000 - 16_000);
    expect(h.requests).toEqual(['e1', 'e1']);
    notifier.dispose();
    expect(h.removed).toEqual([h.channel]);
    expect(h.timers.size).toBe(0);
  });

  it('reads the flags again within 15 s of a rejoin of its channel, not at the first join', async () => {
    const h = harness({ answers: [{}] });
    const notifier = h.start();
    await notifier.started;
    h.requests.length = 0;
    h.channel.confirm();
    await h.timers.advance(15_000);
    expect(h.requests).toEqual([]);
    h.channel.confirm();
    await h.timers.advance(15_000);
    expect(h.requests).toEqual(['e1']);
    notifier.dispose();
  });
});
