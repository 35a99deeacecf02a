import type { Context } from 'hono';

import type { Controls } from './controls';
import type { DevStore } from './store';
import type { TokenIssuer } from './tokens';

/** What every route module is given. */
export interface DevContext {
  store: DevStore;
  tokens: TokenIssuer;
  controls: Controls;
  anonKey: string;
  now: () => number;
}

export function bearer(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match ? match[1]!.trim() : null;
}

/** The signed-in user's id from a valid access token, or null. */
export async function authenticatedUser(c: Context, ctx: DevContext): Promise<string | null> {
  const token = bearer(c);
  if (!token) return null;
  const claims = await ctx.tokens.verify(token);
  if (!claims || claims.role !== 'authenticated' || typeof claims.sub !== 'string') return null;
  // The web API asks the auth service about the token, which knows ended sessions
  // (a sign-out or a revoked access code) even while the token has not expired.
  const session = ctx.store.byId('auth_sessions', claims.session_id);
  if (session && session.ended_at != null) return null;
  return claims.sub;
}

export function apiError(c: Context, status: number, error: string, code?: string) {
  return c.json(code ? { error, code } : { error }, status as 400);
}
