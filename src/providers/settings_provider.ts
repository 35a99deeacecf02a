import { atom, type PrimitiveAtom } from 'jotai';

import type { AnalyticsClient } from '@/analytics/analytics_client';
import { normalizeAppLanguage, type AppLanguageCode } from '@/config/languages';
import type { KeyValueStore } from '@/platform/ports';
import { whenFirstViewShown } from '@/platform/first_view_gate';
import { log } from '@/platform/logger';

import type { AppStore } from './store';

export enum AppThemeMode {
  light = 0,
  dark = 1,
  system = 2,
}

export interface AppSettings {
  readonly themeMode: AppThemeMode;
  readonly notificationsEnabled: boolean;
  readonly languageCode: AppLanguageCode;
  readonly themeInitialized: boolean;
}

export const initialAppSettings: AppSettings = Object.freeze({
  themeMode: AppThemeMode.system,
  notificationsEnabled: true,
  languageCode: 'ru',
  themeInitialized: false,
});

const KEY_THEME_MODE = 'theme_mode';
const KEY_THEME_INITIALIZED = 'theme_initialized';
const KEY_NOTIFICATIONS = 'notifications_enabled';
const KEY_LANGUAGE_CODE = 'app_language_code';
const KEY_LANGUAGE_INITIALIZED = 'language_initialized';
const KEY_LEGACY_LANGUAGE = 'app_language';

/** A stored language code of the first releases' format (1 for English, else Russian), or none. */
function legacyLanguage(raw: string | null): AppLanguageCode | null {
  if (raw === null) return null;
  const n = Number(raw);
  if (!Number.isInteger(n)) return null;
  return n === 1 ? 'en' : 'ru';
}

/**
 * The UI language settings hold: the user's stored choice once they made one,
 * else the device's language.
 */
function chooseLanguage(
  read: (key: string) => string | null,
  deviceLanguage: () => string | null,
): { languageCode: AppLanguageCode; stored: string | null; legacy: AppLanguageCode | null } {
  const code = read(KEY_LANGUAGE_CODE);
  const legacy = code === null ? legacyLanguage(read(KEY_LEGACY_LANGUAGE)) : null;
  const stored = code ?? legacy;
  const languageCode =
    read(KEY_LANGUAGE_INITIALIZED) !== 'true' || stored === null
      ? normalizeAppLanguage(deviceLanguage())
      : normalizeAppLanguage(stored);
  return { languageCode, stored, legacy };
}

/**
 * The UI language a start will show, read at once where the preferences
 * read synchronously (the web); undefined where they cannot.
 */
export function peekStartLanguage(
  prefs: KeyValueStore,
  deviceLanguage: () => string | null,
): AppLanguageCode | undefined {
  const peek = prefs.peekItem;
  if (!peek) return undefined;
  const keys = [KEY_LANGUAGE_CODE, KEY_LEGACY_LANGUAGE, KEY_LANGUAGE_INITIALIZED];
  const values = new Map(keys.map((key) => [key, peek(key)] as const));
  if ([...values.values()].some((value) => value === undefined)) return undefined;
  return chooseLanguage((key) => values.get(key) ?? null, deviceLanguage).languageCode;
}

/** The web-API calls and platform facts the settings need. */
export interface SettingsDeps {
  store: AppStore;
  prefs: KeyValueStore;
  hasSession: () => Promise<boolean>;
  getJson: (path: string) => Promise<unknown>;
  postJson: (path: string, body: unknown) => Promise<unknown>;
  analytics: () => AnalyticsClient;
  /** The platform locale's language code ("de", "zh-Hans", …). */
  deviceLanguage: () => string | null;
}

async function readBool(prefs: KeyValueStore, key: string, fallback: boolean): Promise<boolean> {
  const raw = await prefs.getItem(key);
  return raw === null ? fallback : raw === 'true';
}

async function readInt(prefs: KeyValueStore, key: string): Promise<number | null> {
  const raw = await prefs.getItem(key);
  if (raw === null) return null;
  const n = Number(raw);
  return Number.isInteger(n) ? n : null;
}

function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The user's own settings: UI language, theme and whether pushes are wanted.
 * Kept in preferences; language and the notification choice also go to the
 * backend while a session exists.
 */
export class SettingsNotifier {
  readonly state: PrimitiveAtom<AppSettings>;
  readonly loaded: Promise<void>;

  constructor(private readonly deps: SettingsDeps) {
    // Where preferences read at once, the first frame is already in the user's language.
    const languageCode = peekStartLanguage(deps.prefs, deps.deviceLanguage);
    this.state = atom<AppSettings>(
      languageCode === undefined ? initialAppSettings : { ...initialAppSettings, languageCode },
    );
    this.loaded = this._loadSettings();
  }

  get value(): AppSettings {
    return this.deps.store.get(this.state);
  }

  /**
   * Settings that read the same as the shown ones keep the shown object: the
   * start's load of what the page already showed, a language sent again,
   * redraw nothing (the app's root and every screen read them).
   */
  private publish(next: AppSettings): void {
    const shown = this.value;
    const fields = Object.keys(next) as (keyof AppSettings)[];
    if (
      fields.length === Object.keys(shown).length &&
      fields.every((field) => shown[field] === next[field])
    )
      return;
    this.deps.store.set(this.state, next);
  }

