import { EventSettings } from './event_settings';
import {
  IsoDateTime,
  type JsonObject,
  asJsonObject,
  isoOrNull,
  optBool,
  optDateTime,
  optNumber,
  optObject,
  optStorageUrl,
  optString,
  optStringOr,
  reqDateTime,
  reqString,
} from '../utils/json_read';

/** A PostGIS point text "(longitude, latitude)", parentheses optional. */
const POINT = /^\(?\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*\)?$/;

/** The event (conference) the user is signed in to. */
export class Event {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string | null,
    readonly slug: string,
    readonly startDate: IsoDateTime,
    readonly endDate: IsoDateTime | null,
    readonly locationName: string | null,
    /** IANA zone name of the event. */
    readonly timezone: string,
    readonly isPublic: boolean,
    readonly coverImageUrl: string | null,
    readonly logoUrl: string | null,
    readonly settings: EventSettings,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {}

  static fromJson(value: unknown): Event {
    const json = asJsonObject(value, 'event');
    let latitude = optNumber(json, 'latitude');
    let longitude = optNumber(json, 'longitude');
    if (
      (latitude === null || longitude === null) &&
      json.coordinates !== undefined &&
      json.coordinates !== null
    ) {
      const point = typeof json.coordinates === 'string' ? POINT.exec(json.coordinates) : null;
      if (point !== null) {
        longitude = Number(point[1]);
        latitude = Number(point[2]);
      }
    }
    return new Event(
      reqString(json, 'id'),
      optStringOr(json, 'title', ''),
      optString(json, 'description'),
      reqString(json, 'slug'),
      reqDateTime(json, 'start_date'),
      optDateTime(json, 'end_date'),
      optString(json, 'location_name'),
      optStringOr(json, 'timezone', 'UTC'),
      optBool(json, 'is_public', false),
      optStorageUrl(json, 'cover_image_url'),
      optStorageUrl(json, 'logo_url'),
      EventSettings.fromJson(optObject(json, 'settings')),
      latitude,
      longitude,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      slug: this.slug,
      start_date: this.startDate.toIsoString(),
      end_date: isoOrNull(this.endDate),
      location_name: this.locationName,
      timezone: this.timezone,
      is_public: this.isPublic,
      cover_image_url: this.coverImageUrl,
      logo_url: this.logoUrl,
      settings: this.settings.toJson(),
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
