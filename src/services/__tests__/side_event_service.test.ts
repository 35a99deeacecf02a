import type { JsonObject } from '@/utils/json_read';
import { CacheService } from '@/services/cache_service';
import {
  registerOutcomeOf,
  registeredIdsCacheKey,
  SideEventCancelRefused,
  SideEventService,
  sideEventsCacheKey,
  type SideEventServicePorts,
} from '@/services/side_event_service';

import { _forgetStartReadsForTests, onStoredCopyChanged } from '@/services/stored_copy_changes';

import { freshCache } from './cache_support';

const row = (id: string, extra: JsonObject = {}): JsonObject => ({
  id,
  event_id: 'ev',
  title_ru: id,
  start_time: '2026-12-21T10:00:00Z',
  end_time: '2026-12-21T11:00:00Z',
  max_capacity: 10,
  registered_count: 4,
  waitlisted_count: 1,
  ...extra,
});

function ports(over: Partial<SideEventServicePorts> = {}) {
  const calls: string[] = [];
  const base: SideEventServicePorts = {
    rpc: async (name, args) => {
      calls.push(`rpc:${name}:${JSON.stringify(args)}`);
      return [];
    },
    getJson: async (path) => {
      calls.push(`get:${path}`);
      return [];
    },
    postJson: async (path) => {
      calls.push(`post:${path}`);
      return { success: true };
    },
    bootstrapSideEvents: async () => [row('a'), row('b')],
    userGroupIds: async (id) => {
      calls.push(`groups:${id}`);
      return new Set(['g1']);
    },
    ensureAuthenticated: async () => undefined,
    ...over,
  };
  return { calls, restore: SideEventService.overrideForTests(base) };
}

