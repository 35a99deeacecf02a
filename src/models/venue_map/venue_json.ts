import { pickLocalized, withEntityTranslations, type LocalizedTextMap } from '@/utils/localized';

import { isJsonObject, optNumber, textForm, type JsonObject } from '../../utils/json_read';

export function translationsOf(json: JsonObject): Readonly<Record<string, unknown>> | null {
  const value = json.translations;
  return isJsonObject(value) ? value : null;
}

/** Chooses a record text: the legacy columns merged with the translations, picked for the language; else the Russian base. */
export function pickField(
  ru: string | null,
  en: string | null,
  translations: Readonly<Record<string, unknown>> | null,
  field: string,
  lang: string,
): string | null {
  const legacy: LocalizedTextMap = { ru, en };
  return pickLocalized(withEntityTranslations(legacy, translations, field), lang) ?? ru;
}

// ---- lenient readers ----

export function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textForm(value);
}

export function textOr(json: JsonObject, key: string, fallback: string): string {
  return text(json, key) ?? fallback;
}

export function real(json: JsonObject, key: string, fallback: number): number {
  return optNumber(json, key) ?? fallback;
}

/** A JSON list, or a non-empty text holding the JSON of one; anything else is empty. */
export function _decodeJsonbList(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string' && value !== '') {
    try {
      const decoded: unknown = JSON.parse(value);
      return Array.isArray(decoded) ? decoded : [];
    } catch {
      return [];
    }
  }
  return [];
}

export function pickThree(ru: string, en: string | null, zh: string | null, lang: string): string {
  return pickLocalized({ ru, en, zh }, lang) ?? ru;
}
