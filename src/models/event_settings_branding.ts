import {
  type JsonObject,
  JsonReadError,
  optObject,
  optStorageUrl,
  optString,
  textForm,
} from '../utils/json_read';
import { putIfPresent } from './event_settings_json';

/** The event's branding texts and colours, and the per-field translations of the settings. */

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
