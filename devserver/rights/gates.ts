import type { Context } from 'hono';

import { apiError, authenticatedUser, type DevContext } from '../context';
import type { Row } from '../row';
import { allowed } from './consult';
import { standingAt, userKind } from './facts';
import type { Action, Resource } from './table';

/**
 * The rights table as the web API's routes ask it: the caller of a request,
 * their standing at the route's event, and the 401, 404 or 403 answer when
 * the table refuses.
 */

/** The action a request stands for by its method, unless the route names one. */
function actionOf(c: Context): Action {
  return c.req.method === 'GET' || c.req.method === 'HEAD' ? 'read' : 'write';
}

export interface EventCaller {
  userId: string;
  event: Row;
  eventId: string;
  registration: Row;
}

/**
 * A signed-in user the table lets reach the event's `resource` (by default
 * the event's content; the event is the route's ":id" unless given).
 */
export async function eventReader(
  c: Context,
  ctx: DevContext,
  resource: Resource = 'route:event',
  options: { action?: Action; eventId?: unknown } = {},
): Promise<EventCaller | Response> {
  const userId = await authenticatedUser(c, ctx);
  const action = options.action ?? actionOf(c);
  if (!userId) {
    allowed(resource, action, { kind: 'anonymous' });
    return apiError(c, 401, 'Unauthorized', 'unauthorized');
  }
  const event = ctx.store.byId('events', options.eventId ?? c.req.param('id'));
  if (!event) {
    allowed(resource, action, { kind: 'outsider' });
    return apiError(c, 404, 'Event not found', 'not_found');
  }
  const { kind, registration } = standingAt(ctx.store, event.id, userId);
  if (!registration || !allowed(resource, action, { kind, own: true }))
    return apiError(c, 403, 'Not registered for this event', 'forbidden');
  return { userId, event, eventId: String(event.id), registration };
}

/**
 * A signed-in user reaching something of their own that is not of one
 * event (notifications, push tokens, language): the user's id, or 401/403.
 */
export async function ownUser(
  c: Context,
  ctx: DevContext,
  resource: Resource = 'route:own',
  action: Action = actionOf(c),
): Promise<string | Response> {
  const userId = await authenticatedUser(c, ctx);
  if (!userId) {
    allowed(resource, action, { kind: 'anonymous' });
    return apiError(c, 401, 'Unauthorized', 'unauthorized');
  }
  if (!allowed(resource, action, { kind: userKind(ctx.store, userId), own: true }))
    return apiError(c, 403, 'Forbidden', 'forbidden');
  return userId;
}

/** A route anyone may call (sign-in, app version, icons): it asks the table all the same. */
export function publicRoute(c: Context): void {
  allowed('route:public', actionOf(c), { kind: 'anonymous' });
}
