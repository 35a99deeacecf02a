import { WebSocket } from 'ws';

import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID,
  GUEST_REGISTRATION_ID,
  SECOND_DEMO_REGISTRATION_ID,
  SECOND_DEMO_USER_ID,
} from '../../demo';
import { startDevServer, type DevServer } from '../../server';
import { LIMIT_CLOSE_CODE, MAX_CHANNELS_PER_SOCKET, MAX_MESSAGES_PER_SECOND } from '../hub';

/** The realtime rights of the hub, spoken over a raw socket as the platform's client frames them. */

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

const CLOSED_GROUP = 'c0ffee00-0000-4000-8000-000000000001';
const DM = `dm:${DEMO_REGISTRATION_ID}:${GUEST_REGISTRATION_ID}`;

let server: DevServer;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  server = await startDevServer({ port: 0, fixedDates: true });
  server.store.insert('chat_groups', {
    id: CLOSED_GROUP,
    event_id: DEMO_EVENT_ID,
    is_public: false,
    name: 'Board',
  });
  server.store.insert('chat_group_members', {
    id: 'm-closed-1',
    chat_group_id: CLOSED_GROUP,
    registration_id: SECOND_DEMO_REGISTRATION_ID,
  });
});

afterEach(async () => {
  for (const ws of sockets.splice(0)) ws.terminate();
  await server.close();
});

/** A socket with the frames it received and a way to push and await a reply. */
async function open() {
  const ws = new WebSocket(
    `${server.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${server.anonKey}&vsn=1.0.0`,
  );
  sockets.push(ws);
  const frames: Frame[] = [];
  let closed: { code: number; reason: string } | null = null;
  ws.on('message', (data) => frames.push(JSON.parse(String(data)) as Frame));
  ws.on('close', (code, reason) => (closed = { code, reason: String(reason) }));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  let ref = 0;
  const replyTo = (r: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const started = Date.now();
      const tick = () => {
        const found = frames.find((f) => f[1] === r && f[3] === 'phx_reply');
        if (found) return resolve(found[4]);
        if (Date.now() - started > 3000) return reject(new Error(`no reply to ${r}`));
        setTimeout(tick, 5);
      };
      tick();
    });
  const push = (
    topic: string,
    event: string,
    payload: Record<string, unknown>,
    joinRef: string | null = null,
  ) => {
    const r = String(++ref);
    ws.send(JSON.stringify([joinRef ?? r, r, `realtime:${topic}`, event, payload]));
    return replyTo(r);
  };
  return {
    ws,
    frames,
    closed: () => closed,
    push,
    join: (topic: string, options: { private?: boolean; token?: string } = {}) =>
      push(topic, 'phx_join', {
        config: { broadcast: { self: false }, private: options.private ?? false },
        ...(options.token ? { access_token: options.token } : {}),
      }),
  };
}

const tokenOf = async (userId: string) =>
  (await server.tokens.signAccessToken(userId, 'test-session')).token;

describe('joining a topic', () => {
  it.each([
    ['the own user topic', `user:${DEMO_USER_ID}`, true, true],
    ['the own user topic, not private', `user:${DEMO_USER_ID}`, false, false],
    ["another user's topic", `user:${SECOND_DEMO_USER_ID}`, true, false],
    ['the own inbox', `inbox:${DEMO_REGISTRATION_ID}`, true, true],
    ['the own inbox, not private', `inbox:${DEMO_REGISTRATION_ID}`, false, false],
    ["another's inbox", `inbox:${SECOND_DEMO_REGISTRATION_ID}`, true, false],
    ['the own meetings topic, not private', `meetings:${DEMO_REGISTRATION_ID}`, false, false],
    ["another's Discover matches", `discover:${GUEST_REGISTRATION_ID}`, true, false],
    ['the own Discover matches', `discover:${DEMO_REGISTRATION_ID}`, true, true],
    ['a direct conversation of the user', DM, true, true],
    ['a direct conversation of the user, not private', DM, false, false],
    [
      'a direct conversation of others',
      `dm:${SECOND_DEMO_REGISTRATION_ID}:${GUEST_REGISTRATION_ID}`,
      true,
      false,
    ],
    [
      'a direct conversation with an unknown peer',
      `dm:${DEMO_REGISTRATION_ID}:ffffffff`,
      true,
      false,
    ],
    ['a group the user is not a member of', `conv:${CLOSED_GROUP}`, true, false],
    ['a group, not private', 'conv:c7a1e3b5-2d4f-4a6b-8c9d-0e1f2a3b4c51', false, false],
    ['a group the user is a member of', 'conv:c7a1e3b5-2d4f-4a6b-8c9d-0e1f2a3b4c51', true, true],
    ["the event's public topic", `event:${DEMO_EVENT_ID}`, false, true],
  ])('%s', async (_name, topic, isPrivate, allowed) => {
    const socket = await open();
    const reply = await socket.join(topic, {
      private: isPrivate,
      token: await tokenOf(DEMO_USER_ID),
    });
    expect(reply.status).toBe(allowed ? 'ok' : 'error');
    if (!allowed) expect(JSON.stringify(reply.response)).toMatch(/Unauthorized/);
  });

  it('a member who joined a closed group may read it; the anonymous key may not', async () => {
    const member = await open();
    expect(
      (
        await member.join(`conv:${CLOSED_GROUP}`, {
          private: true,
          token: await tokenOf(SECOND_DEMO_USER_ID),
        })
      ).status,
    ).toBe('ok');
    const anonymous = await open();
    expect((await anonymous.join(`conv:${CLOSED_GROUP}`, { private: true })).status).toBe('error');
  });
});

