import { atom, type PrimitiveAtom } from 'jotai';

import type { AnalyticsClient } from '@/analytics/analytics_client';
import type { AnalyticsContext } from '@/analytics/analytics_context';
import { analyticsClientAtom, analyticsContextAtom } from '@/analytics/analytics_provider';
import { Event } from '@/models/event';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { Registration } from '@/models/registration';
import { globalTimers, type KeyValueStore, type Timers } from '@/platform/ports';
import { AppIconService } from '@/services/app_icon_service';
import { AuthService } from '@/services/auth_service';
import { supabaseSession, type BackendSessionPort } from '@/services/backend_session';
import { CacheService } from '@/services/cache_service';
import {
  invalidateEventScopedMember,
  invalidateEventScopedProviders,
  registerEventScopedProvider,
} from '@/providers/event_scoped_reset';
import { EventService, normalizeAccessCode } from '@/services/event_service';
import { OnboardingLocalRecord } from '@/services/onboarding_local_record';
import { presenceService } from '@/services/presence_service';
import {
  pushNotificationService,
  type PushNotificationService,
} from '@/services/push_notification_service';
import { realtimeServiceProvider, type RealtimeStream } from '@/services/realtime_service';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { SessionsService } from '@/services/sessions_service';
import { AppErrors } from '@/utils/app_errors';
import { getUserParticipantGroupIds } from '@/services/participant_groups';
import { JitteredScheduler } from '@/utils/jitter';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { featuresPrefsKey } from '@/features/features_notifier';
import { log } from '@/platform/logger';

import {
  bindEventState,
  currentEventOnlyProvider,
  EventState,
  KEY_EVENT_DATA,
  KEY_EVENT_ID,
  KEY_REGISTRATION_DATA,
  KEY_REGISTRATION_ID,
  valueOf,
  type EventAsyncState,
} from './current_event_state';
import { providerFamily } from './provider_family';
import type { AppStore } from './store';

// ---- state ----

// The state and the atoms the screens read live in the state's module, which
// the entry holds; this module's callers find them here too.
export * from './current_event_state';

const RESTORE_BOUND_MS = 8_000;
/** How long loads in flight at sign-out get to settle before what they cached for the event is swept. */
const LATE_WRITES_SWEEP_MS = 3_000;

// ---- dependencies ----

/** What the notifier reaches; `createCurrentEventDeps` fills the app's defaults around the preferences. */
export interface CurrentEventDeps {
  store: AppStore;
  prefs: KeyValueStore;
  eventService: EventService;
  session: BackendSessionPort;
  push: () => PushNotificationService;
  analytics: () => AnalyticsClient;
  analyticsContext: () => AnalyticsContext;
  /** The UI language code of the user's settings (the "app_locale" trait). */
  languageCode: () => string;
  stopScreenTime: () => void;
  stopPresence: () => void;
  appIcon: AppIconService;
  /** The registration's participant groups; `signal` ends the lookup when the registration is left. */
  groupIds: (registrationId: string, signal?: AbortSignal) => Promise<ReadonlySet<string>>;
  timers: Timers;
}

export function createCurrentEventDeps(
  store: AppStore,
  prefs: KeyValueStore,
  overrides: Partial<CurrentEventDeps> = {},
): CurrentEventDeps {
  return {
    store,
    prefs,
    eventService: store.get(eventServiceProvider),
    session: supabaseSession(),
    push: pushNotificationService,
    analytics: () => store.get(analyticsClientAtom),
    analyticsContext: () => store.get(analyticsContextAtom),
    languageCode: () => 'en',
    stopScreenTime: () => store.get(screenTimeTrackerProvider).stop(),
    stopPresence: () => presenceService().stop(),
    appIcon: AppIconService.instance,
    groupIds: getUserParticipantGroupIds,
    timers: globalTimers,
    ...overrides,
  };
}

/** Set by the app shell at start-up (and by tests, each over its own store). */
export const currentEventDepsAtom = atom<CurrentEventDeps | null>(null);

