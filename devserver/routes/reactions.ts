import { randomUUID } from 'node:crypto';

import type { Hono } from 'hono';

import { readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { eventReader } from '../rights/gates';
import type { Row } from '../row';
import { mayReactToMessage, mayReadMessage } from '../rights/chat';

/**
 * The event's reaction palette ("event_reactions") and the users' reactions
 * ("reactions": one per user and target). Setting the reaction already held
 * takes it away; a null reaction removes the user's. A change on a chat
 * message is broadcast as "reaction" {"message_id"} on its conversation topic.
 *
 * Rights per kind of target (`TARGET_RIGHTS`), as the row policies have
 * them: a participant sees the counts of, and reacts to, the published news
 * of his event, and the chat messages he may read (never a deleted one); a
 * target out of reach is not found and shows no counts.
 */
const TARGETS = new Set(['message', 'news', 'photo', 'story']);

type TargetRule = (ctx: DevContext, registration: Row, targetId: unknown) => boolean;

const publishedNews: TargetRule = (ctx, registration, id) => {
  const item = ctx.store.byId('news', id);
  return item !== undefined && item.event_id === registration.event_id && item.is_published === true;
};

/** Who may see a target's counts (`read`) and react to it (`react`); kinds not named here are open. */
const TARGET_RIGHTS: Record<string, { read: TargetRule; react: TargetRule }> = {
  news: { read: publishedNews, react: publishedNews },
  message: {
    read: (ctx, registration, id) => {
      const message = ctx.store.byId('chat_messages', id);
      return message !== undefined && mayReadMessage(ctx.store, registration, message);
    },
    react: (ctx, registration, id) => {
      const message = ctx.store.byId('chat_messages', id);
      return message !== undefined && mayReactToMessage(ctx.store, registration, message);
    },
  },
};

function targetAllows(
  ctx: DevContext,
  registration: Row,
  targetType: string,
  targetId: unknown,
  access: 'read' | 'react',
): boolean {
  const rights = TARGET_RIGHTS[targetType];
  return rights === undefined || rights[access](ctx, registration, targetId);
}

export function registerReactionRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/reactions', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const rows = ctx.store
      .table('event_reactions')
      .filter((r) => r.event_id === reader.event.id)
      .sort((a, b) => Number(a.sort_order ?? 0) - Number(b.sort_order ?? 0));
    return c.json({ data: rows });
  });

  app.post('/api/mobile/events/:id/reactions/summary', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (
      !TARGETS.has(String(body.target_type)) ||
      !Array.isArray(body.target_ids) ||
      body.target_ids.length > 200
    )
      return apiError(
        c,
        400,
        'target_type and at most 200 target_ids are required',
        'invalid_request',
      );
    const targetType = String(body.target_type);
    const ids = new Set(
      body.target_ids.filter((id) => targetAllows(ctx, reader.registration, targetType, id, 'read')),
    );
    const palette = new Map(
      ctx.store
        .table('event_reactions')
        .filter((r) => r.event_id === reader.event.id)
        .map((r) => [r.id, r]),
    );
    const counts = new Map<string, Row>();
    for (const r of ctx.store.table('reactions')) {
      if (
        r.event_id !== reader.event.id ||
        r.target_type !== body.target_type ||
        !ids.has(r.target_id)
      )
        continue;
      const entry = palette.get(r.event_reaction_id);
      if (!entry) continue;
      const key = `${String(r.target_id)}|${String(r.event_reaction_id)}`;
      const summary = counts.get(key) ?? {
        target_id: r.target_id,
        event_reaction_id: r.event_reaction_id,
        emoji: entry.emoji ?? null,
        image_url: entry.image_url ?? null,
        label_ru: entry.label_ru ?? '',
        label_en: entry.label_en ?? '',
        label_zh: entry.label_zh ?? '',
        reaction_count: 0,
        reacted_by_me: false,
      };
      summary.reaction_count = Number(summary.reaction_count) + 1;
      if (r.registration_id === reader.registration.id) summary.reacted_by_me = true;
      counts.set(key, summary);
    }
    return c.json({ data: [...counts.values()] });
  });

  app.post('/api/mobile/events/:id/reactions', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const targetType = String(body.target_type);
    if (!TARGETS.has(targetType) || typeof body.target_id !== 'string')
      return apiError(c, 400, 'target_type and target_id are required', 'invalid_request');
    if (!targetAllows(ctx, reader.registration, targetType, body.target_id, 'react'))
      return apiError(c, 404, 'Not found', 'not_found');
    const reactionId = body.event_reaction_id;
    if (
      reactionId !== null &&
      !ctx.store.find(
        'event_reactions',
        (r) => r.id === reactionId && r.event_id === reader.event.id && r.is_active !== false,
      )
    )
      return apiError(c, 400, 'Unknown reaction', 'invalid_request');
    const self = reader.registration.id;
    const mine = (r: Row) =>
      r.registration_id === self && r.target_type === targetType && r.target_id === body.target_id;
    const held = ctx.store.find('reactions', mine);
    ctx.store.remove('reactions', mine);
    if (reactionId !== null && held?.event_reaction_id !== reactionId) {
      ctx.store.insert('reactions', {
        id: randomUUID(),
        event_id: reader.event.id,
        registration_id: self,
        target_type: targetType,
        target_id: body.target_id,
        event_reaction_id: reactionId,
      });
    }
    if (targetType === 'message') {
      const message = ctx.store.byId('chat_messages', body.target_id);
      if (message) {
        const topic =
          typeof message.chat_group_id === 'string'
            ? `conv:${message.chat_group_id}`
            : [String(message.sender_registration_id), String(message.recipient_registration_id)]
                .sort()
                .join(':');
        ctx.realtime.broadcast(topic.startsWith('conv:') ? topic : `dm:${topic}`, 'reaction', {
          message_id: message.id,
        });
      }
    }
    return c.json({ data: { ok: true } });
  });
}
