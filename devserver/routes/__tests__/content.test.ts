import { Hono } from 'hono';

import type { DevContext } from '../../context';
import { DEMO_EVENT_ID, DEMO_USER_ID } from '../../demo';
import { createDevContext } from '../../server';
import { registerContentRoutes } from '../content';

const VENUE_RULES = '8c3d4e5f-0000-4e00-8c00-000000000001';
const PARTNERS = '8c3d4e5f-0000-4e00-8c00-000000000003';
const STORY = '6a1b2c3d-0000-4e00-8a00-000000000001';

describe('content routes', () => {
  let ctx: DevContext;
  let app: Hono;
  let token: string;

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerContentRoutes(app, ctx);
    token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's1')).token;
  });

  const call = (path: string, init: RequestInit = {}) =>
    app.request(path, {
      ...init,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
  const data = async (res: Response) => ((await res.json()) as { data: never }).data;

  it('refuses a caller without a bearer', async () => {
    const res = await app.request(`/api/mobile/events/${DEMO_EVENT_ID}/news`);
    expect(res.status).toBe(401);
  });

  it('serves the latest news first within the limit, and a just-published item on top', async () => {
    const all = (await data(await call(`/api/mobile/events/${DEMO_EVENT_ID}/news?limit=10`))) as { id: string }[];
    expect(all.length).toBeGreaterThanOrEqual(3);
    const two = (await data(await call(`/api/mobile/events/${DEMO_EVENT_ID}/news?limit=2`))) as unknown[];
    expect(two).toHaveLength(2);
    const published = await app.request('/__admin/news', {
      method: 'POST',
      body: JSON.stringify({ title: 'Hall B opens' }),
      headers: { 'content-type': 'application/json' },
    });
    const { id } = (await published.json()) as { id: string };
    const after = (await data(await call(`/api/mobile/events/${DEMO_EVENT_ID}/news`))) as { id: string }[];
    expect(after[0]!.id).toBe(id);
    expect((await call(`/api/mobile/news/${id}`)).status).toBe(200);
    expect((await call('/api/mobile/news/00000000-0000-4000-8000-000000000000')).status).toBe(404);
  });

  it('serves a page with its blocks, children and only the link targets its blocks name', async () => {
    const page = (await data(await call(`/api/mobile/events/${DEMO_EVENT_ID}/pages/${VENUE_RULES}`))) as {
      page: { title: string };
      blocks: { block_type: string }[];
      children: { id: string }[];
      link_targets: { id: string }[];
    };
    expect(page.page.title).toBe('Правила площадки');
    expect(new Set(page.blocks.map((b) => b.block_type))).toEqual(
      new Set(['text', 'image', 'spacer', 'button', 'file', 'page_link']),
    );
    expect(page.children.length).toBe(1);
    expect(page.link_targets.map((t) => t.id)).toContain(PARTNERS);
    expect((await call(`/api/mobile/events/${DEMO_EVENT_ID}/pages/unknown`)).status).toBe(404);
  });

  it("records a story view only for the caller's own registration", async () => {
    const registration = ctx.store.find('registrations', (row) => row.user_id === DEMO_USER_ID)!;
    const own = await call(`/api/mobile/stories/${STORY}/view`, {
      method: 'POST',
      body: JSON.stringify({ eventId: DEMO_EVENT_ID, registrationId: registration.id }),
    });
    expect(own.status).toBe(200);
    const other = ctx.store.find('registrations', (row) => row.user_id !== DEMO_USER_ID)!;
    const foreign = await call(`/api/mobile/stories/${STORY}/view`, {
      method: 'POST',
      body: JSON.stringify({ eventId: DEMO_EVENT_ID, registrationId: other.id }),
    });
    expect(foreign.status).toBe(403);
    expect(ctx.store.table('story_views')).toHaveLength(1);
  });
});
