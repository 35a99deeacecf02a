import { Hono } from 'hono';

import type { DevContext } from '../../context';
import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID,
  SECOND_DEMO_REGISTRATION_ID,
} from '../../demo';
import { createDevContext } from '../../server';
import { registerOnboardingRoutes } from '../onboarding';
import { registerParticipantRoutes } from '../participants';

const BASE = `/api/mobile/events/${DEMO_EVENT_ID}`;

describe('participant routes', () => {
  let ctx: DevContext;
  let app: Hono;
  let demo: string;

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerOnboardingRoutes(app, ctx);
    registerParticipantRoutes(app, ctx);
    demo = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's1')).token;
  });

  const call = async (
    method: string,
    path: string,
    body?: unknown,
    token: string | null = demo,
  ) => {
    const response = await app.request(path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as { data?: any } };
  };
  const ids = async (query: string) =>
    (
      (await call('GET', `${BASE}/participants?${query}`)).body.data.participants as {
        id: string;
      }[]
    ).map((p) => p.id);

  it('finds one person by the Cyrillic name, the English form, a transliteration and the Chinese name', async () => {
    const smirnov = await ids('search=Смирнов');
    expect(smirnov.length).toBeGreaterThan(0);
    expect(await ids('search=smirnov')).toEqual(smirnov);
    expect(await ids(`search=${encodeURIComponent('Тимур Щербаков')}`)).toEqual(
      await ids('search=Timur%20Shcherbakov'),
    );
    expect(await ids(`search=${encodeURIComponent('李娜')}`)).toContain(
      SECOND_DEMO_REGISTRATION_ID,
    );
    expect(await ids('search=Li%20Na')).toContain(SECOND_DEMO_REGISTRATION_ID);
  });

  it('pages, counts and filters by group; hidden contacts stay hidden', async () => {
    const first = await call('GET', `${BASE}/participants?page=0&perPage=50`);
    expect(first.body.data.participants).toHaveLength(50);
    expect(first.body.data.hasMore).toBe(true);
    const count = (await call('GET', `${BASE}/participants?count=1&self=${DEMO_REGISTRATION_ID}`))
      .body.data.count;
    expect(count).toBeGreaterThan(140);
    const privateRow = ctx.store.find(
      'registrations',
      (r) => r.email_public !== true && typeof r.email === 'string',
    )!;
    const one = await call('GET', `${BASE}/participants/${String(privateRow.id)}`);
    expect(one.body.data.participant.email).toBeNull();
    expect((await call('GET', `${BASE}/participants/not-a-uuid`)).status).toBe(400);
  });

  it('a blocked participant leaves the directory until unblocked; only the own block list is served', async () => {
    const target = SECOND_DEMO_REGISTRATION_ID;
    expect(await ids('search=Li%20Na')).toContain(target);
    const blocked = await call('POST', `${BASE}/chat/blocks`, {
      registrationId: DEMO_REGISTRATION_ID,
      blockedRegistrationId: target,
    });
    expect(blocked.status).toBe(200);
    expect(await ids('search=Li%20Na')).not.toContain(target);
    // Both counts (with "self" or without) are of the people the directory lists, the reader included.
    let listed = 0;
    for (let page = 0, more = true; more; page += 1) {
      const answer = (await call('GET', `${BASE}/participants?page=${page}&perPage=100`)).body.data;
      listed += answer.participants.length;
      more = answer.hasMore;
    }
    for (const query of ['count=1', `count=1&self=${DEMO_REGISTRATION_ID}`]) {
      expect((await call('GET', `${BASE}/participants?${query}`)).body.data.count).toBe(listed);
    }
    const list = await call('GET', `${BASE}/chat/blocks?registrationId=${DEMO_REGISTRATION_ID}`);
    expect(list.body.data).toEqual([expect.objectContaining({ blocked_registration_id: target })]);
    expect(
      (await call('GET', `${BASE}/chat/blocks?registrationId=${SECOND_DEMO_REGISTRATION_ID}`))
        .status,
    ).toBe(403);
    const unblocked = await call(
      'DELETE',
      `${BASE}/chat/blocks/${target}?registrationId=${DEMO_REGISTRATION_ID}`,
    );
    expect(unblocked.status).toBe(200);
    expect(await ids('search=Li%20Na')).toContain(target);
  });

  it('a second report of the same participant is a duplicate', async () => {
    const report = () =>
      call('POST', `${BASE}/chat/reports`, {
        registrationId: DEMO_REGISTRATION_ID,
        targetType: 'participant',
        targetRegistrationId: SECOND_DEMO_REGISTRATION_ID,
        reason: 'spam',
      });
    expect((await report()).body.data.duplicate).toBe(false);
    expect((await report()).body.data.duplicate).toBe(true);
  });

  it('recommends the best-ranked person the filters keep, with the stored reason, never a blocked one', async () => {
    const recommended = async (query = '') =>
      (
        await call(
          'GET',
          `${BASE}/chat/recommendation?registrationId=${DEMO_REGISTRATION_ID}${query}`,
        )
      ).body.data as { id: string; reason_text: string | null; reason_text_i18n: unknown }[];
    const [first] = await recommended();
    expect(first).toMatchObject({ first_name: 'Алексей', last_name: 'Смирнов' });
    expect(first!.reason_text_i18n).toEqual(expect.objectContaining({ en: expect.any(String) }));
    await call('POST', `${BASE}/chat/blocks`, {
      registrationId: DEMO_REGISTRATION_ID,
      blockedRegistrationId: first!.id,
    });
    expect((await recommended())[0]!.id).not.toBe(first!.id);
    expect(await recommended('&company=nobody-works-here')).toEqual([]);
    expect(
      (
        await call(
          'GET',
          `${BASE}/chat/recommendation?registrationId=${SECOND_DEMO_REGISTRATION_ID}`,
        )
      ).status,
    ).toBe(403);
  });

  it('answers onboarding answers for oneself and for another participant, with the screens profiles show', async () => {
    const own = (await call('GET', `${BASE}/onboarding/responses`)).body.data;
    expect(own.selected_tags).toContain('tag-smart-city');
    const other = (
      await call(
        'GET',
        `${BASE}/onboarding/responses?registrationId=${SECOND_DEMO_REGISTRATION_ID}`,
      )
    ).body.data;
    const screens = other.profile_screens as { id: string; poll: { tags: { id: string }[] } }[];
    expect(screens.map((screen) => screen.id)).toEqual(['interests-topics', 'interests-goals']);
    expect(screens[1]!.poll.tags.map((tag) => tag.id)).toEqual(['goal-investors']);
    expect(
      (await call('GET', `${BASE}/onboarding/responses?registrationId=not-here`)).body.data,
    ).toBeNull();
    expect((await call('GET', `${BASE}/onboarding/responses`, undefined, null)).status).toBe(401);
  });
});
