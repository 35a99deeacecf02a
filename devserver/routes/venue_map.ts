import { createHmac } from 'node:crypto';

import type { Hono } from 'hono';
import sharp from 'sharp';

import { readJsonObject } from '../body';
import { apiError, authenticatedUser, type DevContext } from '../context';
import type { Row } from '../row';
import { allowed } from '../rights/consult';
import { standingAt } from '../rights/facts';
import { eventReader } from '../rights/gates';

/**
 * The venue: GET /api/mobile/events/:id/map answers the event's map bundle
 * (floor plans with markers, venue locations, overlays and the tile
 * provider, whose URL template points back at this server); the floor plan
 * pictures are SVGs drawn from each plan's layout, without text; /tiles/{z}/{x}/{y}.png
 * serves drawn raster tiles around the demo venue (a transparent answer
 * elsewhere, an empty body below zoom 10). POST
 * /api/mobile/accreditation/checkin takes {"pointId", "token"}: the token is
 * the point's current code (a new one each minute; the previous one is still
 * taken); errors "invalid_token", "registration_not_found", "point_inactive".
 *
 * Test controls (loopback only): GET /__admin/accreditation/code?point=ID
 * gives the point's current payload; GET /__admin/accreditation/checkins
 * lists the check-ins received; POST /__admin/venue-map/markers {"count"}
 * puts that many markers on the first floor (the benchmark's crowded plan).
 */

const WINDOW_MS = 60_000;

export function accreditationToken(point: Row, at: number): string {
  const window = Math.floor(at / WINDOW_MS);
  return createHmac('sha256', String(point.secret)).update(`${String(point.id)}:${window}`).digest('hex').slice(0, 24);
}

/**
 * A floor plan picture: the outline of the floor and one room per layout
 * entry ([ru, en, zh, x, y, width, height]), without text: a picture holds
 * one language, so the rooms are named by the plan's markers, which the app
 * shows in the reader's language.
 */
