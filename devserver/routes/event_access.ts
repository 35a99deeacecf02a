import type { Context } from 'hono';

import { apiError, authenticatedUser, type DevContext } from '../context';
import type { Row } from '../row';
import type { DevStore } from '../store';

/** The settings object of a per-event table whose rows hold it under `field`. */
export function eventObject(store: DevStore, table: string, field: string, eventId: string): Row {
  const value = store.find(table, (row) => row.event_id === eventId)?.[field];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}

/** The event and the signed-in user registered for it (with a code still valid), or the error answer. */
export async function requireAttendee(
  c: Context,
  ctx: DevContext,
  eventId: string,
): Promise<{ event: Row; userId: string } | Response> {
  const userId = await authenticatedUser(c, ctx);
  if (!userId) return apiError(c, 401, 'Unauthorized', 'unauthorized');
  const event = ctx.store.byId('events', eventId);
  if (!event) return apiError(c, 404, 'Event not found', 'not_found');
  const registered = ctx.store.find(
    'registrations',
    (row) => row.event_id === eventId && row.user_id === userId && row.access_code_revoked !== true,
  );
  if (!registered) return apiError(c, 403, 'Not registered for this event', 'forbidden');
  return { event, userId };
}
