import { isJsonObject } from '@/utils/json_read';
import type { Session } from '@/models/session';
import type { Speaker } from '@/models/speaker';
import type { Track } from '@/models/track';

/** Why the recommendations are what they are. */
export enum RecommendationBasis {
  interest = 'interest',
  mainHall = 'mainHall',
  none = 'none',
}

export interface RecRow {
  readonly rank: number;
  readonly matchedTag: string | null;
  /** Speakers only: the backend marked the speaker as on the main hall. */
  readonly mainHall: boolean;
}

/** Target id to its row; a later row for the same target replaces the earlier one. */
export type RecContract = ReadonlyMap<string, RecRow>;

export interface SessionRecommendations {
  readonly sessions: readonly Session[];
  readonly basis: RecommendationBasis;
  readonly dominantInterest: string | null;
  readonly mainHallTrackId: string | null;
}

export interface SpeakerRecommendations {
  readonly speakers: readonly Speaker[];
  readonly basis: RecommendationBasis;
  readonly dominantInterest: string | null;
  readonly mainHallTrackId: string | null;
}

export const EMPTY_SESSION_RECOMMENDATIONS: SessionRecommendations = Object.freeze({
  sessions: [],
  basis: RecommendationBasis.none,
  dominantInterest: null,
  mainHallTrackId: null,
});

export const EMPTY_SPEAKER_RECOMMENDATIONS: SpeakerRecommendations = Object.freeze({
  speakers: [],
  basis: RecommendationBasis.none,
  dominantInterest: null,
  mainHallTrackId: null,
});

const MAX_SESSIONS = 5;

/** Rows of "participant_recommendations" into a contract; rows without a target are skipped. */
export function contractOf(rows: readonly unknown[]): Map<string, RecRow> {
  const contract = new Map<string, RecRow>();
  for (const row of rows) {
    if (!isJsonObject(row) || row.target_id === undefined || row.target_id === null) continue;
    const rank =
      typeof row.rank === 'number' && Number.isFinite(row.rank) ? Math.trunc(row.rank) : 0;
    const reasons = isJsonObject(row.reasons) ? row.reasons : null;
    contract.set(String(row.target_id), {
      rank,
      matchedTag: typeof reasons?.matched_tag === 'string' ? reasons.matched_tag : null,
      mainHall: reasons?.main_hall === true,
    });
  }
  return contract;
}

/** The track with the smallest display order, equal orders by the smaller id; the first met wins otherwise. */
export function mainHallTrackOf(sessions: readonly Session[]): Track | null {
  let kept: Track | null = null;
  for (const { track } of sessions) {
    if (track === null) continue;
    if (
      kept === null ||
      track.displayOrder < kept.displayOrder ||
      (track.displayOrder === kept.displayOrder && track.id < kept.id)
    )
      kept = track;
  }
  return kept;
}

/** The most frequent matched tag; equal counts go to the tag with the better (lower) best rank. */
export function dominantInterestOf(ids: readonly string[], contract: RecContract): string | null {
  const tally = new Map<string, { count: number; bestRank: number }>();
  for (const id of ids) {
    const row = contract.get(id);
    if (!row?.matchedTag) continue;
    const entry = tally.get(row.matchedTag);
    if (entry) {
      entry.count++;
      entry.bestRank = Math.min(entry.bestRank, row.rank);
    } else tally.set(row.matchedTag, { count: 1, bestRank: row.rank });
  }
  let best: string | null = null;
  let bestEntry: { count: number; bestRank: number } | null = null;
  for (const [tag, entry] of tally) {
    if (
      bestEntry === null ||
      entry.count > bestEntry.count ||
      (entry.count === bestEntry.count && entry.bestRank < bestEntry.bestRank)
    ) {
      best = tag;
      bestEntry = entry;
    }
  }
  return best;
}

function basisFor(allMainHall: boolean, dominantInterest: string | null): RecommendationBasis {
  if (dominantInterest !== null) return RecommendationBasis.interest;
  return allMainHall ? RecommendationBasis.mainHall : RecommendationBasis.none;
}

