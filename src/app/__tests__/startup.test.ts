/*
 * Runs the start-up sequence with recording steps in place of the real ones, and checks order,
 * time limits and tolerance of failures. Each test builds its own steps, call log and in-memory
 * preferences, then overrides the steps it wants to hang, fail or hold. Fake timers stand in for
 * the waits, and captured log lines show which step was given up.
 */
import { CACHE_SCHEMA_VERSION, runStartup, type StartupSteps } from '@/app/startup';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { captureLogs } from '@/platform/logger';

function steps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const prefs = new MemoryKeyValueStore();
  // Records the name as soon as the step is called, so the log shows the order of starts. An
  // overridden step records nothing unless its replacement does.
  const note = (name: string) => async () => {
    calls.push(name);
  };
  const all: StartupSteps = {
    prefs,
    installErrorHooks: () => calls.push('hooks'),
    limitImageCache: () => calls.push('imageCache'),
    precacheSplash: note('splash'),
    initAppVersion: note('version'),
    cacheInit: note('cacheInit'),
    cacheClearAll: note('cacheClear'),
    initBackend: note('backend'),
    initFirebase: note('firebase'),
    checkCertificateExpiry: note('cert'),
    startRootView: () => calls.push('root'),
    cacheCleanup: note('cleanup'),
    gcLegacyFileStores: note('gc'),
    ...overrides,
  };
  return { all, calls, prefs };
}

/**
 * A step that never settles, so only a time limit or not being awaited lets start-up pass it.
 */
const never = () => new Promise<void>(() => undefined);

describe('start-up', () => {
  // Restored here and not in the tests, so a failed expectation cannot leave fake timers on for
  // the next one.
  afterEach(() => jest.useRealTimers());

  it('runs in order and queues the clean-ups after the root view', async () => {
    const { all, calls } = steps();
    await runStartup(all);
    // Gives the queued clean-ups a microtask turn; they may not have run when runStartup resolves.
    await Promise.resolve();
    expect(calls).toEqual([
      'hooks',
      'imageCache',
      'splash',
      'version',
      'cacheInit',
      'cacheClear',
      'backend',
      'firebase',
      'cert',
      'root',
      'cleanup',
      'gc',
    ]);
  });

  it('a fresh install clears the cache once and stamps it; the next start does not', async () => {
    const first = steps();
    await runStartup(first.all);
    expect(first.prefs.data.get('cache_version')).toBe(CACHE_SCHEMA_VERSION);
    const second = steps();
    // Each call of steps() has its own store, so the stamp left by the first start is copied in by
    // hand.
    second.prefs.data.set('cache_version', CACHE_SCHEMA_VERSION);
    await runStartup(second.all);
    expect(second.calls).not.toContain('cacheClear');
  });

  it.each(['cache_v3', ''])('a stored stamp %p clears the cache', async (stamp) => {
    const s = steps();
    s.prefs.data.set('cache_version', stamp);
    await runStartup(s.all);
    expect(s.calls).toContain('cacheClear');
  });

  it('a hanging backend delays the root view by 5 seconds at most; a failing cache is skipped', async () => {
    jest.useFakeTimers();
    const logs = captureLogs();
    const { all, calls } = steps({
      initBackend: never,
      precacheSplash: never,
      cacheInit: async () => {
        throw new Error('disk');
      },
    });
    const done = runStartup(all);
    // The splash limit of 3 s passes within this wait. Run one after the other, the limits would
    // add up to 8 s; the root view at 4,999 + 1 = 5,000 ms shows that they overlap.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(calls).not.toContain('root');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    logs.stop();
    expect(calls).toContain('root');
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        '⚠️ Failed to initialize cache: Error: disk',
        '⚠️ Splash artwork precache timed out (3s) — continuing',
        '⚠️ Supabase init timed out (5s) — launching app without session',
      ]),
    );
  });

  it('a start known to be signed out draws the root view without waiting for the cache, the backend or the splash artwork', async () => {
    // The bounds on the steps that never settle stay pending: on fake timers they hold no process open.
    jest.useFakeTimers();
    let opened = false;
    let splashStarted = false;
    let releaseCache: () => void = () => undefined;
    const held: Promise<void>[] = [];
    const { all, calls } = steps({
      // The resolver is kept outside, so the test decides when the cache finishes opening.
      cacheInit: () => new Promise<void>((resolve) => (releaseCache = resolve)),
      initBackend: never,
      precacheSplash: () => {
        splashStarted = true;
        return never();
      },
      knownSignedOut: true,
      holdCacheUntil: (done) => held.push(done.then(() => void (opened = true))),
    });
    // No timer is advanced before this, so awaiting any of the three held steps would hang the
    // test.
    await runStartup(all);
    expect(calls).toContain('root');
    // The artwork's warm-up is started all the same.
    expect(splashStarted).toBe(true);
    // Cache users wait for the opening (and the migration) that is still under way.
    expect(held).toHaveLength(1);
    // Still false after the root view was drawn: the promise handed to holdCacheUntil follows the
    // opening of the cache, not the end of start-up.
    expect(opened).toBe(false);
    releaseCache();
    await held[0];
    // The empty store has no stamp, so the clear is due, but only after the release. Had it not
    // run, indexOf would give -1 and the check would fail.
    expect(calls.indexOf('cacheClear')).toBeGreaterThan(calls.indexOf('root'));
  });

  it.each([
    [
      'the UI language bundle',
      'loadLanguage',
      3_000,
      'UI language bundle timed out (3s) — continuing',
      'UI language bundle failed to load',
    ],
    [
      'its code',
      'loadRootCode',
      5_000,
      'App code timed out (5s) — continuing',
      'App code failed to load',
    ],
  ] as const)(
    'the root view waits for %s, within its bound, and not for a failed load',
    async (_what, step, bound, timedOut, failed) => {
      jest.useFakeTimers();
      const logs = captureLogs();
      let release: () => void = () => undefined;
      const waiting = steps({ [step]: () => new Promise<void>((resolve) => (release = resolve)) });
      const done = runStartup(waiting.all);
      // Stops one second short of the limit, at 2,000 ms for the language bundle and 4,000 ms for
      // the code, so the release and not the timeout lets the root view through.
      await jest.advanceTimersByTimeAsync(bound - 1_000);
      expect(waiting.calls).not.toContain('root');
      release();
      await done;
      expect(waiting.calls).toContain('root');

      const hanging = steps({ [step]: never });
      const late = runStartup(hanging.all);
      await jest.advanceTimersByTimeAsync(bound);
      await late;
      // No time is advanced for this run: a rejected load must let start-up go on at once, without
      // using up its limit.
      const failing = steps({ [step]: () => Promise.reject(new Error('offline')) });
      await runStartup(failing.all);
      logs.stop();
      expect([hanging.calls, failing.calls]).toEqual([
        expect.arrayContaining(['root']),
        expect.arrayContaining(['root']),
      ]);
      expect(logs.lines).toEqual(
        expect.arrayContaining([`⚠️ ${timedOut}`, `⚠️ ${failed}: Error: offline`]),
      );
    },
  );

  it('a failing splash delays nothing', async () => {
    const { all, calls } = steps({
      precacheSplash: async () => {
        throw new Error('no asset');
      },
    });
    await runStartup(all);
    expect(calls).toContain('root');
  });
});
