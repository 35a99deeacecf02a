import { Hono } from 'hono';

import type { DevContext } from '../../context';
import { DEMO_EVENT_ID, DEMO_REGISTRATION_ID, DEMO_USER_ID } from '../../demo';
import { createDevContext } from '../../server';
import { registerFeedbackRoutes } from '../feedback';
import { registerGamificationRoutes } from '../gamification';
import { registerLivePollRoutes } from '../live_polls';
import { registerSessionQaRoutes } from '../session_qa';

const SECOND_USER = '6a1b3c5d-7e9f-4a2b-8c4d-1e3f5a7b9c03';
const POLL = `/api/mobile/events/${DEMO_EVENT_ID}/live-polls/KEYNOTE`;
const Q1 = '3c2b1a09-0101-4d5e-8f7a-1b2c3d4e5f61';
const OPTION = '3c2b1a09-0111-4d5e-8f7a-1b2c3d4e5f61';
const SESSION = '12515da5-4c67-5c7b-ad5a-0d44a06d488f';
const UTILITY_SESSION = 'cb3cbee2-97c8-5ddb-bbbd-013d2980be69';
const MEETING = '9d4e5f6a-0001-4b7c-9d8e-3f4a5b6c7d81';
const GAME = `/api/mobile/events/${DEMO_EVENT_ID}/gamification`;
const COFFEE = '8e7d6c5b-0201-4a3b-9c8d-7e6f5a4b3c21';
const DINNER = '8e7d6c5b-0203-4a3b-9c8d-7e6f5a4b3c21';
const SHIRT = '8e7d6c5b-0202-4a3b-9c8d-7e6f5a4b3c21';

