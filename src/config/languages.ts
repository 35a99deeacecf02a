/**
 * The app's three UI languages. The order is the order of the supported
 * locales, of the language switcher and of the lookups below.
 */
export interface AppLanguageInfo {
  readonly code: string;
  readonly nativeName: string;
  readonly shortLabel: string;
  readonly flag: string;
}

export const appLanguages: readonly AppLanguageInfo[] = Object.freeze([
  Object.freeze({ code: 'ru', nativeName: 'Русский', shortLabel: 'RU', flag: '🇷🇺' }),
  Object.freeze({ code: 'en', nativeName: 'English', shortLabel: 'EN', flag: '🇬🇧' }),
  Object.freeze({ code: 'zh', nativeName: '中文', shortLabel: '中文', flag: '🇨🇳' }),
]);

export type AppLanguageCode = 'ru' | 'en' | 'zh';

/** The base language of a locale tag: en_US gives "en", zh-Hans-CN "zh". */
export function _baseTag(tag: string): string {
  return (tag.split(/[_-]/)[0] ?? '').toLowerCase();
}

export function appLanguageByCode(code: string | null | undefined): AppLanguageInfo | null {
  if (!code) return null;
  const base = _baseTag(code);
  return appLanguages.find((row) => row.code === base) ?? null;
}

/** One of "ru", "en", "zh"; anything else, and nothing, is English. */
export function normalizeAppLanguage(code: string | null | undefined): AppLanguageCode {
  return (appLanguageByCode(code)?.code ?? 'en') as AppLanguageCode;
}

/** The supported locales, language code only, in table order. */
export function appSupportedLocales(): string[] {
  return appLanguages.map((row) => row.code);
}
