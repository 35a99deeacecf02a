import { isJsonObject } from '@/utils/json_read';
import { whenIdleOrLeaving } from '@/platform/idle';
import { log } from '@/platform/logger';
import { Observable } from '@/platform/observable';

import type { ConditionalResponse } from './api_client';
import { CacheService, type JsonObject } from './cache_service';
import { withListLoadBound } from './list_load_bound';

/**
 * Stale-while-revalidate over the JSON cache with entity tags, shared by every
 * service that caches one JSON object per id and revalidates it with
 * "If-None-Match" (the bootstrap document, the sessions list, the exhibitors,
 * the first page of the photo feed).
 *
 * - A fresh copy is served as it is; a stale copy is served at once and
 *   revalidated in the background, at most one revalidation per id at a time.
 * - Concurrent unforced loads of one id share one request; a forced load
 *   sends its own and becomes the recorded load.
 * - The entity tag lives in its own entry ({"etag": tag}) and outlives the
 *   body, so an expired body can still be revalidated cheaply.
 * - `revision` grows by one after every background revalidation that stored a
 *   new body (an answer 200), and when a load that gave way to the list bound
 *   stores its answer after all; a 304 only renews the body's time to live.
 * - A foreground load answers as soon as its body (or the renewed copy of a
 *   304) is in the cache's memory; it is encoded and written to the box once
 *   the page is idle (`deferWrite`), so a first screen is drawn before a
 *   large document is. A tag is written only after its body was.
 * - A failed load serves any copy at hand, expired or not, and fails only
 *   when there is none. An answer 200 whose body is not a JSON object is a
 *   failed load: the copy and its tag stay.
 */

/** What a conditional GET gives (the web-API client's answer, any body). */
export type ConditionalAnswer = ConditionalResponse<unknown>;

/** Sends the conditional GET for an id, with the remembered tag (or none) and the retries allowed. */
export type ConditionalRequest = (
  id: string,
  etag: string | null,
  maxRetries: number,
) => Promise<ConditionalAnswer>;

export interface SwrResult {
  readonly data: JsonObject;
  /** False for a stale copy served while it is revalidated, and for a fallback after a failure. */
  readonly fresh: boolean;
}

export interface ConditionalSwrOptions {
  bodyKey(id: string): string;
  etagKey(id: string): string;
  ttlSeconds: number;
  /** Defaults to one day. */
  etagTtlSeconds?: number;
  request: ConditionalRequest;
  /**
   * Resolves when a foreground load's answer may be written to the box;
   * defaults to the page's next idle time, 250 ms at the latest.
   */
  deferWrite?: (body: JsonObject) => Promise<void>;
  /** Retries of a foreground load without and with a cached copy; background revalidations use `withCopy`. Both default to 2. */
  retries?: { withoutCopy: number; withCopy: number };
  /**
   * A failure that has its own answer instead of the cache fallback (a backend
   * without the endpoint answering 404, say); null lets the fallback run.
   * The answer is returned without being stored.
   */
  answerForFailure?(error: unknown, id: string): JsonObject | null;
  /** Log texts: `loadFailed` + id + ": " + error; `revalidated` + id; `revalidateFailed` + error. */
  logs: { loadFailed: string; revalidated?: string; revalidateFailed: string };
}

/** A 304 answered to a load that had no copy to keep, even after starting over. */
export class NotModifiedWithoutCopyError extends Error {
  constructor(readonly key: string) {
    super(`Not modified, but no cached copy of ${key}`);
    this.name = 'NotModifiedWithoutCopyError';
  }
}

/**
 * How often a 304 to a load without a copy starts the load over. The server
 * answers 304 only to a request with a tag, so the restart normally finds the
 * copy a parallel load stored; a second 304 without one would loop forever.
 */
const NOT_MODIFIED_RESTARTS = 1;

const ONE_DAY_SECONDS = 86_400;

/**
 * How long a foreground load's write waits for the page to be idle, at most:
 * long enough for the screen it feeds to draw first, short enough that a
 * reload soon after still finds it in the box (a write begun as the page
 * unloads does not always finish).
 */
const WRITE_IDLE_BOUND_MS = 250;

/**
 * The next idle time (250 ms at the latest, or sooner when the page is left);
 * without idle callbacks (Node), the next task.
 */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function')
      whenIdleOrLeaving(resolve, WRITE_IDLE_BOUND_MS);
    else setTimeout(resolve, 0);
  });
}

