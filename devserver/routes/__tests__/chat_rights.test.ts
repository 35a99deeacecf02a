import type { Hono } from 'hono';

import type { DevContext } from '../../context';
import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID,
  GUEST_REGISTRATION_ID,
  SECOND_DEMO_REGISTRATION_ID,
  SECOND_DEMO_USER_ID,
} from '../../demo';
import { buildApp, createDevContext } from '../../server';

/** The row rights of chat, reactions, the push relay and attachments, through the stand-in's own routes. */

type Row = Record<string, unknown>;

const ORIGIN = 'http://localhost';
const GUEST_USER_ID = '2e4f6a8b-0c1d-4e2f-9a3b-4c5d6e7f8a02';
const OPEN_GROUP = 'c7a1e3b5-2d4f-4a6b-8c9d-0e1f2a3b4c51';
const CLOSED_GROUP = 'c0ffee00-0000-4000-8000-000000000001';
const OTHER_EVENT = 'e0e0e0e0-0000-4000-8000-000000000001';
const OTHER_EVENT_REGISTRATION = 'e0e0e0e0-0000-4000-8000-000000000002';
const THUMBS_UP = 'e2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d80';
/** Seeded direct messages between the demo user and the guest. */
const OWN_DM = 'd1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c75';

let ctx: DevContext;
let app: Hono;
const tokens = new Map<string, string>();

beforeEach(async () => {
  ctx = await createDevContext({ fixedDates: true, now: () => Date.parse('2026-12-21T09:00:00Z') });
  app = buildApp(ctx);
  for (const user of [DEMO_USER_ID, SECOND_DEMO_USER_ID, GUEST_USER_ID])
    tokens.set(user, (await ctx.tokens.signAccessToken(user, `s-${user}`)).token);
  ctx.store.insert('chat_groups', {
    id: CLOSED_GROUP,
    event_id: DEMO_EVENT_ID,
    is_public: false,
    name: 'Board',
    created_by: SECOND_DEMO_REGISTRATION_ID,
  });
  ctx.store.insert('chat_group_members', {
    id: 'm-c1',
    chat_group_id: CLOSED_GROUP,
    registration_id: SECOND_DEMO_REGISTRATION_ID,
  });
  ctx.store.insert('events', { id: OTHER_EVENT, title: 'Other' });
  ctx.store.insert('registrations', {
    id: OTHER_EVENT_REGISTRATION,
    event_id: OTHER_EVENT,
    user_id: 'someone-else',
  });
  for (const row of [
    {
      id: 'msg-others',
      sender_registration_id: GUEST_REGISTRATION_ID,
      recipient_registration_id: SECOND_DEMO_REGISTRATION_ID,
    },
    {
      id: 'msg-closed',
      chat_group_id: CLOSED_GROUP,
      sender_registration_id: SECOND_DEMO_REGISTRATION_ID,
    },
    {
      id: 'msg-deleted',
      sender_registration_id: GUEST_REGISTRATION_ID,
      recipient_registration_id: DEMO_REGISTRATION_ID,
      is_deleted: true,
    },
  ])
    ctx.store.insert('chat_messages', {
      event_id: DEMO_EVENT_ID,
      chat_group_id: null,
      recipient_registration_id: null,
      content: 'x',
      message_type: 'text',
      is_deleted: false,
      created_at: '2026-12-21T08:00:00.000Z',
      ...row,
    });
});

function call(
  method: string,
  path: string,
  user = DEMO_USER_ID,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  return app.request(`${ORIGIN}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${tokens.get(user)}`,
      apikey: ctx.anonKey,
      'content-type': 'application/json',
      ...headers,
    },
    ...(body === undefined
      ? {}
      : {
          body:
            body instanceof Uint8Array ? new Blob([new Uint8Array(body)]) : JSON.stringify(body),
        }),
  });
}

/** Uploads bytes to the attachments bucket as the user, as the platform's client does. */
async function upload(
  user: string,
  name: string,
  bytes: Uint8Array,
  contentType = 'application/pdf',
) {
  const path = `chat_attachments/${DEMO_EVENT_ID}/1766300000000_${name}`;
  const answer = await call('POST', `/storage/v1/object/attachments/${path}`, user, bytes, {
    'content-type': contentType,
  });
  return {
    status: answer.status,
    url: `${ORIGIN}/storage/v1/object/public/attachments/${path}`,
    path,
  };
}

