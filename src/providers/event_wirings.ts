import { currentEventFeaturesProvider, refreshEventFeatures } from '@/features/features_provider';
import type { Event } from '@/models/event';
import { revisionFollower } from '@/platform/observable';
import { globalTimers, type TimerHandle, type Timers } from '@/platform/ports';
import { BootstrapService } from '@/services/bootstrap_service';
import { CacheWarmupService } from '@/services/cache_warmup_service';
import { DiscoverService } from '@/services/discover_service';
import { eventScopedFamily, invalidateEventScopedMember } from '@/providers/event_scoped_reset';
import { ExhibitorsService } from '@/services/exhibitors_service';
import { PhotoAlbumService } from '@/services/photo_album_service';
import type { AppLifecycleSource } from '@/platform/app_lifecycle';
import { SessionsService } from '@/services/sessions_service';
import { SideEventService } from '@/services/side_event_service';
import { StoriesService } from '@/services/stories_service';
import { JitteredScheduler } from '@/utils/jitter';
import { log } from '@/platform/logger';

import { ConnectionStatus, connectivityProvider, isOfflineProvider } from './connectivity_provider';
import { wireContentRevisions } from './content_revision_wiring';
import { currentEventNotifierProvider, currentEventProvider, valueOf } from './current_event_provider';
import type { ProviderFamily } from './provider_family';
import type { AppStore } from './store';
import { wireMapBundleRevisions } from './venue_map_provider';
import { wirePhotoAlbumRevisions } from './photo_album_provider';

/**
 * The event-wide wirings the router keeps alive while an event is shown:
 * background refreshes reach the views, a return to the foreground
 * revalidates, a reconnect retries what failed, and the caches warm up
 * after sign-in. Every handler reads the current event when it runs and
 * does nothing without one.
 */

function currentState(store: AppStore) {
  return valueOf(store.get(currentEventProvider));
}

function currentEventId(store: AppStore): string | null {
  return currentState(store)?.event?.id ?? null;
}

function family(name: string): ProviderFamily<unknown, unknown> | null {
  return eventScopedFamily(name);
}

// ---- revisions ----

/** Refreshes the providers derived from the bootstrap document, one step after the other. */
export async function onBootstrapRevision(store: AppStore): Promise<void> {
  const state = currentState(store);
  const eventId = state?.event?.id;
  if (!eventId) return;
  log('🔄 SWR: bootstrap changed — refreshing derived providers');
  await store.get(currentEventNotifierProvider).adoptEventFromBootstrap();
  // The features notifier follows the same revision itself, preferring the document.
  invalidateEventScopedMember(store, 'speakersProvider', eventId);
  invalidateEventScopedMember(store, 'sponsorsProvider', eventId);
  const registrationId = state.registrationId ?? state.registration?.id ?? null;
  await SideEventService.invalidateCache(eventId, registrationId);
  invalidateEventScopedMember(store, 'sideEventsProvider', eventId);
  await StoriesService.invalidateCache(eventId, registrationId);
  invalidateEventScopedMember(store, 'storiesProvider', eventId);
  await DiscoverService.invalidateSettingsCache(eventId);
  invalidateEventScopedMember(store, 'discoverSettingsProvider', eventId);
}

const followBootstrap = revisionFollower(BootstrapService.revision);
const followSessions = revisionFollower(SessionsService.revision);
const followExhibitors = revisionFollower(ExhibitorsService.revision);

/**
 * Background refreshes that changed a service's data rebuild the providers
 * built on it, those that finished before the wiring started included.
 */
