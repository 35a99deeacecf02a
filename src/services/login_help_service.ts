import { isJsonObject, type JsonObject, JsonReadError, optString } from '@/utils/json_read';
import { asyncStoragePreferences } from '@/platform/preferences';
import { type Clock, globalTimers, type KeyValueStore, systemClock, type Timers } from '@/platform/ports';
import { log } from '@/platform/logger';
import { withBound } from '@/utils/network_retry';

import { ApiClient } from './api_client';

type TextMap = Readonly<Record<string, string>>;

/** Keeps only the string members of a language map; anything but an object is empty. */
function _localized(value: unknown): TextMap {
  if (!isJsonObject(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') out[key] = text;
  return out;
}

export class LoginHelpSlide {
  constructor(
    readonly icon: string | null,
    readonly title: TextMap,
    readonly text: TextMap,
  ) {}

  static fromJson(json: JsonObject): LoginHelpSlide {
    return new LoginHelpSlide(optString(json, 'icon'), _localized(json.title), _localized(json.text));
  }

  toJson(): JsonObject {
    return { icon: this.icon, title: { ...this.title }, text: { ...this.text } };
  }
}

/** Where an access code comes from, as the maker publishes it per brand: a link label and slides. */
export class LoginHelpConfig {
  constructor(
    readonly eventId: string,
    readonly linkLabel: TextMap,
    readonly slides: readonly LoginHelpSlide[],
  ) {}

  static fromJson(json: JsonObject): LoginHelpConfig {
    const slides = json.slides;
    if (slides !== undefined && slides !== null && !Array.isArray(slides))
      throw new JsonReadError('"slides": expected a list');
    return new LoginHelpConfig(
      optString(json, 'event_id') ?? '',
      _localized(json.link_label),
      (slides ?? []).filter(isJsonObject).map(LoginHelpSlide.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      event_id: this.eventId,
      link_label: { ...this.linkLabel },
      slides: this.slides.map((slide) => slide.toJson()),
    };
  }
}

export const LOGIN_HELP_BRAND = 'sarvik';
export const LOGIN_HELP_BRAND_KEY = 'login_help_v1_brand';
export const LOGIN_HELP_CACHED_AT_KEY = 'login_help_v1_cached_at';
export const LOGIN_HELP_CACHE_KEY = 'login_help_v1_cache';

const CONFIG_LIFETIME_MS = 3_600_000;
const NONE_LIFETIME_MS = 300_000;
const FETCH_BOUND_MS = 5_000;

interface CacheEntry {
  config: LoginHelpConfig | null;
  stale: boolean;
}

export interface LoginHelpDeps {
  prefs: KeyValueStore;
  clock: Clock;
  timers: Timers;
  fetch: () => Promise<unknown>;
}

const defaultDeps: LoginHelpDeps = {
  prefs: asyncStoragePreferences,
  clock: systemClock,
  timers: globalTimers,
  fetch: () =>
    ApiClient.getJson('/api/mobile/login-help', {
      query: { brand: LOGIN_HELP_BRAND },
      requireAuth: false,
    }),
};

/** The login help before sign-in, kept in the preferences for an hour (five minutes when there is none). */
export class LoginHelpService {
  private static deps: LoginHelpDeps = defaultDeps;

  static configure(patch: Partial<LoginHelpDeps>): () => void {
    const previous = LoginHelpService.deps;
    LoginHelpService.deps = { ...previous, ...patch };
    return () => {
      LoginHelpService.deps = previous;
    };
  }

  static async load(): Promise<LoginHelpConfig | null> {
    const entry = await LoginHelpService._readCache();
    if (entry !== null && !entry.stale) return entry.config;
    try {
      const config = await LoginHelpService._fetch();
      await LoginHelpService._writeCache(config);
      return config;
    } catch (error) {
      log(`[LoginHelp] fetch failed, using cache: ${String(error)}`);
      return entry?.config ?? null;
    }
  }

  static async _fetch(): Promise<LoginHelpConfig | null> {
    const { fetch, timers } = LoginHelpService.deps;
    const body = await withBound(fetch(), FETCH_BOUND_MS, timers);
    if (body === null || body === undefined || body === '') return null;
    if (!isJsonObject(body)) throw new JsonReadError('login help: expected an object');
    const config = LoginHelpConfig.fromJson(body);
    return config.slides.length === 0 ? null : config;
  }

  static async _readCache(): Promise<CacheEntry | null> {
    const { prefs, clock } = LoginHelpService.deps;
    try {
      if ((await prefs.getItem(LOGIN_HELP_BRAND_KEY)) !== LOGIN_HELP_BRAND) return null;
      const at = await prefs.getItem(LOGIN_HELP_CACHED_AT_KEY);
      if (at === null || !/^\d+$/.test(at)) return null;
      const text = await prefs.getItem(LOGIN_HELP_CACHE_KEY);
      let config: LoginHelpConfig | null = null;
      if (text !== null && text !== '') {
        const parsed: unknown = JSON.parse(text);
        if (!isJsonObject(parsed)) return null;
        config = LoginHelpConfig.fromJson(parsed);
      }
      const lifetime = config === null ? NONE_LIFETIME_MS : CONFIG_LIFETIME_MS;
      return { config, stale: clock.now() - Number(at) > lifetime };
    } catch {
      return null;
    }
  }

  static async _writeCache(config: LoginHelpConfig | null): Promise<void> {
    const { prefs, clock } = LoginHelpService.deps;
    try {
      await prefs.setItem(LOGIN_HELP_BRAND_KEY, LOGIN_HELP_BRAND);
      await prefs.setItem(LOGIN_HELP_CACHED_AT_KEY, String(clock.now()));
      await prefs.setItem(LOGIN_HELP_CACHE_KEY, config === null ? '' : JSON.stringify(config.toJson()));
    } catch {
      // Not kept: the next start asks again.
    }
  }
}
