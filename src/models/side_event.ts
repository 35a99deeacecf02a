import { toEventTz } from '@/utils/event_time';
import { pickLocalized, pickLocalizedStrict, withEntityTranslations } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';

import {
  IsoDateTime,
  type JsonObject,
  asJsonObject,
  lenientObject,
  optBool,
  optInt,
  optList,
  optNonEmptyString,
  optString,
  optStringList,
  optStringOr,
  readObjectList,
  reqDateTime,
  reqString,
} from '../utils/json_read';
import { joinPersonName } from '@/utils/person_name';

/** "first_name_zh", "title_de": a host's texts in further languages. */
const HOST_LANGUAGE_KEY = /^(first_name|last_name|title)_([a-z]{2,3})$/;

function trimmedJoin(first: string | null | undefined, last: string | null | undefined): string {
  return joinPersonName(first ?? '', last ?? '').trim();
}

/** A host of a side event, maybe linked to a speaker of the event. */
export class SideEventHost {
  private constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly firstNameEn: string | null,
    readonly lastNameEn: string | null,
    readonly photoUrl: string | null,
    readonly title: string | null,
    readonly titleEn: string | null,
    readonly speakerId: string | null,
    readonly firstNames: Readonly<Record<string, string>>,
    readonly lastNames: Readonly<Record<string, string>>,
    readonly titles: Readonly<Record<string, string>>,
  ) {}

  static fromJson(value: unknown): SideEventHost {
    const json = asJsonObject(value, 'host');
    const byKind: Record<string, Record<string, string>> = {
      first_name: {},
      last_name: {},
      title: {},
    };
    for (const key of Object.keys(json)) {
      const match = HOST_LANGUAGE_KEY.exec(key);
      const text = json[key];
      if (match === null || match[2] === 'en' || typeof text !== 'string' || text === '') continue;
      byKind[match[1]!]![match[2]!] = text;
    }
    return new SideEventHost(
      optStringOr(json, 'first_name', ''),
      optStringOr(json, 'last_name', ''),
      optString(json, 'first_name_en'),
      optString(json, 'last_name_en'),
      resolveStorageUrl(optNonEmptyString(json, 'photo_url')),
      optString(json, 'title'),
      optString(json, 'title_en'),
      optNonEmptyString(json, 'speaker_id'),
      byKind.first_name!,
      byKind.last_name!,
      byKind.title!,
    );
  }

  get isLinkedSpeaker(): boolean {
    return this.speakerId !== null;
  }

  getFullName(languageCode: string): string {
    const base = trimmedJoin(this.firstName, this.lastName);
    const english =
      this.firstNameEn !== null && this.lastNameEn !== null
        ? trimmedJoin(this.firstNameEn, this.lastNameEn)
        : null;
    const names: Record<string, string | null> = {};
    for (const code of Object.keys(this.firstNames))
      names[code] = trimmedJoin(this.firstNames[code], this.lastNames[code]);
    names.ru = base;
    names.en = english;
    return pickLocalized(names, languageCode) ?? base;
  }

  /**
   * The host's role or job title in the UI language. A host linked to a
   * speaker takes the languages its own row lacks from that speaker's
   * translations, as the speaker's card shows them; its own texts win.
   */
  getTitle(
    languageCode: string,
    linkedSpeaker: { readonly translations: JsonObject | null } | null = null,
  ): string | null {
    const own = { ...this.titles, ru: this.title, en: this.titleEn };
    return pickLocalized(
      withEntityTranslations(own, linkedSpeaker?.translations, 'title'),
      languageCode,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      first_name: this.firstName,
      last_name: this.lastName,
      first_name_en: this.firstNameEn,
      last_name_en: this.lastNameEn,
    };
    for (const [code, text] of Object.entries(this.firstNames)) json[`first_name_${code}`] = text;
    for (const [code, text] of Object.entries(this.lastNames)) json[`last_name_${code}`] = text;
    json.photo_url = this.photoUrl;
    json.title = this.title;
    json.title_en = this.titleEn;
    for (const [code, text] of Object.entries(this.titles)) json[`title_${code}`] = text;
    json.speaker_id = this.speakerId;
    return json;
  }
}

interface SideEventFields {
  id: string;
  eventId: string;
  titleRu: string;
  titleEn: string | null;
  descriptionRu: string | null;
  descriptionEn: string | null;
  descriptionRuHtml: string | null;
  descriptionEnHtml: string | null;
  translations: JsonObject | null;
  imageUrl: string | null;
  startTime: IsoDateTime;
  endTime: IsoDateTime;
  location: string | null;
  room: string | null;
  maxCapacity: number;
  unlimitedCapacity: boolean;
  isPublished: boolean;
  showOnHome: boolean;
  sortOrder: number;
  visibleToGroups: readonly string[];
  hosts: readonly SideEventHost[];
  registeredCount: number;
  waitlistedCount: number;
  trackId: string | null;
  sessionType: string | null;
  showInProgram: boolean;
}

// The class below carries these fields (set from one object in its constructor).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SideEvent extends Readonly<SideEventFields> {}

/**
 * A happening beside the main program (a dinner, a tour, a workshop with
 * limited places). Its base columns end in "_ru"; "translations" is language
 * first. `timezone` is set by whoever loads it, to the event's zone.
 */
