import {
  availableAppLanguagesProvider,
  currentEventProvider,
  EventState,
  KEY_EVENT_DATA,
  KEY_EVENT_ID,
  KEY_REGISTRATION_DATA,
  KEY_REGISTRATION_ID,
  sessionsRealtimeWiringProvider,
  showLanguageSwitcherProvider,
  valueOf,
  type CurrentEventNotifier,
} from '@/providers/current_event_provider';
import type { KeyValueStore } from '@/platform/ports';
import { memoryFileCachePlatform } from '@/platform/file_cache_memory';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { CacheService } from '@/services/cache_service';
import { realtimePortsAtom, type RealtimeClientPort } from '@/services/realtime_service';
import { SessionsService } from '@/services/sessions_service';
import { setJitterRandomSource } from '@/utils/jitter';
import { captureLogs } from '@/platform/logger';

import {
  currentEventHarness,
  deferred,
  EVENT_ID,
  event,
  REG_ID,
  registration,
  settle,
} from './current_event_support';

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;

let logs: ReturnType<typeof captureLogs>;
let h: Harness | null = null;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  h?.restoreAuth();
  h = null;
  logs.stop();
  jest.restoreAllMocks();
});

async function storeSaved(
  harness: Harness,
  parts: { event?: boolean; registration?: boolean; ids?: boolean },
) {
  const { prefs } = harness;
  if (parts.ids !== false) {
    await prefs.setItem(KEY_EVENT_ID, EVENT_ID);
    await prefs.setItem(KEY_REGISTRATION_ID, REG_ID);
  }
  if (parts.event) await prefs.setItem(KEY_EVENT_DATA, JSON.stringify(event('Stored').toJson()));
  if (parts.registration) {
    await prefs.setItem(KEY_REGISTRATION_DATA, JSON.stringify(registration('Stored').toJson()));
  }
}

const titleOf = (harness: Harness, which = harness) =>
  valueOf(which.store.get(currentEventProvider))?.event?.title ?? null;

