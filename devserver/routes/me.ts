import type { Hono } from 'hono';

import { apiError, authenticatedUser, type DevContext } from '../context';
import { showUserNoticesIn } from '../notice_language';
import { allowed } from '../rights/consult';
import { userKind } from '../rights/facts';

/**
 * The signed-in user's own preferences: whether pushes are wanted and the
 * preferred language, kept on the "users" row of the bearer's user.
 */
export function registerMeRoutes(app: Hono, ctx: DevContext): void {
  const userRow = async (c: Parameters<typeof authenticatedUser>[0]) => {
    const userId = await authenticatedUser(c, ctx);
    const action = c.req.method === 'GET' ? 'read' : 'write';
    const own = userId !== null && allowed('route:own', action, { kind: userKind(ctx.store, userId), own: true });
    return !own ? null : (ctx.store.byId('users', userId) ?? ctx.store.insert('users', { id: userId }));
  };

  app.get('/api/mobile/me/notification-preference', async (c) => {
    const user = await userRow(c);
    if (!user) return apiError(c, 401, 'Unauthorized', 'auth_error');
    return c.json({ pushEnabled: user.notifications_enabled !== false });
  });

  app.post('/api/mobile/me/notification-preference', async (c) => {
    const user = await userRow(c);
    if (!user) return apiError(c, 401, 'Unauthorized', 'auth_error');
    const body = (await c.req.json().catch(() => null)) as { pushEnabled?: unknown } | null;
    if (typeof body?.pushEnabled !== 'boolean') return apiError(c, 400, 'pushEnabled must be a boolean', 'invalid_request');
    user.notifications_enabled = body.pushEnabled;
    return c.json({ success: true, pushEnabled: body.pushEnabled });
  });

  app.post('/api/mobile/me/preferred-language', async (c) => {
    const user = await userRow(c);
    if (!user) return apiError(c, 401, 'Unauthorized', 'auth_error');
    const body = (await c.req.json().catch(() => null)) as { languageCode?: unknown; registrationId?: unknown } | null;
    const code = body?.languageCode;
    if (code !== 'ru' && code !== 'en' && code !== 'zh') {
      return apiError(c, 400, 'languageCode must be ru, en or zh', 'invalid_request');
    }
    if (body?.registrationId !== undefined) {
      const registration = ctx.store.byId('registrations', body.registrationId);
      if (!registration || registration.user_id !== user.id) return apiError(c, 403, 'Forbidden', 'forbidden');
      registration.preferred_language = code;
    } else {
      // A report without a registration (the app's start) is the user's language in every event.
      for (const registration of ctx.store.table('registrations'))
        if (registration.user_id === user.id) registration.preferred_language = code;
    }
    user.preferred_language = code;
    showUserNoticesIn(ctx, String(user.id));
    return c.json({ success: true });
  });
}
