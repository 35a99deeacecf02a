/**
 * The browser's first preferred language as a BCP-47 tag ("ru-RU"), or none.
 * Read straight from the navigator: the localization module's reader also
 * warms number formatting, which costs start-up tens of milliseconds.
 */
export function deviceLanguageTag(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
