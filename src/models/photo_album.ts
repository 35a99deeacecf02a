import { pickLocalized, withEntityTranslations } from '@/utils/localized';

import {
  isJsonObject,
  type JsonObject,
  optBool,
  optList,
  optNumber,
  optNumberTruncated,
  optNumberValue,
  optObject,
  optString,
  optStringValue,
  readObjectList,
  reqString,
  reqStringValue,
  textForm,
} from '../utils/json_read';

/** One photo of the event's album. */
export interface EventPhoto {
  readonly id: string;
  readonly albumId: string;
  /** For grids and strips. */
  readonly urlThumb: string;
  /** Screen-size image for the viewer. */
  readonly urlView: string;
  /** Full size: the one the viewer saves. */
  readonly urlBase: string;
  /** The credit the viewer shows. */
  readonly uploaderLabel: string | null;
}

/*
 * A feed holds hundreds of photos of one shape: their keys come out in one
 * destructuring, and a value of the expected type is taken as it stands, with
 * no call per key; only the others go to the shared readers, which give the
 * default or fail the record.
 */
const text = (value: unknown, key: string): string | null => (typeof value === 'string' ? value : optStringValue(value, key));

export function eventPhotoFromJson(json: JsonObject): EventPhoto {
  const { id, album_id, url_thumb, url_view, url_base, uploader_label, width, height, taken_at } = json;
  // Kept for nothing, but a value of the wrong type still fails the record.
  if (typeof width !== 'number') optNumberValue(width, 'width');
  if (typeof height !== 'number') optNumberValue(height, 'height');
  text(taken_at, 'taken_at');
  return {
    id: typeof id === 'string' ? id : reqStringValue(id, 'id'),
    albumId: text(album_id, 'album_id') ?? '',
    urlThumb: text(url_thumb, 'url_thumb') ?? '',
    urlView: text(url_view, 'url_view') ?? '',
    urlBase: text(url_base, 'url_base') ?? '',
    uploaderLabel: text(uploader_label, 'uploader_label'),
  };
}

/** One album: a group of photos with a title in the event's languages. */
export class PhotoAlbum {
  constructor(
    readonly id: string,
    /** The base (Russian) title. */
    readonly title: string,
    readonly titleEn: string | null,
    readonly translations: JsonObject | null,
    readonly photoCount: number,
    readonly coverUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): PhotoAlbum {
    optNumber(json, 'sort_order');
    optBool(json, 'face_search_enabled', false);
    return new PhotoAlbum(
      reqString(json, 'id'),
      optString(json, 'title') ?? '',
      optString(json, 'title_en'),
      optObject(json, 'translations'),
      optNumberTruncated(json, 'photo_count', 0),
      optString(json, 'cover_url'),
    );
  }

  /** The title in the UI language; the base title when no language has one. */
  localizedTitle(languageCode: string): string {
    const map = withEntityTranslations({ ru: this.title, en: this.titleEn }, this.translations, 'title');
    return pickLocalized(map, languageCode) ?? this.title;
  }
}

/** Whether face search runs for the event; `reason` is carried, never shown. */
export interface FaceSearchAvailability {
  readonly available: boolean;
  readonly reason: string | null;
}

export const FACE_SEARCH_OFF: FaceSearchAvailability = Object.freeze({ available: false, reason: null });

function availabilityFromJson(json: JsonObject): FaceSearchAvailability {
  const value = optObject(json, 'face_search');
  if (value === null) return FACE_SEARCH_OFF;
  return { available: optBool(value, 'available', false), reason: optString(value, 'reason') };
}

/** One page of the album feed. */
export interface PhotoFeedPage {
  readonly albums: readonly PhotoAlbum[];
  readonly photos: readonly EventPhoto[];
  /** Photos in the whole feed (of the requested album, if any). */
  readonly total: number;
  /** Zero-based. */
  readonly page: number;
  readonly pageSize: number;
  /** The backend is still recognising faces on new photos. */
  readonly indexing: boolean;
  readonly faceSearch: FaceSearchAvailability;
}

function integer(json: JsonObject, key: string, fallback: number): number {
  return optNumberTruncated(json, key, fallback);
}

export function photoFeedPageFromJson(json: JsonObject): PhotoFeedPage {
  return {
    albums: readObjectList('albums', optList(json, 'albums') ?? [], PhotoAlbum.fromJson),
    photos: readObjectList('photos', optList(json, 'photos') ?? [], eventPhotoFromJson),
    total: integer(json, 'total', 0),
    page: integer(json, 'page', 0),
    pageSize: integer(json, 'page_size', 100),
    indexing: optBool(json, 'indexing', false),
    faceSearch: availabilityFromJson(json),
  };
}

/** The photos recognised as the user's. */
export interface MyPhotos {
  readonly photos: readonly EventPhoto[];
  readonly photoIds: ReadonlySet<string>;
  /** Photo id → the face id "Not me" reports. */
  readonly faceIds: Readonly<Record<string, string>>;
}

export const EMPTY_MY_PHOTOS: MyPhotos = Object.freeze({
  photos: Object.freeze([]) as readonly EventPhoto[],
  photoIds: new Set<string>(),
  faceIds: Object.freeze({}),
});

export function myPhotosFromJson(json: JsonObject): MyPhotos {
  const ids = optList(json, 'photo_ids') ?? [];
  const faces = optObject(json, 'face_ids') ?? {};
  const faceIds: Record<string, string> = {};
  for (const [photoId, faceId] of Object.entries(faces)) if (typeof faceId === 'string') faceIds[photoId] = faceId;
  return {
    photos: readObjectList('photos', optList(json, 'photos') ?? [], eventPhotoFromJson),
    photoIds: new Set(ids.map(textForm)),
    faceIds,
  };
}

export type FaceSearchStatus = 'ok' | 'needsPhoto' | 'needsConsent' | 'disabled' | 'unavailable';

export interface FaceSearchResult {
  readonly status: FaceSearchStatus;
  /** "no_face": the backend found no face on the profile photo. */
  readonly reason: string | null;
  /** The user's photos when the status is ok, else none. */
  readonly photos: MyPhotos;
}

const STATUSES: Readonly<Record<string, FaceSearchStatus>> = {
  ok: 'ok',
  needs_photo: 'needsPhoto',
  needs_consent: 'needsConsent',
  disabled: 'disabled',
};

export function faceSearchResultFromJson(json: JsonObject): FaceSearchResult {
  const raw = json.status;
  const status = typeof raw === 'string' && Object.hasOwn(STATUSES, raw) ? STATUSES[raw]! : 'unavailable';
  const reason = typeof json.reason === 'string' ? json.reason : null;
  return { status, reason, photos: status === 'ok' ? myPhotosFromJson(json) : EMPTY_MY_PHOTOS };
}

/** An answer of another shape reads as an empty object. */
export function objectBody(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

