import { pickLocalized, withEntityTranslations } from '@/utils/localized';

import {
  type JsonObject,
  isJsonObject,
  lenientObject,
  optBool,
  optList,
  optObject,
  optString,
  optStringOr,
  readObjectList,
  reqString,
} from '../utils/json_read';
import { putIfPresent } from './event_settings_json';
import { EventIconValue, IconValue } from './event_settings_icons';

/** What the organizer set for participant profiles: custom fields, labels, social networks. */

export enum CustomFieldType {
  text = 'text',
  link = 'link',
}

export class CustomField {
  private constructor(
    readonly id: string,
    readonly label: string,
    readonly placeholder: string,
    readonly type: CustomFieldType,
    readonly icon: IconValue | null,
    /** Language first: {"en": {"label": …}}. */
    readonly translations: JsonObject | null,
  ) {}

  static fromJson(json: JsonObject): CustomField {
    const icon = optObject(json, 'icon');
    return new CustomField(
      reqString(json, 'id'),
      optStringOr(json, 'label', ''),
      optStringOr(json, 'placeholder', ''),
      json.type === 'link' ? CustomFieldType.link : CustomFieldType.text,
      icon === null ? null : IconValue.fromJson(icon),
      lenientObject(json, 'translations'),
    );
  }

  localizedLabel(languageCode: string): string {
    return (
      pickLocalized(
        withEntityTranslations({ ru: this.label }, this.translations, 'label'),
        languageCode,
      ) ?? this.label
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      label: this.label,
      placeholder: this.placeholder,
      type: this.type,
    };
    putIfPresent(json, 'icon', this.icon?.toJson());
    putIfPresent(json, 'translations', this.translations);
    return json;
  }
}

const DEFAULT_SOCIAL_NETWORKS: Readonly<Record<string, unknown>> = Object.freeze({
  telegram: true,
  instagram: true,
  linkedin: true,
  twitter: true,
  facebook: false,
  vk: false,
  github: false,
  website: true,
});

/** An organizer label: the label itself for Russian, its translations map for the rest. */
function organizerLabel(
  label: string | null,
  translations: JsonObject | null,
  languageCode: string,
): string | null {
  const byLanguage: Record<string, unknown> = {};
  if (translations !== null) {
    for (const [code, text] of Object.entries(translations)) byLanguage[code] = { label: text };
  }
  const picked = pickLocalized(
    withEntityTranslations({ ru: label }, byLanguage, 'label'),
    languageCode,
  );
  return picked === null || picked === '' ? null : picked;
}

export class ParticipantProfileSettings {
  private constructor(
    readonly socialNetworks: Readonly<Record<string, unknown>>,
    readonly bioEnabled: boolean,
    readonly bioLabel: string | null,
    readonly bioLabelTranslations: JsonObject | null,
    readonly bioTranslateEnabled: boolean,
    readonly bioTranslateLabel: string | null,
    readonly bioTranslateLabelTranslations: JsonObject | null,
    readonly bioTranslateIcon: EventIconValue | null,
    readonly presentationEnabled: boolean,
    readonly presentationLabel: string | null,
    readonly customFields: readonly CustomField[],
    readonly showGroupsInProfile: boolean,
    readonly showCompanyFilter: boolean,
  ) {}

  static fromJson(json: JsonObject): ParticipantProfileSettings {
    const icon = lenientObject(json, 'bio_translate_icon');
    const fields = optList(json, 'custom_fields');
    return new ParticipantProfileSettings(
      optObject(json, 'social_networks') ?? DEFAULT_SOCIAL_NETWORKS,
      optBool(json, 'bio_enabled', true),
      optString(json, 'bio_label'),
      lenientObject(json, 'bio_label_translations'),
      optBool(json, 'bio_translate_enabled', true),
      optString(json, 'bio_translate_label'),
      lenientObject(json, 'bio_translate_label_translations'),
      icon === null ? null : EventIconValue.fromJson(icon),
      optBool(json, 'presentation_enabled', false),
      optString(json, 'presentation_label'),
      fields === null ? [] : readObjectList('custom_fields', fields, CustomField.fromJson),
      optBool(json, 'show_groups_in_profile', false),
      optBool(json, 'show_company_filter', true),
    );
  }

  static readonly defaults = ParticipantProfileSettings.fromJson({});

  isSocialNetworkEnabled(name: string): boolean {
    const value = Object.hasOwn(this.socialNetworks, name) ? this.socialNetworks[name] : undefined;
    if (typeof value === 'boolean') return value;
    if (isJsonObject(value)) return value.enabled === true;
    return false;
  }

  getBioLabel(fallback: string, languageCode: string): string {
    return organizerLabel(this.bioLabel, this.bioLabelTranslations, languageCode) ?? fallback;
  }

  getBioTranslateLabel(fallback: string, languageCode: string): string {
    return (
      organizerLabel(this.bioTranslateLabel, this.bioTranslateLabelTranslations, languageCode) ??
      fallback
    );
  }

  getPresentationLabel(fallback: string): string {
    return this.presentationLabel ? this.presentationLabel : fallback;
  }

  toJson(): JsonObject {
    const json: JsonObject = { social_networks: this.socialNetworks, bio_enabled: this.bioEnabled };
    putIfPresent(json, 'bio_label', this.bioLabel);
    putIfPresent(json, 'bio_label_translations', this.bioLabelTranslations);
    json.bio_translate_enabled = this.bioTranslateEnabled;
    putIfPresent(json, 'bio_translate_label', this.bioTranslateLabel);
    putIfPresent(json, 'bio_translate_label_translations', this.bioTranslateLabelTranslations);
    putIfPresent(json, 'bio_translate_icon', this.bioTranslateIcon?.toJson());
    json.presentation_enabled = this.presentationEnabled;
    putIfPresent(json, 'presentation_label', this.presentationLabel);
    json.custom_fields = this.customFields.map((field) => field.toJson());
    json.show_groups_in_profile = this.showGroupsInProfile;
    json.show_company_filter = this.showCompanyFilter;
    return json;
  }
}
