import { pickLocalized, withEntityTranslations, type LocalizedTextMap } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';

import {
  IsoDateTime,
  isJsonObject,
  JsonReadError,
  optBool,
  optInt,
  optIntOrNull,
  optList,
  optNumber,
  optString,
  optStringList,
  readObjectElements,
  readObjectList,
  reqDateTime,
  reqString,
  textForm,
  type JsonObject,
} from '../utils/json_read';

/*
 * The records of the venue map, read from the per-event map bundle. Floor
 * plans and their markers read strictly (a wrong type fails the record);
 * locations, zones, waypoints and routes read leniently (texts take the text
 * form of any scalar), except for their numbers.
 */

function translationsOf(json: JsonObject): Readonly<Record<string, unknown>> | null {
  const value = json.translations;
  return isJsonObject(value) ? value : null;
}

/** Chooses a record text: the legacy columns merged with the translations, picked for the language; else the Russian base. */
function pickField(
  ru: string | null,
  en: string | null,
  translations: Readonly<Record<string, unknown>> | null,
  field: string,
  lang: string,
): string | null {
  const legacy: LocalizedTextMap = { ru, en };
  return pickLocalized(withEntityTranslations(legacy, translations, field), lang) ?? ru;
}

// ---- floor plans ----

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

// ---- lenient readers ----

function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textForm(value);
}

function textOr(json: JsonObject, key: string, fallback: string): string {
  return text(json, key) ?? fallback;
}

function real(json: JsonObject, key: string, fallback: number): number {
  return optNumber(json, key) ?? fallback;
}

/** A JSON list, or a non-empty text holding the JSON of one; anything else is empty. */
export function _decodeJsonbList(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string' && value !== '') {
    try {
      const decoded: unknown = JSON.parse(value);
      return Array.isArray(decoded) ? decoded : [];
    } catch {
      return [];
    }
  }
  return [];
}

function pickThree(ru: string, en: string | null, zh: string | null, lang: string): string {
  return pickLocalized({ ru, en, zh }, lang) ?? ru;
}

export type LngLat = readonly [number, number];

export class VenueZone {
  constructor(
    readonly id: string,
    readonly nameRu: string,
    readonly nameEn: string | null,
    readonly nameZh: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly descriptionZh: string | null,
    readonly color: string,
    readonly fillOpacity: number,
    readonly strokeColor: string | null,
    readonly strokeWidth: number,
    /** Longitude first, latitude second. */
    readonly points: readonly LngLat[],
    readonly hideFromStrip: boolean,
  ) {}

  static fromJson(json: JsonObject): VenueZone {
    const points: LngLat[] = [];
    const raw = json.points;
    if (Array.isArray(raw)) {
      for (const entry of raw) {
        if (!Array.isArray(entry) || entry.length !== 2) continue;
        if (entry[0] === null || entry[1] === null) continue;
        if (typeof entry[0] !== 'number' || typeof entry[1] !== 'number')
          throw new JsonReadError('points: a coordinate is not a number');
        points.push([entry[0], entry[1]]);
      }
    }
    return new VenueZone(
      textOr(json, 'id', ''),
      textOr(json, 'name_ru', ''),
      text(json, 'name_en'),
      text(json, 'name_zh'),
      text(json, 'description_ru'),
      text(json, 'description_en'),
      text(json, 'description_zh'),
      textOr(json, 'color', '#5B4FA2'),
      real(json, 'fill_opacity', 0.25),
      text(json, 'stroke_color'),
      Math.trunc(real(json, 'stroke_width', 2)),
      points,
      optBool(json, 'hide_from_strip', true),
    );
  }

  localizedName(lang: string): string {
    return pickThree(this.nameRu, this.nameEn, this.nameZh, lang);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name_ru: this.nameRu,
      color: this.color,
      fill_opacity: this.fillOpacity,
      stroke_width: this.strokeWidth,
      points: this.points.map((p) => [p[0], p[1]]),
      hide_from_strip: this.hideFromStrip,
    };
    if (this.nameEn !== null) json.name_en = this.nameEn;
    if (this.nameZh !== null) json.name_zh = this.nameZh;
    if (this.descriptionRu !== null) json.description_ru = this.descriptionRu;
    if (this.descriptionEn !== null) json.description_en = this.descriptionEn;
    if (this.descriptionZh !== null) json.description_zh = this.descriptionZh;
    if (this.strokeColor !== null) json.stroke_color = this.strokeColor;
    return json;
  }
}

export class Waypoint {
  constructor(
    readonly id: string,
    readonly nameRu: string,
    readonly nameEn: string | null,
    readonly nameZh: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly descriptionZh: string | null,
    readonly lat: number,
    readonly lng: number,
    readonly markerType: string,
    readonly iconName: string | null,
    readonly iconColor: string,
  ) {}

  static fromJson(json: JsonObject): Waypoint {
    const kind = (text(json, 'marker_type') ?? text(json, 'type') ?? '').trim();
    return new Waypoint(
      textOr(json, 'id', ''),
      textOr(json, 'name_ru', ''),
      text(json, 'name_en'),
      text(json, 'name_zh'),
      text(json, 'description_ru'),
      text(json, 'description_en'),
      text(json, 'description_zh'),
      real(json, 'lat', 0),
      real(json, 'lng', 0),
      kind === '' ? 'info' : kind,
      text(json, 'icon_name') ?? text(json, 'icon'),
      text(json, 'icon_color') ?? text(json, 'color') ?? '#3b82f6',
    );
  }

  localizedName(lang: string): string {
    return pickThree(this.nameRu, this.nameEn, this.nameZh, lang);
  }

