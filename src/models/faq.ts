import { pickLocalized } from '@/utils/localized';

import { IsoDateTime, isJsonObject, type JsonObject, optInt, optString, reqDateTime, reqString } from '../utils/json_read';

/** One text per language code; HTML for answers. */
export class FaqTranslations {
  readonly byLang: Readonly<Record<string, string | null>>;

  constructor(byLang: Readonly<Record<string, string | null>> = {}, ru?: string) {
    const copy: Record<string, string | null> = { ...byLang };
    if (ru !== undefined) copy.ru = ru;
    this.byLang = copy;
  }

  static fromJson(json: JsonObject): FaqTranslations {
    const kept: Record<string, string | null> = {};
    for (const [lang, value] of Object.entries(json))
      if (value === null || typeof value === 'string') kept[lang] = value;
    return new FaqTranslations(kept);
  }

  /** An object per language, a plain text as the Russian entry, anything else empty. */
  static read(value: unknown): FaqTranslations {
    if (isJsonObject(value)) return FaqTranslations.fromJson(value);
    if (typeof value === 'string') return new FaqTranslations({}, value);
    return new FaqTranslations();
  }

  toJson(): JsonObject {
    return { ...this.byLang };
  }

  get ru(): string | null {
    return this.byLang.ru ?? null;
  }

  get en(): string | null {
    return this.byLang.en ?? null;
  }

  getTranslation(lang: string): string {
    return pickLocalized(this.byLang, lang) ?? this.ru ?? this.en ?? '';
  }
}

/** One question of the event's FAQ with its HTML answer. */
export class Faq {
  private constructor(
    readonly id: string,
    readonly eventId: string,
    readonly question: FaqTranslations,
    readonly answer: FaqTranslations,
    readonly sortOrder: number,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly createdBy: string | null,
  ) {}

  static fromJson(json: JsonObject): Faq {
    return new Faq(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      FaqTranslations.read(json.question),
      FaqTranslations.read(json.answer),
      optInt(json, 'sort_order', 0),
      reqDateTime(json, 'created_at'),
      reqDateTime(json, 'updated_at'),
      optString(json, 'created_by'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      event_id: this.eventId,
      question: this.question.toJson(),
      answer: this.answer.toJson(),
      sort_order: this.sortOrder,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
      created_by: this.createdBy,
    };
  }
}
