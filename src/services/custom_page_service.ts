import { CustomPageDetail } from '@/models/custom_page';
import { isJsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

import { ApiClient, ApiException } from './api_client';
import { AuthService } from './auth_service';
import { CacheService } from './cache_service';
import { withListLoadBound } from './list_load_bound';

const TTL_SECONDS = 3600;

/** One page of the organizer's page builder, cached for an hour. */
export class CustomPageService {
  static _cacheKey(eventId: string, pageId: string): string {
    return `custom_page_${eventId}_${pageId}`;
  }

  /** The page, or none when it does not exist for the user; other failures fall back to an expired copy. */
  static async getPage(eventId: string, pageId: string): Promise<CustomPageDetail | null> {
    await AuthService.ensureAuthenticated();
    const key = CustomPageService._cacheKey(eventId, pageId);
    const cached = await CacheService.get(CustomPageDetail.fromJson, key);
    if (cached !== null) {
      log(`✅ Loaded custom page ${pageId} from cache`);
      return cached;
    }
    try {
      log(`🔍 CustomPageService: Loading page ${pageId}`);
      // Past the bound the expired copy or the failure shows; a late answer is still stored.
      return await withListLoadBound(CustomPageService._fetchAndCache(eventId, pageId, key));
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) {
        await CacheService.invalidate(key);
        return null;
      }
      if (!(error instanceof ApiException))
        log(`❌ CustomPageService.getPage: fetch failed: ${String(error)}`);
      const stale = await CustomPageService._staleFallback(key);
      if (stale !== null) return stale;
      throw error;
    }
  }

  static async _fetchAndCache(eventId: string, pageId: string, key: string): Promise<CustomPageDetail | null> {
    const answer = await ApiClient.getJson(
      `/api/mobile/events/${eventId}/pages/${encodeURIComponent(pageId)}`,
    );
    if (!isJsonObject(answer)) throw new Error('page answer is not an object');
    if (answer.page === undefined || answer.page === null) return null;
    const page = CustomPageDetail.fromJson(answer);
    await CacheService.set(page, key, (value) => value.toJson(), TTL_SECONDS);
    log(`✅ Loaded custom page with ${page.blocks.length} blocks`);
    return page;
  }

  static _staleFallback(key: string): Promise<CustomPageDetail | null> {
    return CacheService.get(CustomPageDetail.fromJson, key, { allowExpired: true });
  }

  static async invalidateCache(eventId: string, pageId: string): Promise<void> {
    await CacheService.invalidate(CustomPageService._cacheKey(eventId, pageId));
    log(`🗑️ Invalidated custom page cache: ${pageId}`);
  }
}
