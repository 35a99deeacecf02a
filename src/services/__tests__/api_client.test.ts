import { overrideBuildSettings } from '@/config/build_settings';
import { ApiClient, ApiException } from '@/services/api_client';
import { BackendAuthRefusal, type BackendSessionPort } from '@/services/backend_session';
import { captureLogs } from '@/platform/logger';
import { withTimeoutRetry } from '@/utils/network_retry';
import { shedBackoff } from '@/utils/shed_backoff';

import { fixedRandom, InstantTimers } from './api_support';

/** The web-API client against a scripted transport: decoding, headers, URLs and retry decisions. */

type Reply = Response | Error | (() => Response | Promise<Response>);

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

function fakeSession(
  token: string | null = 'access-1',
): BackendSessionPort & { token: string | null } {
  return {
    token,
    async accessToken() {
      return this.token;
    },
    async hasSession() {
      return this.token !== null;
    },
    currentUser: async () => null,
    refresh: async () => true,
    setSessionFromRefreshToken: async () => true,
    signOut: async () => undefined,
    signOutLocal: async () => undefined,
  };
}

let sent: Sent[];
let replies: Reply[];
let timers: InstantTimers;
let session: ReturnType<typeof fakeSession>;
let recoveries: number;
let recover: () => Promise<void>;
let restore: (() => void)[];

function script(...next: Reply[]) {
  replies.push(...next);
}

beforeEach(() => {
  sent = [];
  replies = [];
  recoveries = 0;
  timers = new InstantTimers();
  session = fakeSession();
  recover = async () => {
    session.token = 'access-2';
  };
  restore = [
    overrideBuildSettings({ apiBaseUrl: 'https://api.example.test/' }),
    ApiClient.overrideForTests({
      timers,
      session,
      backoffRandom: fixedRandom(0.5),
      shedRandom: fixedRandom(0),
      recoverSession: () => {
        recoveries++;
        return recover();
      },
      fetch: (async (input: URL, init: RequestInit) => {
        sent.push({
          url: String(input),
          method: String(init.method),
          headers: { ...(init.headers as Record<string, string>) },
          body: init.body as string | undefined,
        });
        const reply = replies.shift();
        if (reply === undefined) throw new Error('unexpected request');
        if (reply instanceof Error) throw reply;
        return typeof reply === 'function' ? reply() : reply;
      }) as typeof fetch,
    }),
  ];
});

afterEach(() => {
  for (const undo of restore.reverse()) undo();
  ApiClient.resetAppVersionForTests();
});

describe('buildUri', () => {
  it.each([
    [
      'a path without a leading slash, inline a=1, map a: 2 and b: null',
      'events?a=1',
      { a: 2, b: null },
      'https://api.example.test/events?a=2',
    ],
    ['no parameters at all', '/api/mobile/x', undefined, 'https://api.example.test/api/mobile/x'],
    [
      'inline parameters are percent-decoded and kept',
      '/x?q=a%20b&z=1',
      { y: true },
      'https://api.example.test/x?q=a+b&z=1&y=true',
    ],
    [
      'a path that looks like another host stays on the base origin',
      '//evil.example/steal',
      undefined,
      'https://api.example.test//evil.example/steal',
    ],
    [
      'an absolute URL as the path stays on the base origin',
      'https://evil.example/x',
      undefined,
      'https://api.example.test/https://evil.example/x',
    ],
  ])('%s', (_name, path, query, expected) => {
    const url = ApiClient.buildUri(path, query);
    expect(url.toString()).toBe(expected);
    expect(url.origin).toBe('https://api.example.test');
  });

  it('keeps the base URL’s own path, with or without its trailing slash', () => {
    for (const base of ['https://h.test/prefix', 'https://h.test/prefix/']) {
      const undo = overrideBuildSettings({ apiBaseUrl: base });
      expect(ApiClient.buildUri('/api/mobile/a').toString()).toBe(
        'https://h.test/prefix/api/mobile/a',
      );
      undo();
    }
  });
});

