import { _baseTag } from '@/config/languages';

/**
 * Choosing a record text for the UI language. Records carry a base column
 * (Russian), an "_en" column and a "translations" object in one of two layouts:
 * language first ({"zh": {"title": …}}, merged by `withEntityTranslations`,
 * where non-blank legacy columns win) or field first ({"title": {"zh": …}},
 * merged by `withLegacyPrimary`, where the translation wins). Blank texts count
 * as missing everywhere; a chosen text is returned untrimmed.
 */

/** Language code (or locale tag) to text; insertion order is the last fallback. */
export type LocalizedTextMap = Readonly<Record<string, string | null | undefined>>;

export function _nonEmpty(text: unknown): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

function hasEntries(map: object | null | undefined): boolean {
  if (map === null || map === undefined) return false;
  for (const key in map) if (Object.hasOwn(map, key)) return true;
  return false;
}

function own<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function pickLocalizedStrict(
  map: LocalizedTextMap,
  lang: string,
  primary = 'ru',
): string | null {
  if (!hasEntries(map)) return null;
  return (
    _nonEmpty(own(map, lang)) ??
    _nonEmpty(own(map, _baseTag(lang))) ??
    _nonEmpty(own(map, 'en')) ??
    _nonEmpty(own(map, primary))
  );
}

export function pickLocalized(
  map: LocalizedTextMap | null | undefined,
  lang: string,
  primary = 'ru',
): string | null {
  if (map === null || map === undefined || !hasEntries(map)) return null;
  const strict = pickLocalizedStrict(map, lang, primary);
  if (strict !== null) return strict;
  for (const key of Object.keys(map)) {
    const text = _nonEmpty(map[key]);
    if (text !== null) return text;
  }
  return null;
}

/**
 * The rich (HTML) form of a text for the UI language, chosen so that it never
 * shows another language than the plain form would: a rich text in the UI
 * language wins; otherwise a plain text in the UI language is shown instead
 * (none here); otherwise the rich text of the usual fallback order.
 */
export function pickLocalizedRich(
  rich: LocalizedTextMap,
  plain: LocalizedTextMap | null | undefined,
  lang: string,
  fallback: (map: LocalizedTextMap, lang: string) => string | null = pickLocalizedStrict,
): string | null {
  const inLanguage = (texts: LocalizedTextMap | null | undefined) =>
    texts === null || texts === undefined
      ? null
      : (_nonEmpty(own(texts, lang)) ?? _nonEmpty(own(texts, _baseTag(lang))));
  const html = inLanguage(rich);
  if (html !== null) return html;
  if (inLanguage(plain) !== null) return null;
  return fallback(rich, lang);
}

/** For per-language values that are not texts: no blank test, an empty list is a value. */
export function pickLocalizedAny<T>(
  map: Readonly<Record<string, T | null | undefined>>,
  lang: string,
): T | null {
  if (!hasEntries(map)) return null;
  for (const key of [lang, _baseTag(lang), 'en', 'ru']) {
    const value = own(map, key);
    if (value !== null && value !== undefined) return value;
  }
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/** An organizer text sent as {language: text}; entries that are not text are dropped. */
export function pickLocalizedJson(
  json: Readonly<Record<string, unknown>> | null | undefined,
  lang: string,
): string | null {
  if (json === null || json === undefined || !hasEntries(json)) return null;
  const texts: Record<string, string | null> = {};
  for (const key of Object.keys(json)) {
    const value = json[key];
    if (value === null || typeof value === 'string') texts[key] = value;
  }
  return pickLocalized(texts, lang, 'ru');
}

/**
 * Merges a language-first "translations" object into the legacy columns of
 * one field. Non-blank legacy texts replace translations (a replaced key keeps
 * its position); a blank legacy text never removes a translation.
 */
export function withEntityTranslations(
  legacy: LocalizedTextMap,
  translations: Readonly<Record<string, unknown>> | null | undefined,
  field: string,
): LocalizedTextMap {
  if (translations === null || translations === undefined || !hasEntries(translations))
    return legacy;
  const merged: Record<string, string | null> = {};
  for (const lang of Object.keys(translations)) {
    const entry = translations[lang];
    if (typeof entry === 'object' && entry !== null && !Array.isArray(entry)) {
      const text = own(entry as Record<string, unknown>, field);
      if (typeof text === 'string') merged[lang] = text;
    }
  }
  for (const lang of Object.keys(legacy)) {
    const text = _nonEmpty(legacy[lang]);
    if (text !== null) merged[lang] = text;
  }
  return merged;
}

/** For a field-first entry: the base column fills only a blank primary entry. */
export function withLegacyPrimary(
  map: LocalizedTextMap | null | undefined,
  legacy: string | null | undefined,
  primary = 'ru',
): LocalizedTextMap {
  const copy: Record<string, string | null | undefined> = { ...(map ?? {}) };
  if (_nonEmpty(own(copy, primary)) === null && _nonEmpty(legacy) !== null) copy[primary] = legacy;
  return copy;
}

const EMPTY_FIELD_MAP: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze(
  {},
);

/** Field name to (language to text); inner values that are not text are left out. */
export function parseFieldFirstTranslations(
  raw: unknown,
): Readonly<Record<string, Readonly<Record<string, string>>>> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return EMPTY_FIELD_MAP;
  const result: Record<string, Record<string, string>> = {};
  for (const [field, entry] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const texts: Record<string, string> = {};
    let any = false;
    for (const [lang, text] of Object.entries(entry as Record<string, unknown>)) {
      if (typeof text === 'string') {
        texts[lang] = text;
        any = true;
      }
    }
    if (any) result[field] = texts;
  }
  return result;
}
