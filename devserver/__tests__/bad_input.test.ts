import { createClient } from '@supabase/supabase-js';

import { DEMO_ACCESS_CODE, DEMO_EVENT_ID, DEMO_REGISTRATION_ID, DEMO_USER_ID } from '../demo';
import { startDevServer, type DevServer } from '../server';

/** The stand-in backend under bad input: oversize and malformed bodies, stale tokens, unsafe URLs. */

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ port: 0, fixedDates: true });
});

afterEach(() => server.close());

const call = (
  method: string,
  path: string,
  body: string | undefined,
  headers: Record<string, string> = {},
) =>
  fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });

async function signIn(): Promise<{ token: string; refresh: string }> {
  const res = await call(
    'POST',
    '/api/mobile/auth',
    JSON.stringify({ accessCode: DEMO_ACCESS_CODE }),
  );
  const { refresh_token } = (await res.json()) as { refresh_token: string };
  const grant = await call(
    'POST',
    '/auth/v1/token?grant_type=refresh_token',
    JSON.stringify({ refresh_token }),
    {
      apikey: server.anonKey,
    },
  );
  const session = (await grant.json()) as { access_token: string; refresh_token: string };
  return { token: session.access_token, refresh: session.refresh_token };
}

describe('bodies', () => {
  it.each([
    '/api/mobile/auth',
    '/rest/v1/rpc/get_session_favorites',
    '/auth/v1/token?grant_type=refresh_token',
  ])('answers a body over the limit on %s with 413', async (path) => {
    const res = await call(
      'POST',
      path,
      JSON.stringify({ accessCode: 'x'.repeat(2 * 1024 * 1024) }),
      { apikey: server.anonKey },
    );
    expect(res.status).toBe(413);
  });

  it('answers malformed and null JSON with 400 on every route that reads a body', async () => {
    const { token } = await signIn();
    const headers = { apikey: server.anonKey, authorization: `Bearer ${token}` };
    const routes: [string, string][] = [
      ['POST', '/api/mobile/auth'],
      ['POST', `/api/mobile/registrations/${DEMO_REGISTRATION_ID}`],
      ['POST', '/api/mobile/me/notification-preference'],
      ['POST', '/api/mobile/me/preferred-language'],
      ['POST', '/api/mobile/fcm-tokens'],
      ['PATCH', '/api/mobile/fcm-tokens'],
      ['DELETE', '/api/mobile/fcm-tokens'],
      ['POST', '/auth/v1/token?grant_type=refresh_token'],
      ['POST', '/rest/v1/rpc/get_session_favorites'],
      ['POST', '/storage/v1/object/list/participant-photos'],
      ['DELETE', '/storage/v1/object/participant-photos'],
      ['POST', '/__admin/faults'],
      ['POST', '/__admin/realtime/broadcast'],
      ['POST', '/__admin/tables/sessions'],
    ];
    const answers: string[] = [];
    for (const [method, path] of routes) {
      for (const body of ['{"oops', 'null']) {
        const res = await call(method, path, body, headers);
        answers.push(`${method} ${path} ${body} → ${res.status}`);
      }
    }
    expect(answers.filter((line) => !line.endsWith('→ 400'))).toEqual([]);
  });
});

describe('ended sessions and revoked codes', () => {
  it.each([
    [
      'a sign-out',
      (s: DevServer, token: string) =>
        call('POST', '/auth/v1/logout?scope=local', undefined, {
          apikey: s.anonKey,
          authorization: `Bearer ${token}`,
        }),
    ],
    [
      'a revoked code',
      () =>
        call(
          'POST',
          '/__admin/access-codes/revoke',
          JSON.stringify({ accessCode: DEMO_ACCESS_CODE }),
        ),
    ],
  ])('refuses the tokens of a session ended by %s on tables and procedures', async (_name, end) => {
    const { token } = await signIn();
    const client = createClient(server.url, server.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      global: { headers: { authorization: `Bearer ${token}` } },
    });
    expect((await client.from('users').select('id')).data).toEqual([{ id: DEMO_USER_ID }]);
    expect(
      (await client.rpc('get_session_favorites', { p_registration_id: DEMO_REGISTRATION_ID }))
        .error,
    ).toBeNull();
    await end(server, token);
    expect((await client.from('users').select('id')).status).toBe(401);
    expect(
      (await client.rpc('get_session_favorites', { p_registration_id: DEMO_REGISTRATION_ID }))
        .status,
    ).toBe(401);
    const upload = await client.storage
      .from('attachments')
      .upload(`chat_attachments/${DEMO_EVENT_ID}/1766300000000_a.txt`, Buffer.from('a'), {
        contentType: 'text/plain',
      });
    expect(upload.error).not.toBeNull();
  });
});

