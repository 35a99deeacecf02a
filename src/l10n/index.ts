export { AppLocalizations } from './app_localizations';
export { AppLocalizationsEn } from './app_localizations_en';
export { CJK_FALLBACK_FAMILIES, type FallbackFontStyle, withCjkFallback } from './cjk_fallback';
export { L10nProvider, useAppLocalizations, useL10n } from './l10n_context';
export {
  appLocalizationsFor,
  installAppLocalizations,
  isSupportedLocale,
  loadAppLocalizations,
  loadedAppLocalizations,
  localeLanguageCode,
  lookupAppLocalizations,
  resolveAppLocale,
} from './lookup';
export { type PluralCategory, type PluralForms, pluralize } from './plural';