/** An end that does not read is not over. */
function isOver(session: Session, nowMs: number): boolean {
  return session.endEpochMs < nowMs;
}

/** The start's instant, read once per session; a start that does not read goes last. */
const startOrLast = (session: Session): number =>
  Number.isNaN(session.startEpochMs) ? Number.POSITIVE_INFINITY : session.startEpochMs;

const byStart = (a: Session, b: Session) => startOrLast(a) - startOrLast(b) || 0;

/**
 * Up to five upcoming sessions that are neither breaks nor favourites:
 * ranked by the backend's contract, else those of the main hall, else the
 * earliest upcoming ones.
 */
export function recommendSessions(input: {
  sessions: readonly Session[] | null;
  favorites: ReadonlySet<string>;
  nowMs: number;
  mainHallTrackId: string | null;
  contract: RecContract;
}): SessionRecommendations {
  const { sessions, favorites, nowMs, mainHallTrackId, contract } = input;
  if (sessions === null) return EMPTY_SESSION_RECOMMENDATIONS;
  const candidates = sessions.filter(
    (s) => !s.isUtility && !favorites.has(s.id) && !isOver(s, nowMs),
  );
  if (candidates.length === 0) return EMPTY_SESSION_RECOMMENDATIONS;
  if (contract.size > 0) {
    const ranked = candidates
      .filter((s) => contract.has(s.id))
      .sort((a, b) => contract.get(a.id)!.rank - contract.get(b.id)!.rank || byStart(a, b));
    if (ranked.length > 0) {
      const chosen = ranked.slice(0, MAX_SESSIONS);
      const dominant = dominantInterestOf(
        chosen.map((s) => s.id),
        contract,
      );
      const allMain =
        mainHallTrackId !== null && chosen.every((s) => s.track?.id === mainHallTrackId);
      return {
        sessions: chosen,
        basis: basisFor(allMain, dominant),
        dominantInterest: dominant,
        mainHallTrackId,
      };
    }
  }
  if (mainHallTrackId !== null) {
    const main = candidates.filter((s) => s.track?.id === mainHallTrackId).sort(byStart);
    if (main.length > 0) {
      return {
        sessions: main.slice(0, MAX_SESSIONS),
        basis: RecommendationBasis.mainHall,
        dominantInterest: null,
        mainHallTrackId,
      };
    }
  }
  return {
    sessions: [...candidates].sort(byStart).slice(0, MAX_SESSIONS),
    basis: RecommendationBasis.none,
    dominantInterest: null,
    mainHallTrackId: null,
  };
}

/** All speakers: those with a contract row first in rank order, then the rest in the order they came. */
export function recommendSpeakers(input: {
  speakers: readonly Speaker[] | null;
  contract: RecContract;
  mainHallTrackId: string | null;
}): SpeakerRecommendations {
  const { speakers, contract, mainHallTrackId } = input;
  if (speakers === null) return EMPTY_SPEAKER_RECOMMENDATIONS;
  const asTheyCame = { ...EMPTY_SPEAKER_RECOMMENDATIONS, speakers };
  if (contract.size === 0) return asTheyCame;
  // A stable sort keeps equal ranks in the order they came in.
  const ranked = speakers
    .filter((speaker) => contract.has(speaker.id))
    .sort((a, b) => contract.get(a.id)!.rank - contract.get(b.id)!.rank);
  if (ranked.length === 0) return asTheyCame;
  const chosen = ranked.slice(0, MAX_SESSIONS);
  const dominant = dominantInterestOf(
    chosen.map((s) => s.id),
    contract,
  );
  const allMain = mainHallTrackId !== null && chosen.every((s) => contract.get(s.id)!.mainHall);
  return {
    speakers: [...ranked, ...speakers.filter((speaker) => !contract.has(speaker.id))],
    basis: basisFor(allMain, dominant),
    dominantInterest: dominant,
    mainHallTrackId,
  };
}
