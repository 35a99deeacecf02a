import { serve, type ServerType } from '@hono/node-server';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';

import type { DevContext } from '../context';
import { likeMatches, mountRest, RestRegistry } from '../rest';
import { createDevContext } from '../server';

/** Writes, upserts, counts and pattern filters of the REST stand-in, through the real client. */
describe('REST writes and filters', () => {
  let server: ServerType;
  let client: SupabaseClient;
  let ctx: DevContext;
  let base: string;

  beforeAll(async () => {
    ctx = await createDevContext({ fixtures: { events: [], registrations: [] } });
    const registry = new RestRegistry()
      .table('notes', {
        select: () => true,
        insert: (row) => row.locked !== true,
        update: (row) => row.locked !== true,
        delete: () => true,
      })
      .rpc('echo', (args) => args);
    const app = new Hono();
    mountRest(app, ctx, registry);
    server = await new Promise<ServerType>((resolve) => {
      const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    client = createClient(base, ctx.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
    });
  });

  beforeEach(() => {
    ctx.store.table('notes').splice(0);
    ctx.store
      .table('notes')
      .push(
        { id: 'n1', owner: 'a', day: 1, text: 'Morning plenary', locked: false },
        { id: 'n2', owner: 'a', day: 2, text: 'Robotics_track', locked: false },
        { id: 'n3', owner: 'b', day: 1, text: 'Locked note', locked: true },
      );
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  it('inserts and returns the rows on return=representation', async () => {
    const { data, error, status } = await client
      .from('notes')
      .insert({ id: 'n4', owner: 'c', day: 3, text: 'new' })
      .select('id,text');
    expect(error).toBeNull();
    expect(status).toBe(201);
    expect(data).toEqual([{ id: 'n4', text: 'new' }]);
  });

  it('merges duplicates on the conflict columns and ignores them when asked', async () => {
    const merged = await client
      .from('notes')
      .upsert(
        [
          { owner: 'a', day: 1, text: 'Merged' },
          { id: 'n5', owner: 'a', day: 5, text: 'Fresh' },
        ],
        { onConflict: 'owner,day' },
      )
      .select('id,text');
    expect(merged.error).toBeNull();
    expect(merged.data).toEqual([
      { id: 'n1', text: 'Merged' },
      { id: 'n5', text: 'Fresh' },
    ]);
    const ignored = await client
      .from('notes')
      .upsert({ id: 'n2', text: 'Ignored' }, { ignoreDuplicates: true })
      .select('id');
    expect(ignored.data).toEqual([]);
    expect(ctx.store.byId('notes', 'n2')?.text).toBe('Robotics_track');
    // A row the policy does not let the caller update is not overwritten by an upsert.
    const locked = await client.from('notes').upsert({ id: 'n3', text: 'Overwritten' });
    expect(locked.error?.code).toBe('42501');
    expect(ctx.store.byId('notes', 'n3')?.text).toBe('Locked note');
  });

  it('counts with and without rows', async () => {
    const head = await client
      .from('notes')
      .select('*', { count: 'exact', head: true })
      .eq('day', 1);
    expect([head.count, head.data]).toEqual([2, null]);
    const page = await client
      .from('notes')
      .select('id', { count: 'exact' })
      .order('id')
      .range(0, 0);
    expect([page.count, page.data]).toEqual([3, [{ id: 'n1' }]]);
  });

  it.each([
    ['like', '*plenary', ['n1']],
    ['like', '%_track', ['n2']],
    ['ilike', 'ROBOTICS%', ['n2']],
    ['ilike', '%note', ['n3']],
    ['like', 'Robotics\\_track', ['n2']],
  ])('filters with %s %s', async (op, pattern, ids) => {
    const query = client.from('notes').select('id').order('id');
    const { data } = await (op === 'like'
      ? query.like('text', pattern)
      : query.ilike('text', pattern));
    expect(data?.map((r) => r.id)).toEqual(ids);
  });

  it('matches patterns of thousands of wildcards against long texts at once', () => {
    const text = 'a'.repeat(20_000);
    const started = Date.now();
    expect(likeMatches(`${'%a'.repeat(5000)}b`, text, false)).toBe(false);
    expect(likeMatches(`${'%a'.repeat(5000)}%`, text, true)).toBe(true);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each([
    ['POST', '/rest/v1/notes', '{"id":'],
    ['POST', '/rest/v1/notes', 'null'],
    ['POST', '/rest/v1/notes', '[1,2]'],
    ['PATCH', '/rest/v1/notes?id=eq.n1', 'null'],
    ['POST', '/rest/v1/rpc/echo', 'not json'],
    ['POST', '/rest/v1/rpc/echo', '[1]'],
  ])('answers %s %s with %s as a 400', async (method, path, body) => {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: { apikey: ctx.anonKey, 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    expect(ctx.store.table('notes')).toHaveLength(3);
  });
});
