import { pickLocalized, pickLocalizedRich, withEntityTranslations } from '@/utils/localized';

import {
  type JsonObject,
  asJsonObject,
  lenientObject,
  optList,
  optStorageUrl,
  optString,
  optStringOr,
  readObjectList,
  reqList,
  reqObject,
  reqString,
} from '../utils/json_read';
import { Session } from './session';
import { SideEvent } from './side_event';
import { joinPersonName } from '@/utils/person_name';

/** The full profile of a speaker; "translations" is language first. */
export class Speaker {
  private constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly firstNameEn: string | null,
    readonly lastNameEn: string | null,
    readonly title: string | null,
    readonly titleEn: string | null,
    readonly company: string | null,
    readonly companyEn: string | null,
    readonly bio: string | null,
    readonly bioEn: string | null,
    readonly bioHtml: string | null,
    readonly bioEnHtml: string | null,
    readonly photoUrl: string | null,
    readonly linkedinUrl: string | null,
    readonly twitterUrl: string | null,
    readonly website: string | null,
    readonly translations: JsonObject | null,
  ) {}

  static fromJson(value: unknown): Speaker {
    const json = asJsonObject(value, 'speaker');
    return new Speaker(
      reqString(json, 'id'),
      optStringOr(json, 'first_name', ''),
      optStringOr(json, 'last_name', ''),
      optString(json, 'first_name_en'),
      optString(json, 'last_name_en'),
      optString(json, 'title'),
      optString(json, 'title_en'),
      optString(json, 'company'),
      optString(json, 'company_en'),
      optString(json, 'bio'),
      optString(json, 'bio_en'),
      optString(json, 'bio_html'),
      optString(json, 'bio_en_html'),
      optStorageUrl(json, 'photo_url'),
      optString(json, 'linkedin_url'),
      optString(json, 'twitter_url'),
      optString(json, 'website'),
      lenientObject(json, 'translations'),
    );
  }

  private _byLang(field: string, base: string | null, english: string | null) {
    return withEntityTranslations({ ru: base, en: english }, this.translations, field);
  }

  private pick(
    field: string,
    base: string | null,
    english: string | null,
    languageCode: string,
  ): string | null {
    return pickLocalized(this._byLang(field, base, english), languageCode) ?? base;
  }

  localizedFirstName(languageCode: string): string {
    return (
      this.pick('first_name', this.firstName, this.firstNameEn, languageCode) ?? this.firstName
    );
  }

  localizedLastName(languageCode: string): string {
    return this.pick('last_name', this.lastName, this.lastNameEn, languageCode) ?? this.lastName;
  }

  localizedTitle(languageCode: string): string | null {
    return this.pick('title', this.title, this.titleEn, languageCode);
  }

  localizedCompany(languageCode: string): string | null {
    return this.pick('company', this.company, this.companyEn, languageCode);
  }

  localizedBio(languageCode: string): string | null {
    return this.pick('bio', this.bio, this.bioEn, languageCode);
  }

  /**
   * The HTML bio, in the language `localizedBio` picks: an HTML bio only in
   * another language gives way to a plain bio in the UI language.
   */
  localizedBioHtml(languageCode: string): string | null {
    return pickLocalizedRich(
      this._byLang('bio_html', this.bioHtml, this.bioEnHtml),
      this._byLang('bio', this.bio, this.bioEn),
      languageCode,
      pickLocalized,
    );
  }

  /** First and last name (family name first for Chinese names), untrimmed. */
  localizedFullName(languageCode: string): string {
    return joinPersonName(this.localizedFirstName(languageCode), this.localizedLastName(languageCode));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      first_name_en: this.firstNameEn,
      last_name_en: this.lastNameEn,
      title: this.title,
      title_en: this.titleEn,
      company: this.company,
      company_en: this.companyEn,
      bio: this.bio,
      bio_en: this.bioEn,
      bio_html: this.bioHtml,
      bio_en_html: this.bioEnHtml,
      photo_url: this.photoUrl,
      linkedin_url: this.linkedinUrl,
      twitter_url: this.twitterUrl,
      website: this.website,
      translations: this.translations,
    };
  }
}

/** A speaker with the sessions they speak at and the side events they host. */
export class SpeakerDetail {
  private constructor(
    readonly speaker: Speaker,
    readonly sessions: readonly Session[],
    readonly activities: readonly SideEvent[],
  ) {}

  static fromJson(value: unknown): SpeakerDetail {
    const json = asJsonObject(value, 'speaker detail');
    const activities = optList(json, 'activities');
    return new SpeakerDetail(
      Speaker.fromJson(reqObject(json, 'speaker')),
      readObjectList('sessions', reqList(json, 'sessions'), Session.fromJson),
      activities === null ? [] : readObjectList('activities', activities, SideEvent.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      speaker: this.speaker.toJson(),
      sessions: this.sessions.map((session) => session.toJson()),
      activities: this.activities.map((activity) => activity.toJson()),
    };
  }
}
