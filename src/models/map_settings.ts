import { readSecureAddress } from '@/config/secure_address';

import {
  isJsonObject,
  JsonReadError,
  optBool,
  optInt,
  optNumber,
  optObject,
  optString,
  textForm,
  type JsonObject,
} from '../utils/json_read';

/**
 * The organizer's map settings (event settings key "map") and the tile
 * provider of the geographic map (the map bundle's "provider").
 */

/** The shortest decimal that reads back to the same double; a whole number keeps ".0". */
export function coordText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

const TWOGIS_WEB = 'https://2gis.ru';
const TWOGIS_APP = 'dgis://2gis.ru';

/** What the venue and the external map settings both hold: the switch, a point and a zoom. */
interface MapPoint {
  readonly enabled: boolean;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly zoom: number;
}

function readMapPoint(json: JsonObject): MapPoint {
  return {
    enabled: optBool(json, 'enabled', false),
    latitude: optNumber(json, 'latitude'),
    longitude: optNumber(json, 'longitude'),
    zoom: optInt(json, 'zoom', 16),
  };
}

function mapPointJson(point: MapPoint): JsonObject {
  const { enabled, latitude, longitude, zoom } = point;
  return { enabled, latitude, longitude, zoom };
}

export class VenueMapSettings implements MapPoint {
  constructor(
    readonly enabled: boolean,
    readonly address: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly zoom: number,
  ) {}

  static fromJson(json: JsonObject): VenueMapSettings {
    const point = readMapPoint(json);
    const address = optString(json, 'address');
    return new VenueMapSettings(point.enabled, address, point.latitude, point.longitude, point.zoom);
  }

  toJson(): JsonObject {
    return { ...mapPointJson(this), address: this.address };
  }

  private coords(): { lat: string; lng: string } | null {
    if (this.latitude === null || this.longitude === null) return null;
    return { lat: coordText(this.latitude), lng: coordText(this.longitude) };
  }

  /** The venue on the 2GIS web site. */
  get mapUrl(): string | null {
    const c = this.coords();
    return c && `${TWOGIS_WEB}/search/${c.lat}%2C${c.lng}`;
  }

  /** The venue in the 2GIS app. */
  get deepLink(): string | null {
    const c = this.coords();
    return c && `${TWOGIS_APP}/geo/${c.lng}%2C${c.lat}?m=${c.lng}%2C${c.lat}%2F${this.zoom}`;
  }

  get directionsWebUrl(): string | null {
    const c = this.coords();
    return c && `${TWOGIS_WEB}/directions/points/%7C${c.lng}%2C${c.lat}`;
  }

  get directionsDeepLink(): string | null {
    const c = this.coords();
    return c && `${TWOGIS_APP}/routeSearch/rsType/car/to/${c.lng},${c.lat}`;
  }
}

export class ExternalMapSettings implements MapPoint {
  constructor(
    readonly enabled: boolean,
    readonly provider: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly zoom: number,
  ) {}

  static fromJson(json: JsonObject): ExternalMapSettings {
    const point = readMapPoint(json);
    const provider = optString(json, 'provider');
    return new ExternalMapSettings(point.enabled, provider, point.latitude, point.longitude, point.zoom);
  }

  toJson(): JsonObject {
    return { ...mapPointJson(this), provider: this.provider };
  }
}

export class BeaconSettings {
  constructor(
    readonly positioning: boolean,
    readonly analytics: boolean,
  ) {}

  static readonly off = new BeaconSettings(false, false);

  static fromJson(json: JsonObject | null | undefined): BeaconSettings {
    if (json === null || json === undefined) return BeaconSettings.off;
    return new BeaconSettings(optBool(json, 'positioning', false), optBool(json, 'analytics', false));
  }

  /** The beacon settings of an event's raw settings map: "map" → "beacons", each only when an object. */
  static fromEventSettings(raw: Readonly<Record<string, unknown>> | null | undefined): BeaconSettings {
    const map = raw?.map;
    if (!isJsonObject(map)) return BeaconSettings.off;
    const beacons = map.beacons;
    return isJsonObject(beacons) ? BeaconSettings.fromJson(beacons) : BeaconSettings.off;
  }

  equals(other: BeaconSettings): boolean {
    return this.positioning === other.positioning && this.analytics === other.analytics;
  }

  toJson(): JsonObject {
    return { positioning: this.positioning, analytics: this.analytics };
  }
}

export class MapSettings {
  constructor(
    readonly enabled: boolean,
    readonly defaultFloor: number,
    readonly venueMap: VenueMapSettings | null,
    readonly externalMap: ExternalMapSettings | null,
    readonly floorPlansLabel: Readonly<Record<string, string | null>> | null,
    readonly beacons: BeaconSettings,
  ) {}

  static readonly defaults = new MapSettings(false, 0, null, null, null, BeaconSettings.off);

