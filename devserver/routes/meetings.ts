import { randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { apiError, type DevContext } from '../context';
import { allowed } from '../rights/consult';
import { towardPeer } from '../rights/facts';
import { eventReader, ownUser } from '../rights/gates';
import { maySee } from '../rights/people';
import type { RestRegistry } from '../rest';
import { joinPersonName } from '../../src/utils/person_name';
import { type NoticeLanguage, noticeLanguageOf } from '../notice_language';
import type { Row } from '../row';
import {
  parseInstant,
  timesOf,
  overlaps,
  busyMeetings,
  settingsOf,
  blackoutsOf,
  availableTables,
  zoneBookings,
  hhmm,
  refusalOf,
  refuse,
} from './meeting_refusals';
import {
  ownRegistration,
  participantsOf,
  isParticipant,
  meetingView,
  byStart,
} from './meeting_views';
import { clientRecordId } from './client_record_ids';

/**
 * One-to-one meetings of the web API: the user's meetings and invitations,
 * requests with every refusal the real server gives (in this order: bad
 * input, networking off, outside the event, outside the recipient's window,
 * creator conflict, recipient conflict, zone blacked out, zone full), answers,
 * cancels, reschedules, chat-card statuses, zones, tables, settings and the
 * slot context of the slot pickers. Every route checks that the registration
 * it acts for is the bearer's own; each change pulses "meeting_update" on
 * the "meetings:" topic of both participants.
 */

async function readBody(c: Context): Promise<Row | null> {
  try {
    const body = (await c.req.json()) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : null;
  } catch {
    return null;
  }
}

export function registerMeetingRoutes(app: Hono, ctx: DevContext): void {
  /** The signed-in user, the event and the caller's own registration in it named by `registrationId`. */
  async function eventCaller(c: Context, registrationId: unknown) {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const event = ctx.store.byId('events', c.req.param('id'));
    if (!event) return apiError(c, 404, 'Event not found', 'not_found');
    const registration = ownRegistration(ctx, registrationId, userId);
    if (!registration || registration.event_id !== event.id)
      return apiError(c, 403, 'Forbidden', 'forbidden');
    return { userId, event, registration };
  }

  /** The meeting of the route and the caller's own registration, which must take part in it. */
  async function meetingCaller(c: Context, registrationId: unknown) {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const meeting = ctx.store.byId('meetings', c.req.param('meetingId'));
    if (!meeting) return apiError(c, 404, 'Meeting not found', 'not_found');
    const registration = ownRegistration(ctx, registrationId, userId);
    if (!registration || !isParticipant(ctx, meeting, String(registration.id))) {
      return apiError(c, 403, 'Forbidden', 'forbidden');
    }
    return { meeting, registration };
  }

  /** Pulses "meeting_update" on the meetings topic of every participant; the app reads the change back. */
  const notifyParticipants = (meeting: Row, type: string) => {
    for (const row of participantsOf(ctx, meeting.id)) {
      ctx.realtime.broadcast(`meetings:${String(row.registration_id)}`, 'meeting_update', {
        meeting_id: meeting.id,
        type,
      });
    }
  };

  /**
   * The recipient's in-app notice of a request ("meeting"), as the backend
   * writes one beside the push, in the recipient's language; the
   * notifications route pulses its user topic.
   */
  const noticeOfRequest = (meeting: Row, creator: Row, recipient: Row) => {
    if (typeof recipient.user_id !== 'string') return;
    const notice = requestNotice(creator, noticeLanguageOf(ctx, recipient));
    ctx.store.insert('notifications', {
      id: randomUUID(),
      user_id: recipient.user_id,
      event_id: meeting.event_id,
      category: 'meeting',
      title: notice.title,
      content: notice.content,
      read: false,
      read_at: null,
      created_at: meeting.created_at,
      metadata: {
        meeting_id: meeting.id,
        meeting_start_time: meeting.start_time,
        meeting_end_time: meeting.end_time,
      },
    });
  };

  app.get('/api/mobile/events/:id/meetings/mine', async (c) => {
    const caller = await eventCaller(c, c.req.query('registrationId'));
    if (caller instanceof Response) return caller;
    const own = String(caller.registration.id);
    const meetings = ctx.store
      .table('meetings')
      .filter((m) => m.event_id === caller.event.id && isParticipant(ctx, m, own))
      .sort(byStart)
      .map((m) => meetingView(ctx, m));
    return c.json({ data: { meetings } });
  });

  app.get('/api/mobile/events/:id/meetings/invitations', async (c) => {
    const caller = await eventCaller(c, c.req.query('registrationId'));
    if (caller instanceof Response) return caller;
    const own = String(caller.registration.id);
    const meetings = ctx.store
      .table('meetings')
      .filter(
        (m) =>
          m.event_id === caller.event.id &&
          m.status === 'scheduled' &&
          participantsOf(ctx, m.id).some(
            (p) => p.registration_id === own && p.status === 'invited',
          ),
      )
      .sort(byStart)
      .map((m) => meetingView(ctx, m));
    return c.json({ data: { meetings } });
  });

  app.post('/api/mobile/events/:id/meetings', async (c) => {
    const body = await readBody(c);
    if (!body) return apiError(c, 400, 'Invalid JSON body', 'invalid_request');
    const caller = await eventCaller(c, body.creator_registration_id);
    if (caller instanceof Response) return caller;
    // A repeat of a stored request answers the stored meeting; its own slot is no conflict.
    const record = clientRecordId(
      c,
      ctx,
      'meetings',
      body.id,
      (row) =>
        row.creator_registration_id === caller.registration.id && row.event_id === caller.event.id,
      randomUUID,
    );
    if (record.kind === 'refused') return record.answer;
    if (record.kind === 'repeat')
      return c.json({ data: { meeting: meetingView(ctx, record.row) } }, 200);
    const recipientId = body.recipient_registration_id;
    const recipient =
      typeof recipientId === 'string'
        ? ctx.store.find(
            'registrations',
            (row) => row.id === recipientId && row.event_id === caller.event.id,
          )
        : undefined;
    if (!recipient || recipient.id === caller.registration.id) {
      return apiError(c, 400, 'Unknown recipient', 'invalid_request');
    }
    const times = timesOf(c, body);
    if (times instanceof Response) return times;
    const { startMs, endMs } = times;
    const zoneId = typeof body.meeting_zone_id === 'string' ? body.meeting_zone_id : null;
    const tableId = typeof body.meeting_table_id === 'string' ? body.meeting_table_id : null;
    if (zoneId !== null && ctx.store.byId('meeting_zones', zoneId)?.event_id !== caller.event.id) {
      return apiError(c, 400, 'Unknown zone', 'invalid_request');
    }
    if (tableId !== null && ctx.store.byId('meeting_tables', tableId)?.zone_id !== zoneId) {
      return apiError(c, 400, 'Unknown table', 'invalid_request');
    }
    const refusal = refusalOf(ctx, {
      event: caller.event,
      creator: caller.registration,
      recipient,
      startMs,
      endMs,
      zoneId,
      tableId,
      exclude: null,
      checkNetworking: true,
    });
    if (refusal) return refuse(c, refusal);

    const now = new Date(ctx.now()).toISOString();
    const meeting: Row = {
      id: record.id,
      event_id: caller.event.id,
      meeting_zone_id: zoneId,
      meeting_table_id: tableId,
      title:
        typeof body.title === 'string' && body.title.trim() !== ''
          ? body.title.slice(0, 200)
          : 'Meeting',
      description: typeof body.description === 'string' ? body.description.slice(0, 2000) : null,
      start_time: new Date(startMs).toISOString(),
      end_time: new Date(endMs).toISOString(),
      status: 'scheduled',
      creator_registration_id: caller.registration.id,
      created_by: caller.registration.id,
      is_group_meeting: false,
      meeting_link: null,
      location_text:
        typeof body.location_text === 'string' ? body.location_text.slice(0, 200) : null,
      is_custom_location: body.is_custom_location === true,
      created_at: now,
    };
    ctx.store.insert('meetings', meeting);
    for (const [registrationId, status] of [
      [caller.registration.id, 'accepted'],
      [recipient.id, 'invited'],
    ] as const) {
      ctx.store.insert('meeting_participants', {
        id: randomUUID(),
        meeting_id: meeting.id,
        registration_id: registrationId,
        status,
        invited_at: now,
        responded_at: status === 'accepted' ? now : null,
      });
    }
    notifyParticipants(meeting, 'created');
    noticeOfRequest(meeting, caller.registration, recipient);
    return c.json({ data: { meeting: meetingView(ctx, meeting) } }, 201);
  });

  app.post('/api/mobile/meetings/:meetingId/respond', async (c) => {
    const body = await readBody(c);
    if (!body || (body.action !== 'accept' && body.action !== 'decline')) {
      return apiError(c, 400, 'action must be accept or decline', 'invalid_request');
    }
    const caller = await meetingCaller(c, body.registrationId);
    if (caller instanceof Response) return caller;
    const { meeting, registration } = caller;
    if (meeting.creator_registration_id === registration.id) {
      return apiError(c, 403, 'The sender does not answer their own request', 'forbidden');
    }
    if (meeting.status === 'cancelled' || meeting.status === 'completed') {
      return apiError(c, 409, 'The meeting can no longer be answered', 'meeting_closed');
    }
    const row = participantsOf(ctx, meeting.id).find((p) => p.registration_id === registration.id)!;
    const accept = body.action === 'accept';
    if (accept && row.status !== 'invited')
      return apiError(c, 409, 'Already answered', 'already_answered');
    row.status = accept ? 'accepted' : 'declined';
    row.responded_at = new Date(ctx.now()).toISOString();
    meeting.status = accept ? 'confirmed' : 'cancelled';
    notifyParticipants(meeting, accept ? 'accepted' : 'declined');
    return c.json({ data: { success: true } });
  });

  app.post('/api/mobile/meetings/:meetingId/cancel', async (c) => {
    const body = await readBody(c);
    if (!body) return apiError(c, 400, 'Invalid JSON body', 'invalid_request');
    const caller = await meetingCaller(c, body.registrationId);
    if (caller instanceof Response) return caller;
    if (caller.meeting.creator_registration_id !== caller.registration.id) {
      return apiError(
        c,
        403,
        'Only the sender cancels; the other participant declines',
        'forbidden',
      );
    }
    caller.meeting.status = 'cancelled';
    notifyParticipants(caller.meeting, 'cancelled');
    return c.json({ data: { success: true } });
  });

  app.post('/api/mobile/meetings/:meetingId/reschedule', async (c) => {
    const body = await readBody(c);
    if (!body) return apiError(c, 400, 'Invalid JSON body', 'invalid_request');
    const caller = await meetingCaller(c, body.registrationId);
    if (caller instanceof Response) return caller;
    const { meeting, registration } = caller;
    if (meeting.creator_registration_id !== registration.id) {
      return apiError(c, 403, 'Only the sender moves a meeting', 'forbidden');
    }
    if (meeting.status === 'cancelled')
      return apiError(c, 409, 'The meeting was cancelled', 'meeting_closed');
    const times = timesOf(c, body);
    if (times instanceof Response) return times;
    const { startMs, endMs } = times;
    const other = participantsOf(ctx, meeting.id).find(
      (p) => p.registration_id !== registration.id,
    );
    const recipient = other ? ctx.store.byId('registrations', other.registration_id) : undefined;
    const event = ctx.store.byId('events', meeting.event_id)!;
    if (recipient) {
      const refusal = refusalOf(ctx, {
        event,
        creator: registration,
        recipient,
        startMs,
        endMs,
        zoneId: typeof meeting.meeting_zone_id === 'string' ? meeting.meeting_zone_id : null,
        tableId: typeof meeting.meeting_table_id === 'string' ? meeting.meeting_table_id : null,
        exclude: meeting.id,
        checkNetworking: false,
      });
      if (refusal) return refuse(c, refusal);
    }
    meeting.start_time = new Date(startMs).toISOString();
    meeting.end_time = new Date(endMs).toISOString();
    meeting.status = 'scheduled';
    if (other) {
      other.status = 'invited';
      other.responded_at = null;
    }
    notifyParticipants(meeting, 'rescheduled');
    return c.json({ data: { meeting: meetingView(ctx, meeting) } });
  });

  app.post('/api/mobile/meetings/statuses', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const body = await readBody(c);
    const registration = ownRegistration(ctx, body?.registrationId, userId);
    if (!registration) return apiError(c, 403, 'Forbidden', 'forbidden');
    const ids = Array.isArray(body?.meetingIds)
      ? body.meetingIds.filter((id) => typeof id === 'string')
      : [];
    const statuses: Row = {};
    for (const id of ids.slice(0, 500)) {
      const meeting = ctx.store.byId('meetings', id);
      const row = meeting
        ? participantsOf(ctx, id).find((p) => p.registration_id === registration.id)
        : undefined;
      if (!meeting || !row) continue;
      statuses[id as string] = meeting.status === 'cancelled' ? 'cancelled' : row.status;
    }
    return c.json({ data: { statuses } });
  });

  app.get('/api/mobile/events/:id/meetings/zones', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const zones = ctx.store
      .table('meeting_zones')
      .filter((row) => row.event_id === reader.event.id);
    return c.json({ data: { zones } });
  });

  app.get('/api/mobile/meetings/tables', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const zone = ctx.store.byId('meeting_zones', c.req.query('zone'));
    const registered =
      zone !== undefined &&
      ctx.store.find(
        'registrations',
        (row) => row.event_id === zone.event_id && row.user_id === userId,
      ) !== undefined;
    if (!zone || !registered) return apiError(c, 404, 'Zone not found', 'not_found');
    const tables = ctx.store.table('meeting_tables').filter((row) => row.zone_id === zone.id);
    return c.json({ data: { tables } });
  });

  app.get('/api/mobile/events/:id/meetings/settings', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    return c.json({ data: { settings: settingsOf(ctx, reader.event.id) ?? null } });
  });

  app.get('/api/mobile/events/:id/meetings/slot-context', async (c) => {
    const caller = await eventCaller(c, c.req.query('creatorRegistrationId'));
    if (caller instanceof Response) return caller;
    const recipientId = c.req.query('recipientRegistrationId');
    const recipient = ctx.store.find(
      'registrations',
      (row) => row.id === recipientId && row.event_id === caller.event.id,
    );
    const startMs = parseInstant(c.req.query('start'));
    const endMs = parseInstant(c.req.query('end'));
    // The other's busy times only to someone the table lets see them.
    const visible =
      recipient !== undefined &&
      maySee(ctx.store, caller.registration, recipient) &&
      allowed('route:meeting', 'read', towardPeer(ctx.store, caller.registration, recipient));
    if (!recipient || !visible || startMs === null || endMs === null || endMs <= startMs) {
      return apiError(
        c,
        400,
        'recipientRegistrationId, start and end are required',
        'invalid_request',
      );
    }
    const exclude = c.req.query('exclude') ?? null;
    // Only the fact of being busy leaves the server, never the other person's meetings themselves.
    const windows = (rows: Row[]) =>
      rows.map((m) => ({ start_time: m.start_time, end_time: m.end_time }));
    const from = hhmm(recipient.meeting_time_from);
    const to = hhmm(recipient.meeting_time_to);
    const zones = ctx.store
      .table('meeting_zones')
      .filter((zone) => zone.event_id === caller.event.id && zone.is_bookable !== false)
      .map((zone) => ({
        id: zone.id,
        isOpenSpace: zone.is_open_space === true,
        tablesTotal: availableTables(ctx, zone.id).length,
        booked: zoneBookings(ctx, zone.id, startMs, endMs, exclude).map((m) => ({
          start: m.start_time,
          end: m.end_time,
        })),
        blackouts: blackoutsOf(ctx, zone.id)
          .filter((b) => overlaps(b, startMs, endMs))
          .map((b) => ({ start: b.start_time, end: b.end_time })),
      }));
    return c.json({
      data: {
        event: {
          start_date: caller.event.start_date,
          end_date: caller.event.end_date ?? caller.event.start_date,
        },
        recipientAvailability: from !== null && to !== null ? { from, to } : null,
        creatorBusy: windows(
          busyMeetings(ctx, String(caller.registration.id), startMs, endMs, exclude),
        ),
        recipientBusy: windows(busyMeetings(ctx, String(recipient.id), startMs, endMs, exclude)),
        zones,
        allowCustomLocation: settingsOf(ctx, caller.event.id)?.allow_custom_location === true,
      },
    });
  });

  // A meeting the caller takes part in, by its id: how a client learns whether a request whose
  // answer it lost was stored. Registered last so that the named routes above take their paths.
  app.get('/api/mobile/meetings/:meetingId', async (c) => {
    const caller = await meetingCaller(c, c.req.query('registrationId'));
    if (caller instanceof Response) return caller;
    return c.json({ data: { meeting: meetingView(ctx, caller.meeting) } });
  });
}

