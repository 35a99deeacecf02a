import { Hono } from 'hono';

import type { DevContext } from '../../context';
import { DEMO_EVENT_ID, DEMO_USER_ID } from '../../demo';
import { createDevContext } from '../../server';
import { accreditationToken, registerVenueMapRoutes } from '../venue_map';

const MAIN_ENTRANCE = '669cac46-afb3-5e12-a84c-1a3946a6db51';

describe('venue map routes', () => {
  let ctx: DevContext;
  let app: Hono;
  let token: string;

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerVenueMapRoutes(app, ctx);
    token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's1')).token;
  });

  const call = (path: string, body?: unknown) =>
    app.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('answers the bundle with two floors, locations, overlays and a tile template on this server', async () => {
    expect((await app.request(`/api/mobile/events/${DEMO_EVENT_ID}/map`)).status).toBe(401);
    const res = await call(`http://devserver.test/api/mobile/events/${DEMO_EVENT_ID}/map`);
    const { data } = (await res.json()) as { data: Record<string, unknown> };
    const plans = data.floorPlans as {
      kind: string;
      layout?: unknown;
      image_url: string;
      floor_name: string;
      floor_name_en: string;
      translations: { zh?: { floor_name?: string } };
      floor_plan_markers: { name_ru: string; name_en: string; translations: { zh?: { name?: string } } }[];
    }[];
    expect(plans.map((p) => p.kind)).toEqual(['venue', 'exhibition']);
    expect(plans.every((p) => p.layout === undefined)).toBe(true);
    expect((data.venueLocations as unknown[]).length).toBeGreaterThan(0);
    expect((data.provider as { tileUrlTemplate: string }).tileUrlTemplate).toBe('http://devserver.test/tiles/{z}/{x}/{y}.png');
    const svg = await app.request(`/media/storage/v1/object/public/${plans[0]!.image_url}`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    // The picture holds no language: its rooms are named by the markers and the floor by its name, each in ru, en and zh.
    const picture = await svg.text();
    expect(picture.match(/<rect /g)?.length).toBeGreaterThan(5);
    expect(picture).not.toContain('<text');
    const unnamed = plans.flatMap((plan) => [
      ...[plan.floor_name, plan.floor_name_en, plan.translations.zh?.floor_name],
      ...plan.floor_plan_markers.flatMap((m) => [m.name_ru, m.name_en, m.translations.zh?.name]),
    ]).filter((name) => typeof name !== 'string' || name.trim() === '');
    expect(unnamed).toEqual([]);
  });

  it('serves drawn tiles at the venue, transparent ones elsewhere and an empty body when zoomed out', async () => {
    const at = await app.request('/tiles/15/19147/9528.png');
    const away = await app.request('/tiles/15/0/0.png');
    const far = await app.request('/tiles/5/1/1.png');
    const [a, b, c] = await Promise.all([at, away, far].map(async (r) => (await r.arrayBuffer()).byteLength));
    expect(a).toBeGreaterThan(b!);
    expect(b).toBeGreaterThan(0);
    expect(c).toBe(0);
  });

  it('checks in once with the current code, then reports the repeat; refuses stale and inactive points', async () => {
    const point = ctx.store.byId('accreditation_points', MAIN_ENTRANCE)!;
    const code = accreditationToken(point, ctx.now());
    const first = (await (await call('/api/mobile/accreditation/checkin', { pointId: MAIN_ENTRANCE, token: code })).json()) as {
      data: { status: string; pointName: string };
    };
    expect(first.data).toMatchObject({ status: 'checked_in', pointName: 'Главный вход' });
    const again = (await (await call('/api/mobile/accreditation/checkin', { pointId: MAIN_ENTRANCE, token: code })).json()) as {
      data: { status: string };
    };
    expect(again.data.status).toBe('already_checked_in');

    const stale = await call('/api/mobile/accreditation/checkin', { pointId: MAIN_ENTRANCE, token: 'abcdef' });
    expect([stale.status, ((await stale.json()) as { code: string }).code]).toEqual([400, 'invalid_token']);

    const old = ctx.store.find('accreditation_points', (r) => r.is_active === false)!;
    const inactive = await call('/api/mobile/accreditation/checkin', { pointId: old.id, token: accreditationToken(old, ctx.now()) });
    expect(((await inactive.json()) as { code: string }).code).toBe('point_inactive');
  });

  it('refuses a user without a registration for the point', async () => {
    ctx.store.remove('registrations', (r) => r.user_id === DEMO_USER_ID);
    const point = ctx.store.byId('accreditation_points', MAIN_ENTRANCE)!;
    const res = await call('/api/mobile/accreditation/checkin', { pointId: MAIN_ENTRANCE, token: accreditationToken(point, ctx.now()) });
    expect(((await res.json()) as { code: string }).code).toBe('registration_not_found');
  });
});
