import type { SupabaseClient } from '@supabase/supabase-js';

import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { BootstrapService } from '@/services/bootstrap_service';
import { CacheService, type JsonObject } from '@/services/cache_service';
import { EventService } from '@/services/event_service';
import { SessionsService } from '@/services/sessions_service';
import { captureLogs } from '@/platform/logger';

import { freshCache } from './cache_support';
import { FakeSession, ImmediateTimers } from './event_support';

type Rpc = (name: string, args: JsonObject) => Promise<{ data: unknown; error: unknown }>;

/** The few client calls the service makes: procedures and the one-row "users" read. */
function fakeClient(rpc: Rpc, avatar: string | null = null) {
  const calls: string[] = [];
  const chain = {
    select: () => chain,
    eq: (column: string, value: string) => {
      calls.push(`users.${column}=${value}`);
      return chain;
    },
    limit: () => chain,
    maybeSingle: async () => ({ data: { avatar_url: avatar }, error: null }),
  };
  const client = {
    rpc: async (name: string, args: JsonObject) => {
      calls.push(`rpc:${name}`);
      return rpc(name, args);
    },
    from: () => chain,
  } as unknown as SupabaseClient;
  return { client, calls };
}

let logs: ReturnType<typeof captureLogs>;
let restoreAuth: () => void;
let session: FakeSession;
beforeEach(() => {
  logs = captureLogs();
  session = new FakeSession();
  session.user = { id: 'user-1', metadata: { picture: 'https://cdn.example.org/me.png' } };
  restoreAuth = AuthService.overrideForTests({ session });
});
afterEach(() => {
  restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
});

function serviceWith(rpc: Rpc = async () => ({ data: null, error: null }), avatar: string | null = null) {
  const fake = fakeClient(rpc, avatar);
  return {
    events: new EventService({ session, client: () => fake.client, timers: new ImmediateTimers() }),
    calls: fake.calls,
  };
}

