import { platformBoxStore } from '../box_store.web';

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
      const req: { result?: unknown; error?: Error; onsuccess?: () => void; onerror?: () => void } = {};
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
