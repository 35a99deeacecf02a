import type { Context } from 'hono';

import { type DevContext } from '../context';
import { eventReader } from '../rights/gates';
import type { Row } from '../row';
import { featuresFor } from './features';

/**
 * What the engagement routes share: refusals with a reason code the app maps
 * to its texts, the event's feature switches, and the points ledger the
 * server credits for the user's actions.
 */
export function refuse(c: Context, status: number, reason: string, error = reason) {
  return c.json({ error, code: reason, reason }, status as 400);
}

export function featureOn(ctx: DevContext, eventId: string, userId: string, key: string): boolean {
  return featuresFor(ctx.store, eventId, userId)[key] === true;
}

export const LEDGER = 'gamification_ledger';

/**
 * Credits points for an action, once per action and target (a second vote on
 * the same question earns nothing). The insert reaches the app's live ledger
 * channel.
 */
export function creditAction(
  ctx: DevContext,
  registration: Row,
  actionKey: string,
  targetId: string,
  points: number,
): void {
  const seen = ctx.store.find(
    LEDGER,
    (row) =>
      row.registration_id === registration.id &&
      row.action_key === actionKey &&
      row.target_id === targetId,
  );
  if (seen) return;
  ctx.store.insert(LEDGER, {
    id: crypto.randomUUID(),
    event_id: registration.event_id,
    registration_id: registration.id,
    action_key: actionKey,
    target_id: targetId,
    points,
    created_at: new Date(ctx.now()).toISOString(),
  });
}

export function nowIso(ctx: DevContext): string {
  return new Date(ctx.now()).toISOString();
}

/** The route's event, user and registration; a caller without a registration is "not_registered". */
export async function attendeeOf(c: Context, ctx: DevContext) {
  const reader = await eventReader(c, ctx);
  if (reader instanceof Response && reader.status === 403) return refuse(c, 403, 'not_registered');
  return reader;
}

/** The user's registration (not revoked) in an event. */
export function registrationIn(ctx: DevContext, eventId: unknown, userId: string): Row | undefined {
  return ctx.store.find(
    'registrations',
    (row) => row.event_id === eventId && row.user_id === userId && row.access_code_revoked !== true,
  );
}
