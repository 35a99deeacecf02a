import { atom } from 'jotai';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import type { OnboardingResponseData, OnboardingSettings } from '@/models/onboarding';
import { OnboardingScreenType } from '@/models/onboarding';
import { asyncStoragePreferences } from '@/platform/preferences';
import type { KeyValueStore } from '@/platform/ports';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { OnboardingService } from '@/services/onboarding_service';
import { getEventDefaultGroupIds, resolveUserParticipantGroupIds } from '@/services/participant_groups';
import { isJsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

import { currentEventProvider, valueOf } from './current_event_provider';
import {
  type OnboardingEventView,
  type OnboardingGatePorts,
  OnboardingNotifier,
  readOnboardingSettings,
} from './onboarding_notifier';
import { providerFamily } from './provider_family';
import { appStore, type AppStore } from './store';

export { OnboardingNotifier, OnboardingState } from './onboarding_notifier';

/** Where the onboarding records live; the app shell sets it with the device's preferences. */
export const onboardingDepsAtom = atom<{ store: AppStore; prefs: KeyValueStore } | null>(null);

export const onboardingServiceProvider = atom(() => new OnboardingService());

/** The signed-in event as the onboarding gate reads it, or none. */
export function onboardingEventView(store: AppStore): OnboardingEventView | null {
  const state = valueOf(store.get(currentEventProvider));
  const event = state?.event ?? null;
  if (!event) return null;
  return {
    eventId: event.id,
    onboarding: event.settings.get('onboarding'),
    registrationId: state?.registrationId ?? state?.registration?.id ?? null,
  };
}

function gatePorts(store: AppStore, prefs: KeyValueStore, service: OnboardingService): OnboardingGatePorts {
  return {
    currentEvent: () => onboardingEventView(store),
    onEventChanged: (listener) => store.sub(currentEventProvider, listener),
    features: () => {
      const features = store.get(currentEventFeaturesProvider);
      return { onboarding: features.has('onboarding'), loaded: features.loaded };
    },
    onFeaturesChanged: (listener) => store.sub(currentEventFeaturesProvider, listener),
    prefs,
    lookupOwnResponse: (eventId) => service.lookupOwnResponse(eventId),
    resolveGroups: (registrationId) => resolveUserParticipantGroupIds(registrationId),
    defaultGroups: (eventId) => getEventDefaultGroupIds(eventId),
    track: (name, properties) => {
      void store.get(analyticsClientAtom).track(name, properties as never);
    },
  };
}

const notifierEpoch = atom(0);
let liveNotifier: OnboardingNotifier | null = null;

/**
 * The onboarding notifier of the current event; one of the event-scoped
 * providers, so an event change discards it and the next read makes a new one.
 */
export const onboardingNotifierProvider = atom(
  (get) => {
    get(notifierEpoch);
    const deps = get(onboardingDepsAtom);
    const store = deps?.store ?? appStore;
    liveNotifier?.dispose();
    liveNotifier = new OnboardingNotifier(
      gatePorts(store, deps?.prefs ?? asyncStoragePreferences, get(onboardingServiceProvider)),
    );
    return liveNotifier;
  },
  (_get, set) => {
    liveNotifier?.dispose();
    liveNotifier = null;
    set(notifierEpoch, (n) => n + 1);
  },
);

registerEventScopedProvider('onboardingProvider', onboardingNotifierProvider);

/** The current event's onboarding settings with the feature flag in place of "enabled"; all published screens. */
export const onboardingSettingsProvider = atom((get): OnboardingSettings | null => {
  const state = valueOf(get(currentEventProvider));
  const event = state?.event ?? null;
  if (!event) {
    log('🎓 OnboardingSettings: event is null');
    return null;
  }
  const raw = event.settings.get('onboarding');
  if (raw === undefined) {
    log('🎓 OnboardingSettings: no onboarding key in event.settings');
    return null;
  }
  const flag = get(currentEventFeaturesProvider).has('onboarding');
  const settings = readOnboardingSettings(raw, flag);
  if (settings !== null)
    log(`🎓 OnboardingSettings: parsed OK, enabled=${settings.enabled}, screens=${settings.screens.length}`);
  return settings;
});

/** The own answer document, asked afresh (the answer still goes into the cache). */
export const onboardingResponseProvider = atom(async (get): Promise<OnboardingResponseData | null> => {
  const state = valueOf(get(currentEventProvider));
  const event = state?.event ?? null;
  if (!event) return null;
  return get(onboardingServiceProvider).getResponse(event.id, {
    registrationId: state?.registrationId ?? state?.registration?.id ?? null,
  });
});

/** True while the participant still has to choose the interests that profiles show. */
export const onboardingTagsEmptyProvider = atom(async (get): Promise<boolean> => {
  const settings = get(onboardingSettingsProvider);
  if (settings === null) return false;
  const profilePolls = settings.screens.filter(
    (screen) => screen.type === OnboardingScreenType.poll && screen.poll?.showInProfile === true,
  );
  if (profilePolls.length === 0) return false;
  const response = await get(onboardingResponseProvider);
  if (response === null) return true;
  for (const screen of profilePolls) {
    const answer = response.responses[screen.id];
    if (isJsonObject(answer) && Array.isArray(answer.selected_tags) && answer.selected_tags.length > 0)
      return false;
  }
  return true;
});

/** The key of the own answers: the event and the user's registration. */
export interface OwnOnboardingParams {
  readonly eventId: string;
  readonly registrationId: string;
}

/** The user's own saved answers, read through the service's cache; kept until invalidated. */
export const ownOnboardingResponseProvider = providerFamily(
  (params: OwnOnboardingParams) =>
    (get, ref): Promise<OnboardingResponseData | null> => {
      ref.keepAlive();
      return get(onboardingServiceProvider).getResponse(params.eventId, {
        registrationId: params.registrationId,
        useCache: true,
      });
    },
);

registerEventScopedProvider('ownOnboardingResponseProvider', ownOnboardingResponseProvider);