describe('restore at start', () => {
  it('without a saved event shows the signed-out state without any request', async () => {
    h = await currentEventHarness();
    await h.notifier.restored;
    expect(h.store.get(currentEventProvider)).toEqual({ status: 'data', value: EventState.empty });
    expect(h.events.getEventById).not.toHaveBeenCalled();
  });

  it('where preferences read synchronously, is signed out from the first read, and still restores a saved event', async () => {
    h = await currentEventHarness();
    const { prefs } = h;
    const peeking: KeyValueStore = prefs;
    peeking.peekItem = (key: string) => prefs.data.get(key) ?? null;
    const signedOut = h.restart();
    // No loading state to draw first: the router goes straight to the access code.
    expect(signedOut.store.get(currentEventProvider)).toEqual({
      status: 'data',
      value: EventState.empty,
    });
    expect(logs.lines).toContain('📱 No saved event — showing AccessCodeScreen');

    await storeSaved(h, { event: true, registration: true });
    h.events.getEventById.mockResolvedValue(event('Fresh'));
    h.events.getRegistration.mockResolvedValue(null);
    const restored = h.restart();
    expect(restored.store.get(currentEventProvider).status).toBe('loading');
    await restored.notifier.restored;
    expect(valueOf(restored.store.get(currentEventProvider))?.event?.id).toBe(EVENT_ID);
  });

  it('shows the stored event and registration at once, then adopts what the background refresh brings', async () => {
    h = await currentEventHarness();
    await storeSaved(h, { event: true, registration: true });
    const fresh = deferred<unknown>();
    h.events.getEventById.mockReturnValue(fresh.promise);
    h.events.getRegistration.mockResolvedValue(null);
    const { store, notifier } = h.restart();
    await settle();
    expect(valueOf(store.get(currentEventProvider))?.registration?.firstName).toBe('Stored');
    expect(h.analytics.calls.some((c) => c.op === 'identify' && c.name === REG_ID)).toBe(true);

    fresh.resolve(event('Fresh'));
    await settle();
    const value = valueOf(store.get(currentEventProvider))!;
    expect([value.event?.title, value.registration?.firstName]).toEqual(['Fresh', 'Stored']);
    expect(JSON.parse((await h.prefs.getItem(KEY_EVENT_DATA))!).title).toBe('Fresh');
    expect(h.push.subscribedEventId).toBe(EVENT_ID);
    notifier.dispose();
  });

  it.each([
    ['the same event and registration', event('Stored'), registration('Stored'), false, false],
    [
      'a changed setting only',
      event('Stored', EVENT_ID, { x: 1 }),
      registration('Stored'),
      true,
      false,
    ],
    ['a renamed registration only', event('Stored'), registration('Renamed'), false, true],
  ])(
    'a background refresh bringing %s replaces only what changed',
    async (_, fetchedEvent, fetchedRegistration, eventChanged, registrationChanged) => {
      h = await currentEventHarness();
      await storeSaved(h, { event: true, registration: true });
      const fresh = deferred<unknown>();
      h.events.getEventById.mockReturnValue(fresh.promise);
      h.events.getRegistration.mockResolvedValue(fetchedRegistration);
      const { store, notifier } = h.restart();
      await settle();
      const shown = store.get(currentEventProvider);
      const before = valueOf(shown)!;

      fresh.resolve(fetchedEvent);
      await settle();
      const after = valueOf(store.get(currentEventProvider))!;
      expect(store.get(currentEventProvider) === shown).toBe(!eventChanged && !registrationChanged);
      expect([after.event === before.event, after.registration === before.registration]).toEqual([
        !eventChanged,
        !registrationChanged,
      ]);
      expect(JSON.parse((await h.prefs.getItem(KEY_EVENT_DATA))!).settings).toEqual(
        fetchedEvent.settings.toJson(),
      );
      expect(after.registration?.firstName).toBe(fetchedRegistration.firstName);
      notifier.dispose();
    },
  );

  it('takes the event from the preferences when its JSON-cache entry expired', async () => {
    h = await currentEventHarness();
    await storeSaved(h, { event: true, registration: true });
    await CacheService.set(event('From cache'), `event_${EVENT_ID}`, (e) => e.toJson(), 300);
    h.cache.clock.advanceSeconds(301);
    h.events.getEventById.mockReturnValue(new Promise(() => undefined));
    const second = h.restart();
    await settle();
    expect(valueOf(second.store.get(currentEventProvider))?.event?.title).toBe('Stored');
  });

  it('offline with only the stored event: the 8-second fall-back shows it without registration or topics', async () => {
    h = await currentEventHarness();
    await storeSaved(h, { event: true });
    h.events.getEventById.mockReturnValue(new Promise(() => undefined));
    h.events.getRegistration.mockReturnValue(new Promise(() => undefined));
    const second = h.restart();
    await h.timers.advance(8_000);
    const value = valueOf(second.store.get(currentEventProvider))!;
    expect([value.event?.title, value.registration, value.registrationId]).toEqual([
      'Stored',
      null,
      REG_ID,
    ]);
    expect(h.push.calls).toEqual([]);
  });

  it('offline with only the stored event: a load that fails at once restores from local data and refreshes', async () => {
    h = await currentEventHarness();
    await storeSaved(h, { event: true });
    h.events.getEventById.mockRejectedValue(new Error('offline'));
    const second = h.restart();
    await settle();
    expect(titleOf(h, { ...h, store: second.store })).toBe('Stored');
    expect(h.events.getEventById).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fails', 'error'],
    ['runs into the bound', 'data'],
  ])('with only the event id stored, a load that %s gives %s', async (how, status) => {
    h = await currentEventHarness();
    await h.prefs.setItem(KEY_EVENT_ID, EVENT_ID);
    if (how === 'fails') h.events.getEventById.mockRejectedValue(new Error('offline'));
    else h.events.getEventById.mockReturnValue(new Promise(() => undefined));
    const second = h.restart();
    await h.timers.advance(8_000);
    const state = second.store.get(currentEventProvider);
    expect(state.status).toBe(status);
    if (status === 'data') expect(valueOf(state)).toBe(EventState.empty);
    expect(await h.prefs.getItem(KEY_EVENT_ID)).toBe(EVENT_ID);
  });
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
      expect(await AppCacheManagers.tiles.getFileFromCache('https://tiles.test/14/1/1.png')).not.toBeNull();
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

  it('an exception while signing in gives "verify_failed"', async () => {
    h = await currentEventHarness();
    await h.notifier.restored;
    h.events.verifyAccessCode.mockRejectedValue(new Error('boom'));
    expect(await h.notifier.verifyAccessCode('CODE123456')).toBe('verify_failed');
  });
});

describe('late results', () => {
  it('a background refresh that finishes after sign-out publishes and stores nothing', async () => {
    h = await currentEventHarness();
    await storeSaved(h, { event: true, registration: true });
    const late = deferred<unknown>();
    h.events.getEventById.mockReturnValue(late.promise);
    h.events.getRegistration.mockResolvedValue(registration('Late'));
    const { store, notifier } = h.restart();
    await settle();
    await notifier.clearEvent();
    late.resolve(event('Late'));
    await settle();
    expect(valueOf(store.get(currentEventProvider))).toBe(EventState.empty);
    expect(await h.prefs.getItem(KEY_EVENT_DATA)).toBeNull();
    expect(await h.prefs.getItem(KEY_REGISTRATION_DATA)).toBeNull();
    expect(h.push.subscribedEventId).toBeNull();
  });

  it('a refresh whose event load yields none keeps the shown event and its stored copy', async () => {
    h = await currentEventHarness();
    await h.notifier.restored;
    h.events.verifyAccessCode.mockResolvedValue({
      success: true,
      event: event('Forum'),
      registrationId: REG_ID,
      registration: registration(),
    });
    await h.notifier.verifyAccessCode('CODE123456');
    h.events.getEventById.mockResolvedValue(null);
    h.events.getRegistration.mockResolvedValue(registration('Renamed'));
    await h.notifier.refreshEvent();
    const value = valueOf(h.store.get(currentEventProvider))!;
    expect([value.event?.title, value.registration?.firstName]).toEqual(['Forum', 'Renamed']);
    expect(JSON.parse((await h.prefs.getItem(KEY_EVENT_DATA))!).title).toBe('Forum');
    expect(h.events.invalidateEventCache).toHaveBeenCalledWith(EVENT_ID);
  });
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
