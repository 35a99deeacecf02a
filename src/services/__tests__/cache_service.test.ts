import { MemoryBox, MemoryBoxStore } from '@/platform/memory_stores';
import type { Box, BoxStore } from '@/platform/ports';
import { CacheService, parseExpiry, type JsonObject } from '@/services/cache_service';
import { captureLogs } from '@/platform/logger';

import { FakeClock, freshCache } from './cache_support';

class Speaker {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
  static fromJson = jest.fn((json: JsonObject) => new Speaker(String(json.id), String(json.name)));
  static toJson = (s: Speaker): JsonObject => ({ id: s.id, name: s.name });
}

const asIs = (json: JsonObject) => json;

/** Local wall-clock text without a zone, microseconds included, as older app versions wrote it. */
function legacyLocal(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}456`
  );
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  Speaker.fromJson.mockClear();
});
afterEach(() => logs.stop());

describe('CacheService freshness', () => {
  it('after the time to live get misses with an EXPIRED line, while stale reads still serve the value', async () => {
    const { clock, restart } = await freshCache();
    await CacheService.set({ a: 1 }, 'k', asIs, 300);
    clock.advanceSeconds(301);
    await restart();

    expect(await CacheService.get(asIs, 'k')).toBeNull();
    expect(logs.lines).toContain('⏰ Cache EXPIRED: k');
    expect(await CacheService.get(asIs, 'k', { allowExpired: true })).toEqual({ a: 1 });
    expect(await CacheService.getEntry(asIs, 'k')).toEqual({ value: { a: 1 }, stale: true });
  });

  it('an expired memory entry falls through to the box without allowExpired', async () => {
    const { clock } = await freshCache();
    await CacheService.set({ a: 1 }, 'k', asIs, 300);
    expect(await CacheService.getEntry(asIs, 'k')).toEqual({ value: { a: 1 }, stale: false });
    clock.advanceSeconds(300);
    expect(await CacheService.get(asIs, 'k')).toEqual({ a: 1 });
    clock.advanceSeconds(1);
    expect(await CacheService.get(asIs, 'k')).toBeNull();
    expect(logs.lines).toContain('⏰ Cache EXPIRED: k');
    expect(await CacheService.get(asIs, 'k', { allowExpired: true })).toEqual({ a: 1 });
  });

  it('after a restart the first read decodes from the box, the second is the same object from memory', async () => {
    const { restart } = await freshCache();
    await CacheService.setList([new Speaker('s1', 'Ann')], 'speakers_v1_e', Speaker.toJson, 600);
    await CacheService.set(new Speaker('s2', 'Bob'), 'speaker_v1_s2', Speaker.toJson, 600);
    await restart();
    logs.lines.length = 0;

    const first = await CacheService.get(Speaker.fromJson, 'speaker_v1_s2');
    const second = await CacheService.get(Speaker.fromJson, 'speaker_v1_s2');
    expect(first).toBeInstanceOf(Speaker);
    expect(second).toBe(first);
    const list = await CacheService.getList(Speaker.fromJson, 'speakers_v1_e');
    expect(await CacheService.getList(Speaker.fromJson, 'speakers_v1_e')).toBe(list);
    expect(list?.map((s) => s.name)).toEqual(['Ann']);
    expect(Speaker.fromJson).toHaveBeenCalledTimes(2);
    expect(logs.lines).toEqual([
      '💿 Box cache HIT: speaker_v1_s2',
      '🎯 Memory cache HIT: speaker_v1_s2',
      '💿 Box cache HIT (list): speakers_v1_e',
      '🎯 Memory cache HIT (list): speakers_v1_e',
    ]);
  });

  it('a new set replaces value and expiry on both levels', async () => {
    const { clock, restart } = await freshCache();
    await CacheService.set({ v: 1 }, 'k', asIs, 10);
    clock.advanceSeconds(20);
    await CacheService.set({ v: 2 }, 'k', asIs, 10);
    expect(await CacheService.getEntry(asIs, 'k')).toEqual({ value: { v: 2 }, stale: false });
    await restart();
    expect(await CacheService.get(asIs, 'k')).toEqual({ v: 2 });
  });
});

describe('CacheService stored expiry', () => {
  it('writes the expiry as a UTC instant with milliseconds and "Z", value first read back intact', async () => {
    const { clock, box } = await freshCache();
    await CacheService.set({ a: [1, 'x', null] }, 'k', asIs, 300);
    const stored = JSON.parse((await box.get('k'))!);
    expect(stored).toEqual({
      data: { a: [1, 'x', null] },
      expiresAt: new Date(clock.t + 300_000).toISOString(),
    });
    expect(stored.expiresAt).toMatch(/\.\d{3}Z$/);
  });

  it('reads an older entry without a zone as the device-local time', async () => {
    const { clock, box } = await freshCache();
    await box.put(
      'old',
      JSON.stringify({ data: { a: 1 }, expiresAt: legacyLocal(clock.t + 60_000) }),
    );
    expect(await CacheService.getEntry(asIs, 'old')).toEqual({ value: { a: 1 }, stale: false });
    clock.advanceSeconds(61);
    expect((await CacheService.getEntry(asIs, 'old'))?.stale).toBe(true);
  });

  it.each([
    ['2025-03-01T12:00:00.000Z', Date.UTC(2025, 2, 1, 12)],
    ['2025-03-01T15:00:00+03:00', Date.UTC(2025, 2, 1, 12)],
    ['2025-03-01T07:30:00.5-0430', Date.UTC(2025, 2, 1, 12, 0, 0, 500)],
    ['2025-03-01 12:00:00.123456Z', Date.UTC(2025, 2, 1, 12, 0, 0, 123)],
    ['2025-03-01T12:00:00.123456', new Date(2025, 2, 1, 12, 0, 0, 123).getTime()],
    ['2025-03-01T12:00', new Date(2025, 2, 1, 12).getTime()],
  ])('parses %s', (text, expected) => {
    expect(parseExpiry(text)).toBe(expected);
  });

  it.each(['', 'tomorrow', '2025-03-01T12:00:00 GMT', 42, null])('refuses %p', (text) => {
    expect(() => parseExpiry(text)).toThrow('unreadable expiresAt');
  });
});

describe('CacheService shapes and bad entries', () => {
  it('get of a list entry fails the shape check as a read error, in memory and after a restart', async () => {
    const { restart } = await freshCache();
    await CacheService.setList([{ id: 1 }], 'list', asIs, 60);
    expect(await CacheService.get(asIs, 'list')).toBeNull();
    await restart();
    expect(await CacheService.get(asIs, 'list')).toBeNull();
    expect(await CacheService.getList(asIs, 'list')).toEqual([{ id: 1 }]);
    expect(logs.lines.filter((l) => l.startsWith('❌ Cache read error for list: '))).toHaveLength(
      2,
    );
  });

  it.each([
    ['not JSON', '{"data":'],
    ['a number as data', JSON.stringify({ data: 5, expiresAt: '2099-01-01T00:00:00Z' })],
    ['an unreadable expiry', JSON.stringify({ data: {}, expiresAt: 'soon' })],
    ['no envelope', '[1,2]'],
  ])('an entry with %s reads as a logged miss and stays in the box', async (_name, text) => {
    const { box } = await freshCache();
    await box.put('bad', text);
    expect(await CacheService.get(asIs, 'bad')).toBeNull();
    expect(await CacheService.getEntry(asIs, 'bad')).toBeNull();
    expect(logs.lines.some((l) => l.startsWith('❌ Cache read error for bad: '))).toBe(true);
    expect(logs.lines.some((l) => l.startsWith('❌ Cache getEntry error for bad: '))).toBe(true);
    expect(await box.get('bad')).toBe(text);
  });

  it('a failing fromJson is a read error that leaves the entry in place', async () => {
    const { box, restart } = await freshCache();
    await CacheService.set({ id: 1 }, 'k', asIs, 60);
    await restart();
    const failing = () => {
      throw new Error('bad record');
    };
    expect(await CacheService.get(failing, 'k')).toBeNull();
    expect(logs.lines).toContain('❌ Cache read error for k: Error: bad record');
    expect(await box.get('k')).not.toBeNull();
  });
});

describe('CacheService invalidation and cleanup', () => {
  it('invalidatePattern drops the documents of every event on both levels and keeps the entity tags', async () => {
    const { box, restart } = await freshCache();
    for (const e of ['e1', 'e2']) {
      await CacheService.set({ e }, `bootstrap_v2_${e}`, asIs, 300);
      await CacheService.set({ etag: `"${e}"` }, `bootstrap_etag_v2_${e}`, asIs, 86_400);
    }
    await restart();
    await CacheService.get(asIs, 'bootstrap_v2_e1'); // promoted into memory
    await CacheService.invalidatePattern('bootstrap_v2_');

    expect(await CacheService.getEntry(asIs, 'bootstrap_v2_e1')).toBeNull();
    expect(await CacheService.getEntry(asIs, 'bootstrap_v2_e2')).toBeNull();
    expect((await box.keys()).sort()).toEqual(['bootstrap_etag_v2_e1', 'bootstrap_etag_v2_e2']);
    expect(logs.lines).toContain('🗑️ Invalidated 2 cache entries matching: bootstrap_v2_');
  });

  it('invalidate and clearAll empty both levels', async () => {
    const { box } = await freshCache();
    await CacheService.set({ a: 1 }, 'a', asIs, 60);
    await CacheService.set({ b: 1 }, 'b', asIs, 60);
    await CacheService.invalidate('a');
    expect(await CacheService.getEntry(asIs, 'a')).toBeNull();
    expect(logs.lines).toContain('🗑️ Invalidated cache: a');
    await CacheService.clearAll();
    expect(await CacheService.getEntry(asIs, 'b')).toBeNull();
    expect(await box.keys()).toEqual([]);
  });

  it('cleanup keeps an entry expired 2 days ago and deletes one expired 4 days ago, also from memory', async () => {
    const { clock, box } = await freshCache();
    await CacheService.set({ n: 4 }, 'four', asIs, 60);
    await CacheService.set({ n: 2 }, 'two', asIs, 2 * 86_400 + 60);
    await box.put('legacy', JSON.stringify({ data: {}, expiresAt: legacyLocal(clock.t) }));
    clock.advanceSeconds(4 * 86_400 + 60);
    await CacheService.cleanup();

    expect((await box.keys()).sort()).toEqual(['two']);
    expect(await CacheService.getEntry(asIs, 'four')).toBeNull();
    expect(await CacheService.getEntry(asIs, 'two')).toEqual({ value: { n: 2 }, stale: true });
    expect(logs.lines).toContain('🧹 Cleaned up 2 cache entries expired >3d');
  });

  it.each([
    ['a stored text that does not read', (box: Box) => box.put('bad', '{"expiresAt":"whenever"}')],
    [
      'an entry the box cannot give',
      async (box: Box) => {
        await box.put('bad', '{}');
        const get = box.get.bind(box);
        box.get = (key) => (key === 'bad' ? Promise.reject(new Error('io')) : get(key));
      },
    ],
  ])('cleanup skips %s and goes on', async (_name, spoil) => {
    const { clock, box } = await freshCache();
    await box.put('bad', '');
    await CacheService.set({}, 'old', asIs, 1);
    await CacheService.set({}, 'kept', asIs, 30 * 86_400);
    await spoil(box);
    clock.advanceSeconds(5 * 86_400);
    await CacheService.cleanup();
    expect((await box.keys()).sort()).toEqual(['bad', 'kept']);
    expect(logs.lines.some((l) => l.startsWith('⚠️ Cache cleanup skipped bad: '))).toBe(true);
    expect(logs.lines).toContain('🧹 Cleaned up 1 cache entries expired >3d');
  });
});

/** A box that runs its operations one after another, as a database does; puts wait for `release`. */
class SlowWriteBox extends MemoryBox {
  private queue: Promise<unknown> = Promise.resolve();
  private gate: Promise<void> = Promise.resolve();
  release: () => void = () => undefined;
  holdWrites() {
    this.gate = new Promise((resolve) => (this.release = resolve));
  }
  private run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }
  override get(key: string) {
    return this.run(() => super.get(key));
  }
  override put(key: string, value: string) {
    return this.run(async () => {
      await this.gate;
      await super.put(key, value);
    });
  }
  override delete(key: string) {
    return this.run(() => super.delete(key));
  }
  override keys() {
    return this.run(() => super.keys());
  }
  override clear() {
    return this.run(() => super.clear());
  }
}

describe('CacheService while a write is under way', () => {
  async function slowCache() {
    const box = new SlowWriteBox();
    await freshCache(undefined, { open: async () => box } as unknown as MemoryBoxStore);
    return box;
  }

  it.each([
    ['invalidate', () => CacheService.invalidate('k')],
    ['invalidatePattern', () => CacheService.invalidatePattern('k')],
    ['clearAll', () => CacheService.clearAll()],
  ])('%s during the box write is not undone in memory', async (_name, drop) => {
    const box = await slowCache();
    box.holdWrites();
    const write = CacheService.set({ v: 1 }, 'k', asIs, 60);
    const dropped = drop();
    box.release();
    await Promise.all([write, dropped]);
    expect(await CacheService.get(asIs, 'k')).toBeNull();
    expect(await CacheService.getEntry(asIs, 'k')).toBeNull();
  });

  it('a box read that an invalidate overtakes does not refill memory', async () => {
    const box = await slowCache();
    await CacheService.set({ v: 1 }, 'k', asIs, 60);
    CacheService.resetForTests();
    await CacheService.init({ boxStore: { open: async () => box }, clock: new FakeClock() });
    box.holdWrites();
    const blocker = box.put('other', '{}');
    const read = CacheService.get(asIs, 'k');
    const dropped = CacheService.invalidate('k');
    box.release();
    await Promise.all([blocker, read, dropped]);
    expect(await CacheService.get(asIs, 'k')).toBeNull();
  });

  it('a value too deep to write leaves no memory entry that the box lacks', async () => {
    await freshCache();
    const deep = JSON.parse('{"x":'.repeat(5000) + '1' + '}'.repeat(5000)) as JsonObject;
    expect(await CacheService.set(deep, 'k', asIs, 60)).toBe(false);
    expect(await CacheService.set({ v: 1 }, 'j', asIs, 60)).toBe(true);
    expect(await CacheService.getEntry(asIs, 'k')).toBeNull();
  });
});

describe('CacheService writes left for later', () => {
  function gate() {
    let open!: (go: boolean) => void;
    const when = new Promise<boolean>((resolve) => (open = resolve));
    return { when, open };
  }

  it('readers get the value at once, the box once the write is let through, and a restart then reads it', async () => {
    const { box, restart } = await freshCache();
    const { when, open } = gate();
    const written = CacheService.setSoon({ v: 1 }, 'k', asIs, 60, when);
    expect(await CacheService.get(asIs, 'k')).toEqual({ v: 1 });
    expect(await box.keys()).toEqual([]);
    open(true);
    expect(await written).toBe(true);
    await restart();
    expect(await CacheService.get(asIs, 'k')).toEqual({ v: 1 });
  });

  it.each<[string, () => Promise<unknown>, JsonObject | null]>([
    ['invalidate', () => CacheService.invalidate('k'), null],
    ['invalidatePattern', () => CacheService.invalidatePattern('k'), null],
    ['invalidateContaining', () => CacheService.invalidateContaining('k'), null],
    ['clearAll', () => CacheService.clearAll(), null],
    ['a newer set', () => CacheService.set({ v: 2 }, 'k', asIs, 60), { v: 2 }],
    ['a newer setSoon', () => CacheService.setSoon({ v: 2 }, 'k', asIs, 60, Promise.resolve(true)), { v: 2 }],
  ])('%s before the write drops it, in memory and in the box', async (_name, drop, after) => {
    const { restart } = await freshCache();
    const { when, open } = gate();
    const written = CacheService.setSoon({ v: 1 }, 'k', asIs, 60, when);
    await drop();
    open(true);
    expect(await written).toBe(false);
    expect(await CacheService.get(asIs, 'k')).toEqual(after);
    await restart();
    expect(await CacheService.get(asIs, 'k')).toEqual(after);
  });

  it.each<[string, Box | null, boolean]>([
    ['a write not let through', null, false],
    [
      'a failed write',
      {
        get: async () => null,
        put: () => Promise.reject(new Error('io')),
        delete: async () => undefined,
        keys: async () => [],
        clear: async () => undefined,
      },
      true,
    ],
  ])('%s answers false and forgets the value in memory too', async (_name, failing, go) => {
    if (failing) {
      CacheService.resetForTests();
      await CacheService.init({ boxStore: { open: async () => failing }, clock: new FakeClock() });
    } else await freshCache();
    const written = CacheService.setSoon({ v: 1 }, 'k', asIs, 60, Promise.resolve(go));
    expect(await written).toBe(false);
    expect(await CacheService.get(asIs, 'k')).toBeNull();
  });

  it('a value JSON cannot hold is forgotten when its write comes, and leaves nothing in the box', async () => {
    const { box } = await freshCache();
    const cyclic: JsonObject = {};
    cyclic.self = cyclic;
    expect(await CacheService.setSoon(cyclic, 'k', asIs, 60, Promise.resolve(true))).toBe(false);
    expect(logs.lines.some((l) => l.startsWith('❌ Cache write error for k: '))).toBe(true);
    expect(await CacheService.getEntry(asIs, 'k')).toBeNull();
    expect(await box.keys()).toEqual([]);
  });
});

describe('CacheService without a working box', () => {
  it('set before init logs and leaves both levels unchanged', async () => {
    CacheService.resetForTests();
    const boxStore = new MemoryBoxStore();
    await CacheService.set({ a: 1 }, 'k', asIs, 60);
    expect(logs.lines).toContain('⚠️ Cache not initialized, skipping set');
    expect(await CacheService.get(asIs, 'k')).toBeNull();
    expect(logs.lines).toContain('⚠️ Cache not initialized');
    await CacheService.init({ boxStore, clock: new FakeClock() });
    expect(await CacheService.getEntry(asIs, 'k')).toBeNull();
  });

  it('a failed init keeps the box closed and logs the error', async () => {
    CacheService.resetForTests();
    const broken: BoxStore = { open: () => Promise.reject(new Error('disk full')) };
    await CacheService.init({ boxStore: broken });
    expect(logs.lines).toContain('❌ Failed to initialize CacheService: Error: disk full');
    expect(CacheService.isInitialized).toBe(false);
    expect(await CacheService.getList(asIs, 'k')).toBeNull();
  });

  const failing: Box = {
    get: () => Promise.reject(new Error('io')),
    put: () => Promise.reject(new Error('io')),
    delete: () => Promise.reject(new Error('io')),
    keys: () => Promise.reject(new Error('io')),
    clear: () => Promise.reject(new Error('io')),
  };

  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'set',
      () => CacheService.set({}, 'k', asIs, 1),
      false,
      '❌ Cache write error for k: Error: io',
    ],
    [
      'setList',
      () => CacheService.setList([{}], 'k', asIs, 1),
      false,
      '❌ Cache write error (list) for k: Error: io',
    ],
    ['get', () => CacheService.get(asIs, 'k'), null, '❌ Cache read error for k: Error: io'],
    [
      'getList',
      () => CacheService.getList(asIs, 'k'),
      null,
      '❌ Cache read error (list) for k: Error: io',
    ],
    [
      'getEntry',
      () => CacheService.getEntry(asIs, 'k'),
      null,
      '❌ Cache getEntry error for k: Error: io',
    ],
    [
      'getListEntry',
      () => CacheService.getListEntry(asIs, 'k'),
      null,
      '❌ Cache getListEntry error for k: Error: io',
    ],
    [
      'invalidate',
      () => CacheService.invalidate('k'),
      undefined,
      '❌ Cache invalidation error for k: Error: io',
    ],
    [
      'invalidatePattern',
      () => CacheService.invalidatePattern('k'),
      undefined,
      '❌ Cache pattern invalidation error for k: Error: io',
    ],
    ['clearAll', () => CacheService.clearAll(), undefined, '❌ Cache clear error: Error: io'],
    ['cleanup', () => CacheService.cleanup(), undefined, '❌ Cache cleanup error: Error: io'],
  ])('%s never throws when the box fails', async (_op, run, neutral, line) => {
    CacheService.resetForTests();
    await CacheService.init({ boxStore: { open: async () => failing } });
    await expect(run()).resolves.toEqual(neutral);
    expect(logs.lines).toContain(line);
  });

  it('a toJson that throws is a write error and stores nothing', async () => {
    const { box } = await freshCache();
    const cyclic: JsonObject = {};
    cyclic.self = cyclic;
    await CacheService.set(cyclic, 'k', asIs, 60);
    expect(logs.lines.some((l) => l.startsWith('❌ Cache write error for k: '))).toBe(true);
    expect(await box.keys()).toEqual([]);
    expect(await CacheService.getEntry(asIs, 'k')).toBeNull();
  });
});

describe('CacheService opening while the first screen draws', () => {
  it('reads and writes made before the box has opened and migrated wait for it, and nothing is lost', async () => {
    CacheService.resetForTests();
    const store = new MemoryBoxStore();
    (await store.open('sarvik_cache')).put('old', 'left by an older version');
    let opened: () => void = () => undefined;
    const opening = new Promise<void>((resolve) => (opened = resolve)).then(async () => {
      await CacheService.init({ boxStore: store });
      await CacheService.clearAll();
    });
    CacheService.holdUntilOpened(opening);

    const written = CacheService.set({ a: 1 }, 'k', asIs, 300);
    const read = CacheService.get(asIs, 'k');
    opened();
    expect(await written).toBe(true);
    expect(await read).toEqual({ a: 1 });
    // The migration's clearing ran first, so the new entry outlives it.
    expect(await (await store.open('sarvik_cache')).keys()).toEqual(['k']);
  });
});
