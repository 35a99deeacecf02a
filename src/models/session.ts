import { dayKeyOf, eventDayKeyOfInstant, toEventTz } from '@/utils/event_time';
import {
  _nonEmpty,
  pickLocalized,
  pickLocalizedRich,
  withEntityTranslations,
  withLegacyPrimary,
} from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';
import { firstCharUpper, localizedTextOrNull } from '@/utils/transliteration';
import { joinPersonName } from '@/utils/person_name';

import {
  IsoDateTime,
  type JsonObject,
  JsonReadError,
  asJsonObject,
  isJsonObject,
  lenientObject,
  optBool,
  optObject,
  optString,
  optStringOr,
  readObjectElements,
  readObjectList,
  reqString,
  sortedBy,
  textForm,
} from '../utils/json_read';
import { Presentation, SessionVideo } from './presentation';
import type { SideEvent } from './side_event';
import { Track } from './track';

const UNKNOWN_SPEAKER = 'Unknown Speaker';

/** A speaker as embedded in a session; "translations" is language first. */
export class SessionSpeaker {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly nameEn: string | null,
    readonly avatarUrl: string | null,
    readonly title: string | null,
    readonly titleEn: string | null,
    readonly company: string | null,
    readonly companyEn: string | null,
    readonly translations: JsonObject | null,
  ) {}

  static fromJson(value: unknown): SessionSpeaker {
    const json = asJsonObject(value, 'speaker');
    const name =
      optString(json, 'name') ??
      joinPersonName(optStringOr(json, 'first_name', ''), optStringOr(json, 'last_name', '')).trim();
    const nameEn =
      `${optStringOr(json, 'first_name_en', '')} ${optStringOr(json, 'last_name_en', '')}`.trim() ||
      optStringOr(json, 'name_en', '');
    return new SessionSpeaker(
      reqString(json, 'id'),
      name === '' ? UNKNOWN_SPEAKER : name,
      nameEn === '' ? null : nameEn,
      resolveStorageUrl(optString(json, 'avatar_url') ?? optString(json, 'photo_url')),
      optString(json, 'title'),
      optString(json, 'title_en'),
      optString(json, 'company'),
      optString(json, 'company_en'),
      lenientObject(json, 'translations'),
    );
  }

  private _translatedName(languageCode: string): string | null {
    const entry = this.translations?.[languageCode];
    if (!isJsonObject(entry)) return null;
    const text = (part: unknown) => (typeof part === 'string' ? part.trim() : '');
    const name = joinPersonName(text(entry.first_name), text(entry.last_name)).trim();
    return name === '' ? null : name;
  }

  localizedName(languageCode: string): string {
    const names: Record<string, string | null> = {};
    for (const code of Object.keys(this.translations ?? {}))
      names[code] = this._translatedName(code);
    names.ru = this.name;
    names.en = this.nameEn;
    return pickLocalized(names, languageCode) ?? this.name;
  }

  localizedTitle(languageCode: string): string | null {
    return (
      pickLocalized(
        withEntityTranslations({ ru: this.title, en: this.titleEn }, this.translations, 'title'),
        languageCode,
      ) ?? this.title
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      name_en: this.nameEn,
      avatar_url: this.avatarUrl,
      title: this.title,
      title_en: this.titleEn,
      company: this.company,
      company_en: this.companyEn,
      translations: this.translations,
    };
  }
}

/** Field first: field name → language code → text. */
export type FieldTranslations = Readonly<Record<string, Readonly<Record<string, string>>>>;

function readSessionTranslations(value: unknown): FieldTranslations {
  const out: Record<string, Record<string, string>> = {};
  if (!isJsonObject(value)) return out;
  for (const field of Object.keys(value)) {
    const entry = value[field];
    if (!isJsonObject(entry)) continue;
    const texts: Record<string, string> = {};
    for (const lang of Object.keys(entry)) texts[lang] = textForm(entry[lang]);
    out[field] = texts;
  }
  return out;
}

