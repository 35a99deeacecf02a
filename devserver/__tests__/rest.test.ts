import { serve, type ServerType } from '@hono/node-server';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';

import type { DevContext } from '../context';
import { mountRest, RestRegistry, RpcError } from '../rest';
import { createDevContext } from '../server';

/** The REST stand-in driven by the real supabase-js client, as the app drives it. */
describe('REST stand-in', () => {
  let server: ServerType;
  let client: SupabaseClient;
  let ctx: DevContext;

  beforeAll(async () => {
    ctx = await createDevContext({
      fixtures: {
        events: [],
        registrations: [],
        things: [
          { id: 't1', kind: 'a', rank: 1, name: 'one', tags: ['x'], hidden: false },
          { id: 't2', kind: 'a', rank: 3, name: 'two', tags: ['x', 'y'], hidden: false },
          { id: 't3', kind: 'b', rank: 2, name: 'three', tags: [], hidden: false },
          { id: 't4', kind: 'a', rank: 9, name: 'secret', tags: [], hidden: true },
        ],
      },
    });
    const registry = new RestRegistry()
      .table('things', { select: (row) => row.hidden !== true })
      .rpc('double', (args) => ({ value: Number(args.p_value) * 2 }))
      .rpc('refuse', () => {
        throw new RpcError(400, 'not allowed');
      });
    const app = new Hono();
    mountRest(app, ctx, registry);
    server = await new Promise<ServerType>((resolve) => {
      const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
    });
    const { port } = server.address() as AddressInfo;
    client = createClient(`http://127.0.0.1:${port}`, ctx.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
    });
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  it('filters, orders, limits and projects like PostgREST, behind row policies', async () => {
    const { data, error } = await client
      .from('things')
      .select('id,name')
      .eq('kind', 'a')
      .order('rank', { ascending: false })
      .limit(5);
    expect(error).toBeNull();
    expect(data).toEqual([
      { id: 't2', name: 'two' },
      { id: 't1', name: 'one' },
    ]);
  });

  it.each([
    ['in', () => client.from('things').select('id').in('id', ['t1', 't3', 't4']), ['t1', 't3']],
    ['contains', () => client.from('things').select('id').contains('tags', ['y']), ['t2']],
    ['gte', () => client.from('things').select('id').gte('rank', 2), ['t2', 't3']],
  ])('supports %s filters', async (_name, query, ids) => {
    const { data, error } = await query();
    expect(error).toBeNull();
    expect((data as { id: string }[]).map((r) => r.id).sort()).toEqual(ids);
  });

  it('answers maybeSingle with one row or null, and single with 406 on none', async () => {
    const one = await client.from('things').select('name').eq('id', 't3').maybeSingle();
    expect(one.data).toEqual({ name: 'three' });
    const none = await client.from('things').select('name').eq('id', 't4').maybeSingle();
    expect(none.data).toBeNull();
    expect(none.error).toBeNull();
    const single = await client.from('things').select('name').eq('id', 'nope').single();
    expect(single.error?.code).toBe('PGRST116');
  });

  it('calls procedures and passes their refusals on', async () => {
    expect((await client.rpc('double', { p_value: 21 })).data).toEqual({ value: 42 });
    const refused = await client.rpc('refuse');
    expect(refused.error?.message).toBe('not allowed');
  });

  it('refuses an unknown key and unexposed tables', async () => {
    const { port } = server.address() as AddressInfo;
    const stranger = createClient(`http://127.0.0.1:${port}`, 'not-a-key', {
      auth: { persistSession: false, autoRefreshToken: false },
    });
    expect((await stranger.from('things').select('id')).error?.code).toBe('PGRST301');
    expect((await client.from('registrations').select('id')).error?.code).toBe('PGRST205');
  });
});
