import { atom } from 'jotai';

import { SupabaseConfig } from '@/config/supabase_config';
import { isJsonObject } from '@/utils/json_read';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { log } from '@/platform/logger';

import { asyncValueOf } from './async_value';
import { currentRegistrationProvider } from './current_event_provider';
import { providerFamily } from './provider_family';

/**
 * Why the home feed suggests its people to meet: one interest of the user
 * they match, or up to two interests they share, from the backend's
 * precomputed participant recommendations.
 */
export interface RecommendationRow {
  readonly targetId: string;
  readonly rank: number;
  readonly matchedNeed: string | null;
  readonly sharedTags: readonly string[];
}

export enum MeetingBasis {
  interest = 'interest',
  sharedInterests = 'sharedInterests',
  none = 'none',
}

export interface MeetingSuggestions {
  readonly basis: MeetingBasis;
  readonly matchedInterest: string | null;
  readonly sharedInterests: readonly string[];
}

const NO_SUGGESTION: MeetingSuggestions = Object.freeze({
  basis: MeetingBasis.none,
  matchedInterest: null,
  sharedInterests: [],
});

export function recommendationRowFromJson(value: unknown): RecommendationRow | null {
  if (!isJsonObject(value) || typeof value.target_id !== 'string') return null;
  const reasons = isJsonObject(value.reasons) ? value.reasons : null;
  const tags = reasons && Array.isArray(reasons.shared_tags) ? reasons.shared_tags : [];
  return {
    targetId: value.target_id,
    rank:
      typeof value.rank === 'number' && Number.isFinite(value.rank) ? Math.trunc(value.rank) : 0,
    matchedNeed: reasons && typeof reasons.matched_need === 'string' ? reasons.matched_need : null,
    sharedTags: tags.filter((tag): tag is string => typeof tag === 'string'),
  };
}

/** Labels by how many rows give them, then by the best rank among those rows. */
function dominantLabels(
  rows: readonly RecommendationRow[],
  labelsOf: (row: RecommendationRow) => readonly string[],
) {
  const tally = new Map<string, { count: number; bestRank: number }>();
  for (const row of rows) {
    for (const label of labelsOf(row)) {
      const entry = tally.get(label);
      if (entry) {
        entry.count++;
        entry.bestRank = Math.min(entry.bestRank, row.rank);
      } else tally.set(label, { count: 1, bestRank: row.rank });
    }
  }
  return [...tally.entries()]
    .sort(([, a], [, b]) => b.count - a.count || a.bestRank - b.bestRank)
    .map(([label]) => label);
}

/** The basis of the first five suggested contacts that have a recommendation row. */
export function meetingSuggestionsOf(
  contactIds: readonly string[] | null,
  rows: ReadonlyMap<string, RecommendationRow>,
): MeetingSuggestions {
  if (contactIds === null || contactIds.length === 0 || rows.size === 0) return NO_SUGGESTION;
  const kept = contactIds
    .slice(0, 5)
    .map((id) => rows.get(id))
    .filter((row): row is RecommendationRow => row !== undefined);
  if (kept.length === 0) return NO_SUGGESTION;
  const needs = dominantLabels(kept, (row) => (row.matchedNeed === null ? [] : [row.matchedNeed]));
  if (needs.length > 0)
    return { basis: MeetingBasis.interest, matchedInterest: needs[0]!, sharedInterests: [] };
  const tags = dominantLabels(kept, (row) => row.sharedTags);
  if (tags.length > 0)
    return {
      basis: MeetingBasis.sharedInterests,
      matchedInterest: null,
      sharedInterests: tags.slice(0, 2),
    };
  return NO_SUGGESTION;
}

/** The registration ids of the suggested contacts; the participants feature writes it. None while unknown. */
export const suggestedContactIdsAtom = atom<readonly string[] | null>(null);

/** Whether recommendations are switched on for the event; the participants feature writes it. */
export const recommendationsEnabledAtom = atom(false);

type RowsReader = (registrationId: string) => Promise<unknown[]>;

const readRows: RowsReader = async (registrationId) => {
  const { data, error } = await SupabaseConfig.client
    .from('participant_recommendations')
    .select('target_id, rank, reasons')
    .eq('registration_id', registrationId)
    .eq('target_type', 'participant')
    .order('rank', { ascending: true, nullsFirst: false })
    .limit(25);
  if (error) throw new Error(error.message);
  return data ?? [];
};

export const recommendationRowsReaderAtom = atom<RowsReader>(() => readRows);

const registrationIdProvider = atom((get) => get(currentRegistrationProvider)?.id ?? null);

const contractFamily = providerFamily(
  (_scope: 'app') =>
    async (get, ref): Promise<Map<string, RecommendationRow>> => {
      ref.keepAlive();
      const rows = new Map<string, RecommendationRow>();
      if (!get(recommendationsEnabledAtom)) return rows;
      const registrationId = get(registrationIdProvider);
      if (registrationId === null) return rows;
      try {
        for (const json of await get(recommendationRowsReaderAtom)(registrationId)) {
          const row = recommendationRowFromJson(json);
          if (row !== null) rows.set(row.targetId, row);
        }
      } catch (error) {
        log(`⚠️ meeting suggestions: contract read failed: ${String(error)}`);
        rows.clear();
      }
      return rows;
    },
);

/** Target registration id → recommendation row of the user; empty when off, signed out or failed. */
export const participantRecommendationContractProvider = contractFamily('app');

export const meetingSuggestionsProvider = atom((get): MeetingSuggestions => {
  const rows = get(asyncValueOf(participantRecommendationContractProvider));
  return meetingSuggestionsOf(get(suggestedContactIdsAtom), rows.value ?? new Map());
});

registerEventScopedProvider('participantRecommendationContractProvider', contractFamily);
