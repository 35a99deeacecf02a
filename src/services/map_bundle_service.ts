import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';
import { Observable } from '@/platform/observable';

import { ApiClient } from './api_client';
import { AuthService } from './auth_service';
import { CacheService } from './cache_service';
import { withListLoadBound } from './list_load_bound';

const TTL_SECONDS = 300;
const identity = (json: JsonObject) => json;

/**
 * The per-event map bundle (floor plans, venue locations, overlays and the
 * tile provider) through the JSON cache: a cached copy is returned at once
 * and a stale one refreshed in the background; readers of one event share
 * one load; an expired copy stands in when the network fails.
 */
export class MapBundleService {
  private static readonly _inflight = new Map<string, Promise<JsonObject>>();
  private static readonly _refreshing = new Set<string>();
  /** Grows by one whenever a background refresh brought different content. */
  static readonly revision = new Observable(0);

  static _cacheKey(eventId: string): string {
    return `venue_map_bundle_v1_${eventId}`;
  }

  static getBundle(eventId: string): Promise<JsonObject> {
    const pending = MapBundleService._inflight.get(eventId);
    if (pending) return pending;
    const load = MapBundleService._load(eventId);
    MapBundleService._inflight.set(eventId, load);
    const forget = () => {
      if (MapBundleService._inflight.get(eventId) === load)
        MapBundleService._inflight.delete(eventId);
    };
    load.then(forget, forget);
    return load;
  }

  /** The objects under a key of the bundle; other entries and non-list values give nothing. */
  static collection(bundle: JsonObject, key: string): JsonObject[] {
    const value = bundle[key];
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  }

  static async invalidate(eventId: string): Promise<void> {
    await CacheService.invalidate(MapBundleService._cacheKey(eventId));
  }

  private static async _load(eventId: string): Promise<JsonObject> {
    const key = MapBundleService._cacheKey(eventId);
    const entry = await CacheService.getEntry(identity, key);
    if (entry !== null) {
      if (entry.stale) void MapBundleService._refreshInBackground(eventId, entry.value);
      return entry.value;
    }
    try {
      // Past the bound the expired copy or the failure shows; a late answer is still stored.
      return await withListLoadBound(MapBundleService._fetchAndCache(eventId));
    } catch (error) {
      log(`❌ MapBundleService.getBundle failed for ${eventId}: ${String(error)}`);
      const expired = await CacheService.get(identity, key, { allowExpired: true });
      if (expired !== null) return expired;
      throw error;
    }
  }

  private static async _fetchAndCache(eventId: string): Promise<JsonObject> {
    await AuthService.ensureAuthenticated();
    const answer = await ApiClient.getJson(`/api/mobile/events/${eventId}/map`);
    const bundle: JsonObject = isJsonObject(answer) ? answer : {};
    await CacheService.set(bundle, MapBundleService._cacheKey(eventId), identity, TTL_SECONDS);
    return bundle;
  }

  private static async _refreshInBackground(eventId: string, stale: JsonObject): Promise<void> {
    if (MapBundleService._refreshing.has(eventId)) return;
    MapBundleService._refreshing.add(eventId);
    try {
      const fresh = await MapBundleService._fetchAndCache(eventId);
      if (JSON.stringify(stale) !== JSON.stringify(fresh))
        MapBundleService.revision.set(MapBundleService.revision.getSnapshot() + 1);
    } catch (error) {
      log(`⚠️ MapBundleService background refresh failed: ${String(error)}`);
    } finally {
      MapBundleService._refreshing.delete(eventId);
    }
  }
}
