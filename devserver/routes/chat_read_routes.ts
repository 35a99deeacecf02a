import type { Hono } from 'hono';

import { readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { ownUser } from '../rights/gates';
import type { Row } from '../row';
import type { ChatAccess } from './chat_access';
import { groupsOf, peersOf, unreadOf } from './chat_inbox';
import { broadcastMessage } from './chat_message_rows';
import { ownRegistration } from '../rights/facts';

/** Read marks, the read receipts of one's own messages, and the unread counts. */
export function registerChatReadRoutes(app: Hono, ctx: DevContext, access: ChatAccess): void {
  const { actingAs, eventActingAs } = access;
  app.post('/api/mobile/chat/read', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const registration = await actingAs(c, body.registration_id);
    if (registration instanceof Response) return registration;
    const self = registration.id;
    const at = new Date(ctx.now()).toISOString();
    const markRead = (m: Row) => {
      if (m.read_at != null || m.recipient_registration_id !== self) return;
      ctx.store.patch('chat_messages', m, { read_at: at });
      broadcastMessage(ctx, m, 'UPDATE');
    };
    if (body.backfill === true) return c.json({ data: { ok: true } });
    if (Array.isArray(body.message_ids)) {
      const ids = new Set(body.message_ids);
      for (const m of ctx.store.table('chat_messages').filter((m) => ids.has(m.id))) markRead(m);
      return c.json({ data: { ok: true } });
    }
    const key = body.conversation_key;
    if (typeof key !== 'string')
      return apiError(c, 400, 'conversation_key is required', 'invalid_request');
    const existing = ctx.store.find(
      'chat_read_marks',
      (r) => r.registration_id === self && r.conversation_key === key,
    );
    if (existing) ctx.store.patch('chat_read_marks', existing, { read_at: at });
    else
      ctx.store.insert('chat_read_marks', {
        registration_id: self,
        conversation_key: key,
        read_at: at,
      });
    for (const m of ctx.store
      .table('chat_messages')
      .filter(
        (m) =>
          m.chat_group_id == null &&
          m.sender_registration_id === key &&
          m.recipient_registration_id === self,
      ))
      markRead(m);
    return c.json({ data: { ok: true } });
  });

  app.get('/api/mobile/chat/read-status', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const ids = new Set((c.req.query('ids') ?? '').split(',').filter((id) => id !== ''));
    const rows = ctx.store
      .table('chat_messages')
      .filter(
        (m) =>
          ids.has(String(m.id)) &&
          m.read_at != null &&
          ownRegistration(ctx.store, m.sender_registration_id, userId) !== undefined,
      )
      .map((m) => ({ message_id: m.id, read_at: m.read_at }));
    return c.json({ data: rows });
  });

  app.get('/api/mobile/events/:id/chat/unread-counts', async (c) => {
    const reader = await eventActingAs(c, c.req.query('registrationId'));
    if (reader instanceof Response) return reader;
    const self = String(reader.registration.id);
    const rows = [
      ...peersOf(ctx, self, reader.event.id).map((peer) => ({
        conversation_key: peer,
        unread_count: unreadOf(ctx, self, reader.event.id, peer, false),
      })),
      ...groupsOf(ctx, self, reader.event.id).map((g) => ({
        conversation_key: g.id,
        unread_count: unreadOf(ctx, self, reader.event.id, String(g.id), true),
      })),
    ];
    return c.json({ data: rows });
  });
}
