import { Hono } from 'hono';

import type { DevContext } from '../../context';
import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID as DEMO_REGISTRATION,
  DEMO_USER_ID as DEMO_USER,
  GUEST_REGISTRATION_ID as GUEST_REGISTRATION,
} from '../../demo';
import { mountRest, RestRegistry } from '../../rest';
import { createDevContext } from '../../server';
import { registerExhibitionRest, registerExhibitionRoutes } from '../exhibition';

const NEVA_CLOUD = '8aeb081d-a899-5719-822e-5d18187bfff6';

describe('exhibition stand-in', () => {
  let ctx: DevContext;
  let app: Hono;
  let token: string;

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerExhibitionRoutes(app, ctx);
    const rest = new RestRegistry();
    registerExhibitionRest(rest);
    mountRest(app, ctx, rest);
    token = (await ctx.tokens.signAccessToken(DEMO_USER, 's1')).token;
  });

  const headers = (extra: Record<string, string> = {}) => ({
    apikey: ctx.anonKey,
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
    ...extra,
  });

  it('answers the catalogue with contacts and an entity tag, and 304 to that tag', async () => {
    const first = await app.request(`/api/mobile/events/${DEMO_EVENT_ID}/exhibitors`, { headers: headers() });
    expect(first.status).toBe(200);
    const body = (await first.json()) as { exhibitors: { id: string; contacts: { registration: { first_name: unknown } }[] }[]; categories: unknown[] };
    const neva = body.exhibitors.find((e) => e.id === NEVA_CLOUD)!;
    expect(neva.contacts.length).toBeGreaterThan(0);
    expect(neva.contacts[0]!.registration.first_name).toEqual(expect.any(String));
    expect(body.categories.length).toBeGreaterThan(0);
    const again = await app.request(`/api/mobile/events/${DEMO_EVENT_ID}/exhibitors`, {
      headers: headers({ 'if-none-match': first.headers.get('etag')! }),
    });
    expect(again.status).toBe(304);
    const anonymous = await app.request(`/api/mobile/events/${DEMO_EVENT_ID}/exhibitors`);
    expect(anonymous.status).toBe(401);
  });

  it('keeps one saved row per registration and exhibitor, and only the caller own', async () => {
    const save = (registrationId: string) =>
      app.request('/rest/v1/exhibitor_favorites?on_conflict=registration_id,exhibitor_id', {
        method: 'POST',
        headers: headers({ prefer: 'resolution=merge-duplicates' }),
        body: JSON.stringify({ registration_id: registrationId, exhibitor_id: NEVA_CLOUD, event_id: DEMO_EVENT_ID }),
      });
    expect((await save(DEMO_REGISTRATION)).status).toBe(201);
    expect((await save(DEMO_REGISTRATION)).status).toBe(201);
    expect(ctx.store.table('exhibitor_favorites').filter((row) => row.registration_id === DEMO_REGISTRATION)).toHaveLength(1);
    expect((await save(GUEST_REGISTRATION)).status).toBe(403);

    const mine = await app.request(`/rest/v1/exhibitor_favorites?select=exhibitor_id&registration_id=eq.${DEMO_REGISTRATION}`, { headers: headers() });
    expect(await mine.json()).toEqual([{ exhibitor_id: NEVA_CLOUD }]);
    const removed = await app.request(
      `/rest/v1/exhibitor_favorites?registration_id=eq.${DEMO_REGISTRATION}&exhibitor_id=eq.${NEVA_CLOUD}`,
      { method: 'DELETE', headers: headers() },
    );
    expect(removed.status).toBeLessThan(300);
    expect(ctx.store.table('exhibitor_favorites')).toHaveLength(0);
  });
});
