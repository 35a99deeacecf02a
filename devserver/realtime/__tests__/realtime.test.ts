import { createClient, type RealtimeChannel, type SupabaseClient } from '@supabase/supabase-js';
import { WebSocket } from 'ws';

import {
  DEMO_ACCESS_CODE,
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID,
  GUEST_REGISTRATION_ID,
  SECOND_DEMO_REGISTRATION_ID,
} from '../../demo';
import { startDevServer, type DevServer } from '../../server';

/** Realtime driven by the real client over loopback, as the app drives it. */

let server: DevServer;
const clients: SupabaseClient[] = [];

beforeEach(async () => {
  server = await startDevServer({ port: 0, fixedDates: true });
});

/**
 * The client's disconnect leaves a 10-second timer behind, even once the
 * socket has closed; timers made while the clients are closed don't keep
 * Node alive.
 */
async function withUnrefTimers(work: () => Promise<void>): Promise<void> {
  const real = globalThis.setTimeout;
  globalThis.setTimeout = ((...args: Parameters<typeof real>) =>
    real(...args).unref()) as typeof real;
  try {
    await work();
  } finally {
    globalThis.setTimeout = real;
  }
}

afterEach(async () => {
  await withUnrefTimers(async () => {
    for (const client of clients.splice(0)) {
      await client.removeAllChannels();
      client.auth.stopAutoRefresh();
    }
  });
  await server.close();
});

function client(): SupabaseClient {
  const c = createClient(server.url, server.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { reconnectAfterMs: () => 100 },
  });
  clients.push(c);
  return c;
}

async function signedInClient(code = DEMO_ACCESS_CODE): Promise<SupabaseClient> {
  const res = await fetch(`${server.url}/api/mobile/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessCode: code }),
  });
  const { refresh_token } = (await res.json()) as { refresh_token: string };
  const c = client();
  const { error } = await c.auth.refreshSession({ refresh_token });
  expect(error).toBeNull();
  return c;
}

const admin = (path: string, body: unknown = {}) =>
  fetch(`${server.url}/__admin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

/** Subscribes and resolves with the first status other than SUBSCRIBED's wait. */
function subscribe(channel: RealtimeChannel): Promise<{ status: string; error?: Error }> {
  return new Promise((resolve) => {
    channel.subscribe((status, error) => resolve({ status, error }));
  });
}

function nextMessage<T>(register: (deliver: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => register(resolve));
}

function waitFor(predicate: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (predicate()) return resolve();
      if (Date.now() - started > timeoutMs) return reject(new Error('condition not met in time'));
      setTimeout(tick, 20);
    };
    tick();
  });
}

describe('broadcast', () => {
  it('delivers a session change on the event topic and a test-control broadcast', async () => {
    const channel = client().channel(`event:${DEMO_EVENT_ID}`);
    const changed = nextMessage<{ payload: Record<string, unknown> }>((deliver) =>
      channel.on('broadcast', { event: 'sessions_changed' }, deliver),
    );
    const custom = nextMessage<{ payload: Record<string, unknown> }>((deliver) =>
      channel.on('broadcast', { event: 'ping' }, deliver),
    );
    expect((await subscribe(channel)).status).toBe('SUBSCRIBED');

    const session = server.store.table('sessions')[3]!;
    await admin('tables/sessions', { where: { id: session.id }, set: { location: 'Hall 7' } });
    expect((await changed).payload).toEqual({ session_id: session.id, type: 'UPDATE' });

    expect(
      await admin('realtime/broadcast', {
        topic: `event:${DEMO_EVENT_ID}`,
        event: 'ping',
        payload: { n: 1 },
      }),
    ).toEqual({
      reached: 1,
    });
    expect((await custom).payload).toEqual({ n: 1 });
  });

  it('passes client broadcasts to the other members of the topic', async () => {
    const [a, b] = [
      client().channel('room:1', { config: { broadcast: { ack: true } } }),
      client().channel('room:1'),
    ];
    const received = nextMessage<{ payload: unknown }>((deliver) =>
      b.on('broadcast', { event: 'hello' }, deliver),
    );
    await Promise.all([subscribe(a), subscribe(b)]);
    expect(await a.send({ type: 'broadcast', event: 'hello', payload: { from: 'a' } })).toBe('ok');
    expect((await received).payload).toEqual({ from: 'a' });
  });
});

