import { pickLocalized } from '@/utils/localized';

import { JsonReadError, optBool, readObjectElements, type JsonObject } from '../../utils/json_read';
import { isLatitude, isLongitude, readShapes, text, textOr, real, pickThree } from './venue_json';

export type LngLat = readonly [number, number];

/** The most points a zone or a route is drawn with; a longer one is dropped as a whole. */
export const MAX_SHAPE_POINTS = 5_000;

function tooManyPoints(what: string, count: number): JsonReadError {
  return new JsonReadError(`${what}: ${count} points, at most ${MAX_SHAPE_POINTS}`);
}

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
      if (raw.length > MAX_SHAPE_POINTS) throw tooManyPoints('zone', raw.length);
      for (const entry of raw) {
        if (!Array.isArray(entry) || entry.length !== 2) continue;
        if (entry[0] === null || entry[1] === null) continue;
        if (typeof entry[0] !== 'number' || typeof entry[1] !== 'number')
          throw new JsonReadError('points: a coordinate is not a number');
        if (!isLongitude(entry[0]) || !isLatitude(entry[1]))
          throw new JsonReadError(`points: [${entry[0]}, ${entry[1]}] is off the globe`);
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
    const lat = real(json, 'lat', 0);
    const lng = real(json, 'lng', 0);
    if (!isLatitude(lat) || !isLongitude(lng)) throw new JsonReadError(`waypoint: ${lat}, ${lng} is off the globe`);
    return new Waypoint(
      textOr(json, 'id', ''),
      textOr(json, 'name_ru', ''),
      text(json, 'name_en'),
      text(json, 'name_zh'),
      text(json, 'description_ru'),
      text(json, 'description_en'),
      text(json, 'description_zh'),
      lat,
      lng,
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
    const point = new RoutePoint(real(json, 'lat', 0), real(json, 'lng', 0));
    if (!isLatitude(point.lat) || !isLongitude(point.lng))
      throw new JsonReadError(`route point: ${point.lat}, ${point.lng} is off the globe`);
    return point;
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
    if (Array.isArray(json.points) && json.points.length > MAX_SHAPE_POINTS)
      throw tooManyPoints('route', json.points.length);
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
      readShapes(json.waypoints, Waypoint.fromJson, 'waypoint'),
      readShapes(json.zones, VenueZone.fromJson, 'zone'),
      readShapes(json.routes, VenueRoute.fromJson, 'route'),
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
