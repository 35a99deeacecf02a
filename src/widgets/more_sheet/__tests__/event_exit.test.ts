/*
 * Checks the order and the failure handling of leaving an event. Most cases run runEventExit on
 * fakes that note each call in a shared list; the last one uses the real notifier from a harness,
 * with its remote steps set to fail, and then restarts it to see what was kept. Crash reports go
 * to a recording port attached anew for each test.
 */
import { RecordingAnalyticsClient } from '@/analytics/analytics_client';
import {
  currentEventHarness,
  event,
  REG_ID,
  registration,
  settle,
} from '@/providers/__tests__/current_event_support';
import { KEY_EVENT_ID, KEY_REGISTRATION_ID } from '@/providers/current_event_provider';
import { CrashReporter, RecordingCrashReporterPort } from '@/platform/crash_reporter';
import { captureLogs } from '@/platform/logger';

import { type EventExitDeps, runEventExit } from '../event_exit';

/**
 * Builds dependencies that write their names into order. Overrides are spread last, so an
 * overridden step no longer appears in that list.
 */
function fakeDeps(overrides: Partial<EventExitDeps> = {}) {
  const order: string[] = [];
  const analytics = new RecordingAnalyticsClient();
  // The originals are bound before being replaced, so the wrappers can note the call and still
  // record it; calling analytics.track inside the wrapper would recurse.
  const track = analytics.track.bind(analytics);
  const reset = analytics.reset.bind(analytics);
  analytics.track = (name, properties) => {
    order.push(`track:${name}`);
    return track(name, properties);
  };
  analytics.reset = () => {
    order.push('reset');
    return reset();
  };
  const deps: EventExitDeps = {
    analytics: () => analytics,
    stopScreenTime: () => order.push('stopScreenTime'),
    clearEvent: async () => {
      order.push('clearEvent');
    },
    showAccessCode: () => order.push('showAccessCode'),
    ...overrides,
  };
  return { deps, order, analytics };
}

describe('runEventExit', () => {
  let port: RecordingCrashReporterPort;
  beforeEach(() => {
    port = new RecordingCrashReporterPort();
    CrashReporter.attach(port);
  });
  // The reporter holds its port globally, so it is detached to keep later tests from writing to
  // this one.
  afterEach(() => CrashReporter.attach(null));

  it('records "auth_logout" without properties before the identity is reset, then signs out and shows the access code', async () => {
    const { deps, order, analytics } = fakeDeps();
    await runEventExit(deps);
    expect(order).toEqual([
      'track:auth_logout',
      'stopScreenTime',
      'reset',
      'clearEvent',
      'showAccessCode',
    ]);
    expect(analytics.tracked('auth_logout')).toEqual([
      { op: 'track', name: 'auth_logout', properties: undefined },
    ]);
  });

  it('still signs out when recording and the screen-time tracker fail', async () => {
    const logs = captureLogs();
    const clearEvent = jest.fn(async () => undefined);
    const { deps } = fakeDeps({
      analytics: () => {
        throw new Error('no analytics');
      },
      stopScreenTime: () => {
        throw new Error('tracker gone');
      },
      clearEvent,
    });
    await runEventExit(deps);
    expect(clearEvent).toHaveBeenCalledTimes(1);
    // Three lines from two broken dependencies: analytics is asked for twice, once to record and
    // once to reset, and the screen-time stop fails between them.
    expect(logs.lines.filter((line) => line.startsWith('⚠️ Exit:'))).toHaveLength(3);
    logs.stop();
  });

  it('reports a failed sign-out as non-fatal and still lands on the access-code screen', async () => {
    const logs = captureLogs();
    const showAccessCode = jest.fn();
    const { deps } = fakeDeps({
      clearEvent: () => Promise.reject(new Error('offline')),
      showAccessCode,
    });
    await runEventExit(deps);
    expect(showAccessCode).toHaveBeenCalledTimes(1);
    // The rejection is swallowed by runEventExit, so the recorded report is the only trace of it.
    expect(port.records).toHaveLength(1);
    expect(port.records[0]).toMatchObject({ fatal: false });
    logs.stop();
  });

  it('offline, against the real sign-out: the stored event and code are gone although every remote step fails', async () => {
    const logs = captureLogs();
    const h = await currentEventHarness();
    await h.notifier.restored;
    h.events.verifyAccessCode.mockResolvedValue({
      success: true,
      event: event('Forum'),
      registrationId: REG_ID,
      registration: registration(),
    });
    expect(await h.notifier.verifyAccessCode('CODE123456')).toBeNull();
    // The failures are switched on only after the code was accepted, so joining succeeds and just
    // the exit meets them.
    h.push.failing.add('unsubscribeFromEvent');
    h.push.failing.add('deleteToken');
    h.session.failSignOutLocal = true;
    const showAccessCode = jest.fn();
    await runEventExit({
      analytics: () => h.analytics,
      stopScreenTime: h.stopScreenTime,
      clearEvent: () => h.notifier.clearEvent(),
      showAccessCode,
    });
    // Lets work that the exit started but did not await finish before storage is read.
    await settle();
    expect(showAccessCode).toHaveBeenCalledTimes(1);
    expect(await h.prefs.getItem(KEY_EVENT_ID)).toBeNull();
    expect(await h.prefs.getItem(KEY_REGISTRATION_ID)).toBeNull();
    expect(await h.secrets.get('access_code')).toBeNull();
    expect(h.analytics.tracked('auth_logout')).toHaveLength(1);
    // A new start finds nothing to restore.
    const again = h.restart();
    await again.notifier.restored;
    expect(again.notifier.value?.event ?? null).toBeNull();
    h.restoreAuth();
    logs.stop();
  });
});
