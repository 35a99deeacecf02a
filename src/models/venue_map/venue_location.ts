import { pickLocalized, withEntityTranslations } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';

import type { JsonObject } from '../../utils/json_read';
import {
  _decodeJsonbList,
  coordinate,
  isLatitude,
  isLongitude,
  pickField,
  readShapes,
  text,
  textOr,
  translationsOf,
} from './venue_json';
import { VenueZone, Waypoint, VenueRoute } from './venue_overlays';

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
      coordinate(json, 'latitude', isLatitude),
      coordinate(json, 'longitude', isLongitude),
      resolveStorageUrl(text(json, 'image_url')),
      text(json, 'description_ru'),
      text(json, 'description_en'),
      json.is_primary === true,
      json.is_active !== false,
      translationsOf(json),
      readShapes(_decodeJsonbList(json.waypoints), Waypoint.fromJson, 'waypoint'),
      readShapes(_decodeJsonbList(json.routes), VenueRoute.fromJson, 'route'),
      readShapes(_decodeJsonbList(json.zones), VenueZone.fromJson, 'zone'),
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
