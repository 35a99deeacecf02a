import { dropReadAhead, forgetFirstReads, readAhead, takeFirstRead } from './box_read_ahead.web';
import type { Box, BoxStore } from './ports';

/** Boxes as object stores of one IndexedDB database per box. */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

const STORE = 'entries';

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = globalThis.indexedDB.open(`box_${name}`, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

class IndexedDbBox implements Box {
  constructor(
    private readonly db: IDBDatabase,
    private readonly name: string,
  ) {}
  private store(mode: IDBTransactionMode) {
    return this.db.transaction(STORE, mode).objectStore(STORE);
  }
  async get(key: string) {
    const early = takeFirstRead(this.name, key);
    const value = await (early ?? request<unknown>(this.store('readonly').get(key)));
    return typeof value === 'string' ? value : null;
  }
  async put(key: string, value: string) {
    dropReadAhead(this.name, key);
    await request(this.store('readwrite').put(value, key));
  }
  async delete(key: string) {
    dropReadAhead(this.name, key);
    await request(this.store('readwrite').delete(key));
  }
  async keys() {
    const keys = await request(this.store('readonly').getAllKeys());
    return keys.map(String);
  }
  async clear() {
    forgetFirstReads(this.name);
    await request(this.store('readwrite').clear());
  }
}

/** Databases whose opening started before their box was asked for; each is handed to one `open`. */
const warming = new Map<string, Promise<IDBDatabase>>();

export const platformBoxStore: BoxStore = {
  async open(name) {
    if (typeof globalThis.indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const early = warming.get(name);
    warming.delete(name);
    // An early opening that failed is tried once more, as an opening of its own would be.
    return new IndexedDbBox(
      await (early?.catch(() => openDatabase(name)) ?? openDatabase(name)),
      name,
    );
  },
  warm(name) {
    if (typeof globalThis.indexedDB === 'undefined' || warming.has(name)) return;
    const opening = openDatabase(name);
    opening
      .then((db) => {
        const store = db.transaction(STORE, 'readonly').objectStore(STORE);
        readAhead(name, (keys) => keys.map((key) => request<unknown>(store.get(key))));
      })
      .catch(() => undefined);
    warming.set(name, opening);
  },
};
