import type { Context, Hono } from 'hono';

import type { DevContext } from '../context';
import { publicRoute } from '../rights/gates';
import { endSessionsOfUser, startSession } from './supabase_auth';

/**
 * POST /api/mobile/auth: the sign-in with a personal access code. A known,
 * unrevoked code of the "registrations" table starts a backend session for
 * the registration's user and answers its refresh token with the
 * registration and event ids; an unknown code is 401, a revoked one 403.
 *
 * Test controls (loopback only): POST /__admin/access-codes/revoke and
 * /__admin/access-codes/restore with {"accessCode"}; revoking also ends the
 * user's sessions unless {"endSessions": false}. Throttling (429 with
 * "retry-after", or the body code "blocked") is scripted with /__admin/faults.
 */

/** Codes are compared without case, spaces or the dashes of their display form. */
export function normalizeAccessCode(text: string): string {
  return text.replace(/[\s-]/g, '').toUpperCase();
}

function registrationByCode(ctx: DevContext, code: string) {
  const wanted = normalizeAccessCode(code);
  if (wanted === '') return undefined;
  return ctx.store.find(
    'registrations',
    (row) => typeof row.access_code === 'string' && normalizeAccessCode(row.access_code) === wanted,
  );
}

export function registerAuthRoutes(app: Hono, ctx: DevContext): void {
  app.post('/api/mobile/auth', async (c) => {
    publicRoute(c);
    const body = (await c.req.json().catch(() => null)) as { accessCode?: unknown } | null;
    if (typeof body?.accessCode !== 'string' || body.accessCode.trim() === '') {
      return c.json(
        { success: false, error: 'Access code is required', code: 'invalid_request' },
        400,
      );
    }
    const registration = registrationByCode(ctx, body.accessCode);
    if (!registration) {
      return c.json({ success: false, error: 'Invalid access code', code: 'invalid_code' }, 401);
    }
    if (registration.access_code_revoked === true) {
      return c.json(
        { success: false, error: 'This access code has been revoked', code: 'revoked' },
        403,
      );
    }
    if (typeof registration.user_id !== 'string') {
      return c.json({ success: false, error: 'Registration has no user', code: 'no_user' }, 500);
    }
    registration.access_code_used_at ??= new Date(ctx.now()).toISOString();
    return c.json({
      success: true,
      refresh_token: startSession(ctx, registration.user_id),
      registration_id: registration.id,
      event_id: registration.event_id,
    });
  });

  const setRevoked = (revoked: boolean) => async (c: Context) => {
    const body = (await c.req.json().catch(() => null)) as {
      accessCode?: unknown;
      endSessions?: unknown;
    } | null;
    const registration =
      typeof body?.accessCode === 'string' ? registrationByCode(ctx, body.accessCode) : undefined;
    if (!registration) return c.json({ error: 'Unknown access code' }, 404);
    registration.access_code_revoked = revoked;
    const ended =
      revoked && body?.endSessions !== false && typeof registration.user_id === 'string'
        ? endSessionsOfUser(ctx, registration.user_id)
        : 0;
    return c.json({ ok: true, endedSessions: ended });
  };
  app.post('/__admin/access-codes/revoke', setRevoked(true));
  app.post('/__admin/access-codes/restore', setRevoked(false));
}
