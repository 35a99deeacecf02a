import { type AppLanguageCode, normalizeAppLanguage } from '@/config/languages';

import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsZh } from './app_localizations_zh';

const SUPPORTED = new Set<string>(['en', 'ru', 'zh']);

/**
 * The language code of a locale tag ("zh_Hant_TW", "ru-RU", "en"), lower-case,
 * after mapping withdrawn and alias codes to their current ones ("iw" to "he",
 * "cmn" to "zh"). Country and script are dropped.
 */
export function localeLanguageCode(locale: string): string {
  const tag = locale.trim().replace(/_/g, '-');
  if (!tag) return '';
  try {
    const canonical = Intl.getCanonicalLocales(tag)[0];
    if (canonical) return (canonical.split('-')[0] ?? '').toLowerCase();
  } catch {
    // Not a well-formed tag; read its first subtag as it stands.
  }
  return (tag.split('-')[0] ?? '').toLowerCase();
}

/** Whether a bundle exists for the locale's language. */
export function isSupportedLocale(locale: string): boolean {
  return SUPPORTED.has(localeLanguageCode(locale));
}

/** The UI language for any proposed locale: ru, en or zh, every other language English. */
export function resolveAppLocale(locale: string | null | undefined): AppLanguageCode {
  return normalizeAppLanguage(locale ? localeLanguageCode(locale) : null);
}

/**
 * A new bundle for a supported locale. Only ru, en and zh get here once the
 * locale has been resolved; anything else is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (localeLanguageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ru':
      return new AppLocalizationsRu();
    case 'zh':
      return new AppLocalizationsZh();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'The supported locales are en, ru and zh.',
      );
  }
}

const bundles = new Map<AppLanguageCode, AppLocalizations>();

/**
 * The bundle of the UI language for any locale or language setting, falling
 * back to English. Bundles are immutable, so one per language serves the
 * whole app.
 */
export function appLocalizationsFor(locale: string | null | undefined): AppLocalizations {
  const code = resolveAppLocale(locale);
  let bundle = bundles.get(code);
  if (!bundle) {
    bundle = lookupAppLocalizations(code);
    bundles.set(code, bundle);
  }
  return bundle;
}
