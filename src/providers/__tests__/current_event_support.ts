import { AnalyticsContext } from '@/analytics/analytics_context';
import { RecordingAnalyticsClient } from '@/analytics/analytics_client';
import { Event } from '@/models/event';
import { Registration } from '@/models/registration';
import { MemoryKeyValueStore, MemorySecretStore } from '@/platform/memory_stores';
import type { TimerHandle, Timers } from '@/platform/ports';
import {
  createCurrentEventDeps,
  currentEventDepsAtom,
  currentEventNotifierProvider,
  currentEventProvider,
  type CurrentEventDeps,
  EventState,
  KEY_EVENT_DATA,
  KEY_EVENT_ID,
  KEY_REGISTRATION_DATA,
  KEY_REGISTRATION_ID,
  valueOf,
} from '@/providers/current_event_provider';
import { invalidateEventScopedProviders } from '@/providers/event_scoped_reset';
import { settingsDepsAtom, settingsNotifierProvider } from '@/providers/settings_provider';
import { createStore, type AppStore } from '@/providers/store';
import { AuthService } from '@/services/auth_service';
import { BootstrapService } from '@/services/bootstrap_service';
import type { EventService } from '@/services/event_service';
import { RecordingPushNotificationService } from '@/services/push_notification_service';
import { FakeSession } from '@/services/__tests__/event_support';
import { freshCache } from '@/services/__tests__/cache_support';
import { captureLogs } from '@/platform/logger';

