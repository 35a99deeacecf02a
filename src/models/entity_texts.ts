import { type LocalizedTextMap, pickLocalized, pickLocalizedStrict, withEntityTranslations } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';

import { type JsonObject, lenientObject, optStorageUrl, optString } from '../utils/json_read';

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

/** The columns of a branded record: name, description (plain and as HTML) and logo, Russian and English. */
export type BrandedColumns = Pick<
  BrandedRecord,
  | 'name'
  | 'nameEn'
  | 'description'
  | 'descriptionEn'
  | 'descriptionHtml'
  | 'descriptionHtmlEn'
  | 'logoUrl'
  | 'logoUrlEn'
  | 'translations'
>;

/** Reads the branded columns of a record's JSON (logos as storage URLs, "translations" leniently). */
export function readBrandedColumns(json: JsonObject): BrandedColumns {
  return {
    name: optString(json, 'name'),
    nameEn: optString(json, 'name_en'),
    description: optString(json, 'description'),
    descriptionEn: optString(json, 'description_en'),
    descriptionHtml: optString(json, 'description_html'),
    descriptionHtmlEn: optString(json, 'description_html_en'),
    logoUrl: optStorageUrl(json, 'logo_url'),
    logoUrlEn: optStorageUrl(json, 'logo_url_en'),
    translations: lenientObject(json, 'translations'),
  };
}

/**
 * A record that shows a name, a description (plain and as HTML) and a logo,
 * each in two columns with the record's "translations" over them: exhibitors
 * and sponsors.
 */
export abstract class BrandedRecord {
  readonly name: string | null;
  readonly nameEn: string | null;
  readonly description: string | null;
  readonly descriptionEn: string | null;
  readonly descriptionHtml: string | null;
  /** Note the key's word order: "description_html_en". */
  readonly descriptionHtmlEn: string | null;
  readonly logoUrl: string | null;
  readonly logoUrlEn: string | null;
  readonly translations: JsonObject | null;

  protected constructor(columns: BrandedColumns) {
    this.name = columns.name;
    this.nameEn = columns.nameEn;
    this.description = columns.description;
    this.descriptionEn = columns.descriptionEn;
    this.descriptionHtml = columns.descriptionHtml;
    this.descriptionHtmlEn = columns.descriptionHtmlEn;
    this.logoUrl = columns.logoUrl;
    this.logoUrlEn = columns.logoUrlEn;
    this.translations = columns.translations;
  }

  /** The branded columns as the JSON they were read from, "translations" aside. */
  protected _brandedJson(): JsonObject {
    return {
      name: this.name,
      name_en: this.nameEn,
      description: this.description,
      description_en: this.descriptionEn,
      description_html: this.descriptionHtml,
      description_html_en: this.descriptionHtmlEn,
      logo_url: this.logoUrl,
      logo_url_en: this.logoUrlEn,
    };
  }

  protected _entityTexts(field: string, base: string | null, english: string | null): LocalizedTextMap {
    return entityTexts(this.translations, field, base, english);
  }

  localizedName(languageCode: string): string | null {
    return pickLocalized(this._entityTexts('name', this.name, this.nameEn), languageCode) ?? this.name;
  }

  localizedDescription(languageCode: string): string | null {
    return pickLocalized(this._entityTexts('description', this.description, this.descriptionEn), languageCode) ?? this.description;
  }

  localizedDescriptionHtml(languageCode: string): string | null {
    return pickLocalizedStrict(this._entityTexts('description_html', this.descriptionHtml, this.descriptionHtmlEn), languageCode);
  }

  localizedLogoUrl(languageCode: string): string | null {
    return resolveStorageUrl(pickLocalized(this._entityTexts('logo_url', this.logoUrl, this.logoUrlEn), languageCode) ?? this.logoUrl);
  }

  /** Every logo, translated ones included, resolved and without duplicates. */
  get allLogoUrls(): Set<string> {
    return resolvedUrlSet(this._entityTexts('logo_url', this.logoUrl, this.logoUrlEn));
  }
}

/** Where a record links: an "internal" link opens a place in the app, any other a web page. */
export function isInternalLinkType(linkType: string): boolean {
  return linkType === 'internal';
}