const send = (body: Record<string, unknown>, user = DEMO_USER_ID) =>
  call('POST', `/api/mobile/events/${DEMO_EVENT_ID}/chat/messages`, user, {
    kind: 'standard',
    sender_registration_id: DEMO_REGISTRATION_ID,
    recipient_registration_id: GUEST_REGISTRATION_ID,
    content: 'report.pdf',
    ...body,
  });

describe('groups', () => {
  it.each([
    ['a closed group, to a non-member', CLOSED_GROUP, DEMO_USER_ID, 404],
    ['a closed group, to its member', CLOSED_GROUP, SECOND_DEMO_USER_ID, 200],
    ['an open group, to any participant', OPEN_GROUP, DEMO_USER_ID, 200],
  ])('shows the card and the members of %s', async (_name, group, user, status) => {
    expect((await call('GET', `/api/mobile/chat/groups/${group}`, user)).status).toBe(status);
    expect((await call('GET', `/api/mobile/chat/groups/${group}/members`, user)).status).toBe(
      status,
    );
  });

  it('keeps an open group of another event out of the history', async () => {
    ctx.store.insert('chat_groups', {
      id: 'g-other',
      event_id: OTHER_EVENT,
      is_public: true,
      name: 'Elsewhere',
    });
    const history = (group: string) =>
      call(
        'GET',
        `/api/mobile/events/${DEMO_EVENT_ID}/chat/messages?senderId=${DEMO_REGISTRATION_ID}&groupId=${group}`,
      );
    expect((await history(OPEN_GROUP)).status).toBe(200);
    expect((await history('g-other')).status).toBe(403);
    expect((await history(CLOSED_GROUP)).status).toBe(403);
  });
});

describe('reactions on messages', () => {
  const react = (id: string) =>
    call('POST', `/api/mobile/events/${DEMO_EVENT_ID}/reactions`, DEMO_USER_ID, {
      target_type: 'message',
      target_id: id,
      event_reaction_id: THUMBS_UP,
    });

  it.each([
    ['a message of the own conversation', OWN_DM, 200],
    ['a message between two others', 'msg-others', 404],
    ["a closed group's message, as a non-member", 'msg-closed', 404],
    ['a deleted message', 'msg-deleted', 404],
    ['a message that does not exist', 'msg-none', 404],
  ])('%s', async (_name, id, status) => {
    expect((await react(id)).status).toBe(status);
    expect(ctx.store.table('reactions').some((r) => r.target_id === id)).toBe(status === 200);
  });

  it('shows no counts of messages the reader may not read', async () => {
    ctx.store.insert('reactions', {
      id: 'r1',
      event_id: DEMO_EVENT_ID,
      registration_id: GUEST_REGISTRATION_ID,
      target_type: 'message',
      target_id: 'msg-others',
      event_reaction_id: THUMBS_UP,
    });
    const answer = await call(
      'POST',
      `/api/mobile/events/${DEMO_EVENT_ID}/reactions/summary`,
      DEMO_USER_ID,
      { target_type: 'message', target_ids: ['msg-others'] },
    );
    expect(((await answer.json()) as { data: unknown[] }).data).toEqual([]);
  });
});

describe('the push relay', () => {
  const relay = (topic: string) =>
    call('POST', '/api/mobile/chat/push', DEMO_USER_ID, {
      topic,
      title: 'Yuliya',
      body: 'hi',
      data: { type: 'new_message' },
    });

  it.each([
    ["a peer's direct-message topic", `dm_staging_${GUEST_REGISTRATION_ID}`, 200, true],
    ['the event-wide topic', `event_staging_${DEMO_EVENT_ID}`, 403, false],
    ["a peer's meeting topic", `meeting_staging_${GUEST_REGISTRATION_ID}`, 403, false],
    ["another event's participant", `dm_staging_${OTHER_EVENT_REGISTRATION}`, 403, false],
    ['the own topic', `dm_staging_${DEMO_REGISTRATION_ID}`, 403, false],
    ['an unknown registration', 'dm_staging_00000000-0000-4000-8000-000000000000', 403, false],
  ])('%s', async (_name, topic, status, relayed) => {
    expect((await relay(topic)).status).toBe(status);
    expect(ctx.store.table('chat_pushes').length).toBe(relayed ? 1 : 0);
  });

  it('gives a peer who blocked the caller nothing', async () => {
    ctx.store.insert('chat_blocks', {
      blocker_registration_id: GUEST_REGISTRATION_ID,
      blocked_registration_id: DEMO_REGISTRATION_ID,
    });
    expect((await relay(`dm_staging_${GUEST_REGISTRATION_ID}`)).status).toBe(200);
    expect(ctx.store.table('chat_pushes')).toEqual([]);
  });
});