class RestoreTimeout extends Error {
  constructor(what: string) {
    super(`${what} timed out after ${RESTORE_BOUND_MS}ms`);
    this.name = 'TimeoutException';
  }
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

function readRegistration(text: string | null): Registration | null {
  if (text === null) return null;
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new Error('stored registration is not a JSON object');
  return Registration.fromJson(json);
}

function readEvent(text: string | null): Event | null {
  if (text === null) return null;
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new Error('stored event is not a JSON object');
  return Event.fromJson(json);
}

// ---- notifier ----

/**
 * The one event the user is signed in to. Restores it at start, signs in
 * with an access code, refreshes event and registration, and signs out.
 * Late results of refreshes only land while the state still shows the event
 * they were started for, so a finished refresh never brings back an event the
 * user has left.
 */
/** The fetched record, or null when there is none or it reads the same as the shown one. */
function changedOrNull<T extends { toJson(): JsonObject }>(
  fetched: T | null,
  shown: T | null,
): T | null {
  if (fetched === null) return null;
  if (shown !== null && JSON.stringify(fetched.toJson()) === JSON.stringify(shown.toJson()))
    return null;
  return fetched;
}

export class CurrentEventNotifier {
  readonly state: PrimitiveAtom<EventAsyncState>;
  /** Settles when the restore at start has published its result. */
  readonly restored: Promise<void>;
  private readonly listeners = new Set<() => void>();
  /** Aborts the background reads of the shown registration when it is left. */
  private registrationReads = new AbortController();
  private disposed = false;

  constructor(private readonly deps: CurrentEventDeps) {
    // Where preferences read synchronously and no event is saved, the state
    // is signed out from the start: no loading frame before the access code.
    if (deps.prefs.peekItem?.(KEY_EVENT_ID) === null) {
      log('📱 No saved event — showing AccessCodeScreen');
      this.state = atom<EventAsyncState>({ status: 'data', value: EventState.empty });
      this.restored = Promise.resolve();
      return;
    }
    this.state = atom<EventAsyncState>({ status: 'loading', previous: null });
    this.restored = this._initializeState();
  }

  getSnapshot = (): EventAsyncState => this.deps.store.get(this.state);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The value of the state (see `valueOf`). */
  get value(): EventState | null {
    return valueOf(this.getSnapshot());
  }

