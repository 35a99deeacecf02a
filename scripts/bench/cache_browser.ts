/**
 * The page side of the IndexedDB cold read (bundled for Chromium by
 * cache.ts): `CacheService` on the web box store, after a restart, against
 * opening the same database, reading the stored text and JSON.parse of it.
 */
import { CacheService, CACHE_BOX_NAME, type JsonObject } from '@/services/cache_service';
import { setLogSink } from '@/platform/logger';

import { isMegabyteDocument, megabyteDocument } from './cache_fixture';

const KEY = 'bootstrap_v2_e';
const asIs = (json: JsonObject) => json;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function rawRead(): Promise<unknown> {
  const open = indexedDB.open(`box_${CACHE_BOX_NAME}`);
  const db = await request(open);
  try {
    const text = await request(
      db.transaction('entries', 'readonly').objectStore('entries').get(KEY),
    );
    // The stored text is the entry: its expiry and the document.
    return (JSON.parse(String(text)) as { data?: unknown }).data;
  } finally {
    db.close();
  }
}

let kept: unknown = null;

const bench = {
  async setup(): Promise<number> {
    setLogSink(() => undefined);
    await CacheService.init();
    const document = megabyteDocument();
    await CacheService.set(document, KEY, asIs, 3600);
    return JSON.stringify(document).length;
  },
  /** One read after a restart: the memory level is empty and the box opens again. */
  async cold(): Promise<void> {
    CacheService.resetForTests();
    await CacheService.init();
    kept = await CacheService.get(asIs, KEY);
    if (!isMegabyteDocument(kept)) throw new Error('the cache did not give the document back');
  },
  async baseline(): Promise<void> {
    kept = await rawRead();
    if (!isMegabyteDocument(kept)) throw new Error('the database did not give the document back');
  },
};

(globalThis as unknown as { cacheBench: typeof bench }).cacheBench = bench;