/**
 * A `deferWrite` for documents whose encoding and write can take long enough
 * to be felt (a whole program of thousands of sessions): one that `isLarge`
 * picks waits for an idle period in which the page draws nothing
 * (`whenQuiet`), not merely the next gap between two frames of the screen it
 * feeds, `boundMs` at the latest or when the page is left; any other waits
 * as by default. Without idle callbacks, the next task.
 */
export function quietWriteWhen(
  isLarge: (body: JsonObject) => boolean,
  boundMs: number,
): (body: JsonObject) => Promise<void> {
  return (body) => {
    if (!isLarge(body)) return nextIdle();
    return new Promise((resolve) => {
      if (typeof globalThis.requestIdleCallback === 'function')
        whenIdleOrLeaving(resolve, boundMs, { quiet: true });
      else setTimeout(resolve, 0);
    });
  };
}

const identity = (json: JsonObject): JsonObject => json;

/** A body that is not a JSON object counts as an empty object. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/**
 * A success whose body is not the JSON object asked for: a captive portal's
 * sign-in page answered 200, a proxy's notice, a truncated answer. It is a
 * failed fetch, never a document to store.
 */
export class UnexpectedBodyError extends Error {
  override readonly name = 'UnexpectedBodyError';
}

/** The decoder of answers that must be one JSON object. */
export function requireJsonObject(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  const got = value === null ? 'nothing' : Array.isArray(value) ? 'a list' : typeof value;
  throw new UnexpectedBodyError(`The answer is not a JSON object (got ${got})`);
}

export class ConditionalSwr {
  readonly revision = new Observable<number>(0);
  private readonly inflight = new Map<string, Promise<SwrResult>>();
  private readonly revalidations = new Map<string, Promise<void>>();
  /** The box writes of foreground answers still to come, by id. */
  private readonly writes = new Map<string, Promise<void>>();
  private readonly retries: { withoutCopy: number; withCopy: number };

  constructor(private readonly options: ConditionalSwrOptions) {
    this.retries = options.retries ?? { withoutCopy: 2, withCopy: 2 };
  }