describe('EventService.getRegistration photo back-fill', () => {
  const reg = (extra: JsonObject) => ({ id: 'r1', event_id: 'e1', photo_url: '', ...extra });

  it.each([
    ['the profile photo', 'https://cdn.example.org/avatar.jpg', 'https://cdn.example.org/avatar.jpg'],
    ['the sign-in metadata when the profile has none', null, 'https://cdn.example.org/me.png'],
  ])('posts %s back to an own registration without a photo', async (_name, avatar, expected) => {
    await freshCache();
    jest.spyOn(ApiClient, 'getJson').mockResolvedValue(reg({ user_id: 'user-1' }));
    const post = jest.spyOn(ApiClient, 'postJson').mockResolvedValue({});
    const { events, calls } = serviceWith(undefined, avatar);
    const registration = await events.getRegistration('r1');
    expect(registration.photoUrl).toBe(expected);
    expect(post.mock.calls[0]![0]).toBe('/api/mobile/registrations/r1');
    expect(post.mock.calls[0]![1]?.body).toEqual({ photo_url: expected });
    expect(calls).toEqual(['users.id=user-1']);
  });

  it('leaves a registration of another user unchanged', async () => {
    await freshCache();
    jest.spyOn(ApiClient, 'getJson').mockResolvedValue(reg({ user_id: 'someone-else' }));
    const post = jest.spyOn(ApiClient, 'postJson');
    const { events } = serviceWith(undefined, 'https://cdn.example.org/avatar.jpg');
    expect((await events.getRegistration('r1')).photoUrl).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('uses the answer as it came when the post-back fails', async () => {
    await freshCache();
    jest.spyOn(ApiClient, 'getJson').mockResolvedValue(reg({ user_id: 'user-1' }));
    jest.spyOn(ApiClient, 'postJson').mockRejectedValue(new Error('offline'));
    const { events } = serviceWith(undefined, 'https://cdn.example.org/avatar.jpg');
    expect((await events.getRegistration('r1')).photoUrl).toBeNull();
  });
});

describe('EventService reads', () => {
  it('sorts tracks by display order and fails, rather than giving none, when the document fails', async () => {
    await freshCache();
    const get = jest.spyOn(BootstrapService, 'get').mockResolvedValue({
      tracks: [3, 1, 2].map((order) => ({ id: `t${order}`, name: `T${order}`, display_order: order })),
    });
    const events = new EventService({ session });
    expect((await events.getTracks('e1')).map((t) => t.displayOrder)).toEqual([1, 2, 3]);
    get.mockRejectedValue(new Error('offline'));
    await expect(events.getTracks('e1')).rejects.toThrow('offline');
  });

  it('skips a session row that does not read, keeps the others, and gives them the zone', async () => {
    await freshCache();
    jest.spyOn(SessionsService, 'get').mockResolvedValue([
      { id: 's1', start_time: '2026-12-20T07:00:00Z', end_time: '2026-12-20T08:00:00Z' },
      { id: 's2', start_time: 5 },
      { id: 's3', start_time: 'not a time', end_time: 'later' },
    ]);
    const sessions = await new EventService({ session }).getSessions('e1', 'Europe/Moscow');
    expect(sessions.map((s) => [s.id, s.timezone])).toEqual([
      ['s1', 'Europe/Moscow'],
      ['s3', 'Europe/Moscow'],
    ]);
    expect(logs.lines.some((line) => line.includes('skipped 1 unreadable row'))).toBe(true);
  });

  it('orders a speaker\'s sessions by start, an unreadable time last, and caches the detail', async () => {
    await freshCache();
    const session = (id: string, start: string) => ({ id, start_time: start, end_time: start });
    const get = jest.spyOn(ApiClient, 'getJson').mockResolvedValue({
      speaker: { id: 'sp1', first_name: 'A', last_name: 'B' },
      sessions: [session('late', '2026-12-20T12:00:00Z'), session('broken', 'soon'), session('early', '2026-12-20T08:00:00Z')],
    });
    const events = new EventService({ session: new FakeSession() });
    const detail = await events.getSpeakerDetail('sp1', 'e1', 'Asia/Shanghai');
    expect(detail.sessions.map((s) => s.id)).toEqual(['early', 'late', 'broken']);
    expect(detail.activities).toEqual([]);
    const again = await events.getSpeakerDetail('sp1', 'e1', 'UTC');
    expect(get).toHaveBeenCalledTimes(1);
    expect(again.sessions.map((s) => s.timezone)).toEqual(['UTC', 'UTC', 'UTC']);
  });
});

describe('EventService favourites and interested users', () => {
  it('caches favourites for a minute and falls back to an expired list when the call fails', async () => {
    const { clock } = await freshCache();
    let fail = false;
    const { events, calls } = serviceWith(async () =>
      fail
        ? { data: null, error: new Error('offline') }
        : { data: [{ session_id: 's1' }, { session_id: '' }, { other: 1 }, 'x', { session_id: 's2' }], error: null },
    );
    expect(await events.getFavorites('r1')).toEqual(['s1', 's2']);
    expect(await events.getFavorites('r1')).toEqual(['s1', 's2']);
    expect(calls).toEqual(['rpc:get_session_favorites']);
    clock.advanceSeconds(61);
    fail = true;
    expect(await events.getFavorites('r1')).toEqual(['s1', 's2']);
  });

  it('surfaces the failure when nothing is cached instead of claiming no favourites', async () => {
    await freshCache();
    const { events } = serviceWith(async () => ({ data: null, error: new Error('offline') }));
    await expect(events.getFavorites('r1')).rejects.toThrow('offline');
  });

  it('an answer that is not a list is a failure: the kept list, else the failure, never no favourites', async () => {
    const { clock } = await freshCache();
    let answer: unknown = [{ session_id: 's1' }];
    const { events } = serviceWith(async () => ({ data: answer, error: null }));
    expect(await events.getFavorites('r1')).toEqual(['s1']);
    clock.advanceSeconds(61);
    answer = { favorites: [] };
    expect(await events.getFavorites('r1')).toEqual(['s1']);
    await expect(events.getFavorites('r2')).rejects.toThrow('expected a list');
  });

  it('adding drops the cached list and reports the server\'s success; a failure gives no', async () => {
    await freshCache();
    const answers: Record<string, unknown> = {
      get_session_favorites: [{ session_id: 's1' }],
      add_session_favorite: { success: true },
      remove_session_favorite: 'not an object',
    };
    const { events } = serviceWith(async (name) => ({ data: answers[name], error: null }));
    await events.getFavorites('r1');
    expect(await events.addFavorite('r1', 's2')).toBe(true);
    expect(await CacheService.getList((j) => j, 'favorites_v1_r1')).toBeNull();
    await events.getFavorites('r1');
    expect(await events.removeFavorite('r1', 's1')).toBe(false);
    expect(await CacheService.getList((j) => j, 'favorites_v1_r1')).not.toBeNull();
  });

  it('groups interested users by session, makes no call for no sessions, and gives none for a bad row', async () => {
    await freshCache();
    let rows: unknown[] = [
      { session_id: 's1', registration_id: 'a', first_name: 'Анна', last_name: 'Ли', photo_url: null },
      { session_id: 's2', registration_id: 'b', first_name: 'Bo', last_name: 'Chen', photo_url: null },
      { session_id: 's1', registration_id: 'c', first_name: 'Cy', last_name: null, photo_url: null },
    ];
    const { events, calls } = serviceWith(async (_name, args) => {
      expect(args).toEqual({ p_session_ids: ['s1', 's2'], p_exclude_registration_id: 'me', p_limit_per_session: 5 });
      return { data: rows, error: null };
    });
    expect(await events.getSessionsInterestedUsers([], 'me')).toEqual(new Map());
    expect(calls).toEqual([]);
    const fans = await events.getSessionsInterestedUsers(['s1', 's2'], 'me');
    expect([...fans.keys()]).toEqual(['s1', 's2']);
    expect(fans.get('s1')!.map((f) => f.firstName)).toEqual(['Анна', 'Cy']);
    rows = [{ session_id: 's1' }];
    expect(await events.getSessionsInterestedUsers(['s1', 's2'], 'me')).toEqual(new Map());
  });
});
