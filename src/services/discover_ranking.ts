import { DiscoverCard, type DiscoverParticipant, type DiscoverSession } from '@/models/discover';
import type { JsonObject } from '@/utils/json_read';

/** How the Discover deck is ordered: heuristic scores, the recommendation engine's ranking, the mix of kinds. */

export interface RankingEntry {
  readonly rank: number;
  readonly reasonText: string | null;
  readonly reasonTextI18n: Readonly<Record<string, string | null>> | null;
  readonly reasons: JsonObject;
  readonly score: number;
}

/** Heuristic score of a participant candidate. */
export function participantScore(
  participant: DiscoverParticipant,
  myGoals: readonly string[],
  myIndustry: string | null,
): number {
  let score = myIndustry !== null && myIndustry === participant.industry ? 50 : 30;
  score += 10 * participant.sharedAnswers.length;
  for (const goal of participant.goals) if (myGoals.includes(goal)) score += 5;
  if (participant.photoUrl !== null) score += 5;
  if (participant.company !== null) score += 5;
  if (participant.position !== null) score += 5;
  if (participant.bio !== null && participant.bio !== '') score += 5;
  return Math.max(0, Math.min(100, score));
}

/** Heuristic score of a session candidate. */
export function sessionScore(session: DiscoverSession): number {
  let score = session.speakers.length > 0 ? 60 : 50;
  if (session.description !== null && session.description !== '') score += 5;
  score += 5 * session.tags.length;
  if (session.coverImageUrl !== null) score += 5;
  return Math.max(0, Math.min(100, score));
}

/** Participants scored, below-threshold ones left out, best first (equal scores keep the feed's order). */
export function rankParticipants(
  participants: readonly DiscoverParticipant[],
  myGoals: readonly string[],
  myIndustry: string | null,
  threshold: number,
): DiscoverCard[] {
  // One number per kept card, best score first and then feed position, sorted without a comparator.
  const keys = new Float64Array(participants.length);
  const scores = new Uint8Array(participants.length);
  let kept = 0;
  for (let i = 0; i < participants.length; i++) {
    const score = participantScore(participants[i]!, myGoals, myIndustry);
    scores[i] = score;
    if (score >= threshold) keys[kept++] = (100 - score) * RANK_SLOT + i;
  }
  const order = keys.subarray(0, kept).sort();
  const cards = new Array<DiscoverCard>(kept);
  for (let k = 0; k < kept; k++) {
    const i = order[k]! % RANK_SLOT;
    cards[k] = DiscoverCard.fromParticipant(participants[i]!, scores[i]!);
  }
  return cards;
}

const RANK_SLOT = 2 ** 24;

/** The engine's rank replaces the order and its score the heuristic one; unranked cards leave. */
export function applyRanking(
  cards: readonly DiscoverCard[],
  ranking: ReadonlyMap<string, RankingEntry>,
): DiscoverCard[] {
  const ranked: { card: DiscoverCard; rank: number }[] = [];
  for (const card of cards) {
    const entry = ranking.get(card.session?.id ?? card.participant?.id ?? '');
    if (entry === undefined) continue;
    const rounded = Math.sign(entry.score * 100) * Math.round(Math.abs(entry.score * 100));
    ranked.push({ card: card.withScore(Math.max(0, Math.min(100, rounded))), rank: entry.rank });
  }
  return ranked.sort((a, b) => a.rank - b.rank).map((entry) => entry.card);
}

/** Two participants, then a session, until both lists are used up. */
export function mixCards(
  participants: readonly DiscoverCard[],
  sessions: readonly DiscoverCard[],
): DiscoverCard[] {
  const out: DiscoverCard[] = [];
  let p = 0;
  let s = 0;
  while (p < participants.length || s < sessions.length) {
    if (p < participants.length) out.push(participants[p++]!);
    if (p < participants.length) out.push(participants[p++]!);
    if (s < sessions.length) out.push(sessions[s++]!);
  }
  return out;
}

/** The extras one after every `interval` base cards (from `offset` on); what is left goes last. */
export function interleaveExtras<T>(
  base: readonly T[],
  extras: readonly T[],
  interval: number,
  { offset = 0 } = {},
): T[] {
  if (extras.length === 0) return [...base];
  if (base.length === 0) return [...extras];
  const out: T[] = [];
  let next = 0;
  base.forEach((card, i) => {
    out.push(card);
    const position = i + 1;
    if (position > offset && (position - offset) % interval === 0 && next < extras.length)
      out.push(extras[next++]!);
  });
  while (next < extras.length) out.push(extras[next++]!);
  return out;
}
