import type { TZDate } from '@date-fns/tz';

import {
  IsoDateTime,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  optList,
  optObject,
  optStorageUrl,
  optString,
  reqString,
  textForm,
} from '@/utils/json_read';
import { toEventTz } from '@/utils/event_time';
import { pickLocalized, withEntityTranslations, withLegacyPrimary } from '@/utils/localized';

import { Translations, mapOrNull } from './discover_json';

/** A session card of the Discover deck and its speakers. */

export class DiscoverSpeaker {
  constructor(
    readonly name: string,
    readonly nameEn: string | null,
    readonly translations: Translations | null,
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): DiscoverSpeaker {
    const join = (a: string | null, b: string | null) => `${a ?? ''} ${b ?? ''}`.trim();
    const en = join(optString(json, 'first_name_en'), optString(json, 'last_name_en'));
    return new DiscoverSpeaker(
      join(optString(json, 'first_name'), optString(json, 'last_name')),
      en === '' ? null : en,
      mapOrNull(json, 'translations'),
      optStorageUrl(json, 'photo_url'),
    );
  }

  localizedName(lang: string): string {
    const map: Record<string, string | null> = {};
    for (const [code, entry] of Object.entries(this.translations ?? {})) {
      if (!isJsonObject(entry)) continue;
      const parts = [entry.first_name, entry.last_name]
        .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
        .map((part) => part.trim());
      map[code] = parts.length > 0 ? parts.join(' ') : null;
    }
    map.ru = this.name;
    map.en = this.nameEn;
    return pickLocalized(map, lang) ?? this.name;
  }
}

export class DiscoverSession {
  /** The event's IANA zone, set once by the feed builder. */
  timezone: string | null = null;

  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string | null,
    readonly start: IsoDateTime,
    readonly end: IsoDateTime,
    readonly room: string | null,
    readonly coverImageUrl: string | null,
    readonly speakers: readonly DiscoverSpeaker[],
    readonly tags: readonly string[],
    readonly trackName: string | null,
    readonly trackNameEn: string | null,
    readonly trackColor: string | null,
    readonly trackTranslations: Translations | null,
    readonly translations: Readonly<Record<string, Readonly<Record<string, string>>>>,
  ) {}

  static fromJson(row: JsonObject): DiscoverSession {
    const metadata = optObject(row, 'metadata');
    const speakers = (optList(row, 'session_speakers') ?? []).map((element) => {
      if (!isJsonObject(element)) throw new JsonReadError('session_speakers: expected maps');
      return DiscoverSpeaker.fromJson(isJsonObject(element.speaker) ? element.speaker : element);
    });
    const tags = (optList(row, 'session_tags') ?? []).map((element) =>
      isJsonObject(element) && element.tag !== undefined
        ? textForm(element.tag)
        : textForm(element),
    );
    const track = optObject(row, 'track');
    const translations: Record<string, Record<string, string>> = {};
    for (const [key, entry] of Object.entries(mapOrNull(row, 'translations') ?? {})) {
      if (!isJsonObject(entry)) continue;
      translations[key] = Object.fromEntries(
        Object.entries(entry).map(([k, v]) => [k, textForm(v)]),
      );
    }
    return new DiscoverSession(
      reqString(row, 'id'),
      optString(row, 'title') ?? '',
      optString(row, 'description'),
      IsoDateTime.parse(reqString(row, 'start_time')),
      IsoDateTime.parse(reqString(row, 'end_time')),
      optString(row, 'room'),
      metadata === null ? null : optStorageUrl(metadata, 'cover_image_url'),
      speakers,
      tags,
      track === null ? null : optString(track, 'name'),
      track === null ? null : optString(track, 'name_en'),
      track === null ? null : optString(track, 'color'),
      track === null ? null : mapOrNull(track, 'translations'),
      translations,
    );
  }

  private inZone(value: IsoDateTime): Date | TZDate {
    return this.timezone ? toEventTz(value, this.timezone) : new Date(value.epochMs);
  }

  get startTime(): Date {
    return this.inZone(this.start);
  }

  get endTime(): Date {
    return this.inZone(this.end);
  }

  get formattedDate(): string {
    const start = this.startTime;
    return `${start.getDate()}.${String(start.getMonth() + 1).padStart(2, '0')}`;
  }

  get formattedTime(): string {
    const hm = (date: Date) =>
      `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
    return `${hm(this.startTime)} – ${hm(this.endTime)}`;
  }

  /** "translations" holds field to (language to text). */
  private fieldText(field: string, base: string | null, lang: string): string | null {
    return pickLocalized(withLegacyPrimary(this.translations[field] ?? null, base), lang) ?? base;
  }

  localizedTitle(lang: string): string {
    return this.fieldText('title', this.title, lang) ?? this.title;
  }

  localizedDescription(lang: string): string | null {
    return this.fieldText('description', this.description, lang);
  }

  localizedTrackName(lang: string): string | null {
    if (this.trackName === null || this.trackName.trim() === '') return null;
    return (
      pickLocalized(
        withEntityTranslations(
          { ru: this.trackName, en: this.trackNameEn },
          this.trackTranslations,
          'name',
        ),
        lang,
      ) ?? this.trackName
    );
  }
}
