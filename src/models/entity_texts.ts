import { type LocalizedTextMap, withEntityTranslations } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';

import type { JsonObject } from './json_read';

/** A field's texts by language: the Russian and English columns merged with the record's "translations". */
export function entityTexts(
  translations: JsonObject | null,
  field: string,
  base: string | null,
  english: string | null,
): LocalizedTextMap {
  return withEntityTranslations({ ru: base, en: english }, translations, field);
}

/** Every non-blank value of a map of storage paths or URLs, resolved, without duplicates. */
export function resolvedUrlSet(map: LocalizedTextMap): Set<string> {
  const urls = new Set<string>();
  for (const value of Object.values(map)) {
    if (value === null || value === undefined || value.trim() === '') continue;
    const url = resolveStorageUrl(value);
    if (url !== null) urls.add(url);
  }
  return urls;
}