  /** A notifier replaced by a new one (retry after an error) publishes nothing more and ends its reads. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.registrationReads.abort();
  }

  private publish(next: EventAsyncState): void {
    if (this.disposed) return;
    this.deps.store.set(this.state, next);
    for (const listener of [...this.listeners]) listener();
  }

  private publishData(value: EventState): void {
    this.publish({ status: 'data', value });
  }

  private stillShowing(eventId: string): boolean {
    return !this.disposed && this.value?.event?.id === eventId;
  }

  private bound<T>(work: Promise<T>, what: string): Promise<T> {
    const { timers } = this.deps;
    return new Promise<T>((resolve, reject) => {
      const timer = timers.setTimeout(() => reject(new RestoreTimeout(what)), RESTORE_BOUND_MS);
      work.then(
        (value) => {
          timers.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          timers.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  // ---- restore ----

  private async _initializeState(): Promise<void> {
    try {
      const eventId = await this.deps.prefs.getItem(KEY_EVENT_ID);
      if (eventId === null) {
        log('📱 No saved event — showing AccessCodeScreen');
        this.publishData(EventState.empty);
        return;
      }
      log(`📱 Found saved event: ${eventId} — loading...`);
      await this._loadSavedEvent();
    } catch (error) {
      log(`❌ _initializeState error: ${String(error)}`);
      this.publishData(EventState.empty);
    }
  }

  private async _loadSavedEvent(): Promise<void> {
    try {
      const { prefs, eventService } = this.deps;
      const [eventId, registrationId, registrationData] = await Promise.all([
        prefs.getItem(KEY_EVENT_ID),
        prefs.getItem(KEY_REGISTRATION_ID),
        prefs.getItem(KEY_REGISTRATION_DATA),
      ]);
      if (eventId === null) throw new Error(`${KEY_EVENT_ID} disappeared`);
      log(`📱 Loading saved event: eventId=${eventId}, regId=${String(registrationId)}`);

      let cachedRegistration: Registration | null = null;
      try {
        cachedRegistration = readRegistration(registrationData);
        if (cachedRegistration) log(`👤 Cached registration: ${cachedRegistration.fullName}`);
      } catch (error) {
        log(`❌ Failed to parse cached registration: ${String(error)}`);
      }

      let cachedEvent = await CacheService.get((json) => Event.fromJson(json), `event_${eventId}`);
      if (cachedEvent === null) {
        try {
          cachedEvent = readEvent(await prefs.getItem(KEY_EVENT_DATA));
          if (cachedEvent) log(`✅ Event from durable prefs cache: ${cachedEvent.title}`);
        } catch (error) {
          log(`❌ Failed to parse persisted event: ${String(error)}`);
        }
      }

      if (cachedEvent && cachedRegistration) {
        this.publishData(new EventState(cachedEvent, cachedRegistration, registrationId));
        log('🚀 Showing cached data instantly — refreshing in background');
        if (registrationId !== null) this._identifyAnalytics(cachedEvent, registrationId);
        void this._backgroundRefresh(eventId, registrationId);
        return;
      }

      log('📱 No local cache — fetching from network (timeout 8s)');
      await this.bound(AuthService.ensureAuthenticated(), 'ensureAuthenticated');
      let loaded: [Registration | null, Event | null];
      try {
        loaded = await this.bound(
          Promise.all([
            registrationId === null
              ? Promise.resolve(null)
              : eventService.getRegistration(registrationId),
            eventService.getEventById(eventId),
          ]),
          'restore load',
        );
      } catch (error) {
        if (!(error instanceof RestoreTimeout)) throw error;
        log('⚠️ Network timeout — falling back to partial cache');
        if (cachedEvent === null && cachedRegistration === null) {
          this.publishData(EventState.empty);
        } else {
          this.publishData(new EventState(cachedEvent, cachedRegistration, registrationId));
          if (cachedEvent && registrationId !== null)
            this._identifyAnalytics(cachedEvent, registrationId);
        }
        return;
      }
      const [registration, event] = loaded;
      if (registration)
        await prefs.setItem(KEY_REGISTRATION_DATA, JSON.stringify(registration.toJson()));
      await this._persistEventData(event);
      this.publishData(new EventState(event, registration ?? cachedRegistration, registrationId));
      this._startFcmSubscriptions(event, registrationId);
      if (event && registrationId !== null) this._identifyAnalytics(event, registrationId);
      log(`✅ Event loaded from network: ${event?.title}`);
    } catch (error) {
      log(`❌ Error loading saved event: ${String(error)}`);
      const local = await this._restoreFromLocal();
      if (local === null) {
        this.publish({ status: 'error', error, stack: stackOf(error), previous: null });
        return;
      }
      log('🛟 Startup failed but restored last session from local cache');
      this.publishData(local);
      if (local.registrationId !== null && local.event)
        this._identifyAnalytics(local.event, local.registrationId);
      void this._backgroundRefresh(local.event!.id, local.registrationId);
    }
  }

  /** The stored event and registration, or none; never fails. */
  async _restoreFromLocal(): Promise<EventState | null> {
    try {
      const { prefs } = this.deps;
      const [eventId, registrationId, registrationData, eventData] = await Promise.all([
        prefs.getItem(KEY_EVENT_ID),
        prefs.getItem(KEY_REGISTRATION_ID),
        prefs.getItem(KEY_REGISTRATION_DATA),
        prefs.getItem(KEY_EVENT_DATA),
      ]);
      if (eventId === null) return null;
      let registration: Registration | null = null;
      try {
        registration = readRegistration(registrationData);
      } catch {
        registration = null;
      }
      let event: Event | null = null;
      try {
        event = readEvent(eventData);
      } catch {
        event = null;
      }
      return event === null ? null : new EventState(event, registration, registrationId);
    } catch {
      return null;
    }
  }

  private async _backgroundRefresh(eventId: string, registrationId: string | null): Promise<void> {
    const { eventService, prefs } = this.deps;
    try {
      await AuthService.ensureAuthenticated();
      const [fetchedRegistration, fetchedEvent] = await this.bound(
        Promise.all([
          registrationId === null
            ? Promise.resolve(null)
            : eventService.getRegistration(registrationId),
          eventService.getEventById(eventId),
        ]),
        'background refresh',
      );
      // Signed out or moved to another event meanwhile: this result belongs to no one.
      if (!this.stillShowing(eventId)) return;
      const current = this.value!;
      // What reads the same as the shown copy keeps the shown object: nothing watching it draws again.
      const freshRegistration = changedOrNull(fetchedRegistration, current.registration);
      const freshEvent = changedOrNull(fetchedEvent, current.event);
      const registration = freshRegistration ?? current.registration;
      const event = freshEvent ?? current.event;
      if (freshRegistration || freshEvent) {
        if (freshRegistration) {
          await prefs.setItem(KEY_REGISTRATION_DATA, JSON.stringify(freshRegistration.toJson()));
        }
        await this._persistEventData(freshEvent);
        if (!this.stillShowing(eventId)) return;
        this.publishData(new EventState(event, registration, registrationId));
        log('🔄 Background refresh complete');
      }
      this._startFcmSubscriptions(event, registrationId);
    } catch (error) {
      log(`⚠️ Background refresh failed (non-fatal): ${String(error)}`);
      if (this.stillShowing(eventId))
        this._startFcmSubscriptions(this.value!.event, registrationId);
    }
  }

