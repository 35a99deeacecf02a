import type { Hono } from 'hono';

import { isRow } from '../body';
import type { DevContext } from '../context';
import type { Row } from '../row';

/**
 * The realtime topics the app listens to, as the backend feeds them:
 * - "event:" + event id (public): "sessions_changed" after any write to the
 *   event's sessions, "event_updated" after a write to the event row.
 * Who may join and hear the private topics of a user or a conversation is
 * the rights table (`devserver/rights/topics.ts`).
 *
 * Test controls (loopback only):
 * - POST /__admin/realtime/broadcast {"topic", "event", "payload"} → {"reached"}
 * - POST /__admin/realtime/drop: cuts every realtime socket → {"dropped"}
 * - GET /__admin/realtime/channels → {"topic": number of joined channels}
 * - POST /__admin/tables/:table with {"where": {...}, "set": {...}} (update
 *   of whole values), {"where", "merge": {...}} (nested objects merged key by
 *   key), {"insert": row} or {"delete": {...}}: writes through the store, so
 *   triggers and postgres_changes subscribers see it → {"rows"}.
 */
/** `patch` laid over `base`: nested objects merged key by key, anything else replaced. */
function deepMerge(base: Row, patch: Row): Row {
  const out: Row = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const current = out[key];
    out[key] = isRow(value) && isRow(current) ? deepMerge(current, value) : value;
  }
  return out;
}

function matchesWhere(row: Row, where: Row): boolean {
  return Object.entries(where).every(([key, value]) => row[key] === value);
}

export function registerRealtimeTopics(ctx: DevContext): void {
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
    if (!isRow(body) || typeof body.topic !== 'string' || typeof body.event !== 'string') {
      return c.json({ error: 'topic and event are required' }, 400);
    }
    const payload = isRow(body.payload) ? body.payload : {};
    return c.json({ reached: ctx.realtime.broadcast(body.topic, body.event, payload) });
  });

  app.post('/__admin/realtime/drop', (c) => c.json({ dropped: ctx.realtime.dropAll() }));
  app.get('/__admin/realtime/channels', (c) => c.json(ctx.realtime.channelCounts()));

  app.post('/__admin/tables/:table', async (c) => {
    const table = c.req.param('table');
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRow(body)) return c.json({ error: 'a JSON object is required' }, 400);
    if (isRow(body.insert)) return c.json({ rows: [ctx.store.insert(table, { ...body.insert })] });
    if (isRow(body.delete)) {
      const where = body.delete;
      return c.json({ rows: ctx.store.remove(table, (row) => matchesWhere(row, where)) });
    }
    if (isRow(body.where) && (isRow(body.set) || isRow(body.merge))) {
      const where = body.where;
      const targets = ctx.store.table(table).filter((row) => matchesWhere(row, where));
      const patchOf = (row: Row): Row =>
        isRow(body.set) ? body.set : deepMerge(row, body.merge as Row);
      return c.json({ rows: targets.map((row) => ctx.store.patch(table, row, patchOf(row))) });
    }
    return c.json({ error: 'give insert, delete, or where with set or merge' }, 400);
  });
}
