import type { SupabaseClient } from '@supabase/supabase-js';

import { FakeClock, freshCache } from '@/services/__tests__/cache_support';
import { CacheService } from '@/services/cache_service';
import {
  _forgetStartForTests,
  getEventDefaultGroupIds,
  invalidateGroupIdsCache,
  resolveUserParticipantGroupIds,
  setGroupVisibilityDeps,
} from '@/services/participant_groups';
import { onStoredCopyChanged } from '@/services/stored_copy_changes';
import { isVisibleToUser, parseVisibleToGroups } from '@/utils/group_visibility';
import { captureLogs } from '@/platform/logger';

/** Answers the table reads from a script; counts the queries. */
function tables(answer: (table: string) => { data: unknown; error: unknown }) {
  const queries: string[] = [];
  const client = {
    from: (table: string) => ({
      select: () => ({
        eq: async (column: string, value: string) => {
          queries.push(`${table}.${column}=${value}`);
          return answer(table);
        },
      }),
    }),
  } as unknown as SupabaseClient;
  return { client, queries };
}

let logs: ReturnType<typeof captureLogs>;
let restore: () => void = () => undefined;
beforeEach(() => {
  logs = captureLogs();
  invalidateGroupIdsCache();
});
afterEach(() => {
  restore();
  logs.stop();
});

describe('isVisibleToUser and parseVisibleToGroups', () => {
  it.each([
    ['an empty list to an unknown user', [], [], true],
    ['a restricted item to a member of one group', ['A', 'B'], ['B'], true],
    ['a restricted item to a member of another group', ['A', 'B'], ['C'], false],
    ['a restricted item to a user whose membership is unknown', ['A'], [], false],
  ])('shows %s: %s', (_name, item, user, visible) => {
    expect(isVisibleToUser(item, new Set(user))).toBe(visible);
  });

  it.each([[undefined], [null], [{ a: 1 }], ['A']])('reads %p as visible to everybody', (value) => {
    expect(parseVisibleToGroups(value)).toEqual([]);
  });

  it('drops elements that are not texts', () => {
    expect(parseVisibleToGroups(['A', 3, null, 'B'])).toEqual(['A', 'B']);
  });
});

