import { resolveStorageUrl } from '@/utils/storage_url';

import {
  asJsonObject,
  type JsonObject,
  isJsonObject,
  optBool,
  optNumber,
  optList,
  optObject,
  optString,
  reqString,
} from '../utils/json_read';
import { ParticipantGroup } from './participant_group';
import { localizedPersonName, localizedProfileText } from './registration';
import { joinPersonName } from '@/utils/person_name';


/** The participant's social and web links, in the order the profile shows them. */
export const PARTICIPANT_LINK_KINDS = [
  'linkedin',
  'twitter',
  'facebook',
  'instagram',
  'telegram',
  'vk',
  'github',
  'website',
] as const;
export type ParticipantLinkKind = (typeof PARTICIPANT_LINK_KINDS)[number];

const NO_LINKS = Object.freeze(
  Object.fromEntries(PARTICIPANT_LINK_KINDS.map((kind) => [kind, null])),
) as Readonly<Record<ParticipantLinkKind, string | null>>;

/** Memberships: each element's "participant_groups" object; an element without one is skipped. */
function readGroups(list: readonly unknown[] | null): ParticipantGroup[] {
  if (list === null) return [];
  return list.flatMap((element) => {
    const member = asJsonObject(element, 'participant group membership');
    return isJsonObject(member.participant_groups)
      ? [ParticipantGroup.fromJson(member.participant_groups)]
      : [];
  });
}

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
    readonly phone: string | null = null,
    readonly email: string | null = null,
    /** Social and web links by kind, each as the participant entered it. */
    readonly links: Readonly<Record<ParticipantLinkKind, string | null>> = NO_LINKS,
    readonly customFields: JsonObject | null = null,
    readonly groups: readonly ParticipantGroup[] = [],
    readonly presentationUrl: string | null = null,
    readonly presentationFilename: string | null = null,
    readonly presentationSize: number | null = null,
  ) {}

  /** A participant known only by id and a display name (a chat sender, a meeting's other side). */
  static minimal(id: string, firstName: string, lastName: string, photoUrl: string | null = null) {
    return new Participant(
      id,
      null,
      firstName,
      lastName,
      null,
      null,
      photoUrl,
      null,
      null,
      null,
      true,
      null,
    );
  }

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
      isJsonObject(translations) ? { ...translations } : null,
      optString(json, 'phone'),
      optString(json, 'email'),
      Object.fromEntries(
        PARTICIPANT_LINK_KINDS.map((kind) => [kind, optString(json, `${kind}_url`)]),
      ) as Record<ParticipantLinkKind, string | null>,
      optObject(json, 'custom_fields'),
      readGroups(optList(json, 'participant_group_members')),
      resolveStorageUrl(optString(json, 'presentation_url')),
      optString(json, 'presentation_filename'),
      truncOrNull(optNumber(json, 'presentation_size')),
    );
  }

  /** The JSON form the reader takes back (for the JSON cache); absent values as null. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      user_id: this.userId,
      first_name: this.firstName,
      last_name: this.lastName,
      first_name_en: this.firstNameEn,
      last_name_en: this.lastNameEn,
      photo_url: this.photoUrl,
      company: this.company,
      position: this.position,
      translations: this.translations,
      bio: this.bio,
      phone: this.phone,
      email: this.email,
    };
    for (const kind of PARTICIPANT_LINK_KINDS) json[`${kind}_url`] = this.links[kind];
    json.custom_fields = this.customFields;
    json.participant_group_members = this.groups.map((group) => ({
      participant_groups: group.toJson(),
    }));
    json.networking_enabled = this.networkingEnabled;
    json.presentation_url = this.presentationUrl;
    json.presentation_filename = this.presentationFilename;
    json.presentation_size = this.presentationSize;
    return json;
  }

  /** The groups shown as badges: hidden ones left out, by sort order, then name. */
  get visibleGroups(): ParticipantGroup[] {
    return this.groups
      .filter((group) => !group.isHidden)
      .sort(
        (a, b) => a.sortOrder - b.sortOrder || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
      );
  }

  get hasPresentation(): boolean {
    return (this.presentationUrl?.trim() ?? '') !== '';
  }

  localizedFirstName(languageCode: string): string {
    return localizedPersonName(this.firstName, this.firstNameEn, languageCode) ?? '';
  }

  localizedLastName(languageCode: string): string {
    return localizedPersonName(this.lastName, this.lastNameEn, languageCode) ?? '';
  }

  /** First and last name (family name first for Chinese names), untrimmed: a record without names gives " ". */
  localizedFullName(languageCode: string): string {
    return joinPersonName(this.localizedFirstName(languageCode), this.localizedLastName(languageCode));
  }

  /**
   * A profile field for the UI language: its "translations" with the stored
   * base (Russian) text under "ru", picked in the usual order; none when blank.
   */
  private localizedField(field: string, base: string | null, languageCode: string): string | null {
    return localizedProfileText(field, base, this.translations, languageCode);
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

function truncOrNull(value: number | null): number | null {
  return value === null ? null : Math.trunc(value);
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A Company filter's options grown by the companies of more rows: each
 * company as the rows show it in the UI language (`localizedCompany`), once,
 * in code-unit order. The same list comes back when nothing new was met.
 */
export function withCompanyOptions(
  known: readonly string[],
  rows: readonly Participant[],
  languageCode: string,
): readonly string[] {
  const all = new Set(known);
  for (const row of rows) {
    const company = row.localizedCompany(languageCode);
    if (company !== null) all.add(company);
  }
  return all.size === known.length ? known : [...all].sort(byCodeUnits);
}
