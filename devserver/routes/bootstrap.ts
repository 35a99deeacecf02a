import { createHash } from 'node:crypto';

import type { Hono } from 'hono';

import type { DevContext } from '../context';
import type { DevStore } from '../store';
import type { Row } from '../row';
import { eventObject } from './event_access';
import { eventReader } from '../rights/gates';
import { featuresFor } from './features';

/**
 * GET /api/mobile/events/:id/bootstrap: everything about an event that
 * changes rarely, in one document with a strong entity tag. A matching
 * "If-None-Match" gets 304 without a body. Only a signed-in user registered
 * for the event may read it.
 */

/** Collections of the document, each the rows of the table with the event's id. */
const COLLECTIONS: readonly { key: string; table: string }[] = [
  { key: 'speakers', table: 'speakers' },
  { key: 'tracks', table: 'tracks' },
  { key: 'sponsors', table: 'sponsors' },
  { key: 'side_events', table: 'side_events' },
  { key: 'stories', table: 'stories' },
  { key: 'sessions', table: 'sessions' },
];

function rowsOfEvent(store: DevStore, table: string, eventId: string): Row[] {
  return store.table(table).filter((row) => row.event_id === eventId);
}

export function bootstrapDocument(
  store: DevStore,
  event: Row,
  exclude: ReadonlySet<string>,
  userId: string | null = null,
): Row {
  const eventId = String(event.id);
  const document: Row = { event };
  for (const { key, table } of COLLECTIONS) {
    if (!exclude.has(key)) document[key] = rowsOfEvent(store, table, eventId);
  }
  document.discover_settings = eventObject(store, 'discover_settings', 'settings', eventId);
  document.features = featuresFor(store, eventId, userId);
  return document;
}

export function strongEtag(body: string): string {
  return `"${createHash('sha256').update(body).digest('base64url')}"`;
}

/** "If-None-Match" compares weakly (RFC 9110): a listed tag matches with or without "W/"; "*" matches any. */
export function ifNoneMatchHits(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((candidate) => {
    const tag = candidate.trim();
    return tag === '*' || tag.replace(/^W\//, '') === etag;
  });
}

export function registerBootstrapRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/bootstrap', async (c) => {
    const attendee = await eventReader(c, ctx);
    if (attendee instanceof Response) return attendee;
    const { event } = attendee;

    const exclude = new Set(
      (c.req.query('exclude') ?? '')
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean),
    );
    const body = JSON.stringify({ data: bootstrapDocument(ctx.store, event, exclude, attendee.userId) });
    const etag = strongEtag(body);
    const headers = { etag, 'cache-control': 'private, no-cache' };
    if (ifNoneMatchHits(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);
    return c.body(body, 200, { ...headers, 'content-type': 'application/json; charset=utf-8' });
  });
}