  private async _persistEventData(event: Event | null): Promise<void> {
    if (!event) return;
    try {
      await this.deps.prefs.setItem(KEY_EVENT_DATA, JSON.stringify(event.toJson()));
    } catch (error) {
      log(`⚠️ Failed to persist event data: ${String(error)}`);
    }
  }

  private _startFcmSubscriptions(event: Event | null, registrationId: string | null): void {
    if (!event || registrationId === null) return;
    const push = this.deps.push();
    ignore(Promise.resolve().then(() => push.subscribeToEvent(event.id)));
    ignore(Promise.resolve().then(() => push.subscribeToDmTopic(registrationId)));
    ignore(Promise.resolve().then(() => push.requestIgnoreBatteryOptimization()));
  }

  /** Ends the background reads begun for the registration being left; later ones get a new signal. */
  private endRegistrationReads(): void {
    this.registrationReads.abort();
    this.registrationReads = new AbortController();
  }

  private _identifyAnalytics(event: Event, registrationId: string): void {
    const { deps } = this;
    ignore(
      Promise.resolve().then(() =>
        deps.analytics().identify(registrationId, {
          current_event_id: event.id,
          current_event_slug: event.slug,
          user_role: 'participant',
          app_locale: deps.languageCode(),
          brand: 'sarvik',
        }),
      ),
    );
    ignore(
      deps.groupIds(registrationId, this.registrationReads.signal).then((ids) => {
        // Group ids of a registration the user has left must not stamp the next session's events.
        if (this.value?.registrationId === registrationId) deps.analyticsContext().setGroupIds(ids);
      }),
    );
  }

  // ---- sign-in ----

  /** Signs in; none on success, else the text to show. Never throws. */
  async verifyAccessCode(code: string): Promise<string | null> {
    const { deps } = this;
    let left: EventState | null = null;
    try {
      // The new code is verified first: a refused or failed code leaves the shown event as it was.
      const result = await deps.eventService.verifyAccessCode(code);
      if (!result.success || !result.event) return result.error ?? 'Unknown error';

      const previous = this.value;
      if (previous?.event) {
        left = previous;
        await deps.push().unsubscribeFromEvent();
        deps.store.set(realtimeServiceProvider);
        invalidateEventScopedProviders(deps.store);
        await Promise.all([CacheService.clearAll(), AppCacheManagers.emptyEventFiles()]);
      }
      const { event, registration = null } = result;
      const registrationId = result.registrationId ?? null;

      await this.storeSignIn(event, registrationId, registration, code);

      this.endRegistrationReads();
      this.publishData(new EventState(event, registration, registrationId));
      left = null;

      const push = deps.push();
      ignore(Promise.resolve().then(() => push.registerTokenForCurrentUser()));
      this._startFcmSubscriptions(event, registrationId);
      if (registrationId !== null) this._identifyAnalytics(event, registrationId);
      ignore(Promise.resolve().then(() => deps.analytics().track('auth_login_success')));
      ignore(
        Promise.resolve().then(() => deps.appIcon.applyForVariant(event.settings.appIconVariant)),
      );
      return null;
    } catch (error) {
      log(`🚨 [CurrentEventNotifier.verifyAccessCode] ${String(error)}`);
      AppErrors.report(error, stackOf(error), 'CurrentEventNotifier.verifyAccessCode');
      this.resubscribeLeftEvent(left);
      return 'verify_failed';
    }
  }

