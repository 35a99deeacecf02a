import type { Hono } from 'hono';

import { isRow, readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import type { Row } from '../row';
import { allowed } from '../rights/consult';
import { isGroupMember, standingAt, towardPeer, userKind } from '../rights/facts';
import { ownUser } from '../rights/gates';
import { registrationOf } from './chat_message_rows';

/**
 * The push relay: a peer's app asks the backend to push what it just sent
 * to a participant's direct-message topic ("dm_" + environment + "_" +
 * registration id). The sender is the caller's registration at the
 * recipient's event, never the body's; only the kinds a peer's app sends
 * pass ("new_message", "group_mention", "meeting_invite"), to someone the
 * rights table lets the caller reach; the title (the sender's name), the
 * body (the sender's newest message there) and the data are built here. A
 * peer with a block either way gets nothing while the caller hears 200, so
 * the block stays unseen. At most `RELAY_BURST` relays a second go from one
 * sender to one recipient; beyond it the answer is 429 with Retry-After.
 */

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const DM_PUSH_TOPIC = new RegExp(`^dm_[A-Za-z0-9-]+_(${UUID})$`, 'i');
const PEER_KINDS = new Set(['new_message', 'group_mention', 'meeting_invite']);
export const RELAY_BURST = 5;
const RELAY_WINDOW_MS = 1000;
const PREVIEW_LENGTH = 120;

function nameOf(registration: Row): string {
  const en = [registration.first_name_en, registration.last_name_en].filter(
    (part) => typeof part === 'string' && part !== '',
  );
  const own = [registration.first_name, registration.last_name].filter(
    (part) => typeof part === 'string' && part !== '',
  );
  return (own.length > 0 ? own : en).join(' ');
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export function registerChatPushRoute(app: Hono, ctx: DevContext): void {
  const recent = new Map<string, number[]>();

  app.post('/api/mobile/chat/push', async (c) => {
    const userId = await ownUser(c, ctx, 'relay:push', 'broadcast');
    if (userId instanceof Response) return userId;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (typeof body.topic !== 'string' || !isRow(body.data))
      return apiError(c, 400, 'topic and data are required', 'invalid_request');
    const kind = body.data.type;
    const forbidden = () => apiError(c, 403, 'You may not send a push to this topic', 'forbidden');
    // Other kinds (announcements, organizer notifications) are the organizer's to send.
    if (typeof kind !== 'string' || !PEER_KINDS.has(kind)) {
      allowed('relay:organizer', 'broadcast', { kind: userKind(ctx.store, userId) });
      return forbidden();
    }
    const recipient = registrationOf(ctx, DM_PUSH_TOPIC.exec(body.topic)?.[1]?.toLowerCase());
    if (!recipient) return forbidden();
    const sender = standingAt(ctx.store, recipient.event_id, userId).registration;
    if (!sender || sender.id === recipient.id) return forbidden();
    const who = towardPeer(ctx.store, sender, recipient);
    if (!allowed('relay:push', 'broadcast', who)) {
      if (who.kind === 'attendee' && (who.blockedBy || who.blocking))
        return c.json({ data: { ok: true } });
      return forbidden();
    }

    const group = text(body.data.chat_group_id);
    const meeting = text(body.data.meeting_id);
    if (kind === 'group_mention') {
      if (
        group === null ||
        !isGroupMember(ctx.store, group, sender.id) ||
        !isGroupMember(ctx.store, group, recipient.id)
      )
        return forbidden();
    }
    if (kind === 'meeting_invite') {
      const both = [sender.id, recipient.id].every((id) =>
        ctx.store.find(
          'meeting_participants',
          (p) => p.meeting_id === meeting && p.registration_id === id,
        ),
      );
      if (meeting === null || !both) return forbidden();
    }

    const key = `${String(sender.id)}>${String(recipient.id)}`;
    const now = ctx.now();
    const times = (recent.get(key) ?? []).filter((t) => now - t < RELAY_WINDOW_MS);
    if (times.length >= RELAY_BURST) {
      const wait = Math.max(1, Math.ceil((times[0]! + RELAY_WINDOW_MS - now) / 1000));
      c.header('retry-after', String(wait));
      return apiError(c, 429, 'Too many pushes to this participant', 'rate_limited');
    }
    recent.set(key, [...times, now]);

    const newest = ctx.store
      .table('chat_messages')
      .filter(
        (m) =>
          m.sender_registration_id === sender.id &&
          m.is_deleted !== true &&
          (group !== null && kind !== 'new_message'
            ? m.chat_group_id === group
            : m.recipient_registration_id === recipient.id),
      )
      .at(-1);
    const preview = text(newest?.content) ?? text(newest?.attachment_url)?.split('/').at(-1) ?? '';
    const data: Row = { type: kind, sender_id: sender.id, event_id: recipient.event_id };
    if (group !== null && kind !== 'meeting_invite') data.chat_group_id = group;
    if (kind === 'meeting_invite') data.meeting_id = meeting;
    const parent = text(body.data.parent_message_id);
    if (parent !== null && ctx.store.byId('chat_messages', parent)?.chat_group_id === group)
      data.parent_message_id = parent;
    ctx.store.insert('chat_pushes', {
      topic: body.topic,
      title: nameOf(sender),
      body: [...preview].slice(0, PREVIEW_LENGTH).join(''),
      data,
      from_user_id: userId,
      at: new Date(now).toISOString(),
    });
    return c.json({ data: { ok: true } });
  });
}
