import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { analyticsModeAtom } from '@/analytics/analytics_provider';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { BeaconSettings } from '@/models/map_settings';
import { applyBeaconWiring, beaconScanServiceProvider } from '@/providers/beacon_scan_provider';
import {
  wireCacheWarmup,
  wireReconnectRetry,
  wireResumeRevalidation,
  wireRevisions,
} from '@/providers/event_wirings';
import {
  currentEventOnlyProvider,
  eventUpdatesRealtimeWiringProvider,
  sessionsRealtimeWiringProvider,
} from '@/providers/current_event_provider';
import {
  type OnboardingNotifier,
  onboardingNotifierProvider,
  onboardingSettingsProvider,
} from '@/providers/onboarding_provider';
import { wireParticipantSuggestions } from '@/providers/participant_affinity_provider';
import { appLifecycleSource } from '@/platform/app_lifecycle';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { presenceService } from '@/services/presence_service';
import { pushNotificationService } from '@/services/push_notification_service';
import { log } from '@/platform/logger';
import { useProgressiveCount } from '@/widgets/screen/progressive_count';

import type { AppStore } from '@/providers/store';
import { navigatorKey } from '@/services/navigation/routes';

// What runs beside the signed-in screens while an event is shown; it loads
// with their chunk (the router mounts it through `loadSignedInScreens`).

/** How long after the wiring before the next one starts at the latest, where the page is not idle sooner. */
export const WIRING_TURN_MS = 50;

/** A view that keeps `wire`'s wiring of the app store while it is mounted. */
function storeWiring(wire: (store: AppStore) => () => void): () => null {
  return function StoreWiring() {
    const store = useStore();
    useEffect(() => wire(store), [store]);
    return null;
  };
}

/**
 * The event-wide wirings, each a view of its own that starts in a commit of
 * its own: started in one, their subscriptions, first requests and timers
 * ran as one long task right after home's first frame.
 */
const EVENT_WIRINGS: readonly (() => null)[] = [
  function EventUpdatesWiring() {
    useAtomValue(eventUpdatesRealtimeWiringProvider);
    return null;
  },
  function SessionsWiring() {
    useAtomValue(sessionsRealtimeWiringProvider);
    return null;
  },
  // Background refreshes reach the views, a return to the foreground revalidates, a reconnect
  // retries what failed.
  storeWiring(wireRevisions),
  storeWiring((store) => wireResumeRevalidation(store, { lifecycle: appLifecycleSource })),
  storeWiring(wireReconnectRetry),
  function PushWiring() {
    usePushInitialisation();
    return null;
  },
  storeWiring(wireParticipantSuggestions),
  function BeaconScanWiring() {
    useBeaconScanWiring();
    return null;
  },
  // The caches warm up a few seconds after sign-in, never in the first screen's way.
  storeWiring(wireCacheWarmup),
];

/**
 * Keeps the event-wide wirings alive while an event is shown: the first at
 * once, each next one when the page is idle, `WIRING_TURN_MS` after the one
 * before at the latest.
 */
export function EventWirings() {
  const started = useProgressiveCount(EVENT_WIRINGS.length, 1, 1, null, WIRING_TURN_MS);
  return EVENT_WIRINGS.slice(0, started).map((Wiring, index) => <Wiring key={index} />);
}

/** Beacon ranging follows the signed-in event, its flags, the organizer's beacon switch and the analytics mode. */
function useBeaconScanWiring() {
  const service = useAtomValue(beaconScanServiceProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const features = useAtomValue(currentEventFeaturesProvider);
  const mode = useAtomValue(analyticsModeAtom);
  const eventId = event?.id ?? null;
  const settings = BeaconSettings.fromEventSettings(event?.settings.raw);
  const { analytics, positioning } = settings;
  const beaconsFeature = features.has('beacons');
  useEffect(
    () =>
      applyBeaconWiring(service, {
        eventId,
        beaconsFeature,
        settings: new BeaconSettings(positioning, analytics),
        mode,
      }),
    // Every new state of the flags re-evaluates; the settings only through their two switches.
    [service, eventId, features, beaconsFeature, positioning, analytics, mode],
  );
  useEffect(() => () => void service.dispose(), [service]);
}

/** Once per sign-in: initialise push, then start the presence heartbeat. */
function usePushInitialisation() {
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      try {
        await pushNotificationService().initialize();
        if (cancelled) return;
        log('✅ Push notifications initialized');
        presenceService().start();
      } catch (error) {
        log(`⚠️ Failed to initialize push notifications: ${String(error)}`);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, []);
}

/**
 * Presents onboarding once when it is due, unless a sign-in flow (the sign-in
 * transition) holds it back; the flow releases it when it ends.
 */
export function OnboardingLauncher({ deferred }: { deferred: boolean }) {
  const notifier = useAtomValue(onboardingNotifierProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const isDeferred = useSyncExternalStore(notifier.subscribe, () => notifier.isDeferredToLoginFlow);
  const launchedFor = useRef<OnboardingNotifier | null>(null);

  useEffect(() => {
    if (!deferred) return;
    notifier.deferToLoginFlow();
    return () => notifier.loginFlowComplete();
  }, [deferred, notifier]);

  // While the sign-in transition plays, the onboarding pictures load into the image cache.
  const settings = useAtomValue(onboardingSettingsProvider);
  useEffect(() => {
    if (!deferred || settings === null || !settings.enabled) return;
    for (const screen of settings.sortedScreens) {
      if (screen.imageUrl === '') continue;
      AppCacheManagers.images.getSingleFile(screen.imageUrl).then(
        () => log(`🖼️ Precached onboarding image: ${screen.id}`),
        (error: unknown) => log(`⚠️ Failed to precache onboarding image: ${String(error)}`),
      );
    }
  }, [deferred, settings]);

  const due = state.shouldShow && state.settings !== null && !state.isChecking;
  useEffect(() => {
    if (!due || isDeferred || deferred || launchedFor.current === notifier) return;
    launchedFor.current = notifier;
    // Navigation never happens during a build: after this frame.
    const frame = requestAnimationFrame(() => {
      if (!navigatorKey.isReady()) {
        log('🎬 AppRouter: skipping onboarding — context not mounted');
        launchedFor.current = null;
        return;
      }
      log('🎬 AppRouter: launching onboarding viewer');
      if (navigatorKey.getCurrentRoute()?.name !== 'Onboarding')
        navigatorKey.navigate('Onboarding');
    });
    return () => cancelAnimationFrame(frame);
  }, [due, isDeferred, deferred, notifier]);
  return null;
}