describe('headers', () => {
  it('sends JSON, version and bearer headers; leaves out the unknown and the bearer when asked', async () => {
    ApiClient.overrideForTests({ readAppVersion: async () => ({ version: '2.4.0', build: '' }) });
    await ApiClient.initAppVersion();
    script(json(200, {}), json(200, {}));
    await ApiClient.getJson('/api/mobile/a');
    await ApiClient.getJson('/api/mobile/b', { requireAuth: false });
    expect(sent[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-App-Version': '2.4.0',
      Authorization: 'Bearer access-1',
    });
    expect(sent[1]!.headers).not.toHaveProperty('Authorization');
  });

  it('goes without a bearer when there is no session', async () => {
    session.token = null;
    script(json(200, {}));
    await ApiClient.getJson('/api/mobile/a');
    expect(sent[0]!.headers).not.toHaveProperty('Authorization');
  });

  it('reads the app version once; a failed read is logged and leaves both headers out', async () => {
    const logs = captureLogs();
    let reads = 0;
    ApiClient.overrideForTests({
      readAppVersion: async () => {
        reads++;
        throw new Error('no package info');
      },
    });
    await Promise.all([ApiClient.initAppVersion(), ApiClient.initAppVersion()]);
    await ApiClient.initAppVersion();
    logs.stop();
    script(json(200, {}));
    await ApiClient.getJson('/a');
    expect(reads).toBe(1);
    expect(logs.lines).toEqual(['⚠️ ApiClient.initAppVersion failed: Error: no package info']);
    expect(Object.keys(sent[0]!.headers)).toEqual(['Content-Type', 'Accept', 'Authorization']);
  });

  it('sends each body JSON-encoded with its method', async () => {
    script(json(200, {}), json(200, {}), json(200, {}), json(200, {}));
    await ApiClient.postJson('/p', { body: { a: 1 } });
    await ApiClient.postJson('/p');
    await ApiClient.patchJson('/api/mobile/fcm-tokens', { token: 't' });
    await ApiClient.deleteJson('/d', { body: { id: 'x' } });
    expect(sent.map((s) => [s.method, s.body])).toEqual([
      ['POST', '{"a":1}'],
      ['POST', undefined],
      ['PATCH', '{"token":"t"}'],
      ['DELETE', '{"id":"x"}'],
    ]);
  });
});

describe('decoding', () => {
  const text = (status: number, body: string, type = 'text/plain') =>
    new Response(body, { status, headers: { 'content-type': type } });

  it.each([
    ['{"data": null} yields null', json(200, { data: null }), null],
    ['the "data" envelope is unwrapped', json(200, { data: { a: 1 }, meta: 2 }), { a: 1 }],
    ['a body without "data" is the payload', json(201, { a: 1 }), { a: 1 }],
    ['a list is the payload', json(200, [1, 2]), [1, 2]],
    ['a body that is not JSON yields the raw text', text(200, 'plain words'), 'plain words'],
    ['an empty body yields null', text(200, ''), null],
    [
      'the charset of "Content-Type" is used',
      new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), {
        status: 200,
        headers: { 'content-type': 'text/plain; charset=iso-8859-1' },
      }),
      'café',
    ],
  ])('%s', async (_name, response, expected) => {
    script(response);
    expect(await ApiClient.getJson('/a')).toEqual(expected);
  });

  it('passes the payload through decode', async () => {
    script(json(200, { data: { n: 2 } }));
    expect(await ApiClient.getJson('/a', { decode: (p) => (p as { n: number }).n * 10 })).toBe(20);
  });

  it.each([
    [
      'an error body with texts',
      json(404, { error: 'Event not found', code: 'not_found' }),
      'Event not found',
      'not_found',
      { error: 'Event not found', code: 'not_found' },
    ],
    [
      'an error body that is not JSON',
      text(500, '<html>oops</html>', 'text/html'),
      'Request failed with status 500',
      null,
      '<html>oops</html>',
    ],
    [
      'non-text "error" and "code" count as missing',
      json(400, { error: 5, code: ['x'] }),
      'Request failed with status 400',
      null,
      { error: 5, code: ['x'] },
    ],
  ])('%s', async (_name, response, message, code, body) => {
    script(response);
    const error = (await ApiClient.postJson('/p').catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect([error.message, error.statusCode, error.code, error.body]).toEqual([
      message,
      response.status,
      code,
      body,
    ]);
  });

  it('lets a failure inside decode and an unknown transport failure reach the caller unchanged', async () => {
    const broken = new RangeError('bad decode');
    script(json(200, { data: 1 }), new SyntaxError('strange'));
    await expect(
      ApiClient.getJson('/a', {
        decode: () => {
          throw broken;
        },
      }),
    ).rejects.toBe(broken);
    await expect(ApiClient.postJson('/p')).rejects.toThrow(SyntaxError);
  });
});

