import {
  currentEventProvider,
  EventState,
  KEY_EVENT_DATA,
  KEY_EVENT_ID,
  KEY_REGISTRATION_DATA,
  KEY_REGISTRATION_ID,
  valueOf,
} from '@/providers/current_event_provider';
import { memoryFileCachePlatform } from '@/platform/file_cache_memory';
import { sessionStorageFull } from '@/platform/storage_quota';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { AuthService } from '@/services/auth_service';
import { CacheService } from '@/services/cache_service';

import {
  currentEventHarness,
  EVENT_ID,
  event,
  REG_ID,
  registration,
  settle,
  titleOf,
  type Harness,
  logsOfEachTest,
} from './current_event_support';

/** The current event's sign-in by access code. */

let h: Harness | null = null;
logsOfEachTest(() => {
  h?.restoreAuth();
  h = null;
});

describe('sign-in', () => {
  const success = (title = 'Forum', id = EVENT_ID, regId = REG_ID) => ({
    success: true,
    event: event(title, id, { app_icon_variant: 'summer' }),
    registrationId: regId,
    registration: registration('Ann', regId, id),
  });

  it('while signed out clears nothing first, then stores and publishes the event and the code as sent', async () => {
    h = await currentEventHarness();
    await h.notifier.restored;
    const clearAll = jest.spyOn(CacheService, 'clearAll');
    h.events.verifyAccessCode.mockResolvedValue(success());
    expect(await h.notifier.verifyAccessCode(' dem-o20-2026 ')).toBeNull();
    expect(clearAll).not.toHaveBeenCalled();
    expect(h.push.calls[0]).toBe('registerTokenForCurrentUser');
    expect(await h.secrets.get('access_code')).toBe('DEM-O20-2026');
    expect(await h.prefs.getItem(KEY_EVENT_ID)).toBe(EVENT_ID);
    expect(await h.prefs.getItem(KEY_REGISTRATION_ID)).toBe(REG_ID);
    expect(JSON.parse((await h.prefs.getItem(KEY_REGISTRATION_DATA))!)).not.toHaveProperty(
      'access_code',
    );
    expect(titleOf(h)).toBe('Forum');
    await settle();
    expect(h.analytics.tracked('auth_login_success')).toHaveLength(1);
    expect(h.analyticsContext.groupIds).toEqual(['g1']);
    expect([...h.push.topics].sort()).toEqual(
      ['dm_test_r1', 'event_test_e1', 'meeting_test_r1', 'support_test_r1'].sort(),
    );
  });

  it.each([
    ['a refusal', { success: false, error: 'Invalid access code' }, 'Invalid access code'],
    ['a failure without text', { success: false }, 'Unknown error'],
  ])(
    'a failed sign-in (%s) while another event is shown leaves it untouched: the code is verified first',
    async (_name, result, text) => {
      h = await currentEventHarness();
      await h.notifier.restored;
      h.events.verifyAccessCode.mockResolvedValueOnce(success());
      await h.notifier.verifyAccessCode('FIRST12345');
      await settle();
      h.events.verifyAccessCode.mockResolvedValueOnce(result);
      expect(await h.notifier.verifyAccessCode('OTHER12345')).toBe(text);
      await settle();
      expect(titleOf(h)).toBe('Forum');
      expect(h.push.calls).not.toContain('unsubscribeFromEvent');
      expect(h.push.subscribedEventId).toBe(EVENT_ID);
      expect(h.push.subscribedRegistrationId).toBe(REG_ID);
      expect(await h.secrets.get('access_code')).toBe('FIRST12345');
    },
  );

  it("signing in to another event drops the left event's pictures; the map tiles stay", async () => {
    const ok = async () => ({ ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(1) });
    AppCacheManagers.usePlatform(memoryFileCachePlatform(ok));
    try {
      h = await currentEventHarness();
      await h.notifier.restored;
      h.events.verifyAccessCode.mockResolvedValueOnce(success());
      await h.notifier.verifyAccessCode('FIRST12345');
      await AppCacheManagers.hero.getSingleFile('https://cdn.test/logo.png');
      await AppCacheManagers.tiles.getSingleFile('https://tiles.test/14/1/1.png');
      h.events.verifyAccessCode.mockResolvedValueOnce(success('Expo', 'e2', 'r2'));
      expect(await h.notifier.verifyAccessCode('OTHER12345')).toBeNull();
      expect(await AppCacheManagers.hero.getFileFromCache('https://cdn.test/logo.png')).toBeNull();
      expect(
        await AppCacheManagers.tiles.getFileFromCache('https://tiles.test/14/1/1.png'),
      ).not.toBeNull();
    } finally {
      AppCacheManagers.usePlatform(null);
    }
  });

  const storedKeys = [KEY_EVENT_ID, KEY_REGISTRATION_ID, KEY_EVENT_DATA, KEY_REGISTRATION_DATA];
  const storedSignIn = async (harness: NonNullable<typeof h>) => ({
    prefs: await Promise.all(storedKeys.map((key) => harness.prefs.getItem(key))),
    code: await harness.secrets.get('access_code'),
  });
  const failures: [string, (harness: NonNullable<typeof h>) => void][] = [
    [
      'the secure store refuses the code',
      (harness) => {
        harness.secrets.set = () => Promise.reject(new Error('keychain locked'));
      },
    ],
    [
      'the registration cannot be stored',
      (harness) => {
        const setItem = harness.prefs.setItem.bind(harness.prefs);
        harness.prefs.setItem = (key, value) =>
          key === KEY_REGISTRATION_DATA
            ? Promise.reject(new Error('disk full'))
            : setItem(key, value);
      },
    ],
    [
      'the event cannot be stored',
      (harness) => {
        const setItem = harness.prefs.setItem.bind(harness.prefs);
        harness.prefs.setItem = (key, value) =>
          key === KEY_EVENT_DATA ? Promise.reject(new Error('disk full')) : setItem(key, value);
      },
    ],
  ];

  it.each(failures)(
    'is all or nothing: when %s, nothing of it stays, even after a restart',
    async (_name, spoil) => {
      h = await currentEventHarness();
      await h.notifier.restored;
      spoil(h);
      h.events.verifyAccessCode.mockResolvedValue(success());
      expect(await h.notifier.verifyAccessCode('CODE123456')).toBe('verify_failed');
      expect(await storedSignIn(h)).toEqual({ prefs: [null, null, null, null], code: null });
      expect(h.session.calls).toContain('signOutLocal');
      expect(valueOf(h.store.get(currentEventProvider))).toBe(EventState.empty);
      const { store, notifier } = h.restart();
      await notifier.restored;
      expect(valueOf(store.get(currentEventProvider))).toBe(EventState.empty);
    },
  );

  it.each(failures)(
    'when %s while another event is shown, that event keeps what it had stored',
    async (_name, spoil) => {
      h = await currentEventHarness();
      await h.notifier.restored;
      h.events.verifyAccessCode.mockResolvedValueOnce(success());
      await h.notifier.verifyAccessCode('FIRST12345');
      await settle();
      const before = await storedSignIn(h);
      spoil(h);
      h.events.verifyAccessCode.mockResolvedValueOnce(success('Other', 'e2', 'r2'));
      expect(await h.notifier.verifyAccessCode('OTHER12345')).toBe('verify_failed');
      expect(await storedSignIn(h)).toEqual(before);
      expect(titleOf(h)).toBe('Forum');
    },
  );

  const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  it.each<[string, (harness: NonNullable<typeof h>) => void]>([
    [
      'the secure store has no room for the code',
      (harness) => {
        harness.secrets.set = () => Promise.reject(quota());
      },
    ],
    [
      'the preferences have no room for the event',
      (harness) => {
        const setItem = harness.prefs.setItem.bind(harness.prefs);
        harness.prefs.setItem = (key, value) => (key === KEY_EVENT_DATA ? Promise.reject(quota()) : setItem(key, value));
      },
    ],
  ])('when %s, the sign-in holds for this run only: session and code in memory, nothing stored', async (_name, spoil) => {
    h = await currentEventHarness();
    await h.notifier.restored;
    sessionStorageFull.set(false);
    spoil(h);
    h.events.verifyAccessCode.mockResolvedValue(success());
    expect(await h.notifier.verifyAccessCode('code123456')).toBeNull();
    expect(titleOf(h)).toBe('Forum');
    expect(h.session.calls).not.toContain('signOutLocal');
    expect(sessionStorageFull.isFull).toBe(true);
    // The silent re-sign-in still has the code; the device keeps nothing of it.
    expect(await AuthService.getAccessCode()).toBe('CODE123456');
    expect(await storedSignIn(h)).toEqual({ prefs: [null, null, null, null], code: null });
    await AuthService.clearAccessCode();
    sessionStorageFull.set(false);
    const { store, notifier } = h.restart();
    await notifier.restored;
    expect(valueOf(store.get(currentEventProvider))).toBe(EventState.empty);
  });

  it('an exception while signing in gives "verify_failed"', async () => {
    h = await currentEventHarness();
    await h.notifier.restored;
    h.events.verifyAccessCode.mockRejectedValue(new Error('boom'));
    expect(await h.notifier.verifyAccessCode('CODE123456')).toBe('verify_failed');
  });
});
