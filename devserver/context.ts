import type { Context } from 'hono';

import type { Controls } from './controls';
import type { MediaLibrary } from './storage/media';
import type { ObjectStore } from './storage/objects';
import type { DevStore } from './store';
import type { TokenIssuer } from './tokens';

/**
 * What every route module is given. The realtime hub adds its own field,
 * `realtime` (realtime/hub.ts), since the hub is built from this context.
 */
export interface DevContext {
  store: DevStore;
  tokens: TokenIssuer;
  controls: Controls;
  /** The demo's files behind object storage and the media base. */
  media: MediaLibrary;
  /** The objects users uploaded to storage. */
  objects: ObjectStore;
  anonKey: string;
  now: () => number;
  /** The address clients reach this server at, once it listens (the setting, else its own address). */
  publicUrl?: string;
}

/** Who calls the platform: the anonymous key or a signed-in user. */
export interface Caller {
  role: 'anon' | 'authenticated';
  /** The signed-in user's id; null for the anonymous key. */
  userId: string | null;
  /** When the token expires (epoch seconds); null for the anonymous key. */
  expiresAt: number | null;
}

export function bearer(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match ? match[1]!.trim() : null;
}

/**
 * The caller a token stands for: the anonymous key, or a valid access token
 * whose session is still live. The platform asks the auth service about each
 * token, which knows ended sessions (a sign-out or a revoked access code) even
 * while the token has not expired. Null for anything else.
 */
export async function tokenCaller(ctx: DevContext, token: string | null): Promise<Caller | null> {
  if (!token) return null;
  if (token === ctx.anonKey) return { role: 'anon', userId: null, expiresAt: null };
  const claims = await ctx.tokens.verify(token);
  if (!claims) return null;
  if (claims.role === 'anon') return { role: 'anon', userId: null, expiresAt: null };
  if (claims.role !== 'authenticated' || typeof claims.sub !== 'string') return null;
  if (!isLiveSession(ctx, claims.session_id)) return null;
  return { role: 'authenticated', userId: claims.sub, expiresAt: claims.exp ?? null };
}

/** False only for a session the auth service ended; tokens of unknown sessions (tests sign them) pass. */
export function isLiveSession(ctx: DevContext, sessionId: unknown): boolean {
  const session = ctx.store.byId('auth_sessions', sessionId);
  return !session || session.ended_at == null;
}

/**
 * Who calls a platform endpoint ("/rest/v1", "/storage/v1"): the request's
 * "apikey" must be the anonymous key or a valid token, and the bearer (else
 * the apikey) decides the caller; null when either fails.
 */
export async function platformCaller(c: Context, ctx: DevContext): Promise<Caller | null> {
  const apikey = c.req.header('apikey') ?? null;
  if ((await tokenCaller(ctx, apikey)) === null) return null;
  return tokenCaller(ctx, bearer(c) ?? apikey);
}

/** The signed-in user's id from a valid access token, or null. */
export async function authenticatedUser(c: Context, ctx: DevContext): Promise<string | null> {
  const caller = await tokenCaller(ctx, bearer(c));
  return caller?.role === 'authenticated' ? caller.userId : null;
}

export function apiError(c: Context, status: number, error: string, code?: string) {
  return c.json(code ? { error, code } : { error }, status as 400);
}

/** Now as the event's own rules see it: the time tests set, else the real clock. */
export function eventNow(ctx: Pick<DevContext, 'controls' | 'now'>): number {
  return ctx.controls.eventTime ?? ctx.now();
}
