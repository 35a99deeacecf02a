import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { frameSourcesOf, IMMUTABLE, serveStatic, type StaticServer } from '../web_host';

/** The web host of `npm start` and the end-to-end tests. */
let dir: string;
let host: StaticServer;
const bundle = `console.log(${JSON.stringify('x'.repeat(5000))});`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(1000)}`);
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'entry-0123456789abcdef0123.js'), bundle);
  writeFileSync(join(dir, 'favicon.ico'), 'icon');
  writeFileSync(join(tmpdir(), 'secret.txt'), 'secret');
  host = await serveStatic(dir, 0, '127.0.0.1', ['http://127.0.0.1:8787', 'https://player.example']);
});

afterAll(async () => {
  await host.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(tmpdir(), 'secret.txt'), { force: true });
});

/** A raw request, so that neither path nor encoding is touched by a client. */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(`${host.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123.js';

it.each([
  ['br', (b: Buffer) => brotliDecompressSync(b)],
  ['gzip', (b: Buffer) => gunzipSync(b)],
])('sends hashed bundles %s-compressed and cached for a year', async (encoding, decode) => {
  const res = await get(BUNDLE, {
    'accept-encoding': encoding === 'br' ? 'gzip, deflate, br' : 'gzip',
  });
  expect(res.status).toBe(200);
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers['cache-control']).toBe(IMMUTABLE);
  expect(res.headers.vary).toBe('Accept-Encoding');
  expect(res.body.length).toBeLessThan(bundle.length / 10);
  expect(decode(res.body).toString()).toBe(bundle);
});

it('revalidates the page itself and answers a matching entity tag with 304', async () => {
  const page = await get('/program/day/1', { 'accept-encoding': 'identity' });
  expect(page.status).toBe(200);
  expect(page.headers['cache-control']).toBe('no-cache');
  expect(page.headers['content-encoding']).toBeUndefined();
  expect(page.body.toString()).toContain('<title>app</title>');
  expect((await get('/', { 'if-none-match': String(page.headers.etag) })).status).toBe(304);
});

it.each([
  '/_expo/static/js/web/entry-ffffffffffffffff0000.js',
  '/assets/logo.0123456789abcdef0123.png',
])('answers a missing hashed file %s with 404, not the page', async (path) => {
  expect((await get(path)).status).toBe(404);
});

it.each(['/../secret.txt', '/%2e%2e/secret.txt', `/..%2f${'..%2f'.repeat(3)}etc/passwd`])(
  'keeps %s inside the build',
  async (path) => {
    const res = await get(path);
    expect(res.body.toString()).not.toContain('secret');
    expect(res.body.toString()).not.toContain('root:');
  },
);

describe('the frames the page allows', () => {
  it('lets the page frame its own origin and the listed ones only; bundles carry no policy', async () => {
    const page = await get('/program');
    expect(page.headers['content-security-policy']).toBe(
      "frame-src 'self' http://127.0.0.1:8787 https://player.example",
    );
    expect((await get(BUNDLE)).headers['content-security-policy']).toBeUndefined();
  });

  it.each([
    ['the defaults', {}, ['http://127.0.0.1:8787']],
    [
      'listed origins, paths cut, repeats once',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://api.example/base/',
        EXPO_PUBLIC_LIVE_STREAM_ORIGINS: 'https://player.example/live, https://api.example',
        EXPO_PUBLIC_FRAMEABLE_ORIGINS: 'https://docs.example/a?b',
      },
      ['https://api.example', 'https://player.example', 'https://docs.example'],
    ],
    [
      'plain http, other schemes and policy text slipped into a list',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://api.example',
        EXPO_PUBLIC_FRAMEABLE_ORIGINS:
          "http://plain.example,javascript:alert(1),data:text/html,x,https://a.example; script-src *,'unsafe-inline',*",
      },
      ['https://api.example'],
    ],
  ])('reads %s', (_case, env, sources) => {
    expect(frameSourcesOf(env)).toEqual(sources);
  });
});