function readSpeakers(json: JsonObject): SessionSpeaker[] {
  const speakers = json.speakers;
  if (speakers !== undefined && speakers !== null) {
    if (!Array.isArray(speakers)) throw new JsonReadError('"speakers": expected a list');
    return readObjectList('speakers', speakers, SessionSpeaker.fromJson);
  }
  const rows = json.session_speakers;
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new JsonReadError('"session_speakers": expected a list');
  return readObjectList('session_speakers', rows, (row) => {
    if (!isJsonObject(row.speaker))
      throw new JsonReadError('"session_speakers": a row without a speaker object');
    return SessionSpeaker.fromJson(row.speaker);
  });
}

interface SessionFields {
  id: string;
  title: string;
  description: string | null;
  descriptionHtml: string | null;
  /** Note the key's word order: "description_en_html". */
  descriptionEnHtml: string | null;
  /** ISO-8601 text as received, parsed only when read through `startDateTime`. */
  startTime: string;
  endTime: string;
  location: string | null;
  track: Track | null;
  speakers: readonly SessionSpeaker[];
  sessionType: string | null;
  isUtility: boolean;
  color: string | null;
  icon: string | null;
  iconSvg: string | null;
  presentations: readonly Presentation[];
  videos: readonly SessionVideo[];
  metadata: JsonObject | null;
  translations: FieldTranslations;
}

// The class below carries these fields (set from one object in its constructor).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Session extends Readonly<SessionFields> {}

/**
 * A session of the program. "translations" is field first. A side event shown
 * in the program is a session with the id "side_event:" + its id.
 */
export class Session {
  /** The event's zone, set by the holder that loads sessions; the only field that changes after reading. */
  timezone: string | null;
  /** The side event this session stands for, when made by `fromSideEvent`. */
  readonly sideEvent: SideEvent | null;
  private parsedStart: IsoDateTime | undefined;
  private parsedEnd: IsoDateTime | undefined;
  /** The start's epoch milliseconds once read (NaN when the start text is not ISO-8601). */
  private startEpoch: number | undefined;
  /** The end's epoch milliseconds once read (NaN when the end text is not ISO-8601). */
  private endEpoch: number | undefined;
  /** The day key last worked out, with the zone it was worked out in. */
  private startDay: { readonly zone: string | null; readonly key: string } | undefined;

  private constructor(fields: SessionFields, timezone: string | null, sideEvent: SideEvent | null) {
    Object.assign(this, fields);
    this.timezone = timezone;
    this.sideEvent = sideEvent;
    // A copy is built from a spread of its source: drop the source's parsed times.
    this.parsedStart = undefined;
    this.parsedEnd = undefined;
    this.startDay = undefined;
    this.startEpoch = undefined;
    this.endEpoch = undefined;
  }

  static fromJson(value: unknown): Session {
    const json = asJsonObject(value, 'session');
    const track = optObject(json, 'track');
    return new Session(
      {
        id: reqString(json, 'id'),
        title: optStringOr(json, 'title', ''),
        description: optString(json, 'description'),
        descriptionHtml: optString(json, 'description_html'),
        descriptionEnHtml: optString(json, 'description_en_html'),
        startTime: reqString(json, 'start_time'),
        endTime: reqString(json, 'end_time'),
        location: optString(json, 'location'),
        track: track === null ? null : Track.fromJson(track),
        speakers: readSpeakers(json),
        sessionType: optString(json, 'session_type'),
        isUtility: optBool(json, 'is_utility', false),
        color: optString(json, 'color'),
        icon: optString(json, 'icon'),
        iconSvg: optString(json, 'icon_svg'),
        presentations: sortedBy(
          readObjectElements(json.session_presentations, Presentation.fromJson),
          (p) => p.displayOrder,
        ),
        videos: sortedBy(
          readObjectElements(json.session_videos, SessionVideo.fromJson),
          (v) => v.position,
        ),
        metadata: lenientObject(json, 'metadata'),
        translations: readSessionTranslations(json.translations),
      },
      null,
      null,
    );
  }

