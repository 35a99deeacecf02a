import { resolveStorageUrl } from '@/utils/storage_url';

import { type JsonObject, JsonReadError, isJsonObject, textForm } from '../utils/json_read';
import { EventIconValue } from './event_settings_icons';

/** The smaller slices of the settings: the sponsor offers badge, the header logo, the assistant's starter chips. */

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
