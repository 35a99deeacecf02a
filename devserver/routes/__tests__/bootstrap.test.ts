import { Hono } from 'hono';

import type { DevContext } from '../../context';
import { DEMO_EVENT_ID, DEMO_USER_ID as DEMO_USER } from '../../demo';
import { createDevContext } from '../../server';
import { ifNoneMatchHits, registerBootstrapRoutes } from '../bootstrap';

const PATH = `/api/mobile/events/${DEMO_EVENT_ID}/bootstrap?exclude=sessions`;

describe('bootstrap route', () => {
  let ctx: DevContext;
  let app: Hono;
  let token: string;

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerBootstrapRoutes(app, ctx);
    token = (await ctx.tokens.signAccessToken(DEMO_USER, 's1')).token;
  });

  const get = (path: string, headers: Record<string, string> = {}) =>
    app.request(path, { headers: { authorization: `Bearer ${token}`, ...headers } });

  it('includes the sessions unless excluded', async () => {
    const res = await get(`/api/mobile/events/${DEMO_EVENT_ID}/bootstrap`);
    const { data } = (await res.json()) as { data: Record<string, unknown[]> };
    expect(data.sessions!.length).toBeGreaterThan(0);
  });

  it('serves the demo event document with a strong tag, without sessions when excluded', async () => {
    const res = await get(PATH);
    expect(res.status).toBe(200);
    const etag = res.headers.get('etag')!;
    expect(etag).toMatch(/^"[A-Za-z0-9_-]+"$/);
    const { data } = (await res.json()) as { data: Record<string, unknown> };
    expect((data.event as { id: string }).id).toBe(DEMO_EVENT_ID);
    const counts = Object.fromEntries(
      ['speakers', 'tracks', 'sponsors', 'side_events', 'stories'].map((key) => [
        key,
        (data[key] as unknown[]).length,
      ]),
    );
    expect(counts).toEqual({ speakers: 40, tracks: 8, sponsors: 12, side_events: 11, stories: 7 });
    expect(data).not.toHaveProperty('sessions');
    expect((data.discover_settings as { is_enabled: boolean }).is_enabled).toBe(true);
    expect(Object.keys(data.features as object)).toHaveLength(30);
  });

  it('answers 304 to a matching If-None-Match and 200 with a new tag after a change', async () => {
    const first = await get(PATH);
    const etag = first.headers.get('etag')!;
    const again = await get(PATH, { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.headers.get('etag')).toBe(etag);
    expect(await again.text()).toBe('');

    ctx.store.table('stories').pop();
    const changed = await get(PATH, { 'if-none-match': etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
  });

  it.each([
    ['no bearer', {}, 401],
    ['a forged bearer', { authorization: 'Bearer not-a-token' }, 401],
  ])('refuses %s', async (_name, headers, status) => {
    const res = await app.request(PATH, { headers });
    expect(res.status).toBe(status);
  });

  it('refuses a user not registered for the event and answers 404 for an unknown event', async () => {
    token = (await ctx.tokens.signAccessToken('00000000-0000-4000-8000-000000000000', 's2')).token;
    expect((await get(PATH)).status).toBe(403);
    expect((await get('/api/mobile/events/nope/bootstrap')).status).toBe(404);
  });

  it.each([
    ['"a"', '"a"', true],
    ['W/"a"', '"a"', true],
    ['"x", "a"', '"a"', true],
    ['*', '"a"', true],
    ['"b"', '"a"', false],
    [undefined, '"a"', false],
  ])('If-None-Match %p against %s matches: %p', (header, etag, hit) => {
    expect(ifNoneMatchHits(header, etag)).toBe(hit);
  });
});
