import { platformBoxStore } from '../box_store.web';
import type { Box } from '../ports';

/** An IndexedDB that opens each database when told to, with an entries store holding `stored`. */
function fakeIndexedDb(stored: Record<string, string>) {
  const opens: { name: string; succeed(): void; fail(): void }[] = [];
  const db = {
    transaction: () => ({
      objectStore: () => ({
        get: (key: string) => {
          const req: { result?: unknown; onsuccess?: () => void } = {};
          queueMicrotask(() => {
            req.result = stored[key];
            req.onsuccess?.();
          });
          return req;
        },
      }),
    }),
  };
  const indexedDB = {
    open: (name: string) => {
      const req: { result?: unknown; error?: Error; onsuccess?: () => void; onerror?: () => void } =
        {};
      opens.push({
        name,
        succeed: () => {
          req.result = db;
          req.onsuccess?.();
        },
        fail: () => {
          req.error = new Error('blocked');
          req.onerror?.();
        },
      });
      return req;
    },
  };
  return { indexedDB, opens };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a box opened ahead of its first use', () => {
  const original = (globalThis as { indexedDB?: unknown }).indexedDB;
  afterEach(() => {
    (globalThis as { indexedDB?: unknown }).indexedDB = original;
  });

  it('is the opening the first open takes over; a later open opens anew', async () => {
    const fake = fakeIndexedDb({ event: '{"id":1}' });
    (globalThis as { indexedDB?: unknown }).indexedDB = fake.indexedDB;
    platformBoxStore.warm!('cache_a');
    expect(fake.opens.map((o) => o.name)).toEqual(['box_cache_a']);
    const opened = platformBoxStore.open('cache_a');
    await settle();
    expect(fake.opens).toHaveLength(1);
    fake.opens[0]!.succeed();
    const box = await opened;
    expect(await box.get('event')).toBe('{"id":1}');
    const again = platformBoxStore.open('cache_a');
    await settle();
    expect(fake.opens).toHaveLength(2);
    fake.opens[1]!.succeed();
    await again;
  });

  it('that failed is opened once more when the box is asked for', async () => {
    const fake = fakeIndexedDb({ event: 'kept' });
    (globalThis as { indexedDB?: unknown }).indexedDB = fake.indexedDB;
    platformBoxStore.warm!('cache_b');
    fake.opens[0]!.fail();
    await settle();
    const opened = platformBoxStore.open('cache_b');
    await settle();
    expect(fake.opens).toHaveLength(2);
    fake.opens[1]!.succeed();
    expect(await (await opened).get('event')).toBe('kept');
  });

  it('is not started twice, and not at all without IndexedDB', () => {
    const fake = fakeIndexedDb({});
    (globalThis as { indexedDB?: unknown }).indexedDB = fake.indexedDB;
    platformBoxStore.warm!('cache_c');
    platformBoxStore.warm!('cache_c');
    expect(fake.opens).toHaveLength(1);
    (globalThis as { indexedDB?: unknown }).indexedDB = undefined;
    expect(() => platformBoxStore.warm!('cache_d')).not.toThrow();
  });
});

/** An IndexedDB holding `stored` that opens at once, with every request it was made counted per key. */
function countingIndexedDb(stored: Map<string, string>) {
  const gets: string[] = [];
  const transactions: IDBTransactionMode[] = [];
  const answer = (result: unknown) => {
    const req: { result?: unknown; onsuccess?: () => void } = {};
    queueMicrotask(() => {
      req.result = result;
      req.onsuccess?.();
    });
    return req;
  };
  const db = {
    transaction: (_store: string, mode: IDBTransactionMode) => {
      transactions.push(mode);
      return {
        objectStore: () => ({
          get: (key: string) => {
            gets.push(key);
            return answer(stored.get(key));
          },
          put: (value: string, key: string) => {
            stored.set(key, value);
            return answer(undefined);
          },
          delete: (key: string) => {
            stored.delete(key);
            return answer(undefined);
          },
          clear: () => {
            stored.clear();
            return answer(undefined);
          },
        }),
      };
    },
  };
  const indexedDB = { open: () => answer(db) };
  return { indexedDB, gets, transactions };
}

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    items,
  };
}

