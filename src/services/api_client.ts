import { AppEnv } from '@/config/app_env';
import { readPlatformAppVersion, type AppVersionInfo } from '@/platform/app_version';
import { credentialTransport } from '@/platform/credential_fetch';
import {
  fetchWithSafeRedirects,
  RedirectRefusedError,
  sameOrigin,
} from '@/platform/credential_fetch_core';
import { delay, globalTimers, mathRandom, type RandomSource, type Timers } from '@/platform/ports';
import { log } from '@/platform/logger';
import { shedBackoff } from '@/utils/shed_backoff';

import { BackendAuthRefusal, supabaseSession, type BackendSessionPort } from './backend_session';

export { shedBackoff } from '@/utils/shed_backoff';
export { withTimeoutRetry } from '@/utils/network_retry';

/** The error of every web-API call. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    /** HTTP status of the answer; null when no answer arrived. */
    readonly statusCode: number | null = null,
    /** "timeout", "network_error", "auth_error" or the server's own code. */
    readonly code: string | null = null,
    /** The decoded error body: an object, a raw text, or null. */
    readonly body: unknown = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  override toString(): string {
    return `ApiException(${this.statusCode ?? 'no-status'}, ${this.code}): ${this.message}`;
  }
}

/**
 * A failure after which the server may still have carried out the request: a
 * time-out, a dropped connection, or a server error (it may have come after
 * the write). A write that fails so is looked up before anything is said.
 */
export function outcomeUnknown(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    (error.code === 'timeout' ||
      error.code === 'network_error' ||
      (error.statusCode !== null && error.statusCode >= 500))
  );
}

/** The result of an entity-tag request. */
export interface ConditionalResponse<T> {
  notModified: boolean;
  /** The entity tag to remember. */
  etag: string | null;
  /** Null when not modified. */
  data: T | null;
}

export type Decode<T> = (payload: unknown) => T;
export type QueryMap = Readonly<Record<string, unknown>>;

export type { AppVersionInfo };

/** What the client reaches the outside through; tests replace parts of it. */
export interface ApiClientDeps {
  fetch: typeof fetch;
  timers: Timers;
  /** Jitter of the exponential back-off. */
  backoffRandom: RandomSource;
  /** Jitter of the wait after HTTP 429. */
  shedRandom: RandomSource;
  session: BackendSessionPort;
  recoverSession: () => Promise<void>;
  readAppVersion: () => Promise<AppVersionInfo>;
}

/** How a rejected session is recovered; the auth service sets it when it loads. */
let sessionRecovery: () => Promise<void> = async () => undefined;

export function setSessionRecovery(recover: () => Promise<void>): void {
  sessionRecovery = recover;
}

const defaultDeps: ApiClientDeps = {
  fetch: credentialTransport,
  timers: globalTimers,
  backoffRandom: mathRandom,
  shedRandom: mathRandom,
  session: supabaseSession(),
  recoverSession: () => sessionRecovery(),
  readAppVersion: readPlatformAppVersion,
};

const ATTEMPT_BOUND_MS = 30_000;
const BACKOFF_BASE_MS = 300;
const RETRIED_STATUSES = new Set([502, 503, 504]);

/** One answer, read in full inside the attempt's bound; the body is decoded at most once. */
interface RawAnswer {
  status: number;
  headers: Headers;
  text: string;
  /** The bearer the request carried; null without one. */
  sentToken: string | null;
  /** `notJson`: the body was text that is not JSON, kept as the value. */
  decoded?: { value: unknown; notJson: boolean };
}

interface SendOptions {
  method: string;
  url: URL;
  body?: string;
  requireAuth: boolean;
  maxRetries: number;
  extraHeaders?: Readonly<Record<string, string>>;
}

class AttemptTimedOut {}
const TIMED_OUT = new AttemptTimedOut();

/**
 * Errors of the HTTP transport: fetch rejects with a TypeError (connection,
 * socket, a body cut off) or an abort. Read by name: the platform's fetch may
 * raise them from another realm.
 */
const TRANSPORT_ERROR_NAMES = new Set(['TypeError', 'AbortError', 'NetworkError']);
function isTransportError(error: unknown): error is Error {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && TRANSPORT_ERROR_NAMES.has(name);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function charsetOf(contentType: string | null): string | null {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1]!.toLowerCase() : null;
}

