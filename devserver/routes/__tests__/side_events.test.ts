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
import { registerSideEventRest, registerSideEventRoutes } from '../side_events';

const GUEST_USER = '2e4f6a8b-0c1d-4e2f-9a3b-4c5d6e7f8a02';
const ONE_PLACE = 'a3c5e7f9-1b2d-4f6a-8c0e-2d4f6a8c0e11';
const OVER = '14020615-58d9-541c-8b9f-435309414817';

describe('side-event registration stand-in', () => {
  let ctx: DevContext;
  let app: Hono;
  const tokens: Record<string, string> = {};

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true, now: () => Date.parse('2026-12-21T09:00:00Z') });
    app = new Hono();
    registerSideEventRoutes(app, ctx);
    const rest = new RestRegistry();
    registerSideEventRest(rest);
    mountRest(app, ctx, rest);
    tokens.demo = (await ctx.tokens.signAccessToken(DEMO_USER, 's1')).token;
    tokens.guest = (await ctx.tokens.signAccessToken(GUEST_USER, 's2')).token;
  });

  const headers = (who: string) => ({
    apikey: ctx.anonKey,
    authorization: `Bearer ${tokens[who]}`,
    'content-type': 'application/json',
  });
  const rpc = async (who: string, name: string, args: object) => {
    const res = await app.request(`/rest/v1/rpc/${name}`, {
      method: 'POST',
      headers: headers(who),
      body: JSON.stringify(args),
    });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  const register = (who: string, registrationId: string, sideEventId = ONE_PLACE) =>
    rpc(who, 'register_for_side_event', {
      p_side_event_id: sideEventId,
      p_registration_id: registrationId,
    });
  const cancel = async (who: string, registrationId: string, sideEventId = ONE_PLACE) => {
    const res = await app.request(`/api/mobile/side-events/${sideEventId}/registrations/cancel`, {
      method: 'POST',
      headers: headers(who),
      body: JSON.stringify({ registrationId }),
    });
    return { status: res.status, body: ((await res.json()) as { data?: unknown }).data ?? null };
  };
  const mine = async (who: string) => {
    const res = await app.request(`/api/mobile/events/${DEMO_EVENT_ID}/side-events/mine`, {
      headers: headers(who),
    });
    return ((await res.json()) as { data: { side_event_id: string; status: string }[] }).data;
  };

  it('fills the places, queues the next, and moves the first waiting up when a place is cancelled', async () => {
    expect((await register('demo', DEMO_REGISTRATION)).body).toEqual({
      success: true,
      status: 'registered',
      position: 0,
    });
    expect((await register('guest', GUEST_REGISTRATION)).body).toEqual({
      success: true,
      status: 'waitlisted',
      position: 1,
    });
    expect(
      (
        await rpc('guest', 'get_side_event_waitlist_position', {
          p_side_event_id: ONE_PLACE,
          p_registration_id: GUEST_REGISTRATION,
        })
      ).body,
    ).toBe(1);
    expect(
      (await rpc('demo', 'get_side_event_counts', { p_side_event_ids: [ONE_PLACE] })).body,
    ).toEqual([{ side_event_id: ONE_PLACE, registered_count: 1, waitlisted_count: 1 }]);

    expect(await cancel('demo', DEMO_REGISTRATION)).toEqual({
      status: 200,
      body: { success: true },
    });
    expect(await mine('guest')).toEqual([
      expect.objectContaining({ side_event_id: ONE_PLACE, status: 'registered' }),
    ]);
    expect(await mine('demo')).toEqual([]);
    expect(
      (
        await rpc('guest', 'get_side_event_waitlist_position', {
          p_side_event_id: ONE_PLACE,
          p_registration_id: GUEST_REGISTRATION,
        })
      ).body,
    ).toBeNull();
  });

  it('refuses a side event that is over with the code "ended", and a cancellation without a registration with success false', async () => {
    expect((await register('demo', DEMO_REGISTRATION, OVER)).body).toMatchObject({
      success: false,
      code: 'ended',
    });
    expect(await cancel('demo', DEMO_REGISTRATION)).toEqual({
      status: 200,
      body: { success: false, error: 'Registration not found' },
    });
  });

  it('judges "over" by the event clock tests set, else the real one', async () => {
    ctx.controls.eventTime = Date.parse('2026-12-23T00:00:00Z');
    expect((await register('demo', DEMO_REGISTRATION)).body).toMatchObject({ success: false, code: 'ended' });
    ctx.controls.eventTime = null;
    expect((await register('demo', DEMO_REGISTRATION)).body).toMatchObject({ success: true });
  });

  it("writes only the caller's own registration", async () => {
    expect((await register('guest', DEMO_REGISTRATION)).status).toBe(403);
    expect((await cancel('guest', DEMO_REGISTRATION)).status).toBe(403);
    expect(await mine('demo')).toEqual([]);
  });
});
