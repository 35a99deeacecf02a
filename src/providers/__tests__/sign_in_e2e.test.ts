/**
 * The main road against the stand-in backend over loopback: sign in with the
 * demo code, start again over the same stores and restore the event with the
 * network down, then sign out (still offline) and find nothing left.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { DEMO_ACCESS_CODE, DEMO_ACCESS_CODE_DISPLAY, DEMO_EVENT_ID, DEMO_REGISTRATION_ID } from '../../../devserver/demo';
import { RecordingAnalyticsClient } from '@/analytics/analytics_client';
import { AnalyticsContext } from '@/analytics/analytics_context';
import { overrideBuildSettings } from '@/config/build_settings';
import { SupabaseConfig } from '@/config/supabase_config';
import { MemoryBoxStore, MemoryKeyValueStore, MemorySecretStore } from '@/platform/memory_stores';
import { globalTimers, type Timers } from '@/platform/ports';
import {
  createCurrentEventDeps,
  currentEventDepsAtom,
  currentEventNotifierProvider,
  currentEventProvider,
  EventState,
  valueOf,
  type CurrentEventNotifier,
} from '@/providers/current_event_provider';
import { createStore } from '@/providers/store';
import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { CacheService } from '@/services/cache_service';
import { EventService } from '@/services/event_service';
import { RecordingPushNotificationService } from '@/services/push_notification_service';
import { expectConsole } from '../../../jest/console_guard';
import { captureLogs } from '@/platform/logger';
import { invalidateGroupIdsCache } from '@/services/participant_groups';

/** Real timers, twenty times faster: the sign-in's waits stay in proportion but take milliseconds. */
const quickTimers: Timers = {
  setTimeout: (callback, ms) => globalTimers.setTimeout(callback, ms / 20),
  clearTimeout: (handle) => globalTimers.clearTimeout(handle),
};

jest.setTimeout(20_000);

let server: DevServer;
let restoreSettings: () => void;
let restoreAuth: () => void;
let restoreApi: () => void;
let logs: ReturnType<typeof captureLogs>;
const prefs = new MemoryKeyValueStore();
const secrets = new MemorySecretStore();
const boxes = new MemoryBoxStore();
const push = new RecordingPushNotificationService(() => 'dev');
const analytics = new RecordingAnalyticsClient();

let running: CurrentEventNotifier | null = null;

/** The end of the app's process: what it still has under way (a group lookup retrying offline) stops. */
async function stopApp() {
  running?.dispose();
  running = null;
  await SupabaseConfig.resetForTests();
}

/** A new process over the same stores: a fresh backend client, cache process state and container. */
async function startApp({ startAfter }: { startAfter?: Promise<unknown> } = {}) {
  await stopApp();
  const initialized = SupabaseConfig.initialize({
    storage: {
      getItem: (key) => secrets.get(key),
      setItem: (key, value) => secrets.set(key, value),
      removeItem: (key) => secrets.delete(key),
    },
    startAfter,
  });
  // A start that holds the client back does not wait for it, as a signed-out start.
  if (!startAfter) await initialized;
  CacheService.resetForTests();
  await CacheService.init({ boxStore: boxes });
  invalidateGroupIdsCache();
  const store = createStore();
  store.set(
    currentEventDepsAtom,
    createCurrentEventDeps(store, prefs, {
      eventService: new EventService({ timers: quickTimers }),
      push: () => push,
      analytics: () => analytics,
      analyticsContext: () => new AnalyticsContext(),
      stopScreenTime: () => undefined,
      stopPresence: () => undefined,
      timers: quickTimers,
    }),
  );
  const notifier = store.get(currentEventNotifierProvider);
  running = notifier;
  await notifier.restored;
  return { store, notifier };
}

beforeAll(async () => {
  server = await startDevServer({ port: 0, fixedDates: true });
  restoreSettings = overrideBuildSettings({
    apiBaseUrl: server.url,
    supabaseUrl: server.url,
    supabaseAnonKey: server.anonKey,
  });
  restoreAuth = AuthService.overrideForTests({ secrets, preferences: prefs, timers: quickTimers });
  restoreApi = ApiClient.overrideForTests({ timers: quickTimers });
});

afterAll(async () => {
  restoreApi();
  restoreAuth();
  restoreSettings();
  await stopApp();
  await server.close();
});

beforeEach(() => {
  logs = captureLogs();
  // The backend client prints its own failed requests once the server is down.
  expectConsole('error', /TypeError: fetch failed/, { optional: true });
});
afterEach(() => {
  logs.stop();
  server.controls.clear();
  jest.restoreAllMocks();
});

