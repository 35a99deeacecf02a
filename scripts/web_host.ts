import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { parseOriginList } from '../src/utils/links/frame_policy';

/**
 * Serves an exported web build as a real host would: its files, and
 * index.html for every other path (the app's own links); text files
 * compressed (brotli, else gzip, by "Accept-Encoding"); hashed files cached
 * for a year, everything else revalidated by entity tag. The page may
 * frame only its own origin and the origins the build lists (see
 * `frameSourcesOf`): a framed page that navigates or redirects elsewhere is
 * stopped by the browser.
 *
 * `npx tsx scripts/web_host.ts --dir dist --port 8081 [--host localhost]`
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
  '.txt',
  '.ico',
]);

/** Bundles under "_expo/static/" and assets whose names carry a content hash never change. */
const HASHED = /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

interface Entry {
  mtimeMs: number;
  body: Buffer;
  etag: string;
  br?: Buffer;
  gzip?: Buffer;
}

/** The stand-in backend's address, the build's default API base. */
const DEFAULT_API_BASE = 'http://127.0.0.1:8787';

/**
 * The origins the app frames besides its own, from the build settings it was
 * exported with: the API's (the live player pages it serves), the live-stream
 * player origins and the in-app browser's frameable origins.
 */
export function frameSourcesOf(env: Readonly<Record<string, string | undefined>>): string[] {
  const sources: string[] = [];
  try {
    sources.push(new URL(env.EXPO_PUBLIC_API_BASE_URL?.trim() || DEFAULT_API_BASE).origin);
  } catch {
    // An unreadable API base frames nothing of its own.
  }
  for (const origin of [
    ...parseOriginList(env.EXPO_PUBLIC_LIVE_STREAM_ORIGINS ?? ''),
    ...parseOriginList(env.EXPO_PUBLIC_FRAMEABLE_ORIGINS ?? ''),
  ]) {
    if (!sources.includes(origin)) sources.push(origin);
  }
  return sources;
}

/** The page's policy: frames of its own origin and the listed ones only. */
export function framePolicy(sources: readonly string[]): string {
  return ["frame-src 'self'", ...sources].join(' ');
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

function encodingFor(header: string | undefined): 'br' | 'gzip' | null {
  const accepted = (header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name!.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

export function serveStatic(
  root: string,
  port = 0,
  host = '127.0.0.1',
  frameSources: readonly string[] = frameSourcesOf(process.env),
): Promise<StaticServer> {
  const base = resolve(root);
  const policy = framePolicy(frameSources);
  const cache = new Map<string, Entry>();

  /** The file a request names inside the build, else null. */
  const fileFor = (pathname: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = resolve(join(base, decoded));
    if (file !== base && !file.startsWith(base + sep)) return null;
    try {
      return statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  };

  const entryOf = (file: string): Entry => {
    const { mtimeMs } = statSync(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === mtimeMs) return known;
    const body = readFileSync(file);
    const entry = {
      mtimeMs,
      body,
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
    };
    cache.set(file, entry);
    return entry;
  };

  const compressed = (entry: Entry, encoding: 'br' | 'gzip'): Buffer => {
    if (encoding === 'br') {
      entry.br ??= brotliCompressSync(entry.body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 6,
          [zlib.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
        },
      });
      return entry.br;
    }
    entry.gzip ??= gzipSync(entry.body, { level: 6 });
    return entry.gzip;
  };

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    const relative = pathname.replace(/^\/+/, '');
    let file = fileFor(pathname);
    if (!file) {
      // A missing hashed file is an error, not a page of the app.
      if (HASHED.test(relative)) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = join(base, 'index.html');
    }
    const entry = entryOf(file);
    const extension = extname(file).toLowerCase();
    const headers: Record<string, string> = {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': HASHED.test(file.slice(base.length + 1)) ? IMMUTABLE : 'no-cache',
      etag: entry.etag,
      'x-content-type-options': 'nosniff',
    };
    if (extension === '.html') headers['content-security-policy'] = policy;
    const encoding =
      COMPRESSIBLE.has(extension) && entry.body.length > 512
        ? encodingFor(req.headers['accept-encoding'])
        : null;
    if (COMPRESSIBLE.has(extension)) headers.vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = encoding ? compressed(entry, encoding) : entry.body;
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const server = createServer(handle);
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${host}:${bound}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

if (require.main === module) {
  const dir = arg('dir') ?? 'dist';
  void serveStatic(dir, Number(arg('port') ?? 8081), arg('host') ?? '127.0.0.1').then((server) => {
    console.log(`web: serving ${dir} on ${server.url}`);
  });
}
