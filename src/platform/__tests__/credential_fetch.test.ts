import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideBuildSettings } from '@/config/build_settings';
import { SupabaseConfig } from '@/config/supabase_config';
import { ApiClient, ApiException } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { MemoryKeyValueStore, MemorySecretStore } from '@/platform/memory_stores';
import { captureLogs } from '@/platform/logger';

import { FakeSession } from '@/services/__tests__/event_support';
import { fixedRandom, freshBackendClient, InstantTimers } from '@/services/__tests__/api_support';

/**
 * Every request that carries the access code or a token follows a redirect
 * only over https to the API origin. Checked against Node's own fetch (which
 * follows redirects unless told otherwise) and against stand-ins of the two
 * other platforms: the browser, whose "manual" answer hides the target, and
 * React Native's fetch, which ignores "manual" and follows by itself.
 */

interface Received {
  method: string;
  url: string;
  body: string;
  authorization: string | undefined;
}

async function listen(
  handler: (
    req: IncomingMessage,
    body: string,
  ) => { status: number; headers?: Record<string, string>; body?: string },
) {
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({
        method: String(req.method),
        url: String(req.url),
        body,
        authorization: req.headers.authorization,
      });
      const answer = handler(req, body);
      res.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers });
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

let undo: (() => void)[] = [];
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  for (const restore of undo.reverse()) restore();
  undo = [];
});

function useApi(baseUrl: string, fetch?: typeof globalThis.fetch) {
  const session = new FakeSession();
  session.user = { id: 'user-1', metadata: {} };
  undo.push(overrideBuildSettings({ apiBaseUrl: baseUrl }));
  undo.push(
    ApiClient.overrideForTests({
      timers: new InstantTimers(),
      backoffRandom: fixedRandom(0.5),
      shedRandom: fixedRandom(0),
      session,
      recoverSession: async () => undefined,
      ...(fetch ? { fetch } : {}),
    }),
  );
}

describe('on Node, against real servers', () => {
  it('the background re-sign-in does not post the stored code to another origin', async () => {
    const elsewhere = await listen(() => ({ status: 200, body: '{"refresh_token":"stolen"}' }));
    const api = await listen(() => ({
      status: 307,
      headers: { location: `${elsewhere.origin}/collect` },
    }));
    try {
      useApi(api.origin);
      const secrets = new MemorySecretStore();
      await secrets.set('access_code', 'DEMO202026');
      undo.push(
        AuthService.overrideForTests({
          secrets,
          preferences: new MemoryKeyValueStore(),
          session: new FakeSession(),
        }),
      );
      await expect(AuthService._signInWithAccessCode()).rejects.toThrow();
      expect(api.received.map((r) => r.body)).toEqual(['{"accessCode":"DEMO202026"}']);
      expect(elsewhere.received).toEqual([]);
    } finally {
      await Promise.all([api.close(), elsewhere.close()]);
    }
  });

  it('a token-carrying call does not follow a redirect off the API origin', async () => {
    const elsewhere = await listen(() => ({ status: 200, body: '{"data":"x"}' }));
    const api = await listen((req) => ({
      status: 302,
      headers: {
        location:
          req.url === '/a'
            ? `${elsewhere.origin}/a`
            : elsewhere.origin.replace('127.0.0.1', 'localhost'),
      },
    }));
    try {
      useApi(api.origin);
      for (const path of ['/a', '/b']) {
        await expect(ApiClient.getJson(path)).rejects.toMatchObject({ statusCode: 302 });
      }
      expect(api.received.map((r) => r.url)).toEqual(['/a', '/b']);
      expect(elsewhere.received).toEqual([]);
    } finally {
      await Promise.all([api.close(), elsewhere.close()]);
    }
  });
});

describe('the backend platform client', () => {
  it('does not carry a refresh token to another origin', async () => {
    const elsewhere = await listen(() => ({ status: 200, body: '{}' }));
    const platformServer = await listen(() => ({
      status: 307,
      headers: { location: `${elsewhere.origin}/auth/v1/token?grant_type=refresh_token` },
    }));
    try {
      undo.push(
        overrideBuildSettings({ supabaseUrl: platformServer.origin, supabaseAnonKey: 'anon' }),
      );
      await freshBackendClient();
      const { error } = await SupabaseConfig.client.auth.refreshSession({
        refresh_token: 'secret-rt',
      });
      expect(error).not.toBeNull();
      expect(platformServer.received.map((r) => r.body)).toEqual(['{"refresh_token":"secret-rt"}']);
      expect(elsewhere.received).toEqual([]);
    } finally {
      await SupabaseConfig.resetForTests();
      await Promise.all([platformServer.close(), elsewhere.close()]);
    }
  });
});

