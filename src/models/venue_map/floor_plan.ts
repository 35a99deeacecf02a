import { resolveStorageUrl } from '@/utils/storage_url';

import { IsoDateTime, JsonReadError, optBool, optInt, optIntOrNull, optList, optNumber, optString, optStringList, readObjectList, reqDateTime, reqString, type JsonObject } from '../../utils/json_read';
import { pickField, translationsOf } from './venue_json';

export const MARKER_TYPES = [
  'info',
  'session',
  'food',
  'wc',
  'elevator',
  'exit',
  'stairs',
  'reception',
  'wardrobe',
  'parking',
  'wifi',
  'charging',
  'photo',
  'other',
  'exhibitor',
] as const;

export type MarkerType = (typeof MARKER_TYPES)[number];

export const MarkerTypeExtension = {
  fromString(text: string | null | undefined): MarkerType {
    return (MARKER_TYPES as readonly string[]).includes(text ?? '') ? (text as MarkerType) : 'other';
  },
};

/** Opaque ARGB of the default marker colour. */
export const DEFAULT_MARKER_COLOR = 0xff3b82f6;

/** "#RRGGBB" or "RRGGBB" gives that opaque colour; other lengths the default; six non-hex characters fail. */
export function parseMarkerColor(text: string | null): number {
  if (text === null) return DEFAULT_MARKER_COLOR;
  const digits = text.replaceAll('#', '');
  if (digits.length !== 6) return DEFAULT_MARKER_COLOR;
  if (!/^[0-9a-fA-F]{6}$/.test(digits))
    throw new JsonReadError(`icon_color: not a hex colour: ${JSON.stringify(text)}`);
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}

/** "#rrggbb" of an ARGB colour (alpha dropped). */
export function colorToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export class FloorPlanMarker {
  constructor(
    readonly id: string,
    readonly floorPlanId: string,
    readonly eventId: string,
    readonly nameRu: string,
    readonly nameEn: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly positionX: number,
    readonly positionY: number,
    readonly markerType: MarkerType,
    readonly exhibitorId: string | null,
    readonly iconName: string | null,
    /** Opaque ARGB. */
    readonly iconColor: number,
    readonly sortOrder: number,
    readonly isActive: boolean,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly translations: Readonly<Record<string, unknown>> | null,
  ) {}

  static fromJson(json: JsonObject): FloorPlanMarker {
    const x = optNumber(json, 'position_x');
    const y = optNumber(json, 'position_y');
    if (x === null) throw new JsonReadError('position_x: required');
    if (y === null) throw new JsonReadError('position_y: required');
    return new FloorPlanMarker(
      reqString(json, 'id'),
      reqString(json, 'floor_plan_id'),
      reqString(json, 'event_id'),
      optString(json, 'name_ru') ?? '',
      optString(json, 'name_en'),
      optString(json, 'description_ru'),
      optString(json, 'description_en'),
      x,
      y,
      MarkerTypeExtension.fromString(optString(json, 'marker_type') ?? 'other'),
      optString(json, 'exhibitor_id'),
      optString(json, 'icon_name'),
      parseMarkerColor(optString(json, 'icon_color')),
      optInt(json, 'sort_order', 0),
      optBool(json, 'is_active', true),
      reqDateTime(json, 'created_at'),
      reqDateTime(json, 'updated_at'),
      translationsOf(json),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      floor_plan_id: this.floorPlanId,
      event_id: this.eventId,
      name_ru: this.nameRu,
      name_en: this.nameEn,
      description_ru: this.descriptionRu,
      description_en: this.descriptionEn,
      translations: this.translations,
      position_x: this.positionX,
      position_y: this.positionY,
      marker_type: this.markerType,
      exhibitor_id: this.exhibitorId,
      icon_name: this.iconName,
      icon_color: colorToHex(this.iconColor),
      sort_order: this.sortOrder,
      is_active: this.isActive,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
    };
  }

  getLocalizedName(lang: string): string {
    return pickField(this.nameRu, this.nameEn, this.translations, 'name', lang) ?? this.nameRu;
  }

  getLocalizedDescription(lang: string): string | null {
    return pickField(this.descriptionRu, this.descriptionEn, this.translations, 'description', lang);
  }
}

export class FloorPlan {
  constructor(
    readonly id: string,
    readonly eventId: string,
    readonly floorNumber: number,
    readonly floorName: string,
    readonly floorNameEn: string | null,
    readonly imageUrl: string,
    readonly width: number | null,
    readonly height: number | null,
    readonly sortOrder: number,
    readonly isActive: boolean,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly floorPlanMarkers: readonly FloorPlanMarker[],
    readonly visibleToGroups: readonly string[],
    readonly translations: Readonly<Record<string, unknown>> | null,
    readonly kind: string,
  ) {}

  get isExhibition(): boolean {
    return this.kind === 'exhibition';
  }

  static fromJson(json: JsonObject): FloorPlan {
    const rawImage = reqString(json, 'image_url');
    const markers = optList(json, 'floor_plan_markers');
    const read = markers === null ? [] : readObjectList('floor_plan_markers', markers, FloorPlanMarker.fromJson);
    // Array.prototype.sort is stable: ties keep the bundle's order.
    read.sort((a, b) => a.sortOrder - b.sortOrder);
    return new FloorPlan(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      optInt(json, 'floor_number', 0),
      optString(json, 'floor_name') ?? '',
      optString(json, 'floor_name_en'),
      resolveStorageUrl(rawImage) ?? rawImage,
      optIntOrNull(json, 'width'),
      optIntOrNull(json, 'height'),
      optInt(json, 'sort_order', 0),
      optBool(json, 'is_active', true),
      reqDateTime(json, 'created_at'),
      reqDateTime(json, 'updated_at'),
      read,
      optStringList(json, 'visible_to_groups') ?? [],
      translationsOf(json),
      optString(json, 'kind') ?? 'venue',
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      event_id: this.eventId,
      kind: this.kind,
      floor_number: this.floorNumber,
      floor_name: this.floorName,
      floor_name_en: this.floorNameEn,
      translations: this.translations,
      image_url: this.imageUrl,
      width: this.width,
      height: this.height,
      sort_order: this.sortOrder,
      is_active: this.isActive,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt.toIsoString(),
      floor_plan_markers: this.floorPlanMarkers.map((marker) => marker.toJson()),
      visible_to_groups: this.visibleToGroups.length === 0 ? null : [...this.visibleToGroups],
    };
  }

  getLocalizedName(lang: string): string {
    return pickField(this.floorName, this.floorNameEn, this.translations, 'floor_name', lang) ?? this.floorName;
  }
}
