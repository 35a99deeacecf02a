import {
  type JsonObject,
  asJsonObject,
  lenientObject,
  optBool,
  optObject,
  optString,
  withoutTooDeep,
} from '../utils/json_read';
import { EventLanguages } from './event_languages';
import { EventBranding, Translation } from './event_settings_branding';
import { EventIconValue, IconBank } from './event_settings_icons';
import { PWANavigation } from './event_settings_navigation';
import { ParticipantProfileSettings } from './event_settings_profile';
import { AiStarterChip, HeaderLogo, SponsorOffersBadge } from './event_settings_slices';

/**
 * The event's settings. Each slice is a record of its own in the `event_settings_*`
 * modules beside this one; callers find all of them here.
 */

export { EventLanguages };
export { EventIconValue, IconValue, CustomBankIcon, IconBank } from './event_settings_icons';
export { EventBranding, Translation } from './event_settings_branding';
export { CustomIconData, NavigationItem, PWANavigation } from './event_settings_navigation';
export { CustomFieldType, CustomField, ParticipantProfileSettings } from './event_settings_profile';
export { SponsorOffersBadge, HeaderLogo, AiStarterChip } from './event_settings_slices';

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
