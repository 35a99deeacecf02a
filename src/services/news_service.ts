import { isJsonObject } from '@/utils/json_read';
import { NewsItem } from '@/models/news_item';
import { getUserParticipantGroupIds } from '@/services/participant_groups';
import { isVisibleToUser } from '@/utils/group_visibility';
import { readList } from '@/utils/read_each';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { withListLoadBound } from './list_load_bound';
import { AuthService } from './auth_service';
import { CacheService } from './cache_service';
import { ListRefresher } from './list_refresh';

const TTL_SECONDS = 300;
const toJson = (item: NewsItem) => item.toJson();
const refresher = new ListRefresher<NewsItem>(toJson, '⚠️ NewsService background refresh failed: ');

/** The event's latest news through the JSON cache, served stale while it revalidates. */
export class NewsService {
  /** Grows by one whenever a background refresh found changed news. */
  static readonly revision = refresher.revision;

  static _cacheKey(eventId: string, registrationId: string | null): string {
    return `news_${eventId}_${registrationId ?? 'anon'}`;
  }

  async getNews(eventId: string, registrationId: string | null): Promise<NewsItem[]> {
    const key = NewsService._cacheKey(eventId, registrationId);
    const entry = await CacheService.getListEntry(NewsItem.fromJson, key);
    if (entry === null) {
      try {
        // Bounded as a whole: an answer that comes after the bound still lands in the cache.
        return await withListLoadBound(NewsService._fetchAndCache(eventId, key, registrationId));
      } catch (error) {
        log(`❌ NewsService.getNews: fetch failed: ${String(error)}`);
        const expired = await CacheService.getList(NewsItem.fromJson, key, { allowExpired: true });
        if (expired !== null) return expired;
        throw error;
      }
    }
    if (entry.stale) {
      void refresher.refresh(key, entry.value, () =>
        NewsService._fetchAndCache(eventId, key, registrationId),
      );
      return entry.value;
    }
    log(`📰 NewsService.getNews: cache HIT (${key}, ${entry.value.length} items)`);
    return entry.value;
  }

  static async _fetchFromApi(eventId: string, registrationId: string | null): Promise<NewsItem[]> {
    await AuthService.ensureAuthenticated();
    const answer = await ApiClient.getJson(`/api/mobile/events/${eventId}/news`, {
      query: { limit: 10 },
    });
    // Not a list is a failure, never "no news"; an item that does not read is left out alone.
    const items = readList(answer, NewsItem.fromJson, 'NewsService');
    let visible = items;
    if (registrationId !== null && items.some((item) => item.visibleToGroups.length > 0)) {
      const groups = await getUserParticipantGroupIds(registrationId);
      visible = items.filter((item) => isVisibleToUser(item.visibleToGroups, groups));
    }
    log(`📰 NewsService.getNews: loaded ${visible.length} news items`);
    return visible;
  }

  static async _fetchAndCache(
    eventId: string,
    key: string,
    registrationId: string | null,
  ): Promise<NewsItem[]> {
    const list = await NewsService._fetchFromApi(eventId, registrationId);
    await CacheService.setList(list, key, toJson, TTL_SECONDS);
    return list;
  }

  /** One item by id, uncached and unfiltered; none on any failure. */
  async getNewsById(newsId: string): Promise<NewsItem | null> {
    try {
      await AuthService.ensureAuthenticated();
      const answer = await ApiClient.getJson(`/api/mobile/news/${encodeURIComponent(newsId)}`);
      if (!isJsonObject(answer)) throw new Error('news answer is not an object');
      return NewsItem.fromJson(answer);
    } catch (error) {
      log(`❌ NewsService.getNewsById: fetch failed: ${String(error)}`);
      return null;
    }
  }

  /** Drops the event's news of every registration. */
  static invalidateCache(eventId: string): Promise<void> {
    return CacheService.invalidatePattern(`news_${eventId}`);
  }
}