  static fromJson(json: JsonObject): MapSettings {
    const venue = optObject(json, 'venueMap');
    const external = optObject(json, 'externalMap');
    const labelJson = optObject(json, 'floorPlansLabel');
    let label: Record<string, string | null> | null = null;
    if (labelJson !== null) {
      label = {};
      for (const [lang, value] of Object.entries(labelJson)) {
        if (value !== null && typeof value !== 'string')
          throw new JsonReadError(`floorPlansLabel.${lang}: not a text`);
        label[lang] = value;
      }
    }
    return new MapSettings(
      optBool(json, 'enabled', false),
      optInt(json, 'defaultFloor', 0),
      venue === null ? null : VenueMapSettings.fromJson(venue),
      external === null ? null : ExternalMapSettings.fromJson(external),
      label,
      BeaconSettings.fromJson(optObject(json, 'beacons')),
    );
  }

  /** The settings of an event's raw settings map; defaults without a "map" value. */
  static fromEventSettings(raw: Readonly<Record<string, unknown>> | null | undefined): MapSettings {
    const value = raw?.map;
    if (value === undefined || value === null) return MapSettings.defaults;
    if (!isJsonObject(value)) throw new JsonReadError('map: not an object');
    return MapSettings.fromJson(value);
  }

  toJson(): JsonObject {
    return {
      enabled: this.enabled,
      defaultFloor: this.defaultFloor,
      venueMap: this.venueMap?.toJson() ?? null,
      externalMap: this.externalMap?.toJson() ?? null,
      floorPlansLabel: this.floorPlansLabel,
      beacons: this.beacons.toJson(),
    };
  }
}

export const MAP_PROVIDERS = {
  stadia: 'stadia',
  osmPublic: 'osm_public',
  yandex: 'yandex',
  twogis: '2gis',
  maptiler: 'maptiler',
  selfHosted: 'self_hosted',
} as const;

export type MapProvider = keyof typeof MAP_PROVIDERS;

export function mapProviderFromValue(value: string | null | undefined): MapProvider {
  for (const [name, wire] of Object.entries(MAP_PROVIDERS)) if (wire === value) return name as MapProvider;
  return 'maptiler';
}

export type MapRenderKind = 'sdk' | 'tile';

export function mapRenderKindFromValue(value: string | null | undefined): MapRenderKind {
  return value === 'sdk' ? 'sdk' : 'tile';
}

function scalarText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textForm(value);
}

const TILE_PLACEHOLDERS = new Set(['{z}', '{x}', '{y}', '{s}', '{r}']);

/**
 * A tile template the map may request: https (see `readSecureAddress`) with
 * {z}, {x} and {y}, and no placeholder besides those, {s} (a subdomain) and
 * {r} (retina); anything else is no template, and the map draws no tiles.
 */
export function readTileTemplate(template: string): string {
  const placeholders: string[] = template.match(/\{[^}]*\}/g) ?? [];
  if (placeholders.some((p) => !TILE_PLACEHOLDERS.has(p))) return '';
  if (!['{z}', '{x}', '{y}'].every((p) => placeholders.includes(p))) return '';
  if (/[{}]/.test(template.replace(/\{[zxysr]\}/g, ''))) return '';
  const sample = template.replace(/\{[zxy]\}/g, '0').replaceAll('{s}', 'a').replaceAll('{r}', '');
  return readSecureAddress(sample) === null ? '' : template;
}

export class ResolvedMapConfig {
  constructor(
    readonly tileUrlTemplate: string,
    readonly subdomains: readonly string[],
    readonly attribution: string,
    readonly isImplemented: boolean,
    readonly apiKey: string | null,
    readonly sdkComponentId: string | null,
    readonly provider: MapProvider,
    readonly renderKind: MapRenderKind,
  ) {}

  static readonly defaults = new ResolvedMapConfig('', [], '', false, null, null, 'osmPublic', 'tile');

  static fromJson(json: JsonObject): ResolvedMapConfig {
    const subdomains = Array.isArray(json.subdomains)
      ? json.subdomains.filter((entry): entry is string => typeof entry === 'string')
      : [];
    return new ResolvedMapConfig(
      readTileTemplate(scalarText(json, 'tileUrlTemplate') ?? ''),
      subdomains.filter((s) => /^[a-z0-9-]{1,63}$/i.test(s)),
      scalarText(json, 'attribution') ?? '',
      json.isImplemented === true,
      scalarText(json, 'apiKey'),
      scalarText(json, 'sdkComponentId'),
      mapProviderFromValue(scalarText(json, 'provider')),
      mapRenderKindFromValue(scalarText(json, 'renderKind')),
    );
  }

  /** Whether the geographic map can draw tiles at all. */
  get drawsTiles(): boolean {
    return this.isImplemented && this.tileUrlTemplate !== '';
  }
}
