import { pickLocalizedJson } from '@/utils/localized';

import {
  IsoDateTime,
  isoOrNull,
  type JsonObject,
  optBool,
  optDateTime,
  optObject,
  optStorageUrl,
  optString,
  optStringList,
  reqDateTime,
  reqString,
} from '../utils/json_read';

/** One news item of the event: per-language title, plain and HTML bodies, an image and a call to action. */
export class NewsItem {
  private constructor(
    readonly id: string,
    readonly eventId: string,
    readonly title: JsonObject,
    readonly content: JsonObject,
    readonly contentHtml: JsonObject | null,
    readonly buttonLabel: JsonObject | null,
    readonly buttonUrl: string | null,
    readonly imageUrl: string | null,
    readonly isPublished: boolean,
    readonly publishedAt: IsoDateTime | null,
    readonly language: string,
    readonly createdAt: IsoDateTime,
    readonly visibleToGroups: readonly string[],
  ) {}

  static fromJson(json: JsonObject): NewsItem {
    return new NewsItem(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      optObject(json, 'title') ?? {},
      optObject(json, 'content') ?? {},
      optObject(json, 'content_html'),
      optObject(json, 'button_label'),
      optString(json, 'button_url'),
      optStorageUrl(json, 'image_url'),
      optBool(json, 'is_published', false),
      optDateTime(json, 'published_at'),
      optString(json, 'language') ?? 'ru',
      reqDateTime(json, 'created_at'),
      optStringList(json, 'visible_to_groups') ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      event_id: this.eventId,
      title: this.title,
      content: this.content,
      content_html: this.contentHtml,
      button_label: this.buttonLabel,
      button_url: this.buttonUrl,
      image_url: this.imageUrl,
      is_published: this.isPublished,
      published_at: isoOrNull(this.publishedAt),
      language: this.language,
      created_at: this.createdAt.toIsoString(),
      visible_to_groups: [...this.visibleToGroups],
    };
  }

  /** The date the item is shown with. */
  get shownAt(): IsoDateTime {
    return this.publishedAt ?? this.createdAt;
  }

  getTitle(lang: string): string {
    return pickLocalizedJson(this.title, lang) ?? '';
  }

  getContent(lang: string): string {
    return pickLocalizedJson(this.content, lang) ?? '';
  }

  getContentHtml(lang: string): string | null {
    return this.contentHtml === null ? null : pickLocalizedJson(this.contentHtml, lang);
  }

  getButtonLabel(lang: string): string | null {
    if (this.buttonUrl === null || this.buttonUrl === '' || this.buttonLabel === null) return null;
    return pickLocalizedJson(this.buttonLabel, lang);
  }
}
