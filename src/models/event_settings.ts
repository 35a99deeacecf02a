import { pickLocalized, withEntityTranslations } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';

import {
  IsoDateTime,
  type JsonObject,
  JsonReadError,
  asJsonObject,
  isJsonObject,
  lenientObject,
  optBool,
  optList,
  optObject,
  optStorageUrl,
  optString,
  optStringOr,
  readObjectList,
  reqDateTime,
  reqInt,
  reqString,
  textForm,
  withoutTooDeep,
} from '../utils/json_read';
import { EventLanguages } from './event_languages';

export { EventLanguages };

/** Writes the key only when the value is present. */
function putIfPresent(json: JsonObject, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}

// ---- icons ----

/** An icon by name from the app's icon set ("lucide") or an inline SVG ("custom"). */
export class EventIconValue {
  private constructor(
    readonly type: string,
    readonly name: string | null,
    readonly svg: string | null,
  ) {}

  static fromJson(value: unknown): EventIconValue {
    const json = asJsonObject(value, 'icon');
    return new EventIconValue(
      optStringOr(json, 'type', 'lucide'),
      optString(json, 'name'),
      optString(json, 'svg'),
    );
  }

  get isLucide(): boolean {
    return this.type === 'lucide' && !!this.name;
  }

  get isCustomSvg(): boolean {
    return this.type === 'custom' && !!this.svg;
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type };
    putIfPresent(json, 'name', this.name);
    putIfPresent(json, 'svg', this.svg);
    return json;
  }
}

/** The icon of a profile custom field; "bankIconId" names an icon of the event's bank. */
export class IconValue {
  private constructor(
    readonly type: string,
    readonly name: string | null,
    readonly svg: string | null,
    readonly bankIconId: string | null,
  ) {}

  static fromJson(value: unknown): IconValue {
    const json = asJsonObject(value, 'icon');
    return new IconValue(
      optStringOr(json, 'type', 'lucide'),
      optString(json, 'name'),
      optString(json, 'svg'),
      optString(json, 'bankIconId'),
    );
  }

  get isLucideIcon(): boolean {
    return this.type === 'lucide' && this.name !== null;
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type };
    putIfPresent(json, 'name', this.name);
    putIfPresent(json, 'svg', this.svg);
    putIfPresent(json, 'bankIconId', this.bankIconId);
    return json;
  }
}

export class CustomBankIcon {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly svg: string,
    readonly createdAt: IsoDateTime,
  ) {}

  static fromJson(json: JsonObject): CustomBankIcon {
    return new CustomBankIcon(
      reqString(json, 'id'),
      optStringOr(json, 'name', ''),
      reqString(json, 'svg'),
      reqDateTime(json, 'created_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      svg: this.svg,
      created_at: this.createdAt.toIsoString(),
    };
  }
}

export class IconBank {
  private constructor(readonly icons: readonly CustomBankIcon[]) {}

  static readonly empty = new IconBank([]);

  static fromJson(json: JsonObject | null): IconBank {
    if (json === null) return IconBank.empty;
    const list = optList(json, 'icons');
    return list === null
      ? IconBank.empty
      : new IconBank(readObjectList('icons', list, CustomBankIcon.fromJson));
  }

  findById(id: string): CustomBankIcon | null {
    return this.icons.find((icon) => icon.id === id) ?? null;
  }

  /** A bank reference wins: a missing bank icon gives none even with an inline svg. */
  resolveSvg(icon: IconValue | null | undefined): string | null {
    if (!icon) return null;
    if (icon.bankIconId !== null) return this.findById(icon.bankIconId)?.svg ?? null;
    if (icon.type === 'custom' && icon.svg !== null) return icon.svg;
    return null;
  }

  toJson(): JsonObject {
    return { icons: this.icons.map((icon) => icon.toJson()) };
  }
}

// ---- branding and translations ----

const BRANDING_TEXT_KEYS = [
  'accent_color',
  'theme',
  'bg_light',
  'bg_dark',
  'surface_light',
  'surface_variant_light',
  'border_light',
  'muted_foreground_light',
  'nav_bar_light',
  'glass_header_light',
  'surface_dark',
  'surface_variant_dark',
  'border_dark',
  'muted_foreground_dark',
  'nav_bar_dark',
  'glass_header_dark',
] as const;

type BrandingKey = (typeof BRANDING_TEXT_KEYS)[number];

