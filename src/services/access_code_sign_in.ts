import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { fetchWithSafeRedirects, sameOrigin } from '@/platform/credential_fetch_core';
import { delay, type Timers } from '@/platform/ports';
import { log } from '@/platform/logger';
import { isQuotaError } from '@/platform/storage_quota';
import { STORAGE_FULL } from '@/utils/access_code_errors';
import { withBound } from '@/utils/network_retry';

import { shedBackoff } from './api_client';
import { BackendAuthRefusal, type BackendSessionPort } from './backend_session';

/**
 * The requests of the sign-in by access code: the POST to the web API (with
 * its bound, safe redirects and retries after the server sheds load) and the
 * backend session set from the refresh token it answers with.
 */

/** What the sign-in requests go through. */
export interface SignInPorts {
  /** The HTTP transport of the sign-in; redirects are checked and followed by the service. */
  fetch: typeof fetch;
  session: BackendSessionPort;
  timers: Timers;
  apiBaseUrl: () => string;
}

/** A sign-in answer with its body read once. */
export interface AuthAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  readonly url: string;
}

const MAX_SHED_RETRIES = 3;
const SHED_CEILING_MS = 20_000;
const SESSION_ATTEMPTS = 3;
const SESSION_ATTEMPT_MS = 8_000;
/** The bound of each sign-in request, the time the access-code screen waits for the whole sign-in. */
const SIGN_IN_REQUEST_MS = 15_000;

/** A sign-in request that got no whole answer within its bound; it has been aborted. */
export class SignInRequestTimeout extends Error {
  override readonly name = 'SignInRequestTimeout';
  constructor() {
    super(`sign-in request timed out after ${SIGN_IN_REQUEST_MS}ms`);
  }
}

class SessionSetterTimeout extends Error {
  constructor() {
    super(`setSession timed out after ${SESSION_ATTEMPT_MS}ms`);
    this.name = 'TimeoutException';
  }
}

export function decodeObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

export function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is missing or not text`);
  return value;
}

/** The code as the sign-in sends it (and as it is stored afterwards): trimmed and upper-cased. */
export function normalizeAccessCode(code: string): string {
  return code.trim().toUpperCase();
}

export async function postAuthWithShedRetry(
  ports: SignInPorts,
  body: string,
  headers: Record<string, string>,
  url: string,
): Promise<AuthAnswer> {
  let answer = await post(ports, url, body, headers);
  for (let retry = 1; answer.status === 429 && retry <= MAX_SHED_RETRIES; retry++) {
    if (isBruteForceBlock(answer)) break;
    const waitMs = Math.round(
      shedBackoff(answer.headers.get('retry-after'), { maxWait: SHED_CEILING_MS }),
    );
    log(`⏳ Login shed by server (429); retry ${retry}/${MAX_SHED_RETRIES} in ${waitMs}ms`);
    await delay(waitMs, ports.timers);
    answer = await post(ports, url, body, headers);
  }
  return answer;
}

export function isBruteForceBlock(answer: AuthAnswer): boolean {
  return decodeObject(answer.text)?.code === 'blocked';
}

/**
 * One POST and its whole body within `SIGN_IN_REQUEST_MS`; a request that
 * outlives it is aborted. The body carries the access code: redirects are
 * followed only over https to the API origin.
 */
function post(
  ports: SignInPorts,
  url: string,
  body: string,
  headers: Record<string, string>,
): Promise<AuthAnswer> {
  const controller = new AbortController();
  const send = async (): Promise<AuthAnswer> => {
    const init = { method: 'POST', headers, body, signal: controller.signal };
    const policy = sameOrigin(ports.apiBaseUrl());
    const response = await fetchWithSafeRedirects(ports.fetch, url, init, policy);
    return { status: response.status, headers: response.headers, text: await response.text(), url };
  };
  return withBound(send(), SIGN_IN_REQUEST_MS, ports.timers, () => {
    controller.abort();
    return new SignInRequestTimeout();
  });
}

/** None when the session is set, else the failure text. */
export async function establishSession(
  ports: SignInPorts,
  refreshToken: string,
): Promise<string | null> {
  let lastError: unknown = null;
  for (let attempt = 0; attempt < SESSION_ATTEMPTS; attempt++) {
    if (attempt > 0) {
      log(`🔁 setSession retry ${attempt}/2 after ${String(lastError)}`);
      await delay(attempt * 400, ports.timers);
    }
    try {
      const hasSession = await withinSessionBound(
        ports.timers,
        ports.session.setSessionFromRefreshToken(refreshToken),
      );
      if (!hasSession) {
        lastError = new Error('setSession returned no session');
        break;
      }
      return null;
    } catch (error) {
      if (error instanceof BackendAuthRefusal) {
        log(`❌ setSession AuthException: ${error.message}`);
        return `Failed to establish session: ${error.message}`;
      }
      // The server has renewed the session already: another try would spend its refresh token twice.
      if (isQuotaError(error)) {
        log(`❌ setSession: the device's storage is full (${String(error)})`);
        return STORAGE_FULL;
      }
      lastError = error;
      try {
        await ports.session.signOutLocal();
      } catch {
        // Only clears what the failed attempt may have left.
      }
    }
  }
  log(`❌ setSession failed after retries: ${String(lastError)}`);
  return 'verify_failed';
}

function withinSessionBound<T>(timers: Timers, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new SessionSetterTimeout()), SESSION_ATTEMPT_MS);
    work.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
