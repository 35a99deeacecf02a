import { pickLocalized, withEntityTranslations } from '@/utils/localized';

import {
  type JsonObject,
  asJsonObject,
  isJsonObject,
  lenientObject,
  optIntOrNull,
  optNumberTruncated,
  optString,
  reqNumberTruncated,
  reqString,
  textForm,
} from '../utils/json_read';

/** Texts of a lenient object: values in their text form, a null as the empty text. */
function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isJsonObject(value)) return out;
  for (const key of Object.keys(value)) out[key] = textForm(value[key]);
  return out;
}

export interface PresentationInit {
  id: string;
  fileUrl: string;
  fileName: string;
  fileSizeBytes: number;
  pageCount?: number | null;
  titleRu?: string | null;
  titleEn?: string | null;
}

/**
 * A slide deck of a session; "title_ru" (not "title") is its base column and
 * "translations" is language first.
 */
export class Presentation {
  private constructor(
    readonly id: string,
    readonly sessionId: string,
    /** Kept as received; the viewer resolves it. */
    readonly fileUrl: string,
    readonly fileName: string,
    readonly fileSizeBytes: number,
    readonly pageCount: number | null,
    readonly titleRu: string | null,
    readonly titleEn: string | null,
    readonly translations: JsonObject | null,
    readonly displayOrder: number,
    readonly summary: Readonly<Record<string, string>>,
    readonly summaryLanguages: readonly string[],
    readonly downloadable: boolean,
  ) {}

  static fromJson(value: unknown): Presentation {
    const json = asJsonObject(value, 'presentation');
    return new Presentation(
      reqString(json, 'id'),
      reqString(json, 'session_id'),
      reqString(json, 'file_url'),
      reqString(json, 'file_name'),
      reqNumberTruncated(json, 'file_size_bytes'),
      optIntOrNull(json, 'page_count'),
      optString(json, 'title_ru'),
      optString(json, 'title_en'),
      lenientObject(json, 'translations'),
      optNumberTruncated(json, 'display_order', 0),
      textMap(json.summary),
      Array.isArray(json.summary_languages) ? json.summary_languages.map(textForm) : ['ru'],
      json.downloadable === true,
    );
  }

  /** A file that is not a session deck (a participant's own presentation, an attachment). */
  static forFile(init: PresentationInit): Presentation {
    return new Presentation(
      init.id,
      '',
      init.fileUrl,
      init.fileName,
      init.fileSizeBytes,
      init.pageCount ?? null,
      init.titleRu ?? null,
      init.titleEn ?? null,
      null,
      0,
      {},
      ['ru'],
      true,
    );
  }

  displayLabel(languageCode: string): string {
    return (
      pickLocalized(
        withEntityTranslations({ ru: this.titleRu, en: this.titleEn }, this.translations, 'title'),
        languageCode,
      ) ?? this.fileName
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      session_id: this.sessionId,
      file_url: this.fileUrl,
      file_name: this.fileName,
      file_size_bytes: this.fileSizeBytes,
      page_count: this.pageCount,
      title_ru: this.titleRu,
      title_en: this.titleEn,
      translations: this.translations,
      display_order: this.displayOrder,
      summary: this.summary,
      summary_languages: this.summaryLanguages,
      downloadable: this.downloadable,
    };
  }
}

/** A video of a session. */
export class SessionVideo {
  private constructor(
    readonly id: string,
    readonly embedUrl: string,
    readonly icon: string | null,
    readonly iconSvg: string | null,
    readonly title: Readonly<Record<string, string>>,
    readonly position: number,
  ) {}

  static fromJson(value: unknown): SessionVideo {
    const json = asJsonObject(value, 'video');
    return new SessionVideo(
      textForm(json.id),
      optString(json, 'embed_url') ?? '',
      optString(json, 'icon'),
      optString(json, 'icon_svg'),
      textMap(json.title),
      optNumberTruncated(json, 'position', 0),
    );
  }

  label(languageCode: string, fallback: string): string {
    return pickLocalized(this.title, languageCode, 'ru') || fallback;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      embed_url: this.embedUrl,
      icon: this.icon,
      icon_svg: this.iconSvg,
      title: this.title,
      position: this.position,
    };
  }
}