describe('private topics', () => {
  it.each([
    ['the own user topic', () => `user:${DEMO_USER_ID}`, true],
    ['the own meetings topic', () => `meetings:${DEMO_REGISTRATION_ID}`, true],
    ["another user's meetings", () => `meetings:${GUEST_REGISTRATION_ID}`, false],
    ['the own inbox', () => `inbox:${DEMO_REGISTRATION_ID}`, true],
    [
      'a direct conversation of the user',
      () => `dm:${DEMO_REGISTRATION_ID}:${GUEST_REGISTRATION_ID}`,
      true,
    ],
    [
      'a direct conversation of others',
      () => `dm:${SECOND_DEMO_REGISTRATION_ID}:${GUEST_REGISTRATION_ID}`,
      false,
    ],
    ['a topic without a rule', () => 'secret:1', false],
  ])('joins %s only when allowed', async (_name, topic, allowed) => {
    const c = await signedInClient();
    const result = await subscribe(c.channel(topic(), { config: { private: true } }));
    expect(result.status).toBe(allowed ? 'SUBSCRIBED' : 'CHANNEL_ERROR');
    if (!allowed) expect(result.error?.message).toMatch(/Unauthorized/);
  });

  it('refuses the anonymous key on a private topic', async () => {
    const result = await subscribe(
      client().channel(`user:${DEMO_USER_ID}`, { config: { private: true } }),
    );
    expect(result.status).toBe('CHANNEL_ERROR');
  });

  it('closes a private channel once its session ended (a revoked code) and refuses a rejoin', async () => {
    const c = await signedInClient();
    const channel = c.channel(`user:${DEMO_USER_ID}`, { config: { private: true } });
    const got: unknown[] = [];
    channel.on('broadcast', { event: 'notification' }, (m) => got.push(m));
    const statuses: string[] = [];
    await new Promise<void>((resolve) =>
      channel.subscribe((status) => {
        statuses.push(status);
        if (status === 'SUBSCRIBED') resolve();
      }),
    );
    await admin('access-codes/revoke', { accessCode: DEMO_ACCESS_CODE });
    expect(
      await admin('realtime/broadcast', { topic: `user:${DEMO_USER_ID}`, event: 'notification' }),
    ).toEqual({ reached: 0 });
    await waitFor(() => statuses.includes('CLOSED'));
    expect(got).toEqual([]);
    const again = await subscribe(c.channel(`user:${DEMO_USER_ID}`, { config: { private: true } }));
    expect(again.status).toBe('CHANNEL_ERROR');
  });

  it('takes a new access token on a joined channel and closes it on a bad one', async () => {
    const c = await signedInClient();
    const channel = c.channel(`user:${DEMO_USER_ID}`, { config: { private: true } });
    const statuses: string[] = [];
    await new Promise<void>((resolve) =>
      channel.subscribe((status) => {
        statuses.push(status);
        if (status === 'SUBSCRIBED') resolve();
      }),
    );
    const { token } = await server.tokens.signAccessToken(DEMO_USER_ID, 'other-session');
    await c.realtime.setAuth(token);
    const got = nextMessage<unknown>((deliver) =>
      channel.on('broadcast', { event: 'notification' }, deliver),
    );
    await waitFor(() => false, 100).catch(() => undefined);
    await admin('realtime/broadcast', {
      topic: `user:${DEMO_USER_ID}`,
      event: 'notification',
      payload: { id: 1 },
    });
    expect(await got).toMatchObject({ payload: { id: 1 } });

    await c.realtime.setAuth('not-a-token');
    await waitFor(() => statuses.includes('CLOSED'));
  });
});

