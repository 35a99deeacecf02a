import type { Context } from 'hono';

import type { Row } from './row';

/**
 * Request bodies as routes read them: a JSON object, or a 400 answer for a
 * body that is missing, malformed, null or not an object. The server's body
 * limit (413) is applied before any route runs.
 */
/** A JSON object (not null, not a list). */
export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const JSON_BODY_LIMIT_BYTES = 1024 * 1024;

export async function readJsonObject(c: Context): Promise<Row | Response> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    return c.json({ error: 'The request body must be JSON', code: 'invalid_json' }, 400);
  }
  if (!isRow(value)) {
    return c.json(
      { error: 'The request body must be a JSON object', code: 'invalid_request' },
      400,
    );
  }
  return value;
}

/** An absolute http(s) URL without credentials, parsed and normalised; null for anything else. */
export function httpUrl(value: unknown, maxLength = 2048): string | null {
  if (typeof value !== 'string' || value.length > maxLength || /[\s\u0000-\u001f]/.test(value))
    return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    url.hostname === '' ||
    url.username !== '' ||
    url.password !== ''
  ) {
    return null;
  }
  return url.href;
}
