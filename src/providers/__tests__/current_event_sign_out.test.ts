import {
  currentEventProvider,
  EventState,
  KEY_EVENT_ID,
  type CurrentEventNotifier,
} from '@/providers/current_event_provider';
import { CacheService } from '@/services/cache_service';

import {
  currentEventHarness,
  EVENT_ID,
  event,
  REG_ID,
  registration,
  settle,
  type Harness,
  logsOfEachTest,
} from './current_event_support';

/** The current event's sign-out and the teardown after it. */

let h: Harness | null = null;
const logs = logsOfEachTest(() => {
  h?.restoreAuth();
  h = null;
});

describe('sign-out', () => {
  async function signedIn(registrationId: string | null) {
    const harness = await currentEventHarness();
    await harness.notifier.restored;
    harness.events.verifyAccessCode.mockResolvedValue({
      success: true,
      event: event(),
      registrationId: registrationId ?? undefined,
      registration: registrationId === null ? undefined : registration(),
    });
    await harness.notifier.verifyAccessCode('CODE123456');
    for (const key of [
      `onboarding_${EVENT_ID}_${REG_ID}_done`,
      `onboarding_${EVENT_ID}_other_done`,
      'theme_mode',
    ]) {
      await harness.prefs.setItem(key, '1');
    }
    return harness;
  }

  it.each([
    ['both ids known', REG_ID, ['onboarding_e1_other_done', 'theme_mode']],
    [
      'no registration id',
      null,
      ['onboarding_e1_other_done', 'onboarding_e1_r1_done', 'theme_mode'],
    ],
  ])(
    "with %s forgets the event, the code and only that registration's onboarding keys",
    async (_name, regId, left) => {
      h = await signedIn(regId);
      await h.notifier.clearEvent();
      await settle();
      expect((await h.prefs.getAllKeys()).sort()).toEqual(left);
      expect(await h.secrets.get('access_code')).toBeNull();
      expect(h.store.get(currentEventProvider)).toEqual({
        status: 'data',
        value: EventState.empty,
      });
      expect(h.stopScreenTime).toHaveBeenCalled();
      expect(h.analytics.calls.some((c) => c.op === 'reset')).toBe(true);
    },
  );

  it.each([
    ['signing out', (notifier: CurrentEventNotifier) => notifier.clearEvent()],
    ['a notifier replaced by a new one', (notifier: CurrentEventNotifier) => notifier.dispose()],
  ])(
    '%s ends the reads still running for the registration (a group lookup retrying offline)',
    async (_name, leave) => {
      const signals: AbortSignal[] = [];
      h = await currentEventHarness({
        groupIds: (_registrationId: string, signal?: AbortSignal) => {
          if (signal) signals.push(signal);
          return new Promise(() => undefined);
        },
      });
      await h.notifier.restored;
      h.events.verifyAccessCode.mockResolvedValue({
        success: true,
        event: event(),
        registrationId: REG_ID,
        registration: registration(),
      });
      await h.notifier.verifyAccessCode('CODE123456');
      await settle();
      expect(signals.map((signal) => signal.aborted)).toEqual([false]);
      await leave(h.notifier);
      expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    },
  );

  it.each([
    ['stays signed out', false, null],
    ['signs in to the event again', true, 'again'],
  ])(
    'sweeps what a load in flight at sign-out cached for the event, unless the user %s',
    async (_name, again, left) => {
      h = await signedIn(REG_ID);
      await h.notifier.clearEvent();
      await settle();
      // A news load that was under way lands after the clear.
      await CacheService.set('late', `news_${EVENT_ID}_anon`, (v) => v, 300);
      await CacheService.set('kept', 'theme_probe', (v) => v, 300);
      if (again) {
        await h.notifier.verifyAccessCode('CODE123456');
        await CacheService.set('again', `news_${EVENT_ID}_anon`, (v) => v, 300);
      }
      await h.timers.advance(3_000);
      await settle();
      expect(await CacheService.get((v) => v, `news_${EVENT_ID}_anon`)).toBe(left);
      expect(await CacheService.get((v) => v, 'theme_probe')).toBe('kept');
    },
  );

  it('runs every teardown step even when some fail, and always ends the backend session', async () => {
    h = await signedIn(REG_ID);
    h.push.failing.add('unsubscribeFromEvent');
    h.push.failing.add('deleteToken');
    h.secrets.delete = () => Promise.reject(new Error('keystore locked'));
    await h.notifier.clearEvent();
    await settle();
    expect(await h.prefs.getItem(KEY_EVENT_ID)).toBeNull();
    expect(h.push.calls.slice(-3)).toEqual(['unsubscribeFromEvent', 'dispose', 'deleteToken']);
    expect(h.stopPresence).toHaveBeenCalled();
    expect(h.session.calls).toContain('signOutLocal');
    expect(
      logs.lines.filter((line) => line.startsWith('⚠️ Background teardown failed')),
    ).toHaveLength(2);
  });
});
