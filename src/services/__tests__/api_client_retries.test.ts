import { ApiClient } from '@/services/api_client';
import { BackendAuthRefusal } from '@/services/backend_session';
import { captureLogs } from '@/platform/logger';

import {
  json,
  recoveries,
  script,
  sent,
  session,
  setRecover,
  timers,
  installScriptedApiClient,
} from './api_client_harness';
import { fixedRandom } from './api_support';

/** The web-API client against a scripted transport: retry decisions and the recovery after a 401. */

installScriptedApiClient();

describe('retries', () => {
  it.each([
    ['the lowest jitter', 0, [150, 300]],
    ['no jitter', 0.5, [300, 600]],
    ['the highest jitter', 0.9999, [450, 900]],
  ])('waits about 300 ms, then 600 ms, with %s', async (_name, r, waits) => {
    ApiClient.overrideForTests({ backoffRandom: fixedRandom(r) });
    script(json(503, {}), json(502, {}), json(200, { data: 'ok' }));
    expect(await ApiClient.getJson('/a')).toBe('ok');
    expect(timers.waits).toEqual(waits);
  });

  it('doubles the wait for every further attempt a caller asks for', async () => {
    script(json(504, {}), json(504, {}), json(504, {}), json(504, {}), json(200, {}));
    await ApiClient.getJsonConditional('/c', undefined, null, { maxRetries: 4 });
    expect(timers.waits).toEqual([300, 600, 1200, 2400]);
  });

  it('waits what the server asks after 429, in place of the back-off', async () => {
    script(json(429, {}, { 'retry-after': '5' }), json(503, {}), json(200, { data: 1 }));
    expect(await ApiClient.getJson('/a')).toBe(1);
    expect(timers.waits).toEqual([5000, 600]);
  });

  it.each([
    [
      '429 "blocked", retries allowed',
      json(429, { error: 'Too many attempts', code: 'blocked' }),
      2,
      'Too many attempts',
    ],
    [
      '503 on a POST with the default of no retries',
      json(503, { error: 'Maintenance', code: 'maintenance' }),
      undefined,
      'Maintenance',
    ],
  ])('fails at once on %s', async (_name, response, maxRetries, message) => {
    script(response);
    await expect(ApiClient.postJson('/p', { maxRetries })).rejects.toMatchObject({
      statusCode: response.status,
      message,
    });
    expect(sent).toHaveLength(1);
  });

  it('turns a backend authentication error while sending into "auth_error" without retry', async () => {
    session.accessToken = async () => {
      throw new BackendAuthRefusal('Invalid Refresh Token: Already Used');
    };
    await expect(ApiClient.getJson('/a')).rejects.toMatchObject({
      message: 'Invalid Refresh Token: Already Used',
      statusCode: 401,
      code: 'auth_error',
    });
    expect(sent).toHaveLength(0);
    expect(recoveries).toBe(0);
  });
});

describe('401 recovery', () => {
  it('recovers once and repeats the attempt with the new token, without using up a retry', async () => {
    script(json(503, {}), json(401, {}), json(503, {}), json(200, { data: 'ok' }));
    expect(await ApiClient.getJson('/a')).toBe('ok');
    expect(recoveries).toBe(1);
    expect(sent.map((s) => s.headers.Authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-1',
      'Bearer access-2',
      'Bearer access-2',
    ]);
    // The repeated attempt waits like its number says.
    expect(timers.waits).toEqual([300, 300, 600]);
  });

  it.each([
    [
      'recovery fails',
      async () => Promise.reject(new Error('Re-authentication required')),
      ['⚠️ ApiClient: session recovery after 401 failed: Error: Re-authentication required'],
    ],
    ['recovery leaves no session', async () => void (session.token = null), []],
  ])('fails with the 401 when %s', async (_name, failing, lines) => {
    const logs = captureLogs();
    setRecover(failing);
    script(json(401, { error: 'Unauthorized', code: 'unauthorized' }));
    await expect(ApiClient.getJson('/a')).rejects.toMatchObject({
      statusCode: 401,
      code: 'unauthorized',
    });
    logs.stop();
    expect(sent).toHaveLength(1);
    expect(logs.lines).toEqual(lines);
  });

  it('a burst of 401s that answered the replaced token reuses the new session', async () => {
    // Three calls leave with access-1; the first 401 renews the session, the two
    // late ones must repeat with access-2 instead of starting a second refresh.
    const gates: (() => void)[] = [];
    const held = (response: Response) => () =>
      new Promise<Response>((resolve) => gates.push(() => resolve(response)));
    script(
      held(json(401, {})),
      held(json(401, {})),
      held(json(401, {})),
      json(200, { data: 'a' }),
      json(200, { data: 'b' }),
      json(200, { data: 'c' }),
    );
    const calls = [ApiClient.getJson('/a'), ApiClient.getJson('/b'), ApiClient.getJson('/c')];
    while (gates.length < 3) await new Promise((r) => setTimeout(r, 0));
    gates[0]!();
    while (sent.length < 4) await new Promise((r) => setTimeout(r, 0));
    gates[1]!();
    gates[2]!();
    expect(await Promise.all(calls)).toEqual(['a', 'b', 'c']);
    expect(recoveries).toBe(1);
    expect(sent.slice(3).map((s) => s.headers.Authorization)).toEqual([
      'Bearer access-2',
      'Bearer access-2',
      'Bearer access-2',
    ]);
  });

  it('a 401 to the current token still recovers, once', async () => {
    setRecover(async () => undefined); // the session keeps its refused token
    script(json(401, {}), json(401, {}));
    await expect(ApiClient.getJson('/a')).rejects.toMatchObject({ statusCode: 401 });
    expect(recoveries).toBe(1);
    expect(sent).toHaveLength(2);
  });

  it('does not recover an unauthenticated call', async () => {
    script(json(401, {}));
    await expect(ApiClient.getJson('/a', { requireAuth: false })).rejects.toMatchObject({
      statusCode: 401,
    });
    expect(recoveries).toBe(0);
  });
});