/** The body text with the charset "Content-Type" names; UTF-8 when none is named. */
async function readBodyText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === null || charset === 'utf-8' || charset === 'utf8') return response.text();
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

/**
 * The one gateway to the maker's JSON web API ("/api/mobile/..."): URL and
 * headers, redirects followed only over https to the API origin (every call
 * carries the access code or a token), a 30-second bound per attempt, retries with jittered exponential
 * back-off, the waits an overloaded server asks for (HTTP 429), one session
 * recovery after HTTP 401, the success envelope and `ApiException` for every
 * failure.
 */
export class ApiClient {
  private static deps: ApiClientDeps = defaultDeps;
  private static appVersion = '';
  private static appBuild = '';
  private static versionRead: Promise<void> | null = null;
  private static baseCache: { text: string; url: URL } | null = null;

  /** Tests swap ports; returns the function that restores the previous ones. */
  static overrideForTests(patch: Partial<ApiClientDeps>): () => void {
    const previous = ApiClient.deps;
    ApiClient.deps = { ...previous, ...patch };
    return () => {
      ApiClient.deps = previous;
    };
  }

  /** Forgets the app version so that `initAppVersion` reads it again. */
  static resetAppVersionForTests(): void {
    ApiClient.appVersion = '';
    ApiClient.appBuild = '';
    ApiClient.versionRead = null;
  }

  static async getJson<T = unknown>(
    path: string,
    options: { query?: QueryMap | null; decode?: Decode<T>; requireAuth?: boolean } = {},
  ): Promise<T> {
    return ApiClient._send<T>(
      {
        method: 'GET',
        url: ApiClient.buildUri(path, options.query),
        requireAuth: options.requireAuth ?? true,
        maxRetries: 2,
      },
      options.decode,
    );
  }

  static async postJson<T = unknown>(
    path: string,
    options: {
      body?: Readonly<Record<string, unknown>> | null;
      decode?: Decode<T>;
      maxRetries?: number;
      requireAuth?: boolean;
    } = {},
  ): Promise<T> {
    return ApiClient._send<T>(
      {
        method: 'POST',
        url: ApiClient.buildUri(path),
        body: options.body == null ? undefined : JSON.stringify(options.body),
        requireAuth: options.requireAuth ?? true,
        maxRetries: options.maxRetries ?? 0,
      },
      options.decode,
    );
  }

  static async deleteJson<T = unknown>(
    path: string,
    options: { body?: Readonly<Record<string, unknown>> | null; decode?: Decode<T> } = {},
  ): Promise<T> {
    return ApiClient._send<T>(
      {
        method: 'DELETE',
        url: ApiClient.buildUri(path),
        body: options.body == null ? undefined : JSON.stringify(options.body),
        requireAuth: true,
        maxRetries: 0,
      },
      options.decode,
    );
  }

  static async patchJson<T = unknown>(path: string, body: unknown, decode?: Decode<T>): Promise<T> {
    return ApiClient._send<T>(
      {
        method: 'PATCH',
        url: ApiClient.buildUri(path),
        body: JSON.stringify(body),
        requireAuth: true,
        maxRetries: 0,
      },
      decode,
    );
  }

  /** GET with "If-None-Match": 304 gives `notModified` with the tag to keep. */
  static async getJsonConditional<T = unknown>(
    path: string,
    decode: Decode<T> | null | undefined,
    etag: string | null,
    options: { query?: QueryMap | null; maxRetries?: number } = {},
  ): Promise<ConditionalResponse<T>> {
    const sentTag = etag ? etag : null;
    const answer = await ApiClient._sendRaw({
      method: 'GET',
      url: ApiClient.buildUri(path, options.query),
      requireAuth: true,
      maxRetries: options.maxRetries ?? 2,
      extraHeaders: sentTag ? { 'If-None-Match': sentTag } : undefined,
    });
    if (answer.status === 304) {
      return { notModified: true, etag: answer.headers.get('etag') ?? sentTag, data: null };
    }
    const data = ApiClient._decodeResponse<T>(answer, decode ?? undefined);
    return { notModified: false, etag: answer.headers.get('etag'), data };
  }

