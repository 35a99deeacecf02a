import { atom } from 'jotai';

import type { AnalyticsClient } from '@/analytics/analytics_client';
import type { AnalyticsContext } from '@/analytics/analytics_context';
import { analyticsClientAtom, analyticsContextAtom } from '@/analytics/analytics_provider';
import { globalTimers, type KeyValueStore, type Timers } from '@/platform/ports';
import { AppIconService } from '@/services/app_icon_service';
import { supabaseSession, type BackendSessionPort } from '@/services/backend_session';
import { EventService } from '@/services/event_service';
import { presenceService } from '@/services/presence_service';
import {
  pushNotificationService,
  type PushNotificationService,
} from '@/services/push_notification_service';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { getUserParticipantGroupIds } from '@/services/participant_groups';

import type { AppStore } from './store';

/** A new plain event service. */
export const eventServiceProvider = atom(() => new EventService());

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
