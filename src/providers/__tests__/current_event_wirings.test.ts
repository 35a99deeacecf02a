import {
  availableAppLanguagesProvider,
  sessionsRealtimeWiringProvider,
  showLanguageSwitcherProvider,
} from '@/providers/current_event_provider';
import { realtimePortsAtom, type RealtimeClientPort } from '@/services/realtime_service';
import { SessionsService } from '@/services/sessions_service';
import { setJitterRandomSource } from '@/utils/jitter';

import {
  currentEventHarness,
  EVENT_ID,
  event,
  REG_ID,
  type Harness,
  logsOfEachTest,
} from './current_event_support';

/** What the current event derives (languages) and its realtime wirings. */

let h: Harness | null = null;
logsOfEachTest(() => {
  h?.restoreAuth();
  h = null;
});

describe('derived providers and wirings', () => {
  it.each([
    ['one language', { languages: { ru: true } }, false, ['ru']],
    [
      'three languages listed out of order',
      { languages: { en: true, ru: true, additional: ['zh'] } },
      true,
      ['ru', 'en', 'zh'],
    ],
  ])('an event with %s', async (_name, settings, switcher, codes) => {
    h = await currentEventHarness();
    await h.notifier.restored;
    expect(h.store.get(showLanguageSwitcherProvider)).toBe(false);
    h.events.verifyAccessCode.mockResolvedValue({
      success: true,
      event: event('Forum', EVENT_ID, settings),
      registrationId: REG_ID,
    });
    await h.notifier.verifyAccessCode('CODE123456');
    expect(h.store.get(showLanguageSwitcherProvider)).toBe(switcher);
    expect(h.store.get(availableAppLanguagesProvider).map((l) => l.code)).toEqual(codes);
  });

  it('five session changes within ten seconds cause one invalidation, within 30 s of the fifth', async () => {
    const callbacks: ((message: unknown) => void)[] = [];
    const client: RealtimeClientPort = {
      channel: () => ({
        onBroadcast: (_event, cb) => callbacks.push(cb),
        join: () => undefined,
        leave: () => undefined,
      }),
      remove: () => undefined,
    };
    h = await currentEventHarness();
    h.store.set(realtimePortsAtom, { client, timers: h.timers });
    await h.notifier.restored;
    h.events.verifyAccessCode.mockResolvedValue({
      success: true,
      event: event(),
      registrationId: REG_ID,
    });
    await h.notifier.verifyAccessCode('CODE123456');
    const invalidate = jest.spyOn(SessionsService, 'invalidate').mockResolvedValue();
    // The run lands at the middle of its 0 to 30 s window.
    const restoreJitter = setJitterRandomSource({ next: () => 0.5 });
    const unmount = h.store.sub(sessionsRealtimeWiringProvider, () => undefined);
    expect(callbacks).toHaveLength(1);
    for (let i = 0; i < 5; i++) {
      await h.timers.advance(i === 0 ? 0 : 2_000);
      callbacks[0]!({ payload: {} });
    }
    await h.timers.advance(14_000);
    expect(invalidate).not.toHaveBeenCalled();
    await h.timers.advance(1_000);
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith(EVENT_ID);
    restoreJitter();
    unmount();
  });
});
