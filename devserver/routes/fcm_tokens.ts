import type { Hono } from 'hono';

import { apiError, authenticatedUser, type DevContext } from '../context';

/**
 * Push tokens of signed-in devices, one row per token in "fcm_tokens":
 * POST registers a token for the bearer's user (replacing "previousToken"),
 * PATCH {"token"} is the presence heartbeat (it stamps "last_seen_at"),
 * DELETE {"token"} withdraws it at sign-out. A token belongs to one user:
 * another user's heartbeat or deletion of it is refused.
 */
const FIELDS = ['token', 'platform', 'app', 'deviceModel', 'appVersion', 'previousToken'] as const;

export function registerFcmTokenRoutes(app: Hono, ctx: DevContext): void {
  const readBody = async (c: Parameters<typeof authenticatedUser>[0]) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body.token !== 'string' || body.token === '' || body.token.length > 4096)
      return null;
    for (const key of FIELDS)
      if (body[key] !== undefined && typeof body[key] !== 'string') return null;
    return body as Record<(typeof FIELDS)[number], string | undefined> & { token: string };
  };

  app.on(['POST', 'PATCH', 'DELETE'], '/api/mobile/fcm-tokens', async (c) => {
    const userId = await authenticatedUser(c, ctx);
    if (!userId) return apiError(c, 401, 'Unauthorized', 'auth_error');
    const body = await readBody(c);
    if (!body) return apiError(c, 400, 'token must be a non-empty text', 'invalid_request');
    const rows = ctx.store.table('fcm_tokens');
    const row = rows.find((r) => r.token === body.token);
    if (row && row.user_id !== userId) return apiError(c, 403, 'Forbidden', 'forbidden');
    const now = new Date(ctx.now()).toISOString();
    if (c.req.method === 'DELETE') {
      if (row) rows.splice(rows.indexOf(row), 1);
      return c.json({ success: true });
    }
    if (c.req.method === 'PATCH') {
      if (!row) return apiError(c, 404, 'Token not registered', 'not_found');
      row.last_seen_at = now;
      row.heartbeats = Number(row.heartbeats ?? 0) + 1;
      return c.json({ success: true });
    }
    if (body.previousToken && body.previousToken !== body.token) {
      const previous = rows.findIndex(
        (r) => r.token === body.previousToken && r.user_id === userId,
      );
      if (previous >= 0) rows.splice(previous, 1);
    }
    const next = {
      token: body.token,
      user_id: userId,
      platform: body.platform ?? null,
      app: body.app ?? null,
      device_model: body.deviceModel ?? null,
      app_version: body.appVersion ?? null,
      registered_at: now,
      last_seen_at: now,
      heartbeats: Number(row?.heartbeats ?? 0),
    };
    if (row) Object.assign(row, next);
    else rows.push(next);
    return c.json({ success: true });
  });

  app.get('/__admin/fcm-tokens', (c) => c.json({ tokens: ctx.store.table('fcm_tokens') }));
}