  localizedDescription(lang: string): string | null {
    return pickLocalized({ ru: this.descriptionRu, en: this.descriptionEn, zh: this.descriptionZh }, lang) ?? this.descriptionRu;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name_ru: this.nameRu,
      lat: this.lat,
      lng: this.lng,
      marker_type: this.markerType,
      icon_color: this.iconColor,
    };
    if (this.nameEn !== null) json.name_en = this.nameEn;
    if (this.nameZh !== null) json.name_zh = this.nameZh;
    if (this.descriptionRu !== null) json.description_ru = this.descriptionRu;
    if (this.descriptionEn !== null) json.description_en = this.descriptionEn;
    if (this.descriptionZh !== null) json.description_zh = this.descriptionZh;
    if (this.iconName !== null) json.icon_name = this.iconName;
    return json;
  }
}

export class RoutePoint {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(json: JsonObject): RoutePoint {
    return new RoutePoint(real(json, 'lat', 0), real(json, 'lng', 0));
  }
}

export class VenueRoute {
  constructor(
    readonly id: string,
    readonly nameRu: string,
    readonly nameEn: string | null,
    readonly color: string,
    readonly width: number,
    readonly points: readonly RoutePoint[],
  ) {}

  static fromJson(json: JsonObject): VenueRoute {
    return new VenueRoute(
      textOr(json, 'id', ''),
      textOr(json, 'name_ru', ''),
      text(json, 'name_en'),
      textOr(json, 'color', '#5B4FA2'),
      real(json, 'width', 4.0),
      readObjectElements(json.points, RoutePoint.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name_ru: this.nameRu };
    if (this.nameEn !== null) json.name_en = this.nameEn;
    json.color = this.color;
    json.width = this.width;
    json.points = this.points.map((p) => ({ lat: p.lat, lng: p.lng }));
    return json;
  }
}

export class MapOverlays {
  constructor(
    readonly waypoints: readonly Waypoint[],
    readonly zones: readonly VenueZone[],
    readonly routes: readonly VenueRoute[],
  ) {}

  static readonly empty = new MapOverlays([], [], []);

  static fromJson(json: JsonObject): MapOverlays {
    return new MapOverlays(
      readObjectElements(json.waypoints, Waypoint.fromJson),
      readObjectElements(json.zones, VenueZone.fromJson),
      readObjectElements(json.routes, VenueRoute.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      waypoints: this.waypoints.map((w) => w.toJson()),
      zones: this.zones.map((z) => z.toJson()),
      routes: this.routes.map((r) => r.toJson()),
    };
  }
}

// ---- venue locations ----

export type AddressDisplayMode = 'full' | 'cityCountry' | 'noCountry';

function addressDisplayMode(value: unknown): AddressDisplayMode {
  if (value === 'city_country') return 'cityCountry';
  if (value === 'no_country') return 'noCountry';
  return 'full';
}

export class VenueLocation {
  constructor(
    readonly id: string,
    readonly nameRu: string,
    readonly nameEn: string | null,
    readonly country: string | null,
    readonly countryEn: string | null,
    readonly city: string | null,
    readonly cityEn: string | null,
    readonly street: string | null,
    readonly streetEn: string | null,
    readonly showCountry: boolean,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly imageUrl: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly isPrimary: boolean,
    readonly isActive: boolean,
    readonly translations: Readonly<Record<string, unknown>> | null,
    readonly waypoints: readonly Waypoint[],
    readonly routes: readonly VenueRoute[],
    readonly zones: readonly VenueZone[],
  ) {}

  static fromJson(json: JsonObject): VenueLocation {
    const mode = addressDisplayMode(json.address_display_mode);
    const show = typeof json.show_country === 'boolean' ? json.show_country : mode !== 'noCountry';
    return new VenueLocation(
      textOr(json, 'id', ''),
      textOr(json, 'name_ru', ''),
      text(json, 'name_en'),
      text(json, 'country'),
      text(json, 'country_en'),
      text(json, 'city'),
      text(json, 'city_en'),
      text(json, 'street'),
      text(json, 'street_en'),
      show,
      optNumber(json, 'latitude'),
      optNumber(json, 'longitude'),
      resolveStorageUrl(text(json, 'image_url')),
      text(json, 'description_ru'),
      text(json, 'description_en'),
      json.is_primary === true,
      json.is_active !== false,
      translationsOf(json),
      readObjectElements(_decodeJsonbList(json.waypoints), Waypoint.fromJson),
      readObjectElements(_decodeJsonbList(json.routes), VenueRoute.fromJson),
      readObjectElements(_decodeJsonbList(json.zones), VenueZone.fromJson),
    );
  }

  get hasCoordinates(): boolean {
    return this.latitude !== null && this.longitude !== null;
  }

  localizedName(lang: string): string {
    return pickField(this.nameRu, this.nameEn, this.translations, 'name', lang) ?? this.nameRu;
  }

  localizedDescription(lang: string): string | null {
    return pickField(this.descriptionRu, this.descriptionEn, this.translations, 'description', lang);
  }

  formattedAddress(lang: string): string {
    const pick = (ru: string | null, en: string | null, field: string) =>
      pickLocalized(withEntityTranslations({ ru, en }, this.translations, field), lang) ?? '';
    const street = pick(this.street, this.streetEn, 'street');
    const city = pick(this.city, this.cityEn, 'city');
    const country = pick(this.country, this.countryEn, 'country');
    const parts: string[] = [];
    if (street !== '') parts.push(street);
    if (city !== '') parts.push(city);
    if (this.showCountry && country !== '') parts.push(country);
    return parts.join(', ');
  }
}
