import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { SupabaseConfig } from '@/config/supabase_config';
import {
  EMPTY_REASON,
  ownTagIdsOf,
  type ReasonRecord,
  reasonRecordOf,
} from '@/models/participant_affinity';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import type { OnboardingResponseData } from '@/models/onboarding';
import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { BootstrapService } from '@/services/bootstrap_service';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { log } from '@/platform/logger';

import { asyncValueOf } from './async_value';
import { currentEventOnlyProvider, currentRegistrationProvider } from './current_event_provider';
import {
  recommendationsEnabledAtom,
  suggestedContactIdsAtom,
} from './meeting_suggestions_provider';
import { suggestedContactsProvider } from './participants_provider';
import { onboardingServiceProvider } from './onboarding_provider';
import { providerFamily } from './provider_family';
import { appStore, type AppStore } from './store';

const eventIdProvider = atom((get) => get(currentEventOnlyProvider)?.id ?? null);
const registrationIdProvider = atom((get) => get(currentRegistrationProvider)?.id ?? null);

/** The reads of this module; tests put fakes in their place. */
export const affinityReads = {
  /** The event's Discover settings object, or none. */
  discoverSettings: async (eventId: string): Promise<JsonObject | null> =>
    BootstrapService.section(await BootstrapService.get(eventId), 'discover_settings'),
  /** The stored reason row of the pair (at most one; more is an error), or none. */
  reasonRow: async (registrationId: string, targetId: string): Promise<JsonObject | null> => {
    await AuthService.ensureAuthenticated();
    const { data, error } = await SupabaseConfig.client
      .from('participant_recommendations')
      .select('reason_text, reason_text_i18n')
      .eq('registration_id', registrationId)
      .eq('target_type', 'participant')
      .eq('target_id', targetId)
      .maybeSingle();
    if (error) throw new Error(error.message);
    return isJsonObject(data) ? data : null;
  },
  /**
   * Onboarding answers through the one onboarding service: the user's own
   * without a registration id (asked afresh, not cached), else that
   * participant's.
   */
  onboardingAnswers: (
    eventId: string,
    registrationId: string | null,
  ): Promise<OnboardingResponseData | null> => {
    const service = appStore.get(onboardingServiceProvider);
    return registrationId === null
      ? service.getResponse(eventId)
      : service.getResponseByRegistrationId(eventId, registrationId);
  },
  /** The first recommended person for the user, or none. */
  recommendation: async (params: RecommendationParams): Promise<JsonObject | null> => {
    const query: Record<string, string> = { registrationId: params.registrationId };
    if (params.groupId) query.group = params.groupId;
    const company = params.company?.trim() ?? '';
    if (company !== '') query.company = company;
    await AuthService.ensureAuthenticated();
    const answer = await ApiClient.getJson(
      `/api/mobile/events/${params.eventId}/chat/recommendation`,
      { query },
    );
    const rows = Array.isArray(answer) ? answer : [];
    return isJsonObject(rows[0]) ? rows[0] : null;
  },
};

const discoverSettingsProvider = providerFamily(
  (eventId: string) => () => affinityReads.discoverSettings(eventId),
);

/** True once the event's Discover settings have loaded with "is_enabled" true. */
export const recommendationsEnabledProvider = atom((get): boolean => {
  const eventId = get(eventIdProvider);
  if (eventId === null) return false;
  const settings = get(asyncValueOf(discoverSettingsProvider(eventId)));
  return settings.status === 'data' && settings.value?.is_enabled === true;
});

const NO_TAGS: ReadonlySet<string> = new Set();

/** The user's own interest tag ids; empty while recommendations are off. */
export const myOnboardingTagIdsProvider = atom(async (get): Promise<ReadonlySet<string>> => {
  if (!get(recommendationsEnabledProvider)) return NO_TAGS;
  const eventId = get(eventIdProvider);
  if (eventId === null) return NO_TAGS;
  try {
    return ownTagIdsOf(await affinityReads.onboardingAnswers(eventId, null));
  } catch (error) {
    log(`⚠️ participant affinity: own onboarding load failed: ${String(error)}`);
    return NO_TAGS;
  }
});

// One unwrapped atom (made once: a new one per read would never see its promise settle).
const noTags = () => NO_TAGS;
const unwrappedOwnTagIds = unwrap(myOnboardingTagIdsProvider, noTags);

/** The user's own tag ids once loaded; empty before. */
export const loadedOwnTagIdsProvider = atom((get) => get(unwrappedOwnTagIds) ?? NO_TAGS);

/** The stored reason for one target; empty when off, for the user himself, and on any failure. */
export const participantReasonTextProvider = providerFamily(
  (targetId: string) =>
    async (get): Promise<ReasonRecord> => {
      if (!get(recommendationsEnabledProvider)) return EMPTY_REASON;
      const own = get(registrationIdProvider);
      if (own === null || own === targetId) return EMPTY_REASON;
      try {
        return reasonRecordOf(await affinityReads.reasonRow(own, targetId));
      } catch (error) {
        log(`⚠️ participant affinity: reason text read failed: ${String(error)}`);
        return EMPTY_REASON;
      }
    },
);

export interface RecommendationParams {
  readonly eventId: string;
  readonly registrationId: string;
  readonly groupId: string | null;
  readonly company: string | null;
}

/** The web API's recommended person for the user and the list's filters; none on any failure. */
export const recommendationProvider = providerFamily(
  (params: RecommendationParams) =>
    async (_get, ref): Promise<JsonObject | null> => {
      ref.keepAlive();
      try {
        return await affinityReads.recommendation(params);
      } catch (error) {
        log(`⚠️ recommendation request failed: ${String(error)}`);
        return null;
      }
    },
);

/** Keeps the meeting suggestions' inputs in step with the suggested contacts and the Discover switch. */
export function wireParticipantSuggestions(store: AppStore): () => void {
  const contacts = asyncValueOf(suggestedContactsProvider);
  const sync = () => {
    store.set(recommendationsEnabledAtom, store.get(recommendationsEnabledProvider));
    const value = store.get(contacts);
    store.set(
      suggestedContactIdsAtom,
      value.status === 'data' ? value.value.map((participant) => participant.id) : null,
    );
  };
  const stops = [store.sub(recommendationsEnabledProvider, sync), store.sub(contacts, sync)];
  sync();
  return () => stops.forEach((stop) => stop());
}

registerEventScopedProvider('discoverSettingsProvider', discoverSettingsProvider);
registerEventScopedProvider('participantReasonTextProvider', participantReasonTextProvider);
registerEventScopedProvider('recommendationProvider', recommendationProvider);
