import { looksLikeUrl, stripUrlScheme } from '@/utils/links/entity_links';
import { pickLocalized } from '@/utils/localized';

import { type BrandedColumns, BrandedRecord, entityTexts, isInternalLinkType, readBrandedColumns } from './entity_texts';

import {
  type JsonObject,
  asJsonObject,
  isJsonObject,
  lenientObject,
  optNumber,
  optNumberTruncated,
  optStorageUrl,
  optString,
  optStringOr,
  readObjectElements,
  reqString,
  sortedBy,
  textForm,
} from '../utils/json_read';
import { SponsorOffer } from './sponsor';
import { joinPersonName } from '@/utils/person_name';


/** An exhibitor's offer to visitors: the same record as a sponsor's offer. */
export const ExhibitorOffer = SponsorOffer;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type under one name
export type ExhibitorOffer = SponsorOffer;

/** The non-blank string entries of a language map; anything but an object gives an empty map. */
function languageMap(value: unknown): Readonly<Record<string, string>> {
  if (!isJsonObject(value)) return {};
  const out: Record<string, string> = {};
  for (const [code, text] of Object.entries(value)) {
    if (typeof text === 'string' && text.trim() !== '') out[code] = text;
  }
  return out;
}

/** A row the organizer added to an exhibitor's page: a label and a text or a link. */
export class ExhibitorCustomField {
  private constructor(
    readonly type: 'link' | 'text',
    readonly label: Readonly<Record<string, string>>,
    readonly value: Readonly<Record<string, string>>,
    readonly linkType: string,
    readonly linkUrl: string | null,
  ) {}

  static fromJson(value: unknown): ExhibitorCustomField {
    const json = asJsonObject(value, 'custom field');
    return new ExhibitorCustomField(
      json.type === 'link' ? 'link' : 'text',
      languageMap(json.label),
      languageMap(json.value),
      optStringOr(json, 'link_type', 'external'),
      optString(json, 'link_url'),
    );
  }

  localizedLabel(languageCode: string): string | null {
    return pickLocalized(this.label, languageCode);
  }

  localizedValue(languageCode: string): string | null {
    return pickLocalized(this.value, languageCode);
  }

  get isLink(): boolean {
    return this.type === 'link' && (this.linkUrl ?? '').trim() !== '';
  }

  get isInternalLink(): boolean {
    return isInternalLinkType(this.linkType);
  }

  get isInternalFor(): boolean {
    return this.isLink && this.isInternalLink;
  }

  /** What the row shows: the value (a web address without its scheme), else a link's own address. */
  displayValue(languageCode: string): string {
    const value = (this.localizedValue(languageCode) ?? '').trim();
    if (value !== '') return !this.isLink && looksLikeUrl(value) ? stripUrlScheme(value) : value;
    if (!this.isLink) return '';
    const link = (this.linkUrl ?? '').trim();
    return this.isInternalLink ? link : stripUrlScheme(link);
  }

  isRenderable(languageCode: string): boolean {
    return (this.localizedLabel(languageCode) ?? '').trim() !== '' && this.displayValue(languageCode) !== '';
  }

  /** Where a tap on the row goes: a link's address, a text that is a web address, else none. */
  resolvedLinkUrl(languageCode: string): string | null {
    if (this.type === 'link') return (this.linkUrl ?? '').trim();
    const value = (this.localizedValue(languageCode) ?? '').trim();
    return looksLikeUrl(value) ? value : null;
  }

  toJson(): JsonObject {
    return { type: this.type, label: { ...this.label }, value: { ...this.value }, link_type: this.linkType, link_url: this.linkUrl };
  }
}

/** A contact person of a stand: a registered participant of the event. */
export class ExhibitorContact {
  private constructor(
    readonly id: string,
    readonly isPrimary: boolean,
    readonly sortOrder: number,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly firstNameEn: string | null,
    readonly lastNameEn: string | null,
    readonly company: string | null,
    readonly position: string | null,
    readonly photoUrl: string | null,
  ) {}

