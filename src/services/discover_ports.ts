import { SupabaseConfig } from '@/config/supabase_config';
import { DiscoverSettings } from '@/models/discover';
import { isJsonObject, JsonReadError, type JsonObject } from '@/utils/json_read';
import { asyncStoragePreferences } from '@/platform/preferences';
import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { BootstrapService } from '@/services/bootstrap_service';
import { CacheService } from '@/services/cache_service';

/** How Discover reaches the backend and the device, its paths, and the readers of its answers. */

/** How the service reaches the backend and the device; tests put fakes in their place. */
export const discoverPorts = {
  registrationId: (): Promise<string | null> =>
    asyncStoragePreferences.getItem('current_registration_id'),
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
    if (!Array.isArray(data)) throw new JsonReadError('Discover ranking: expected a list');
    return data as unknown[];
  },
  cacheGet: (key: string): Promise<DiscoverSettings | null> =>
    CacheService.get(DiscoverSettings.fromJson, key),
  cacheSet: (key: string, settings: DiscoverSettings): Promise<unknown> =>
    CacheService.set(settings, key, (value) => value.toJson(), SETTINGS_TTL_SECONDS),
  cacheInvalidate: (key: string): Promise<void> => CacheService.invalidate(key),
};

const SETTINGS_TTL_SECONDS = 60;

export const feedPath = (eventId: string) => `/api/mobile/events/${eventId}/discover/feed`;
export const connectionsPath = (eventId: string) =>
  `/api/mobile/events/${eventId}/discover/connections`;
export const settingsKey = (eventId: string) => `discover_settings_${eventId}`;

/**
 * A Discover document (the feed, the connections). An answer that is not an
 * object fails: read as an empty document it would pass for an empty deck.
 */
export function documentOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what}: expected an object`);
  return value;
}

export function rows(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

export function idSet(value: unknown): Set<string> {
  return new Set(
    Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [],
  );
}

export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

export const nonEmpty = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
