import type { Server } from 'node:http';

import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';

import { JSON_BODY_LIMIT_BYTES } from './body';
import { authenticatedUser, type DevContext } from './context';
import { Controls, isLoopback, type Fault } from './controls';
import { RealtimeHub } from './realtime/hub';
import { MAX_UPLOAD_BYTES } from './storage/buckets';
import { MediaLibrary, mediaManifest } from './storage/media';
import { ObjectStore } from './storage/objects';
import { withConsultation } from './rights/consult';
import { registerRoutes } from './routes';
import { DEMO_ACCESS_CODES } from './demo';
import { describeEventDay, eventCalendar, shiftFixtures, shiftToToday } from './event_dates';
import { DevStore, loadFixtures, type Fixtures } from './store';
import { startSecret, TokenIssuer } from './tokens';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The access tokens' signing secret; by default one made at this start (see `startSecret`). */
  jwtSecret?: string;
  accessTokenTtlSeconds?: number;
  fixtures?: Fixtures;
  /** The server's clock; tests move it. */
  now?: () => number;
  /** Log one line per request. */
  log?: boolean | ((line: string) => void);
  /** Origins allowed by CORS; loopback origins are always allowed. */
  corsOrigins?: string[];
  /** The URL clients reach this server at, when not its own address (a proxy in front). */
  publicUrl?: string;
  /** Generate the demo's media files in the background at start (else each on first request). */
  generateMedia?: boolean;
  /**
   * Keep the seeded dates. Without it the demo event is moved by whole days so
   * that its second day is today (by `now`) in the event's time zone. Given
   * `fixtures` are always served as they are.
   */
  fixedDates?: boolean;
}

/** Fixture texts name the server's own URL by the default address; it is replaced by the real one once the server listens. */
export const PUBLIC_URL_PLACEHOLDER = 'http://127.0.0.1:8787';

export interface DevServer {
  url: string;
  port: number;
  store: DevStore;
  controls: Controls;
  tokens: TokenIssuer;
  media: MediaLibrary;
  objects: ObjectStore;
  realtime: RealtimeHub;
  anonKey: string;
  app: Hono;
  close(): Promise<void>;
}

/** The paths whose answers the rights table decides. */
const GUARDED_PATH = /^\/(api\/mobile|rest\/v1|storage\/v1|media|functions)\//;

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

export function buildApp(ctx: DevContext, options: DevServerOptions = {}): Hono {
  const app = new Hono();
  const logLine =
    options.log === true ? (line: string) => console.log(line) : options.log || (() => undefined);
  const allowed = new Set(options.corsOrigins ?? []);

  app.use('*', async (c, next) => {
    const started = Date.now();
    const path = new URL(c.req.url).pathname;
    if (!path.startsWith('/__admin')) ctx.controls.requests.push(`${c.req.method} ${path}`);
    await next();
    logLine(`${c.req.method} ${path} ${c.res.status} ${Date.now() - started}ms`);
  });

  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) || allowed.has(origin) ? origin : null),
      allowHeaders: [
        'authorization',
        'apikey',
        'content-type',
        'accept',
        'if-none-match',
        'prefer',
        'range',
        'x-app-version',
        'x-app-build',
        'x-client-info',
        // postgrest-js numbers its retries of a request.
        'x-retry-count',
        'x-supabase-api-version',
        // supabase-js passes on the trace context of the calling code.
        'traceparent',
        'tracestate',
        'baggage',
        'accept-profile',
        'content-profile',
        'x-upsert',
        'cache-control',
        'x-metadata',
        'content-encoding',
      ],
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['etag', 'retry-after', 'content-range', 'x-total-count'],
      maxAge: 600,
    }),
  );

  // Every body has a size limit: uploads to object storage that of the largest bucket, all else 1 MiB.
  const tooLarge = (c: Context) =>
    c.json({ error: 'Payload too large', code: 'payload_too_large' }, 413);
  const uploadLimit = bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: tooLarge });
  const jsonLimit = bodyLimit({ maxSize: JSON_BODY_LIMIT_BYTES, onError: tooLarge });
  app.use('*', (c, next) => {
    const path = new URL(c.req.url).pathname;
    const upload =
      (path.startsWith('/storage/v1/object/') && !path.startsWith('/storage/v1/object/list/')) ||
      path === '/api/mobile/enhance-photo';
    return (upload ? uploadLimit : jsonLimit)(c, next);
  });

  // Scripted faults, applied before any route.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (c.req.method === 'OPTIONS' || path.startsWith('/__admin')) return next();
    const caller = ctx.controls.anyForUser ? await authenticatedUser(c, ctx) : null;
    const fault = ctx.controls.take(c.req.method, path, caller);
    if (!fault) return next();
    if (fault.kind === 'delay') {
      // A delayed answer holds no process open: a test that closes the server mid-delay ends.
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 0).unref());
      return next();
    }
    if (fault.kind === 'reset' || fault.kind === 'drop_answer') {
      if (fault.kind === 'drop_answer') await next();
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } }).incoming;
      incoming?.socket?.destroy();
      return new Response(null, { status: 500 });
    }
    const answer = () =>
      new Response(
        fault.rawBody ?? (fault.body === undefined ? null : JSON.stringify(fault.body)),
        {
          status: fault.status ?? 500,
          headers: { 'content-type': 'application/json', ...(fault.headers ?? {}) },
        },
      );
    if (fault.kind !== 'status_after') return answer();
    await next();
    // The route's answer is replaced; its headers (the CORS ones among them) are kept.
    c.res = answer();
  });

  // Every answer of the web API, REST and storage asks the rights table; one
  // that did not is logged and kept for the tests (`controls.unconsulted`).
  // It sits after the scripted faults: an answer a test scripted is no route's.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (c.req.method === 'OPTIONS' || !GUARDED_PATH.test(path)) return next();
    const { consultation, result } = withConsultation(() => next());
    await result;
    if (c.res.status < 400 && consultation.asked.length === 0) {
      const line = `${c.req.method} ${path} ${c.res.status}`;
      ctx.controls.unconsulted.push(line);
      console.error(`devserver: ${line} answered without asking the rights table`);
    }
  });

  // Test controls, reachable only from this machine.
  app.use('/__admin/*', async (c, next) => {
    if (!isLoopback(c)) return c.json({ error: 'forbidden' }, 403);
    return next();
  });
  app.post('/__admin/faults', async (c) => {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.json({ error: 'The request body must be JSON' }, 400);
    }
    const faults = Array.isArray(body) ? body : [body];
    if (
      !faults.every(
        (f) =>
          typeof f === 'object' &&
          f !== null &&
          typeof (f as Fault).path === 'string' &&
          ((f as Fault).userId === undefined || typeof (f as Fault).userId === 'string'),
      )
    ) {
      return c.json({ error: 'each fault needs a path' }, 400);
    }
    for (const fault of faults as Fault[]) ctx.controls.add(fault);
    return c.json({ ok: true });
  });
  // The event's own "now": {"now": ISO date-time} sets it, {"now": null} returns to the real clock.
  app.post('/__admin/clock', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { now?: unknown } | null;
    const now = body?.now;
    const time = typeof now === 'string' ? Date.parse(now) : Number.NaN;
    if (now !== null && !Number.isFinite(time)) {
      return c.json({ error: 'now must be an ISO date-time or null' }, 400);
    }
    ctx.controls.eventTime = now === null ? null : time;
    return c.json({ ok: true });
  });
  // The demo event's days and where today falls in them, and the demo access codes (the start script prints them).
  app.get('/__admin/demo', (c) => {
    const event = ctx.store.table('events')[0];
    if (!event) return c.json({ error: 'no event' }, 404);
    const calendar = eventCalendar(event, ctx.now());
    return c.json({
      ...calendar,
      summary: describeEventDay(calendar),
      accessCodes: DEMO_ACCESS_CODES,
    });
  });
  // ?userId= clears that user's faults only; without it, every fault that is no one user's.
  app.delete('/__admin/faults', (c) => {
    ctx.controls.clear(c.req.query('userId') || undefined);
    return c.json({ ok: true });
  });

  app.on(['GET', 'HEAD'], '/ping', (c) => c.body(null, 204));

  registerRoutes(app, ctx);
  app.notFound((c) => c.json({ error: 'Not found', code: 'not_found' }, 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    // A body that a route read as JSON without checking it is the client's fault.
    if (error instanceof SyntaxError)
      return c.json({ error: 'The request body must be JSON', code: 'invalid_json' }, 400);
    console.error(`devserver: ${c.req.method} ${new URL(c.req.url).pathname} failed`, error);
    return c.json({ error: 'Internal server error', code: 'internal' }, 500);
  });
  return app;
}

