import { atom, type PrimitiveAtom } from 'jotai';

import { Event } from '@/models/event';
import type { Registration } from '@/models/registration';
import { featuresPrefsKey } from '@/features/catalog';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { AuthService } from '@/services/auth_service';
import { CacheService } from '@/services/cache_service';
import { invalidateEventScopedProviders } from '@/providers/event_scoped_reset';
import { realtimeServiceProvider } from '@/services/realtime_service';
import { AppErrors } from '@/utils/app_errors';
import { whenFirstViewShown } from '@/platform/first_view_gate';
import { log } from '@/platform/logger';

import { identifyForAnalytics, ignore, subscribeEventTopics } from './current_event_announce';
import type { CurrentEventDeps } from './current_event_deps';
import {
  EventState,
  KEY_EVENT_DATA,
  KEY_EVENT_ID,
  KEY_REGISTRATION_DATA,
  KEY_REGISTRATION_ID,
  valueOf,
  type CurrentEventActions,
  type EventAsyncState,
} from './current_event_state';
import {
  changedOrNull,
  readEvent,
  readRegistration,
  removeOnboardingKeys,
  restoreFromLocal,
  settleAll,
  storeSignIn,
} from './current_event_storage';
import { step, teardownConnections } from './current_event_teardown';

const RESTORE_BOUND_MS = 8_000;
/** How long loads in flight at sign-out get to settle before what they cached for the event is swept. */
const LATE_WRITES_SWEEP_MS = 3_000;

class RestoreTimeout extends Error {
  constructor(what: string) {
    super(`${what} timed out after ${RESTORE_BOUND_MS}ms`);
    this.name = 'TimeoutException';
  }
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The one event the user is signed in to. Restores it at start, signs in
 * with an access code, refreshes event and registration, and signs out.
 * Late results of refreshes only land while the state still shows the event
 * they were started for, so a finished refresh never brings back an event the
 * user has left.
 */
export class CurrentEventNotifier implements CurrentEventActions {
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
        // The copy shown is drawn first; its refresh comes after that frame.
        whenFirstViewShown(() => void this._backgroundRefresh(eventId, registrationId));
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
  _restoreFromLocal(): Promise<EventState | null> {
    return restoreFromLocal(this.deps.prefs);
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
    subscribeEventTopics(push, event.id, registrationId);
    ignore(Promise.resolve().then(() => push.requestIgnoreBatteryOptimization()));
  }

  /** Ends the background reads begun for the registration being left; later ones get a new signal. */
  private endRegistrationReads(): void {
    this.registrationReads.abort();
    this.registrationReads = new AbortController();
  }

  private _identifyAnalytics(event: Event, registrationId: string): void {
    identifyForAnalytics(
      this.deps,
      event,
      registrationId,
      this.registrationReads.signal,
      () => this.value?.registrationId === registrationId,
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

      await storeSignIn(deps.prefs, deps.session, event, registrationId, registration, code);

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

  /** A failed sign-in leaves the shown event in place: its push topics come back with it. */
  private resubscribeLeftEvent(left: EventState | null): void {
    if (!left?.event || left.registrationId === null || !this.stillShowing(left.event.id)) return;
    subscribeEventTopics(this.deps.push(), left.event.id, left.registrationId);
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
        ? removeOnboardingKeys(deps.prefs, eventId, registrationId)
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

  /** Every step runs and logs its own failure; the backend session is ended whatever happened before. */
  _teardownConnectionsInBackground(): Promise<void> {
    return teardownConnections(this.deps);
  }
}
