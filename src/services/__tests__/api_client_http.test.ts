import { SupabaseConfig } from '@/config/supabase_config';
import { ApiClient, ApiException } from '@/services/api_client';
import { AuthCredentialsRejectedException, AuthService } from '@/services/auth_service';
import { captureLogs } from '@/platform/logger';

import { DEMO_ACCESS_CODE, DEMO_EVENT_ID } from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';

/** The web-API client and the session service over real HTTP against the stand-in backend. */

const PATH = `/api/mobile/events/${DEMO_EVENT_ID}/bootstrap`;
const TOKEN_GRANT = ['POST', '/auth/v1/token'] as const;
const bootstrapGets = (b: Backend) => b.server.controls.count('GET', PATH);

let backend: Backend;

async function signedIn(): Promise<void> {
  await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
  await AuthService.ensureAuthenticated();
  backend.server.controls.clear();
  backend.timers.waits.length = 0;
}

const addFault = (fault: Parameters<Backend['server']['controls']['add']>[0]) =>
  backend.server.controls.add(fault);

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  await backend.close();
});

describe('transport', () => {
  beforeEach(signedIn);

  it('fails with "timeout" after three attempts that each ran into the bound, with jittered waits', async () => {
    backend.timers.boundMs = 60;
    addFault({ path: PATH, kind: 'delay', delayMs: 200, times: 3 });
    const error = (await ApiClient.getJson(PATH).catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect([error.message, error.statusCode, error.code]).toEqual([
      'Request timed out',
      null,
      'timeout',
    ]);
    expect(backend.timers.waits).toEqual([300, 600]);
    expect(bootstrapGets(backend)).toBe(3);
  });

  it.each([
    ['connection resets on every attempt fail with "network_error"', 3, 'network_error'],
    ['one reset is retried and the next answer returned', 1, null],
  ])('%s', async (_name, resets, code) => {
    addFault({ path: PATH, kind: 'reset', times: resets });
    const outcome = await ApiClient.getJson<{ event: { id: string } }>(PATH).catch(
      (e: unknown) => e,
    );
    if (code === null) {
      expect((outcome as { event: { id: string } }).event.id).toBe(DEMO_EVENT_ID);
    } else {
      expect(outcome).toMatchObject({ code, statusCode: null });
      expect((outcome as ApiException).message).toMatch(/^Network error: /);
    }
  });

  it('returns the payload of a 200 that follows a 503', async () => {
    addFault({ path: PATH, kind: 'status', status: 503, body: { error: 'Busy' } });
    const doc = await ApiClient.getJson<{ event: { id: string } }>(PATH);
    expect(doc.event.id).toBe(DEMO_EVENT_ID);
    expect(backend.timers.waits).toEqual([300]);
  });

  it('waits out a 429 as long as "retry-after" says, then decodes the last 429 as an error', async () => {
    addFault({
      path: PATH,
      kind: 'status',
      status: 429,
      headers: { 'retry-after': '5' },
      body: { error: 'Slow down', code: 'shed' },
      times: 3,
    });
    await expect(ApiClient.getJson(PATH)).rejects.toMatchObject({
      statusCode: 429,
      code: 'shed',
      message: 'Slow down',
    });
    expect(backend.timers.waits).toEqual([5000, 5000]);
  });

  it('stops at once on a 429 "blocked"', async () => {
    addFault({
      path: PATH,
      kind: 'status',
      status: 429,
      body: { error: 'Blocked', code: 'blocked' },
    });
    await expect(ApiClient.getJson(PATH)).rejects.toMatchObject({
      statusCode: 429,
      code: 'blocked',
    });
    expect(bootstrapGets(backend)).toBe(1);
  });

  it('answers a conditional GET with 304 for the tag it got', async () => {
    const first = await ApiClient.getJsonConditional(PATH, undefined, null, {
      query: { exclude: 'sessions' },
    });
    const second = await ApiClient.getJsonConditional(PATH, undefined, first.etag, {
      query: { exclude: 'sessions' },
    });
    expect(first.notModified).toBe(false);
    expect(second).toEqual({ notModified: true, etag: first.etag, data: null });
  });
});

describe('401 recovery', () => {
  beforeEach(signedIn);

  it('recovers the session once after a 401 and returns the payload of the repeat', async () => {
    addFault({ path: PATH, kind: 'status', status: 401, body: { error: 'Unauthorized' } });
    const doc = await ApiClient.getJson<{ event: { id: string } }>(PATH);
    expect(doc.event.id).toBe(DEMO_EVENT_ID);
    expect(backend.server.controls.count(...TOKEN_GRANT)).toBe(1);
  });

  it('fails with the second 401 of a call without a second recovery', async () => {
    addFault({
      path: PATH,
      kind: 'status',
      status: 401,
      body: { error: 'Unauthorized', code: 'unauthorized' },
      times: 2,
    });
    await expect(ApiClient.getJson(PATH)).rejects.toMatchObject({
      statusCode: 401,
      code: 'unauthorized',
    });
    expect(backend.server.controls.count(...TOKEN_GRANT)).toBe(1);
    expect(bootstrapGets(backend)).toBe(2);
  });

  it('shares one recovery among twenty calls whose tokens expired, repeating each once', async () => {
    backend.advanceServerClock(2 * 3600);
    // Hold the refresh so that every 401 arrives while it runs.
    addFault({ path: '/auth/v1/token', kind: 'delay', delayMs: 250 });
    const docs = await Promise.all(
      Array.from({ length: 20 }, () => ApiClient.getJson<{ event: { id: string } }>(PATH)),
    );
    expect(docs.every((doc) => doc.event.id === DEMO_EVENT_ID)).toBe(true);
    expect(backend.server.controls.count(...TOKEN_GRANT)).toBe(1);
    expect(bootstrapGets(backend)).toBe(40);
  });

  it('does not recover a call made without the bearer', async () => {
    addFault({ path: PATH, kind: 'status', status: 401, body: { error: 'Unauthorized' } });
    await expect(ApiClient.getJson(PATH, { requireAuth: false })).rejects.toMatchObject({
      statusCode: 401,
    });
    expect(backend.server.controls.count(...TOKEN_GRANT)).toBe(0);
  });
});

describe('session from the access code', () => {
  it('signs in once for ten concurrent callers without a session', async () => {
    await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
    await Promise.all(Array.from({ length: 10 }, () => AuthService.ensureAuthenticated()));
    const { controls } = backend.server;
    expect(controls.count('POST', '/api/mobile/auth')).toBe(1);
    expect(controls.count(...TOKEN_GRANT)).toBe(1);
    const { data } = await SupabaseConfig.client.auth.getSession();
    expect(data.session?.user.id).toBe('9d3f6a2b-1c4e-4b7a-8f2d-6e5c4b3a2f01');
  });

  it('signs in again with the code when the refresh token was revoked', async () => {
    await signedIn();
    const [session] = backend.server.store.table('auth_sessions');
    backend.server.store.remove('auth_refresh_tokens', (row) => row.session_id === session!.id);
    backend.server.store.update('auth_sessions', session!.id, { ended_at: 'now' });
    addFault({ path: PATH, kind: 'status', status: 401, body: { error: 'Unauthorized' } });
    const doc = await ApiClient.getJson<{ event: { id: string } }>(PATH);
    expect(doc.event.id).toBe(DEMO_EVENT_ID);
    expect(backend.server.controls.count('POST', '/api/mobile/auth')).toBe(1);
    expect(await AuthService.getAccessCode()).toBe(DEMO_ACCESS_CODE);
  });

  it('forgets a revoked code, tells the shell once and fails the call with its 401, leaking nothing', async () => {
    await signedIn();
    const { data } = await SupabaseConfig.client.auth.getSession();
    const secrets = [DEMO_ACCESS_CODE, data.session!.access_token, data.session!.refresh_token];
    const handler = jest.fn();
    AuthService.onCredentialsRejected = handler;
    const logs = captureLogs();
    const revoked = await fetch(`${backend.server.url}/__admin/access-codes/revoke`, {
      method: 'POST',
      body: JSON.stringify({ accessCode: DEMO_ACCESS_CODE }),
    });
    expect(revoked.status).toBe(200);
    // The access token runs out; only the refresh token or the code could bring a new one.
    backend.advanceServerClock(2 * 3600);

    const results = await Promise.all(
      [0, 1, 2].map(() =>
        ApiClient.getJson(PATH).then(
          () => null as unknown as ApiException,
          (e: unknown) => e as ApiException,
        ),
      ),
    );
    const recovery = await AuthService.recoverSession().catch((e: unknown) => e);
    logs.stop();

    expect(results.map((e) => e.statusCode)).toEqual([401, 401, 401]);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await AuthService.getAccessCode()).toBeNull();
    expect(recovery).toEqual(new Error('Re-authentication required'));
    expect(logs.lines).toContain(
      '🚫 AuthService: stored access code rejected (403) — credentials revoked, forcing logout',
    );
    const texts = [...logs.lines, ...results.map((e) => `${e.message} ${JSON.stringify(e.body)}`)];
    for (const secret of secrets) {
      expect(texts.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('keeps the code when the sign-in fails for another reason', async () => {
    await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
    addFault({
      path: '/api/mobile/auth',
      kind: 'status',
      status: 503,
      body: { error: 'Down' },
      times: 3,
    });
    const error = await AuthService.ensureAuthenticated().catch((e: unknown) => e as Error);
    expect(error).not.toBeInstanceOf(AuthCredentialsRejectedException);
    expect((error as Error).message).toBe('Auth error: ApiException(503, null): Down');
    expect(backend.timers.waits).toEqual([300, 600]);
    expect(await AuthService.getAccessCode()).toBe(DEMO_ACCESS_CODE);
  });
});