const authFault = (fault: Omit<Parameters<DevServer['controls']['add']>[0], 'path' | 'method'>) =>
  server.controls.add({ path: '/api/mobile/auth', method: 'POST', ...fault });

describe('sign-in against the stand-in backend', () => {
  it.each<[string, () => void, string | null]>([
    ['a refused code', () => undefined, 'Invalid access code'],
    [
      'a brute-force block',
      () => authFault({ kind: 'status', status: 429, body: { code: 'blocked', error: 'Too many attempts' } }),
      'Too many attempts',
    ],
  ])('fails on %s and stays signed out', async (_name, arrange, text) => {
    const { store, notifier } = await startApp();
    arrange();
    expect(await notifier.verifyAccessCode(text === 'Invalid access code' ? 'NOPE000000' : DEMO_ACCESS_CODE)).toBe(text);
    expect(valueOf(store.get(currentEventProvider))).toBe(EventState.empty);
    expect(await prefs.getItem('current_event_id')).toBeNull();
  });

  it('follows a redirect once, waits out a 429, survives a slow session setter, and signs in', async () => {
    const { store, notifier } = await startApp();
    authFault({ kind: 'status', status: 307, headers: { location: `${server.url}/api/mobile/auth` } });
    authFault({ kind: 'status', status: 429, headers: { 'retry-after': '1' }, body: { error: 'Busy' } });
    server.controls.add({ path: '/auth/v1/token', method: 'POST', kind: 'delay', delayMs: 600 });

    expect(await notifier.verifyAccessCode(DEMO_ACCESS_CODE_DISPLAY.toLowerCase())).toBeNull();

    expect(server.controls.count('POST', '/api/mobile/auth')).toBe(3);
    expect(logs.lines.some((l) => l.startsWith('🔄 Following redirect (0)'))).toBe(true);
    expect(logs.lines.some((l) => l.startsWith('⏳ Login shed by server (429); retry 1/3'))).toBe(true);
    expect(logs.lines.some((l) => l.startsWith('🔁 setSession retry 1/2'))).toBe(true);
    const value = valueOf(store.get(currentEventProvider))!;
    expect([value.event?.id, value.registrationId, value.registration?.id]).toEqual([
      DEMO_EVENT_ID,
      DEMO_REGISTRATION_ID,
      DEMO_REGISTRATION_ID,
    ]);
    expect(await secrets.get('access_code')).toBe(DEMO_ACCESS_CODE_DISPLAY);
    expect(await prefs.getItem('current_event_id')).toBe(DEMO_EVENT_ID);
    expect(push.subscribedRegistrationId).toBe(DEMO_REGISTRATION_ID);
    // The sign-in's push calls, in order, ending with the one ask for the battery exemption.
    expect(push.calls).toEqual([
      'registerTokenForCurrentUser',
      `subscribeToEvent:${DEMO_EVENT_ID}`,
      `subscribeToDmTopic:${DEMO_REGISTRATION_ID}`,
      'requestIgnoreBatteryOptimization',
    ]);
  });

  it('a sign-in while the backend client is still held back waits for it, then signs in', async () => {
    let release: () => void = () => undefined;
    const { store, notifier } = await startApp({ startAfter: new Promise<void>((resolve) => (release = resolve)) });
    expect(SupabaseConfig.isInitialized).toBe(false);

    const signIn = notifier.verifyAccessCode(DEMO_ACCESS_CODE);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(SupabaseConfig.isInitialized).toBe(false);
    release();

    expect(await signIn).toBeNull();
    expect(valueOf(store.get(currentEventProvider))?.event?.id).toBe(DEMO_EVENT_ID);
  });

  it('restores the event at the next start with the network down, then signs out offline and forgets it all', async () => {
    await server.close();
    const { store, notifier } = await startApp();
    const restored = valueOf(store.get(currentEventProvider))!;
    expect([restored.event?.id, restored.registration?.id]).toEqual([DEMO_EVENT_ID, DEMO_REGISTRATION_ID]);

    await notifier.clearEvent();
    // The background refresh of the restore and the teardown finish against the closed server.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(valueOf(store.get(currentEventProvider))).toBe(EventState.empty);
    expect(await prefs.getAllKeys()).toEqual([]);
    // Nothing is left in the encrypted store: neither the access code nor the backend session.
    expect([...secrets.data.keys()]).toEqual([]);
    expect(logs.lines.filter((line) => line.startsWith('⚠️ Background teardown failed'))).toHaveLength(1);
    expect((await boxes.open('sarvik_cache')).data.size).toBe(0);
    expect(push.calls.slice(-3)).toEqual(['unsubscribeFromEvent', 'dispose', 'deleteToken']);
    expect(analytics.calls.at(-1)?.op).toBe('reset');
  });
});