/** The organizer's colours as received (the theme code interprets them). */
export class EventBranding {
  private constructor(
    /** Colour and theme texts by their keys. */
    readonly colors: Readonly<Partial<Record<BrandingKey, string>>>,
    readonly fonts: Readonly<Record<string, string>> | null,
    readonly backgroundUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): EventBranding {
    const colors: Partial<Record<BrandingKey, string>> = {};
    for (const key of BRANDING_TEXT_KEYS) {
      const value = optString(json, key);
      if (value !== null) colors[key] = value;
    }
    const rawFonts = optObject(json, 'fonts');
    let fonts: Record<string, string> | null = null;
    if (rawFonts !== null) {
      fonts = {};
      for (const [key, value] of Object.entries(rawFonts)) {
        if (typeof value !== 'string') throw new JsonReadError(`"fonts.${key}": expected text`);
        fonts[key] = value;
      }
    }
    return new EventBranding(colors, fonts, optStorageUrl(json, 'background_url'));
  }

  get accentColor(): string | null {
    return this.colors.accent_color ?? null;
  }

  get theme(): string | null {
    return this.colors.theme ?? null;
  }

  color(key: BrandingKey): string | null {
    return this.colors[key] ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = { ...this.colors };
    putIfPresent(json, 'fonts', this.fonts);
    putIfPresent(json, 'background_url', this.backgroundUrl);
    return json;
  }
}

/** One field of the settings' field-first translations: language → text. */
export class Translation {
  private constructor(readonly languages: Readonly<Record<string, string>>) {}

  static fromJson(json: JsonObject): Translation {
    const languages: Record<string, string> = {};
    for (const key of Object.keys(json)) languages[key] = textForm(json[key]);
    return new Translation(languages);
  }

  toJson(): Readonly<Record<string, string>> {
    return this.languages;
  }
}

// ---- navigation ----

export class CustomIconData {
  private constructor(
    readonly svg: string,
    readonly bankIconId: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): CustomIconData {
    return new CustomIconData(
      reqString(json, 'svg'),
      reqString(json, 'bankIconId'),
      reqString(json, 'name'),
    );
  }

  toJson(): JsonObject {
    return { svg: this.svg, bankIconId: this.bankIconId, name: this.name };
  }
}

export class NavigationItem {
  private constructor(
    readonly key: string,
    readonly icon: string,
    readonly label: string,
    readonly labelRu: string | null,
    readonly labelEn: string | null,
    readonly labelZh: string | null,
    readonly href: string | null,
    readonly action: string | null,
    readonly enabled: boolean,
    readonly position: number,
    readonly customIcon: CustomIconData | null,
  ) {}

  static fromJson(json: JsonObject): NavigationItem {
    const customIcon = optObject(json, 'custom_icon');
    return new NavigationItem(
      reqString(json, 'key'),
      reqString(json, 'icon'),
      optStringOr(json, 'label', ''),
      optString(json, 'label_ru'),
      optString(json, 'label_en'),
      optString(json, 'label_zh'),
      optString(json, 'href'),
      optString(json, 'action'),
      optBool(json, 'enabled', true),
      reqInt(json, 'position'),
      customIcon === null ? null : CustomIconData.fromJson(customIcon),
    );
  }

  get hasCustomIcon(): boolean {
    return this.customIcon !== null && this.customIcon.svg !== '';
  }

  toJson(): JsonObject {
    const json: JsonObject = { key: this.key, icon: this.icon, label: this.label };
    putIfPresent(json, 'label_ru', this.labelRu);
    putIfPresent(json, 'label_en', this.labelEn);
    putIfPresent(json, 'label_zh', this.labelZh);
    putIfPresent(json, 'href', this.href);
    putIfPresent(json, 'action', this.action);
    json.enabled = this.enabled;
    json.position = this.position;
    putIfPresent(json, 'custom_icon', this.customIcon?.toJson());
    return json;
  }
}

export class PWANavigation {
  private constructor(
    readonly items: readonly NavigationItem[],
    readonly highlightCenterButton: boolean,
    readonly centerOpenAnimation: string | null,
  ) {}

  static fromJson(json: JsonObject): PWANavigation {
    const items = optList(json, 'items');
    return new PWANavigation(
      items === null ? [] : readObjectList('items', items, NavigationItem.fromJson),
      optBool(json, 'highlight_center_button', false),
      optString(json, 'center_open_animation'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      items: this.items.map((item) => item.toJson()),
      highlight_center_button: this.highlightCenterButton,
    };
    putIfPresent(json, 'center_open_animation', this.centerOpenAnimation);
    return json;
  }
}

// ---- participant profile ----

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

// ---- smaller slices ----

export class SponsorOffersBadge {
  private constructor(
    readonly label: Readonly<Record<string, string | null>>,
    readonly icon: EventIconValue | null,
  ) {}

  static fromJson(json: JsonObject): SponsorOffersBadge {
    const label: Record<string, string | null> = {};
    if (isJsonObject(json.label)) {
      for (const [code, text] of Object.entries(json.label)) {
        if (text !== null && typeof text !== 'string')
          throw new JsonReadError(`"sponsor_offers.label.${code}": expected text`);
        label[code] = text;
      }
    }
    return new SponsorOffersBadge(
      label,
      isJsonObject(json.icon) ? EventIconValue.fromJson(json.icon) : null,
    );
  }
}

/** A trimmed http(s) URL, else none. */
function _httpUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || /\s/.test(text)) return null;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
  return scheme === 'https' || scheme === 'http' ? text : null;
}