describe('writing to a topic', () => {
  it.each([
    [
      'a broadcast on the own direct conversation',
      DM,
      true,
      'broadcast',
      { type: 'broadcast', event: 'message', payload: { content: 'forged' } },
    ],
    [
      'a presence track on the own inbox',
      `inbox:${DEMO_REGISTRATION_ID}`,
      true,
      'presence',
      { type: 'presence', event: 'track', payload: {} },
    ],
    [
      'a broadcast on a public room',
      'room:1',
      false,
      'broadcast',
      { type: 'broadcast', event: 'message', payload: { content: 'hi' } },
    ],
  ])('%s', async (_name, topic, isPrivate, event, payload) => {
    const token = await tokenOf(DEMO_USER_ID);
    const [writer, reader] = [await open(), await open()];
    expect((await writer.join(topic, { private: isPrivate, token })).status).toBe('ok');
    expect((await reader.join(topic, { private: isPrivate, token })).status).toBe('ok');
    const reply = await writer.push(topic, event, payload, '1');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const delivered = reader.frames.filter((f) => f[3] === 'broadcast' || f[3] === 'presence_diff');
    if (isPrivate) {
      expect(reply).toEqual({
        status: 'error',
        response: {
          reason: expect.stringMatching(/^Unauthorized: You do not have permissions to write/),
        },
      });
      expect(delivered).toEqual([]);
    } else {
      expect(reply.status).toBe('ok');
      expect(delivered).toHaveLength(1);
    }
  });

  it("delivers the backend's own broadcast on a private topic", async () => {
    const socket = await open();
    await socket.join(DM, { private: true, token: await tokenOf(DEMO_USER_ID) });
    expect(server.realtime.broadcast(DM, 'message', { id: 'm1' })).toBe(1);
  });
});

describe('limits', () => {
  it(`refuses channel ${MAX_CHANNELS_PER_SOCKET + 1} on one socket and keeps the socket`, async () => {
    const socket = await open();
    for (let i = 0; i < MAX_CHANNELS_PER_SOCKET; i++) {
      socket.ws.send(
        JSON.stringify([`j${i}`, `j${i}`, `realtime:room:${i}`, 'phx_join', { config: {} }]),
      );
    }
    const reply = await socket.join('room:extra');
    expect(reply).toEqual({
      status: 'error',
      response: {
        reason: `Too many channels: a connection joins at most ${MAX_CHANNELS_PER_SOCKET}`,
      },
    });
    expect((await socket.push('room:0', 'phx_join', { config: {} })).status).toBe('ok');
    expect(socket.closed()).toBeNull();
  });

  it('closes a socket that sends more messages a second than allowed, saying why', async () => {
    const socket = await open();
    expect((await socket.join('room:1')).status).toBe('ok');
    // Heartbeats are no messages to others: any number of them keeps the socket.
    for (let i = 0; i <= MAX_MESSAGES_PER_SECOND; i++)
      socket.ws.send(JSON.stringify([null, `h${i}`, 'phoenix', 'heartbeat', {}]));
    const beats = () => socket.frames.filter((f) => f[1]?.startsWith('h') && f[3] === 'phx_reply');
    while (beats().length <= MAX_MESSAGES_PER_SECOND) await new Promise((r) => setTimeout(r, 10));
    expect(socket.closed()).toBeNull();
    const message = { type: 'broadcast', event: 'hi', payload: {} };
    for (let i = 0; i <= MAX_MESSAGES_PER_SECOND; i++)
      socket.ws.send(JSON.stringify(['1', `b${i}`, 'realtime:room:1', 'broadcast', message]));
    await new Promise((resolve) => socket.ws.once('close', resolve));
    expect(socket.closed()).toEqual({
      code: LIMIT_CLOSE_CODE,
      reason: `Too many messages per second: at most ${MAX_MESSAGES_PER_SECOND}`,
    });
  });
});
