/*
 * Serves registrations, sessions and speaker details over HTTP, and declares the table reads and
 * favourites procedures of the REST side. HTTP handlers get the caller from ownUser or eventReader
 * and must return at once if that yields a Response. Procedures instead resolve the caller's
 * registration from an argument and throw when it is not theirs. From then on the registration's
 * event limits what sessions can be reached, so an id from another event behaves as unknown.
 * Favourites live in the session_favorites table, which the discover swipes also add to.
 */
import type { Hono } from 'hono';


import { apiError, type DevContext } from '../context';
import { isRegisteredFor, ownRegistration } from '../rights/facts';
import { eventReader, ownUser } from '../rights/gates';
import { maySee } from '../rights/people';
import { RpcError, type Caller, type RestRegistry } from '../rest';
import type { DevStore } from '../store';
import type { Row } from '../row';
import { ifNoneMatchHits, strongEtag } from './bootstrap';

/**
 * The event's data as the attendee app reads it beyond the bootstrap
 * document: the user's registration, the session list (with an entity tag)
 * and one session, a speaker's detail, the favourites and interested-users
 * procedures, and the "users" and participant-group tables. Every route
 * checks the bearer; a registration is served only to its own user, and
 * event data only to a user registered for the event.
 */

/** Keys of a registration that never leave the server. */
const PRIVATE_REGISTRATION_KEYS = ['access_code', 'access_code_revoked', 'participant_group_ids'];

/**
 * The keys are deleted from a shallow copy, so the row passed in keeps them for the checks that
 * depend on them.
 */
function publicRegistration(row: Row): Row {
  const copy: Row = { ...row };
  for (const key of PRIVATE_REGISTRATION_KEYS) delete copy[key];
  return copy;
}

function sessionsOfEvent(store: DevStore, eventId: string): Row[] {
  return store.table('sessions').filter((row) => row.event_id === eventId);
}

/**
 * Speakers are embedded in the session row. A missing list gives false, and the optional chaining
 * tolerates null entries.
 */
function speaksAt(session: Row, speakerId: string): boolean {
  return Array.isArray(session.speakers) && session.speakers.some((s) => (s as Row | null)?.id === speakerId);
}

/**
 * Hosts refer to a speaker through speaker_id, not through id as a session's speakers do.
 */
function hosts(sideEvent: Row, speakerId: string): boolean {
  return Array.isArray(sideEvent.hosts) && sideEvent.hosts.some((h) => (h as Row | null)?.speaker_id === speakerId);
}

export function registerEventDataRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/registrations/:id', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const row = ownRegistration(ctx.store, c.req.param('id'), userId);
    // An unknown id and another user's registration get the same 404, so the answer does not
    // reveal which ids exist.
    if (!row) return apiError(c, 404, 'Registration not found', 'not_found');
    return c.json({ data: publicRegistration(row) });
  });

  app.get('/api/mobile/events/:id/sessions', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    // Serialised once by hand because the tag is computed from this very text, and the same text
    // is sent below. Any change to the event's session rows changes the text and with it the tag.
    const body = JSON.stringify({ data: { sessions: sessionsOfEvent(ctx.store, reader.eventId) } });
    const etag = strongEtag(body);
    // The client may keep a copy but must ask again before using it, and shared caches may not
    // store it. The 304 carries these headers too.
    const headers = { etag, 'cache-control': 'private, no-cache' };
    if (ifNoneMatchHits(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);
    return c.body(body, 200, { ...headers, 'content-type': 'application/json; charset=utf-8' });
  });

  app.get('/api/mobile/events/:id/sessions/:sessionId', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const sessionId = c.req.param('sessionId');
    // Searching only this event's sessions makes a session of another event a 404.
    const session = sessionsOfEvent(ctx.store, reader.eventId).find((row) => row.id === sessionId);
    if (!session) return apiError(c, 404, 'Session not found', 'not_found');
    return c.json({ data: session });
  });

  app.get('/api/mobile/events/:id/speakers/:speakerId', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const speakerId = c.req.param('speakerId');
    const speaker = ctx.store.find('speakers', (row) => row.id === speakerId && row.event_id === reader.eventId);
    if (!speaker) return apiError(c, 404, 'Speaker not found', 'not_found');
    return c.json({
      data: {
        speaker,
        sessions: sessionsOfEvent(ctx.store, reader.eventId).filter((row) => speaksAt(row, speakerId)),
        activities: ctx.store
          .table('side_events')
          .filter((row) => row.event_id === reader.eventId && hosts(row, speakerId)),
      },
    });
  });
}

