import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import { SupabaseConfig } from '@/config/supabase_config';
import { asyncStoragePreferences } from '@/platform/preferences';
import { globalTimers } from '@/platform/ports';
import { currentEventOnlyProvider, currentEventProvider, valueOf } from '@/providers/current_event_state';
import { providerFamily } from '@/providers/provider_family';
import { appStore, type AppStore } from '@/providers/store';
import { ApiClient } from '@/services/api_client';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { silentRealtimeClient, supabaseRealtimeClient } from '@/services/realtime_client';

import { FeaturesState } from './catalog';
import { FeaturesNotifier, type FeaturesPorts } from './features_notifier';

/** The store the flags publish into and the ports they load through; tests hand in their own. */
export interface FeaturesDeps {
  store: AppStore;
  ports: Partial<FeaturesPorts>;
  /** Listens to changed bootstrap documents (they carry the flags too); returns the stop. */
  onBootstrapChanged?: (listener: () => void) => () => void;
}

export const featuresDepsAtom = atom<FeaturesDeps | null>(null);

function defaultPorts(store: AppStore): FeaturesPorts {
  return {
    prefs: asyncStoragePreferences,
    fetchFeatures: (eventId) => ApiClient.getJson(`/api/mobile/events/${eventId}/features`),
    bootstrap: async (eventId) =>
      (await import('./features_event_ports')).BootstrapService.getWithMeta(eventId),
    realtime: () =>
      SupabaseConfig.isInitialized
        ? supabaseRealtimeClient(SupabaseConfig.client)
        : silentRealtimeClient,
    registrationId: () => valueOf(store.get(currentEventProvider))?.registrationId ?? null,
    syncFeatureTopics: async (chats, meetings, registrationId) =>
      (await import('./features_event_ports'))
        .pushNotificationService()
        .syncFeatureTopics(chats, meetings, registrationId),
    timers: globalTimers,
  };
}

/** Listens to the bootstrap document's revisions once its service has loaded (an event's flags load it). */
function bootstrapRevisions(listener: () => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  import('./features_event_ports')
    .then(({ BootstrapService }) => {
      if (!stopped) stop = BootstrapService.revision.subscribe(listener);
    })
    // Without the service the flags still load on their own; only a revised document is missed.
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop?.();
  };
}

interface Member {
  notifier: FeaturesNotifier;
  version: PrimitiveAtom<number>;
}

const live = new Map<string, FeaturesNotifier>();

/**
 * One notifier per event id, alive until the event-scoped reset: it publishes
 * into a version atom of its store so that readers outside React see each
 * new state as well.
 */
const notifiers = providerFamily((eventId: string) => (get, ref): Member => {
  const deps = get(featuresDepsAtom);
  const store = deps?.store ?? appStore;
  const notifier = new FeaturesNotifier(eventId, { ...defaultPorts(store), ...deps?.ports });
  live.set(eventId, notifier);
  const version = atom(0);
  const stopListening = notifier.subscribe(() => store.set(version, (n) => n + 1));
  // A document revalidated in the background with other flags: take them, preferring the document.
  const stopBootstrap =
    eventId === ''
      ? () => undefined
      : (deps?.onBootstrapChanged ?? bootstrapRevisions)(
          () => void notifier.refresh({ preferBootstrap: true }),
        );
  ref.keepAlive();
  ref.onDispose(() => {
    stopBootstrap();
    stopListening();
    notifier.dispose();
    if (live.get(eventId) === notifier) live.delete(eventId);
  });
  return { notifier, version };
});

/** Refreshes the flags of an event whose notifier is alive; nothing otherwise. */
export function refreshEventFeatures(eventId: string): Promise<void> {
  return live.get(eventId)?.refresh() ?? Promise.resolve();
}

/** The flags of one event. */
export const featuresProvider = (eventId: string): Atom<FeaturesState> =>
  featuresStateAtom(eventId);

const stateAtoms = new Map<string, Atom<FeaturesState>>();
function featuresStateAtom(eventId: string): Atom<FeaturesState> {
  let state = stateAtoms.get(eventId);
  if (!state) {
    state = atom((get) => {
      const member = get(notifiers(eventId));
      get(member.version);
      return member.notifier.getSnapshot();
    });
    stateAtoms.set(eventId, state);
  }
  return state;
}

const currentEventIdProvider = atom((get) => get(currentEventOnlyProvider)?.id ?? '');

/** The current event's flags; the defaults (not loaded) while there is no event. */
export const currentEventFeaturesProvider: Atom<FeaturesState> = atom((get) => {
  const eventId = get(currentEventIdProvider);
  if (eventId === '') return FeaturesState.defaults;
  return get(featuresStateAtom(eventId));
});

// Drops every event's notifier at once (channels, timers), whether or not anyone reads it again.
registerEventScopedProvider('featuresProvider', {
  invalidateAll: (store: AppStore) => {
    for (const notifier of live.values()) notifier.dispose();
    live.clear();
    notifiers.invalidateAll(store);
  },
  invalidate: (store: AppStore, eventId: never) => {
    live.get(eventId)?.dispose();
    live.delete(eventId);
    notifiers.invalidate(store, eventId);
  },
});
