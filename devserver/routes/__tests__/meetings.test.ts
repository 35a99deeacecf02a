import { Hono } from 'hono';

import type { DevContext } from '../../context';
import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID,
  GUEST_REGISTRATION_ID,
  SECOND_DEMO_REGISTRATION_ID,
} from '../../demo';
import { createDevContext } from '../../server';
import { registerMeetingRoutes, requestNotice } from '../meetings';

const SEEDED_INVITATION = '9d4e5f6a-0002-4b7c-9d8e-3f4a5b6c7d82';
const HALL_B = '6a1b2c3d-0003-4e5f-8a9b-0c1d2e3f4a53';

describe('meeting routes', () => {
  let ctx: DevContext;
  let app: Hono;
  let demo: string;
  let pulses: string[];

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerMeetingRoutes(app, ctx);
    demo = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's1')).token;
    pulses = [];
    jest.spyOn(ctx.realtime, 'broadcast').mockImplementation((topic, event) => {
      pulses.push(`${topic} ${event}`);
      return 1;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const call = (method: string, path: string, body?: unknown, token: string | null = demo) =>
    app.request(path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const request = (from: string, to: string, extra: object = {}) =>
    call('POST', `/api/mobile/events/${DEMO_EVENT_ID}/meetings`, {
      creator_registration_id: DEMO_REGISTRATION_ID,
      recipient_registration_id: SECOND_DEMO_REGISTRATION_ID,
      start_time: new Date(`2026-12-21T${from}:00+03:00`).toISOString(),
      end_time: new Date(`2026-12-21T${to}:00+03:00`).toISOString(),
      ...extra,
    });

  it.each([
    [
      'no bearer',
      () =>
        call(
          'GET',
          `/api/mobile/events/${DEMO_EVENT_ID}/meetings/mine?registrationId=${DEMO_REGISTRATION_ID}`,
          undefined,
          null,
        ),
      401,
    ],
    [
      "another's list",
      () =>
        call(
          'GET',
          `/api/mobile/events/${DEMO_EVENT_ID}/meetings/mine?registrationId=${GUEST_REGISTRATION_ID}`,
        ),
      403,
    ],
    [
      "a request in another's name",
      () =>
        call('POST', `/api/mobile/events/${DEMO_EVENT_ID}/meetings`, {
          creator_registration_id: GUEST_REGISTRATION_ID,
        }),
      403,
    ],
    [
      'an answer by the sender',
      () =>
        call('POST', `/api/mobile/meetings/${SEEDED_INVITATION}/respond`, {
          registrationId: GUEST_REGISTRATION_ID,
          action: 'accept',
        }),
      403,
    ],
    [
      'a cancel by the recipient',
      () =>
        call('POST', `/api/mobile/meetings/${SEEDED_INVITATION}/cancel`, {
          registrationId: DEMO_REGISTRATION_ID,
        }),
      403,
    ],
    [
      'a move by the recipient',
      () =>
        call('POST', `/api/mobile/meetings/${SEEDED_INVITATION}/reschedule`, {
          registrationId: DEMO_REGISTRATION_ID,
          start_time: '2026-12-21T08:00:00Z',
          end_time: '2026-12-21T08:30:00Z',
        }),
      403,
    ],
    [
      "another's slot context",
      () =>
        call(
          'GET',
          `/api/mobile/events/${DEMO_EVENT_ID}/meetings/slot-context?creatorRegistrationId=${GUEST_REGISTRATION_ID}&recipientRegistrationId=${DEMO_REGISTRATION_ID}&start=2026-12-21T05:00:00Z&end=2026-12-21T17:00:00Z`,
        ),
      403,
    ],
    ['an end before the start', () => request('11:00', '10:30'), 400],
    ['an unknown zone', () => request('11:00', '11:30', { meeting_zone_id: 'nope' }), 400],
  ])('refuses %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
    expect(pulses).toEqual([]);
  });

  it.each([
    ['ru', 'Запрос на встречу', 'Юлия Щукина приглашает вас на встречу'],
    ['en', 'Meeting request', 'Yuliya Shchukina invites you to a meeting'],
    ['zh', '会面请求', 'Yuliya Shchukina邀请您会面'],
  ])('writes the request notice in the recipient language %s', async (language, title, content) => {
    const recipient = ctx.store.byId('registrations', SECOND_DEMO_REGISTRATION_ID)!;
    recipient.preferred_language = language;
    expect((await request('11:00', '11:30')).status).toBe(201);
    const notices = ctx.store
      .table('notifications')
      .filter((row) => row.user_id === recipient.user_id && row.category === 'meeting');
    expect(notices.map((row) => [row.title, row.content])).toEqual([[title, content]]);
  });

  it('writes a Chinese name family name first, and no name at all as an invitation', () => {
    expect(requestNotice({ first_name: '娜', last_name: '李' }, 'zh').content).toBe(
      '李娜邀请您会面',
    );
    expect(
      requestNotice(
        { first_name: '娜', last_name: '李', first_name_en: 'Na', last_name_en: 'Li' },
        'en',
      ).content,
    ).toBe('Na Li invites you to a meeting');
    expect(requestNotice({ first_name: ' ', last_name: null }, 'ru').content).toBe(
      'Вас приглашают на встречу',
    );
  });

  it('creates, answers and moves with a pulse to both topics each time', async () => {
    const created = await request('11:00', '11:30', { meeting_zone_id: HALL_B });
    expect(created.status).toBe(201);
    const { meeting } = (
      (await created.json()) as {
        data: { meeting: { id: string; meeting_participants: unknown[] } };
      }
    ).data;
    expect(meeting.meeting_participants).toHaveLength(2);
    expect(pulses.sort()).toEqual([
      `meetings:${DEMO_REGISTRATION_ID} meeting_update`,
      `meetings:${SECOND_DEMO_REGISTRATION_ID} meeting_update`,
    ]);
    // An overlapping request of the same creator is refused before the zone is looked at.
    const overlap = await call('POST', `/api/mobile/events/${DEMO_EVENT_ID}/meetings`, {
      creator_registration_id: DEMO_REGISTRATION_ID,
      recipient_registration_id: GUEST_REGISTRATION_ID,
      start_time: '2026-12-21T08:15:00Z',
      end_time: '2026-12-21T08:45:00Z',
      meeting_zone_id: HALL_B,
    });
    expect(((await overlap.json()) as { code: string }).code).toBe('creator_conflict');
    const moved = await call('POST', `/api/mobile/meetings/${meeting.id}/reschedule`, {
      registrationId: DEMO_REGISTRATION_ID,
      start_time: '2026-12-21T09:00:00Z',
      end_time: '2026-12-21T09:30:00Z',
    });
    expect(moved.status).toBe(200);
    expect(pulses).toHaveLength(4);
  });

  it('the slot context shows busy times only, and the statuses only of own meetings', async () => {
    const context = await call(
      'GET',
      `/api/mobile/events/${DEMO_EVENT_ID}/meetings/slot-context?creatorRegistrationId=${DEMO_REGISTRATION_ID}&recipientRegistrationId=${GUEST_REGISTRATION_ID}&start=2026-12-22T05:00:00Z&end=2026-12-22T17:00:00Z`,
    );
    const body = ((await context.json()) as { data: Record<string, unknown> }).data;
    expect(body.recipientAvailability).toBeNull();
    expect(body.creatorBusy).toEqual([
      { start_time: '2026-12-22T13:00:00Z', end_time: '2026-12-22T13:30:00Z' },
    ]);
    const statuses = await call('POST', '/api/mobile/meetings/statuses', {
      registrationId: DEMO_REGISTRATION_ID,
      meetingIds: [SEEDED_INVITATION, 'unknown'],
    });
    expect(((await statuses.json()) as { data: unknown }).data).toEqual({
      statuses: { [SEEDED_INVITATION]: 'invited' },
    });
  });
});
