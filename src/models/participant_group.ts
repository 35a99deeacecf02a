import { type Color, parseHexColor } from '@/theme/colors';
import { pickLocalized, withEntityTranslations } from '@/utils/localized';

import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  optBool,
  optNumberTruncated,
  optString,
  optStringOr,
  reqString,
} from '../utils/json_read';

const GREY = '#6B7280';
const GREY_COLOR: Color = 0xff6b7280;

/** A participant group (category) of the event, shown as a coloured badge unless hidden. */
export class ParticipantGroup {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly nameEn: string | null,
    private readonly translations: JsonObject | null,
    readonly color: string,
    readonly icon: string | null,
    readonly isHidden: boolean,
    readonly sortOrder: number,
  ) {}

  static fromJson(value: unknown): ParticipantGroup {
    const json = asJsonObject(value, 'participant group');
    return new ParticipantGroup(
      reqString(json, 'id'),
      optStringOr(json, 'name', ''),
      optString(json, 'name_en'),
      isJsonObject(json.translations) ? { ...json.translations } : null,
      optStringOr(json, 'color', GREY),
      optString(json, 'icon'),
      optBool(json, 'is_hidden', false),
      optNumberTruncated(json, 'sort_order', 0),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      name_en: this.nameEn,
      translations: this.translations,
      color: this.color,
      icon: this.icon,
      is_hidden: this.isHidden,
      sort_order: this.sortOrder,
    };
  }

  localizedName(languageCode: string): string {
    const base: Record<string, string> = { ru: this.name };
    if (this.nameEn !== null) base.en = this.nameEn;
    return (
      pickLocalized(withEntityTranslations(base, this.translations, 'name'), languageCode) ??
      this.name
    );
  }
}

/**
 * A group colour: every "#" removed, then six hex digits (opaque) or eight
 * (alpha first); any other text is the grey default.
 */
export function parseGroupColor(text: string): Color {
  const digits = text.replace(/#/g, '');
  const valid = /^[0-9a-fA-F]+$/.test(digits) && (digits.length === 6 || digits.length === 8);
  return (valid ? parseHexColor(digits) : null) ?? GREY_COLOR;
}