const OWN_PHOTO = `avatars/avatar_${DEMO_REGISTRATION_ID}_1767225600000.jpg`;
const OTHERS_PHOTO = 'avatars/avatar_7c9d1e2f-4a5b-4c6d-8e9f-0a1b2c3d4e22_1767225600000.jpg';

describe('stored URLs', () => {
  beforeEach(() => {
    for (const [path, owner] of [
      [OWN_PHOTO, DEMO_USER_ID],
      [OTHERS_PHOTO, 'someone-else'],
    ] as const)
      server.objects.put('participant-photos', path, {
        id: path,
        bytes: Buffer.from('jpg'),
        contentType: 'image/jpeg',
        cacheControl: '3600',
        owner,
        createdAt: '2026-01-01T00:00:00Z',
        updatedAt: '2026-01-01T00:00:00Z',
      });
  });

  it.each([
    ['OWN', 200],
    ['OTHERS', 400],
    ['OWN?x=1', 400],
    ['https://cdn.example.org/photos/a.jpg', 400],
    ['HTTPS://CDN.EXAMPLE.ORG/a.jpg', 400],
    [`https://cdn.example.org/storage/v1/object/public/participant-photos/${OWN_PHOTO}`, 400],
    ['https://user:secret@cdn.example.org/a.jpg', 400],
    ['javascript:alert(1)//https://x', 400],
    ['https://', 400],
    ['https://cdn.example.org/a.jpg\n<script>', 400],
    [' https://cdn.example.org/a.jpg', 400],
    ['ftp://cdn.example.org/a.jpg', 400],
    ['/storage/v1/object/public/participant-photos/a.jpg', 400],
  ])(
    'takes %j as a photo URL only when it is the own upload on this server (%i)',
    async (given, status) => {
      const own = `${server.url}/storage/v1/object/public/participant-photos/`;
      const url = given
        .replace(/^OWN/, `${own}${OWN_PHOTO}`)
        .replace(/^OTHERS/, `${own}${OTHERS_PHOTO}`);
      const { token } = await signIn();
      const res = await call(
        'POST',
        `/api/mobile/registrations/${DEMO_REGISTRATION_ID}`,
        JSON.stringify({ photo_url: url }),
        {
          authorization: `Bearer ${token}`,
        },
      );
      expect(res.status).toBe(status);
      const stored = server.store.byId('registrations', DEMO_REGISTRATION_ID)?.photo_url;
      if (status === 200) expect(stored).toBe(new URL(url).href);
      else expect(stored).toBeNull();
    },
  );
});

describe('push tokens', () => {
  it('registers, beats and forgets the device token of the signed-in user', async () => {
    const { token } = await signIn();
    const auth = { authorization: `Bearer ${token}` };
    const steps: [string, Record<string, unknown>, Record<string, string>, number][] = [
      ['POST', { token: 't1', platform: 'android', app: 'sarvik' }, auth, 200],
      ['POST', { token: 't2', platform: 'android', previousToken: 't1' }, auth, 200],
      ['PATCH', { token: 't2' }, auth, 200],
      ['PATCH', { token: 't2' }, {}, 401],
      ['POST', { token: 't3' }, auth, 400],
    ];
    for (const [method, body, headers, status] of steps) {
      const res = await call(method, '/api/mobile/fcm-tokens', JSON.stringify(body), headers);
      expect([method, body, res.status]).toEqual([method, body, status]);
    }
    const rows = () =>
      server.store.table('fcm_tokens').map((r) => [r.token, r.user_id, r.platform]);
    expect(rows()).toEqual([['t2', DEMO_USER_ID, 'android']]);
    const removed = await call(
      'DELETE',
      '/api/mobile/fcm-tokens',
      JSON.stringify({ token: 't2' }),
      auth,
    );
    expect(removed.status).toBe(200);
    expect(rows()).toEqual([]);
  });
});
