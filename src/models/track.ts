import { pickLocalized, withEntityTranslations } from '@/utils/localized';

import {
  type JsonObject,
  asJsonObject,
  lenientObject,
  optInt,
  optString,
  optStringOr,
  reqString,
} from '../utils/json_read';

/** A track of the program; "translations" is language first. */
export class Track {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly nameEn: string | null,
    readonly description: string | null,
    readonly descriptionEn: string | null,
    readonly translations: JsonObject | null,
    readonly color: string | null,
    readonly displayOrder: number,
  ) {}

  static fromJson(value: unknown): Track {
    const json = asJsonObject(value, 'track');
    return new Track(
      reqString(json, 'id'),
      optStringOr(json, 'name', ''),
      optString(json, 'name_en'),
      optString(json, 'description'),
      optString(json, 'description_en'),
      lenientObject(json, 'translations'),
      optString(json, 'color'),
      optInt(json, 'display_order', 0),
    );
  }

  localizedName(languageCode: string): string {
    return (
      pickLocalized(
        withEntityTranslations({ ru: this.name, en: this.nameEn }, this.translations, 'name'),
        languageCode,
      ) ?? this.name
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      name_en: this.nameEn,
      description: this.description,
      description_en: this.descriptionEn,
      translations: this.translations,
      color: this.color,
      display_order: this.displayOrder,
    };
  }
}
