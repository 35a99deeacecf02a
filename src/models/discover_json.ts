import { isJsonObject, type JsonObject, JsonReadError } from '@/utils/json_read';

/** Readers the Discover records share. */

export type Translations = Readonly<Record<string, unknown>>;

/** A map-valued key, copied; anything else counts as absent. */
export function mapOrNull(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return isJsonObject(value) ? { ...value } : null;
}

export function textList(value: unknown, key: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`${key}: expected a list`);
  return value.map((element, i) => {
    if (typeof element !== 'string') throw new JsonReadError(`${key}[${i}]: expected text`);
    return element;
  });
}

export function optionalTextList(value: unknown): (string | null)[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => (typeof element === 'string' ? element : null));
}

/** Per position: the English text when there is a non-empty one, else the Russian one. */
export function englishByPosition(
  ru: readonly string[],
  en: readonly (string | null)[],
): string[] | null {
  if (en.length === 0) return null;
  return ru.map((text, i) => {
    const english = en[i];
    return english !== null && english !== undefined && english !== '' ? english : text;
  });
}
