import { pickLocalized, withEntityTranslations, type LocalizedTextMap } from '@/utils/localized';

import { log } from '@/platform/logger';

import { isJsonObject, JsonReadError, lenientObject, optNumber, textForm, type JsonObject } from '../../utils/json_read';

export function translationsOf(json: JsonObject): Readonly<Record<string, unknown>> | null {
  return lenientObject(json, 'translations');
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

export function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -90 && value <= 90;
}

export function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -180 && value <= 180;
}

/** A coordinate that is a number on the globe; anything else counts as missing. */
export function coordinate(json: JsonObject, key: string, isValid: (value: unknown) => boolean): number | null {
  const value = json[key];
  return isValid(value) ? (value as number) : null;
}

/**
 * The object entries of a list of map shapes (waypoints, zones, routes), each
 * read on its own: one that does not read (a coordinate off the globe or not
 * a number, too many points) is dropped with a log line, and the rest stay.
 */
export function readShapes<T>(list: unknown, read: (json: JsonObject) => T, what: string): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const element of list) {
    if (!isJsonObject(element)) continue;
    try {
      out.push(read(element));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      const id = typeof element.id === 'string' ? ` ${element.id}` : '';
      log(`🗺️ Map ${what}${id} dropped: ${error.message}`);
    }
  }
  return out;
}
