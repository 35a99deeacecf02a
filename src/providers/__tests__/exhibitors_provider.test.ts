import { ExhibitorFavoritesNotifier } from '@/providers/exhibitors_provider';
import { CacheService } from '@/services/cache_service';
import type { ExhibitorFavoritesTable } from '@/services/exhibitor_favorites_table';
import { captureLogs } from '@/platform/logger';

import { currentEventHarness, deferred, event, registration, settle, signInTo } from './current_event_support';

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;

let h: Harness;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  h = await currentEventHarness();
  await h.notifier.restored;
});
afterEach(() => {
  h.restoreAuth();
  logs.stop();
});

function signIn(id = 'r1') {
  signInTo(h.store, event(), registration('Ann', id));
}

class FakeTable implements ExhibitorFavoritesTable {
  readonly rows = new Map<string, Set<string>>();
  saves: string[] = [];
  failNext: Error | null = null;
  readonly refused = new Set<string>();
  gate: Promise<void> | null = null;
  savedBy = jest.fn(async (registrationId: string) => {
    if (this.failNext) throw this.failNext;
    return [...(this.rows.get(registrationId) ?? [])];
  });
  async save({ registrationId, exhibitorId }: { registrationId: string; exhibitorId: string }) {
    await this.gate;
    if (this.failNext || this.refused.has(exhibitorId)) throw this.failNext ?? new Error('refused');
    this.saves.push(exhibitorId);
    (this.rows.get(registrationId) ?? this.rows.set(registrationId, new Set()).get(registrationId)!).add(exhibitorId);
  }
  async remove(registrationId: string, exhibitorId: string) {
    if (this.failNext) throw this.failNext;
    this.rows.get(registrationId)?.delete(exhibitorId);
  }
}

async function started(table: FakeTable) {
  const notifier = new ExhibitorFavoritesNotifier({ store: h.store, table, analytics: () => h.analytics });
  await notifier.started;
  await settle();
  return notifier;
}

const saved = (notifier: ExhibitorFavoritesNotifier) => [...notifier.ids].sort();

describe('saved exhibitors', () => {
  it('shows the device copy, then the server set; a failed load keeps the copy', async () => {
    signIn();
    await CacheService.setList(['x1'], 'exhibitor_favorites_v1_r1', (id) => ({ id }), 60);
    const table = new FakeTable();
    table.rows.set('r1', new Set(['x1', 'x2']));
    expect(saved(await started(table))).toEqual(['x1', 'x2']);

    const offline = new FakeTable();
    offline.failNext = new Error('offline');
    expect(saved(await started(offline))).toEqual(['x1', 'x2']);
    expect(logs.lines.some((line) => line.startsWith('⭐ Failed to load exhibitor favorites'))).toBe(true);
  });

  it('saves and removes at once and records the change with its source', async () => {
    signIn();
    const table = new FakeTable();
    const notifier = await started(table);
    expect(await notifier.toggle('x1', { source: 'detail' })).toBe(true);
    expect(saved(notifier)).toEqual(['x1']);
    expect(await notifier.toggle('x1')).toBe(false);
    expect(saved(notifier)).toEqual([]);
    expect(h.analytics.tracked('exhibitor_favorite_toggled').map((c) => c.properties)).toEqual([
      { exhibitor_id: 'x1', saved: true, source: 'detail' },
      { exhibitor_id: 'x1', saved: false, source: 'list' },
    ]);
  });

  it('undoes only the refused exhibitor when another change was made meanwhile', async () => {
    signIn();
    const table = new FakeTable();
    const notifier = await started(table);
    const gate = deferred<void>();
    table.gate = gate.promise;
    table.refused.add('x2');
    const refused = notifier.toggle('x2');
    const accepted = notifier.toggle('x1');
    expect(saved(notifier)).toEqual(['x1', 'x2']);
    gate.resolve();
    expect([await refused, await accepted]).toEqual([null, true]);
    expect(saved(notifier)).toEqual(['x1']);
    expect(logs.lines.some((line) => line.startsWith('⭐ Failed to toggle exhibitor favorite'))).toBe(true);
  });

  it('does nothing without a registration; saving from Discover an exhibitor already saved sends nothing', async () => {
    const table = new FakeTable();
    const notifier = await started(table);
    expect(await notifier.toggle('x1')).toBeNull();
    signIn();
    table.rows.set('r1', new Set(['x1']));
    await notifier._load();
    table.saves = [];
    expect(await notifier.toggleOn('x1')).toBe(true);
    expect(await notifier.toggleOn('x2')).toBe(true);
    expect(table.saves).toEqual(['x2']);
    expect(h.analytics.tracked('exhibitor_favorite_toggled').map((c) => c.properties)).toEqual([
      { exhibitor_id: 'x2', saved: true, source: 'discover' },
    ]);
  });

  it('empties the set for another registration, then shows its own', async () => {
    signIn('r1');
    const table = new FakeTable();
    table.rows.set('r1', new Set(['x1']));
    table.rows.set('r2', new Set(['x9']));
    const notifier = await started(table);
    expect(saved(notifier)).toEqual(['x1']);
    signIn('r2');
    expect(saved(notifier)).toEqual([]);
    await settle();
    expect(saved(notifier)).toEqual(['x9']);
  });
});
