import {
  currentEventProvider,
  EventState,
  KEY_EVENT_DATA,
  KEY_EVENT_ID,
  KEY_REGISTRATION_DATA,
  valueOf,
} from '@/providers/current_event_provider';
import type { KeyValueStore } from '@/platform/ports';
import { holdUntilFirstView } from '@/platform/first_view_gate';
import { CacheService } from '@/services/cache_service';

import {
  currentEventHarness,
  deferred,
  EVENT_ID,
  event,
  REG_ID,
  registration,
  settle,
  storeSaved,
  titleOf,
  type Harness,
  logsOfEachTest,
} from './current_event_support';

/** The current event's restore at start, and late results that must not bring back a left event. */

let h: Harness | null = null;
const logs = logsOfEachTest(() => {
  h?.restoreAuth();
  h = null;
});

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

  it('on a start held for its first frame, shows the stored copy and asks for nothing before that frame', async () => {
    h = await currentEventHarness();
    await storeSaved(h, { event: true, registration: true });
    h.events.getEventById.mockResolvedValue(event('Fresh'));
    h.events.getRegistration.mockResolvedValue(null);
    const painted = deferred<void>();
    holdUntilFirstView(painted.promise);
    const { store, notifier } = h.restart();
    await settle();
    expect(valueOf(store.get(currentEventProvider))?.event?.title).toBe('Stored');
    expect(h.events.getEventById).not.toHaveBeenCalled();
    expect(h.events.getRegistration).not.toHaveBeenCalled();

    painted.resolve();
    await settle();
    expect(valueOf(store.get(currentEventProvider))?.event?.title).toBe('Fresh');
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