export class HeaderLogo {
  private constructor(
    readonly url: string,
    readonly urlDark: string | null,
    readonly showTitle: boolean,
  ) {}

  /** Never fails: anything that is not a usable logo gives none. */
  static tryParse(value: unknown): HeaderLogo | null {
    if (!isJsonObject(value)) return null;
    const url = resolveStorageUrl(_httpUrl(value.url));
    if (url === null) return null;
    return new HeaderLogo(
      url,
      resolveStorageUrl(_httpUrl(value.url_dark)),
      value.show_title === true,
    );
  }

  get allUrls(): string[] {
    return this.urlDark === null ? [this.url] : [this.url, this.urlDark];
  }
}

export class AiStarterChip {
  private constructor(readonly label: Readonly<Record<string, string | null>>) {}

  static fromJson(json: JsonObject): AiStarterChip {
    const label: Record<string, string | null> = {};
    if (isJsonObject(json.label)) {
      for (const [code, text] of Object.entries(json.label))
        label[code] = text === null ? null : textForm(text);
    }
    return new AiStarterChip(label);
  }

  /** The chips of "ai_assistant"; never fails, chips without any label are dropped. */
  static listFromSettings(value: unknown): AiStarterChip[] {
    if (!isJsonObject(value) || !Array.isArray(value.starter_chips)) return [];
    const chips: AiStarterChip[] = [];
    for (const element of value.starter_chips) {
      if (!isJsonObject(element)) continue;
      const chip = AiStarterChip.fromJson(element);
      if (Object.values(chip.label).some((text) => (text ?? '').trim() !== '')) chips.push(chip);
    }
    return chips;
  }
}

// ---- the settings ----

const EMPTY_RAW: JsonObject = Object.freeze({}) as JsonObject;

/**
 * The organizer's open settings object, kept whole in `raw` (what the writer
 * gives back) with a fixed set of keys parsed once into typed slices.
 */
export class EventSettings {
  private constructor(
    readonly raw: Readonly<JsonObject>,
    readonly branding: EventBranding | null,
    readonly translations: Readonly<Record<string, Translation>> | null,
    readonly pwaNavigation: PWANavigation | null,
    readonly participantProfile: ParticipantProfileSettings | null,
    readonly iconBank: IconBank,
    readonly supportChatIcon: EventIconValue | null,
    readonly supportChatAvatarUrl: string | null,
    readonly sponsorOffers: SponsorOffersBadge | null,
    readonly languages: EventLanguages,
    readonly headerLogo: HeaderLogo | null,
    readonly appIconVariant: string | null,
    readonly aiStarterChips: readonly AiStarterChip[],
  ) {}

  /** Nothing counts as an empty object. */
  static fromJson(value: JsonObject | null | undefined): EventSettings {
    // A key nested too deep to be written back is dropped, so that the settings stay cacheable.
    const json = value ? withoutTooDeep(value) : EMPTY_RAW;
    optBool(json, 'registration_open', false);
    const branding = optObject(json, 'branding');
    const rawTranslations = optObject(json, 'translations');
    let translations: Record<string, Translation> | null = null;
    if (rawTranslations !== null) {
      translations = {};
      for (const [field, entry] of Object.entries(rawTranslations)) {
        translations[field] = Translation.fromJson(asJsonObject(entry, `translations.${field}`));
      }
    }
    const navigation = optObject(json, 'pwa_navigation');
    const profile = optObject(json, 'participant_profile');
    const supportIcon = optObject(json, 'support_chat_icon');
    const offers = lenientObject(json, 'sponsor_offers');
    const languages = optObject(json, 'languages');
    return new EventSettings(
      json,
      branding === null ? null : EventBranding.fromJson(branding),
      translations,
      navigation === null ? null : PWANavigation.fromJson(navigation),
      profile === null ? null : ParticipantProfileSettings.fromJson(profile),
      IconBank.fromJson(optObject(json, 'icon_bank')),
      supportIcon === null ? null : EventIconValue.fromJson(supportIcon),
      optString(json, 'support_chat_avatar_url'),
      offers === null ? null : SponsorOffersBadge.fromJson(offers),
      languages === null ? EventLanguages.defaults : EventLanguages.fromJson(languages),
      HeaderLogo.tryParse(json.header_logo),
      optString(json, 'app_icon_variant'),
      AiStarterChip.listFromSettings(json.ai_assistant),
    );
  }

  /** The raw value of a top-level key, none when absent. */
  get(key: string): unknown {
    return Object.hasOwn(this.raw, key) ? this.raw[key] : undefined;
  }

  toJson(): Readonly<JsonObject> {
    return this.raw;
  }
}