  static fromJson(value: unknown): ExhibitorContact {
    const json = asJsonObject(value, 'contact');
    const person = isJsonObject(json.registration) ? json.registration : {};
    const rawId = json.registration_id ?? person.id ?? null;
    return new ExhibitorContact(
      textForm(rawId),
      json.is_primary === true,
      optNumberTruncated(json, 'sort_order', 0),
      optString(person, 'first_name'),
      optString(person, 'last_name'),
      optString(person, 'first_name_en'),
      optString(person, 'last_name_en'),
      optString(person, 'company'),
      optString(person, 'position'),
      optStorageUrl(person, 'photo_url'),
    );
  }

  fullName(languageCode: string): string {
    const first = pickLocalized({ ru: this.firstName, en: this.firstNameEn }, languageCode) ?? '';
    const last = pickLocalized({ ru: this.lastName, en: this.lastNameEn }, languageCode) ?? '';
    return joinPersonName(first, last).trim();
  }

  get subtitle(): string {
    return [this.position, this.company].filter((part): part is string => !!part).join(' · ');
  }

  toJson(): JsonObject {
    return {
      registration_id: this.id,
      is_primary: this.isPrimary,
      sort_order: this.sortOrder,
      registration: {
        id: this.id,
        first_name: this.firstName,
        last_name: this.lastName,
        first_name_en: this.firstNameEn,
        last_name_en: this.lastNameEn,
        company: this.company,
        position: this.position,
        photo_url: this.photoUrl,
      },
    };
  }
}

/** Primary contacts first, then by sort order. */
function byContactOrder(a: ExhibitorContact, b: ExhibitorContact): number {
  if (a.isPrimary !== b.isPrimary) return a.isPrimary ? -1 : 1;
  return a.sortOrder - b.sortOrder;
}

/** A group of exhibitors, with an optional colour. */
export class ExhibitorCategory {
  private constructor(
    readonly id: string,
    readonly name: string | null,
    readonly nameEn: string | null,
    readonly color: string | null,
    readonly sortOrder: number,
    readonly translations: JsonObject | null,
  ) {}

  static fromJson(value: unknown): ExhibitorCategory {
    const json = asJsonObject(value, 'category');
    return new ExhibitorCategory(
      reqString(json, 'id'),
      optString(json, 'name'),
      optString(json, 'name_en'),
      optString(json, 'color'),
      optNumberTruncated(json, 'sort_order', 0),
      lenientObject(json, 'translations'),
    );
  }

  localizedName(languageCode: string): string | null {
    return pickLocalized(entityTexts(this.translations, 'name', this.name, this.nameEn), languageCode) ?? this.name;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      name_en: this.nameEn,
      color: this.color,
      sort_order: this.sortOrder,
      translations: this.translations,
    };
  }
}

/** A company with a stand at the event's exhibition. */
export class Exhibitor extends BrandedRecord {
  private constructor(
    readonly id: string,
    readonly categoryId: string | null,
    readonly categoryIds: readonly string[],
    columns: BrandedColumns,
    readonly photoUrl: string | null,
    readonly boothNumber: string | null,
    readonly linkType: string,
    readonly linkUrl: string | null,
    readonly presentationUrl: string | null,
    readonly presentationFilename: string | null,
    readonly presentationSize: number | null,
    readonly customFields: readonly ExhibitorCustomField[],
    readonly sortOrder: number,
    /** Sorted by their sort order. */
    readonly offers: readonly ExhibitorOffer[],
    /** Primary contacts first, then by sort order. */
    readonly contacts: readonly ExhibitorContact[],
  ) {
    super(columns);
  }