describe('the entries a start reads first', () => {
  const original = {
    indexedDB: (globalThis as { indexedDB?: unknown }).indexedDB,
    localStorage: (globalThis as { localStorage?: unknown }).localStorage,
  };
  // The first view's hold and the read-ahead each end by a timer of ten seconds at the latest.
  const longTimers: ReturnType<typeof setTimeout>[] = [];
  const realSetTimeout = globalThis.setTimeout;
  beforeEach(() => {
    jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
      callback: () => void,
      ms?: number,
    ) => {
      const handle = realSetTimeout(callback, ms);
      if ((ms ?? 0) >= 10_000) longTimers.push(handle);
      return handle;
    }) as typeof setTimeout);
  });
  afterEach(() => {
    for (const handle of longTimers.splice(0)) clearTimeout(handle);
    jest.restoreAllMocks();
    Object.assign(globalThis, original);
  });

  type Fake = ReturnType<typeof countingIndexedDb>;

  /**
   * One start of the page, with fresh modules: its box opened ahead, then
   * `run` reads it while the first view is held (`held: false` for a start
   * that does not wait for one); the view is shown when `run` ends.
   */
  async function start(
    stored: Map<string, string>,
    storage: ReturnType<typeof memoryStorage>,
    run: (box: Box, fake: Fake) => Promise<void>,
    { held = true } = {},
  ) {
    jest.resetModules();
    const fake = countingIndexedDb(stored);
    Object.assign(globalThis, { indexedDB: fake.indexedDB, localStorage: storage });
    const web = await import('../box_store.web');
    const gate = await import('../first_view_gate');
    let shown = () => {};
    if (held) gate.holdUntilFirstView(new Promise<void>((resolve) => (shown = resolve)));
    web.platformBoxStore.warm!('cache');
    const box = await web.platformBoxStore.open('cache');
    await settle();
    await run(box, fake);
    shown();
    await settle();
    return { box, fake };
  }

  const entries = () =>
    new Map([
      ['event', 'E'],
      ['sessions', 'S'],
      ['later', 'L'],
    ]);

  it('are read by the next start as soon as its box opens, each handed to its first read', async () => {
    const stored = entries();
    const storage = memoryStorage();
    await start(stored, storage, async (box) => {
      await Promise.all([box.get('event'), box.get('sessions'), box.get('missing')]);
    });
    const after = await start(stored, storage, async (box, fake) => {
      // Read ahead, in one transaction, before anything asked.
      expect(fake.gets).toEqual(['event', 'sessions', 'missing']);
      expect(fake.transactions).toEqual(['readonly']);
      expect(await box.get('event')).toBe('E');
      expect(await box.get('missing')).toBeNull();
      expect(fake.gets).toHaveLength(3);
      // A second read of an entry is a read of its own.
      expect(await box.get('event')).toBe('E');
      expect(fake.gets).toHaveLength(4);
    });
    // What was read ahead and not asked for is gone with the first view.
    expect(await after.box.get('sessions')).toBe('S');
    expect(after.fake.gets).toHaveLength(5);
  });

  it('reach their readers each in a task of its own, as answers of the database do', async () => {
    const stored = entries();
    const storage = memoryStorage();
    await start(stored, storage, async (box) => void (await box.get('event')));
    await start(stored, storage, async (box) => {
      let answered = false;
      const read = box.get('event').then(() => (answered = true));
      for (let i = 0; i < 20; i++) await null;
      expect(answered).toBe(false);
      await read;
      expect(answered).toBe(true);
    });
  });

  it('are not handed out once the entry was written or removed, and are forgotten with a cleared box', async () => {
    const stored = entries();
    const storage = memoryStorage();
    await start(stored, storage, async (box) => {
      await Promise.all([box.get('event'), box.get('sessions'), box.get('later')]);
    });
    await start(stored, storage, async (box) => {
      await box.put('event', 'E2');
      await box.delete('sessions');
      expect(await box.get('event')).toBe('E2');
      expect(await box.get('sessions')).toBeNull();
      await box.clear();
    });
    expect(storage.getItem('box_first_reads_cache')).toBeNull();
    await start(stored, storage, async (_box, fake) => {
      expect(fake.gets).toEqual([]);
    });
  });

  it('are those read before the first view, and a start that waits for none keeps the last list', async () => {
    const stored = entries();
    const storage = memoryStorage();
    const first = await start(stored, storage, async (box) => {
      await box.get('event');
    });
    await first.box.get('later');
    expect(JSON.parse(storage.items.get('box_first_reads_cache')!)).toEqual(['event']);
    await start(stored, storage, async (box) => void (await box.get('sessions')), { held: false });
    expect(JSON.parse(storage.items.get('box_first_reads_cache')!)).toEqual(['event']);
  });

  it.each([['not json'], ['{"event":1}'], ['[1, null]']])(
    'are not read ahead from a kept list %s, and the box still reads',
    async (kept) => {
      const storage = memoryStorage();
      storage.setItem('box_first_reads_cache', kept);
      await start(entries(), storage, async (box, fake) => {
        expect(fake.gets).toEqual([]);
        expect(await box.get('event')).toBe('E');
      });
    },
  );
});