describe('engagement stand-in', () => {
  let ctx: DevContext;
  let app: Hono;
  const tokens: Record<string, string> = {};

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true, now: () => Date.parse('2026-12-21T09:00:00Z') });
    app = new Hono();
    registerLivePollRoutes(app, ctx);
    registerSessionQaRoutes(app, ctx);
    registerFeedbackRoutes(app, ctx);
    registerGamificationRoutes(app, ctx);
    tokens.demo = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's1')).token;
    tokens.second = (await ctx.tokens.signAccessToken(SECOND_USER, 's2')).token;
  });

  const call = async (who: string, method: string, path: string, body?: object) => {
    const res = await app.request(path, {
      method,
      headers: { authorization: `Bearer ${tokens[who]}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
  const control = (body: object) =>
    app.request('/__admin/live-polls/keynote', { method: 'POST', body: JSON.stringify(body) });

  it('follows the presenter: waiting, collecting, revealed, and keeps the vote with its interest', async () => {
    let state = await call('demo', 'GET', POLL);
    expect(state.body.data.poll.question_state).toBe('idle');
    expect(state.body.data.question).toBeNull();
    const early = await call('demo', 'POST', `${POLL}/vote`, { question_id: Q1, value: { type: 'single', option_id: OPTION }, interest: true });
    expect([early.status, early.body.reason]).toEqual([409, 'question_not_current']);

    await control({ question_id: Q1 });
    const bad = await call('demo', 'POST', `${POLL}/vote`, { question_id: Q1, value: { type: 'single', option_id: 'nope' }, interest: false });
    expect(bad.body.reason).toBe('invalid_value');
    const vote = await call('demo', 'POST', `${POLL}/vote`, { question_id: Q1, value: { type: 'single', option_id: OPTION }, interest: true });
    expect(vote.status).toBe(200);
    state = await call('demo', 'GET', POLL);
    expect(state.body.data.my_vote).toEqual({ type: 'single', option_id: OPTION });
    expect(state.body.data.my_interest).toBe(true);
    expect((await call('second', 'GET', POLL)).body.data.my_vote).toBeNull();

    await control({ question_state: 'revealed' });
    const late = await call('demo', 'POST', `${POLL}/vote`, { question_id: Q1, value: { type: 'single', option_id: OPTION }, interest: false });
    expect(late.body.reason).toBe('not_collecting');
  });

  it('refuses a poll that is not running and one of an event with live polls off', async () => {
    await control({ status: 'draft' });
    expect((await call('demo', 'GET', POLL)).body.reason).toBe('poll_not_available');
    ctx.store.table('event_features')[0]!.features = { live_polls: false };
    expect((await call('demo', 'GET', POLL)).body.reason).toBe('live_polls_disabled');
  });

  it('takes questions within the session limit and lists only the asker\'s own', async () => {
    const path = `/api/mobile/sessions/${SESSION}/qa`;
    const sent = await call('demo', 'POST', path, { body: '  Why now?  ', isAnonymous: true });
    expect(sent.status).toBe(201);
    expect(sent.body.data).toMatchObject({ session_id: SESSION, body: 'Why now?', is_anonymous: true });
    expect((await call('demo', 'GET', path)).body.data).toHaveLength(1);
    expect((await call('second', 'GET', path)).body.data).toHaveLength(0);
    for (let i = 0; i < 4; i++) await call('demo', 'POST', path, { body: `q${i}`, isAnonymous: false });
    expect((await call('demo', 'POST', path, { body: 'one more', isAnonymous: false })).body.reason).toBe('limit_reached');
    expect((await call('demo', 'POST', `/api/mobile/sessions/${UTILITY_SESSION}/qa`, { body: 'x', isAnonymous: false })).status).toBe(403);
  });

  it.each([
    [{ session_id: UTILITY_SESSION, rating: 5 }, 'target_not_ratable'],
    [{ session_id: 'nope', rating: 5 }, 'target_not_found'],
    [{ session_id: SESSION, rating: 11 }, 'invalid_rating'],
    [{ session_id: SESSION, did_not_happen: true }, 'invalid_rating'],
    [{ session_id: SESSION, meeting_id: MEETING, rating: 5 }, 'invalid_target'],
  ])('refuses the rating %j with %s', async (body, reason) => {
    const answer = await call('demo', 'POST', `/api/mobile/events/${DEMO_EVENT_ID}/feedback`, body);
    expect(answer.body.reason).toBe(reason);
  });

  it('stores one rating per target and lists it; a meeting only for its participants', async () => {
    const path = `/api/mobile/events/${DEMO_EVENT_ID}/feedback`;
    await call('demo', 'POST', path, { session_id: SESSION, rating: 6, comment: null });
    const again = await call('demo', 'POST', path, { session_id: SESSION, rating: 9, comment: ' good ' });
    expect(again.body.data).toMatchObject({ session_id: SESSION, rating: 9, comment: 'good', did_not_happen: false });
    const meeting = await call('demo', 'POST', path, { meeting_id: MEETING, did_not_happen: true, comment: null });
    expect(meeting.body.data).toMatchObject({ meeting_id: MEETING, rating: null, did_not_happen: true });
    expect((await call('second', 'POST', path, { meeting_id: MEETING, rating: 5 })).body.reason).toBe('not_participant');
    expect((await call('demo', 'GET', `${path}/mine`)).body.data).toHaveLength(2);
  });

  it('credits actions once, completes quests and redeems within the balance, stock and limits', async () => {
    let doc = (await call('demo', 'GET', GAME)).body.data;
    const start = doc.my_progress.balance as number;
    expect(start).toBe(40); // the sign-in and the quest it completes
    expect(doc.rewards.find((r: any) => r.id === COFFEE).codes_left).toBe(6);

    await control({ question_id: Q1 });
    for (let i = 0; i < 2; i++)
      await call('demo', 'POST', `${POLL}/vote`, { question_id: Q1, value: { type: 'single', option_id: OPTION }, interest: false });
    doc = (await call('demo', 'GET', GAME)).body.data;
    expect(doc.my_progress.balance).toBe(start + 5);

    const redeemed = await call('demo', 'POST', `${GAME}/redeem`, { reward_id: COFFEE });
    expect(redeemed.body.data).toEqual({ status: 'fulfilled', code: 'CAFE-7Q2M', balance: start + 5 - 30 });
    expect((await call('demo', 'POST', `${GAME}/redeem`, { reward_id: COFFEE })).body.reason).toBe('insufficient_points');
    expect((await call('demo', 'POST', `${GAME}/redeem`, { reward_id: DINNER })).body.reason).toBe('out_of_stock');

    ctx.store.insert('gamification_ledger', { id: 'x', event_id: DEMO_EVENT_ID, registration_id: DEMO_REGISTRATION_ID, action_key: 'bonus', points: 200, created_at: '2026-12-21T09:00:00Z' });
    expect((await call('demo', 'POST', `${GAME}/redeem`, { reward_id: SHIRT })).body.data.status).toBe('pending');
    expect((await call('demo', 'POST', `${GAME}/redeem`, { reward_id: SHIRT })).body.reason).toBe('limit_reached');
    doc = (await call('demo', 'GET', GAME)).body.data;
    expect(doc.my_progress.redemptions).toHaveLength(2);
    expect(doc.leaderboard_top[0].registration_id).toBe(DEMO_REGISTRATION_ID);
  });
});