  /**
   * Stores what a sign-in brought, all or nothing: when any write fails, every
   * key gets back what it held before and the new backend session is ended on
   * the device, so no later start restores half a sign-in (an event without
   * the code that renews its session). The failure is passed on.
   */
  private async storeSignIn(
    event: Event,
    registrationId: string | null,
    registration: Registration | null,
    code: string,
  ): Promise<void> {
    const { prefs, session } = this.deps;
    const keys = [
      KEY_EVENT_ID,
      KEY_REGISTRATION_ID,
      KEY_EVENT_DATA,
      KEY_REGISTRATION_DATA,
    ] as const;
    const before = await Promise.all(keys.map((key) => prefs.getItem(key)));
    const codeBefore = await AuthService.getAccessCode();
    const put = (key: string, value: string | null) =>
      value === null ? prefs.removeItem(key) : prefs.setItem(key, value);
    try {
      // Stored as the server received it, so the silent re-sign-in sends the same code.
      await AuthService.saveAccessCode(normalizeAccessCode(code));
      await prefs.setItem(KEY_EVENT_ID, event.id);
      await put(KEY_REGISTRATION_ID, registrationId);
      await prefs.setItem(KEY_EVENT_DATA, JSON.stringify(event.toJson()));
      await put(KEY_REGISTRATION_DATA, registration ? JSON.stringify(registration.toJson()) : null);
    } catch (error) {
      log(`⚠️ Sign-in could not be stored, undoing it: ${String(error)}`);
      const undo = keys.map((key, i) => put(key, before[i] ?? null));
      undo.push(
        codeBefore === null
          ? AuthService.clearAccessCode()
          : AuthService.saveAccessCode(codeBefore),
      );
      undo.push(session.signOutLocal());
      await settleAll('verifyAccessCode: undo of the sign-in', undo);
      throw error;
    }
  }

  /** A failed sign-in leaves the shown event in place: its push topics come back with it. */
  private resubscribeLeftEvent(left: EventState | null): void {
    if (!left?.event || left.registrationId === null || !this.stillShowing(left.event.id)) return;
    const push = this.deps.push();
    const { event, registrationId } = left;
    ignore(Promise.resolve().then(() => push.subscribeToEvent(event.id)));
    ignore(Promise.resolve().then(() => push.subscribeToDmTopic(registrationId)));
  }

  // ---- refreshes ----

  async refreshEvent(): Promise<void> {
    const start = this.value;
    if (!start?.event) return;
    const eventId = start.event.id;
    const { eventService, prefs } = this.deps;
    log('🔄 refreshEvent: starting background refresh');
    try {
      await eventService.invalidateEventCache(eventId);
      const event = await eventService.getEventById(eventId);
      if (!this.stillShowing(eventId)) return;
      await this._persistEventData(event);
      let registration = this.value!.registration;
      const registrationId = this.value!.registrationId;
      if (registrationId !== null) {
        try {
          const fetched = await eventService.getRegistration(registrationId);
          if (!this.stillShowing(eventId)) return;
          await prefs.setItem(KEY_REGISTRATION_DATA, JSON.stringify(fetched.toJson()));
          registration = fetched;
        } catch (error) {
          log(`❌ Failed to refresh registration: ${String(error)}`);
        }
      }
      if (!this.stillShowing(eventId)) return;
      const shown = event ?? this.value!.event;
      this.publishData(new EventState(shown, registration, registrationId));
      log(`✅ refreshEvent: done, event=${shown?.title}`);
    } catch (error) {
      log(`❌ refreshEvent error: ${String(error)}`);
    }
  }

  async refreshRegistration(): Promise<void> {
    const start = this.value;
    const registrationId = start?.registrationId ?? null;
    if (registrationId === null) return;
    try {
      const registration = await this.deps.eventService.getRegistration(registrationId);
      // Only into the state it was asked for.
      if (
        this.disposed ||
        this.value?.registrationId !== registrationId ||
        this.value.event?.id !== start!.event?.id
      ) {
        return;
      }
      await this.deps.prefs.setItem(KEY_REGISTRATION_DATA, JSON.stringify(registration.toJson()));
      this.publishData(this.value.copyWith({ registration }));
    } catch (error) {
      log(`❌ Failed to refresh registration: ${String(error)}`);
    }
  }

