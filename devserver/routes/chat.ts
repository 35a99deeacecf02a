import type { Hono } from 'hono';

import type { DevContext } from '../context';
import type { RestRegistry } from '../rest';
import { chatAccess } from './chat_access';
import { registerChatListRoutes } from './chat_list_routes';
import { registerChatPushRoute } from './chat_push';
import { registerChatMessageRoutes } from './chat_message_routes';
import { registerChatReadRoutes } from './chat_read_routes';
import { ownRegistration } from '../rights/facts';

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
 * Who may read a group or a message, send or relay a push is the rights
 * table (devserver/rights/); the routes are in `chat_message_routes.ts`,
 * `chat_read_routes.ts`, `chat_list_routes.ts` and `chat_push.ts`. A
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

export function registerChatRoutes(app: Hono, ctx: DevContext): void {
  const access = chatAccess(ctx);
  registerChatMessageRoutes(app, ctx, access);
  registerChatReadRoutes(app, ctx, access);
  registerChatListRoutes(app, ctx, access);
  registerChatPushRoute(app, ctx);
}

export function registerChatRest(rest: RestRegistry): void {
  rest.table('support_messages', {
    select: (row, caller, ctx) =>
      ownRegistration(ctx.store, row.registration_id, caller.userId) !== undefined,
  });
}
