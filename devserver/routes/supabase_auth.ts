import { randomBytes, randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { bearer, type DevContext } from '../context';
import type { Row } from '../row';

/**
 * The authentication endpoints under "/auth/v1" that @supabase/supabase-js
 * calls for a session started from a refresh token: the refresh-token grant,
 * the user of an access token, and sign-out. Like the real service, every
 * refresh token works once: using it hands out a new one, and presenting a
 * used one again is refused and ends its session (token-reuse detection).
 * Sessions live in "auth_sessions", refresh tokens in "auth_refresh_tokens".
 */
const SESSIONS = 'auth_sessions';
const REFRESH_TOKENS = 'auth_refresh_tokens';
const API_VERSION = '2024-01-01';

function newRefreshToken(): string {
  return randomBytes(18).toString('base64url');
}

/** Errors as the real service sends them; the client reads "code" with the API-version header. */
function authError(c: Context, status: number, code: string, msg: string) {
  c.header('x-supabase-api-version', API_VERSION);
  return c.json({ code, error_code: code, msg }, status as 400);
}

function isLiveSession(ctx: DevContext, sessionId: unknown): boolean {
  const session = ctx.store.byId(SESSIONS, sessionId);
  return session !== undefined && session.ended_at == null;
}

function endSession(ctx: DevContext, sessionId: unknown): void {
  ctx.store.update(SESSIONS, sessionId, { ended_at: new Date(ctx.now()).toISOString() });
  if (ctx.store.rowsBy(REFRESH_TOKENS, 'session_id', sessionId).length > 0) {
    ctx.store.remove(REFRESH_TOKENS, (row) => row.session_id === sessionId);
  }
}

/** Ends every live session of a user; returns how many. */
export function endSessionsOfUser(ctx: DevContext, userId: string, keepSessionId?: string): number {
  const live = ctx.store
    .rowsBy(SESSIONS, 'user_id', userId)
    .filter((row) => row.ended_at == null && row.id !== keepSessionId);
  for (const row of live) endSession(ctx, row.id);
  return live.length;
}

function addRefreshToken(ctx: DevContext, sessionId: string): string {
  const token = newRefreshToken();
  ctx.store.insert(REFRESH_TOKENS, {
    token,
    session_id: sessionId,
    revoked: false,
    created_at: new Date(ctx.now()).toISOString(),
  });
  return token;
}

/** Starts a session for a user (the web API's sign-in does this) and returns its first refresh token. */
export function startSession(ctx: DevContext, userId: string): string {
  const id = randomUUID();
  ctx.store.insert(SESSIONS, {
    id,
    user_id: userId,
    created_at: new Date(ctx.now()).toISOString(),
    ended_at: null,
  });
  return addRefreshToken(ctx, id);
}

function userObject(ctx: DevContext, userId: string): Row {
  const row = ctx.store.byId('users', userId) ?? {};
  const metadata =
    typeof row.user_metadata === 'object' && row.user_metadata !== null ? row.user_metadata : {};
  return {
    id: userId,
    aud: 'authenticated',
    role: 'authenticated',
    email: typeof row.email === 'string' ? row.email : '',
    app_metadata: { provider: 'access_code', providers: ['access_code'] },
    user_metadata: metadata,
    created_at: typeof row.created_at === 'string' ? row.created_at : '2026-01-01T00:00:00Z',
  };
}

async function refreshGrant(c: Context, ctx: DevContext) {
  const body = (await c.req.json().catch(() => null)) as { refresh_token?: unknown } | null;
  const presented = typeof body?.refresh_token === 'string' ? body.refresh_token : '';
  if (presented === '') return authError(c, 400, 'validation_failed', 'refresh_token is required');
  const record = ctx.store.firstBy(REFRESH_TOKENS, 'token', presented);
  if (!record || !isLiveSession(ctx, record.session_id)) {
    return authError(
      c,
      400,
      'refresh_token_not_found',
      'Invalid Refresh Token: Refresh Token Not Found',
    );
  }
  if (record.revoked === true) {
    // A used token seen again means it leaked or was copied: end the whole session.
    endSession(ctx, record.session_id);
    return authError(c, 400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  }
  record.revoked = true;
  const sessionId = String(record.session_id);
  const userId = String(ctx.store.byId(SESSIONS, sessionId)!.user_id);
  const refreshToken = addRefreshToken(ctx, sessionId);
  const { token, expiresAt } = await ctx.tokens.signAccessToken(userId, sessionId);
  return c.json({
    access_token: token,
    token_type: 'bearer',
    expires_in: ctx.tokens.accessTokenTtlSeconds,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: userObject(ctx, userId),
  });
}

/** The claims of a valid access token whose session is still live, or null. */
async function liveClaims(c: Context, ctx: DevContext) {
  const token = bearer(c);
  const claims = token ? await ctx.tokens.verify(token) : null;
  if (!claims || claims.role !== 'authenticated' || typeof claims.sub !== 'string') return null;
  return claims;
}

export function registerSupabaseAuthRoutes(app: Hono, ctx: DevContext): void {
  // Every call carries the project's anonymous key.
  app.use('/auth/v1/*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    if (c.req.header('apikey') !== ctx.anonKey) return c.json({ message: 'Invalid API key' }, 401);
    return next();
  });

  app.post('/auth/v1/token', (c) => {
    const grant = c.req.query('grant_type');
    if (grant !== 'refresh_token') {
      return authError(c, 400, 'unsupported_grant_type', `Unsupported grant type: ${grant ?? ''}`);
    }
    return refreshGrant(c, ctx);
  });

  app.get('/auth/v1/user', async (c) => {
    const claims = await liveClaims(c, ctx);
    if (!claims)
      return authError(c, 403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    if (!isLiveSession(ctx, claims.session_id)) {
      return authError(
        c,
        403,
        'session_not_found',
        'Session from session_id claim in JWT does not exist',
      );
    }
    return c.json(userObject(ctx, claims.sub!));
  });

  app.post('/auth/v1/logout', async (c) => {
    const claims = await liveClaims(c, ctx);
    if (!claims)
      return authError(c, 401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    const scope = c.req.query('scope') ?? 'global';
    const sessionId = String(claims.session_id);
    if (scope === 'local') endSession(ctx, sessionId);
    else if (scope === 'others') endSessionsOfUser(ctx, claims.sub!, sessionId);
    else endSessionsOfUser(ctx, claims.sub!);
    return c.body(null, 204);
  });
}