describe('ApiException', () => {
  it.each([
    [
      new ApiException('Request timed out', null, 'timeout'),
      'ApiException(no-status, timeout): Request timed out',
    ],
    [
      new ApiException('Event not found', 404, 'not_found', {}),
      'ApiException(404, not_found): Event not found',
    ],
    [
      new ApiException('Request failed with status 500', 500),
      'ApiException(500, null): Request failed with status 500',
    ],
  ])('reads %s', (error, textForm) => {
    expect(String(error)).toBe(textForm);
    expect(error.name).toBe('ApiException');
  });
});

describe('conditional GET', () => {
  it.each([
    [
      '304 without an "etag" header returns the tag that was sent',
      json(304, undefined),
      { notModified: true, etag: '"v1"', data: null },
    ],
    [
      '304 with a new "etag" returns that one',
      json(304, undefined, { etag: '"v2"' }),
      { notModified: true, etag: '"v2"', data: null },
    ],
    [
      '200 returns the data and its tag',
      json(200, { data: { a: 1 } }, { etag: '"v3"' }),
      { notModified: false, etag: '"v3"', data: { a: 1 } },
    ],
    [
      '200 without a tag gives null',
      json(200, { a: 1 }),
      { notModified: false, etag: null, data: { a: 1 } },
    ],
  ])('%s', async (_name, response, expected) => {
    script(response);
    expect(await ApiClient.getJsonConditional('/c', undefined, '"v1"')).toEqual(expected);
    expect(sent[0]!.headers['If-None-Match']).toBe('"v1"');
    expect(sent[0]!.headers.Authorization).toBe('Bearer access-1');
  });

  it('sends no "If-None-Match" without a remembered tag and throws on an error answer', async () => {
    script(json(403, { error: 'Not registered', code: 'forbidden' }));
    await expect(ApiClient.getJsonConditional('/c', undefined, '')).rejects.toMatchObject({
      statusCode: 403,
      code: 'forbidden',
    });
    expect(sent[0]!.headers).not.toHaveProperty('If-None-Match');
  });
});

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
    recover = failing;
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
    recover = async () => undefined; // the session keeps its refused token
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

describe('shedBackoff', () => {
  it.each([
    ['5 s', '5', 30_000, 5000],
    ['60 s under the default ceiling', '60', 30_000, 15_000],
    ['60 s under a 20 s ceiling', '60', 20_000, 10_000],
    ['0', '0', 30_000, 2000],
    ['a value that is not a whole number', '1.5', 30_000, 2000],
    ['a date', 'Wed, 21 Oct 2026 07:28:00 GMT', 30_000, 2000],
    ['no header', null, 30_000, 2000],
    ['padded seconds', ' 7 ', 30_000, 7000],
  ])('waits between 1x and 2x the base for %s', (_name, header, maxWait, base) => {
    expect(shedBackoff(header, { maxWait, random: fixedRandom(0) })).toBe(base);
    const highest = shedBackoff(header, { maxWait, random: fixedRandom(0.999999) });
    expect(highest).toBeGreaterThan(base * 1.99);
    expect(highest).toBeLessThan(base * 2);
  });
});

describe('withTimeoutRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds the query afresh after a time-out, waits 300 to 900 ms and logs the retry', async () => {
    const logs = captureLogs();
    let builds = 0;
    const result = withTimeoutRetry(
      () => (++builds === 1 ? new Promise<string>(() => undefined) : Promise.resolve('rows')),
      'getFavorites',
      { random: fixedRandom(0.9999) },
    );
    await jest.advanceTimersByTimeAsync(10_000);
    expect(builds).toBe(1);
    await jest.advanceTimersByTimeAsync(899);
    expect(builds).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('rows');
    logs.stop();
    expect(logs.lines).toEqual([
      '🔁 withTimeoutRetry attempt 1/1 (getFavorites) after: TimeoutError: Query did not answer within 10000 ms',
    ]);
  });

  it('passes the error of the second attempt to the caller', async () => {
    const second = new Error('still down');
    let builds = 0;
    const result = withTimeoutRetry(
      () => Promise.reject(++builds === 1 ? new Error('down') : second),
      'getFavorites',
      { random: fixedRandom(0) },
    );
    const settled = result.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(300);
    expect(await settled).toBe(second);
    expect(builds).toBe(2);
  });
});
