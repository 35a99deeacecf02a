import { pickLocalized, withEntityTranslations } from '@/utils/localized';

import { isJsonObject, lenientObject, type JsonObject, optString } from '../utils/json_read';

/*
 * What quizzes and surveys have in common: a title and a description in two
 * columns with an optional translations object, and a settings object.
 */

export type Translations = Readonly<Record<string, unknown>>;

/** A field's text for the UI language: the two columns merged with the translations; the Russian column when nothing is found. */
export function localizedField(
  ru: string,
  en: string | null,
  translations: Translations | null,
  field: string,
  lang: string,
): string {
  return pickLocalized(withEntityTranslations({ ru, en }, translations, field), lang) ?? ru;
}

/** The record's "settings" object; an empty one for anything else. */
export function settingsOf(json: JsonObject): JsonObject {
  return isJsonObject(json.settings) ? json.settings : {};
}

export interface Titled {
  readonly titleRu: string;
  readonly titleEn: string | null;
  readonly descriptionRu: string | null;
  readonly descriptionEn: string | null;
  readonly translations: Translations | null;
}

/** The title and description columns of a record; the translations are read leniently. */
export function titledFields(json: JsonObject): Titled {
  return {
    titleRu: optString(json, 'title_ru') ?? '',
    titleEn: optString(json, 'title_en'),
    descriptionRu: optString(json, 'description_ru'),
    descriptionEn: optString(json, 'description_en'),
    translations: lenientObject(json, 'translations'),
  };
}

/** A record with a title and a description, each picked for the UI language. */
export abstract class TitledRecord implements Titled {
  abstract readonly titleRu: string;
  abstract readonly titleEn: string | null;
  abstract readonly descriptionRu: string | null;
  abstract readonly descriptionEn: string | null;
  abstract readonly translations: Translations | null;

  title(lang: string): string {
    return localizedField(this.titleRu, this.titleEn, this.translations, 'title', lang);
  }

  description(lang: string): string {
    return localizedField(this.descriptionRu ?? '', this.descriptionEn, this.translations, 'description', lang);
  }
}
