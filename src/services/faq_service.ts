import { Faq } from '@/models/faq';
import { isJsonObject, JsonReadError } from '@/utils/json_read';
import { readEach } from '@/utils/read_each';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { AuthService } from './auth_service';
import { CacheService } from './cache_service';
import { withListLoadBound } from './list_load_bound';
import { ListRefresher } from './list_refresh';

const TTL_SECONDS = 3600;
const toJson = (faq: Faq) => faq.toJson();
const refresher = new ListRefresher<Faq>(toJson, '⚠️ FaqService background refresh failed: ');

/** The event's questions and answers through the JSON cache, served stale while they revalidate. */
export class FaqService {
  /** Grows by one whenever a background refresh found changed entries. */
  static readonly revision = refresher.revision;

  static _cacheKey(eventId: string): string {
    return `faqs_${eventId}`;
  }

  static async getFaqs(eventId: string, forceRefresh = false): Promise<Faq[]> {
    const key = FaqService._cacheKey(eventId);
    if (!forceRefresh) {
      const entry = await CacheService.getListEntry(Faq.fromJson, key);
      if (entry !== null) {
        log(`✅ Loaded ${entry.value.length} FAQs from cache`);
        if (entry.stale) {
          void refresher.refresh(key, entry.value, async () =>
            (await FaqService._fetchAndCache(eventId, key)).stored,
          );
        }
        return entry.value;
      }
    }
    log(`🔍 FaqService: Loading FAQs for event: ${eventId}`);
    try {
      // Past the bound the kept copy or the failure shows; a late answer is still stored.
      return (await withListLoadBound(FaqService._fetchAndCache(eventId, key))).list;
    } catch (error) {
      log(`❌ FaqService.getFaqs: fetch failed: ${String(error)}`);
      const expired = await CacheService.getList(Faq.fromJson, key, { allowExpired: true });
      if (expired !== null) return expired;
      throw error;
    }
  }

  /**
   * The fetched entries, and the same list when it was stored (an answer of
   * which nothing read is not). An answer that is not a list fails, as a
   * failed request does, so it never passes for an empty FAQ; an entry that
   * does not read is left out alone.
   */
  static async _fetchAndCache(
    eventId: string,
    key: string,
  ): Promise<{ list: Faq[]; stored: Faq[] | null }> {
    await AuthService.ensureAuthenticated();
    const answer = await ApiClient.getJson(`/api/mobile/events/${eventId}/faqs`);
    if (!Array.isArray(answer)) throw new JsonReadError('FAQ: expected a list');
    const elements: readonly unknown[] = answer;
    const list = readEach(elements.filter(isJsonObject), Faq.fromJson, 'FaqService');
    const store = elements.length === 0 || list.length > 0;
    if (store) await CacheService.setList(list, key, toJson, TTL_SECONDS);
    log(`✅ Successfully loaded ${list.length} FAQs`);
    return { list, stored: store ? list : null };
  }
}