describe('postgres_changes', () => {
  it('delivers inserts that match the filter and the row policy', async () => {
    const c = await signedInClient();
    const got: { eventType: string; new: Record<string, unknown> }[] = [];
    const channel = c
      .channel('memberships')
      .on(
        'postgres_changes',
        { event: 'INSERT', schema: 'public', table: 'participant_group_members' },
        (p) => got.push(p as never),
      )
      .on(
        'postgres_changes',
        {
          event: '*',
          schema: 'public',
          table: 'participant_group_members',
          filter: `group_id=eq.g-2`,
        },
        (p) => got.push({ ...p, eventType: `filtered ${p.eventType}` } as (typeof got)[number]),
      );
    expect((await subscribe(channel)).status).toBe('SUBSCRIBED');

    // The guest's row is hidden from the demo user by the row policy.
    await admin('tables/participant_group_members', {
      insert: { group_id: 'g-1', registration_id: GUEST_REGISTRATION_ID },
    });
    await admin('tables/participant_group_members', {
      insert: { group_id: 'g-1', registration_id: DEMO_REGISTRATION_ID },
    });
    await admin('tables/participant_group_members', {
      insert: { group_id: 'g-2', registration_id: DEMO_REGISTRATION_ID },
    });
    await admin('tables/participant_group_members', { delete: { group_id: 'g-2' } });
    await waitFor(() => got.length >= 4);
    expect(got.map((p) => [p.eventType, p.new.group_id ?? null])).toEqual([
      ['INSERT', 'g-1'],
      ['INSERT', 'g-2'],
      ['filtered INSERT', 'g-2'],
      ['filtered DELETE', null],
    ]);
  });

  it.each([
    ['an unpublished table', { event: '*', schema: 'public', table: 'auth_sessions' }],
    ['a malformed filter', { event: '*', schema: 'public', table: 'users', filter: 'id' }],
  ])('refuses %s', async (_name, binding) => {
    const channel = client()
      .channel('bad')
      .on('postgres_changes', binding as never, () => undefined);
    expect((await subscribe(channel)).status).toBe('CHANNEL_ERROR');
  });
});

describe('presence', () => {
  it('shows who is tracked on a topic and who left', async () => {
    const [a, b] = [
      client().channel('lobby', { config: { presence: { key: 'a' } } }),
      client().channel('lobby', { config: { presence: { key: 'b' } } }),
    ];
    const left: string[] = [];
    a.on('presence', { event: 'sync' }, () => undefined).on(
      'presence',
      { event: 'leave' },
      ({ key }) => left.push(key),
    );
    b.on('presence', { event: 'sync' }, () => undefined);
    await subscribe(a);
    await subscribe(b);
    await a.track({ name: 'A' });
    await b.track({ name: 'B' });
    await waitFor(() => Object.keys(a.presenceState()).length === 2);
    expect(a.presenceState().b).toEqual([expect.objectContaining({ name: 'B' })]);
    await b.unsubscribe();
    await waitFor(() => left.includes('b'));
    expect(Object.keys(a.presenceState())).toEqual(['a']);
  });
});

describe('connection', () => {
  it('rejoins its channels after the socket drops and receives again', async () => {
    const channel = client().channel(`event:${DEMO_EVENT_ID}`);
    const got: unknown[] = [];
    channel.on('broadcast', { event: 'event_updated' }, (m) => got.push(m));
    let joins = 0;
    await new Promise<void>((resolve) =>
      channel.subscribe((status) => {
        if (status === 'SUBSCRIBED' && ++joins === 1) resolve();
      }),
    );
    expect(await admin('realtime/drop')).toEqual({ dropped: 1 });
    await waitFor(() => joins === 2);
    await admin('tables/events', { where: { id: DEMO_EVENT_ID }, set: { title: 'Renamed' } });
    await waitFor(() => got.length === 1);
  });

  it('refuses a socket without a valid apikey', async () => {
    const status = await new Promise<number>((resolve) => {
      const ws = new WebSocket(
        `${server.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=nope&vsn=2.0.0`,
      );
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => undefined);
    });
    expect(status).toBe(401);
    expect(server.realtime.refusedHandshakes).toBe(1);
  });
});
