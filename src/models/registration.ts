import { pickLocalized, withEntityTranslations } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';
import { localizedTextOrNull } from '@/utils/transliteration';

import {
  IsoDateTime,
  type JsonObject,
  asJsonObject,
  isoOrNull,
  lenientObject,
  optBool,
  optDateTime,
  optString,
  optStringOr,
  reqString,
} from '../utils/json_read';
import { joinPersonName } from '@/utils/person_name';

const NO_NAME = 'Participant';

/** "HH:MM" from a time text such as 09:00:00; anything shorter or not text is none. */
function meetingTime(value: unknown): string | null {
  return typeof value === 'string' && value.length >= 5 ? value.slice(0, 5) : null;
}

function joinNames(first: string | null, last: string | null): string {
  if (!first && !last) return NO_NAME;
  return joinPersonName(first ?? '', last ?? '').trim();
}

/**
 * The user's own registration in the event. The access code never lives here
 * (only in the encrypted store): a received one is checked and dropped.
 */
export class Registration {
  private constructor(
    readonly id: string,
    readonly eventId: string,
    readonly userId: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly firstNameEn: string | null,
    readonly lastNameEn: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly photoUrl: string | null,
    readonly company: string | null,
    readonly position: string | null,
    readonly status: string,
    readonly accessCodeUsedAt: IsoDateTime | null,
    readonly createdAt: IsoDateTime | null,
    readonly networkingEnabled: boolean,
    readonly meetingTimeFrom: string | null,
    readonly meetingTimeTo: string | null,
    readonly emailPublic: boolean,
    readonly phonePublic: boolean,
    private readonly translations: JsonObject | null,
  ) {}

  static fromJson(value: unknown): Registration {
    const json = asJsonObject(value, 'registration');
    optString(json, 'access_code');
    const photo = optString(json, 'photo_url') ?? optString(json, 'avatar_url');
    return new Registration(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      optString(json, 'user_id'),
      optString(json, 'first_name'),
      optString(json, 'last_name'),
      optString(json, 'first_name_en'),
      optString(json, 'last_name_en'),
      optString(json, 'email'),
      optString(json, 'phone'),
      resolveStorageUrl(photo),
      optString(json, 'company'),
      optString(json, 'position'),
      optStringOr(json, 'status', 'pending'),
      optDateTime(json, 'access_code_used_at'),
      optDateTime(json, 'created_at'),
      optBool(json, 'networking_enabled', true),
      meetingTime(json.meeting_time_from),
      meetingTime(json.meeting_time_to),
      optBool(json, 'email_public', false),
      optBool(json, 'phone_public', false),
      lenientObject(json, 'translations'),
    );
  }

  get fullName(): string {
    return joinNames(this.firstName, this.lastName);
  }

  localizedFirstName(languageCode: string): string | null {
    return localizedPersonName(this.firstName, this.firstNameEn, languageCode);
  }

  localizedLastName(languageCode: string): string | null {
    return localizedPersonName(this.lastName, this.lastNameEn, languageCode);
  }

  localizedFullName(languageCode: string): string {
    return joinNames(this.localizedFirstName(languageCode), this.localizedLastName(languageCode));
  }

  localizedCompany(languageCode: string): string | null {
    return localizedProfileText('company', this.company, this.translations, languageCode);
  }

  localizedPosition(languageCode: string): string | null {
    return localizedProfileText('position', this.position, this.translations, languageCode);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      event_id: this.eventId,
      user_id: this.userId,
      first_name: this.firstName,
      last_name: this.lastName,
      first_name_en: this.firstNameEn,
      last_name_en: this.lastNameEn,
      email: this.email,
      phone: this.phone,
      photo_url: this.photoUrl,
      company: this.company,
      position: this.position,
      status: this.status,
      access_code_used_at: isoOrNull(this.accessCodeUsedAt),
      created_at: isoOrNull(this.createdAt),
      networking_enabled: this.networkingEnabled,
      meeting_time_from: this.meetingTimeFrom,
      meeting_time_to: this.meetingTimeTo,
      email_public: this.emailPublic,
      phone_public: this.phonePublic,
      translations: this.translations,
    };
  }
}

/**
 * A name part typed by a person: the English form for a non-Russian UI when
 * given, else the base name, transliterated unless the UI is Russian.
 */
export function localizedPersonName(
  base: string | null,
  english: string | null,
  languageCode: string,
): string | null {
  const shown = localizedTextOrNull(base, languageCode);
  // A name the record keeps in Han script is the one a Chinese interface shows.
  if (shown !== null && isChinese(languageCode) && HAN.test(shown)) return shown;
  return pickLocalized({ ru: shown, en: english?.trim() ?? null }, languageCode) ?? shown;
}

const HAN = /\p{Script=Han}/u;

function isChinese(languageCode: string): boolean {
  return languageCode === 'zh' || languageCode.startsWith('zh-') || languageCode.startsWith('zh_');
}

/**
 * A person's profile text (company, position, bio) for the UI language:
 * the record's language-first "translations" with the stored base (Russian)
 * text under "ru", picked in the usual order, trimmed; none when blank.
 */
export function localizedProfileText(
  field: string,
  base: string | null,
  translations: Readonly<Record<string, unknown>> | null | undefined,
  languageCode: string,
): string | null {
  const map = withEntityTranslations({ ru: base }, translations, field);
  const text = pickLocalized(map, languageCode)?.trim() ?? '';
  return text === '' ? null : text;
}
