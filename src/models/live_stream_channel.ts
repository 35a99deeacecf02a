import { pickLocalized } from '@/utils/localized';

import { isJsonObject, type JsonObject } from '../utils/json_read';

function optText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a string`);
  return value;
}

function reqText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is missing or not a string`);
  return value;
}

/** The hall (program track) a channel belongs to, as the channel embeds it. */
export class LiveStreamTrack {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly nameEn: string | null,
    readonly translations: Readonly<Record<string, unknown>>,
    readonly color: string | null,
  ) {}

  static fromJson(json: JsonObject): LiveStreamTrack {
    return new LiveStreamTrack(
      reqText(json, 'id'),
      optText(json, 'name') ?? '',
      optText(json, 'name_en'),
      isJsonObject(json.translations) ? json.translations : {},
      optText(json, 'color'),
    );
  }

  localizedName(languageCode: string): string {
    const names: Record<string, string | null> = { ru: this.name, en: this.nameEn };
    for (const [code, value] of Object.entries(this.translations)) {
      if (isJsonObject(value) && typeof value.name === 'string') names[code] = value.name;
    }
    return pickLocalized(names, languageCode, 'ru') ?? this.name;
  }
}

/** One live broadcast, as a rule one per hall, with the address of its embeddable player. */
export class LiveStreamChannel {
  constructor(
    readonly id: string,
    readonly embedUrl: string,
    readonly provider: string | null,
    readonly isLive: boolean,
    readonly position: number,
    readonly trackId: string | null,
    readonly track: LiveStreamTrack | null,
    readonly title: Readonly<Record<string, string | null>>,
  ) {}

  static fromJson(json: JsonObject): LiveStreamChannel {
    const position = json.position;
    if (position !== undefined && position !== null && typeof position !== 'number')
      throw new TypeError('position is not a number');
    const title: Record<string, string | null> = {};
    if (isJsonObject(json.title)) {
      for (const [code, value] of Object.entries(json.title))
        title[code] = value === null ? null : typeof value === 'string' ? value : JSON.stringify(value);
    }
    return new LiveStreamChannel(
      reqText(json, 'id'),
      optText(json, 'embed_url') ?? '',
      optText(json, 'provider'),
      json.is_live === true,
      typeof position === 'number' ? Math.trunc(position) : 0,
      optText(json, 'track_id'),
      isJsonObject(json.track) ? LiveStreamTrack.fromJson(json.track) : null,
      title,
    );
  }

  /** The caption for a UI language: the channel's own title, else its hall's name, else empty. */
  localizedTitle(languageCode: string): string {
    return pickLocalized(this.title, languageCode, 'ru') ?? this.track?.localizedName(languageCode) ?? '';
  }
}

/** The outcome of one load: the usable channels in display order, or none and a reason code. */
export interface LiveStreamResult {
  readonly channels: readonly LiveStreamChannel[];
  readonly reason: string | null;
}
