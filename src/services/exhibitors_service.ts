import type { JsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

import { ApiClient, ApiException } from './api_client';
import { ConditionalSwr, requireJsonObject, type ConditionalRequest } from './conditional_swr';

/**
 * The exhibition catalogue of an event ({"exhibitors", "categories"} as the
 * web API answers), cached for ten minutes with its entity tag and served
 * stale-while-revalidate. A backend without the endpoint (404) gives an empty
 * answer, stored nowhere.
 */
const request: ConditionalRequest = (eventId, etag, maxRetries) =>
  ApiClient.getJsonConditional(`/api/mobile/events/${eventId}/exhibitors`, requireJsonObject, etag, { maxRetries });

const swr = new ConditionalSwr({
  bodyKey: (eventId) => `exhibitors_api_v1_${eventId}`,
  etagKey: (eventId) => `exhibitors_api_etag_v1_${eventId}`,
  ttlSeconds: 600,
  etagTtlSeconds: 86_400,
  request,
  answerForFailure: (error) => {
    if (!(error instanceof ApiException) || error.statusCode !== 404) return null;
    log('ℹ️ Exhibitors endpoint not available on this backend (404)');
    return {};
  },
  logs: {
    loadFailed: '❌ ExhibitorsService.get failed for ',
    revalidated: '🔄 Exhibitors revalidated (changed) for ',
    revalidateFailed: '⚠️ Exhibitors background revalidation failed: ',
  },
});

export class ExhibitorsService {
  /** Grows by one after every background refresh that brought a new catalogue. */
  static readonly revision = swr.revision;

  /** The catalogue answer; fails only when nothing can be served. */
  static async get(eventId: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<JsonObject> {
    return (await swr.getWithMeta(eventId, { forceRefresh })).data;
  }

  /** Drops the event's catalogue and its entity tag, together. */
  static invalidate(eventId: string): Promise<void> {
    return swr.invalidate(eventId);
  }

  /** The background refresh of an event while one runs; tests wait on it. */
  static whenRevalidated(eventId: string): Promise<void> {
    return swr.whenRevalidated(eventId);
  }
}