  /** The body of an id; fails only when no copy exists at all. */
  getWithMeta(
    id: string,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<SwrResult> {
    if (!forceRefresh) {
      const pending = this.inflight.get(id);
      if (pending) return pending;
    }
    const load = this.load(id, forceRefresh, NOT_MODIFIED_RESTARTS);
    this.inflight.set(id, load);
    const forget = () => {
      if (this.inflight.get(id) === load) this.inflight.delete(id);
    };
    load.then(forget, forget);
    return load;
  }

  /** Revalidates a cached copy (any age, or only a stale one); nothing when nothing is cached. */
  async revalidateNow(
    id: string,
    { onlyIfStale = false }: { onlyIfStale?: boolean } = {},
  ): Promise<void> {
    const entry = await CacheService.getEntry(identity, this.options.bodyKey(id));
    if (!entry || (onlyIfStale && !entry.stale)) return;
    await this.revalidate(id, entry.value);
  }

  /** Drops the body and its entity tag. */
  async invalidate(id: string): Promise<void> {
    await Promise.all([
      CacheService.invalidate(this.options.bodyKey(id)),
      CacheService.invalidate(this.options.etagKey(id)),
    ]);
  }

  /** The box write of a foreground load's answer while one is to come; tests wait on it. */
  whenStored(id: string): Promise<void> {
    return this.writes.get(id) ?? Promise.resolve();
  }

  /** The background revalidation of an id while one runs; tests wait on it. */
  whenRevalidated(id: string): Promise<void> {
    return this.revalidations.get(id) ?? Promise.resolve();
  }

  private async load(id: string, force: boolean, restartsLeft: number): Promise<SwrResult> {
    const key = this.options.bodyKey(id);
    let copy: JsonObject | null = null;
    if (!force) {
      const entry = await CacheService.getEntry(identity, key);
      if (entry) {
        if (entry.stale) void this.revalidate(id, entry.value);
        return { data: entry.value, fresh: !entry.stale };
      }
    } else {
      copy = (await CacheService.getEntry(identity, key))?.value ?? null;
    }
    const sentTag = copy ? await this.readEtag(id) : null;

    const work = this.fetchAndStore(id, copy, sentTag);
    let stored: JsonObject | null;
    try {
      // A stalled server gives way to the copy at hand, or to the failure and its Retry, within the list bound;
      // the read goes on, and a body it stores later counts as a revalidation.
      stored = await withListLoadBound(work);
    } catch (error) {
      void work.then(
        (late) => {
          if (late) this.revision.set(this.revision.getSnapshot() + 1);
        },
        () => undefined,
      );
      return this.fallBack(id, copy, error);
    }
    if (stored) return { data: stored, fresh: true };
    if (restartsLeft > 0) return this.load(id, true, restartsLeft - 1);
    return this.fallBack(id, null, new NotModifiedWithoutCopyError(key));
  }

  /**
   * Sends the conditional GET and stores what it gives: the new body, or the
   * copy renewed by a 304; null for a 304 with no copy to renew. A body that
   * is not a JSON object fails and stores nothing.
   */
  private async fetchAndStore(
    id: string,
    copy: JsonObject | null,
    sentTag: string | null,
  ): Promise<JsonObject | null> {
    const answer = await this.options.request(
      id,
      sentTag,
      copy ? this.retries.withCopy : this.retries.withoutCopy,
    );
    if (answer.notModified) {
      if (!copy) return null;
      this.persistSoon(id, copy, answer.etag ?? sentTag);
      return copy;
    }
    const body = requireJsonObject(answer.data);
    this.persistSoon(id, body, answer.etag);
    return body;
  }

  private async fallBack(id: string, copy: JsonObject | null, error: unknown): Promise<SwrResult> {
    const own = this.options.answerForFailure?.(error, id);
    if (own) return { data: own, fresh: true };
    log(`${this.options.logs.loadFailed}${id}: ${String(error)}`);
    // A parallel load may have stored a copy meanwhile.
    const atHand =
      copy ?? (await CacheService.getEntry(identity, this.options.bodyKey(id)))?.value ?? null;
    if (!atHand) throw error;
    return { data: atHand, fresh: false };
  }

  private revalidate(id: string, cached: JsonObject): Promise<void> {
    const running = this.revalidations.get(id);
    if (running) return running;
    const run = this.runRevalidation(id, cached).finally(() => {
      this.revalidations.delete(id);
    });
    this.revalidations.set(id, run);
    return run;
  }

  private async runRevalidation(id: string, cached: JsonObject): Promise<void> {
    try {
      const sentTag = await this.readEtag(id);
      const answer = await this.options.request(id, sentTag, this.retries.withCopy);
      if (answer.notModified) {
        await this.persist(id, cached, answer.etag ?? sentTag);
        return;
      }
      await this.persist(id, requireJsonObject(answer.data), answer.etag);
      this.revision.set(this.revision.getSnapshot() + 1);
      if (this.options.logs.revalidated) log(`${this.options.logs.revalidated}${id}`);
    } catch (error) {
      log(`${this.options.logs.revalidateFailed}${String(error)}`);
    }
  }

  /**
   * Puts the body and its tag in memory now and in the box once `deferWrite`
   * lets them, the tag only after its body: a body the box refuses (or that
   * cannot be encoded) takes its tag with it, in memory too.
   */
  private persistSoon(id: string, body: JsonObject, etag: string | null): void {
    const go = (this.options.deferWrite ?? nextIdle)(body).then(() => true);
    const bodyWritten = CacheService.setSoon(body, this.options.bodyKey(id), identity, this.options.ttlSeconds, go);
    const tagWritten = etag
      ? CacheService.setSoon(
          { etag },
          this.options.etagKey(id),
          identity,
          this.options.etagTtlSeconds ?? ONE_DAY_SECONDS,
          bodyWritten,
        )
      : null;
    const written = Promise.all([bodyWritten, tagWritten]).then(() => {
      if (this.writes.get(id) === written) this.writes.delete(id);
    });
    this.writes.set(id, written);
  }

  /** Stores the body, then its tag; a tag whose body could not be written is not kept. */
  private async persist(id: string, body: JsonObject, etag: string | null): Promise<void> {
    const stored = await CacheService.set(
      body,
      this.options.bodyKey(id),
      identity,
      this.options.ttlSeconds,
    );
    if (stored && etag) {
      await CacheService.set(
        { etag },
        this.options.etagKey(id),
        identity,
        this.options.etagTtlSeconds ?? ONE_DAY_SECONDS,
      );
    }
  }

  private async readEtag(id: string): Promise<string | null> {
    const entry = await CacheService.get(identity, this.options.etagKey(id), {
      allowExpired: true,
    });
    const etag = entry?.etag;
    return typeof etag === 'string' && etag !== '' ? etag : null;
  }
}