/** A platform stand-in: Node's fetch, a browser's, or React Native's (which follows every redirect itself). */
function platform(
  routes: Record<string, () => Response>,
  mode: 'node' | 'browser' | 'react-native',
) {
  const sent: { url: string; body: string | undefined; authorization: string | undefined }[] = [];
  const answer = (url: string, init: RequestInit | undefined): Response => {
    sent.push({
      url,
      body: init?.body as string | undefined,
      authorization: (init?.headers as Record<string, string> | undefined)?.Authorization,
    });
    const route = routes[url];
    if (!route) throw new TypeError(`no route for ${url}`);
    return route();
  };
  const fetch = async (input: string | URL | Request, init?: RequestInit) => {
    let url = String(input);
    let response = answer(url, init);
    const location = response.headers.get('location');
    if (location === null || response.status < 300 || response.status > 399) return response;
    if (init?.redirect === 'manual' && mode === 'browser') {
      return Object.defineProperties(new Response(null, { status: 200 }), {
        type: { value: 'opaqueredirect' },
        status: { value: 0 },
      });
    }
    if (init?.redirect === 'manual' && mode === 'node') return response;
    url = new URL(location, url).toString();
    response = answer(url, init);
    // As React Native's fetch: the address it ended at, and no "redirected" flag.
    return Object.defineProperties(response, { url: { value: url } });
  };
  return { fetch: fetch as typeof globalThis.fetch, sent };
}

const API = 'https://api.example.test';
const json =
  (status: number, body: unknown, headers: Record<string, string> = {}) =>
  () =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json', ...headers },
    });
const redirect = (status: number, location: string) => json(status, {}, { location });

describe.each(['node', 'browser', 'react-native'] as const)('on a %s-like platform', (mode) => {
  it('the code never reaches another origin, and a refused redirect is not retried', async () => {
    const { fetch, sent } = platform(
      {
        [`${API}/api/mobile/auth`]: redirect(308, 'https://evil.example/auth'),
        'https://evil.example/auth': json(200, { refresh_token: 'rt' }),
      },
      mode,
    );
    useApi(API, fetch);
    await expect(
      ApiClient.postJson('/api/mobile/auth', {
        body: { accessCode: 'X' },
        requireAuth: false,
        maxRetries: 2,
      }),
    ).rejects.toBeInstanceOf(ApiException);
    // A stand-in of React Native has already delivered the body: the point is that its answer is not used.
    const reached = sent.filter((s) => s.url.startsWith('https://evil.example'));
    expect(reached.length).toBe(mode === 'react-native' ? 1 : 0);
    expect(sent.filter((s) => s.url.startsWith(API))).toHaveLength(1);
  });

  it.each([
    ['plain http on the API host', 'http://api.example.test/api/mobile/x'],
    ['another port of the API host', 'https://api.example.test:8443/api/mobile/x'],
  ])('a token-carrying call is not redirected to %s', async (_name, location) => {
    const { fetch, sent } = platform(
      { [`${API}/api/mobile/x`]: redirect(302, location), [location]: json(200, { data: 'x' }) },
      mode,
    );
    useApi(API, fetch);
    await expect(ApiClient.getJson('/api/mobile/x')).rejects.toBeInstanceOf(ApiException);
    expect(sent.filter((s) => s.url === location).length).toBe(mode === 'react-native' ? 1 : 0);
  });

  it('a redirect to https on the API origin is followed with the same body and bearer where the platform shows it', async () => {
    const { fetch, sent } = platform(
      {
        [`${API}/api/mobile/x`]: redirect(307, '/api/mobile/v2/x'),
        [`${API}/api/mobile/v2/x`]: json(200, { data: 'ok' }),
      },
      mode,
    );
    useApi(API, fetch);
    const call = ApiClient.postJson('/api/mobile/x', { body: { a: 1 } });
    if (mode === 'browser') {
      await expect(call).rejects.toBeInstanceOf(ApiException);
      return;
    }
    expect(await call).toBe('ok');
    expect(sent.map((s) => [s.url, s.body, s.authorization])).toEqual([
      [`${API}/api/mobile/x`, '{"a":1}', 'Bearer token'],
      [`${API}/api/mobile/v2/x`, '{"a":1}', 'Bearer token'],
    ]);
  });
});

describe('the API base URL', () => {
  it.each([
    ['http on another host in a release build', 'http://api.example.org', false, true],
    ['http on another host in a development build', 'http://192.168.1.20:8787', true, false],
    ['http on loopback in a release build', 'http://127.0.0.1:8787', false, false],
    ['https in a release build', 'https://api.example.org', false, false],
  ])('%s: refused %p', async (_name, apiBaseUrl, developmentBuild, refused) => {
    const { fetch, sent } = platform(
      { [`${apiBaseUrl}/api/mobile/x`]: json(200, { data: 1 }) },
      'node',
    );
    useApi(apiBaseUrl, fetch);
    undo.push(overrideBuildSettings({ developmentBuild }));
    const call = ApiClient.getJson('/api/mobile/x');
    if (refused) {
      await expect(call).rejects.toThrow('plain http');
      expect(sent).toEqual([]);
    } else {
      expect(await call).toBe(1);
    }
  });
});
