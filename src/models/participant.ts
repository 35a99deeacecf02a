import { pickLocalized, withEntityTranslations } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';
import { localizedTextOrNull } from '@/utils/transliteration';

import { asJsonObject, type JsonObject, optBool, optString, reqString } from './json_read';
import { localizedPersonName } from './registration';

const NO_NAME = 'Participant';

/**
 * Another attendee of the event as the web API shows them to the user (the
 * nested "registration" of a meeting participant, a participants page).
 */
export class Participant {
  private constructor(
    /** The registration id. */
    readonly id: string,
    readonly userId: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly firstNameEn: string | null,
    readonly lastNameEn: string | null,
    readonly photoUrl: string | null,
    readonly company: string | null,
    readonly position: string | null,
    readonly bio: string | null,
    readonly networkingEnabled: boolean,
    private readonly translations: JsonObject | null,
  ) {}

  static fromJson(value: unknown): Participant {
    const json = asJsonObject(value, 'participant');
    const translations = json.translations;
    return new Participant(
      reqString(json, 'id'),
      optString(json, 'user_id'),
      optString(json, 'first_name'),
      optString(json, 'last_name'),
      optString(json, 'first_name_en'),
      optString(json, 'last_name_en'),
      resolveStorageUrl(optString(json, 'photo_url') ?? optString(json, 'avatar_url')),
      optString(json, 'company'),
      optString(json, 'position'),
      optString(json, 'bio'),
      optBool(json, 'networking_enabled', true),
      typeof translations === 'object' && translations !== null && !Array.isArray(translations)
        ? (translations as JsonObject)
        : null,
    );
  }

  localizedFullName(languageCode: string): string {
    const parts = [
      localizedPersonName(this.firstName, this.firstNameEn, languageCode),
      localizedPersonName(this.lastName, this.lastNameEn, languageCode),
    ].filter((part): part is string => !!part);
    return parts.length === 0 ? NO_NAME : parts.join(' ');
  }

  /** The per-language value of a profile field, else the base field; none when empty. */
  private localizedField(field: string, base: string | null, languageCode: string): string | null {
    const map = withEntityTranslations({}, this.translations, field);
    const picked = pickLocalized(map, languageCode) ?? localizedTextOrNull(base, languageCode);
    const text = picked?.trim() ?? '';
    return text === '' ? null : text;
  }

  localizedPosition(languageCode: string): string | null {
    return this.localizedField('position', this.position, languageCode);
  }

  localizedCompany(languageCode: string): string | null {
    return this.localizedField('company', this.company, languageCode);
  }

  localizedBio(languageCode: string): string | null {
    return this.localizedField('bio', this.bio, languageCode);
  }
}