/** The caller's own registration named by a procedure argument, else a permission error. */
function callerRegistration(ctx: DevContext, caller: Caller, registrationId: unknown): Row {
  // Each procedure below calls this first, so nothing is read or written for a registration the
  // caller does not own.
  const row = ownRegistration(ctx.store, registrationId, caller.userId);
  if (!row) throw new RpcError(403, 'registration does not belong to the caller', '42501');
  return row;
}

function sessionOfEvent(ctx: DevContext, sessionId: unknown, eventId: unknown): Row | undefined {
  return ctx.store.find('sessions', (row) => row.id === sessionId && row.event_id === eventId);
}

export function registerEventDataRest(rest: RestRegistry): void {
  rest
    .table('users', {
      // The null check matters on its own: without it, a caller who is not signed in would match a
      // row whose id is null.
      select: (row, caller) => caller.userId !== null && row.id === caller.userId,
    })
    .table('participant_group_members', {
      select: (row, caller, ctx) => ownRegistration(ctx.store, row.registration_id, caller.userId) !== undefined,
    })
    .table('participant_groups', {
      select: (row, caller, ctx) => isRegisteredFor(ctx.store, row.event_id, caller.userId),
    });

  rest.rpc('get_session_favorites', (args, caller, ctx) => {
    const registration = callerRegistration(ctx, caller, args.p_registration_id);
    return ctx.store
      .table('session_favorites')
      .filter((row) => row.registration_id === registration.id)
      .map((row) => ({ session_id: row.session_id, created_at: row.created_at }));
  });

  rest.rpc('add_session_favorite', (args, caller, ctx) => {
    const registration = callerRegistration(ctx, caller, args.p_registration_id);
    // An unknown session is reported in the result and not thrown, unlike a foreign registration.
    if (!sessionOfEvent(ctx, args.p_session_id, registration.event_id)) {
      return { success: false, error: 'Session not found' };
    }
    const exists = ctx.store.find(
      'session_favorites',
      (row) => row.registration_id === registration.id && row.session_id === args.p_session_id,
    );
    // Adding twice succeeds both times but stores one row, which keeps the time of the first.
    if (!exists) {
      ctx.store.insert('session_favorites', {
        registration_id: registration.id,
        session_id: args.p_session_id,
        created_at: new Date(ctx.now()).toISOString(),
      });
    }
    return { success: true };
  });

  rest.rpc('remove_session_favorite', (args, caller, ctx) => {
    const registration = callerRegistration(ctx, caller, args.p_registration_id);
    // Removing a favourite that is not there also succeeds, so a repeated call does no harm.
    ctx.store.remove(
      'session_favorites',
      (row) => row.registration_id === registration.id && row.session_id === args.p_session_id,
    );
    return { success: true };
  });

  rest.rpc('get_sessions_interested_users', (args, caller, ctx) => {
    // The argument does two jobs: it proves who is asking and names the person to leave out of the
    // lists.
    const own = callerRegistration(ctx, caller, args.p_exclude_registration_id);
    const ids = Array.isArray(args.p_session_ids) ? args.p_session_ids.filter((id) => typeof id === 'string') : [];
    // A fraction is cut and a negative number becomes 0, so 2.9 gives 2 and -1 gives no people.
    // Without a number the limit is 5.
    const limit = typeof args.p_limit_per_session === 'number' ? Math.max(0, Math.trunc(args.p_limit_per_session)) : 5;
    const rows: Row[] = [];
    for (const sessionId of ids) {
      // An unknown session is skipped without an error, so one stale id does not spoil the whole
      // answer.
      if (!sessionOfEvent(ctx, sessionId, own.event_id)) continue;
      // The limit is applied last, after lost registrations and people the caller may not see are
      // dropped. With a limit of 5 and 7 fans, 2 of them hidden, all 5 visible ones are returned;
      // cutting first could have given 3.
      const fans = ctx.store
        .table('session_favorites')
        .filter((row) => row.session_id === sessionId && row.registration_id !== own.id)
        .map((row) => ctx.store.byId('registrations', row.registration_id))
        .filter(
          (row): row is Row =>
            row !== undefined && row.event_id === own.event_id && maySee(ctx.store, own, row, 'list'),
        )
        .slice(0, limit);
      for (const fan of fans) {
        // The result is one flat list, each row carrying its session id for the app to group by. A
        // session without visible fans adds no row.
        rows.push({
          session_id: sessionId,
          registration_id: fan.id,
          photo_url: fan.photo_url ?? null,
          first_name: fan.first_name ?? null,
          last_name: fan.last_name ?? null,
        });
      }
    }
    return rows;
  });
}
