/**
 * The warm-up as the app wires it, against the stand-in backend over
 * loopback: sign in, let the wiring's delay pass, then take the backend down.
 * The header logo and a news picture (in the resized copy its card asks
 * for) are then served by the file stores the views read.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { DEMO_ACCESS_CODE } from '../../../devserver/demo';
import { RecordingAnalyticsClient } from '@/analytics/analytics_client';
import { AnalyticsContext } from '@/analytics/analytics_context';
import { overrideBuildSettings } from '@/config/build_settings';
import { SupabaseConfig } from '@/config/supabase_config';
import { memoryFileCachePlatform } from '@/platform/file_cache_memory';
import { MemoryBoxStore, MemoryKeyValueStore, MemorySecretStore } from '@/platform/memory_stores';
import { globalTimers, type Timers } from '@/platform/ports';
import {
  createCurrentEventDeps,
  currentEventDepsAtom,
  currentEventNotifierProvider,
  currentEventProvider,
  valueOf,
} from '@/providers/current_event_provider';
import { invalidateEventScopedProviders } from '@/providers/event_scoped_reset';
import { wireCacheWarmup } from '@/providers/event_wirings';
import { createStore } from '@/providers/store';
import { ApiClient } from '@/services/api_client';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { AuthService } from '@/services/auth_service';
import { CacheService } from '@/services/cache_service';
import { CacheWarmupService } from '@/services/cache_warmup_service';
import { EventService } from '@/services/event_service';
import { resolveImageFile } from '@/services/image_file_source';
import { NewsService } from '@/services/news_service';
import { RecordingPushNotificationService } from '@/services/push_notification_service';
import { expectConsole } from '../../../jest/console_guard';
import { captureLogs } from '@/platform/logger';
import { buildRenderUrl } from '@/utils/storage_url';

/** Real timers, twenty times faster: the warm-up's 5 seconds take a quarter of one. */
const quickTimers: Timers = {
  setTimeout: (callback, ms) => globalTimers.setTimeout(callback, ms / 20),
  clearTimeout: (handle) => globalTimers.clearTimeout(handle),
};

jest.setTimeout(30_000);

let server: DevServer;
let serverUp = true;
const restores: (() => void)[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  restores.push(
    overrideBuildSettings({
      apiBaseUrl: server.url,
      supabaseUrl: server.url,
      supabaseAnonKey: server.anonKey,
      mediaBaseUrl: `${server.url}/media`,
    }),
    AuthService.overrideForTests({
      secrets: new MemorySecretStore(),
      preferences: new MemoryKeyValueStore(),
      timers: quickTimers,
    }),
    ApiClient.overrideForTests({ timers: quickTimers }),
  );
});

afterAll(async () => {
  for (const restore of restores.reverse()) restore();
  AppCacheManagers.usePlatform(null);
  await SupabaseConfig.resetForTests();
  if (serverUp) await server.close();
});

async function until(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

it('a picture the warm-up kept is served from its store with the backend down', async () => {
  const logs = captureLogs();
  expectConsole('error', /TypeError: fetch failed/, { optional: true });
  const downloads: string[] = [];
  AppCacheManagers.usePlatform(
    memoryFileCachePlatform(async (url, init) => {
      downloads.push(url);
      return fetch(url, init);
    }),
  );
  const secrets = new MemorySecretStore();
  await SupabaseConfig.initialize({
    storage: {
      getItem: (key) => secrets.get(key),
      setItem: (key, value) => secrets.set(key, value),
      removeItem: (key) => secrets.delete(key),
    },
  });
  CacheService.resetForTests();
  await CacheService.init({ boxStore: new MemoryBoxStore() });
  const store = createStore();
  store.set(
    currentEventDepsAtom,
    createCurrentEventDeps(store, new MemoryKeyValueStore(), {
      eventService: new EventService({ timers: quickTimers }),
      push: () => new RecordingPushNotificationService(() => 'dev'),
      analytics: () => new RecordingAnalyticsClient(),
      analyticsContext: () => new AnalyticsContext(),
      stopScreenTime: () => undefined,
      stopPresence: () => undefined,
      timers: quickTimers,
    }),
  );
  const notifier = store.get(currentEventNotifierProvider);
  await notifier.restored;
  const stopWarmup = wireCacheWarmup(store, { timers: quickTimers });
  try {
    expect(await notifier.verifyAccessCode(DEMO_ACCESS_CODE)).toBeNull();
    const state = valueOf(store.get(currentEventProvider))!;
    const event = state.event!;
    await until(
      () => ['header-logo', 'news'].every((label) => CacheWarmupService._done.has(`${event.id}:${label}`)),
      'the warm-up',
    );

    const logo = event.settings.headerLogo!.allUrls[0]!;
    const news = (await new NewsService().getNews(event.id, state.registrationId)).find((item) => item.imageUrl)!;
    await server.close();
    serverUp = false;
    const before = downloads.length;

    // The card draws the news picture resized; the kept upload serves it.
    const newsCard = buildRenderUrl(news.imageUrl!, 430, 180);
    expect(newsCard).not.toBe(news.imageUrl);
    const shown = await Promise.all([
      resolveImageFile(logo, 'hero'),
      resolveImageFile(newsCard, 'images'),
    ]);
    expect(shown.map((file) => file.localUri.split('/')[4])).toEqual(['sarvikHeroV1', 'sarvikImagesV2']);
    expect(downloads.length).toBe(before);
    expect(logs.lines.filter((line) => line.includes('CacheWarmup') && line.includes('failed'))).toEqual([]);
  } finally {
    stopWarmup();
    // As a sign-out does: the event's notifiers stop their channels and timers.
    invalidateEventScopedProviders(store);
    notifier.dispose();
    logs.stop();
    jest.restoreAllMocks();
  }
});
