import { gunzipSync } from 'node:zlib';

import type { Hono } from 'hono';

import { authenticatedUser, type DevContext } from '../context';
import type { Row } from '../row';

/**
 * The analytics ingest: POST /v1/events with a gzip-compressed JSON body
 * {"events": [...]} of at most 50 records and the session's bearer token.
 * Records are kept once per "event_uuid" (a repeat counts as a duplicate);
 * records whose "ts" is more than a day away from the server's clock are
 * dropped and reported as "dropped_clock". A body that is not gzip, not JSON
 * or not a batch is 400; more than 1 MiB compressed or 8 MiB unpacked is 413.
 * Test control: GET /__admin/analytics lists what arrived.
 */
const MAX_COMPRESSED = 1 << 20;
const MAX_UNPACKED = 8 << 20;
const MAX_BATCH = 50;
const CLOCK_SLACK_MS = 86_400_000;

export function registerAnalyticsIngestRoutes(app: Hono, ctx: DevContext): void {
  const stats = { batches: 0, duplicates: 0 };
  /** The records sent more than once, by id, so a test can look at its own. */
  const duplicateUuids: string[] = [];

  app.post('/v1/events', async (c) => {
    const userId = await authenticatedUser(c, ctx);
    if (!userId) return c.json({ error: 'Unauthorized' }, 401);
    const declared = Number(c.req.header('content-length') ?? '0');
    if (declared > MAX_COMPRESSED) return c.json({ error: 'batch too large' }, 413);
    const raw = Buffer.from(await c.req.arrayBuffer());
    if (raw.length > MAX_COMPRESSED) return c.json({ error: 'batch too large' }, 413);
    let text: string;
    try {
      const gzipped = (c.req.header('content-encoding') ?? '').toLowerCase() === 'gzip';
      text = (gzipped ? gunzipSync(raw, { maxOutputLength: MAX_UNPACKED }) : raw).toString('utf8');
    } catch (error) {
      const tooLarge = (error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE';
      return c.json(
        { error: tooLarge ? 'batch too large' : 'body is not gzip' },
        tooLarge ? 413 : 400,
      );
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return c.json({ error: 'body is not JSON' }, 400);
    }
    const events = (body as { events?: unknown } | null)?.events;
    if (!Array.isArray(events) || events.length > MAX_BATCH) {
      return c.json({ error: `events must be a list of at most ${MAX_BATCH} records` }, 400);
    }
    const stored = ctx.store.table('analytics_events');
    const known = new Set(stored.map((row) => row.event_uuid));
    let accepted = 0;
    let droppedClock = 0;
    for (const record of events as unknown[]) {
      if (typeof record !== 'object' || record === null || Array.isArray(record)) continue;
      const row = record as Row;
      if (typeof row.event_uuid !== 'string' || typeof row.type !== 'string') continue;
      const ts = typeof row.ts === 'string' ? Date.parse(row.ts) : Number.NaN;
      if (!Number.isFinite(ts) || Math.abs(ts - ctx.now()) > CLOCK_SLACK_MS) {
        droppedClock++;
        continue;
      }
      if (known.has(row.event_uuid)) {
        stats.duplicates++;
        duplicateUuids.push(row.event_uuid);
        continue;
      }
      known.add(row.event_uuid);
      stored.push({ ...row, received_by: userId });
      accepted++;
    }
    stats.batches++;
    return c.json({ accepted, dropped_unknown: 0, dropped_clock: droppedClock });
  });

  app.get('/__admin/analytics', (c) =>
    c.json({
      events: ctx.store.table('analytics_events'),
      batches: stats.batches,
      duplicates: stats.duplicates,
      duplicate_uuids: duplicateUuids,
    }),
  );
}
