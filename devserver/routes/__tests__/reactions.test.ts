import { Hono } from 'hono';

import type { DevContext } from '../../context';
import { DEMO_EVENT_ID, DEMO_USER_ID } from '../../demo';
import { createDevContext } from '../../server';
import { registerReactionRoutes } from '../reactions';

const FIRST_NEWS = '7b2c3d4e-0000-4e00-8b00-000000000001';
const THUMBS_UP = 'e2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d80';
const PARTY = 'e2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d83';

describe('reactions on news', () => {
  let ctx: DevContext;
  let app: Hono;
  let token: string;

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerReactionRoutes(app, ctx);
    token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's1')).token;
  });

  const post = (path: string, body: unknown) =>
    app.request(`/api/mobile/events/${DEMO_EVENT_ID}${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
  const summary = async (ids: string[]) =>
    ((await (await post('/reactions/summary', { target_type: 'news', target_ids: ids })).json()) as {
      data: { target_id: string; event_reaction_id: string; reaction_count: number; reacted_by_me: boolean }[];
    }).data;

  it('counts the seeded reactions and the caller\'s own; the same reaction again takes it away', async () => {
    const before = await summary([FIRST_NEWS]);
    expect(before.map((s) => [s.event_reaction_id, s.reaction_count, s.reacted_by_me]).sort()).toEqual(
      [
        [PARTY, 1, false],
        [THUMBS_UP, 1, false],
      ].sort(),
    );
    expect((await post('/reactions', { target_type: 'news', target_id: FIRST_NEWS, event_reaction_id: THUMBS_UP })).status).toBe(200);
    expect((await summary([FIRST_NEWS])).find((s) => s.event_reaction_id === THUMBS_UP)).toMatchObject({
      reaction_count: 2,
      reacted_by_me: true,
    });
    await post('/reactions', { target_type: 'news', target_id: FIRST_NEWS, event_reaction_id: THUMBS_UP });
    expect((await summary([FIRST_NEWS])).find((s) => s.event_reaction_id === THUMBS_UP)?.reaction_count).toBe(1);
  });

  it.each([
    ['an unpublished item', { event_id: DEMO_EVENT_ID, is_published: false }],
    ["another event's item", { event_id: '00000000-0000-4000-8000-00000000e2e2', is_published: true }],
  ])('keeps %s out of reach: no reaction is taken and no count is shown', async (_name, row) => {
    const item = ctx.store.insert('news', { id: '11111111-0000-4000-8000-000000000001', title: { en: 'x' }, ...row });
    ctx.store.insert('reactions', {
      id: 'r-hidden',
      event_id: DEMO_EVENT_ID,
      registration_id: 'someone',
      target_type: 'news',
      target_id: item.id,
      event_reaction_id: THUMBS_UP,
    });
    const answer = await post('/reactions', { target_type: 'news', target_id: item.id, event_reaction_id: THUMBS_UP });
    expect(answer.status).toBe(404);
    expect(await summary([item.id as string])).toEqual([]);
  });
});
