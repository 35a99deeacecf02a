import type { Hono } from 'hono';

import type { DevContext } from '../context';
import type { Row } from '../store';

/**
 * The realtime topics the app listens to, as the backend feeds them:
 * - "event:" + event id (public): "sessions_changed" after any write to the
 *   event's sessions, "event_updated" after a write to the event row;
 * - "user:" + user id (private): only that user may join;
 * - "meetings:" + registration id (private): only the registration's user.
 *
 * Test controls (loopback only):
 * - POST /__admin/realtime/broadcast {"topic", "event", "payload"} → {"reached"}
 * - POST /__admin/realtime/drop: cuts every realtime socket → {"dropped"}
 * - GET /__admin/realtime/channels → {"topic": number of joined channels}
 * - POST /__admin/tables/:table with {"where": {...}, "set": {...}} (update),
 *   {"insert": row} or {"delete": {...}}: writes through the store, so
 *   triggers and postgres_changes subscribers see it → {"rows"}.
 */
function isObject(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function matchesWhere(row: Row, where: Row): boolean {
  return Object.entries(where).every(([key, value]) => row[key] === value);
}

function ownsRegistration(
  ctx: DevContext,
  userId: string | null,
  registrationId: string | undefined,
): boolean {
  return (
    userId !== null &&
    ctx.store.find(
      'registrations',
      (row) =>
        row.id === registrationId && row.user_id === userId && row.access_code_revoked !== true,
    ) !== undefined
  );
}

export function registerRealtimeTopics(ctx: DevContext): void {
  ctx.realtime
    .allowPrivate(/^user:(.+)$/, (caller, match) => caller.userId === match[1])
    .allowPrivate(/^meetings:(.+)$/, (caller, match, c) =>
      ownsRegistration(c, caller.userId, match[1]),
    );

  ctx.store.onChange((change) => {
    const row = change.record ?? change.old;
    if (!row) return;
    if (change.table === 'sessions' && typeof row.event_id === 'string') {
      ctx.realtime.broadcast(`event:${row.event_id}`, 'sessions_changed', {
        session_id: row.id ?? null,
        type: change.type,
      });
    } else if (change.table === 'events' && typeof row.id === 'string') {
      ctx.realtime.broadcast(`event:${row.id}`, 'event_updated', {
        event_id: row.id,
        type: change.type,
      });
    }
  });
}

export function registerRealtimeControls(app: Hono, ctx: DevContext): void {
  app.post('/__admin/realtime/broadcast', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || typeof body.topic !== 'string' || typeof body.event !== 'string') {
      return c.json({ error: 'topic and event are required' }, 400);
    }
    const payload = isObject(body.payload) ? body.payload : {};
    return c.json({ reached: ctx.realtime.broadcast(body.topic, body.event, payload) });
  });

  app.post('/__admin/realtime/drop', (c) => c.json({ dropped: ctx.realtime.dropAll() }));
  app.get('/__admin/realtime/channels', (c) => c.json(ctx.realtime.channelCounts()));

  app.post('/__admin/tables/:table', async (c) => {
    const table = c.req.param('table');
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body)) return c.json({ error: 'a JSON object is required' }, 400);
    if (isObject(body.insert))
      return c.json({ rows: [ctx.store.insert(table, { ...body.insert })] });
    if (isObject(body.delete)) {
      const where = body.delete;
      return c.json({ rows: ctx.store.remove(table, (row) => matchesWhere(row, where)) });
    }
    if (isObject(body.where) && isObject(body.set)) {
      const where = body.where;
      const set = body.set;
      const targets = ctx.store.table(table).filter((row) => matchesWhere(row, where));
      return c.json({ rows: targets.map((row) => ctx.store.patch(table, row, set)) });
    }
    return c.json({ error: 'give insert, delete, or where with set' }, 400);
  });
}
