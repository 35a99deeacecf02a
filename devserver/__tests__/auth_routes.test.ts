import { createClient, isAuthSessionMissingError } from '@supabase/supabase-js';

import {
  DEMO_ACCESS_CODE,
  DEMO_ACCESS_CODE_DISPLAY,
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID as DEMO_USER,
} from '../demo';
import { startDevServer, type DevServer } from '../server';

/** The access-code sign-in and the "/auth/v1" session endpoints, driven as the app drives them. */

let server: DevServer;
let offsetMs: number;

beforeEach(async () => {
  offsetMs = 0;
  server = await startDevServer({ port: 0, fixedDates: true, now: () => Date.now() + offsetMs });
});

afterEach(async () => {
  await server.close();
});

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

async function signIn(code = DEMO_ACCESS_CODE): Promise<string> {
  const res = await post('/api/mobile/auth', { accessCode: code });
  return ((await res.json()) as { refresh_token: string }).refresh_token;
}

const grant = (refreshToken: string, apikey = server.anonKey) =>
  post('/auth/v1/token?grant_type=refresh_token', { refresh_token: refreshToken }, { apikey });

const client = () =>
  createClient(server.url, server.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
  });

describe('POST /api/mobile/auth', () => {
  it('accepts a code in its display form and answers the session with the ids', async () => {
    const res = await post('/api/mobile/auth', {
      accessCode: DEMO_ACCESS_CODE_DISPLAY.toLowerCase(),
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toEqual({
      success: true,
      refresh_token: expect.any(String),
      registration_id: DEMO_REGISTRATION_ID,
      event_id: DEMO_EVENT_ID,
    });
  });

  it.each([
    ['an unknown code', { accessCode: 'NOPE000000' }, 401, 'invalid_code'],
    ['no code', {}, 400, 'invalid_request'],
    ['a code that is not text', { accessCode: 42 }, 400, 'invalid_request'],
  ])('refuses %s', async (_name, body, status, code) => {
    const res = await post('/api/mobile/auth', body);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: false, code });
  });

  it('refuses a revoked code with 403 and ends its sessions; restoring lets it in again', async () => {
    const refreshToken = await signIn();
    const revoke = await post('/__admin/access-codes/revoke', { accessCode: DEMO_ACCESS_CODE });
    expect(await revoke.json()).toEqual({ ok: true, endedSessions: 1 });
    const refused = await post('/api/mobile/auth', { accessCode: DEMO_ACCESS_CODE });
    expect(refused.status).toBe(403);
    expect((await grant(refreshToken)).status).toBe(400);
    await post('/__admin/access-codes/restore', { accessCode: DEMO_ACCESS_CODE });
    expect((await post('/api/mobile/auth', { accessCode: DEMO_ACCESS_CODE })).status).toBe(200);
  });

  it('plays throttling scripted through the faults control', async () => {
    await post('/__admin/faults', {
      path: '/api/mobile/auth',
      kind: 'status',
      status: 429,
      headers: { 'retry-after': '5' },
      body: { error: 'Too many attempts', code: 'blocked' },
    });
    const res = await post('/api/mobile/auth', { accessCode: DEMO_ACCESS_CODE });
    expect([res.status, res.headers.get('retry-after')]).toEqual([429, '5']);
    expect(await res.json()).toEqual({ error: 'Too many attempts', code: 'blocked' });
  });
});

describe('/auth/v1', () => {
  it('rotates refresh tokens: a used one is refused and ends its session', async () => {
    const first = await signIn();
    const res = await grant(first);
    expect(res.status).toBe(200);
    const session = (await res.json()) as Record<string, unknown>;
    expect(session).toMatchObject({
      token_type: 'bearer',
      expires_in: 3600,
      user: { id: DEMO_USER },
    });
    const second = session.refresh_token as string;
    expect(second).not.toBe(first);

    const reused = await grant(first);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toMatchObject({ code: 'refresh_token_already_used' });
    // The reuse ended the session, so the token handed out with it is dead too.
    expect(await (await grant(second)).json()).toMatchObject({ code: 'refresh_token_not_found' });
  });

  it.each([
    ['without the anonymous key', 'wrong-key', 401],
    ['with an unknown token', null, 400],
  ])('refuses a refresh %s', async (_name, apikey, status) => {
    await signIn();
    const res = await grant('unknown-token', apikey ?? server.anonKey);
    expect(res.status).toBe(status);
  });

  it('serves supabase-js: session from a refresh token, its user, and sign-out ending it', async () => {
    const sb = client();
    const { data, error } = await sb.auth.refreshSession({ refresh_token: await signIn() });
    expect(error).toBeNull();
    const accessToken = data.session!.access_token;
    expect((await sb.auth.getUser()).data.user?.id).toBe(DEMO_USER);

    expect((await sb.auth.signOut()).error).toBeNull();
    const after = await client().auth.getUser(accessToken);
    expect(isAuthSessionMissingError(after.error)).toBe(true);
  });

  it('issues access tokens that the web API refuses once they expire', async () => {
    const res = await grant(await signIn());
    const { access_token: token } = (await res.json()) as { access_token: string };
    const bootstrap = () =>
      fetch(`${server.url}/api/mobile/events/${DEMO_EVENT_ID}/bootstrap`, {
        headers: { authorization: `Bearer ${token}` },
      });
    expect((await bootstrap()).status).toBe(200);
    offsetMs = 3601 * 1000;
    expect((await bootstrap()).status).toBe(401);
  });
});