describe('resolveUserParticipantGroupIds', () => {
  it('asks the backend once per five minutes', async () => {
    const clock = new FakeClock();
    await freshCache(clock);
    const { client, queries } = tables(() => ({ data: [{ group_id: 'A' }, { group_id: 'B' }], error: null }));
    restore = setGroupVisibilityDeps({ client: () => client, clock, ensureSession: async () => undefined });
    expect(await resolveUserParticipantGroupIds('r1')).toEqual({ ids: new Set(['A', 'B']), resolved: true });
    clock.advanceSeconds(299);
    await resolveUserParticipantGroupIds('r1');
    expect(queries).toHaveLength(1);
    clock.advanceSeconds(2);
    await resolveUserParticipantGroupIds('r1');
    expect(queries).toHaveLength(2);
  });

  it('lookups asked for together share one query, and the answer does not wait for the stored copy', async () => {
    const clock = new FakeClock();
    await freshCache(clock);
    const { client, queries } = tables(() => ({ data: [{ group_id: 'A' }], error: null }));
    restore = setGroupVisibilityDeps({ client: () => client, clock, ensureSession: async () => undefined });
    const write = jest.spyOn(CacheService, 'setList').mockReturnValue(new Promise(() => undefined));
    const answers = await Promise.all([
      resolveUserParticipantGroupIds('r1'),
      resolveUserParticipantGroupIds('r1'),
      resolveUserParticipantGroupIds('r2'),
    ]);
    expect(answers.map((answer) => [...answer.ids])).toEqual([['A'], ['A'], ['A']]);
    expect(queries).toEqual([
      'participant_group_members.registration_id=r1',
      'participant_group_members.registration_id=r2',
    ]);
    expect(write).toHaveBeenCalledTimes(2);
    write.mockRestore();
  });

  it('an aborted lookup hands its signal to the query, ends at once and is not remembered', async () => {
    const clock = new FakeClock();
    await freshCache(clock);
    const signals: AbortSignal[] = [];
    const client = {
      from: () => ({
        select: () => ({
          eq: () => ({
            abortSignal: (signal: AbortSignal) =>
              new Promise((resolve) => {
                signals.push(signal);
                signal.addEventListener('abort', () =>
                  resolve({ data: null, error: { name: 'AbortError', message: 'aborted' } }),
                );
              }),
            then: (resolve: (value: unknown) => void) => resolve({ data: [{ group_id: 'A' }], error: null }),
          }),
        }),
      }),
    } as unknown as SupabaseClient;
    restore = setGroupVisibilityDeps({ client: () => client, clock, ensureSession: async () => undefined });
    const controller = new AbortController();
    const lookup = resolveUserParticipantGroupIds('r1', controller.signal);
    await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    expect(await lookup).toEqual({ ids: new Set(), resolved: false });
    expect(signals).toEqual([controller.signal]);
    expect(await resolveUserParticipantGroupIds('r1')).toEqual({ ids: new Set(['A']), resolved: true });
  });

  it('lookups with and without a signal share one query; a joiner of an aborted lookup asks again, and its own abort ends only its wait', async () => {
    const clock = new FakeClock();
    await freshCache(clock);
    // Each query waits until the test answers it or its signal aborts it.
    const queries: { answer: () => void; signal: AbortSignal | undefined }[] = [];
    const query = (signal?: AbortSignal) =>
      new Promise((resolve) => {
        const aborted = () => resolve({ data: null, error: { name: 'AbortError', message: 'aborted' } });
        signal?.addEventListener('abort', aborted);
        queries.push({ answer: () => resolve({ data: [{ group_id: 'A' }], error: null }), signal });
      });
    const client = {
      from: () => ({
        select: () => ({
          eq: () => ({
            abortSignal: (signal: AbortSignal) => query(signal),
            then: (resolve: (value: unknown) => void) => resolve(query()),
          }),
        }),
      }),
    } as unknown as SupabaseClient;
    restore = setGroupVisibilityDeps({ client: () => client, clock, ensureSession: async () => undefined });
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    const known = { ids: new Set(['A']), resolved: true };
    const unknown = { ids: new Set(), resolved: false };

    // Start-up asks with a signal, then a section without one: one query serves both.
    const starter = new AbortController();
    const both = [resolveUserParticipantGroupIds('r1', starter.signal), resolveUserParticipantGroupIds('r1')];
    await turn();
    queries[0]!.answer();
    expect(await Promise.all(both)).toEqual([known, known]);
    expect(queries).toHaveLength(1);

    // The starter aborts: it reads unknown, the one that joined it gets the answer of a new query.
    invalidateGroupIdsCache();
    const leaving = new AbortController();
    const aborted = resolveUserParticipantGroupIds('r2', leaving.signal);
    const joiner = resolveUserParticipantGroupIds('r2');
    await turn();
    leaving.abort();
    expect(await aborted).toEqual(unknown);
    await turn();
    expect(queries).toHaveLength(3);
    expect(queries[2]!.signal).toBeUndefined();
    queries[2]!.answer();
    expect(await joiner).toEqual(known);

    // A joiner that aborts stops waiting; the lookup it joined goes on for its starter.
    invalidateGroupIdsCache();
    const waiting = new AbortController();
    const own = resolveUserParticipantGroupIds('r3');
    const joined = resolveUserParticipantGroupIds('r3', waiting.signal);
    await turn();
    waiting.abort();
    expect(await joined).toEqual(unknown);
    queries[3]!.answer();
    expect(await own).toEqual(known);
    expect(queries).toHaveLength(4);
  });

  it("answers a start's first lookup from the stored copy, then asks the backend and announces a different answer", async () => {
    const clock = new FakeClock();
    await freshCache(clock);
    let groups = [{ group_id: 'A' }];
    const { client, queries } = tables(() => ({ data: groups, error: null }));
    restore = setGroupVisibilityDeps({ client: () => client, clock, ensureSession: async () => undefined });
    const changes = jest.fn();
    const stop = onStoredCopyChanged(changes);
    try {
      // This start's first lookup found no copy: the backend answered, and its answer was stored.
      expect(await resolveUserParticipantGroupIds('r-start')).toEqual({ ids: new Set(['A']), resolved: true });
      expect(queries).toHaveLength(1);
      // The next start (its first lookup, with the memory empty): the copy answers at once ...
      _forgetStartForTests();
      groups = [{ group_id: 'B' }];
      expect(await resolveUserParticipantGroupIds('r-start')).toEqual({ ids: new Set(['A']), resolved: true });
      // ... and the backend's different answer replaces it and is announced.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(queries).toHaveLength(2);
      expect(changes).toHaveBeenCalledTimes(1);
      expect(await resolveUserParticipantGroupIds('r-start')).toEqual({ ids: new Set(['B']), resolved: true });
      // The same answer a start later is not announced.
      _forgetStartForTests();
      await resolveUserParticipantGroupIds('r-start');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(changes).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it('offline, serves a stored copy that expired a day ago as resolved', async () => {
    const clock = new FakeClock();
    await freshCache(clock);
    let online = true;
    const { client } = tables(() => (online ? { data: [{ group_id: 'A' }], error: null } : { data: null, error: new Error('offline') }));
    restore = setGroupVisibilityDeps({ client: () => client, clock, ensureSession: async () => undefined });
    await resolveUserParticipantGroupIds('r1');
    online = false;
    invalidateGroupIdsCache();
    clock.advanceSeconds(8 * 86_400);
    expect(await resolveUserParticipantGroupIds('r1')).toEqual({ ids: new Set(['A']), resolved: true });
  });

  it('offline without a copy gives an unresolved empty set and does not ask again for five minutes', async () => {
    const clock = new FakeClock();
    await freshCache(clock);
    const { client, queries } = tables(() => ({ data: [{ group_id: 7 }], error: null }));
    restore = setGroupVisibilityDeps({ client: () => client, clock, ensureSession: async () => undefined });
    expect(await resolveUserParticipantGroupIds('r2')).toEqual({ ids: new Set(), resolved: false });
    expect(await resolveUserParticipantGroupIds('r2')).toEqual({ ids: new Set(), resolved: false });
    expect(queries).toHaveLength(1);
  });

  it('collects the default groups of an event and gives none on a malformed row', async () => {
    const clock = new FakeClock();
    await freshCache(clock);
    let rows: unknown[] = [
      { id: 'A', settings: { is_default: true } },
      { id: 'B', settings: null },
      { id: 'C', settings: { is_default: false } },
    ];
    const { client } = tables(() => ({ data: rows, error: null }));
    restore = setGroupVisibilityDeps({ client: () => client, clock, ensureSession: async () => undefined });
    expect(await getEventDefaultGroupIds('e1')).toEqual(new Set(['A']));
    rows = [{ id: 'A', settings: 'yes' }];
    expect(await getEventDefaultGroupIds('e2')).toEqual(new Set());
  });
});