/** Timers moved by hand. */
export class ManualTimers implements Timers {
  private now = 0;
  private next = 0;
  private readonly pending = new Map<number, { at: number; callback: () => void }>();

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = ++this.next;
    this.pending.set(id, { at: this.now + ms, callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending.delete(handle as number);
  }

  get size(): number {
    return this.pending.size;
  }

  /** Fires, in time order, every timer due within `ms`, letting promises settle between them. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      await settle();
      const due = [...this.pending.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      this.now = due[1].at;
      due[1].callback();
    }
    this.now = end;
    await settle();
  }
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const EVENT_ID = 'e1';
export const REG_ID = 'r1';

export function event(title = 'Forum', id = EVENT_ID, settings: object = {}): Event {
  return Event.fromJson({
    id,
    slug: `slug-${id}`,
    title,
    start_date: '2026-12-20T05:00:00Z',
    settings,
  });
}

export function registration(firstName = 'Ann', id = REG_ID, eventId = EVENT_ID): Registration {
  return Registration.fromJson({ id, event_id: eventId, first_name: firstName, user_id: 'user-1' });
}

export interface FakeEventService {
  verifyAccessCode: jest.Mock;
  getEventById: jest.Mock;
  getRegistration: jest.Mock;
  invalidateEventCache: jest.Mock;
}

/** The stores the harnesses of the running case built. */
const builtStores = new Set<AppStore>();

// After each case the stores built for it drop their event's providers, as a
// sign-out does: the event's notifiers stop their channels and timers, which
// would otherwise keep Jest's worker alive after its last file.
afterEach(() => {
  for (const store of builtStores) invalidateEventScopedProviders(store);
  builtStores.clear();
});

/** A notifier over memory stores; `restart` builds a new container over the same stores. */
export async function currentEventHarness(overrides: Partial<CurrentEventDeps> = {}) {
  const cache = await freshCache();
  const prefs = new MemoryKeyValueStore();
  const secrets = new MemorySecretStore();
  const session = new FakeSession();
  session.user = { id: 'user-1', metadata: {} };
  const restoreAuth = AuthService.overrideForTests({ session, secrets, preferences: prefs });
  const events: FakeEventService = {
    verifyAccessCode: jest.fn(),
    getEventById: jest.fn(async () => null),
    getRegistration: jest.fn(async () => {
      throw new Error('no registration scripted');
    }),
    invalidateEventCache: jest.fn(async () => undefined),
  };
  const push = new RecordingPushNotificationService(() => 'test');
  const analytics = new RecordingAnalyticsClient();
  const analyticsContext = new AnalyticsContext(() => 'session-id');
  const timers = new ManualTimers();
  const stopScreenTime = jest.fn();
  const stopPresence = jest.fn();

  function build() {
    const store = createStore();
    builtStores.add(store);
    store.set(
      currentEventDepsAtom,
      createCurrentEventDeps(store, prefs, {
        eventService: events as unknown as EventService,
        session,
        push: () => push,
        analytics: () => analytics,
        analyticsContext: () => analyticsContext,
        stopScreenTime,
        stopPresence,
        groupIds: async () => new Set(['g1']),
        timers,
        ...overrides,
      }),
    );
    return { store, notifier: store.get(currentEventNotifierProvider) };
  }

  return {
    ...build(),
    cache,
    prefs,
    secrets,
    session,
    events,
    push,
    analytics,
    analyticsContext,
    timers,
    stopScreenTime,
    stopPresence,
    restoreAuth,
    restart: build,
  };
}

/** Shows the store signed in to the event as the registration (the test event and registration unless named). */
export function signInTo(store: AppStore, ev: Event = event(), reg: Registration = registration()): void {
  store.set(store.get(currentEventNotifierProvider).state, { status: 'data', value: new EventState(ev, reg, reg.id) });
}

/** Shows the store signed out. */
export function signOutOf(store: AppStore): void {
  store.set(store.get(currentEventNotifierProvider).state, { status: 'data', value: EventState.empty });
}

/** A harness signed in to the test event (with the settings given) as the test registration. */
export async function signedInHarness(settings: object = {}) {
  const h = await currentEventHarness();
  await h.notifier.restored;
  signInTo(h.store, event('Forum', EVENT_ID, settings));
  return h;
}

/** The user's settings over memory stores, in the device language given, loaded. */
export async function loadTestSettings(store: AppStore, language = 'en'): Promise<void> {
  store.set(settingsDepsAtom, {
    store,
    prefs: new MemoryKeyValueStore(),
    hasSession: async () => false,
    getJson: async () => ({}),
    postJson: async () => ({}),
    analytics: () => new RecordingAnalyticsClient(),
    deviceLanguage: () => language,
  });
  await store.get(settingsNotifierProvider).loaded;
}

export type Harness = Awaited<ReturnType<typeof currentEventHarness>>;

/** Puts a stored copy of the parts named into the harness's preferences. */
export async function storeSaved(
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

/** The title of the event the harness's store shows, none when signed out. */
export const titleOf = (harness: Harness, which = harness) =>
  valueOf(which.store.get(currentEventProvider))?.event?.title ?? null;

/**
 * Captures the logs of each test of the file from its start; after it, `end`
 * runs (the test's own clean-up), then the capture and every spy end.
 */
export function logsOfEachTest(end: () => void): { readonly lines: string[] } {
  let logs: ReturnType<typeof captureLogs> | null = null;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    end();
    logs?.stop();
    jest.restoreAllMocks();
  });
  return {
    get lines() {
      return logs!.lines;
    },
  };
}

/**
 * Around each test of the file: a store signed in to the event
 * (`signedInHarness`) with the user's settings loaded and the bootstrap's read
 * failing as offline, the logs captured; after it the sign-in ends, then the
 * capture and every spy.
 */
export function signedInStoreOfEachTest(): { readonly store: AppStore } {
  let harness: Harness | null = null;
  logsOfEachTest(() => {
    harness?.restoreAuth();
    harness = null;
  });
  beforeEach(async () => {
    jest.spyOn(BootstrapService, 'get').mockRejectedValue(new Error('offline'));
    harness = await signedInHarness();
    await loadTestSettings(harness.store);
  });
  return {
    get store() {
      if (harness === null) throw new Error('The store is signed in only while a test runs');
      return harness.store;
    },
  };
}
