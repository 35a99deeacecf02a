import { randomUUID } from 'node:crypto';

import type { Hono } from 'hono';

import { readJsonObject } from '../body';
import { apiError, eventReader, type DevContext } from '../context';

/**
 * The participant's support chat with the organizers of an event: the
 * messages of the caller's own registration (oldest first), a new message,
 * and the read mark. An organizer's answer is scripted by the test control
 * POST /__admin/support-reply {"registration_id", "content"} (loopback only).
 */
export function registerSupportRoutes(app: Hono, ctx: DevContext): void {
  const now = () => new Date(ctx.now()).toISOString();

  app.get('/api/mobile/events/:id/support/messages', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const limit = Math.min(200, Math.max(1, Number.parseInt(c.req.query('limit') ?? '200', 10) || 200));
    const rows = ctx.store
      .table('support_messages')
      .filter((row) => row.event_id === reader.event.id && row.registration_id === reader.registration.id)
      .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)))
      .slice(-limit);
    return c.json({ data: rows });
  });

  app.post('/api/mobile/events/:id/support/messages', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    const url = typeof body.attachment_url === 'string' ? body.attachment_url : '';
    if (content === '' && url === '') return apiError(c, 400, 'content is required', 'bad_request');
    const row = ctx.store.insert('support_messages', {
      id: randomUUID(),
      event_id: reader.event.id,
      registration_id: reader.registration.id,
      sender_type: 'participant',
      sender_user_id: reader.userId,
      content,
      attachment_url: url || null,
      attachment_type: url ? (body.attachment_type ?? null) : null,
      attachment_name: url ? (body.attachment_name ?? null) : null,
      attachment_size: url ? (body.attachment_size ?? null) : null,
      is_read_by_organizer: false,
      is_read_by_participant: true,
      created_at: now(),
    });
    return c.json({ data: row }, 201);
  });

  app.post('/api/mobile/events/:id/support/messages/read', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    for (const row of ctx.store.table('support_messages')) {
      if (row.registration_id === reader.registration.id && row.event_id === reader.event.id)
        row.is_read_by_participant = true;
    }
    return c.json({ data: { ok: true } });
  });

  app.post('/__admin/support-reply', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const registration = ctx.store.byId('registrations', body.registration_id);
    if (!registration || typeof body.content !== 'string') return c.json({ error: 'registration_id and content' }, 400);
    const row = ctx.store.insert('support_messages', {
      id: randomUUID(),
      event_id: registration.event_id,
      registration_id: registration.id,
      sender_type: 'organizer',
      sender_user_id: null,
      content: body.content,
      attachment_url: null,
      attachment_type: null,
      attachment_name: null,
      attachment_size: null,
      is_read_by_organizer: true,
      is_read_by_participant: false,
      created_at: now(),
    });
    return c.json({ id: row.id });
  });
}
