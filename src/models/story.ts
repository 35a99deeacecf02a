import { resolveStorageUrl } from '@/utils/storage_url';
import {
  _nonEmpty,
  pickLocalized,
  pickLocalizedAny,
  withEntityTranslations,
} from '@/utils/localized';

import {
  IsoDateTime,
  isJsonObject,
  type JsonObject,
  optBool,
  optInt,
  optString,
  optStringList,
  reqDateTime,
  reqString,
} from '../utils/json_read';

/** One story of the event's bootstrap document: an image or a video with optional texts and a button. */
export class Story {
  private constructor(
    readonly id: string,
    readonly eventId: string,
    readonly previewName: string,
    readonly previewNameEn: string | null,
    readonly thumbnailUrl: string | null,
    readonly mediaUrl: string,
    readonly mediaType: string,
    readonly mediaUrlEn: string | null,
    readonly mediaTypeEn: string | null,
    readonly thumbnailUrlEn: string | null,
    readonly titleRu: string | null,
    readonly titleEn: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly buttonTextRu: string | null,
    readonly buttonTextEn: string | null,
    readonly buttonUrl: string | null,
    readonly buttonBgColor: string | null,
    readonly buttonTextColor: string | null,
    readonly translations: JsonObject | null,
    readonly sortOrder: number,
    readonly isActive: boolean,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly visibleToGroups: readonly string[],
  ) {}

  static fromJson(json: JsonObject): Story {
    const translations = json.translations;
    return new Story(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      optString(json, 'preview_name') ?? '',
      optString(json, 'preview_name_en'),
      optString(json, 'thumbnail_url'),
      reqString(json, 'media_url'),
      reqString(json, 'media_type'),
      optString(json, 'media_url_en'),
      optString(json, 'media_type_en'),
      optString(json, 'thumbnail_url_en'),
      optString(json, 'title_ru'),
      optString(json, 'title_en'),
      optString(json, 'description_ru'),
      optString(json, 'description_en'),
      optString(json, 'button_text_ru'),
      optString(json, 'button_text_en'),
      optString(json, 'button_url'),
      optString(json, 'button_bg_color'),
      optString(json, 'button_text_color'),
      isJsonObject(translations) ? translations : null,
      optInt(json, 'sort_order', 0),
      optBool(json, 'is_active', true),
      reqDateTime(json, 'created_at'),
      reqDateTime(json, 'updated_at'),
      optStringList(json, 'visible_to_groups') ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      event_id: this.eventId,
      preview_name: this.previewName,
      preview_name_en: this.previewNameEn,
      thumbnail_url: this.thumbnailUrl,
      media_url: this.mediaUrl,
      media_type: this.mediaType,
      media_url_en: this.mediaUrlEn,
      media_type_en: this.mediaTypeEn,
      thumbnail_url_en: this.thumbnailUrlEn,
      title_ru: this.titleRu,
      title_en: this.titleEn,
      description_ru: this.descriptionRu,
      description_en: this.descriptionEn,
      button_text_ru: this.buttonTextRu,
      button_text_en: this.buttonTextEn,
      button_url: this.buttonUrl,
      button_bg_color: this.buttonBgColor,
      button_text_color: this.buttonTextColor,
      translations: this.translations,
      sort_order: this.sortOrder,
      is_active: this.isActive,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
      visible_to_groups: this.visibleToGroups.length === 0 ? null : [...this.visibleToGroups],
    };
  }

  private get hasEnMedia(): boolean {
    return this.mediaUrlEn !== null && this.mediaUrlEn !== '';
  }

  /** A Russian UI always gets the base media; any other gets the English media when there is one. */
  private useEnMedia(lang: string): boolean {
    const map: Record<string, string | null> = { ru: 'ru', en: this.hasEnMedia ? 'en' : null };
    return (pickLocalizedAny(map, lang) ?? 'ru') === 'en';
  }

  getMediaUrl(lang: string): string {
    const raw = this.useEnMedia(lang) ? this.mediaUrlEn! : this.mediaUrl;
    return resolveStorageUrl(raw) ?? raw;
  }

  getMediaType(lang: string): string {
    return this.useEnMedia(lang) ? (this.mediaTypeEn ?? 'image') : this.mediaType;
  }

  isVideoForLang(lang: string): boolean {
    return this.getMediaType(lang) === 'video';
  }

  getThumbnailUrl(lang: string): string | null {
    const raw = this.useEnMedia(lang)
      ? (_nonEmpty(this.thumbnailUrlEn) ?? this.mediaUrlEn)
      : (_nonEmpty(this.thumbnailUrl) ?? this.mediaUrl);
    return resolveStorageUrl(raw);
  }

  getRawThumbnailUrl(lang: string): string | null {
    return resolveStorageUrl(this.useEnMedia(lang) ? this.thumbnailUrlEn : this.thumbnailUrl);
  }

  private pick(ru: string | null, en: string | null, field: string, lang: string): string | null {
    return pickLocalized(withEntityTranslations({ ru, en }, this.translations, field), lang);
  }

  getTitle(lang: string): string | null {
    return this.pick(this.titleRu, this.titleEn, 'title', lang);
  }

  getDescription(lang: string): string | null {
    return this.pick(this.descriptionRu, this.descriptionEn, 'description', lang);
  }

  getButtonText(lang: string): string | null {
    return this.pick(this.buttonTextRu, this.buttonTextEn, 'button_text', lang);
  }

  getPreviewName(lang: string): string {
    return this.pick(this.previewName, this.previewNameEn, 'preview_name', lang) ?? this.previewName;
  }

  get hasButton(): boolean {
    return this.buttonUrl !== null && this.buttonUrl !== '';
  }

  get hasTextContent(): boolean {
    const columns = [this.titleRu, this.titleEn, this.descriptionRu, this.descriptionEn];
    if (columns.some((text) => text !== null && text !== '')) return true;
    return Object.values(this.translations ?? {}).some(
      (entry) =>
        isJsonObject(entry) &&
        ['title', 'description'].some((key) => typeof entry[key] === 'string' && entry[key] !== ''),
    );
  }
}
