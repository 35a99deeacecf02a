import { pickLocalized } from '@/utils/localized';

import { type BrandedColumns, BrandedRecord, entityTexts, isInternalLinkType, readBrandedColumns } from './entity_texts';

import {
  type JsonObject,
  asJsonObject,
  lenientObject,
  optNumberTruncated,
  optString,
  optStringOr,
  readObjectElements,
  reqString,
  sortedBy,
} from '../utils/json_read';


/** An offer of a sponsor, linking to a place in the app ("internal") or a web page. */
export class SponsorOffer {
  private constructor(
    readonly id: string,
    readonly title: string | null,
    readonly titleEn: string | null,
    readonly description: string | null,
    readonly descriptionEn: string | null,
    readonly linkType: string,
    readonly linkUrl: string | null,
    readonly sortOrder: number,
    readonly translations: JsonObject | null,
  ) {}

  static fromJson(value: unknown): SponsorOffer {
    const json = asJsonObject(value, 'offer');
    return new SponsorOffer(
      reqString(json, 'id'),
      optString(json, 'title'),
      optString(json, 'title_en'),
      optString(json, 'description'),
      optString(json, 'description_en'),
      optStringOr(json, 'link_type', 'external'),
      optString(json, 'link_url'),
      optNumberTruncated(json, 'sort_order', 0),
      lenientObject(json, 'translations'),
    );
  }

  get isInternal(): boolean {
    return isInternalLinkType(this.linkType);
  }

  localizedTitle(languageCode: string): string | null {
    return (
      pickLocalized(entityTexts(this.translations, 'title', this.title, this.titleEn), languageCode) ??
      this.title
    );
  }

  localizedDescription(languageCode: string): string | null {
    return (
      pickLocalized(
        entityTexts(this.translations, 'description', this.description, this.descriptionEn),
        languageCode,
      ) ?? this.description
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      title_en: this.titleEn,
      description: this.description,
      description_en: this.descriptionEn,
      link_type: this.linkType,
      link_url: this.linkUrl,
      sort_order: this.sortOrder,
      translations: this.translations,
    };
  }
}

/** A sponsor with its tier, logos per language and offers; "translations" is language first. */
export class Sponsor extends BrandedRecord {
  private constructor(
    readonly id: string,
    columns: BrandedColumns,
    readonly tier: string | null,
    readonly tierEn: string | null,
    readonly sortOrder: number,
    /** Sorted by their sort order. */
    readonly offers: readonly SponsorOffer[],
  ) {
    super(columns);
  }

  static fromJson(value: unknown): Sponsor {
    const json = asJsonObject(value, 'sponsor');
    return new Sponsor(
      reqString(json, 'id'),
      readBrandedColumns(json),
      optString(json, 'tier'),
      optString(json, 'tier_en'),
      optNumberTruncated(json, 'sort_order', 0),
      sortedBy(readObjectElements(json.offers, SponsorOffer.fromJson), (offer) => offer.sortOrder),
    );
  }

  localizedTier(languageCode: string): string | null {
    return pickLocalized(this._entityTexts('tier', this.tier, this.tierEn), languageCode) ?? this.tier;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ...this._brandedJson(),
      tier: this.tier,
      tier_en: this.tierEn,
      sort_order: this.sortOrder,
      offers: this.offers.map((offer) => offer.toJson()),
      translations: this.translations,
    };
  }
}
