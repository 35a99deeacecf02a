import { log } from '@/platform/logger';

import { credentialTransport } from './credential_fetch';

/**
 * The one rule for requests that carry the access code or a token: a
 * redirect is followed only to the origin the request was meant for, never
 * from https to http, with the same method and body, at most five times.
 * Backend URLs are https outside development builds and loopback (see
 * AppEnv), so there this means: only over https to the API origin. Anything
 * else is not followed: a redirect the platform reports plainly is answered as it
 * is (the caller sees the 3xx status); one the platform hides (the browser's
 * "opaqueredirect") or has already followed by itself (React Native's fetch
 * ignores redirect "manual") fails with `RedirectRefusedError`, and such an
 * answer is never used.
 */

export const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 307, 308]);

/** A redirect that could not be checked, or led off the allowed origin; not to be retried. */
export class RedirectRefusedError extends Error {
  override readonly name = 'RedirectRefusedError';
}

/** Whether a request carrying secrets may be sent to `target`. */
export type RedirectPolicy = (target: URL) => boolean;

/** Only the origin of `base`, its scheme included: an https base is left only for https. */
export function sameOrigin(base: string | URL): RedirectPolicy {
  const origin = new URL(base).origin;
  return (target) => target.origin === origin;
}

function requestUrl(input: string | URL | Request): string {
  return typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
}

/**
 * Sends through `send` (a fetch that honours redirect "manual" where the
 * platform can) and follows redirects by the rule above. A `Request` object
 * is sent once; its redirects are not followed, its body cannot be sent again.
 */
export async function fetchWithSafeRedirects(
  send: typeof fetch,
  input: string | URL | Request,
  init: RequestInit | undefined,
  mayFollow: RedirectPolicy,
): Promise<Response> {
  const manual: RequestInit = { ...init, redirect: 'manual' };
  let current = requestUrl(input);
  let response = await send(input, manual);
  for (let hop = 0; ; hop++) {
    if (response.type === 'opaqueredirect') {
      throw new RedirectRefusedError('The server redirected a request that carries credentials');
    }
    // React Native's fetch reports no "redirected", only the address it ended at.
    const landed = response.url ? new URL(response.url) : null;
    if (landed !== null && landed.href !== new URL(current).href && !mayFollow(landed)) {
      throw new RedirectRefusedError(
        `A request that carries credentials was redirected to ${landed.origin}`,
      );
    }
    const location = response.headers.get('location');
    if (!REDIRECT_STATUSES.has(response.status) || location === null) return response;
    if (hop >= MAX_REDIRECTS || (typeof input !== 'string' && !(input instanceof URL)))
      return response;
    const next = new URL(location, current);
    if (!mayFollow(next)) {
      log(`⚠️ Not following redirect off the API origin: ${next.origin}`);
      return response;
    }
    await response.body?.cancel().catch(() => undefined);
    current = next.toString();
    log(`🔄 Following redirect (${hop}) to: ${current}`);
    response = await send(current, manual);
  }
}

/** A fetch for a backend client whose requests carry tokens: redirects only to `base`'s origin. */
export function credentialFetchFor(base: string): typeof fetch {
  const policy = sameOrigin(base);
  return (input, init) => fetchWithSafeRedirects(credentialTransport, input, init, policy);
}
