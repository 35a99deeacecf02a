import { randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { isRow, readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { senderAttachment } from '../storage/buckets';
import type { Row } from '../row';
import type { ChatAccess } from './chat_access';
import { broadcastMessage, lowerBound, messageJson, registrationOf } from './chat_message_rows';
import { mayReadGroup, meetingCardRefusal, messageRefusal } from '../rights/chat';
import { allowed } from '../rights/consult';
import { groupResource, towardGroup, towardPeer } from '../rights/facts';
import { clientRecordId } from './client_record_ids';

const PAGE_LIMIT = 30;
const MAX_LENGTH = 4000;
const SPAM_WINDOW_MS = 10_000;
const SPAM_MAX = 8;
const SPAM_RETRY_SECONDS = 10;
const QUOTA_BYTES = 100 * 1024 * 1024;
const BLOCKED_WORDS = ['spamcoin'];
/** The message types a standard or contact-exchange send may store. */
const SENT_TYPES = ['text', 'image', 'file'];

function denial(c: Context, reason: string) {
  return apiError(c, 403, `send_message_denied: ${reason}`, 'send_message_denied');
}

/** A conversation's history pages, sending, and editing or deleting one's own message. */
export function registerChatMessageRoutes(app: Hono, ctx: DevContext, access: ChatAccess): void {
  const { actingAs, eventActingAs, conversationMessages } = access;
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
    const peerRow = peer === null ? undefined : registrationOf(ctx, peer);
    if (
      peerRow !== undefined &&
      !allowed('route:message', 'read', {
        ...towardPeer(ctx.store, reader.registration, peerRow),
        own: true,
      })
    )
      return c.json({ data: [] });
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
    // A repeat of a stored send answers the stored message, whatever changed since.
    const record = clientRecordId(
      c,
      ctx,
      'chat_messages',
      body.id,
      (row) => row.sender_registration_id === self && row.event_id === reader.event.id,
      randomUUID,
    );
    if (record.kind === 'refused') return record.answer;
    if (record.kind === 'repeat') return c.json({ data: messageJson(ctx, record.row) }, 200);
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
      // Every kind of message: blocks and a closed networking hold for all.
      const refusal = messageRefusal(ctx.store, reader.registration, peer);
      if (refusal === 'inactive') return apiError(c, 400, 'Unknown recipient', 'invalid_request');
      if (refusal !== null) return denial(c, refusal);
    } else {
      const row = ctx.store.byId('chat_groups', group);
      if (!row || row.event_id !== reader.event.id)
        return apiError(c, 404, 'Group not found', 'not_found');
      if (!allowed(groupResource(row), 'write', towardGroup(ctx.store, reader.registration, row)))
        return apiError(c, 403, 'Not a member of this group', 'forbidden');
    }
    const card = kind === 'meeting_invite' ? meetingCardRefusal(ctx.store, reader.registration, recipient, body) : null;
    if (card !== null) return apiError(c, 400, card, 'invalid_request');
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
      id: record.id,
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

  // One's own message by its id: how a client learns whether a send whose answer it lost was stored.
  app.get('/api/mobile/chat/messages/:messageId', async (c) => {
    const registration = await actingAs(c, c.req.query('registrationId'));
    if (registration instanceof Response) return registration;
    const row = ctx.store.byId('chat_messages', c.req.param('messageId').toLowerCase());
    if (!row || row.sender_registration_id !== registration.id)
      return apiError(c, 404, 'Message not found', 'not_found');
    return c.json({ data: messageJson(ctx, row) });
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
}