export class SideEvent {
  /** The event's zone; the only field that changes after reading. */
  timezone: string | null = null;

  private constructor(fields: SideEventFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SideEvent {
    const json = asJsonObject(value, 'side event');
    const hosts = optList(json, 'hosts');
    return new SideEvent({
      id: reqString(json, 'id'),
      eventId: reqString(json, 'event_id'),
      titleRu: optStringOr(json, 'title_ru', ''),
      titleEn: optString(json, 'title_en'),
      descriptionRu: optString(json, 'description_ru'),
      descriptionEn: optString(json, 'description_en'),
      descriptionRuHtml: optString(json, 'description_ru_html'),
      descriptionEnHtml: optString(json, 'description_en_html'),
      translations: lenientObject(json, 'translations'),
      imageUrl: resolveStorageUrl(optNonEmptyString(json, 'image_url')),
      startTime: reqDateTime(json, 'start_time'),
      endTime: reqDateTime(json, 'end_time'),
      location: optString(json, 'location'),
      room: optString(json, 'room'),
      maxCapacity: optInt(json, 'max_capacity', 0),
      unlimitedCapacity: optBool(json, 'unlimited_capacity', false),
      isPublished: optBool(json, 'is_published', true),
      showOnHome: optBool(json, 'show_on_home', true),
      sortOrder: optInt(json, 'sort_order', 0),
      visibleToGroups: optStringList(json, 'visible_to_groups') ?? [],
      hosts: hosts === null ? [] : readObjectList('hosts', hosts, SideEventHost.fromJson),
      registeredCount: optInt(json, 'registered_count', 0),
      waitlistedCount: optInt(json, 'waitlisted_count', 0),
      trackId: optNonEmptyString(json, 'track_id'),
      sessionType: optNonEmptyString(json, 'session_type'),
      showInProgram: optBool(json, 'show_in_program', false),
    });
  }

  copyWith(changes: { registeredCount?: number; waitlistedCount?: number }): SideEvent {
    const copy = new SideEvent({ ...this, ...changes } as SideEventFields);
    copy.timezone = this.timezone;
    return copy;
  }

  get startDateTime(): Date {
    return this.timezone === null
      ? this.startTime.toDate()
      : toEventTz(this.startTime, this.timezone);
  }

  get endDateTime(): Date {
    return this.timezone === null ? this.endTime.toDate() : toEventTz(this.endTime, this.timezone);
  }

  hasEndedAt(nowMs: number): boolean {
    return this.endTime.epochMs < nowMs;
  }

  get hasEnded(): boolean {
    return this.hasEndedAt(Date.now());
  }

  get hasHosts(): boolean {
    return this.hosts.length > 0;
  }

  getTitle(languageCode: string): string {
    return (
      pickLocalized(
        withEntityTranslations({ ru: this.titleRu, en: this.titleEn }, this.translations, 'title'),
        languageCode,
      ) ?? this.titleRu
    );
  }

  getDescription(languageCode: string): string | null {
    return pickLocalized(
      withEntityTranslations(
        { ru: this.descriptionRu, en: this.descriptionEn },
        this.translations,
        'description',
      ),
      languageCode,
    );
  }

  /** The place as sent, in the UI language when "translations" has it (as the program shows it). */
  getLocation(languageCode: string): string | null {
    return this.placeIn('location', this.location, languageCode);
  }

  /** The room as sent, in the UI language when "translations" has it. */
  getRoom(languageCode: string): string | null {
    return this.placeIn('room', this.room, languageCode);
  }

  private placeIn(field: string, sent: string | null, languageCode: string): string | null {
    if (!sent) return sent;
    return (
      pickLocalized(withEntityTranslations({ ru: sent }, this.translations, field), languageCode) ??
      sent
    );
  }

  getDescriptionHtml(languageCode: string): string | null {
    return pickLocalizedStrict(
      withEntityTranslations(
        { ru: this.descriptionRuHtml, en: this.descriptionEnHtml },
        this.translations,
        'description_html',
      ),
      languageCode,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      event_id: this.eventId,
      title_ru: this.titleRu,
      title_en: this.titleEn,
      description_ru: this.descriptionRu,
      description_en: this.descriptionEn,
      description_ru_html: this.descriptionRuHtml,
      description_en_html: this.descriptionEnHtml,
      translations: this.translations,
      image_url: this.imageUrl,
      start_time: this.startTime.toIsoString(),
      end_time: this.endTime.toIsoString(),
      location: this.location,
      room: this.room,
      max_capacity: this.maxCapacity,
      unlimited_capacity: this.unlimitedCapacity,
      is_published: this.isPublished,
      show_on_home: this.showOnHome,
      sort_order: this.sortOrder,
      visible_to_groups: this.visibleToGroups.length === 0 ? null : this.visibleToGroups,
      hosts: this.hosts.map((host) => host.toJson()),
      registered_count: this.registeredCount,
      waitlisted_count: this.waitlistedCount,
      track_id: this.trackId,
      session_type: this.sessionType,
      show_in_program: this.showInProgram,
    };
  }
}

/** Side events for the home feed: not ended and flagged "show_on_home", in order. */
export function sideEventsForHome(
  sideEvents: readonly SideEvent[],
  nowMs: number = Date.now(),
): SideEvent[] {
  return sideEvents.filter((event) => event.showOnHome && !event.hasEndedAt(nowMs));
}
