// The refusals of a proposed meeting time, checked in the order the real server checks them.

import type { Context } from 'hono';

import { apiError, type DevContext } from '../context';
import type { Row } from '../row';
import { allowed } from '../rights/consult';
import { towardPeer } from '../rights/facts';
import { byStart } from './meeting_views';

type Refusal = {
  status: number;
  error: string;
  code: string;
  window?: { from: string; to: string };
};

export function parseInstant(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** The request's start and end instants, end after start, or the refusal. */
export function timesOf(c: Context, body: Row): { startMs: number; endMs: number } | Response {
  const startMs = parseInstant(body.start_time);
  const endMs = parseInstant(body.end_time);
  if (startMs === null || endMs === null || endMs <= startMs) {
    return apiError(
      c,
      400,
      'start_time and end_time must be ISO-8601 with end after start',
      'invalid_request',
    );
  }
  return { startMs, endMs };
}

/** A meeting that still holds its time: not cancelled. */
function holdsTime(meeting: Row): boolean {
  return meeting.status !== 'cancelled';
}

export function overlaps(meeting: Row, startMs: number, endMs: number): boolean {
  return (
    Date.parse(String(meeting.start_time)) < endMs && Date.parse(String(meeting.end_time)) > startMs
  );
}

/** The registration's meetings that hold their time and overlap the window (a declined participant is free). */
export function busyMeetings(
  ctx: DevContext,
  registrationId: string,
  startMs: number,
  endMs: number,
  exclude: unknown,
): Row[] {
  const meetingIds = new Set(
    ctx.store
      .table('meeting_participants')
      .filter((row) => row.registration_id === registrationId && row.status !== 'declined')
      .map((row) => row.meeting_id),
  );
  return ctx.store
    .table('meetings')
    .filter(
      (m) =>
        meetingIds.has(m.id) && m.id !== exclude && holdsTime(m) && overlaps(m, startMs, endMs),
    )
    .sort(byStart);
}

export function settingsOf(ctx: DevContext, eventId: unknown): Row | undefined {
  return ctx.store.find('meeting_settings', (row) => row.event_id === eventId);
}

export function blackoutsOf(ctx: DevContext, zoneId: unknown): Row[] {
  return ctx.store.table('meeting_zone_blackouts').filter((row) => row.zone_id === zoneId);
}

export function availableTables(ctx: DevContext, zoneId: unknown): Row[] {
  return ctx.store
    .table('meeting_tables')
    .filter((row) => row.zone_id === zoneId && row.is_available !== false);
}

export function zoneBookings(
  ctx: DevContext,
  zoneId: unknown,
  startMs: number,
  endMs: number,
  exclude: unknown,
): Row[] {
  return ctx.store
    .table('meetings')
    .filter(
      (m) =>
        m.meeting_zone_id === zoneId &&
        m.id !== exclude &&
        holdsTime(m) &&
        overlaps(m, startMs, endMs),
    );
}

/** "HH:mm" of a time text such as "10:00:00". */
export function hhmm(value: unknown): string | null {
  return typeof value === 'string' && /^\d{1,2}:\d{2}/.test(value)
    ? value.slice(0, 5).padStart(5, '0')
    : null;
}

/** Minutes since midnight of an instant in the zone. */
function minutesInZone(ms: number, timeZone: string): { day: string; minutes: number } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return {
    day: `${get('year')}-${get('month')}-${get('day')}`,
    minutes: Number(get('hour')) * 60 + Number(get('minute')),
  };
}

const toMinutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));

interface Proposal {
  event: Row;
  creator: Row;
  recipient: Row;
  startMs: number;
  endMs: number;
  zoneId: string | null;
  tableId: string | null;
  exclude: unknown;
  checkNetworking: boolean;
}

/** The first refusal of a proposed time, or null. */
export function refusalOf(ctx: DevContext, p: Proposal): Refusal | null {
  const who = towardPeer(ctx.store, p.creator, p.recipient);
  // A reschedule keeps a meeting made before networking was turned off; a block holds for both.
  const ask = p.checkNetworking ? who : { ...who, peerClosed: false };
  if (!allowed('route:meeting', 'write', ask) && (who.blockedBy || who.blocking)) {
    return { status: 403, error: 'You cannot invite this participant', code: 'blocked' };
  }
  if (!allowed('route:meeting', 'write', ask)) {
    return {
      status: 403,
      error: 'The participant does not accept invitations',
      code: 'recipient_networking_off',
    };
  }
  const eventStart = Date.parse(String(p.event.start_date));
  const eventEnd = Date.parse(String(p.event.end_date ?? p.event.start_date));
  if (p.startMs < eventStart || p.endMs > eventEnd) {
    return {
      status: 422,
      error: 'Meeting time is outside the event dates',
      code: 'outside_event_window',
    };
  }
  const from = hhmm(p.recipient.meeting_time_from);
  const to = hhmm(p.recipient.meeting_time_to);
  if (from !== null && to !== null) {
    const zone = typeof p.event.timezone === 'string' ? p.event.timezone : 'UTC';
    const start = minutesInZone(p.startMs, zone);
    const end = minutesInZone(p.endMs, zone);
    const endMinutes = end.day === start.day ? end.minutes : end.minutes + 24 * 60;
    if (start.minutes < toMinutes(from) || endMinutes > toMinutes(to)) {
      return {
        status: 422,
        error: `The participant accepts meetings only between ${from} and ${to}`,
        code: 'recipient_unavailable_time',
        window: { from, to },
      };
    }
  }
  if (busyMeetings(ctx, String(p.creator.id), p.startMs, p.endMs, p.exclude).length > 0) {
    return {
      status: 409,
      error: 'You already have a meeting at this time',
      code: 'creator_conflict',
    };
  }
  if (busyMeetings(ctx, String(p.recipient.id), p.startMs, p.endMs, p.exclude).length > 0) {
    return { status: 409, error: 'Participant is busy at this time', code: 'recipient_conflict' };
  }
  if (p.zoneId !== null) {
    if (blackoutsOf(ctx, p.zoneId).some((b) => overlaps(b, p.startMs, p.endMs))) {
      return {
        status: 409,
        error: 'The zone is taken by the programme at that time',
        code: 'zone_blacked_out',
      };
    }
    const zone = ctx.store.byId('meeting_zones', p.zoneId);
    const tables = availableTables(ctx, p.zoneId).length;
    const booked = zoneBookings(ctx, p.zoneId, p.startMs, p.endMs, p.exclude);
    const tableTaken = p.tableId !== null && booked.some((m) => m.meeting_table_id === p.tableId);
    if (zone?.is_open_space !== true && ((tables > 0 && booked.length >= tables) || tableTaken)) {
      return {
        status: 409,
        error: 'No free places left in this zone at the chosen time',
        code: 'zone_full',
      };
    }
  }
  return null;
}

export function refuse(c: Context, refusal: Refusal) {
  const body: Row = { error: refusal.error, code: refusal.code };
  if (refusal.window) body.window = refusal.window;
  return c.json(body, refusal.status as 400);
}
