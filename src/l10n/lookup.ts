import { type AppLanguageCode, normalizeAppLanguage } from '@/config/languages';
import { Observable } from '@/platform/observable';

import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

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

type BundleClass = new () => AppLocalizations;

/**
 * Where each language's bundle comes from. English is always here (it is the
 * fallback); the others load as chunks of their own, so start-up fetches only
 * the language it shows.
 */
const loaders: Record<AppLanguageCode, () => Promise<BundleClass>> = {
  en: () => Promise.resolve(AppLocalizationsEn),
  ru: () => import('./app_localizations_ru').then((module) => module.AppLocalizationsRu),
  zh: () => import('./app_localizations_zh').then((module) => module.AppLocalizationsZh),
};

const classes = new Map<AppLanguageCode, BundleClass>([['en', AppLocalizationsEn]]);
const pending = new Map<AppLanguageCode, Promise<AppLocalizations>>();
const bundles = new Map<AppLanguageCode, AppLocalizations>();
/** Counts the bundles that have arrived; views showing a fallback subscribe to it. */
const arrivals = new Observable(0);

/** Makes a bundle class available at once (the loaders do this; tests may too). */
export function installAppLocalizations(bundleClass: BundleClass): void {
  const code = resolveAppLocale(new bundleClass().localeName);
  if (classes.get(code) === bundleClass) return;
  classes.set(code, bundleClass);
  bundles.delete(code);
  arrivals.set(arrivals.getSnapshot() + 1);
}

/**
 * A new bundle for a supported locale whose bundle is here. Only ru, en and zh
 * get here once the locale has been resolved; anything else is a programming
 * error, and so is a language not loaded yet (`loadAppLocalizations` first).
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = localeLanguageCode(locale);
  if (!SUPPORTED.has(code)) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'The supported locales are en, ru and zh.',
    );
  }
  const bundleClass = classes.get(code as AppLanguageCode);
  if (!bundleClass) throw new Error(`The "${code}" bundle has not been loaded yet.`);
  return new bundleClass();
}

/** The UI language's bundle if it is here already, else null. */
export function loadedAppLocalizations(locale: string | null | undefined): AppLocalizations | null {
  const code = resolveAppLocale(locale);
  let bundle = bundles.get(code);
  if (!bundle) {
    const bundleClass = classes.get(code);
    if (!bundleClass) return null;
    bundle = new bundleClass();
    bundles.set(code, bundle);
  }
  return bundle;
}

/** Fetches the UI language's bundle once; a failed load may be retried. */
export function loadAppLocalizations(locale: string | null | undefined): Promise<AppLocalizations> {
  const code = resolveAppLocale(locale);
  const here = loadedAppLocalizations(code);
  if (here) return Promise.resolve(here);
  let loading = pending.get(code);
  if (!loading) {
    loading = loaders[code]().then(
      (bundleClass) => {
        pending.delete(code);
        installAppLocalizations(bundleClass);
        return loadedAppLocalizations(code)!;
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, loading);
  }
  return loading;
}

/** Calls `listener` whenever another language's bundle has arrived. */
export const subscribeAppLocalizations = arrivals.subscribe;

/** Changes each time a bundle arrives: the snapshot `subscribeAppLocalizations` tracks. */
export const appLocalizationsArrivals = arrivals.getSnapshot;

/**
 * The bundle of the UI language for any locale or language setting, falling
 * back to English. Bundles are immutable, so one per language serves the
 * whole app. Start-up and a language switch load the language first; should
 * it not be here yet, English stands in while it loads.
 */
export function appLocalizationsFor(locale: string | null | undefined): AppLocalizations {
  const bundle = loadedAppLocalizations(locale);
  if (bundle) return bundle;
  void loadAppLocalizations(locale).catch(() => undefined);
  return loadedAppLocalizations('en')!;
}
