import { isJsonObject, type JsonObject } from '@/utils/json_read';
import type { AppVersionInfo } from '@/platform/app_version_info';
import { asyncStoragePreferences } from '@/platform/preferences';
import {
  type Clock,
  globalTimers,
  type KeyValueStore,
  systemClock,
  type Timers,
} from '@/platform/ports';
import { pickLocalized } from '@/utils/localized';
import { log } from '@/platform/logger';
import { withBound } from '@/utils/network_retry';

import { ApiClient } from './api_client';

/** What the version check found; the no-update result has every field empty. */
export class VersionCheckResult {
  constructor(
    readonly updateAvailable: boolean,
    readonly forced: boolean,
    readonly latestVersion: string | null = null,
    readonly storeUrl: string | null = null,
    readonly releaseNotes: string | null = null,
    /** The notes in every language the server sent, so a cached answer follows a language switch. */
    readonly releaseNotesByLanguage: Readonly<Record<string, string | null>> = {},
  ) {}

  static readonly none = new VersionCheckResult(false, false);

  toJson(): JsonObject {
    return {
      updateAvailable: this.updateAvailable,
      forced: this.forced,
      latestVersion: this.latestVersion,
      storeUrl: this.storeUrl,
      releaseNotes: this.releaseNotes,
      releaseNotesByLanguage: { ...this.releaseNotesByLanguage },
    };
  }

  /** The same answer with its release notes in another language, when the server sent several. */
  forLanguage(languageCode: string): VersionCheckResult {
    if (Object.keys(this.releaseNotesByLanguage).length === 0) return this;
    return new VersionCheckResult(
      this.updateAvailable,
      this.forced,
      this.latestVersion,
      this.storeUrl,
      pickLocalized(this.releaseNotesByLanguage, languageCode),
      this.releaseNotesByLanguage,
    );
  }

  /** The cached form; the notes are picked again for the language asked now. */
  static fromJson(json: JsonObject, languageCode?: string): VersionCheckResult {
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : null);
    const byLanguage: Record<string, string | null> = {};
    if (isJsonObject(json.releaseNotesByLanguage)) {
      for (const [code, notes] of Object.entries(json.releaseNotesByLanguage))
        if (typeof notes === 'string') byLanguage[code] = notes;
    }
    const picked =
      languageCode !== undefined && Object.keys(byLanguage).length > 0
        ? pickLocalized(byLanguage, languageCode)
        : text('releaseNotes');
    return new VersionCheckResult(
      json.updateAvailable === true,
      json.forced === true,
      text('latestVersion'),
      text('storeUrl'),
      picked,
      byLanguage,
    );
  }
}

export const VERSION_CACHE_KEY = 'version_check_v3_cache';
export const VERSION_CACHE_BINARY_KEY = 'version_check_v3_cache_binary';
export const VERSION_CACHE_TS_KEY = 'version_check_v3_cache_ts';
export const VERSION_SNOOZE_KEY = 'version_check_v3_snooze_until';

const CACHE_TTL_MS = 3_600_000;
const SNOOZE_MS = 86_400_000;
const REQUEST_BOUND_MS = 5_000;

export interface VersionCheckDeps {
  prefs: KeyValueStore;
  clock: Clock;
  timers: Timers;
  installed: () => Promise<AppVersionInfo>;
  fetchVersion: () => Promise<unknown>;
  platform: string;
}

const defaultDeps: VersionCheckDeps = {
  prefs: asyncStoragePreferences,
  clock: systemClock,
  timers: globalTimers,
  installed: async () => ({ version: null, build: null }),
  fetchVersion: () => Promise.resolve(null),
  platform: 'android',
};

function parseSemver(text: string): number[] {
  const core = text.split('+')[0]!.trim();
  if (core === '') return [0];
  return core.split('.').map((part) => {
    const value = Number.parseInt(part.trim(), 10);
    return /^-?\d+/.test(part.trim()) && Number.isFinite(value) ? value : 0;
  });
}

function buildNumberOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return /^-?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

