import type { Hono } from 'hono';

import type { DevContext } from '../context';
import type { DevStore } from '../store';
import type { Row } from '../row';
import { eventObject } from './event_access';
import { eventReader } from '../rights/gates';

/**
 * The flags one user sees: the event's, under any test override for that user
 * (rows of "event_features_overrides"), so that a test can switch a feature
 * for its own user without touching the others running beside it.
 */
export function featuresFor(store: DevStore, eventId: string, userId: string | null): Row {
  const override = store.find(
    'event_features_overrides',
    (r) => r.event_id === eventId && r.user_id === userId,
  );
  return {
    ...eventObject(store, 'event_features', 'features', eventId),
    ...((override?.features as Row) ?? {}),
  };
}

/**
 * GET /api/mobile/events/:id/features: the event's feature flags (the same
 * object as the bootstrap document's "features"), for attendees of the event.
 * Test control (loopback only): POST /__admin/features {"eventId", "flags",
 * "userId"?} merges wire keys into the event's flags (with "userId", into
 * that user's override only) and broadcasts "features_updated" on
 * "event_features_" + the event id.
 */
export function registerFeaturesRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/features', async (c) => {
    const eventId = c.req.param('id');
    const attendee = await eventReader(c, ctx, 'route:event', { eventId: eventId });
    if (attendee instanceof Response) return attendee;
    return c.json({ data: featuresFor(ctx.store, eventId, attendee.userId) });
  });

  app.post('/__admin/features', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      eventId?: unknown;
      flags?: unknown;
      userId?: unknown;
    } | null;
    const eventId = body?.eventId;
    const flags = body?.flags;
    const userId = body?.userId;
    if (
      typeof eventId !== 'string' ||
      typeof flags !== 'object' ||
      flags === null ||
      Array.isArray(flags)
    ) {
      return c.json({ error: 'eventId (text) and flags (object) are required' }, 400);
    }
    if (userId !== undefined && typeof userId !== 'string')
      return c.json({ error: 'userId must be a text' }, 400);
    const table = userId === undefined ? 'event_features' : 'event_features_overrides';
    const matches = (r: Row) =>
      r.event_id === eventId && (userId === undefined || r.user_id === userId);
    let row = ctx.store.find(table, matches);
    row ??= ctx.store.insert(table, {
      event_id: eventId,
      ...(userId === undefined ? {} : { user_id: userId }),
      features: {},
    });
    row.features = { ...(row.features as object), ...flags };
    const reached = ctx.realtime.broadcast(`event_features_${eventId}`, 'features_updated', {
      event_id: eventId,
    });
    return c.json({ ok: true, features: row.features, reached });
  });
}
