import { overrideBuildSettings } from '@/config/build_settings';
import { ApiClient, ApiException } from '@/services/api_client';
import { captureLogs } from '@/platform/logger';

import { installScriptedApiClient, json, script, sent, session } from './api_client_harness';

/** The web-API client against a scripted transport: URLs, headers and decoding. */

installScriptedApiClient();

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
  const json200Text = (body: string) => text(200, body, 'application/json');

  it.each([
    ['{"data": null} yields null', json(200, { data: null }), null],
    ['the "data" envelope is unwrapped', json(200, { data: { a: 1 }, meta: 2 }), { a: 1 }],
    ['a body without "data" is the payload', json(201, { a: 1 }), { a: 1 }],
    ['a list is the payload', json(200, [1, 2]), [1, 2]],
    ['an empty body yields null', text(200, ''), null],
    [
      'the charset of "Content-Type" is used',
      // "café" as a JSON text in Latin-1.
      new Response(new Uint8Array([0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]), {
        status: 200,
        headers: { 'content-type': 'application/json; charset=iso-8859-1' },
      }),
      'café',
    ],
  ])('%s', async (_name, response, expected) => {
    script(response);
    expect(await ApiClient.getJson('/a')).toEqual(expected);
  });

  it.each([
    ['a page in place of JSON', text(200, '<html>Gateway</html>', 'text/html')],
    ['malformed JSON', json200Text('{"data": [1, 2,')],
    ['a body cut in half', json200Text('{"data": [{"id": "a"}, {"id"')],
    ['plain words', text(200, 'plain words')],
  ])(
    'a success whose body is not JSON (%s) is a failure, with the text kept',
    async (_n, response) => {
      const body = await response.clone().text();
      script(response);
      const error = (await ApiClient.getJson('/a').catch((e: unknown) => e)) as ApiException;
      expect(error).toBeInstanceOf(ApiException);
      expect([error.statusCode, error.code, error.body]).toEqual([200, 'invalid_response', body]);
    },
  );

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