export function wireRevisions(store: AppStore): () => void {
  const stops = [
    followBootstrap(() => {
      void onBootstrapRevision(store).catch((error: unknown) =>
        log(`⚠️ SWR: bootstrap refresh failed: ${String(error)}`),
      );
    }),
    followSessions(() => {
      const eventId = currentEventId(store);
      if (eventId === null) return;
      log('🔄 SWR: program changed — refreshing sessionsProvider');
      invalidateEventScopedMember(store, 'sessionsProvider', eventId);
    }),
    followExhibitors(() => {
      const eventId = currentEventId(store);
      if (eventId === null) return;
      log('🔄 SWR: exhibition changed — refreshing exhibitorsProvider');
      family('exhibitorsProvider')?.invalidateIfAlive(store, eventId);
    }),
    wireContentRevisions(store),
    wireMapBundleRevisions(store),
    wirePhotoAlbumRevisions(store),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}

// ---- resume ----

export interface ResumePorts {
  lifecycle: AppLifecycleSource;
  timers?: Timers;
  now?: () => number;
}

export const RESUME_MIN_SPACING_MS = 60_000;
export const RESUME_MAX_DELAY_MS = 30_000;

export async function revalidateEvent(store: AppStore): Promise<void> {
  const eventId = currentEventId(store);
  if (eventId === null) return;
  log('🔄 Resume: revalidating event / program / features / photos');
  try {
    await Promise.all([
      BootstrapService.revalidateNow(eventId),
      SessionsService.revalidateNow(eventId),
      PhotoAlbumService.revalidateNow(eventId),
      refreshEventFeatures(eventId),
    ]);
  } catch (error) {
    log(`⚠️ Resume revalidation failed (non-fatal): ${String(error)}`);
  }
}

/** A return to the foreground revalidates the event's core data after a random delay, at most once a minute. */
export function wireResumeRevalidation(
  store: AppStore,
  { lifecycle, timers = globalTimers, now = Date.now }: ResumePorts,
  revalidate: (store: AppStore) => Promise<void> = revalidateEvent,
): () => void {
  const scheduler = new JitteredScheduler(timers);
  let lastScheduled: number | null = null;
  const stop = lifecycle((state) => {
    if (state !== 'resumed') return;
    const at = now();
    if (lastScheduled !== null && at - lastScheduled < RESUME_MIN_SPACING_MS) return;
    lastScheduled = at;
    scheduler.schedule(RESUME_MAX_DELAY_MS, () => void revalidate(store));
  });
  return () => {
    scheduler.dispose();
    stop();
  };
}

// ---- reconnect ----

/** The event's providers a reconnect retries when they ended in an error, in this order. */
export const RECONNECT_RETRIED = Object.freeze([
  'speakersProvider',
  'sessionsProvider',
  'sideEventsProvider',
  'newsListProvider',
  'discoverSettingsProvider',
]);

function retryIfErrored(store: AppStore, name: string, eventId: string): void {
  const members = family(name);
  if (members === null) return;
  for (const param of members.params()) {
    if (param !== eventId) continue;
    const value = store.get(members(param));
    if (!(value instanceof Promise)) continue;
    value.then(
      () => undefined,
      () => {
        // Only the answer that is still the present one: a reload since then is left alone.
        if (store.get(members(param)) !== value) return;
        log(`🌐 Reconnected: retrying errored ${name}(${eventId})`);
        members.invalidate(store, param);
      },
    );
  }
}

/** Going from offline to online retries the current event, then the event's providers that failed. */
export function wireReconnectRetry(store: AppStore): () => void {
  let previous = store.get(connectivityProvider);
  return store.sub(connectivityProvider, () => {
    const next = store.get(connectivityProvider);
    const cameOnline = previous === ConnectionStatus.offline && next === ConnectionStatus.online;
    previous = next;
    if (!cameOnline) return;
    if (store.get(currentEventProvider).status === 'error') {
      log('🌐 Reconnected: retrying errored currentEventProvider');
      store.set(currentEventProvider);
    }
    const eventId = currentEventId(store);
    if (eventId === null) return;
    for (const name of RECONNECT_RETRIED) retryIfErrored(store, name, eventId);
  });
}

// ---- cache warm-up ----

export const WARMUP_DELAY_MS = 5_000;

export interface WarmupPorts {
  timers?: Timers;
  warmup?: (event: Event, flags: { venueMap: boolean; news: boolean; pageBuilder: boolean }, registrationId: string | null) => Promise<void>;
}

/** Starts the chat lists once, so the messaging screens open filled. */
function primeChatLists(store: AppStore, eventId: string, registrationId: string): void {
  const params = { eventId, registrationId };
  for (const name of ['conversationsProvider', 'userGroupsProvider']) {
    const members = family(name);
    if (members === null) continue;
    void Promise.resolve(store.get(members(params))).catch(() => undefined);
  }
}

/**
 * Five seconds after an event becomes current, after coming online, and once
 * its flags have loaded (each trigger restarting the wait), the caches are
 * filled with what later screens will need. Offline, nothing is warmed.
 */
export function wireCacheWarmup(store: AppStore, { timers = globalTimers, warmup }: WarmupPorts = {}): () => void {
  let pending: TimerHandle | null = null;
  const run = () => {
    pending = null;
    const state = currentState(store);
    const event = state?.event;
    if (!event || store.get(isOfflineProvider)) return;
    const features = store.get(currentEventFeaturesProvider);
    const registrationId = state.registrationId ?? state.registration?.id ?? null;
    const flags = {
      venueMap: features.has('venueMap'),
      news: features.has('news'),
      pageBuilder: features.has('pageBuilder'),
    };
    void (warmup ?? ((e, f, r) => CacheWarmupService.warmup(e, f, r)))(event, flags, registrationId);
    if (features.has('chats') && registrationId !== null) primeChatLists(store, event.id, registrationId);
  };
  const schedule = () => {
    if (currentEventId(store) === null || store.get(isOfflineProvider)) return;
    if (pending !== null) timers.clearTimeout(pending);
    pending = timers.setTimeout(run, WARMUP_DELAY_MS);
  };

  let eventId = currentEventId(store);
  let offline = store.get(isOfflineProvider);
  let flagsLoaded = store.get(currentEventFeaturesProvider).loaded;
  const stops = [
    store.sub(currentEventProvider, () => {
      const next = currentEventId(store);
      const changed = next !== null && next !== eventId;
      eventId = next;
      if (!changed) return;
      CacheWarmupService.reset(next);
      schedule();
    }),
    store.sub(isOfflineProvider, () => {
      const next = store.get(isOfflineProvider);
      const cameOnline = offline && !next;
      offline = next;
      if (cameOnline) schedule();
    }),
    store.sub(currentEventFeaturesProvider, () => {
      const next = store.get(currentEventFeaturesProvider).loaded;
      const loaded = !flagsLoaded && next;
      flagsLoaded = next;
      if (loaded) schedule();
    }),
  ];
  schedule();
  return () => {
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
    for (const stop of stops) stop();
  };
}
