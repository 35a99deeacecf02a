import type { Hono } from 'hono';

import { apiError, type DevContext, eventNow } from '../context';
import { ownUser } from '../rights/gates';
import { RpcError, type Caller, type RestRegistry } from '../rest';
import type { Row } from '../row';

/**
 * Side-event registration: places up to the capacity, then a waiting list in
 * order of arrival; a cancelled place goes to the first on the waiting list.
 * Rows of "side_event_registrations" are written only for the caller's own
 * registration, and each user reads only their own rows.
 */
const TABLE = 'side_event_registrations';

function ownRegistration(
  ctx: DevContext,
  registrationId: unknown,
  userId: string | null,
): Row | undefined {
  if (userId === null || typeof registrationId !== 'string') return undefined;
  return ctx.store.find(
    'registrations',
    (row) =>
      row.id === registrationId && row.user_id === userId && row.access_code_revoked !== true,
  );
}

function callerRegistration(ctx: DevContext, caller: Caller, registrationId: unknown): Row {
  const row = ownRegistration(ctx, registrationId, caller.userId);
  if (!row) throw new RpcError(403, 'registration does not belong to the caller', '42501');
  return row;
}

function entriesOf(ctx: DevContext, sideEventId: unknown): Row[] {
  return ctx.store.table(TABLE).filter((row) => row.side_event_id === sideEventId);
}

/** Places taken: the seeded count of the record plus the registrations made here. */
function counts(ctx: DevContext, sideEvent: Row): { registered: number; waitlisted: number } {
  const entries = entriesOf(ctx, sideEvent.id);
  const base = (key: string) =>
    typeof sideEvent[key] === 'number' ? (sideEvent[key] as number) : 0;
  return {
    registered:
      base('registered_count') + entries.filter((row) => row.status === 'registered').length,
    waitlisted:
      base('waitlisted_count') + entries.filter((row) => row.status === 'waitlisted').length,
  };
}

function waitlistPosition(
  ctx: DevContext,
  sideEventId: unknown,
  registrationId: unknown,
): number | null {
  const waiting = entriesOf(ctx, sideEventId).filter((row) => row.status === 'waitlisted');
  const index = waiting.findIndex((row) => row.registration_id === registrationId);
  return index < 0 ? null : index + 1;
}

function sideEventFor(ctx: DevContext, sideEventId: unknown, eventId: unknown): Row | undefined {
  return ctx.store.find('side_events', (row) => row.id === sideEventId && row.event_id === eventId);
}

export function registerSideEventRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/side-events/mine', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const eventId = c.req.param('id');
    const own = ctx.store.find(
      'registrations',
      (row) =>
        row.event_id === eventId && row.user_id === userId && row.access_code_revoked !== true,
    );
    if (!own) return apiError(c, 403, 'Not registered for this event', 'forbidden');
    const rows = ctx.store
      .table(TABLE)
      .filter((row) => row.registration_id === own.id)
      .map((row) => ({
        side_event_id: row.side_event_id,
        status: row.status,
        created_at: row.created_at,
      }));
    return c.json({ data: rows });
  });

  app.post('/api/mobile/side-events/:id/registrations/cancel', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return apiError(c, 400, 'Invalid JSON body', 'bad_request');
    }
    const registration = ownRegistration(ctx, (body as Row | null)?.registrationId, userId);
    if (!registration)
      return apiError(c, 403, 'Registration does not belong to the caller', 'forbidden');
    const sideEventId = c.req.param('id');
    const entry = ctx.store.find(
      TABLE,
      (row) => row.side_event_id === sideEventId && row.registration_id === registration.id,
    );
    // The real backend answers a cancellation it cannot make with 200 and "success": false.
    if (!entry) return c.json({ data: { success: false, error: 'Registration not found' } });
    ctx.store.remove(TABLE, (row) => row === entry);
    if (entry.status === 'registered') {
      const next = entriesOf(ctx, sideEventId).find((row) => row.status === 'waitlisted');
      if (next) next.status = 'registered';
    }
    return c.json({ data: { success: true } });
  });
}

export function registerSideEventRest(rest: RestRegistry): void {
  rest.table(TABLE, {
    select: (row, caller, ctx) =>
      ownRegistration(ctx, row.registration_id, caller.userId) !== undefined,
  });

  rest.rpc('get_side_event_counts', (args, caller, ctx) => {
    if (caller.userId === null) throw new RpcError(401, 'not signed in', '42501');
    const ids = Array.isArray(args.p_side_event_ids) ? args.p_side_event_ids : [];
    return ids
      .map((id) => ctx.store.byId('side_events', id))
      .filter((row): row is Row => row !== undefined)
      .map((row) => {
        const { registered, waitlisted } = counts(ctx, row);
        return {
          side_event_id: row.id,
          registered_count: registered,
          waitlisted_count: waitlisted,
        };
      });
  });

  rest.rpc('register_for_side_event', (args, caller, ctx) => {
    const registration = callerRegistration(ctx, caller, args.p_registration_id);
    const sideEvent = sideEventFor(ctx, args.p_side_event_id, registration.event_id);
    if (!sideEvent) return { success: false, code: 'not_found', error: 'Side event not found' };
    if (Date.parse(String(sideEvent.end_time)) < eventNow(ctx)) {
      return { success: false, code: 'ended', error: 'The side event is over' };
    }
    const existing = ctx.store.find(
      TABLE,
      (row) => row.side_event_id === sideEvent.id && row.registration_id === registration.id,
    );
    if (existing) {
      return {
        success: true,
        status: existing.status,
        position: waitlistPosition(ctx, sideEvent.id, registration.id) ?? 0,
      };
    }
    const { registered } = counts(ctx, sideEvent);
    const hasPlace =
      sideEvent.unlimited_capacity === true ||
      registered < (typeof sideEvent.max_capacity === 'number' ? sideEvent.max_capacity : 0);
    const status = hasPlace ? 'registered' : 'waitlisted';
    ctx.store.insert(TABLE, {
      id: crypto.randomUUID(),
      side_event_id: sideEvent.id,
      registration_id: registration.id,
      status,
      created_at: new Date(ctx.now()).toISOString(),
    });
    return {
      success: true,
      status,
      position: waitlistPosition(ctx, sideEvent.id, registration.id) ?? 0,
    };
  });

  rest.rpc('get_side_event_waitlist_position', (args, caller, ctx) => {
    const registration = callerRegistration(ctx, caller, args.p_registration_id);
    return waitlistPosition(ctx, args.p_side_event_id, registration.id);
  });
}