  /**
   * The URL of a path under the API base URL. Inline parameters of the path
   * are kept unless the query map names them; null values are left out. The
   * result always stays on the base URL's origin, whatever the path holds.
   */
  static buildUri(path: string, query?: QueryMap | null): URL {
    const url = new URL(ApiClient.baseUrl());
    const params = new Map<string, string>();
    let pathPart = path;
    const mark = path.indexOf('?');
    if (mark >= 0) {
      for (const [name, value] of new URLSearchParams(path.slice(mark + 1)))
        params.set(name, value);
      pathPart = path.slice(0, mark);
    }
    if (query) {
      for (const [name, value] of Object.entries(query)) {
        if (value !== null && value !== undefined) params.set(name, String(value));
      }
    }
    if (!pathPart.startsWith('/')) pathPart = `/${pathPart}`;
    const basePath = url.pathname.endsWith('/') ? url.pathname.slice(0, -1) : url.pathname;
    url.pathname = basePath + pathPart;
    url.search = params.size > 0 ? new URLSearchParams([...params]).toString() : '';
    url.hash = '';
    return url;
  }

  /** Reads the app's version and build number once; a failure leaves both headers out. */
  static initAppVersion(): Promise<void> {
    ApiClient.versionRead ??= (async () => {
      try {
        const info = await ApiClient.deps.readAppVersion();
        ApiClient.appVersion = info.version ?? '';
        ApiClient.appBuild = info.build ?? '';
      } catch (error) {
        log(`⚠️ ApiClient.initAppVersion failed: ${String(error)}`);
      }
    })();
    return ApiClient.versionRead;
  }

  private static baseUrl(): URL {
    const text = AppEnv.resolveApiBaseUrl();
    if (ApiClient.baseCache?.text !== text) ApiClient.baseCache = { text, url: new URL(text) };
    return ApiClient.baseCache.url;
  }

  private static async _send<T>(options: SendOptions, decode: Decode<T> | undefined): Promise<T> {
    const answer = await ApiClient._sendRaw(options);
    return ApiClient._decodeResponse<T>(answer, decode);
  }

  private static async _sendRaw(options: SendOptions): Promise<RawAnswer> {
    const { timers, backoffRandom, shedRandom } = ApiClient.deps;
    const { maxRetries, requireAuth } = options;
    let throttledWait: number | null = null;
    let recoveryTried = false;
    let replacedTokenTried = false;
    let n = 0;
    for (;;) {
      if (n > 0) {
        const wait =
          throttledWait ??
          Math.round(BACKOFF_BASE_MS * 2 ** (n - 1) * (0.5 + backoffRandom.next()));
        throttledWait = null;
        await delay(wait, timers);
      }
      const isLast = n >= maxRetries;
      let answer: RawAnswer;
      try {
        answer = await ApiClient._attempt(options);
      } catch (error) {
        if (error === TIMED_OUT) {
          if (isLast) throw new ApiException('Request timed out', null, 'timeout');
          n++;
          continue;
        }
        if (error instanceof BackendAuthRefusal) {
          throw new ApiException(error.message, 401, 'auth_error', null, { cause: error });
        }
        // Not retried: a platform that follows redirects by itself would carry the secrets off again.
        if (error instanceof RedirectRefusedError) {
          throw new ApiException(error.message, null, 'network_error', null, { cause: error });
        }
        if (isTransportError(error)) {
          if (isLast) {
            throw new ApiException(`Network error: ${error.message}`, null, 'network_error', null, {
              cause: error,
            });
          }
          n++;
          continue;
        }
        throw error;
      }
      const { status } = answer;
      if (!isLast && RETRIED_STATUSES.has(status)) {
        n++;
        continue;
      }
      if (!isLast && status === 429 && !ApiClient._isPermanentThrottle(answer)) {
        throttledWait = shedBackoff(answer.headers.get('retry-after'), { random: shedRandom });
        n++;
        continue;
      }
      if (
        status === 401 &&
        requireAuth &&
        !replacedTokenTried &&
        (await ApiClient._wasReplaced(answer))
      ) {
        // The 401 answered a token that has been renewed since it was sent (a burst
        // of calls that left before a refresh): repeat with the new one, no second refresh.
        replacedTokenTried = true;
        continue;
      }
      if (status === 401 && requireAuth && !recoveryTried) {
        recoveryTried = true;
        // The repeated attempt keeps its number: recovery does not use up a retry.
        if (await ApiClient._tryRecoverSession()) continue;
      }
      return answer;
    }
  }

