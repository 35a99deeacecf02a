import { captureLogs } from '@/platform/logger';
import { AuthService } from '@/services/auth_service';

import { DEMO_ACCESS_CODE } from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';

export interface StandInEachTest {
  /** The running test's stand-in. */
  readonly backend: Backend;
  /** What the running test logged. */
  readonly logs: { readonly lines: string[] };
}

/**
 * Around each test of the file: the stand-in on loopback (`startBackend`), a
 * fresh cache, the demo's access code saved and, unless `signIn` is false, the
 * session taken before the test starts (so before it fakes the clock: only its
 * own requests meet the faults it scripts). After each test real timers come
 * back before the stand-in closes, and the logs are let go.
 */
export function standInForEachTest({ signIn = true }: { signIn?: boolean } = {}): StandInEachTest {
  let backend: Backend | null = null;
  let logs: ReturnType<typeof captureLogs> | null = null;
  beforeEach(async () => {
    logs = captureLogs();
    backend = await startBackend();
    await freshCache();
    await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
    if (signIn) await AuthService.ensureAuthenticated();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await backend?.close();
    backend = null;
    logs?.stop();
    logs = null;
  });
  const running = <T>(value: T | null): T => {
    if (value === null) throw new Error('The stand-in runs only while a test does');
    return value;
  };
  return {
    get backend() {
      return running(backend);
    },
    get logs() {
      return running(logs);
    },
  };
}
