import { createStore } from 'jotai';

import { analyticsClientAtom, analyticsSinksAtom } from '@/analytics/analytics_provider';
import type { HttpAnalyticsClient } from '@/analytics/http_analytics_client';
import { installPlatformServices } from '@/app/platform_services';
import { platformCrashReportingPort } from '@/platform/crash_reporting';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { CrashReporter } from '@/platform/crash_reporter';
import { captureLogs } from '@/platform/logger';

// What app.config.ts writes into the build: whether it carries Firebase.
const build = { firebase: false };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { version: '1.0.0', extra: { firebase: build.firebase } };
    },
  },
}));

const firebase: { calls: unknown[][] } = jest.requireActual('../../../jest/react_native_firebase');

let logs: ReturnType<typeof captureLogs>;
let stop: () => void = () => undefined;
beforeEach(() => {
  firebase.calls.length = 0;
  logs = captureLogs();
});
afterEach(() => {
  stop();
  CrashReporter.attach(null);
  logs.stop();
});

/** The start-up wiring of a device: the analytics sinks and the crash service. */
async function startDevice(withFirebase: boolean) {
  build.firebase = withFirebase;
  const store = createStore();
  installPlatformServices(store, new MemoryKeyValueStore());
  const http = store.get(analyticsSinksAtom).http() as HttpAnalyticsClient;
  stop = () => http.dispose();
  CrashReporter.attach(platformCrashReportingPort());
  const analytics = store.get(analyticsClientAtom);
  await analytics.init();
  await analytics.track('home_tile_clicked', { section: 'map' });
  CrashReporter.recordError(new Error('boom'), 'at start', { fatal: true });
}

describe('device analytics and crash reports', () => {
  it('go to Firebase when the build carries it', async () => {
    await startDevice(true);
    expect(firebase.calls).toEqual(
      expect.arrayContaining([
        ['setAnalyticsCollectionEnabled', true],
        [
          'logEvent',
          'home_tile_clicked',
          expect.objectContaining({ section: 'map', client_session_id: expect.any(String) }),
        ],
        ['setAttribute', 'fatal', 'true'],
        ['recordError', expect.objectContaining({ message: 'boom', stack: 'at start' })],
      ]),
    );
  });

  it('stay with the recorders, and only logged, when it does not', async () => {
    await startDevice(false);
    expect(firebase.calls).toEqual([]);
    expect(CrashReporter.isReady).toBe(false);
    expect(logs.lines.join('\n')).toContain('🚨 [pre-Firebase] uncaught: Error: boom');
  });
});
