import { captureLogs } from '@/platform/logger';
import { AuthService } from '@/services/auth_service';

import { DEMO_ACCESS_CODE } from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';

/** What a file's tests reach of the running test's stand-in and logs. */
export interface StandInEachTest {
  /** The running test's stand-in. */
  readonly backend: Pick<
    Backend,
    'server' | 'timers' | 'secrets' | 'preferences' | 'advanceServerClock'
  >;
  /** What the running test logged. */
  readonly logs: { readonly lines: string[] };
}

/**
 * Around each test of the file: the stand-in on loopback (`startBackend`), a
 * fresh cache, the demo's access code saved and, unless `signIn` is false, the
 * session taken before the test starts (so before it fakes the clock: only its
 * own requests meet the faults it scripts). After each test real timers come
 * back before the stand-in closes, and the logs are let go. What it returns
 * reaches the running test's stand-in and logs.
 */
export function standInForEachTest({ signIn = true }: { signIn?: boolean } = {}): StandInEachTest {
  let current: Backend | null = null;
  let capture: ReturnType<typeof captureLogs> | null = null;
  beforeEach(async () => {
    capture = captureLogs();
    current = await startBackend();
    await freshCache();
    await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
    if (signIn) await AuthService.ensureAuthenticated();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await current?.close();
    current = null;
    capture?.stop();
    capture = null;
  });
  const running = <T>(value: T | null): T => {
    if (value === null) throw new Error('The stand-in runs only while a test does');
    return value;
  };
  return {
    backend: {
      get server() {
        return running(current).server;
      },
      get timers() {
        return running(current).timers;
      },
      get secrets() {
        return running(current).secrets;
      },
      get preferences() {
        return running(current).preferences;
      },
      advanceServerClock: (seconds) => running(current).advanceServerClock(seconds),
    },
    logs: {
      get lines() {
        return running(capture).lines;
      },
    },
  };
}
