import { Hono } from 'hono';

import type { DevContext } from '../../context';
import {
  DEMO_EVENT_ID,
  DEMO_USER_ID as DEMO_USER,
  DEMO_REGISTRATION_ID,
  GUEST_REGISTRATION_ID,
} from '../../demo';
import { mountRest, RestRegistry } from '../../rest';
import { createDevContext } from '../../server';
import { registerEventDataRest, registerEventDataRoutes } from '../event_data';

describe('event data routes', () => {
  let ctx: DevContext;
  let app: Hono;
  let token: string;

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerEventDataRoutes(app, ctx);
    const rest = new RestRegistry();
    registerEventDataRest(rest);
    mountRest(app, ctx, rest);
    token = (await ctx.tokens.signAccessToken(DEMO_USER, 's1')).token;
  });

  const auth = (extra: Record<string, string> = {}) => ({
    authorization: `Bearer ${token}`,
    apikey: ctx.anonKey,
    ...extra,
  });
  const rpc = (name: string, body: object) =>
    app.request(`/rest/v1/rpc/${name}`, {
      method: 'POST',
      headers: { ...auth(), 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('serves a registration only to its own user, without the access code', async () => {
    expect((await app.request(`/api/mobile/registrations/${DEMO_REGISTRATION_ID}`)).status).toBe(
      401,
    );
    const own = await app.request(`/api/mobile/registrations/${DEMO_REGISTRATION_ID}`, {
      headers: auth(),
    });
    const { data } = (await own.json()) as { data: Record<string, unknown> };
    expect(data.id).toBe(DEMO_REGISTRATION_ID);
    expect(data).not.toHaveProperty('access_code');
    expect(
      (await app.request(`/api/mobile/registrations/${GUEST_REGISTRATION_ID}`, { headers: auth() }))
        .status,
    ).toBe(404);
  });

  it('answers the session list with a tag and 304 to it, and one session or 404', async () => {
    const path = `/api/mobile/events/${DEMO_EVENT_ID}/sessions`;
    const first = await app.request(path, { headers: auth() });
    const etag = first.headers.get('etag')!;
    const { data } = (await first.json()) as { data: { sessions: { id: string }[] } };
    expect(data.sessions.length).toBeGreaterThan(0);
    expect((await app.request(path, { headers: auth({ 'if-none-match': etag }) })).status).toBe(
      304,
    );
    expect((await app.request(`${path}/${data.sessions[0]!.id}`, { headers: auth() })).status).toBe(
      200,
    );
    expect((await app.request(`${path}/nope`, { headers: auth() })).status).toBe(404);
  });

  it("keeps favourites per own registration and refuses another user's", async () => {
    const sessionId = ctx.store.table('sessions')[0]!.id;
    expect(
      (await rpc('get_session_favorites', { p_registration_id: GUEST_REGISTRATION_ID })).status,
    ).toBe(403);
    expect(
      await (
        await rpc('add_session_favorite', {
          p_registration_id: DEMO_REGISTRATION_ID,
          p_session_id: sessionId,
        })
      ).json(),
    ).toEqual({ success: true });
    const rows = (await (
      await rpc('get_session_favorites', { p_registration_id: DEMO_REGISTRATION_ID })
    ).json()) as { session_id: string }[];
    expect(rows.map((r) => r.session_id)).toEqual([sessionId]);
  });

  it("lists other attendees interested in sessions, and the user's groups only", async () => {
    const liked = ctx.store.table('session_favorites').map((row) => row.session_id);
    const fans = (await (
      await rpc('get_sessions_interested_users', {
        p_session_ids: liked,
        p_exclude_registration_id: DEMO_REGISTRATION_ID,
        p_limit_per_session: 5,
      })
    ).json()) as { registration_id: string }[];
    expect(fans.map((f) => f.registration_id)).toEqual(liked.map(() => GUEST_REGISTRATION_ID));
    const groups = (await (
      await app.request('/rest/v1/participant_group_members?select=group_id', { headers: auth() })
    ).json()) as unknown[];
    expect(groups).toEqual([{ group_id: '3a1f0c2e-5b6d-4e7f-8a9b-0c1d2e3f4a01' }]);
  });
});