  static fromSideEvent(
    sideEvent: SideEvent,
    timezone: string | null,
    track: Track | null = null,
  ): Session {
    const translations: Record<string, Record<string, string>> = {};
    if (sideEvent.titleEn) translations.title = { ru: sideEvent.titleRu, en: sideEvent.titleEn };
    if (sideEvent.descriptionEn)
      translations.description = { ru: sideEvent.descriptionRu ?? '', en: sideEvent.descriptionEn };
    // The side event's other languages are language first; a session's are field first.
    for (const [lang, entry] of Object.entries(sideEvent.translations ?? {})) {
      if (!isJsonObject(entry)) continue;
      for (const field of ['title', 'description', 'location']) {
        const text = _nonEmpty(entry[field]);
        const texts = (translations[field] ??= {});
        // The "_ru" and "_en" columns win over a translation into their language.
        if (text !== null && _nonEmpty(texts[lang]) === null) texts[lang] = text;
        if (Object.keys(texts).length === 0) delete translations[field];
      }
    }
    return new Session(
      {
        id: `side_event:${sideEvent.id}`,
        title: sideEvent.titleRu,
        description: sideEvent.descriptionRu,
        descriptionHtml: sideEvent.descriptionRuHtml,
        descriptionEnHtml: sideEvent.descriptionEnHtml,
        startTime: sideEvent.startTime.toUtc().toIsoString(),
        endTime: sideEvent.endTime.toUtc().toIsoString(),
        location: sideEvent.location,
        track,
        speakers: [],
        sessionType: sideEvent.sessionType,
        isUtility: false,
        color: null,
        icon: null,
        iconSvg: null,
        presentations: [],
        videos: [],
        metadata: null,
        translations,
      },
      timezone,
      sideEvent,
    );
  }

  /** A copy with new times (and title and translations where given); the zone and side event are kept. */
  copyWith(changes: {
    startTime?: string;
    endTime?: string;
    title?: string;
    translations?: FieldTranslations;
  }): Session {
    return new Session({ ...(this as SessionFields), ...changes }, this.timezone, this.sideEvent);
  }

  get isSideEvent(): boolean {
    return this.sideEvent !== null || this.id.startsWith('side_event:');
  }

  private inZone(value: IsoDateTime): Date {
    return this.timezone === null ? value.toDate() : toEventTz(value, this.timezone);
  }

  /** Throws when the start text is not ISO-8601. */
  get startDateTime(): Date {
    this.parsedStart ??= IsoDateTime.parse(this.startTime);
    return this.inZone(this.parsedStart);
  }

  get endDateTime(): Date {
    this.parsedEnd ??= IsoDateTime.parse(this.endTime);
    return this.inZone(this.parsedEnd);
  }

  /** Epoch milliseconds of the start, NaN when its text is not ISO-8601; read once, for sorting long lists. */
  get startEpochMs(): number {
    if (this.startEpoch === undefined) {
      this.parsedStart ??= IsoDateTime.tryParse(this.startTime) ?? undefined;
      this.startEpoch = this.parsedStart?.epochMs ?? Number.NaN;
    }
    return this.startEpoch;
  }

  /** Epoch milliseconds of the end, as `startEpochMs` for the start. */
  get endEpochMs(): number {
    if (this.endEpoch === undefined) {
      this.parsedEnd ??= IsoDateTime.tryParse(this.endTime) ?? undefined;
      this.endEpoch = this.parsedEnd?.epochMs ?? Number.NaN;
    }
    return this.endEpoch;
  }

  /** "yyyy-MM-dd" of the start in event time. */
  get dateKey(): string {
    // Lists group, filter and count by day many times over: the key is worked out once per zone.
    if (this.startDay?.zone !== this.timezone) {
      this.parsedStart ??= IsoDateTime.parse(this.startTime);
      const key =
        this.timezone === null
          ? dayKeyOf(this.parsedStart.toDate())
          : eventDayKeyOfInstant(this.parsedStart.epochMs, this.timezone);
      this.startDay = { zone: this.timezone, key };
    }
    return this.startDay.key;
  }

  localizedTitle(languageCode: string): string {
    return (
      pickLocalized(withLegacyPrimary(this.translations.title, this.title), languageCode) ??
      this.title
    );
  }

  localizedDescription(languageCode: string): string | null {
    return (
      pickLocalized(
        withLegacyPrimary(this.translations.description, this.description),
        languageCode,
      ) ?? this.description
    );
  }

  /** The place as stored, in the UI language when "translations" has it. */
  localizedLocation(languageCode: string): string | null {
    return (
      pickLocalized(withLegacyPrimary(this.translations.location, this.location), languageCode) ??
      this.location
    );
  }

