/**
 * Session times on this device's clock. The platform's token answers carry
 * `expires_at` on the server's clock; the auth client compares it with the
 * device's, so a device clock two hours ahead takes every new token for one
 * already expired and renews it again at each tick. The token endpoint's
 * answers are rewritten here: the time left is the server's `expires_at`
 * against the server's own Date header (else `expires_in`), counted from
 * the device's now.
 */
const TOKEN_PATH = /\/auth\/v1\/token$/;

function secondsLeft(body: Record<string, unknown>, serverDate: string | null): number | null {
  const serverNow = serverDate === null ? Number.NaN : Date.parse(serverDate) / 1000;
  if (typeof body.expires_at === 'number' && Number.isFinite(serverNow))
    return body.expires_at - serverNow;
  return typeof body.expires_in === 'number' ? body.expires_in : null;
}

export function withDeviceClockSessions(
  send: typeof fetch,
  now: () => number = () => Date.now(),
): typeof fetch {
  return async (input, init) => {
    const response = await send(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!response.ok || !TOKEN_PATH.test(new URL(url).pathname)) return response;
    let body: unknown;
    try {
      body = await response.clone().json();
    } catch {
      return response;
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return response;
    const session = body as Record<string, unknown>;
    const left = secondsLeft(session, response.headers.get('date'));
    if (left === null || !Number.isFinite(left)) return response;
    const rewritten = { ...session, expires_at: Math.floor(now() / 1000 + left) };
    const headers = new Headers(response.headers);
    headers.delete('content-length');
    return new Response(JSON.stringify(rewritten), {
      status: response.status,
      statusText: response.statusText,
      headers,
    });
  };
}
