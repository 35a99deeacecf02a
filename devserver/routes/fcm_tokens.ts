import type { Context, Hono } from 'hono';

import { readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { ownUser } from '../rights/gates';

/**
 * "/api/mobile/fcm-tokens": the device's push token for the signed-in user
 * in the "fcm_tokens" table. POST registers it ("token", "platform", "app",
 * optional "deviceModel", "appVersion", "previousToken", which it replaces);
 * PATCH {"token"} is the presence heartbeat, which marks the token seen (and
 * registers it again when the server lost it); DELETE {"token"} forgets it.
 */
const TABLE = 'fcm_tokens';
const MAX_TOKEN = 4096;

function optionalText(value: unknown, max = 200): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, max) : null;
}

async function tokenRequest(c: Context, ctx: DevContext) {
  const userId = await ownUser(c, ctx);
  if (userId instanceof Response) return userId;
  const body = await readJsonObject(c);
  if (body instanceof Response) return body;
  const token = body.token;
  if (typeof token !== 'string' || token.trim() === '' || token.length > MAX_TOKEN) {
    return apiError(c, 400, 'token is required', 'invalid_request');
  }
  return { userId, token: token.trim(), body };
}

export function registerFcmTokenRoutes(app: Hono, ctx: DevContext): void {
  const upsert = (userId: string, token: string, fields: Record<string, unknown>) => {
    const now = new Date(ctx.now()).toISOString();
    const existing = ctx.store.find(TABLE, (row) => row.token === token);
    if (existing)
      return ctx.store.patch(TABLE, existing, { ...fields, user_id: userId, last_seen_at: now });
    return ctx.store.insert(TABLE, {
      token,
      user_id: userId,
      created_at: now,
      last_seen_at: now,
      ...fields,
    });
  };

  app.post('/api/mobile/fcm-tokens', async (c) => {
    const request = await tokenRequest(c, ctx);
    if (request instanceof Response) return request;
    const { userId, token, body } = request;
    const platform = optionalText(body.platform, 20);
    if (!platform) return apiError(c, 400, 'platform is required', 'invalid_request');
    const previous = optionalText(body.previousToken, MAX_TOKEN);
    if (previous && previous !== token) {
      ctx.store.remove(TABLE, (row) => row.token === previous && row.user_id === userId);
    }
    upsert(userId, token, {
      platform,
      app: optionalText(body.app),
      device_model: optionalText(body.deviceModel),
      app_version: optionalText(body.appVersion, 40),
    });
    return c.json({ success: true });
  });

  app.patch('/api/mobile/fcm-tokens', async (c) => {
    const request = await tokenRequest(c, ctx);
    if (request instanceof Response) return request;
    upsert(request.userId, request.token, {});
    return c.json({ success: true });
  });

  app.delete('/api/mobile/fcm-tokens', async (c) => {
    const request = await tokenRequest(c, ctx);
    if (request instanceof Response) return request;
    const removed = ctx.store.remove(
      TABLE,
      (row) => row.token === request.token && row.user_id === request.userId,
    );
    return c.json({ success: true, removed });
  });

  // Test control (loopback only): the stored tokens and how many heartbeats arrived.
  app.get('/__admin/fcm-tokens', (c) =>
    c.json({
      tokens: ctx.store.table(TABLE),
      heartbeats: ctx.controls.count('PATCH', '/api/mobile/fcm-tokens'),
    }),
  );
}