  static fromJson(value: unknown): Exhibitor {
    const json = asJsonObject(value, 'exhibitor');
    const categoryId = optString(json, 'category_id');
    const ids = Array.isArray(json.category_ids)
      ? json.category_ids.filter((id): id is string => typeof id === 'string')
      : categoryId !== null
        ? [categoryId]
        : [];
    const size = optNumber(json, 'presentation_size');
    return new Exhibitor(
      reqString(json, 'id'),
      categoryId,
      ids,
      readBrandedColumns(json),
      optStorageUrl(json, 'photo_url'),
      optString(json, 'booth_number'),
      optStringOr(json, 'link_type', 'external'),
      optString(json, 'link_url'),
      optStorageUrl(json, 'presentation_url'),
      optString(json, 'presentation_filename'),
      size === null ? null : Math.trunc(size),
      readObjectElements(json.custom_fields, ExhibitorCustomField.fromJson),
      optNumberTruncated(json, 'sort_order', 0),
      sortedBy(readObjectElements(json.offers, ExhibitorOffer.fromJson), (offer) => offer.sortOrder),
      readObjectElements(json.contacts, ExhibitorContact.fromJson).sort(byContactOrder),
    );
  }

  get allCategoryIds(): readonly string[] {
    if (this.categoryIds.length > 0) return this.categoryIds;
    return this.categoryId !== null ? [this.categoryId] : [];
  }

  inCategory(categoryId: string): boolean {
    return this.allCategoryIds.includes(categoryId);
  }

  get hasLink(): boolean {
    return (this.linkUrl ?? '').trim() !== '';
  }

  get isInternalLink(): boolean {
    return isInternalLinkType(this.linkType);
  }

  get hasPresentation(): boolean {
    return (this.presentationUrl ?? '').trim() !== '';
  }

  renderableCustomFields(languageCode: string): ExhibitorCustomField[] {
    return this.customFields.filter((field) => field.isRenderable(languageCode));
  }

  /** The names in the UI language, Russian and English, and the booth, lower-cased for search. */
  searchHaystack(languageCode: string): string {
    return [this.localizedName(languageCode), this.name, this.nameEn, this.boothNumber]
      .filter((part): part is string => part !== null)
      .join(' ')
      .toLowerCase();
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      category_id: this.categoryId,
      category_ids: [...this.categoryIds],
      ...this._brandedJson(),
      photo_url: this.photoUrl,
      booth_number: this.boothNumber,
      link_type: this.linkType,
      link_url: this.linkUrl,
      presentation_url: this.presentationUrl,
      presentation_filename: this.presentationFilename,
      presentation_size: this.presentationSize,
      custom_fields: this.customFields.map((field) => field.toJson()),
      sort_order: this.sortOrder,
      offers: this.offers.map((offer) => offer.toJson()),
      contacts: this.contacts.map((contact) => contact.toJson()),
      translations: this.translations,
    };
  }
}

/** The exhibitors and categories of one event, each in their sort order. */
export class ExhibitionCatalog {
  static readonly empty = new ExhibitionCatalog([], []);

  constructor(
    readonly exhibitors: readonly Exhibitor[],
    readonly categories: readonly ExhibitorCategory[],
  ) {}

  /** The web answer {"exhibitors", "categories"}; a malformed element fails the whole catalogue. */
  static fromAnswer(answer: JsonObject): ExhibitionCatalog {
    return new ExhibitionCatalog(
      sortedBy(readObjectElements(answer.exhibitors, Exhibitor.fromJson), (e) => e.sortOrder),
      sortedBy(readObjectElements(answer.categories, ExhibitorCategory.fromJson), (c) => c.sortOrder),
    );
  }

  get isEmpty(): boolean {
    return this.exhibitors.length === 0;
  }

  /** The categories that at least one exhibitor is in, in catalogue order. */
  get usedCategories(): ExhibitorCategory[] {
    const used = new Set(this.exhibitors.flatMap((exhibitor) => exhibitor.allCategoryIds));
    return this.categories.filter((category) => used.has(category.id));
  }

  /** The exhibitor's categories in the order of its ids; unknown ids are skipped. */
  readonly categoriesOf = (exhibitor: Exhibitor): ExhibitorCategory[] => {
    const out: ExhibitorCategory[] = [];
    for (const id of exhibitor.allCategoryIds) {
      const category = this.categories.find((c) => c.id === id);
      if (category) out.push(category);
    }
    return out;
  };
}
