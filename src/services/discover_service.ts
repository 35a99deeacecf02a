import { SupabaseConfig } from '@/config/supabase_config';
import {
  DiscoverCard,
  DiscoverCardType,
  DiscoverMatch,
  DiscoverParticipant,
  DiscoverSentLike,
  DiscoverSession,
  DiscoverSettings,
  ParticipantReasonFacts,
  SwipeResult,
} from '@/models/discover';
import { Exhibitor } from '@/models/exhibitor';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { Sponsor } from '@/models/sponsor';
import { asyncStoragePreferences } from '@/platform/preferences';
import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { BootstrapService } from '@/services/bootstrap_service';
import { CacheService } from '@/services/cache_service';
import { log } from '@/platform/logger';

/**
 * Discover on the backend: the organizer's settings (cached for a minute),
 * the deck built from the feed with heuristic scores or the recommendation
 * engine's ranking, refills with further participants, swipes, the user's
 * matches and sent likes, and the reset of the swipe history. Every read
 * answers failures with an empty or switched-off result; only the refill
 * passes a failed feed request on.
 */

/** How the service reaches the backend and the device; tests put fakes in their place. */
export const discoverPorts = {
  registrationId: (): Promise<string | null> => asyncStoragePreferences.getItem('current_registration_id'),
  bootstrap: async (eventId: string): Promise<JsonObject> =>
    (await BootstrapService.get(eventId)) as unknown as JsonObject,
  getJson: (path: string, query?: Record<string, string>): Promise<unknown> =>
    ApiClient.getJson(path, query ? { query } : {}),
  postJson: (path: string): Promise<unknown> => ApiClient.postJson(path),
  rpc: async (name: string, args: Record<string, unknown>): Promise<unknown> => {
    await AuthService.ensureAuthenticated();
    const { data, error } = await SupabaseConfig.client.rpc(name, args);
    if (error) throw new Error(error.message);
    return data;
  },
  rankingRows: async (registrationId: string): Promise<unknown[]> => {
    await AuthService.ensureAuthenticated();
    const { data, error } = await SupabaseConfig.client
      .from('participant_recommendations')
      .select('target_id, rank, score, reason_text, reason_text_i18n, reasons')
      .eq('registration_id', registrationId)
      .order('rank', { ascending: true, nullsFirst: false });
    if (error) throw new Error(error.message);
    return Array.isArray(data) ? data : [];
  },
  cacheGet: (key: string): Promise<DiscoverSettings | null> => CacheService.get(DiscoverSettings.fromJson, key),
  cacheSet: (key: string, settings: DiscoverSettings): Promise<unknown> =>
    CacheService.set(settings, key, (value) => value.toJson(), SETTINGS_TTL_SECONDS),
  cacheInvalidate: (key: string): Promise<void> => CacheService.invalidate(key),
};

const SETTINGS_TTL_SECONDS = 60;
const REFILL_LIMIT = '40';
const MAX_EXCLUDED = 500;

export interface RankingEntry {
  readonly rank: number;
  readonly reasonText: string | null;
  readonly reasonTextI18n: Readonly<Record<string, string | null>> | null;
  readonly reasons: JsonObject;
  readonly score: number;
}

export interface RefillResult {
  readonly cards: DiscoverCard[];
  readonly hasMore: boolean;
}

interface TagLabels {
  ru: Map<string, string>;
  en: Map<string, string | null>;
  polls: { screenId: string; question: string; questionEn: string | null }[];
}

const feedPath = (eventId: string) => `/api/mobile/events/${eventId}/discover/feed`;
const connectionsPath = (eventId: string) => `/api/mobile/events/${eventId}/discover/connections`;
const settingsKey = (eventId: string) => `discover_settings_${eventId}`;