describe('sending', () => {
  it('stores a meeting card only through its own kind', async () => {
    const answer = await send({
      message_type: 'meeting_invite',
      content: 'Meeting',
      metadata: { type: 'meeting_invite', meeting_id: 'x' },
    });
    expect(answer.status).toBe(400);
  });

  it.each([
    [
      'an object the sender uploaded, with its stored size',
      async () => (await upload(DEMO_USER_ID, 'a.pdf', new Uint8Array(1234))).url,
      201,
    ],
    [
      "another user's upload",
      async () => (await upload(SECOND_DEMO_USER_ID, 'b.pdf', new Uint8Array(10))).url,
      403,
    ],
    [
      'an object that was never uploaded',
      async () =>
        `${ORIGIN}/storage/v1/object/public/attachments/chat_attachments/${DEMO_EVENT_ID}/1766300000000_c.pdf`,
      403,
    ],
    [
      'an upload named under another host',
      async () =>
        (await upload(DEMO_USER_ID, 'd.pdf', new Uint8Array(10))).url.replace(
          ORIGIN,
          'https://evil.example',
        ),
      403,
    ],
    [
      'a seeded file of another bucket',
      async () => `${ORIGIN}/storage/v1/object/public/speaker-photos/a.jpg`,
      403,
    ],
  ])('an attachment reference to %s', async (_name, url, status) => {
    const answer = await send({
      message_type: 'file',
      attachment_url: await url(),
      attachment_size_bytes: 1,
    });
    expect(answer.status).toBe(status);
    if (status === 201)
      expect(((await answer.json()) as { data: Row }).data.attachment_size_bytes).toBe(1234);
  });

  it('counts the quota on the stored sizes, not on what the client says', async () => {
    ctx.store.insert('chat_messages', {
      id: 'big',
      event_id: DEMO_EVENT_ID,
      sender_registration_id: DEMO_REGISTRATION_ID,
      recipient_registration_id: GUEST_REGISTRATION_ID,
      attachment_size_bytes: 100 * 1024 * 1024 - 100,
      created_at: '2026-12-01T00:00:00.000Z',
    });
    const { url } = await upload(DEMO_USER_ID, 'e.pdf', new Uint8Array(200));
    const answer = await send({
      message_type: 'file',
      attachment_url: url,
      attachment_size_bytes: 0,
    });
    expect(answer.status).toBe(413);
    expect(((await answer.json()) as { error: string }).error).toContain('requested=200');
  });
});

describe('listing attachments', () => {
  const list = async (user: string) => {
    const answer = await call('POST', '/storage/v1/object/list/attachments', user, {
      prefix: `chat_attachments/${DEMO_EVENT_ID}`,
    });
    return ((await answer.json()) as { name: string }[]).map((o) => o.name);
  };

  it('shows an attachment to its uploader and to the readers of its message only', async () => {
    const { url } = await upload(DEMO_USER_ID, 'f.pdf', new Uint8Array(10));
    await upload(DEMO_USER_ID, 'g.pdf', new Uint8Array(10));
    expect((await send({ message_type: 'file', attachment_url: url })).status).toBe(201);
    expect(await list(DEMO_USER_ID)).toEqual(['1766300000000_f.pdf', '1766300000000_g.pdf']);
    expect(await list(GUEST_USER_ID)).toEqual(['1766300000000_f.pdf']);
    expect(await list(SECOND_DEMO_USER_ID)).toEqual([]);
  });
});

describe('object names', () => {
  it.each([
    ['a right-to-left override', 'photo_\u202egpj.exe'],
    ['a line break', 'a\nb.pdf'],
    ['a tab', 'a\tb.pdf'],
    ['an isolate', 'a\u2066b.pdf'],
  ])('refuses %s', async (_name, name) => {
    expect((await upload(DEMO_USER_ID, encodeURIComponent(name), new Uint8Array(10))).status).toBe(
      400,
    );
  });
});