/** The precomputed recommendations of the meeting suggestions: each user reads only their own rows. */
export function registerMeetingRest(rest: RestRegistry): void {
  rest.table('participant_recommendations', {
    select: (row, caller, ctx) =>
      caller.userId !== null &&
      ownRegistration(ctx, row.registration_id, caller.userId) !== undefined,
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A participant's name as a notice in that language writes it: the Latin one outside Russian, as the app shows names. */
function nameIn(registration: Row, language: NoticeLanguage): string {
  const latin =
    language !== 'ru' && (text(registration.first_name_en) || text(registration.last_name_en));
  const [first, last] = latin
    ? [text(registration.first_name_en), text(registration.last_name_en)]
    : [text(registration.first_name), text(registration.last_name)];
  return joinPersonName(first, last).trim();
}

const REQUEST_NOTICE: Record<
  NoticeLanguage,
  { title: string; named: (name: string) => string; unnamed: string }
> = {
  ru: {
    title: 'Запрос на встречу',
    named: (name) => `${name} приглашает вас на встречу`,
    unnamed: 'Вас приглашают на встречу',
  },
  en: {
    title: 'Meeting request',
    named: (name) => `${name} invites you to a meeting`,
    unnamed: 'You are invited to a meeting',
  },
  zh: { title: '会面请求', named: (name) => `${name}邀请您会面`, unnamed: '您收到一个会面邀请' },
};

/** The title and text of a meeting request's notice, in the recipient's language. */
export function requestNotice(
  creator: Row,
  language: NoticeLanguage,
): { title: string; content: string } {
  const words = REQUEST_NOTICE[language];
  const name = nameIn(creator, language);
  return { title: words.title, content: name === '' ? words.unnamed : words.named(name) };
}
