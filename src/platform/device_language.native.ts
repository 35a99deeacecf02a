import { getLocales } from 'expo-localization';

/** The device's first preferred language as a BCP-47 tag ("ru-RU"), or none. */
export function deviceLanguageTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}
