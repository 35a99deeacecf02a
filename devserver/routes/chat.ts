import { randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { isRow, readJsonObject } from '../body';
import { apiError, authenticatedUser, eventReader, type DevContext } from '../context';
import type { RestRegistry } from '../rest';
import { senderAttachment } from '../storage/buckets';
import type { Row } from '../row';
import { isBlocked, isGroupMember, mayReadGroup, pushRecipient } from './chat_rights';
import { ownRegistration } from './event_data';

/**
 * Direct and group chat: history pages, send (standard texts and attachments,
 * meeting cards, contact exchange), edit, delete, read marks and receipts,
 * unread counts, the conversation and group lists, members, join, senders,
 * ban status and the push relay. Every route checks that the bearer owns the
 * registration it acts for; blocks are honoured both ways (no sending, and a
 * blocked participant's messages and conversation are left out for the
 * blocker). Every stored message is broadcast on its conversation topic
 * ("dm:" + the two registration ids in text order, or "conv:" + group id) as
 * "message" (with "operation": "UPDATE" for an edit, a delete or a read
 * mark), and an incoming one nudges the recipient's "inbox:" topic.
 *
 * Who may read a group, a message or relay a push is `chat_rights.ts`. A
 * meeting card is stored only by its own kind ("meeting_invite"); an
 * attachment must be the sender's own upload to the event's folder of the
 * "attachments" bucket, named by its public URL on this server, and counts
 * with its stored size.
 *
 * Sending refusals, as the backend words them: "send_message_denied: blocked",
 * "…: networking_off" (the recipient switched networking off), "…: banned",
 * "…: blocked_word" (a word of the event's list), "…: too_long:4000" and
 * "…: spam:<seconds>" (more than 8 messages within 10 seconds); an upload
 * beyond the event's attachment quota (100 MiB per participant) is refused
 * with "attachment_quota_exceeded used=… quota=… requested=…" in bytes.
 *
 * Test controls (loopback only): POST /__admin/chat/ban {"registrationId",
 * "banned"}; GET /__admin/chat/pushes (the relayed pushes, newest last).
 */

const PAGE_LIMIT = 30;
const MAX_LENGTH = 4000;
const SPAM_WINDOW_MS = 10_000;
const SPAM_MAX = 8;
const SPAM_RETRY_SECONDS = 10;
const QUOTA_BYTES = 100 * 1024 * 1024;
const BLOCKED_WORDS = ['spamcoin'];
/** The message types a standard or contact-exchange send may store. */
const SENT_TYPES = ['text', 'image', 'file'];

const dmTopic = (a: string, b: string) => (a < b ? `dm:${a}:${b}` : `dm:${b}:${a}`);

function registrationOf(ctx: DevContext, id: unknown): Row | undefined {
  return ctx.store.byId('registrations', id);
}

function senderOf(registration: Row | undefined): Row | null {
  if (!registration) return null;
  return {
    first_name: registration.first_name ?? null,
    last_name: registration.last_name ?? null,
    first_name_en: registration.first_name_en ?? null,
    last_name_en: registration.last_name_en ?? null,
    photo_url: registration.photo_url ?? null,
  };
}

/** The message as the app reads it: its row, its sender, and its read time for a direct message. */
export function messageJson(ctx: DevContext, row: Row): Row {
  return { ...row, sender: senderOf(registrationOf(ctx, row.sender_registration_id)) };
}

function conversationTopicOf(row: Row): string {
  return typeof row.chat_group_id === 'string'
    ? `conv:${row.chat_group_id}`
    : dmTopic(String(row.sender_registration_id), String(row.recipient_registration_id));
}

function broadcastMessage(ctx: DevContext, row: Row, operation: 'INSERT' | 'UPDATE'): void {
  ctx.realtime.broadcast(conversationTopicOf(row), 'message', {
    ...messageJson(ctx, row),
    operation,
  });
  if (operation === 'INSERT' && typeof row.recipient_registration_id === 'string') {
    ctx.realtime.broadcast(`inbox:${row.recipient_registration_id}`, 'inbox_message', {
      message_id: row.id,
    });
  }
}

const conversationKeyOf = (row: Row): string =>
  typeof row.chat_group_id === 'string'
    ? `${String(row.event_id)}|g:${row.chat_group_id}`
    : `${String(row.event_id)}|${[String(row.sender_registration_id), String(row.recipient_registration_id)].sort().join(':')}`;

const byTime = (a: Row, b: Row) =>
  a.created_at === b.created_at
    ? String(a.id) < String(b.id)
      ? -1
      : 1
    : String(a.created_at) < String(b.created_at)
      ? -1
      : 1;

/**
 * The messages of each conversation in time order, as the backend's index on
 * (conversation, created_at) keeps them: a history page costs the same
 * whatever the size of the conversation or of the table.
 */
class ConversationIndex {
  private readonly lists = new Map<string, Row[]>();

  constructor(private readonly ctx: DevContext) {
    for (const row of ctx.store.table('chat_messages')) this.add(row);
    ctx.store.onChange((change) => {
      if (change.table !== 'chat_messages') return;
      if (change.type === 'INSERT' && change.record) this.add(change.record);
      else if (change.type === 'DELETE') this.rebuild();
    });
  }

  private rebuild(): void {
    this.lists.clear();
    for (const row of this.ctx.store.table('chat_messages')) this.add(row);
  }

  private add(row: Row): void {
    const key = conversationKeyOf(row);
    let list = this.lists.get(key);
    if (!list) this.lists.set(key, (list = []));
    const last = list.at(-1);
    list.push(row);
    if (last !== undefined && byTime(last, row) > 0) list.sort(byTime);
  }

  of(eventId: unknown, self: string, peer: string | null, group: string | null): readonly Row[] {
    const key =
      group !== null
        ? `${String(eventId)}|g:${group}`
        : `${String(eventId)}|${[self, String(peer)].sort().join(':')}`;
    return this.lists.get(key) ?? [];
  }
}

/** The first position whose time is after (or, with `orEqual`, not before) the bound. */
function lowerBound(rows: readonly Row[], bound: string, orEqual: boolean): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const t = String(rows[mid]!.created_at);
    if (orEqual ? t < bound : t <= bound) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function denial(c: Context, reason: string) {
  return apiError(c, 403, `send_message_denied: ${reason}`, 'send_message_denied');
}

export function registerChatRoutes(app: Hono, ctx: DevContext): void {
  const index = new ConversationIndex(ctx);
  /** The messages of one conversation the reader may see, oldest first. */
  const conversationMessages = (
    eventId: unknown,
    self: string,
    peer: string | null,
    group: string | null,
  ) => {
    const rows = index.of(eventId, self, peer, group);
    return group === null
      ? rows
      : rows.filter((m) => !isBlocked(ctx.store, self, m.sender_registration_id));
  };

  /** The signed-in caller acting for the registration id, with that registration. */
  async function actingAs(c: Context, registrationId: unknown) {
    const userId = await authenticatedUser(c, ctx);
    if (!userId) return apiError(c, 401, 'Unauthorized', 'unauthorized');
    const registration = ownRegistration(ctx.store, registrationId, userId);
    if (!registration) return apiError(c, 403, 'Forbidden', 'forbidden');
    return registration;
  }

  async function eventActingAs(c: Context, registrationId: unknown) {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    if (registrationId !== reader.registration.id)
      return apiError(c, 403, 'Forbidden', 'forbidden');
    return reader;
  }

  app.get('/api/mobile/events/:id/chat/messages', async (c) => {
    const reader = await eventActingAs(c, c.req.query('senderId'));
    if (reader instanceof Response) return reader;
    const self = String(reader.registration.id);
    const group = c.req.query('groupId') ?? null;
    const peer = group === null ? (c.req.query('recipientId') ?? null) : null;
    if (group === null && peer === null)
      return apiError(c, 400, 'recipientId or groupId is required', 'invalid_request');
    if (group !== null) {
      const row = ctx.store.byId('chat_groups', group);
      if (!row || !mayReadGroup(ctx.store, reader.registration, row))
        return apiError(c, 403, 'Not a member of this group', 'forbidden');
    }
    if (peer !== null && isBlocked(ctx.store, self, peer)) return c.json({ data: [] });
    const limit = Math.min(
      Math.max(Number(c.req.query('limit') ?? PAGE_LIMIT) || PAGE_LIMIT, 1),
      100,
    );
    const before = c.req.query('before');
    const after = c.req.query('after');
    const supportsFeedback = (c.req.query('supports') ?? '')
      .split(',')
      .includes('meeting_feedback');
    const all = conversationMessages(reader.event.id, self, peer, group);
    const time = (value: string) => {
      const t = Date.parse(value);
      return Number.isNaN(t) ? null : new Date(t).toISOString();
    };
    const afterBound = after ? time(after) : null;
    const beforeBound = before ? time(before) : null;
    if ((after && afterBound === null) || (before && beforeBound === null))
      return apiError(c, 400, 'before and after must be ISO-8601 times', 'invalid_request');
    const visible = (m: Row) => supportsFeedback || m.message_type !== 'meeting_feedback';
    const rows: Row[] = [];
    if (afterBound !== null) {
      for (let i = lowerBound(all, afterBound, false); i < all.length && rows.length < limit; i++)
        if (visible(all[i]!)) rows.push(all[i]!);
    } else {
      const end = beforeBound === null ? all.length : lowerBound(all, beforeBound, true);
      for (let i = end - 1; i >= 0 && rows.length < limit; i--)
        if (visible(all[i]!)) rows.unshift(all[i]!);
    }
    return c.json({ data: rows.map((row) => messageJson(ctx, row)) });
  });

  app.post('/api/mobile/events/:id/chat/messages', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const reader = await eventActingAs(c, body.sender_registration_id);
    if (reader instanceof Response) return reader;
    const self = String(reader.registration.id);
    const kind = typeof body.kind === 'string' ? body.kind : 'standard';
    const group = typeof body.chat_group_id === 'string' ? body.chat_group_id : null;
    const recipient =
      group === null && typeof body.recipient_registration_id === 'string'
        ? body.recipient_registration_id
        : null;
    const content = typeof body.content === 'string' ? body.content : '';
    const messageType =
      kind === 'meeting_invite'
        ? 'meeting_invite'
        : typeof body.message_type === 'string'
          ? body.message_type
          : 'text';
    // A meeting card is stored only through its own kind, never by a standard send.
    if (!(kind === 'meeting_invite' ? ['meeting_invite'] : SENT_TYPES).includes(messageType))
      return apiError(c, 400, `Invalid message type: ${messageType}`, 'invalid_request');
    if (group === null) {
      const peer = registrationOf(ctx, recipient);
      if (!peer || peer.event_id !== reader.event.id || recipient === self)
        return apiError(c, 400, 'Unknown recipient', 'invalid_request');
      if (isBlocked(ctx.store, self, recipient) || isBlocked(ctx.store, recipient, self))
        return denial(c, 'blocked');
      if (peer.networking_enabled === false && kind === 'standard')
        return denial(c, 'networking_off');
    } else {
      const row = ctx.store.byId('chat_groups', group);
      if (!row || row.event_id !== reader.event.id)
        return apiError(c, 404, 'Group not found', 'not_found');
      if (!isGroupMember(ctx.store, group, self))
        return apiError(c, 403, 'Not a member of this group', 'forbidden');
    }
    if (
      ctx.store.find(
        'chat_bans',
        (b) => b.registration_id === self && b.event_id === reader.event.id,
      )
    )
      return denial(c, 'banned');
    if (content.length > MAX_LENGTH) return denial(c, `too_long:${MAX_LENGTH}`);
    const lower = content.toLowerCase();
    if (BLOCKED_WORDS.some((word) => lower.includes(word))) return denial(c, 'blocked_word');
    const now = ctx.now();
    const recent = ctx.store
      .table('chat_messages')
      .filter(
        (m) =>
          m.sender_registration_id === self &&
          now - Date.parse(String(m.created_at)) < SPAM_WINDOW_MS,
      );
    if (recent.length >= SPAM_MAX) return denial(c, `spam:${SPAM_RETRY_SECONDS}`);
    const attachmentUrl =
      typeof body.attachment_url === 'string' && body.attachment_url !== ''
        ? body.attachment_url
        : null;
    const attachment =
      attachmentUrl === null
        ? null
        : senderAttachment(
            ctx,
            attachmentUrl,
            new URL(c.req.url).origin,
            reader.userId,
            reader.event.id,
          );
    if (attachmentUrl !== null && attachment === null)
      return apiError(
        c,
        403,
        'An attachment must be a file you uploaded to the attachments of this event',
        'forbidden',
      );
    // The quota counts the stored sizes, not what the client says.
    const size = attachment?.size ?? 0;
    if (content.trim() === '' && attachmentUrl === null && messageType !== 'meeting_invite')
      return apiError(c, 400, 'The message is empty', 'invalid_request');
    if (attachmentUrl !== null) {
      const used = ctx.store
        .table('chat_messages')
        .filter((m) => m.sender_registration_id === self && m.event_id === reader.event.id)
        .reduce(
          (sum, m) =>
            sum + (typeof m.attachment_size_bytes === 'number' ? m.attachment_size_bytes : 0),
          0,
        );
      if (used + size > QUOTA_BYTES)
        return apiError(
          c,
          413,
          `attachment_quota_exceeded used=${used} quota=${QUOTA_BYTES} requested=${size}`,
          'attachment_quota_exceeded',
        );
    }
    const at = new Date(now).toISOString();
    const metadata = isRow(body.metadata) ? { ...body.metadata } : null;
    if (kind === 'meeting_invite' && metadata !== null && typeof body.meeting_id === 'string')
      metadata.meeting_id = body.meeting_id;
    const row: Row = {
      id: randomUUID(),
      event_id: reader.event.id,
      chat_group_id: group,
      sender_registration_id: self,
      recipient_registration_id: recipient,
      content: kind === 'meeting_invite' ? '' : content,
      message_type: messageType,
      attachment_url: attachmentUrl,
      attachment_path: attachment?.path ?? null,
      attachment_size_bytes: size,
      metadata,
      is_deleted: false,
      is_edited: false,
      parent_message_id: typeof body.parent_message_id === 'string' ? body.parent_message_id : null,
      created_at: at,
      updated_at: at,
      read_at: null,
    };
    ctx.store.insert('chat_messages', row);
    broadcastMessage(ctx, row, 'INSERT');
    return c.json({ data: messageJson(ctx, row) }, 201);
  });

  app.post('/api/mobile/chat/messages/:messageId', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const registration = await actingAs(c, body.registration_id);
    if (registration instanceof Response) return registration;
    const row = ctx.store.byId('chat_messages', c.req.param('messageId'));
    if (!row || row.sender_registration_id !== registration.id)
      return apiError(c, 403, 'You can change only your own messages', 'forbidden');
    if (row.is_deleted === true) return apiError(c, 409, 'The message was deleted', 'deleted');
    const at = new Date(ctx.now()).toISOString();
    if (body.action === 'delete') {
      ctx.store.patch('chat_messages', row, { is_deleted: true, updated_at: at });
    } else if (body.action === 'edit') {
      const content = typeof body.content === 'string' ? body.content : '';
      if (content.trim() === '' || content.length > MAX_LENGTH)
        return apiError(c, 400, 'Invalid content', 'invalid_request');
      if (ctx.now() - Date.parse(String(row.created_at)) >= 6 * 60_000)
        return apiError(c, 403, 'The message can no longer be edited', 'edit_window_closed');
      ctx.store.patch('chat_messages', row, { content, is_edited: true, updated_at: at });
    } else {
      return apiError(c, 400, 'Unknown action', 'invalid_request');
    }
    broadcastMessage(ctx, row, 'UPDATE');
    return c.json({ data: { ok: true } });
  });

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
    const userId = await authenticatedUser(c, ctx);
    if (!userId) return apiError(c, 401, 'Unauthorized', 'unauthorized');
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

  function unreadOf(self: string, eventId: unknown, key: string, isGroup: boolean): number {
    const mark = ctx.store.find(
      'chat_read_marks',
      (r) => r.registration_id === self && r.conversation_key === key,
    );
    const since = typeof mark?.read_at === 'string' ? mark.read_at : '';
    return ctx.store.table('chat_messages').filter((m) => {
      if (m.event_id !== eventId || m.sender_registration_id === self || m.is_deleted === true)
        return false;
      if (isGroup) return m.chat_group_id === key && String(m.created_at) > since;
      return (
        m.chat_group_id == null &&
        m.sender_registration_id === key &&
        m.recipient_registration_id === self &&
        m.read_at == null
      );
    }).length;
  }

  function peersOf(self: string, eventId: unknown): string[] {
    const peers = new Set<string>();
    for (const m of ctx.store.table('chat_messages')) {
      if (m.event_id !== eventId || m.chat_group_id != null) continue;
      if (m.sender_registration_id === self) peers.add(String(m.recipient_registration_id));
      else if (m.recipient_registration_id === self) peers.add(String(m.sender_registration_id));
    }
    for (const id of [...peers]) if (isBlocked(ctx.store, self, id)) peers.delete(id);
    return [...peers];
  }

  function groupsOf(self: string, eventId: unknown): Row[] {
    return ctx.store
      .table('chat_groups')
      .filter((g) => g.event_id === eventId && isGroupMember(ctx.store, g.id, self));
  }

  app.get('/api/mobile/events/:id/chat/unread-counts', async (c) => {
    const reader = await eventActingAs(c, c.req.query('registrationId'));
    if (reader instanceof Response) return reader;
    const self = String(reader.registration.id);
    const rows = [
      ...peersOf(self, reader.event.id).map((peer) => ({
        conversation_key: peer,
        unread_count: unreadOf(self, reader.event.id, peer, false),
      })),
      ...groupsOf(self, reader.event.id).map((g) => ({
        conversation_key: g.id,
        unread_count: unreadOf(self, reader.event.id, String(g.id), true),
      })),
    ];
    return c.json({ data: rows });
  });

  app.get('/api/mobile/events/:id/chat/conversations', async (c) => {
    const reader = await eventActingAs(c, c.req.query('registrationId'));
    if (reader instanceof Response) return reader;
    const self = String(reader.registration.id);
    const rows = peersOf(self, reader.event.id).map((peer) => {
      const other = registrationOf(ctx, peer) ?? {};
      const last = conversationMessages(reader.event.id, self, peer, null).at(-1);
      return {
        other_registration_id: peer,
        other_first_name: other.first_name ?? null,
        other_last_name: other.last_name ?? null,
        other_first_name_en: other.first_name_en ?? null,
        other_last_name_en: other.last_name_en ?? null,
        other_photo_url: other.photo_url ?? null,
        other_position: other.position ?? null,
        other_company: other.company ?? null,
        unread_count: unreadOf(self, reader.event.id, peer, false),
        last_message_id: last?.id ?? null,
        last_message_sender_registration_id: last?.sender_registration_id ?? null,
        last_message_created_at: last?.created_at ?? null,
        last_message_content: last?.content ?? null,
        last_message_type: last?.message_type ?? null,
        last_message_attachment_url: last?.attachment_url ?? null,
        last_message_is_deleted: last?.is_deleted ?? null,
      };
    });
    return c.json({ data: rows });
  });

  app.get('/api/mobile/events/:id/chat/groups', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const memberCount = (id: unknown) =>
      ctx.store.table('chat_group_members').filter((m) => m.chat_group_id === id).length;
    if (c.req.query('scope') === 'public') {
      const rows = ctx.store
        .table('chat_groups')
        .filter((g) => g.event_id === reader.event.id && g.is_public === true)
        .map((g) => ({ ...g, member_count: [{ count: memberCount(g.id) }] }));
      return c.json({ data: rows });
    }
    if (c.req.query('registrationId') !== reader.registration.id)
      return apiError(c, 403, 'Forbidden', 'forbidden');
    const self = String(reader.registration.id);
    const rows = groupsOf(self, reader.event.id).map((g) => {
      const last = conversationMessages(reader.event.id, self, null, String(g.id)).at(-1);
      return {
        group_id: g.id,
        group_name: g.name,
        group_name_en: g.name_en ?? null,
        group_translations: g.translations ?? null,
        group_description: g.description ?? null,
        group_avatar_url: g.avatar_url ?? null,
        group_is_public: g.is_public === true,
        group_created_by: g.created_by,
        group_created_at: g.created_at,
        group_visible_to_groups: g.visible_to_groups ?? [],
        member_count: memberCount(g.id),
        user_role: 'member',
        last_message_content: last?.content ?? null,
        last_message_type: last?.message_type ?? null,
        last_message_at: last?.created_at ?? null,
        unread_count: unreadOf(self, reader.event.id, String(g.id), true),
      };
    });
    return c.json({ data: rows });
  });

  /** The route's group, when the caller may read it (an open group's event, or a closed group's member). */
  async function readableGroup(c: Context) {
    const userId = await authenticatedUser(c, ctx);
    if (!userId) return apiError(c, 401, 'Unauthorized', 'unauthorized');
    const group = ctx.store.byId('chat_groups', c.req.param('groupId'));
    const readable =
      group &&
      ctx.store
        .table('registrations')
        .some(
          (r) =>
            r.user_id === userId &&
            r.access_code_revoked !== true &&
            mayReadGroup(ctx.store, r, group),
        );
    if (!group || !readable) return apiError(c, 404, 'Group not found', 'not_found');
    return group;
  }

  // One group's card, for a tapped push.
  app.get('/api/mobile/chat/groups/:groupId', async (c) => {
    const group = await readableGroup(c);
    if (group instanceof Response) return group;
    return c.json({ data: group });
  });

  app.get('/api/mobile/chat/groups/:groupId/members', async (c) => {
    const group = await readableGroup(c);
    if (group instanceof Response) return group;
    const rows = ctx.store
      .table('chat_group_members')
      .filter((m) => m.chat_group_id === group.id)
      .map((m) => {
        const r = registrationOf(ctx, m.registration_id);
        return {
          ...m,
          registrations: r
            ? {
                first_name: r.first_name ?? null,
                last_name: r.last_name ?? null,
                photo_url: r.photo_url ?? null,
              }
            : null,
        };
      });
    return c.json({ data: rows });
  });

  app.post('/api/mobile/chat/groups/:groupId/join', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const registration = await actingAs(c, body.registration_id);
    if (registration instanceof Response) return registration;
    const group = ctx.store.byId('chat_groups', c.req.param('groupId'));
    if (!group || group.event_id !== registration.event_id)
      return apiError(c, 404, 'Group not found', 'not_found');
    if (isGroupMember(ctx.store, group.id, registration.id)) return c.json({ data: { ok: true } });
    if (group.is_public !== true) return apiError(c, 403, 'This group is closed', 'forbidden');
    ctx.store.insert('chat_group_members', {
      id: randomUUID(),
      chat_group_id: group.id,
      registration_id: registration.id,
      role: 'member',
      joined_at: new Date(ctx.now()).toISOString(),
    });
    return c.json({ data: { ok: true } });
  });

  app.post('/api/mobile/events/:id/chat/senders', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const ids = new Set(Array.isArray(body.registration_ids) ? body.registration_ids : []);
    const rows = ctx.store
      .table('registrations')
      .filter((r) => r.event_id === reader.event.id && ids.has(r.id))
      .map((r) => ({
        id: r.id,
        first_name: r.first_name ?? null,
        last_name: r.last_name ?? null,
        photo_url: r.photo_url ?? null,
      }));
    return c.json({ data: rows });
  });

  app.get('/api/mobile/events/:id/chat/ban-status', async (c) => {
    const reader = await eventActingAs(c, c.req.query('registrationId'));
    if (reader instanceof Response) return reader;
    const banned = ctx.store.find(
      'chat_bans',
      (b) => b.registration_id === reader.registration.id && b.event_id === reader.event.id,
    );
    return c.json({ data: { banned: banned !== undefined } });
  });

  app.post('/api/mobile/chat/push', async (c) => {
    const userId = await authenticatedUser(c, ctx);
    if (!userId) return apiError(c, 401, 'Unauthorized', 'unauthorized');
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (typeof body.topic !== 'string' || !isRow(body.data))
      return apiError(c, 400, 'topic and data are required', 'invalid_request');
    const target = pushRecipient(ctx.store, userId, body.topic);
    if (target === null)
      return apiError(c, 403, 'You may not send a push to this topic', 'forbidden');
    if (target === 'silent') return c.json({ data: { ok: true } });
    ctx.store.insert('chat_pushes', {
      ...body,
      from_user_id: userId,
      at: new Date(ctx.now()).toISOString(),
    });
    return c.json({ data: { ok: true } });
  });

  app.post('/__admin/chat/ban', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const registration = registrationOf(ctx, body.registrationId);
    if (!registration) return c.json({ error: 'unknown registration' }, 400);
    ctx.store.remove('chat_bans', (b) => b.registration_id === registration.id);
    if (body.banned !== false)
      ctx.store.insert('chat_bans', {
        registration_id: registration.id,
        event_id: registration.event_id,
      });
    return c.json({ ok: true });
  });

  app.get('/__admin/chat/pushes', (c) => c.json(ctx.store.table('chat_pushes')));
}

export function registerChatRest(rest: RestRegistry): void {
  rest.table('support_messages', {
    select: (row, caller, ctx) =>
      ownRegistration(ctx.store, row.registration_id, caller.userId) !== undefined,
  });
}
