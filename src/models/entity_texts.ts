import { type LocalizedTextMap, pickLocalized, pickLocalizedStrict, withEntityTranslations } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';

import type { JsonObject } from '../utils/json_read';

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

/**
 * A record that shows a name, a description (plain and as HTML) and a logo,
 * each in two columns with the record's "translations" over them: exhibitors
 * and sponsors.
 */
export abstract class BrandedRecord {
  abstract readonly name: string | null;
  abstract readonly nameEn: string | null;
  abstract readonly description: string | null;
  abstract readonly descriptionEn: string | null;
  abstract readonly descriptionHtml: string | null;
  abstract readonly descriptionHtmlEn: string | null;
  abstract readonly logoUrl: string | null;
  abstract readonly logoUrlEn: string | null;
  abstract readonly translations: JsonObject | null;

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