  /** One request and its whole body, bounded by 30 s; a timed-out request is aborted. */
  private static async _attempt(options: SendOptions): Promise<RawAnswer> {
    const { fetch: send, timers } = ApiClient.deps;
    const { headers, token } = await ApiClient._buildHeaders(options);
    const controller = new AbortController();
    return new Promise<RawAnswer>((resolve, reject) => {
      const handle = timers.setTimeout(() => {
        reject(TIMED_OUT);
        controller.abort();
      }, ATTEMPT_BOUND_MS);
      const init = {
        method: options.method,
        headers,
        body: options.body,
        signal: controller.signal,
      };
      fetchWithSafeRedirects(send, options.url, init, sameOrigin(ApiClient.baseUrl()))
        .then(async (response) => {
          const text = await readBodyText(response);
          return { status: response.status, headers: response.headers, text, sentToken: token };
        })
        .then(
          (answer) => {
            timers.clearTimeout(handle);
            resolve(answer);
          },
          (error: unknown) => {
            // After the bound fired this is the abort, and the promise has already failed.
            timers.clearTimeout(handle);
            reject(error);
          },
        );
    });
  }

  private static async _buildHeaders(
    options: SendOptions,
  ): Promise<{ headers: Record<string, string>; token: string | null }> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (ApiClient.appVersion) headers['X-App-Version'] = ApiClient.appVersion;
    if (ApiClient.appBuild) headers['X-App-Build'] = ApiClient.appBuild;
    if (options.extraHeaders) Object.assign(headers, options.extraHeaders);
    let token: string | null = null;
    if (options.requireAuth) {
      token = (await ApiClient._currentToken()) || null;
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    return { headers, token };
  }

  /** Whether the session now holds another token than the one the refused request carried. */
  private static async _wasReplaced(answer: RawAnswer): Promise<boolean> {
    if (answer.sentToken === null) return false;
    try {
      const current = await ApiClient._currentToken();
      return current !== null && current !== '' && current !== answer.sentToken;
    } catch {
      return false;
    }
  }

  private static _currentToken(): Promise<string | null> {
    return ApiClient.deps.session.accessToken();
  }

  /** A 429 whose body says "blocked" is a refusal, not a request to come back later. */
  private static _isPermanentThrottle(answer: RawAnswer): boolean {
    return ApiClient._extractCode(ApiClient._decodeBody(answer)) === 'blocked';
  }

  private static async _tryRecoverSession(): Promise<boolean> {
    try {
      await ApiClient.deps.recoverSession();
      return await ApiClient.deps.session.hasSession();
    } catch (error) {
      log(`⚠️ ApiClient: session recovery after 401 failed: ${String(error)}`);
      return false;
    }
  }

  private static _decodeResponse<T>(answer: RawAnswer, decode: Decode<T> | undefined): T {
    const body = ApiClient._decodeBody(answer);
    const { status } = answer;
    if (status < 200 || status > 299) {
      throw new ApiException(
        ApiClient._extractError(body) ?? `Request failed with status ${status}`,
        status,
        ApiClient._extractCode(body),
        body,
      );
    }
    // A success whose body is not JSON (a proxy's page, a body cut in half) is a
    // failure: read as a payload it would pass for an empty answer.
    if (answer.decoded?.notJson === true) {
      throw new ApiException(
        `The answer is not JSON (status ${status})`,
        status,
        'invalid_response',
        body,
      );
    }
    const payload = isJsonObject(body) && 'data' in body ? body.data : body;
    return decode ? decode(payload) : (payload as T);
  }

  /** Empty gives null, JSON its value, anything else the raw text. */
  private static _decodeBody(answer: RawAnswer): unknown {
    if (answer.decoded) return answer.decoded.value;
    let value: unknown = null;
    let notJson = false;
    if (answer.text !== '') {
      try {
        value = JSON.parse(answer.text);
      } catch {
        value = answer.text;
        notJson = true;
      }
    }
    answer.decoded = { value, notJson };
    return value;
  }

  private static _extractError(body: unknown): string | null {
    return isJsonObject(body) && typeof body.error === 'string' ? body.error : null;
  }

  private static _extractCode(body: unknown): string | null {
    return isJsonObject(body) && typeof body.code === 'string' ? body.code : null;
  }
}
