export { AppLocalizations } from './app_localizations';
export { AppLocalizationsEn } from './app_localizations_en';
export { AppLocalizationsRu } from './app_localizations_ru';
export { AppLocalizationsZh } from './app_localizations_zh';
export { CJK_FALLBACK_FAMILIES, type FallbackFontStyle, withCjkFallback } from './cjk_fallback';
export { L10nProvider, useAppLocalizations, useL10n } from './l10n_context';
export {
  appLocalizationsFor,
  isSupportedLocale,
  localeLanguageCode,
  lookupAppLocalizations,
  resolveAppLocale,
} from './lookup';
export { type PluralCategory, type PluralForms, pluralize } from './plural';
