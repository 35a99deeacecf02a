import { randomUUID } from 'node:crypto';

import type { Hono } from 'hono';

import { readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { ownUser } from '../rights/gates';
import { isTexts, noticeLanguageOf, showNoticesIn } from '../notice_language';
import type { Row } from '../row';

const TABLE = 'notifications';
const MAX_LIMIT = 50;

/**
 * The in-app notifications of a user in an event ("notifications"): the
 * list (newest first), the unread count and the two read marks. Every write
 * to the table pulses the user's private "user:" topic with a "notification"
 * broadcast, so the header's badge and an open panel reload at once.
 *
 * Test control (loopback only): POST /__admin/notifications {"userId",
 * "eventId", "title", "content", "category", "metadata", "id"?, "texts"?}
 * inserts one (once per id; "texts" as seeded notices hold them).
 */
export function registerNotificationRoutes(app: Hono, ctx: DevContext): void {
  ctx.store.onChange(({ table, record, old }) => {
    if (table !== TABLE) return;
    const userId = (record ?? old)?.user_id;
    if (typeof userId === 'string')
      ctx.realtime.broadcast(`user:${userId}`, 'notification', { at: new Date(ctx.now()).toISOString() });
  });

  const mine = (userId: string, eventId: string | undefined) =>
    ctx.store
      .table(TABLE)
      .filter((n) => n.user_id === userId && (eventId === undefined || n.event_id === eventId));

  app.get('/api/mobile/notifications', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const eventId = c.req.query('eventId');
    if (!eventId) return apiError(c, 400, 'eventId is required', 'invalid_request');
    const limit = Math.min(Math.max(Number(c.req.query('limit') ?? MAX_LIMIT) || MAX_LIMIT, 1), MAX_LIMIT);
    showNoticesIn(ctx, TABLE, mine(userId, eventId), noticeLanguageOf(ctx, undefined, userId));
    const rows = mine(userId, eventId)
      .sort((a, b) => (String(a.created_at) < String(b.created_at) ? 1 : -1))
      .slice(0, limit);
    return c.json({ data: { notifications: rows } });
  });

  app.get('/api/mobile/notifications/unread-count', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const eventId = c.req.query('eventId');
    if (!eventId) return apiError(c, 400, 'eventId is required', 'invalid_request');
    return c.json({ data: { count: mine(userId, eventId).filter((n) => n.read !== true).length } });
  });

  const markRead = (row: Row) => {
    if (row.read !== true)
      ctx.store.patch(TABLE, row, { read: true, read_at: new Date(ctx.now()).toISOString() });
  };

  app.post('/api/mobile/notifications/read-all', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (typeof body.eventId !== 'string' || body.eventId === '')
      return apiError(c, 400, 'eventId is required', 'invalid_request');
    const unread = mine(userId, body.eventId).filter((n) => n.read !== true);
    for (const row of unread) markRead(row);
    return c.json({ data: { updated: unread.length } });
  });

  app.post('/api/mobile/notifications/:id/read', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const row = ctx.store.byId(TABLE, c.req.param('id'));
    // Another user's notification is as unknown as a missing one.
    if (!row || row.user_id !== userId) return apiError(c, 404, 'Notification not found', 'not_found');
    markRead(row);
    return c.json({ data: { ok: true } });
  });

  app.post('/__admin/notifications', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (typeof body.userId !== 'string' || typeof body.eventId !== 'string')
      return c.json({ error: 'userId and eventId are required' }, 400);
    // A notification named by its id is inserted once, however often the control is called.
    const known = typeof body.id === 'string' ? ctx.store.byId(TABLE, body.id) : undefined;
    if (known) return c.json({ row: known });
    const row = ctx.store.insert(TABLE, {
      id: typeof body.id === 'string' ? body.id : randomUUID(),
      user_id: body.userId,
      event_id: body.eventId,
      category: typeof body.category === 'string' ? body.category : 'push',
      title: typeof body.title === 'string' ? body.title : '',
      content: typeof body.content === 'string' ? body.content : '',
      read: false,
      read_at: null,
      created_at: new Date(ctx.now()).toISOString(),
      metadata: body.metadata !== null && typeof body.metadata === 'object' ? body.metadata : {},
      ...(isTexts(body.texts) ? { texts: body.texts } : {}),
    });
    showNoticesIn(ctx, TABLE, [row], noticeLanguageOf(ctx, undefined, body.userId));
    return c.json({ row });
  });
}