  async adoptEventFromBootstrap(): Promise<void> {
    const eventId = this.value?.event?.id;
    if (!eventId) return;
    try {
      const event = await this.deps.eventService.getEventById(eventId);
      if (!event || !this.stillShowing(eventId)) return;
      await this._persistEventData(event);
      if (!this.stillShowing(eventId)) return;
      this.publishData(this.value!.copyWith({ event }));
      log('🔄 SWR: event adopted from revalidated bootstrap');
    } catch (error) {
      log(`⚠️ adoptEventFromBootstrap failed (non-fatal): ${String(error)}`);
    }
  }

  // ---- sign-out ----

  /**
   * Signs out. The stored keys go first, so that nothing after them (a
   * failing remote call included) can bring the event back at the next
   * start; every later step runs whether or not another one failed.
   */
  async clearEvent(): Promise<void> {
    const { deps } = this;
    ignore(Promise.resolve().then(() => deps.appIcon._setIcon()));
    const value = this.value;
    const eventId = value?.event?.id ?? null;
    const registrationId = value?.registrationId ?? value?.registration?.id ?? null;

    await settleAll('clearEvent: forget stored event', [
      deps.prefs.removeItem(KEY_EVENT_ID),
      deps.prefs.removeItem(KEY_REGISTRATION_ID),
      deps.prefs.removeItem(KEY_REGISTRATION_DATA),
      deps.prefs.removeItem(KEY_EVENT_DATA),
    ]);
    await settleAll('clearEvent: forget local data', [
      Promise.resolve().then(() => AuthService.clearAccessCode()),
      CacheService.clearAll(),
      AppCacheManagers.emptyEventFiles(),
      eventId !== null ? deps.prefs.removeItem(featuresPrefsKey(eventId)) : Promise.resolve(),
      eventId !== null && registrationId !== null
        ? this.removeOnboardingKeys(eventId, registrationId)
        : Promise.resolve(),
    ]);

    this.publishData(EventState.empty);
    this.endRegistrationReads();
    step('invalidate event-scoped providers', () => invalidateEventScopedProviders(deps.store));
    log('🗑️ Cleared cache on logout');
    step('stop screen time', deps.stopScreenTime);
    ignore(Promise.resolve().then(() => deps.analytics().reset()));
    void this._teardownConnectionsInBackground();
    if (eventId !== null) this.sweepLateWrites(eventId);
  }

  /**
   * Loads that were in flight when the event was left may still land in the
   * cache after it was cleared, and the pictures of screens still closing in
   * the file stores. Once they have had time to settle, whatever they wrote
   * for the event is dropped, unless the event is shown again; the files only
   * while no event is shown, since they are not kept per event.
   */
  private sweepLateWrites(eventId: string): void {
    this.deps.timers.setTimeout(() => {
      if (this.value?.event?.id === eventId) return;
      ignore(CacheService.invalidateContaining(eventId));
      if (!this.value?.event) ignore(AppCacheManagers.emptyEventFiles());
    }, LATE_WRITES_SWEEP_MS);
  }

  private async removeOnboardingKeys(eventId: string, registrationId: string): Promise<void> {
    const keys = await this.deps.prefs.getAllKeys();
    await Promise.all(
      [...OnboardingLocalRecord.keysFor(keys, eventId, registrationId)].map((key) =>
        this.deps.prefs.removeItem(key),
      ),
    );
  }

  /** Every step runs and logs its own failure; the backend session is ended whatever happened before. */
  async _teardownConnectionsInBackground(): Promise<void> {
    const { deps } = this;
    const push = deps.push();
    const steps: [string, () => unknown][] = [
      ['realtime', () => deps.store.set(realtimeServiceProvider)],
      ['push topics', () => push.unsubscribeFromEvent()],
      ['push listeners', () => push.dispose()],
      ['presence', () => deps.stopPresence()],
      ['push token', () => push.deleteToken()],
      ['backend session', () => deps.session.signOutLocal()],
    ];
    for (const [, run] of steps) {
      try {
        await run();
      } catch (error) {
        log(`⚠️ Background teardown failed: ${String(error)}`);
      }
    }
  }
}

async function settleAll(what: string, work: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(work);
  for (const result of results) {
    if (result.status === 'rejected') log(`⚠️ ${what} failed: ${String(result.reason)}`);
  }
}

function step(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log(`⚠️ clearEvent: ${what} failed: ${String(error)}`);
  }
}

// ---- providers ----

/** A new plain event service. */
export const eventServiceProvider = atom(() => new EventService());

const notifierEpoch = atom(0);

