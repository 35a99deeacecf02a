import { resolveStorageUrl } from '@/utils/storage_url';

import {
  asJsonObject,
  JsonReadError,
  optBool,
  optIntOrNull,
  optString,
  optStringOr,
  reqString,
} from '../utils/json_read';

/** One reaction of the event's palette. */
export class EventReaction {
  constructor(
    readonly id: string,
    readonly emoji: string | null,
    readonly imageUrl: string | null,
    readonly labelRu: string,
    readonly labelEn: string,
    readonly isActive: boolean,
    readonly labelZh: string = '',
  ) {}

  static fromJson(value: unknown): EventReaction {
    const json = asJsonObject(value, 'event reaction');
    reqString(json, 'event_id');
    optIntOrNull(json, 'sort_order');
    if (
      json.is_default !== undefined &&
      json.is_default !== null &&
      typeof json.is_default !== 'boolean'
    ) {
      throw new JsonReadError('is_default: expected a boolean');
    }
    return new EventReaction(
      reqString(json, 'id'),
      optString(json, 'emoji'),
      resolveStorageUrl(optString(json, 'image_url')),
      optStringOr(json, 'label_ru', ''),
      optStringOr(json, 'label_en', ''),
      optBool(json, 'is_active', true),
      optStringOr(json, 'label_zh', ''),
    );
  }
}
