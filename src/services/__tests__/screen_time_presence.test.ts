import { RecordingAnalyticsClient } from '@/analytics/analytics_client';
import { ManualTimers } from '@/providers/__tests__/current_event_support';
import { PresenceService, type PresencePorts } from '@/services/presence_service';
import { ScreenTimeTracker } from '@/services/screen_time_tracker';
import type { AppLifecycleState } from '@/platform/app_lifecycle';

import { FakeClock } from './cache_support';

function tracker() {
  const clock = new FakeClock();
  const analytics = new RecordingAnalyticsClient();
  const t = new ScreenTimeTracker(analytics, null, clock);
  const records = () =>
    analytics.calls.filter((c) => c.op === 'screen').map((c) => [c.name, c.properties?.dwell_ms, c.properties?.reason]);
  return { t, records, wait: (s: number) => clock.advanceSeconds(s) };
}

describe('ScreenTimeTracker', () => {
  it('records the base screen when an overlay opens, the overlay with its background and leave segments', () => {
    const { t, records, wait } = tracker();
    t.enter('home');
    t.enter('home');
    wait(3);
    t.pushOverlay('chat');
    t.pushOverlay('chat');
    wait(40);
    t.onLifecycle('paused');
    wait(600);
    t.onLifecycle('resumed');
    wait(5);
    t.popOverlay('chat');
    expect(records()).toEqual([
      ['home', 3000, 'leave'],
      ['chat', 40000, 'background'],
      ['chat', 5000, 'leave'],
    ]);
  });

  it('records nothing for a lower overlay closing first, a name not open, or a background of 0 ms', () => {
    const { t, records, wait } = tracker();
    t.onLifecycle('paused');
    t.enter('program');
    t.pushOverlay('a');
    t.pushOverlay('b');
    wait(2);
    t.popOverlay('a');
    t.popOverlay('zzz');
    t.onLifecycle('paused');
    t.onLifecycle('paused');
    expect(records()).toEqual([
      ['program', 0, 'leave'],
      ['a', 0, 'leave'],
      ['b', 2000, 'background'],
    ]);
  });

  it('after stop, the next enter records nothing for the forgotten screen', () => {
    const { t, records, wait } = tracker();
    t.enter('home');
    wait(1);
    t.stop();
    wait(10);
    t.enter('map');
    wait(1);
    t.enter('home');
    expect(records()).toEqual([
      ['home', 1000, 'leave'],
      ['map', 1000, 'leave'],
    ]);
  });
});

describe('PresenceService', () => {
  function presence(overrides: Partial<PresencePorts> = {}) {
    const timers = new ManualTimers();
    const sent: string[] = [];
    let lifecycle: ((state: AppLifecycleState) => void) | null = null;
    const service = new PresenceService({
      hasSignedInUser: async () => true,
      currentPushToken: () => 'tok',
      sendHeartbeat: async (token) => {
        sent.push(token);
      },
      lifecycle: (listener) => {
        lifecycle = listener;
        return () => {
          lifecycle = null;
        };
      },
      timers,
      random: { next: () => 0.5 },
      ...overrides,
    });
    return { service, timers, sent, lifecycle: (s: AppLifecycleState) => lifecycle?.(s) };
  }

  it('start twice sends one beat at once and then one every 150 to 210 s', async () => {
    const { service, timers, sent } = presence();
    service.start();
    service.start();
    await timers.advance(0);
    expect(sent).toHaveLength(1);
    await timers.advance(180_000);
    expect(sent).toHaveLength(2);
  });

  it('without a session or a token sends nothing, and keeps its schedule', async () => {
    const { service, timers, sent } = presence({ currentPushToken: () => null });
    service.start();
    await timers.advance(400_000);
    expect(sent).toEqual([]);
    expect(timers.size).toBe(1);
  });

  it('pauses without a timer, beats once at resume, and after stop a resume sends nothing', async () => {
    const { service, timers, sent, lifecycle } = presence();
    service.start();
    await timers.advance(0);
    lifecycle('paused');
    await timers.advance(600_000);
    expect(sent).toHaveLength(1);
    lifecycle('resumed');
    await timers.advance(0);
    expect(sent).toHaveLength(2);
    service.stop();
    lifecycle('resumed');
    await timers.advance(600_000);
    expect(sent).toHaveLength(2);
  });
});