  /**
   * The rich description for the UI language. A rich text in another language
   * gives way to a plain translation in the UI language.
   */
  localizedDescriptionHtml(languageCode: string): string | null {
    const map: Record<string, string | null> = { ...(this.translations.description_html ?? {}) };
    if (this.descriptionHtml !== null && this.descriptionHtml.trim() !== '')
      map.ru = this.descriptionHtml;
    if (this.descriptionEnHtml !== null && this.descriptionEnHtml.trim() !== '')
      map.en = this.descriptionEnHtml;
    return pickLocalizedRich(map, this.translations.description, languageCode);
  }


  get feedbackEnabled(): boolean {
    const feedback = this.metadata?.feedback;
    return isJsonObject(feedback) && typeof feedback.enabled === 'boolean'
      ? feedback.enabled
      : true;
  }

  get qaEnabled(): boolean {
    const qa = this.metadata?.qa;
    return isJsonObject(qa) && qa.enabled === true;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      description: this.description,
      description_html: this.descriptionHtml,
      description_en_html: this.descriptionEnHtml,
      start_time: this.startTime,
      end_time: this.endTime,
      location: this.location,
      track: this.track === null ? null : this.track.toJson(),
      speakers: this.speakers.map((speaker) => speaker.toJson()),
      session_type: this.sessionType,
      is_utility: this.isUtility,
    };
    if (this.color !== null) json.color = this.color;
    if (this.icon !== null) json.icon = this.icon;
    if (this.iconSvg !== null) json.icon_svg = this.iconSvg;
    if (this.presentations.length > 0)
      json.session_presentations = this.presentations.map((p) => p.toJson());
    if (this.videos.length > 0) json.session_videos = this.videos.map((v) => v.toJson());
    if (this.metadata !== null) json.metadata = this.metadata;
    json.translations = this.translations;
    return json;
  }
}

/** Another attendee interested in a session (a row of the interested-users procedure). */
export class SessionFan {
  private constructor(
    readonly photoUrl: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
  ) {}

  static fromJson(value: unknown): SessionFan {
    const json = asJsonObject(value, 'fan');
    return new SessionFan(
      resolveStorageUrl(optString(json, 'photo_url')),
      optString(json, 'first_name'),
      optString(json, 'last_name'),
    );
  }

  localizedInitials(languageCode: string): string {
    const initials = [this.firstName, this.lastName]
      .map((name) => firstCharUpper(localizedTextOrNull(name, languageCode)))
      .filter((initial) => initial !== '');
    return initials.length === 0 ? '?' : initials.join('');
  }
}

/** A language in which presentation summaries are offered. */
export class SummaryLanguageMeta {
  constructor(
    readonly code: string,
    readonly label: string,
    readonly flag: string,
  ) {}

  static fromJson(json: JsonObject): SummaryLanguageMeta {
    return new SummaryLanguageMeta(
      optStringOr(json, 'code', '').toLowerCase(),
      optStringOr(json, 'label', '').trim(),
      optStringOr(json, 'flag', '').trim(),
    );
  }

  static readonly defaults: readonly SummaryLanguageMeta[] = Object.freeze([
    new SummaryLanguageMeta('ru', 'Русский', '🇷🇺'),
    new SummaryLanguageMeta('en', 'English', '🇬🇧'),
  ]);
}

/** The event's summary languages from the raw settings' "program.summary_languages". */
export function parseSummaryLanguages(
  raw: Readonly<JsonObject> | null | undefined,
): SummaryLanguageMeta[] {
  const program = raw?.program;
  const list = isJsonObject(program) ? program.summary_languages : undefined;
  if (!Array.isArray(list) || list.length === 0) return [...SummaryLanguageMeta.defaults];
  const result: SummaryLanguageMeta[] = [];
  for (const element of list) {
    if (!isJsonObject(element)) continue;
    const meta = SummaryLanguageMeta.fromJson(element);
    if (meta.code === '' || meta.label === '' || meta.flag === '') continue;
    if (!result.some((existing) => existing.code === meta.code)) result.push(meta);
  }
  for (const fallback of SummaryLanguageMeta.defaults) {
    if (!result.some((existing) => existing.code === fallback.code)) result.unshift(fallback);
  }
  return result;
}
