import { Hono } from 'hono';

import type { DevContext } from '../../context';
import { DEMO_EVENT_ID, DEMO_REGISTRATION_ID as DEMO, DEMO_USER_ID, SECOND_DEMO_REGISTRATION_ID as SECOND } from '../../demo';
import { mountRest, RestRegistry } from '../../rest';
import { createDevContext } from '../../server';
import { registerDiscoverRest, registerDiscoverRoutes } from '../discover';

const SECOND_USER = '6a1b3c5d-7e9f-4a2b-8c4d-1e3f5a7b9c03';
const BASE = `/api/mobile/events/${DEMO_EVENT_ID}/discover`;

describe('Discover stand-in', () => {
  let ctx: DevContext;
  let app: Hono;
  const tokens: Record<string, string> = {};
  let broadcasts: string[];

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerDiscoverRoutes(app, ctx);
    const rest = new RestRegistry();
    registerDiscoverRest(rest);
    mountRest(app, ctx, rest);
    tokens.demo = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's1')).token;
    tokens.second = (await ctx.tokens.signAccessToken(SECOND_USER, 's2')).token;
    broadcasts = [];
    jest.spyOn(ctx.realtime, 'broadcast').mockImplementation((topic, event, payload) => {
      broadcasts.push(`${topic} ${event} ${String(payload.match_id)}`);
      return 1;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const get = async (who: string, path: string) => {
    const res = await app.request(`${BASE}${path}`, { headers: { authorization: `Bearer ${tokens[who]}` } });
    return { status: res.status, data: ((await res.json()) as { data: Record<string, unknown> }).data };
  };
  const swipe = async (who: string, from: string, to: string, liked: boolean) => {
    const res = await app.request('/rest/v1/rpc/record_participant_swipe', {
      method: 'POST',
      headers: { apikey: ctx.anonKey, authorization: `Bearer ${tokens[who]}`, 'content-type': 'application/json' },
      body: JSON.stringify({ p_from_registration_id: from, p_to_registration_id: to, p_is_liked: liked }),
    });
    return { status: res.status, body: (await res.json()) as unknown };
  };

  it('serves the deck without the caller, with the ranked people first and onboarding answers', async () => {
    const { data } = await get('demo', '/feed');
    const people = data.participant_candidates as { id: string }[];
    expect(people.map((p) => p.id)).not.toContain(DEMO);
    expect(people[3]!.id).toBe(SECOND);
    expect((data.session_candidates as unknown[]).length).toBeGreaterThan(0);
    expect(data.my_tags).toContain('tag-smart-city');
    const more = await get('demo', `/feed?people_only=1&limit=5&exclude=${people[0]!.id}`);
    const refill = more.data.participant_candidates as { id: string }[];
    expect(refill).toHaveLength(5);
    expect(refill.map((p) => p.id)).not.toContain(people[0]!.id);
    expect(more.data.participant_candidates_more).toBe(true);
  });

  it('a like answered by a like makes one match, announced to both, listed for both', async () => {
    expect((await swipe('demo', DEMO, SECOND, true)).body).toEqual({ is_mutual_match: false, match_id: null });
    expect(((await get('demo', '/connections')).data.sent_likes as unknown[]).length).toBe(1);
    const answer = (await swipe('second', SECOND, DEMO, true)).body as { is_mutual_match: boolean; match_id: string }[];
    expect(answer[0]!.is_mutual_match).toBe(true);
    expect(broadcasts).toEqual([DEMO, SECOND].sort().map((id) => `discover:${id} match ${answer[0]!.match_id}`));
    for (const who of ['demo', 'second']) {
      const { data } = await get(who, '/connections');
      expect((data.matches as { id: string }[]).map((m) => m.id)).toEqual([answer[0]!.match_id]);
      expect(data.sent_likes).toEqual([]);
    }
    const [match] = (await get('demo', '/connections')).data.matches as { common_tags: string[]; other: { first_name: string } }[];
    expect(match!.common_tags).toContain('Умный город');
    expect(match!.other.first_name).toBe('娜');
  });

  it('refuses a swipe for someone else’s registration; a reset forgets the caller’s swipes', async () => {
    expect((await swipe('second', DEMO, SECOND, true)).status).toBe(403);
    await swipe('demo', DEMO, SECOND, false);
    expect((await get('demo', '/feed')).data.my_swiped_ids).toEqual([SECOND]);
    await app.request(`${BASE}/reset`, { method: 'POST', headers: { authorization: `Bearer ${tokens.demo}` } });
    expect((await get('demo', '/feed')).data.my_swiped_ids).toEqual([]);
    expect((await app.request(`${BASE}/feed`)).status).toBe(401);
  });
});