/** The seeded demo event, moved so that its second day is the day of `today` (null: as seeded). */
function demoFixtures(today: number | null): Fixtures {
  const seeded = loadFixtures();
  return today === null ? seeded : shiftFixtures(seeded, shiftToToday(seeded.events[0], today));
}

/** The store, token issuer and controls of one stand-in backend; tests mount single route modules on it. */
export async function createDevContext(
  options: Pick<
    DevServerOptions,
    'jwtSecret' | 'accessTokenTtlSeconds' | 'fixtures' | 'now' | 'fixedDates'
  > = {},
): Promise<DevContext> {
  const now = options.now ?? (() => Date.now());
  const tokens = new TokenIssuer(
    options.jwtSecret ?? startSecret(),
    options.accessTokenTtlSeconds ?? 3600,
    now,
  );
  const ctx = {
    store: new DevStore(options.fixtures ?? demoFixtures(options.fixedDates ? null : now())),
    tokens,
    controls: new Controls(),
    anonKey: await tokens.signAnonKey(),
    now,
  } as DevContext;
  ctx.media = new MediaLibrary(mediaManifest(ctx.store, ctx.store.tableNames()));
  ctx.objects = new ObjectStore(ctx);
  ctx.realtime = new RealtimeHub(ctx);
  return ctx;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const ctx = await createDevContext(options);
  const { tokens } = ctx;
  const app = buildApp(ctx, options);
  const host = options.host ?? '127.0.0.1';
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, () =>
      resolve(s),
    );
  });
  ctx.realtime.attach(server as Server);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const url = `http://${host}:${port}`;
  ctx.publicUrl = options.publicUrl ?? url;
  ctx.store.replaceText(PUBLIC_URL_PLACEHOLDER, ctx.publicUrl);
  if (options.generateMedia) {
    void ctx.media
      .generateAll()
      .catch((error: unknown) => console.error('devserver: media generation failed', error));
  }
  return {
    url,
    media: ctx.media,
    objects: ctx.objects,
    realtime: ctx.realtime,
    port,
    store: ctx.store,
    controls: ctx.controls,
    tokens,
    anonKey: ctx.anonKey,
    app,
    close: () =>
      new Promise<void>((resolve) => {
        ctx.realtime.close();
        const s = server as ServerType & { closeAllConnections?: () => void };
        s.closeAllConnections?.();
        // A socket upgraded for realtime is no longer one of the server's connections, and its
        // close may never be reported: the close waits for the rest, at most 2 s. The bound is a
        // timer that keeps the process alive, so a caller awaiting the close always resumes.
        const bound = setTimeout(resolve, 2_000);
        server.close(() => {
          clearTimeout(bound);
          resolve();
        });
      }),
  };
}