export function floorPlanSvg(plan: Row): string {
  const width = Number(plan.width ?? 1600);
  const height = Number(plan.height ?? 1000);
  const rooms = Array.isArray(plan.layout) ? (plan.layout as unknown[][]) : [];
  let body = `<rect x="20" y="20" width="${width - 40}" height="${height - 40}" rx="24" fill="#F8FAFC" stroke="#334155" stroke-width="6"/>`;
  for (const [, , , x, y, w, h] of rooms) {
    body += `<rect x="${Number(x)}" y="${Number(y)}" width="${Number(w)}" height="${Number(h)}" rx="12" fill="#E2E8F0" stroke="#64748B" stroke-width="3"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

/** The demo venue's area in tile numbers at a zoom level (about 3 km around it). */
function venueTileRange(z: number): { x0: number; x1: number; y0: number; y1: number } {
  const lat = 59.9311;
  const lng = 30.3609;
  const n = 2 ** z;
  const tx = (lon: number) => Math.floor(((lon + 180) / 360) * n);
  const ty = (la: number) => {
    const r = (la * Math.PI) / 180;
    return Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n);
  };
  return { x0: tx(lng - 0.03), x1: tx(lng + 0.03), y0: ty(lat + 0.015), y1: ty(lat - 0.015) };
}

const tileCache = new Map<string, Buffer>();

async function drawTile(z: number, x: number, y: number): Promise<Buffer> {
  const key = `${z}/${x}/${y}`;
  const cached = tileCache.get(key);
  if (cached) return cached;
  // Streets at a spacing that follows the zoom, offset by the tile's place so neighbours join up.
  const step = Math.max(32, 256 / 2 ** Math.max(0, 17 - z));
  let lines = '';
  for (let i = -1; i <= 256 / step + 1; i++) {
    const offset = ((x * 256) % step) + i * step;
    lines += `<line x1="${offset}" y1="0" x2="${offset}" y2="256" stroke="#FFFFFF" stroke-width="${z >= 16 ? 8 : 4}"/>`;
    const offsetY = ((y * 256) % step) + i * step;
    lines += `<line x1="0" y1="${offsetY}" x2="256" y2="${offsetY}" stroke="#FFFFFF" stroke-width="${z >= 16 ? 8 : 4}"/>`;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#E8EAED"/>${lines}<text x="6" y="250" font-family="sans-serif" font-size="10" fill="#9AA0A6">${key}</text></svg>`;
  const png = await sharp(Buffer.from(svg)).png().toBuffer();
  tileCache.set(key, png);
  return png;
}

const TRANSPARENT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

function bundleOf(ctx: DevContext, eventId: string, origin: string): Row | null {
  const row = ctx.store.find('venue_maps', (r) => r.event_id === eventId);
  if (!row) return null;
  const plans = (Array.isArray(row.floorPlans) ? (row.floorPlans as Row[]) : []).map((plan) => {
    const { layout: _layout, ...rest } = plan;
    return rest;
  });
  return {
    floorPlans: plans,
    venueLocations: row.venueLocations ?? [],
    overlays: row.overlays ?? {},
    provider: row.provider ?? {
      provider: 'self_hosted',
      renderKind: 'tile',
      isImplemented: true,
      tileUrlTemplate: `${origin}/tiles/{z}/{x}/{y}.png`,
      subdomains: [],
      attribution: '&copy; <b>Sarvik</b> demo tiles',
    },
  };
}

function svgAnswer(body: string): Response {
  return new Response(body, {
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
  });
}

export function registerVenueMapRoutes(app: Hono, ctx: DevContext): void {
  app.get('/api/mobile/events/:id/map', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    // The server's own address, never the request's Host header (a route mounted without a listening server has only the request).
    const bundle = bundleOf(ctx, reader.eventId, ctx.publicUrl ?? new URL(c.req.url).origin);
    return c.json({ data: bundle ?? { floorPlans: [], venueLocations: [], overlays: {} } });
  });

  for (const base of ['', '/media']) {
    app.get(`${base}/storage/v1/object/public/venue-maps/:eventId/:file`, (c) => {
      const row = ctx.store.find('venue_maps', (r) => r.event_id === c.req.param('eventId'));
      const plans = Array.isArray(row?.floorPlans) ? (row!.floorPlans as Row[]) : [];
      const path = `venue-maps/${c.req.param('eventId')}/${c.req.param('file')}`;
      const plan = plans.find((p) => p.image_url === path);
      if (!plan) return c.json({ error: 'Object not found' }, 404);
      // The organizer's pictures are public; the table is asked all the same.
      if (!allowed('bucket:organizer', 'read', { kind: 'anonymous' }))
        return c.json({ error: 'Not allowed' }, 403);
      return svgAnswer(floorPlanSvg(plan));
    });
  }

  app.get('/tiles/:z/:x/:file', async (c) => {
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = Number(c.req.param('file').replace(/(@2x)?\.png$/, ''));
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 20) return c.json({ error: 'bad tile' }, 400);
    const headers = { 'content-type': 'image/png', 'cache-control': 'public, max-age=604800' };
    if (z < 10) return new Response(new Uint8Array(), { headers });
    const range = venueTileRange(z);
    const inside = x >= range.x0 && x <= range.x1 && y >= range.y0 && y <= range.y1;
    const bytes = inside ? await drawTile(z, x, y) : TRANSPARENT_PNG;
    return new Response(new Uint8Array(bytes), { headers });
  });

  app.post('/api/mobile/accreditation/checkin', async (c) => {
    const userId = await authenticatedUser(c, ctx);
    if (!userId) return apiError(c, 401, 'Unauthorized', 'unauthorized');
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const { pointId, token } = body;
    if (typeof pointId !== 'string' || typeof token !== 'string')
      return apiError(c, 400, 'pointId and token are required', 'invalid_request');
    const point = ctx.store.byId('accreditation_points', pointId);
    const now = ctx.now();
    const valid =
      point !== undefined &&
      (token === accreditationToken(point, now) || token === accreditationToken(point, now - WINDOW_MS));
    if (!point || !valid) return apiError(c, 400, 'The code has expired', 'invalid_token');
    if (point.is_active !== true) return apiError(c, 409, 'This point is not active', 'point_inactive');
    const { kind, registration } = standingAt(ctx.store, point.event_id, userId);
    if (!registration || !allowed('route:event', 'write', { kind, own: true })) return apiError(c, 404, 'Not registered for this event', 'registration_not_found');
    const event = ctx.store.byId('events', point.event_id);
    const previous = ctx.store.find(
      'accreditation_checkins',
      (r) => r.point_id === point.id && r.registration_id === registration.id,
    );
    const checkin =
      previous ??
      ctx.store.insert('accreditation_checkins', {
        id: `${String(point.id)}:${String(registration.id)}`,
        point_id: point.id,
        registration_id: registration.id,
        checked_in_at: new Date(now).toISOString(),
      });
    return c.json({
      data: {
        status: previous ? 'already_checked_in' : 'checked_in',
        pointId: point.id,
        pointName: point.name,
        pointMode: point.mode ?? null,
        eventTitle: event?.title ?? '',
        registrationId: registration.id,
        participantName: [registration.first_name, registration.last_name].filter(Boolean).join(' ') || null,
        checkedInAt: checkin.checked_in_at,
      },
    });
  });

  app.get('/__admin/accreditation/code', (c) => {
    const point = ctx.store.byId('accreditation_points', c.req.query('point') ?? '');
    if (!point) return c.json({ error: 'no such point' }, 404);
    const token = accreditationToken(point, ctx.now());
    return c.json({ token, payload: `https://sarvik.app/checkin/scan?p=${String(point.id)}&t=${token}` });
  });

  app.post('/__admin/venue-map/markers', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const count = Math.max(0, Math.min(5000, Number(body.count) || 0));
    const row = ctx.store.find('venue_maps', () => true);
    const plans = Array.isArray(row?.floorPlans) ? (row!.floorPlans as Row[]) : [];
    const first = plans[0];
    if (!first) return c.json({ error: 'no floor plan' }, 404);
    const side = Math.ceil(Math.sqrt(count));
    first.floor_plan_markers = Array.from({ length: count }, (_, i) => ({
      id: `bench-marker-${i}`,
      floor_plan_id: first.id,
      event_id: first.event_id,
      name_ru: `Стенд ${i + 1}`,
      name_en: `Stand ${i + 1}`,
      position_x: 4 + ((i % side) / side) * 92,
      position_y: 6 + (Math.floor(i / side) / side) * 88,
      marker_type: 'exhibitor',
      icon_color: '#0D9488',
      sort_order: i,
      is_active: true,
      created_at: '2026-11-01T09:00:00Z',
      updated_at: '2026-11-01T09:00:00Z',
    }));
    return c.json({ count });
  });

  app.get('/__admin/accreditation/checkins', (c) => c.json(ctx.store.table('accreditation_checkins')));
}
