import { isJsonObject } from '@/utils/json_read';
import {
  type FaceSearchResult,
  faceSearchResultFromJson,
  type MyPhotos,
  myPhotosFromJson,
  objectBody,
  type PhotoFeedPage,
  photoFeedPageFromJson,
} from '@/models/photo_album';
import { log } from '@/platform/logger';

import { ApiClient, ApiException } from './api_client';
import { ConditionalSwr, requireJsonObject } from './conditional_swr';
import { withListLoadBound } from './list_load_bound';

/** The user's face-search consent in one event's photo album. */
export interface ConsentState {
  readonly consented: boolean;
  readonly hasReference: boolean;
  readonly everConsented: boolean;
  /** Whether the face search runs in this event at all. */
  readonly available: boolean;
}

export const NO_CONSENT: ConsentState = Object.freeze({
  consented: false,
  hasReference: false,
  everConsented: false,
  available: false,
});

/** The version of the consent text the user agrees to. */
export const CONSENT_TEXT_VERSION = '2026-09-18';

const base = (eventId: string) => `/api/mobile/events/${encodeURIComponent(eventId)}/photos`;

/**
 * The consent as the backend states it; a body that does not read (not an
 * object, a flag of another type) is a failed read, since an unknown consent
 * is not "no consent".
 */
export function consentStateOf(body: unknown): ConsentState {
  if (!isJsonObject(body)) throw new ApiException('Consent answer is not an object', null, 'invalid_response');
  const search = isJsonObject(body.face_search) ? body.face_search : null;
  const flag = (value: unknown) => {
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean') throw new ApiException('Consent flag is not a boolean', null, 'invalid_response');
    return value;
  };
  return {
    consented: flag(body.consented),
    hasReference: flag(body.has_reference),
    everConsented: flag(body.ever_consented),
    available: search === null ? false : flag(search.available),
  };
}

/**
 * The first page of the unfiltered feed: cached five minutes with its entity
 * tag, served stale-while-revalidate. A backend without the album (404) gives
 * an empty page, stored nowhere.
 */
const firstPage = new ConditionalSwr({
  bodyKey: (eventId) => `photo_feed_api_v1_${eventId}`,
  etagKey: (eventId) => `photo_feed_api_etag_v1_${eventId}`,
  ttlSeconds: 300,
  etagTtlSeconds: 86_400,
  request: (eventId, etag, maxRetries) =>
    ApiClient.getJsonConditional(base(eventId), requireJsonObject, etag, { maxRetries }),
  answerForFailure: (error) => {
    if (!(error instanceof ApiException) || error.statusCode !== 404) return null;
    log('ℹ️ Photo album endpoint not available on this backend');
    return {};
  },
  logs: {
    loadFailed: '❌ PhotoAlbumService.feed failed for ',
    revalidateFailed: '⚠️ Photo feed background revalidation failed: ',
  },
});

/** The photo album's feed, consent, face search and corrections. */
export class PhotoAlbumService {
  /** Grows by one after every background revalidation that stored a new first page. */
  static readonly revision = firstPage.revision;

  /**
   * A page of the feed. The first page of all albums comes through the cache
   * (one load per event at a time); later pages and one album's pages are
   * asked for each time. Each gives way to the list bound.
   */
  static async feed(
    eventId: string,
    albumId: string | null,
    { page = 0, forceRefresh = false }: { page?: number; forceRefresh?: boolean } = {},
  ): Promise<PhotoFeedPage> {
    if (page !== 0 || albumId !== null) {
      const query: Record<string, string> = { page: String(page) };
      if (albumId !== null) query.album = albumId;
      return photoFeedPageFromJson(
        objectBody(await withListLoadBound(ApiClient.getJson(base(eventId), { query }))),
      );
    }
    return photoFeedPageFromJson((await firstPage.getWithMeta(eventId, { forceRefresh })).data);
  }

  /** Revalidates the cached first page (any age, or only a stale one); failures are logged. */
  static async revalidateNow(
    eventId: string,
    { onlyIfStale = false }: { onlyIfStale?: boolean } = {},
  ): Promise<void> {
    try {
      await firstPage.revalidateNow(eventId, { onlyIfStale });
    } catch (error) {
      log(`⚠️ Photo feed background revalidation failed: ${String(error)}`);
    }
  }

  /** The background revalidation of an event while one runs; tests wait on it. */
  static whenRevalidated(eventId: string): Promise<void> {
    return firstPage.whenRevalidated(eventId);
  }

  /** The user's consent; a failed or unreadable read fails, bounded like a list read. */
  static async consentState(eventId: string): Promise<ConsentState> {
    return consentStateOf(await withListLoadBound(ApiClient.getJson(`${base(eventId)}/consent`)));
  }

  static async grantConsent(
    eventId: string,
    deviceInfo?: Readonly<Record<string, string>>,
  ): Promise<void> {
    await ApiClient.postJson(`${base(eventId)}/consent`, {
      body: {
        text_version: CONSENT_TEXT_VERSION,
        ...(deviceInfo ? { device_info: deviceInfo } : {}),
      },
    });
  }

  static async revokeConsent(eventId: string): Promise<void> {
    await ApiClient.deleteJson(`${base(eventId)}/consent`);
  }

  /** Runs a face search for the user. */
  static async search(eventId: string): Promise<FaceSearchResult> {
    return faceSearchResultFromJson(
      objectBody(await ApiClient.postJson(`${base(eventId)}/face-search`)),
    );
  }

  /**
   * The photos recognised as the user's. A failed read fails (none found is
   * the backend's answer, never a failure's), bounded like a list read; a
   * body that is not an object is a failed read.
   */
  static async myPhotos(eventId: string): Promise<MyPhotos> {
    const body = await withListLoadBound(ApiClient.getJson(`${base(eventId)}/my`));
    if (!isJsonObject(body)) throw new ApiException('My photos answer is not an object', null, 'invalid_response');
    return myPhotosFromJson(body);
  }

  /** Tells the backend a recognised face is not the user's. */
  static async reportNotMe(eventId: string, faceId: string, photoId: string): Promise<void> {
    await ApiClient.postJson(`${base(eventId)}/feedback`, {
      body: { face_id: faceId, photo_id: photoId },
    });
  }
}