function rows(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function idSet(value: unknown): Set<string> {
  return new Set(Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);
}

function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
export function applyRanking(cards: readonly DiscoverCard[], ranking: ReadonlyMap<string, RankingEntry>): DiscoverCard[] {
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
export function mixCards(participants: readonly DiscoverCard[], sessions: readonly DiscoverCard[]): DiscoverCard[] {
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

export class DiscoverService {
  static interleaveExtras<T>(base: readonly T[], extras: readonly T[], interval: number, { offset = 0 } = {}): T[] {
    if (extras.length === 0) return [...base];
    if (base.length === 0) return [...extras];
    const out: T[] = [];
    let next = 0;
    base.forEach((card, i) => {
      out.push(card);
      const position = i + 1;
      if (position > offset && (position - offset) % interval === 0 && next < extras.length) out.push(extras[next++]!);
    });
    while (next < extras.length) out.push(extras[next++]!);
    return out;
  }

  static async getSettings(eventId: string): Promise<DiscoverSettings> {
    try {
      const cached = await discoverPorts.cacheGet(settingsKey(eventId)).catch(() => null);
      if (cached !== null) return cached;
      const document = await discoverPorts.bootstrap(eventId);
      const raw = document.discover_settings;
      if (!isJsonObject(raw)) {
        log(`⚠️ No Discover settings found for event: ${eventId}`);
        return DiscoverSettings.disabled();
      }
      const settings = DiscoverSettings.fromJson(raw);
      await discoverPorts.cacheSet(settingsKey(eventId), settings);
      return settings;
    } catch (error) {
      log(`❌ DiscoverService.getSettings error: ${String(error)}`);
      return DiscoverSettings.disabled();
    }
  }

  static invalidateSettingsCache(eventId: string): Promise<void> {
    return discoverPorts.cacheInvalidate(settingsKey(eventId));
  }

  static async getCards(eventId: string, timezone: string): Promise<DiscoverCard[]> {
    try {
      const registrationId = await discoverPorts.registrationId();
      if (registrationId === null) {
        log('❌ No registration ID found');
        return [];
      }
      const settings = await DiscoverService.getSettings(eventId);
      if (!settings.isEnabled) {
        log('⚠️ Discover is disabled for this event');
        return [];
      }
      if (!settings.showSessionsCards && !settings.showPeopleCards && !settings.showCompanyCards && !settings.showSponsorCards) {
        log('⚠️ Every card type is disabled');
        return [];
      }
      const feed = asObject(await discoverPorts.getJson(feedPath(eventId)));
      let sessions = settings.showSessionsCards ? DiscoverService.sessionCards(feed, settings, timezone) : [];
      const ranking = await DiscoverService.readRanking(registrationId);
      let people = settings.showPeopleCards
        ? await DiscoverService.participantCards(eventId, registrationId, settings, feed, ranking)
        : [];
      const companies = settings.showCompanyCards
        ? rows(feed.exhibitor_candidates).map((row) => DiscoverCard.fromExhibitor(Exhibitor.fromJson(row)))
        : [];
      const sponsors = settings.showSponsorCards
        ? rows(feed.sponsor_candidates).map((row) => DiscoverCard.fromSponsor(Sponsor.fromJson(row)))
        : [];
      if (ranking.size > 0) {
        sessions = applyRanking(sessions, ranking);
        people = applyRanking(people, ranking);
      }
      const withCompanies = DiscoverService.interleaveExtras(mixCards(people, sessions), companies, 5);
      return DiscoverService.interleaveExtras(withCompanies, sponsors, 7, { offset: 3 });
    } catch (error) {
      log(`❌ DiscoverService.getCards error: ${String(error)}`);
      log(`Stack trace: ${error instanceof Error ? error.stack : ''}`);
      return [];
    }
  }

  static async getMoreParticipantCards(eventId: string, excludeIds: readonly string[]): Promise<RefillResult> {
    const registrationId = await discoverPorts.registrationId();
    if (registrationId === null) {
      log('❌ No registration ID found');
      return { cards: [], hasMore: false };
    }
    const settings = await DiscoverService.getSettings(eventId);
    if (!settings.isEnabled || !settings.showPeopleCards) return { cards: [], hasMore: false };
    const excluded = excludeIds.length > MAX_EXCLUDED ? excludeIds.slice(-MAX_EXCLUDED) : excludeIds;
    const query: Record<string, string> = { people_only: '1', limit: REFILL_LIMIT };
    if (excluded.length > 0) query.exclude = excluded.join(',');
    const feed = asObject(await discoverPorts.getJson(feedPath(eventId), query));
    const ranking = await DiscoverService.readRanking(registrationId);
    let cards = await DiscoverService.participantCards(eventId, registrationId, settings, feed, ranking);
    if (ranking.size > 0) cards = applyRanking(cards, ranking);
    return { cards, hasMore: feed.participant_candidates_more === true };
  }

  static async readRanking(registrationId: string): Promise<Map<string, RankingEntry>> {
    const ranking = new Map<string, RankingEntry>();
    try {
      for (const row of rows(await discoverPorts.rankingRows(registrationId))) {
        if (row.target_id === undefined || row.target_id === null) continue;
        const reason = typeof row.reason_text === 'string' ? row.reason_text.trim() : '';
        let i18n: Record<string, string | null> | null = null;
        if (isJsonObject(row.reason_text_i18n)) {
          i18n = {};
          for (const [code, text] of Object.entries(row.reason_text_i18n))
            i18n[code] = text === null || text === undefined ? null : String(text);
        }
        ranking.set(String(row.target_id), {
          rank: typeof row.rank === 'number' ? Math.trunc(row.rank) : 0,
          reasonText: reason === '' ? null : reason,
          reasonTextI18n: i18n,
          reasons: isJsonObject(row.reasons) ? row.reasons : {},
          score: typeof row.score === 'number' ? row.score : 0,
        });
      }
      return ranking;
    } catch (error) {
      log(`⚠️ DiscoverService: contract ranking read failed: ${String(error)}`);
      return new Map();
    }
  }

  /** The onboarding polls shown in profiles, with their tags' labels. */
  static tagLabels(document: JsonObject): TagLabels {
    const labels: TagLabels = { ru: new Map(), en: new Map(), polls: [] };
    try {
      const event = asObject(document.event);
      const settings = asObject(event.settings);
      const screens = asObject(settings.onboarding).screens;
      for (const screen of Array.isArray(screens) ? screens : []) {
        if (!isJsonObject(screen)) throw new TypeError('an onboarding screen is not a map');
        const poll = screen.poll;
        if (screen.type !== 'poll' || !isJsonObject(poll) || poll.show_in_profile !== true || screen.id == null) continue;
        const question = nonEmpty(poll.profile_label_ru) ? poll.profile_label_ru : nonEmpty(poll.title_ru) ? poll.title_ru : '';
        const en = nonEmpty(poll.profile_label_en) ? poll.profile_label_en : poll.title_en;
        for (const tag of Array.isArray(poll.tags) ? poll.tags : []) {
          if (!isJsonObject(tag)) throw new TypeError('a poll tag is not a map');
          if (tag.id == null || typeof tag.label_ru !== 'string') continue;
          labels.ru.set(String(tag.id), tag.label_ru);
          labels.en.set(String(tag.id), nonEmpty(tag.label_en) ? tag.label_en : null);
        }
        if (question !== '')
          labels.polls.push({ screenId: String(screen.id), question, questionEn: nonEmpty(en) ? en : null });
      }
    } catch (error) {
      log(`⚠️ Could not parse onboarding tag labels: ${String(error)}`);
    }
    return labels;
  }

  private static sessionCards(feed: JsonObject, settings: DiscoverSettings, timezone: string): DiscoverCard[] {
    const swiped = idSet(feed.my_session_liked_ids);
    const cards: DiscoverCard[] = [];
    for (const row of rows(feed.session_candidates)) {
      if (typeof row.id !== 'string') return [];
      if (swiped.has(row.id)) continue;
      try {
        const session = DiscoverSession.fromJson(row);
        session.timezone = timezone;
        const score = sessionScore(session);
        if (score >= settings.minScoreThreshold) cards.push(DiscoverCard.fromSession(session, score));
      } catch (error) {
        log(`⚠️ Error parsing session ${row.id}: ${String(error)}`);
      }
    }
    return cards;
  }

  private static async participantCards(
    eventId: string,
    registrationId: string,
    settings: DiscoverSettings,
    feed: JsonObject,
    ranking: ReadonlyMap<string, RankingEntry>,
  ): Promise<DiscoverCard[]> {
    try {
      const labels = DiscoverService.tagLabels(await discoverPorts.bootstrap(eventId));
      const swiped = idSet(feed.my_swiped_ids);
      const myGoalsMap = feed.my_goals;
      const myGoals = isJsonObject(myGoalsMap) && Array.isArray(myGoalsMap.goals) ? myGoalsMap.goals.map(String) : [];
      const myIndustry = isJsonObject(myGoalsMap) && typeof myGoalsMap.industry === 'string' ? myGoalsMap.industry : null;
      const myTags = idSet(feed.my_tags);
      const onboarding = new Map<string, { selected: string[]; responses: JsonObject }>();
      for (const row of rows(feed.candidates_onboarding)) {
        if (row.registration_id == null) continue;
        onboarding.set(String(row.registration_id), {
          selected: Array.isArray(row.selected_tags) ? row.selected_tags.map(String) : [],
          responses: asObject(row.responses),
        });
      }
      const participants: DiscoverParticipant[] = [];
      for (const candidate of rows(feed.participant_candidates)) {
        if (typeof candidate.id !== 'string') throw new TypeError('a candidate without a text id');
        const id = candidate.id;
        if (id === registrationId || swiped.has(id)) continue;
        const answers = onboarding.get(id) ?? { selected: [], responses: {} };
        const sections = labels.polls.flatMap((poll) => {
          const response = answers.responses[poll.screenId];
          const tagIds = isJsonObject(response) && Array.isArray(response.selected_tags) ? response.selected_tags.map(String) : [];
          const known = tagIds.filter((tag) => labels.ru.has(tag));
          if (known.length === 0) return [];
          return [{
            question: poll.question,
            question_en: poll.questionEn,
            tags: known.map((tag) => labels.ru.get(tag)!),
            tags_en: known.map((tag) => labels.en.get(tag) ?? null),
          }];
        });
        const shared = answers.selected
          .filter((tag) => myTags.has(tag) && labels.ru.has(tag))
          .map((tag) => ({ ru: labels.ru.get(tag)!, en: labels.en.get(tag) ?? null }));
        try {
          const participant = DiscoverParticipant.fromJson(
            { ...candidate, _onboarding_selected_tags: answers.selected, _onboarding_tag_sections: sections, _shared_answers: shared },
            labels.ru,
          );
          const entry = ranking.get(id);
          if (entry !== undefined) {
            participant.reasonText = entry.reasonText;
            participant.reasonTextI18n = entry.reasonTextI18n;
            if (Object.keys(entry.reasons).length > 0) {
              const facts = ParticipantReasonFacts.fromJson(entry.reasons, labels.ru, labels.en);
              if (!facts.isEmpty) participant.reasonFacts = facts;
            }
          }
          participants.push(participant);
        } catch (error) {
          log(`⚠️ Error parsing participant ${id}: ${String(error)}`);
        }
      }
      return rankParticipants(participants, myGoals, myIndustry, settings.minScoreThreshold);
    } catch (error) {
      log(`❌ Error loading participant cards: ${String(error)}`);
      return [];
    }
  }

  // ---- swipes, connections, reset ----

  static async swipeParticipant(eventId: string, isLiked: boolean, toRegistrationId: string): Promise<SwipeResult> {
    const registrationId = await discoverPorts.registrationId().catch(() => null);
    if (registrationId === null) {
      log('❌ No registration ID found');
      return SwipeResult.error();
    }
    let answer: JsonObject | null;
    try {
      const data = await discoverPorts.rpc('record_participant_swipe', {
        p_from_registration_id: registrationId,
        p_to_registration_id: toRegistrationId,
        p_is_liked: isLiked,
      });
      if (!isLiked || data === null || data === undefined) return SwipeResult.success();
      if (Array.isArray(data)) {
        if (data.length > 0 && !isJsonObject(data[0])) throw new TypeError('the answer is not a map');
        answer = (data[0] as JsonObject | undefined) ?? null;
      } else answer = isJsonObject(data) ? data : null;
    } catch (error) {
      log(`❌ Error recording participant swipe: ${String(error)}`);
      return SwipeResult.error();
    }
    if (answer === null || answer.is_mutual_match !== true || typeof answer.match_id !== 'string') return SwipeResult.success();
    log(`🎉 MUTUAL MATCH! matchId=${answer.match_id}`);
    const match = await DiscoverService.loadMatch(eventId, answer.match_id);
    return match === null ? SwipeResult.success() : SwipeResult.withMatch(match);
  }

  /** One match of the connections document, or none. */
  static async loadMatch(eventId: string, matchId: string): Promise<DiscoverMatch | null> {
    try {
      const document = asObject(await discoverPorts.getJson(connectionsPath(eventId)));
      const row = rows(document.matches).find((candidate) => candidate.id === matchId);
      if (row === undefined) {
        log(`❌ Match ${matchId} not found in connections payload`);
        return null;
      }
      if (!isJsonObject(row.other)) return null;
      return DiscoverMatch.fromJson(row, row.other);
    } catch (error) {
      log(`❌ Error loading match details: ${String(error)}`);
      return null;
    }
  }

  static async swipeSession(isLiked: boolean, sessionId: string): Promise<SwipeResult> {
    try {
      const registrationId = await discoverPorts.registrationId();
      if (registrationId === null) {
        log('❌ No registration ID found');
        return SwipeResult.error();
      }
      await discoverPorts.rpc('record_session_swipe', {
        p_registration_id: registrationId,
        p_session_id: sessionId,
        p_is_liked: isLiked,
      });
      return SwipeResult.success();
    } catch (error) {
      log(`❌ Error recording session swipe: ${String(error)}`);
      return SwipeResult.error();
    }
  }

  private static async connections<T>(
    eventId: string,
    key: 'matches' | 'sent_likes',
    read: (row: JsonObject, other: JsonObject) => T,
    failure: string,
  ): Promise<T[]> {
    try {
      const document = asObject(await discoverPorts.getJson(connectionsPath(eventId)));
      return rows(document[key]).flatMap((row) => (isJsonObject(row.other) ? [read(row, row.other)] : []));
    } catch (error) {
      log(`${failure}${String(error)}`);
      return [];
    }
  }

  static getMatches(eventId: string): Promise<DiscoverMatch[]> {
    return DiscoverService.connections(eventId, 'matches', DiscoverMatch.fromJson, '❌ Error loading matches: ');
  }

  static getSentLikes(eventId: string): Promise<DiscoverSentLike[]> {
    return DiscoverService.connections(eventId, 'sent_likes', DiscoverSentLike.fromJson, '❌ Error loading sent likes: ');
  }

  static async resetSwipeHistory(eventId: string): Promise<boolean> {
    try {
      await discoverPorts.postJson(`/api/mobile/events/${eventId}/discover/reset`);
      await DiscoverService.invalidateCache(eventId);
      log('✅ Swipe history reset complete');
      return true;
    } catch (error) {
      log(`❌ Error resetting swipe history: ${String(error)}`);
      return false;
    }
  }

  static async invalidateCache(eventId: string): Promise<void> {
    for (const prefix of ['discover_settings', 'discover_cards', 'discover_matches'])
      await discoverPorts.cacheInvalidate(`${prefix}_${eventId}`);
    log(`🗑️ Invalidated Discover cache for event: ${eventId}`);
  }
}

/** Analytics names of a card's kind. */
export const DISCOVER_TARGET_TYPES: Readonly<Record<DiscoverCardType, string>> = Object.freeze({
  [DiscoverCardType.session]: 'session',
  [DiscoverCardType.participant]: 'participant',
  [DiscoverCardType.company]: 'exhibitor',
  [DiscoverCardType.sponsor]: 'sponsor',
});
