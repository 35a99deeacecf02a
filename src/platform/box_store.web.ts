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
  constructor(private readonly db: IDBDatabase) {}
  private store(mode: IDBTransactionMode) {
    return this.db.transaction(STORE, mode).objectStore(STORE);
  }
  async get(key: string) {
    const value = await request<unknown>(this.store('readonly').get(key));
    return typeof value === 'string' ? value : null;
  }
  async put(key: string, value: string) {
    await request(this.store('readwrite').put(value, key));
  }
  async delete(key: string) {
    await request(this.store('readwrite').delete(key));
  }
  async keys() {
    const keys = await request(this.store('readonly').getAllKeys());
    return keys.map(String);
  }
  async clear() {
    await request(this.store('readwrite').clear());
  }
}

export const platformBoxStore: BoxStore = {
  async open(name) {
    if (typeof globalThis.indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    return new IndexedDbBox(await openDatabase(name));
  },
};
