import { isJsonObject, type JsonObject } from '@/utils/json_read';

import { ApiClient } from './api_client';
import {
  ConditionalSwr,
  requireJsonObject,
  type ConditionalRequest,
  type SwrResult,
} from './conditional_swr';

/**
 * The per-event bootstrap document: the event with its settings, speakers,
 * tracks, sponsors, side events, stories, Discover settings and feature flags
 * in one answer (sessions come from the sessions service). Cached for five
 * minutes and served stale-while-revalidate with its entity tag; `revision`
 * grows when a background revalidation brought a changed document.
 */
export type BootstrapDocument = JsonObject;

export type BootstrapResult = SwrResult;

const cacheKey = (eventId: string) => `bootstrap_v2_${eventId}`;
const etagKey = (eventId: string) => `bootstrap_etag_v2_${eventId}`;

const requestDocument: ConditionalRequest = (eventId, etag, maxRetries) =>
  ApiClient.getJsonConditional(`/api/mobile/events/${eventId}/bootstrap`, requireJsonObject, etag, {
    query: { exclude: 'sessions' },
    maxRetries,
  });

const swr = new ConditionalSwr({
  bodyKey: cacheKey,
  etagKey,
  ttlSeconds: 300,
  etagTtlSeconds: 86_400,
  request: requestDocument,
  // Nothing to fall back on without a copy, so a cold load tries harder.
  retries: { withoutCopy: 4, withCopy: 2 },
  logs: {
    loadFailed: '❌ BootstrapService.get failed for ',
    revalidated: '🔄 Bootstrap revalidated (changed) for ',
    revalidateFailed: '⚠️ Bootstrap background revalidation failed: ',
  },
});

export class BootstrapService {
  /** Grows by one after every background revalidation that stored a changed document. */
  static readonly revision = swr.revision;

  /** The document and whether it is fresh; fails only when no copy exists at all. */
  static getWithMeta(
    eventId: string,
    options: { forceRefresh?: boolean } = {},
  ): Promise<BootstrapResult> {
    return swr.getWithMeta(eventId, options);
  }

  static async get(
    eventId: string,
    options: { forceRefresh?: boolean } = {},
  ): Promise<BootstrapDocument> {
    return (await swr.getWithMeta(eventId, options)).data;
  }

  /** Revalidates a cached copy of any age; nothing when nothing is cached. */
  static revalidateNow(eventId: string): Promise<void> {
    return swr.revalidateNow(eventId);
  }

  /** Drops the document and its entity tag. */
  static invalidate(eventId: string): Promise<void> {
    return swr.invalidate(eventId);
  }

  /** The objects of the list under `key` (other elements dropped, no copies); empty when it is not a list. */
  static collection(document: BootstrapDocument, key: string): JsonObject[] {
    const list = document[key];
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  }

  /** The object under `key` ("event", "discover_settings", "features"), or null when it is not one. */
  static section(document: BootstrapDocument, key: string): JsonObject | null {
    const value = document[key];
    return isJsonObject(value) ? value : null;
  }

  /** The background revalidation of an event while one runs; tests wait on it. */
  static whenRevalidated(eventId: string): Promise<void> {
    return swr.whenRevalidated(eventId);
  }
}
