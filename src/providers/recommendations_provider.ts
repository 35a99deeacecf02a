import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { SupabaseConfig } from '@/config/supabase_config';
import type { Speaker } from '@/models/speaker';
import type { Track } from '@/models/track';
import { appClock } from '@/platform/clock';
import { AuthService } from '@/services/auth_service';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { JsonReadError } from '@/utils/json_read';
import { log } from '@/platform/logger';
import { afterFirstView } from '@/platform/first_view_gate';
import {
  contractOf,
  mainHallTrackOf,
  type RecContract,
  recommendSessions,
  recommendSpeakers,
  type SessionRecommendations,
  type SpeakerRecommendations,
} from '@/models/recommendations';

import { currentRegistrationProvider } from './current_event_provider';
import { favoriteIdsOf, favoritesProvider } from './favorites_provider';
import { providerFamily } from './provider_family';
import { allSessionsProvider } from './sessions_provider';
import { speakersProvider } from './speakers_provider';

type TargetType = 'session' | 'speaker';

/** Reads the backend's ranked rows of one kind; how tests replace the table query. */
export let readRecommendationRows = async (
  registrationId: string,
  targetType: TargetType,
  limit: number,
): Promise<unknown[]> => {
  await AuthService.ensureAuthenticated();
  const { data, error } = await SupabaseConfig.client
    .from('participant_recommendations')
    .select('target_id, rank, reasons')
    .eq('registration_id', registrationId)
    .eq('target_type', targetType)
    .order('rank', { ascending: true, nullsFirst: false })
    .limit(limit);
  if (error) throw error;
  // Not a list is a failed read (the lists then rank without the engine), not an empty ranking.
  if (!Array.isArray(data)) throw new JsonReadError('recommendations: expected a list');
  return data as unknown[];
};

export function setRecommendationRowsReaderForTests(
  reader: typeof readRecommendationRows,
): () => void {
  const previous = readRecommendationRows;
  readRecommendationRows = reader;
  return () => {
    readRecommendationRows = previous;
  };
}

const EMPTY_CONTRACT: RecContract = new Map();
// unwrap memoises by atom and fallback: one fallback function each, not a new one per read.
const emptyContract = () => EMPTY_CONTRACT;
const noValue = () => undefined;
const registrationIdProvider = atom((get) => get(currentRegistrationProvider)?.id ?? null);

function contractProvider(targetType: TargetType, limit: number, label: string) {
  return providerFamily((registrationId: string | null) => async (): Promise<RecContract> => {
    if (registrationId === null) return EMPTY_CONTRACT;
    // Until it is read the lists rank without it: the read comes after a start's first frame.
    await afterFirstView();
    try {
      return contractOf(await readRecommendationRows(registrationId, targetType, limit));
    } catch (error) {
      log(`⚠️ ${label} recommendations: contract read failed: ${String(error)}`);
      return EMPTY_CONTRACT;
    }
  });
}

const sessionContracts = contractProvider('session', 25, 'session');
const speakerContracts = contractProvider('speaker', 50, 'speaker');

/** While loading or failed, a contract counts as empty. */
const loadedContract = (family: typeof sessionContracts) =>
  atom((get) => get(unwrap(family(get(registrationIdProvider)), emptyContract)) ?? EMPTY_CONTRACT);

export const sessionRecommendationContractProvider = loadedContract(sessionContracts);
export const speakerRecommendationContractProvider = loadedContract(speakerContracts);

export const mainHallTrackProvider = atom((get): Track | null =>
  mainHallTrackOf(get(allSessionsProvider)),
);

export const sessionRecommendationsProvider = atom((get): SessionRecommendations =>
  recommendSessions({
    sessions: get(allSessionsProvider),
    favorites: favoriteIdsOf(get(favoritesProvider)),
    nowMs: appClock.now(),
    mainHallTrackId: get(mainHallTrackProvider)?.id ?? null,
    contract: get(sessionRecommendationContractProvider),
  }),
);

export const recommendedSessionsProvider = atom(
  (get) => get(sessionRecommendationsProvider).sessions,
);

const NO_SPEAKERS: readonly Speaker[] = Object.freeze([]);

export const speakerRecommendationsProvider = providerFamily(
  (eventId: string) =>
    (get): SpeakerRecommendations => {
      let speakers: readonly Speaker[] | undefined;
      try {
        speakers = get(unwrap(speakersProvider(eventId), noValue));
      } catch {
        speakers = undefined;
      }
      return recommendSpeakers({
        speakers: speakers ?? NO_SPEAKERS,
        contract: get(speakerRecommendationContractProvider),
        mainHallTrackId: get(mainHallTrackProvider)?.id ?? null,
      });
    },
);

registerEventScopedProvider('sessionRecommendationContractProvider', sessionContracts);
registerEventScopedProvider('speakerRecommendationContractProvider', speakerContracts);
registerEventScopedProvider('speakerRecommendationsProvider', speakerRecommendationsProvider);
