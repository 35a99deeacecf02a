import { pickLocalized } from '@/utils/localized';

import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  optObject,
  optString,
  optStringOr,
  reqString,
} from '../utils/json_read';
import { localizedProfileText } from './registration';
import { joinPersonName } from '@/utils/person_name';

/** One row of the user's block list. */
export class BlockedParticipant {
  private constructor(
    readonly blockedRegistrationId: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly firstNameEn: string | null,
    readonly lastNameEn: string | null,
    readonly photoUrl: string | null,
    readonly company: string | null,
    readonly position: string | null,
    /** The blocked person's language-first "translations" (company, position), as sent. */
    private readonly translations: JsonObject | null = null,
  ) {}

  static fromJson(value: unknown): BlockedParticipant {
    const row = asJsonObject(value, 'blocked participant');
    const blocked = optObject(row, 'blocked') ?? {};
    return new BlockedParticipant(
      reqString(row, 'blocked_registration_id'),
      optStringOr(blocked, 'first_name', ''),
      optStringOr(blocked, 'last_name', ''),
      optString(blocked, 'first_name_en'),
      optString(blocked, 'last_name_en'),
      optString(blocked, 'photo_url'),
      optString(blocked, 'company'),
      optString(blocked, 'position'),
      isJsonObject(blocked.translations) ? { ...blocked.translations } : null,
    );
  }

  /** The display name without transliteration: the English form where the language picks it. */
  localizedFullName(languageCode: string): string {
    const part = (base: string, en: string | null) => {
      const trimmed = base.trim();
      const map: Record<string, string> = { ru: trimmed };
      const english = en?.trim() ?? '';
      if (english !== '') map.en = english;
      return pickLocalized(map, languageCode) ?? trimmed;
    };
    return joinPersonName(part(this.firstName, this.firstNameEn), part(this.lastName, this.lastNameEn)).trim();
  }

  /** The position for the UI language, picked like a participant's; none when blank. */
  localizedPosition(languageCode: string): string | null {
    return localizedProfileText('position', this.position, this.translations, languageCode);
  }

  /** The company for the UI language, picked like a participant's; none when blank. */
  localizedCompany(languageCode: string): string | null {
    return localizedProfileText('company', this.company, this.translations, languageCode);
  }
}
