import { randomUUID } from 'node:crypto';

import type { Hono } from 'hono';

import { readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { isTexts, noticeLanguageOf, showNoticesIn } from '../notice_language';
import { eventReader } from '../rights/gates';
import { senderAttachment } from '../storage/buckets';

/**
 * The participant's support thread with the organizers ("support_messages").
 * Writes go through the store, so the thread's table-change channel sees
 * them. Test control: POST /__admin/support/reply {"registrationId",
 * "content", "id"?, "texts"?} posts an organizer's answer (once per id; in
 * the reader's language when "texts" holds it, as seeded notices do).
 */
export function registerSupportRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/support/messages', async (c) => {
    const reader = await eventReader(c, ctx, 'route:support');
    if (reader instanceof Response) return reader;
    const limit = Math.min(Math.max(Number(c.req.query('limit') ?? 200) || 200, 1), 200);
    const thread = ctx.store
      .table('support_messages')
      .filter((m) => m.event_id === reader.event.id && m.registration_id === reader.registration.id);
    showNoticesIn(ctx, 'support_messages', thread, noticeLanguageOf(ctx, reader.registration));
    const rows = thread
      .sort((a, b) => (String(a.created_at) < String(b.created_at) ? -1 : 1));
    const ordered = c.req.query('desc') === '1' ? rows.reverse() : rows;
    return c.json({
      data: ordered.slice(c.req.query('desc') === '1' ? 0 : -limit).slice(0, limit),
    });
  });

  app.get('/api/mobile/events/:id/support/unread-count', async (c) => {
    const reader = await eventReader(c, ctx, 'route:support');
    if (reader instanceof Response) return reader;
    const count = ctx.store
      .table('support_messages')
      .filter(
        (m) =>
          m.event_id === reader.event.id &&
          m.registration_id === reader.registration.id &&
          m.sender_type === 'organizer' &&
          m.is_read_by_participant !== true,
      ).length;
    return c.json({ data: { count } });
  });

  app.post('/api/mobile/events/:id/support/messages/read', async (c) => {
    const reader = await eventReader(c, ctx, 'route:support');
    if (reader instanceof Response) return reader;
    for (const m of ctx.store.table('support_messages')) {
      if (
        m.event_id === reader.event.id &&
        m.registration_id === reader.registration.id &&
        m.is_read_by_participant !== true
      )
        ctx.store.patch('support_messages', m, { is_read_by_participant: true });
    }
    return c.json({ data: { ok: true } });
  });

  app.post('/api/mobile/events/:id/support/messages', async (c) => {
    const reader = await eventReader(c, ctx, 'route:support');
    if (reader instanceof Response) return reader;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    const url =
      typeof body.attachment_url === 'string' && body.attachment_url !== ''
        ? body.attachment_url
        : null;
    if (content === '' && url === null)
      return apiError(c, 400, 'The message is empty', 'invalid_request');
    if (content.length > 4000)
      return apiError(c, 400, 'The message is too long', 'invalid_request');
    // An attachment is the sender's own upload to the event's attachments, with its stored size.
    const attachment =
      url === null
        ? null
        : senderAttachment(
            ctx,
            url,
            ctx.publicUrl ?? new URL(c.req.url).origin,
            reader.userId,
            reader.event.id,
          );
    if (url !== null && attachment === null)
      return apiError(
        c,
        403,
        'An attachment must be a file you uploaded to the attachments of this event',
        'forbidden',
      );
    const row = {
      id: randomUUID(),
      event_id: reader.event.id,
      registration_id: reader.registration.id,
      sender_type: 'participant',
      sender_user_id: reader.userId,
      content,
      attachment_url: url,
      attachment_type:
        url === null
          ? null
          : typeof body.attachment_type === 'string'
            ? body.attachment_type
            : null,
      attachment_name: typeof body.attachment_name === 'string' ? body.attachment_name : null,
      attachment_size: attachment?.size ?? null,
      is_read_by_organizer: false,
      is_read_by_participant: true,
      created_at: new Date(ctx.now()).toISOString(),
    };
    ctx.store.insert('support_messages', row);
    return c.json({ data: row }, 201);
  });

  app.post('/__admin/support/reply', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const registration = ctx.store.byId('registrations', body.registrationId);
    if (!registration) return c.json({ error: 'unknown registration' }, 400);
    // A reply named by its id is posted once, however often the control is called.
    const known = typeof body.id === 'string' ? ctx.store.byId('support_messages', body.id) : undefined;
    if (known) return c.json(known);
    const row = {
      id: typeof body.id === 'string' ? body.id : randomUUID(),
      event_id: registration.event_id,
      registration_id: registration.id,
      sender_type: 'organizer',
      sender_user_id: null,
      content: typeof body.content === 'string' ? body.content : '',
      attachment_url: null,
      attachment_type: null,
      attachment_name: null,
      attachment_size: null,
      is_read_by_organizer: true,
      is_read_by_participant: false,
      created_at: new Date(ctx.now()).toISOString(),
      ...(isTexts(body.texts) ? { texts: body.texts } : {}),
    };
    ctx.store.insert('support_messages', row);
    showNoticesIn(ctx, 'support_messages', [row], noticeLanguageOf(ctx, registration));
    return c.json(row);
  });
}