  _systemLanguageCode(): AppLanguageCode {
    return normalizeAppLanguage(this.deps.deviceLanguage());
  }

  async _loadSettings(): Promise<void> {
    const { prefs } = this.deps;
    try {
      const themeIndex = (await readInt(prefs, KEY_THEME_MODE)) ?? AppThemeMode.system;
      const themeInitialized = await readBool(prefs, KEY_THEME_INITIALIZED, false);
      const notificationsEnabled = await readBool(prefs, KEY_NOTIFICATIONS, true);
      const values = new Map<string, string | null>();
      for (const key of [KEY_LANGUAGE_CODE, KEY_LEGACY_LANGUAGE, KEY_LANGUAGE_INITIALIZED])
        values.set(key, await prefs.getItem(key));
      const { languageCode, stored, legacy } = chooseLanguage(
        (key) => values.get(key) ?? null,
        this.deps.deviceLanguage,
      );
      if (legacy !== null) await prefs.setItem(KEY_LANGUAGE_CODE, legacy);
      if (values.get(KEY_LANGUAGE_INITIALIZED) !== 'true' || stored === null)
        await prefs.setItem(KEY_LANGUAGE_CODE, languageCode);

      this.publish({
        themeMode: themeIndex in AppThemeMode ? (themeIndex as AppThemeMode) : AppThemeMode.system,
        themeInitialized,
        notificationsEnabled,
        languageCode,
      });
      // Neither is needed for the first frame, which these settings draw.
      whenFirstViewShown(() => {
        void this._syncLanguageToBackend(languageCode);
        void this.refreshNotificationsFromBackend();
      });
    } catch (error) {
      log(`⚠️ [settings] Failed to load settings: ${String(error)}`);
    }
  }

  async setLanguage(code: string, options: { registrationId?: string | null } = {}): Promise<void> {
    const languageCode = normalizeAppLanguage(code);
    const previous = this.value.languageCode;
    this.publish({ ...this.value, languageCode });
    await this.deps.prefs.setItem(KEY_LANGUAGE_CODE, languageCode);
    await this.deps.prefs.setItem(KEY_LANGUAGE_INITIALIZED, 'true');
    if (languageCode !== previous) {
      try {
        void this.deps.analytics().track('language_changed', { locale: languageCode }).catch(() => undefined);
      } catch {
        // Recording is best effort.
      }
    }
    await this._syncLanguageToBackend(languageCode, options.registrationId ?? null);
  }

  async _syncLanguageToBackend(languageCode: string, registrationId: string | null = null): Promise<void> {
    if (!(await this.deps.hasSession().catch(() => false))) {
      log('[settings] no auth session — language not synced');
      return;
    }
    const body: Record<string, string> = { languageCode };
    if (registrationId) body.registrationId = registrationId;
    void this.deps
      .postJson('/api/mobile/me/preferred-language', body)
      .then(() => log(`[settings] Language synced: ${languageCode}`))
      .catch((error: unknown) => log(`[settings] Failed to sync language: ${String(error)}`));
  }

  async setThemeMode(mode: AppThemeMode): Promise<void> {
    this.publish({ ...this.value, themeMode: mode, themeInitialized: true });
    await this.deps.prefs.setItem(KEY_THEME_MODE, String(mode));
    await this.deps.prefs.setItem(KEY_THEME_INITIALIZED, 'true');
  }

  async setNotificationsEnabled(enabled: boolean): Promise<void> {
    const previous = this.value.notificationsEnabled;
    this.publish({ ...this.value, notificationsEnabled: enabled });
    await this.deps.prefs.setItem(KEY_NOTIFICATIONS, String(enabled));
    if (!(await this.deps.hasSession().catch(() => false))) {
      log('[settings] no auth session — notifications not synced');
      return;
    }
    try {
      await this.deps.postJson('/api/mobile/me/notification-preference', { pushEnabled: enabled });
      log(`[settings] Notifications synced: ${enabled}`);
    } catch (error) {
      log(`[settings] Failed to sync notifications: ${String(error)}`);
      this.publish({ ...this.value, notificationsEnabled: previous });
      await this.deps.prefs.setItem(KEY_NOTIFICATIONS, String(previous));
    }
  }

  async refreshNotificationsFromBackend(): Promise<void> {
    if (!(await this.deps.hasSession().catch(() => false))) return;
    try {
      const answer = asObject(await this.deps.getJson('/api/mobile/me/notification-preference'));
      const pushEnabled = answer.pushEnabled;
      if (typeof pushEnabled === 'boolean' && pushEnabled !== this.value.notificationsEnabled) {
        this.publish({ ...this.value, notificationsEnabled: pushEnabled });
        await this.deps.prefs.setItem(KEY_NOTIFICATIONS, String(pushEnabled));
      }
    } catch (error) {
      log(`[settings] Failed to load notification status: ${String(error)}`);
    }
  }
}

/** Set by the app shell at start-up (and by tests, each over its own store). */
export const settingsDepsAtom = atom<SettingsDeps | null>(null);

/** The one notifier for the life of the app, created when first read. */
export const settingsNotifierProvider = atom((get) => {
  const deps = get(settingsDepsAtom);
  if (deps === null) throw new Error('settingsDepsAtom is not set');
  return new SettingsNotifier(deps);
});

export const settingsProvider = atom((get) => get(get(settingsNotifierProvider).state));
