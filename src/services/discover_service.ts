import {
  DiscoverCard,
  DiscoverCardType,
  DiscoverSettings,
  type DiscoverMatch,
  type DiscoverSentLike,
  type SwipeResult,
} from '@/models/discover';
import { Exhibitor } from '@/models/exhibitor';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { Sponsor } from '@/models/sponsor';
import { log } from '@/platform/logger';
import { readEach } from '@/utils/read_each';

import {
  getMatches,
  getSentLikes,
  loadMatch,
  swipeParticipant,
  swipeSession,
} from './discover_connections';
import {
  participantCards,
  readRanking,
  sessionCards,
  tagLabels,
  type TagLabels,
} from './discover_feed_cards';
import { discoverPorts, documentOf, feedPath, rows, settingsKey } from './discover_ports';
import { withListLoadBound } from './list_load_bound';
import { applyRanking, interleaveExtras, mixCards, type RankingEntry } from './discover_ranking';

/**
 * Discover on the backend: the organizer's settings (cached for a minute),
 * the deck built from the feed with heuristic scores or the recommendation
 * engine's ranking, refills with further participants, swipes, the user's
 * matches and sent likes, and the reset of the swipe history. The settings
 * answer a failure as switched off; the deck, its refill and the connections
 * fail on a failed read or an answer that is not the document, never giving
 * an empty result for it.
 */

export { discoverPorts };
export {
  applyRanking,
  mixCards,
  participantScore,
  rankParticipants,
  sessionScore,
  type RankingEntry,
} from './discover_ranking';

const REFILL_LIMIT = '40';
const MAX_EXCLUDED = 500;

export interface RefillResult {
  readonly cards: DiscoverCard[];
  readonly hasMore: boolean;
}

export class DiscoverService {
  static interleaveExtras<T>(
    base: readonly T[],
    extras: readonly T[],
    interval: number,
    { offset = 0 } = {},
  ): T[] {
    return interleaveExtras(base, extras, interval, { offset });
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
      if (
        !settings.showSessionsCards &&
        !settings.showPeopleCards &&
        !settings.showCompanyCards &&
        !settings.showSponsorCards
      ) {
        log('⚠️ Every card type is disabled');
        return [];
      }
      const feed = documentOf(await withListLoadBound(discoverPorts.getJson(feedPath(eventId))), 'Discover feed');
      let sessions = settings.showSessionsCards ? sessionCards(feed, settings, timezone) : [];
      const ranking = await DiscoverService.readRanking(registrationId);
      let people = settings.showPeopleCards
        ? await participantCards(eventId, registrationId, settings, feed, ranking)
        : [];
      const companies = settings.showCompanyCards
        ? readEach(rows(feed.exhibitor_candidates), (row) => DiscoverCard.fromExhibitor(Exhibitor.fromJson(row)), 'Discover exhibitors')
        : [];
      const sponsors = settings.showSponsorCards
        ? readEach(rows(feed.sponsor_candidates), (row) => DiscoverCard.fromSponsor(Sponsor.fromJson(row)), 'Discover sponsors')
        : [];
      if (ranking.size > 0) {
        sessions = applyRanking(sessions, ranking);
        people = applyRanking(people, ranking);
      }
      const withCompanies = DiscoverService.interleaveExtras(
        mixCards(people, sessions),
        companies,
        5,
      );
      return DiscoverService.interleaveExtras(withCompanies, sponsors, 7, { offset: 3 });
    } catch (error) {
      // A failed feed is not an empty deck: the screen shows the error with Retry.
      log(`❌ DiscoverService.getCards error: ${String(error)}`);
      log(`Stack trace: ${error instanceof Error ? error.stack : ''}`);
      throw error;
    }
  }

  static async getMoreParticipantCards(
    eventId: string,
    excludeIds: readonly string[],
  ): Promise<RefillResult> {
    const registrationId = await discoverPorts.registrationId();
    if (registrationId === null) {
      log('❌ No registration ID found');
      return { cards: [], hasMore: false };
    }
    const settings = await DiscoverService.getSettings(eventId);
    if (!settings.isEnabled || !settings.showPeopleCards) return { cards: [], hasMore: false };
    const excluded =
      excludeIds.length > MAX_EXCLUDED ? excludeIds.slice(-MAX_EXCLUDED) : excludeIds;
    const query: Record<string, string> = { people_only: '1', limit: REFILL_LIMIT };
    if (excluded.length > 0) query.exclude = excluded.join(',');
    const feed = documentOf(await discoverPorts.getJson(feedPath(eventId), query), 'Discover feed');
    const ranking = await DiscoverService.readRanking(registrationId);
    let cards = await participantCards(eventId, registrationId, settings, feed, ranking);
    if (ranking.size > 0) cards = applyRanking(cards, ranking);
    return { cards, hasMore: feed.participant_candidates_more === true };
  }

  static readRanking(registrationId: string): Promise<Map<string, RankingEntry>> {
    return readRanking(registrationId);
  }

  /** The onboarding polls shown in profiles, with their tags' labels. */
  static tagLabels(document: JsonObject): TagLabels {
    return tagLabels(document);
  }

  // ---- swipes, connections, reset ----

  static swipeParticipant(
    eventId: string,
    isLiked: boolean,
    toRegistrationId: string,
  ): Promise<SwipeResult> {
    return swipeParticipant(eventId, isLiked, toRegistrationId);
  }

  /** One match of the connections document, or none. */
  static loadMatch(eventId: string, matchId: string): Promise<DiscoverMatch | null> {
    return loadMatch(eventId, matchId);
  }

  static swipeSession(isLiked: boolean, sessionId: string): Promise<SwipeResult> {
    return swipeSession(isLiked, sessionId);
  }

  static getMatches(eventId: string): Promise<DiscoverMatch[]> {
    return getMatches(eventId);
  }

  static getSentLikes(eventId: string): Promise<DiscoverSentLike[]> {
    return getSentLikes(eventId);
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
