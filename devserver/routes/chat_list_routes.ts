/*
 * Serves the chat lists, group cards and members, joining, sender lookups and ban state straight
 * from the store's tables. Handlers first settle who is calling, through the event's reader or the
 * caller's own registration, and pass on a refusal Response unchanged. List rows are then computed
 * per request by combining the inbox helpers with the last visible message of each conversation,
 * so no stored summary has to be kept in step. Joining and the ban control write rows that later
 * requests read back.
 */
import { randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { eventReader, ownUser } from '../rights/gates';
import type { ChatAccess } from './chat_access';
import { groupsOf, peersOf, unreadOf } from './chat_inbox';
import { registrationOf } from './chat_message_rows';
import type { Row } from '../row';
import { allowed } from '../rights/consult';
import { groupResource, towardGroup } from '../rights/facts';
import { maySee } from '../rights/people';
import { mayReadGroup } from '../rights/chat';

/** The most registration ids one senders request names. */
const MAX_SENDERS = 200;

/** The conversation and group lists, a group and its members, joining, senders, the ban status, the push relay and the test controls. */
export function registerChatListRoutes(app: Hono, ctx: DevContext, access: ChatAccess): void {
  // These helpers share the conversation index built once in chatAccess, which is why the access
  // object is passed in rather than created here.
  const { actingAs, eventActingAs, conversationMessages } = access;
  app.get('/api/mobile/events/:id/chat/conversations', async (c) => {
    // The id in the query must be the caller's own registration for this event; another id is
    // refused with 403, so the list cannot be read on someone else's behalf.
    const reader = await eventActingAs(c, c.req.query('registrationId'));
    if (reader instanceof Response) return reader;
    const self = String(reader.registration.id);
    // peersOf has already left out the people the caller blocked, so no further block check is
    // needed here.
    const rows = peersOf(ctx, self, reader.event.id).map((peer) => {
      // A peer whose registration row is gone still gets an entry, with null names, so its
      // messages stay reachable.
      const other = registrationOf(ctx, peer) ?? {};
      // Messages come oldest first, so the last element is the newest. With an empty result every
      // "last_message" field below becomes null.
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
        unread_count: unreadOf(ctx, self, reader.event.id, peer, false),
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
    // The public scope needs no registration id in the query: it lists the event's open groups
    // whether or not the caller has joined them.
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
    const rows = groupsOf(ctx, self, reader.event.id).map((g) => {
      // The group's messages are already filtered by whom the caller blocked, so the preview never
      // shows a blocked sender's text.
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
        unread_count: unreadOf(ctx, self, reader.event.id, String(g.id), true),
      };
    });
    return c.json({ data: rows });
  });

  /** The route's group, when the caller may read it (an open group's event, or a closed group's member). */
  async function readableGroup(c: Context) {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const group = ctx.store.byId('chat_groups', c.req.param('groupId'));
    // The path names no event, so all the user's unrevoked registrations are tried and one that
    // may read the group is enough.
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
    // An unknown group and one the caller may not read get the same answer, so the reply does not
    // reveal that a closed group exists.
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
        // A member without a registration row stays in the list with "registrations" null, so the
        // list keeps one entry per membership row.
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
    // The registration id comes from the body, so the body has to be read before the caller can be
    // checked.
    const registration = await actingAs(c, body.registration_id);
    if (registration instanceof Response) return registration;
    const group = ctx.store.byId('chat_groups', c.req.param('groupId'));
    // A group of another event is treated as unknown: a registration can only join groups of its
    // own event.
    if (!group || group.event_id !== registration.event_id)
      return apiError(c, 404, 'Group not found', 'not_found');
    const who = towardGroup(ctx.store, registration, group);
    if (!allowed(groupResource(group), 'join', who))
      return apiError(c, 403, 'This group is closed', 'forbidden');
    // Joining again succeeds without a second row; a duplicate membership would raise the member
    // counts, which simply count rows.
    if (who.member) return c.json({ data: { ok: true } });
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
    // A body without a list is treated as an empty request and answers with no rows.
    const asked = Array.isArray(body.registration_ids) ? body.registration_ids : [];
    // Checked before duplicates are removed, so 201 copies of one id are refused, while 200 copies
    // pass and give at most one row.
    if (asked.length > MAX_SENDERS)
      return apiError(c, 400, `At most ${MAX_SENDERS} registration ids`, 'invalid_request');
    // Ids that are unknown, belong to another event or may not be seen by the caller are dropped
    // silently. The reply can therefore be shorter than the request, and callers must match rows
    // by id, not by position.
    const rows = [...new Set(asked)]
      .map((id) => registrationOf(ctx, id))
      .filter(
        (r): r is Row =>
          r !== undefined &&
          r.event_id === reader.event.id &&
          maySee(ctx.store, reader.registration, r),
      )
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
    // The ban is the mere presence of a row for this registration and event; no field in it is
    // read.
    const banned = ctx.store.find(
      'chat_bans',
      (b) => b.registration_id === reader.registration.id && b.event_id === reader.event.id,
    );
    return c.json({ data: { banned: banned !== undefined } });
  });

  app.post('/__admin/chat/ban', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const registration = registrationOf(ctx, body.registrationId);
    if (!registration) return c.json({ error: 'unknown registration' }, 400);
    // Old rows go first, so banning twice leaves one row and lifting a ban is just this removal.
    ctx.store.remove('chat_bans', (b) => b.registration_id === registration.id);
    // Only an explicit false lifts the ban; leaving "banned" out bans.
    if (body.banned !== false)
      ctx.store.insert('chat_bans', {
        registration_id: registration.id,
        event_id: registration.event_id,
      });
    return c.json({ ok: true });
  });

  // Answers with the bare table, without the "data" wrapper the mobile routes use.
  app.get('/__admin/chat/pushes', (c) => c.json(ctx.store.table('chat_pushes')));
}