export const currentEventNotifierProvider = atom((get) => {
  get(notifierEpoch);
  const deps = get(currentEventDepsAtom);
  if (deps === null) throw new Error('currentEventDepsAtom is not set');
  return new CurrentEventNotifier(deps);
});

bindEventState({
  read: (get) => (get(currentEventDepsAtom) === null ? null : get(get(currentEventNotifierProvider).state)),
  restart: (get, set) => {
    get(currentEventNotifierProvider).dispose();
    set(notifierEpoch, (n) => n + 1);
  },
  notifierOf: (store) => (store.get(currentEventDepsAtom) === null ? null : store.get(currentEventNotifierProvider)),
});

export const registrationProvider = providerFamily(
  (registrationId: string) => (get) => get(eventServiceProvider).getRegistration(registrationId),
);

export const realtimeEventUpdatesProvider = providerFamily(
  (eventId: string) =>
    (get, ref): RealtimeStream<Date> => {
      const stream = get(realtimeServiceProvider).subscribeToEventUpdates(eventId);
      ref.onDispose(() => stream.cancel());
      return stream;
    },
);

export const realtimeSessionsUpdatesProvider = providerFamily(
  (eventId: string) =>
    (get, ref): RealtimeStream<Date> => {
      log(`🛠️ realtimeSessionsUpdatesProvider: builder run for eventId=${eventId}`);
      const stream = get(realtimeServiceProvider).subscribeToSessions(eventId);
      ref.onDispose(() => {
        log(`🛠️ realtimeSessionsUpdatesProvider: DISPOSED for eventId=${eventId}`);
        stream.cancel();
      });
      return stream;
    },
);

/** The current event's id; the wirings rebuild only when it changes, not for a new object of the same event. */
const currentEventIdProvider = atom((get) => get(currentEventOnlyProvider)?.id ?? null);

const REALTIME_REFRESH_MAX_MS = 30_000;

function timersOf(get: (a: typeof currentEventDepsAtom) => CurrentEventDeps | null): Timers {
  return get(currentEventDepsAtom)?.timers ?? globalTimers;
}

const eventUpdatesWiring = providerFamily((eventId: string) => (get, ref) => {
  const notifier = get(currentEventNotifierProvider);
  const scheduler = new JitteredScheduler(timersOf(get));
  const stop = get(realtimeEventUpdatesProvider(eventId)).listen(() =>
    scheduler.schedule(REALTIME_REFRESH_MAX_MS, () => {
      log('🔄 Realtime: event settings changed — refreshing (jittered)');
      void notifier.refreshEvent();
    }),
  );
  ref.onDispose(() => {
    stop();
    scheduler.dispose();
  });
});

const sessionsWiring = providerFamily((eventId: string) => (get, ref) => {
  log(`🛠️ sessionsRealtimeWiring: wiring for eventId=${eventId}`);
  const deps = get(currentEventDepsAtom);
  const scheduler = new JitteredScheduler(timersOf(get));
  const stop = get(realtimeSessionsUpdatesProvider(eventId)).listen(() =>
    scheduler.schedule(REALTIME_REFRESH_MAX_MS, () => {
      log('🔄 Realtime: sessions changed — invalidating cache (jittered)');
      void SessionsService.invalidate(eventId).then(() => {
        if (deps) invalidateEventScopedMember(deps.store, 'sessionsProvider', eventId);
      });
    }),
  );
  ref.onDispose(() => {
    stop();
    scheduler.dispose();
  });
});

/** Refreshes the event 0 to 30 s after the last of a burst of event-update broadcasts. */
export const eventUpdatesRealtimeWiringProvider = atom((get) => {
  const eventId = get(currentEventIdProvider);
  if (eventId !== null) get(eventUpdatesWiring(eventId));
});

/** Drops the cached program 0 to 30 s after the last of a burst of session-change broadcasts. */
export const sessionsRealtimeWiringProvider = atom((get) => {
  const eventId = get(currentEventIdProvider);
  if (eventId === null) {
    log('🛠️ sessionsRealtimeWiring: no event yet, skipping');
    return;
  }
  get(sessionsWiring(eventId));
});

registerEventScopedProvider('registrationProvider', registrationProvider);
registerEventScopedProvider('realtimeEventUpdatesProvider', realtimeEventUpdatesProvider);
registerEventScopedProvider('realtimeSessionsUpdatesProvider', realtimeSessionsUpdatesProvider);
