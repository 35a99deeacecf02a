import type { KeyValueStore, Timers } from '@/platform/ports';
import { globalTimers } from '@/platform/ports';
import { log } from '@/platform/logger';

export const CACHE_SCHEMA_VERSION = 'cache_v4_track_order_fix';
/** What the in-memory cache of decoded images may hold: 60 MiB. */
const CACHE_VERSION_KEY = 'cache_version';

/** What the start-up sequence runs; the app passes the real services, tests fakes. */
export interface StartupSteps {
  prefs: KeyValueStore;
  installErrorHooks(): void;
  /** Sets the in-memory image cache's limit (60 MiB). */
  limitImageCache(): void;
  precacheSplash(): Promise<void>;
  initAppVersion(): Promise<void>;
  cacheInit(): Promise<void>;
  cacheClearAll(): Promise<void>;
  initBackend(): Promise<void>;
  initFirebase(): Promise<void>;
  checkCertificateExpiry(): Promise<void>;
  startRootView(): void;
  cacheCleanup(): Promise<void>;
  gcLegacyFileStores(): Promise<void>;
  /**
   * A start known to be signed out (no saved event) draws the access-code
   * screen without waiting for the cache's opening and the backend's
   * initialisation: their users wait for them instead, the cache's through
   * `holdCacheUntil`. Nor does it wait for the splash artwork, which only a
   * start with a saved event shows: its warm-up still starts.
   */
  knownSignedOut?: boolean;
  holdCacheUntil?(opened: Promise<void>): void;
  /** Fetches what the first frame's texts need (the UI language's bundle); started first. */
  loadLanguage?(): Promise<void>;
  /** Fetches the code the root view needs before its first frame, where that is more than the entry's. */
  loadRootCode?(): Promise<void>;
  timers?: Timers;
}

const SPLASH_BOUND_MS = 3_000;
const INIT_BOUND_MS = 5_000;

const TIMED_OUT = Symbol('timed out');

function bounded<T>(work: Promise<T>, ms: number, timers: Timers): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const handle = timers.setTimeout(() => resolve(TIMED_OUT), ms);
    work.then(
      (value) => {
        timers.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(handle);
        reject(error);
      },
    );
  });
}

/** Runs a step, if there is one, that never fails and never waits longer than `ms`; both outcomes are logged. */
async function boundedStep(
  work: (() => Promise<void>) | undefined,
  ms: number,
  timers: Timers,
  lines: { timedOut: string; failed: string },
): Promise<void> {
  if (!work) return;
  try {
    const result = await bounded(work(), ms, timers);
    if (result === TIMED_OUT) log(`⚠️ ${lines.timedOut}`);
  } catch (error) {
    log(`⚠️ ${lines.failed}: ${String(error)}`);
  }
}

/** The splash artwork's warm-up never fails and never takes more than 3 seconds. */
export function boundedSplashPrecache(
  precache: () => Promise<void>,
  timers: Timers,
): Promise<void> {
  return boundedStep(precache, SPLASH_BOUND_MS, timers, {
    timedOut: 'Splash artwork precache timed out (3s) — continuing',
    failed: 'Splash artwork precache failed',
  });
}

async function migrateCache(steps: StartupSteps): Promise<void> {
  try {
    await steps.cacheInit();
    const stamp = await steps.prefs.getItem(CACHE_VERSION_KEY);
    if (stamp !== CACHE_SCHEMA_VERSION) {
      await steps.cacheClearAll();
      await steps.prefs.setItem(CACHE_VERSION_KEY, CACHE_SCHEMA_VERSION);
      log(`🗑️ Cache cleared for schema migration (${CACHE_SCHEMA_VERSION})`);
    }
    log('✅ Cache system initialized');
  } catch (error) {
    log(`⚠️ Failed to initialize cache: ${String(error)}`);
  }
}

async function initBackend(steps: StartupSteps, timers: Timers): Promise<void> {
  try {
    const result = await bounded(steps.initBackend(), INIT_BOUND_MS, timers);
    if (result === TIMED_OUT)
      log('⚠️ Supabase init timed out (5s) — launching app without session');
  } catch (error) {
    log(`⚠️ Supabase init failed: ${String(error)} — launching app anyway`);
  }
}

async function initFirebase(steps: StartupSteps, timers: Timers): Promise<void> {
  try {
    const result = await bounded(steps.initFirebase(), INIT_BOUND_MS, timers);
    if (result === TIMED_OUT) throw new Error('timed out (5s)');
    log('✅ Firebase initialized');
  } catch (error) {
    log(`⚠️ Failed to initialize Firebase: ${String(error)}`);
  }
}

/**
 * From process start to the root view: every step that can fail is logged and
 * skipped, so the root view always starts, at worst 5 seconds late.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const timers = steps.timers ?? globalTimers;
  steps.installErrorHooks();
  try {
    steps.limitImageCache();
  } catch (error) {
    log(`⚠️ Image cache limit not set: ${String(error)}`);
  }
  // Neither holds the root view long: English stands in for the language, and what needs the code waits for it.
  const language = boundedStep(steps.loadLanguage?.bind(steps), SPLASH_BOUND_MS, timers, {
    timedOut: 'UI language bundle timed out (3s) — continuing',
    failed: 'UI language bundle failed to load',
  });
  const rootCode = boundedStep(steps.loadRootCode?.bind(steps), INIT_BOUND_MS, timers, {
    timedOut: 'App code timed out (5s) — continuing',
    failed: 'App code failed to load',
  });
  const splash = boundedSplashPrecache(steps.precacheSplash, timers);
  await steps
    .initAppVersion()
    .catch((error: unknown) => log(`⚠️ initAppVersion failed: ${String(error)}`));
  const signedOut = steps.knownSignedOut === true;
  const cache = migrateCache(steps);
  if (signedOut) steps.holdCacheUntil?.(cache);
  else await cache;
  const backend = initBackend(steps, timers);
  await Promise.all([
    signedOut ? undefined : backend,
    initFirebase(steps, timers),
    signedOut ? undefined : splash,
    language,
    rootCode,
  ]);
  void steps.checkCertificateExpiry().catch(() => undefined);
  steps.startRootView();
  queueMicrotask(() => void steps.cacheCleanup().catch(() => undefined));
  queueMicrotask(() => void steps.gcLegacyFileStores().catch(() => undefined));
}