describe('SideEventService', () => {
  let restore: () => void = () => undefined;
  beforeEach(async () => {
    await freshCache();
  });
  afterEach(() => restore());

  it('caches the list of a user without registration under the key ending in "_", with no group lookup when no side event names groups', async () => {
    const p = ports();
    restore = p.restore;
    const list = await SideEventService.getSideEvents('ev', null);
    expect(list.map((e) => e.id)).toEqual(['a', 'b']);
    expect(sideEventsCacheKey('ev', null)).toBe('side_events_v1_ev_');
    expect(await CacheService.getList((j) => j, 'side_events_v1_ev_')).toHaveLength(2);
    await SideEventService.getSideEvents('ev', 'r1', true);
    expect(p.calls.filter((c) => c.startsWith('groups:'))).toEqual([]);
  });

  it('applies the counts as whole numbers, 0 for a row without counts, and keeps the records’ counts when the procedure fails', async () => {
    let p = ports({
      rpc: async () => [
        { side_event_id: 'a', registered_count: 2.0, waitlisted_count: 3.7 },
        { side_event_id: 'b', registered_count: null },
      ],
    });
    restore = p.restore;
    const list = await SideEventService.getSideEvents('ev', null, true);
    expect(list.map((e) => [e.registeredCount, e.waitlistedCount])).toEqual([
      [2, 3],
      [0, 0],
    ]);
    restore();
    p = ports({ rpc: async () => Promise.reject(new Error('down')) });
    restore = p.restore;
    const kept = await SideEventService.getSideEvents('ev', null, true);
    expect(kept.map((e) => e.registeredCount)).toEqual([4, 4]);
  });

  it('keeps the side events visible to the user’s groups, and serves the cached list when the load fails', async () => {
    let p = ports({
      bootstrapSideEvents: async () => [
        row('open'),
        row('mine', { visible_to_groups: ['g1'] }),
        row('other', { visible_to_groups: ['g2'] }),
      ],
    });
    restore = p.restore;
    expect((await SideEventService.getSideEvents('ev', 'r1')).map((e) => e.id)).toEqual([
      'open',
      'mine',
    ]);
    restore();
    p = ports({ bootstrapSideEvents: async () => Promise.reject(new Error('offline')) });
    restore = p.restore;
    expect((await SideEventService.getSideEvents('ev', 'r1', true)).map((e) => e.id)).toEqual([
      'open',
      'mine',
    ]);
    await expect(SideEventService.getSideEvents('ev', 'r2', true)).rejects.toThrow('offline');
  });

  it('reads the status and registered ids from "mine", and the waiting-list position (0 for none)', async () => {
    const p = ports({
      getJson: async () => [
        { side_event_id: 'a', status: 'waitlisted' },
        'junk',
        { side_event_id: 'b', status: 'registered' },
      ],
      rpc: async () => null,
    });
    restore = p.restore;
    expect(await SideEventService.getRegistrationStatus('ev', 'a')).toBe('waitlisted');
    expect(await SideEventService.getRegistrationStatus('ev', 'never')).toBeNull();
    expect(await SideEventService.getMyRegisteredSideEventIds('ev')).toEqual(['b']);
    expect(await SideEventService.getWaitlistPosition('a', 'r1')).toBe(0);
  });

  it.each<[string, unknown]>([
    ['an object', { data: [] }],
    ['null', null],
    ['a page', '<html>'],
  ])('fails on a "mine" answer that is %s, never "no places", and stores nothing', async (_name, answer) => {
    const p = ports({ getJson: async () => answer });
    restore = p.restore;
    await expect(SideEventService.getRegistrationStatus('ev', 'a')).rejects.toThrow('expected a list');
    await expect(SideEventService.getMyRegisteredSideEventIds('ev', 'r-bad')).rejects.toThrow('expected a list');
    expect(await CacheService.getList((row) => row, registeredIdsCacheKey('ev', 'r-bad'), { allowExpired: true })).toBeNull();
  });

  it("answers a start's first read of the user's places from the stored copy, then asks the backend and announces a different answer", async () => {
    let places: JsonObject[] = [{ side_event_id: 'a', status: 'registered' }];
    const p = ports({ getJson: async () => places });
    restore = p.restore;
    const changes = jest.fn();
    const stop = onStoredCopyChanged(changes);
    try {
      // No copy yet: the backend answers, and its answer is stored.
      expect(await SideEventService.getMyRegisteredSideEventIds('ev', 'r-first')).toEqual(['a']);
      // The next start: the copy answers at once; the backend's different answer follows.
      _forgetStartReadsForTests();
      places = [{ side_event_id: 'b', status: 'registered' }];
      expect(await SideEventService.getMyRegisteredSideEventIds('ev', 'r-first')).toEqual(['a']);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(changes).toHaveBeenCalledTimes(1);
      // Read again after the announcement: the backend's answer, now stored for the next start too.
      expect(await SideEventService.getMyRegisteredSideEventIds('ev', 'r-first')).toEqual(['b']);
      // A registration or cancellation drops the copy: the next start's first read asks the backend.
      await SideEventService.invalidateCache('ev', 'r-first');
      _forgetStartReadsForTests();
      places = [];
      expect(await SideEventService.getMyRegisteredSideEventIds('ev', 'r-first')).toEqual([]);
      expect(changes).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it('reports a cancellation the server refused as a failure, not as done', async () => {
    const p = ports({
      postJson: async () => ({ success: false, error: 'Registration not found' }),
    });
    restore = p.restore;
    await expect(SideEventService.cancelRegistration('a', 'r1')).rejects.toEqual(
      new SideEventCancelRefused({ success: false, error: 'Registration not found' }),
    );
    restore();
    restore = ports().restore;
    await expect(SideEventService.cancelRegistration('a', 'r1')).resolves.toEqual({
      success: true,
    });
  });

  it.each([
    [{ success: false, code: 'ended' }, { kind: 'ended' }],
    [{ success: false }, { kind: 'refused' }],
    [{ status: 'registered' }, { kind: 'registered' }],
    [
      { success: true, status: 'waitlisted', position: 3 },
      { kind: 'waitlisted', status: 'waitlisted', position: 3 },
    ],
    [{}, { kind: 'waitlisted', status: null, position: 0 }],
  ])('reads the register answer %j', (answer, outcome) => {
    expect(registerOutcomeOf(answer as JsonObject)).toEqual(outcome);
  });
});