function readBuild(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/**
 * Asks the backend which app version is current and which is the oldest still
 * allowed. One request runs at a time; an answer is kept for an hour per
 * installed build. Never fails: any trouble is the no-update result.
 */
export class VersionCheckService {
  private static deps: VersionCheckDeps = defaultDeps;
  private static running: Promise<VersionCheckResult> | null = null;

  static configure(patch: Partial<VersionCheckDeps>): () => void {
    const previous = VersionCheckService.deps;
    VersionCheckService.deps = { ...previous, ...patch };
    VersionCheckService.running = null;
    return () => {
      VersionCheckService.deps = previous;
      VersionCheckService.running = null;
    };
  }

  static compareSemver(a: string, b: string): number {
    const left = parseSemver(a);
    const right = parseSemver(b);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const diff = (left[i] ?? 0) - (right[i] ?? 0);
      if (diff !== 0) return diff;
    }
    return 0;
  }

  static isBelow(
    targetBuild: number | null,
    targetVersion: string,
    installedBuild: number | null,
    installedVersion: string,
  ): boolean {
    if (
      targetVersion !== '' &&
      VersionCheckService.compareSemver(installedVersion, targetVersion) < 0
    )
      return true;
    return targetBuild !== null && installedBuild !== null && installedBuild < targetBuild;
  }

  static async check(languageCode: string): Promise<VersionCheckResult> {
    const cached = await VersionCheckService.readCache(languageCode);
    if (cached !== null) return cached;
    return VersionCheckService.joinOrStart(languageCode);
  }

  static async recheck(languageCode: string): Promise<VersionCheckResult> {
    const { prefs } = VersionCheckService.deps;
    await Promise.all(
      [VERSION_CACHE_KEY, VERSION_CACHE_BINARY_KEY, VERSION_CACHE_TS_KEY].map((key) =>
        prefs.removeItem(key).catch(() => undefined),
      ),
    );
    return VersionCheckService.joinOrStart(languageCode);
  }

  static async isSnoozed(): Promise<boolean> {
    const { prefs, clock } = VersionCheckService.deps;
    try {
      const until = Number(await prefs.getItem(VERSION_SNOOZE_KEY));
      return Number.isFinite(until) && clock.now() < until;
    } catch {
      return false;
    }
  }

  static async snooze(): Promise<void> {
    const { prefs, clock } = VersionCheckService.deps;
    await prefs.setItem(VERSION_SNOOZE_KEY, String(clock.now() + SNOOZE_MS)).catch(() => undefined);
  }

  /** The running request, whichever language started it; its notes are picked for this caller's. */
  private static joinOrStart(languageCode: string): Promise<VersionCheckResult> {
    if (VersionCheckService.running)
      return VersionCheckService.running.then((result) => result.forLanguage(languageCode));
    const request = VersionCheckService._doCheck(languageCode).finally(() => {
      if (VersionCheckService.running === request) VersionCheckService.running = null;
    });
    VersionCheckService.running = request;
    return request;
  }

  private static async fingerprint(): Promise<{ text: string; info: AppVersionInfo }> {
    const info = await VersionCheckService.deps.installed();
    return { text: `${info.version ?? ''}+${info.build ?? ''}`, info };
  }

  private static async readCache(languageCode: string): Promise<VersionCheckResult | null> {
    const { prefs, clock } = VersionCheckService.deps;
    try {
      const [ts, binary, json] = await Promise.all([
        prefs.getItem(VERSION_CACHE_TS_KEY),
        prefs.getItem(VERSION_CACHE_BINARY_KEY),
        prefs.getItem(VERSION_CACHE_KEY),
      ]);
      if (ts === null || json === null) return null;
      const at = Number(ts);
      if (!Number.isFinite(at) || clock.now() - at > CACHE_TTL_MS) return null;
      if (binary !== (await VersionCheckService.fingerprint()).text) return null;
      const parsed: unknown = JSON.parse(json);
      return isJsonObject(parsed) ? VersionCheckResult.fromJson(parsed, languageCode) : null;
    } catch {
      return null;
    }
  }

  private static async writeCache(result: VersionCheckResult): Promise<void> {
    const { prefs, clock } = VersionCheckService.deps;
    try {
      const { text } = await VersionCheckService.fingerprint();
      await prefs.setItem(VERSION_CACHE_KEY, JSON.stringify(result.toJson()));
      await prefs.setItem(VERSION_CACHE_BINARY_KEY, text);
      await prefs.setItem(VERSION_CACHE_TS_KEY, String(clock.now()));
    } catch {
      // Nothing kept: the next start asks again.
    }
  }

  static async _doCheck(languageCode: string): Promise<VersionCheckResult> {
    const { fetchVersion, timers } = VersionCheckService.deps;
    try {
      const body = await withBound(fetchVersion(), REQUEST_BOUND_MS, timers);
      if (!isJsonObject(body)) return VersionCheckResult.none;
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      const latestVersion = text('latest_version');
      const minVersion = text('min_version');
      const storeUrl = text('store_url');
      const latestBuild = readBuild(body.latest_build);
      const minBuild = readBuild(body.min_build);
      const notesByLanguage = {
        ru: text('release_notes') || null,
        en: text('release_notes_en') || null,
      };
      const notes = pickLocalized(notesByLanguage, languageCode);
      if (latestVersion === '' || storeUrl === '') {
        await VersionCheckService.writeCache(VersionCheckResult.none);
        return VersionCheckResult.none;
      }
      const { info } = await VersionCheckService.fingerprint();
      const installedVersion = info.version ?? '';
      const installedBuild = buildNumberOf(info.build);
      const updateAvailable = VersionCheckService.isBelow(
        latestBuild,
        latestVersion,
        installedBuild,
        installedVersion,
      );
      const forced = VersionCheckService.isBelow(
        minBuild,
        minVersion,
        installedBuild,
        installedVersion,
      );
      if (!updateAvailable && !forced) {
        await VersionCheckService.writeCache(VersionCheckResult.none);
        return VersionCheckResult.none;
      }
      const result = new VersionCheckResult(
        true,
        forced,
        latestVersion,
        storeUrl,
        notes,
        notesByLanguage,
      );
      log(
        `📱 Update prompt available: installed=${installedVersion}+${info.build ?? ''} → v${latestVersion}` +
          (latestBuild !== null ? `+${latestBuild}` : '') +
          (forced ? ` (FORCED, min=${minVersion}+${minBuild ?? '-'})` : ''),
      );
      await VersionCheckService.writeCache(result);
      return result;
    } catch (error) {
      log(`⚠️ Version check failed: ${String(error)}`);
      return VersionCheckResult.none;
    }
  }
}

/** The web-API request of the check: no sign-in, the platform and the brand in the query. */
export function fetchAppVersion(platform: string): Promise<unknown> {
  return ApiClient.getJson('/api/mobile/app-version', {
    query: { platform, brand: 'sarvik' },
    requireAuth: false,
  });
}
