import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { eventObject, requireAttendee } from './bootstrap';

/** Broadcasts on a realtime topic of the stand-in (none until realtime is served). */
export type Broadcaster = (topic: string, event: string, payload: Record<string, unknown>) => void;

/**
 * GET /api/mobile/events/:id/features: the event's feature flags (the same
 * object as the bootstrap document's "features"), for attendees of the event.
 * Test control (loopback only): POST /__admin/features {"eventId", "flags"}
 * merges wire keys into the event's flags and broadcasts "features_updated"
 * on "event_features_" + the event id.
 */
export function registerFeaturesRoutes(app: Hono, ctx: DevContext, broadcast: Broadcaster): void {
  app.get('/api/mobile/events/:id/features', async (c) => {
    const eventId = c.req.param('id');
    const attendee = await requireAttendee(c, ctx, eventId);
    if (attendee instanceof Response) return attendee;
    return c.json({ data: eventObject(ctx.store, 'event_features', 'features', eventId) });
  });

  app.post('/__admin/features', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { eventId?: unknown; flags?: unknown } | null;
    const eventId = body?.eventId;
    const flags = body?.flags;
    if (typeof eventId !== 'string' || typeof flags !== 'object' || flags === null || Array.isArray(flags)) {
      return c.json({ error: 'eventId (text) and flags (object) are required' }, 400);
    }
    let row = ctx.store.find('event_features', (r) => r.event_id === eventId);
    row ??= ctx.store.insert('event_features', { event_id: eventId, features: {} });
    row.features = { ...(row.features as object), ...flags };
    broadcast(`event_features_${eventId}`, 'features_updated', { event_id: eventId });
    return c.json({ ok: true, features: row.features });
  });
}
