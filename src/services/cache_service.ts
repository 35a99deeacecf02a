import { platformBoxStore } from '@/platform/box_store';
import { systemClock, type Box, type BoxStore, type Clock } from '@/platform/ports';
import { IsoDateTime, isJsonObject, type JsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

export type { JsonObject };

/**
 * The two-level JSON cache: decoded values in a process-wide map, their JSON
 * form with an expiry in the persistent box "sarvik_cache". Expired entries
 * stay for stale reads and offline fallbacks; `cleanup` drops them three days
 * after expiry. No operation throws: a failure is logged and reads as a miss.
 *
 * The memory level is filled only after the box answered; an invalidate or a
 * clear that ran meanwhile wins, so a fill that started before it is dropped.
 * `setSoon` is the one exception: its value is in memory at once and in the
 * box later, unless an invalidate, clear or newer write of its key came first.
 */

/** The answer of the entry reads: the value and whether its time to live has passed. */
export interface CachedValue<T> {
  readonly value: T;
  readonly stale: boolean;
}

export interface CacheInitOptions {
  boxStore?: BoxStore;
  clock?: Clock;
}

export const CACHE_BOX_NAME = 'sarvik_cache';

/** Entries this long past their expiry are deleted by `cleanup`. */
const CLEANUP_AFTER_MS = 259_200 * 1000;

/**
 * A value read by `get` must have been stored as a single JSON object, one read
 * by `getList` as a list of objects; the memory level remembers which so that
 * a mismatched read fails the same way whether it hits memory or the box.
 */
type Shape = 'object' | 'list';

interface CacheEntry {
  readonly data: unknown;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
  readonly shape: Shape;
}

/**
 * Reads a stored expiry. Entries written by this cache end in "Z"; older ones
 * carry a wall-clock time without a zone, which is read in the device's zone.
 */
export function parseExpiry(text: unknown): number {
  const parsed = typeof text === 'string' ? IsoDateTime.tryParse(text.trim()) : null;
  const time = parsed?.epochMs ?? Number.NaN;
  if (Number.isNaN(time)) throw new Error(`unreadable expiresAt: ${String(text)}`);
  return time;
}

function shapeError(key: string, shape: Shape): Error {
  return new Error(
    shape === 'object'
      ? `"data" of ${key} is not an object`
      : `"data" of ${key} is not a list of objects`,
  );
}

/**
 * The stored text puts "expiresAt" first so that `cleanup` can read an
 * entry's expiry without parsing a document of megabytes.
 */
function envelope(dataJson: string, expiresAt: number): string {
  return `{"expiresAt":"${new Date(expiresAt).toISOString()}","data":${dataJson}}`;
}

const LEADING_EXPIRY = /^\{"expiresAt":"([^"\\]*)"/;

function expiryOfStoredText(text: string): number {
  const m = LEADING_EXPIRY.exec(text);
  if (m) return parseExpiry(m[1]);
  const map: unknown = JSON.parse(text);
  if (!isJsonObject(map)) throw new Error('stored entry is not an object');
  return parseExpiry(map.expiresAt);
}

/** Decodes a stored entry: the JSON form of its value and its expiry. */
function readStoredText(text: string): { data: unknown; expiresAt: number } {
  const map: unknown = JSON.parse(text);
  if (!isJsonObject(map)) throw new Error('stored entry is not an object');
  return { data: map.data, expiresAt: parseExpiry(map.expiresAt) };
}

function decode<T>(
  key: string,
  data: unknown,
  shape: 'object',
  fromJson: (json: JsonObject) => T,
): T;
function decode<T>(
  key: string,
  data: unknown,
  shape: 'list',
  fromJson: (json: JsonObject) => T,
): T[];
function decode<T>(
  key: string,
  data: unknown,
  shape: Shape,
  fromJson: (json: JsonObject) => T,
): T | T[] {
  if (shape === 'object') {
    if (!isJsonObject(data)) throw shapeError(key, shape);
    return fromJson(data);
  }
  if (!Array.isArray(data)) throw shapeError(key, shape);
  return data.map((item: unknown) => {
    if (!isJsonObject(item)) throw shapeError(key, shape);
    return fromJson(item);
  });
}

export class CacheService {
  private static box: Box | null = null;
  private static clock: Clock = systemClock;
  private static readonly memory = new Map<string, CacheEntry>();
  /** Grows with every invalidate and clear; a memory fill begun under another value is dropped. */
  private static generation = 0;
  /** The entries `setSoon` put in memory whose box write has not run yet, by key. */
  private static readonly unwritten = new Map<string, CacheEntry>();

  /** Starts opening the persistent box while the rest of start-up runs; `init` takes the opening over. */
  static warm(boxStore: BoxStore = platformBoxStore): void {
    boxStore.warm?.(CACHE_BOX_NAME);
  }

  /** Opens the persistent box; when that fails the box stays closed and only the memory level works. */
  static async init(options: CacheInitOptions = {}): Promise<void> {
    CacheService.clock = options.clock ?? systemClock;
    try {
      CacheService.box = await (options.boxStore ?? platformBoxStore).open(CACHE_BOX_NAME);
      log('✅ CacheService initialized');
    } catch (error) {
      CacheService.box = null;
      log(`❌ Failed to initialize CacheService: ${String(error)}`);
    }
  }

  /** Forgets the process state (closed box, empty memory); tests use it to simulate a restart. */
  static resetForTests(): void {
    CacheService.box = null;
    CacheService.holding = null;
    CacheService.clock = systemClock;
    CacheService.memory.clear();
    CacheService.unwritten.clear();
    CacheService.generation++;
  }

  private static dropped(): void {
    CacheService.generation++;
  }

  /**
   * Puts an entry in memory unless something was dropped since `generation`;
   * then the key is forgotten in memory instead, and the next read asks the box.
   */
  private static fill(key: string, entry: CacheEntry, generation: number): void {
    if (CacheService.generation === generation) CacheService.memory.set(key, entry);
    else CacheService.memory.delete(key);
  }

  static get isInitialized(): boolean {
    return CacheService.box !== null;
  }

  /** The opening under way that box users wait for; none once it has settled. */
  private static holding: Promise<void> | null = null;

  /**
   * A start known to be signed out draws its first screen while the box still
   * opens (and migrates): until `done` settles, every use of the box waits for
   * it. The opening's own steps (`init`, `clearAll`) do not wait.
   */
  static holdUntilOpened(done: Promise<unknown>): void {
    const holding: Promise<void> = done
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        if (CacheService.holding === holding) CacheService.holding = null;
      });
    CacheService.holding = holding;
  }

  private static async openedBox(): Promise<Box | null> {
    await CacheService.holding;
    return CacheService.box;
  }

  private static now(): number {
    return CacheService.clock.now();
  }

  /** Stores a value; false when it could not be written (no box, a failed write, a value JSON cannot hold). */
  static async set<T>(
    value: T,
    key: string,
    toJson: (value: T) => unknown,
    ttlSeconds: number,
  ): Promise<boolean> {
    CacheService.unwritten.delete(key);
    const box = CacheService.holding === null ? CacheService.box : await CacheService.openedBox();
    if (!box) {
      log('⚠️ Cache not initialized, skipping set');
      return false;
    }
    try {
      const generation = CacheService.generation;
      const expiresAt = CacheService.now() + ttlSeconds * 1000;
      await box.put(key, envelope(JSON.stringify(toJson(value)), expiresAt));
      CacheService.fill(key, { data: value, expiresAt, shape: 'object' }, generation);
      log(`💾 Cached: ${key} (TTL: ${ttlSeconds}s)`);
      return true;
    } catch (error) {
      log(`❌ Cache write error for ${key}: ${String(error)}`);
      return false;
    }
  }

  /**
   * Stores a value for this process's readers at once and in the box once
   * `writeWhen` gives true, so that drawing a screen need not wait for a large
   * document's encoding and write. The answer settles with the write: true
   * once the box took it; false when `writeWhen` gave false, the value could
   * not be encoded or written (it is then forgotten in memory too), or a
   * `set`, `setSoon`, invalidate or clear of the key came first (the write is
   * dropped).
   */
  static setSoon<T>(
    value: T,
    key: string,
    toJson: (value: T) => unknown,
    ttlSeconds: number,
    writeWhen: Promise<boolean>,
  ): Promise<boolean> {
    const entry: CacheEntry = {
      data: value,
      expiresAt: CacheService.now() + ttlSeconds * 1000,
      shape: 'object',
    };
    CacheService.memory.set(key, entry);
    CacheService.unwritten.set(key, entry);
    const forget = () => {
      if (CacheService.unwritten.get(key) === entry) CacheService.unwritten.delete(key);
      if (CacheService.memory.get(key) === entry) CacheService.memory.delete(key);
      return false;
    };
    const write = async (go: boolean): Promise<boolean> => {
      if (CacheService.unwritten.get(key) !== entry) return false;
      if (!go) return forget();
      const box = CacheService.holding === null ? CacheService.box : await CacheService.openedBox();
      if (!box || CacheService.unwritten.get(key) !== entry) return forget();
      try {
        const text = envelope(JSON.stringify(toJson(value)), entry.expiresAt);
        CacheService.unwritten.delete(key);
        await box.put(key, text);
        log(`💾 Cached: ${key} (TTL: ${ttlSeconds}s)`);
        return true;
      } catch (error) {
        log(`❌ Cache write error for ${key}: ${String(error)}`);
        return forget();
      }
    };
    return writeWhen.then(write, () => forget());
  }

  static async setList<T>(
    list: readonly T[],
    key: string,
    toJson: (item: T) => JsonObject,
    ttlSeconds: number,
  ): Promise<boolean> {
    CacheService.unwritten.delete(key);
    const box = CacheService.holding === null ? CacheService.box : await CacheService.openedBox();
    if (!box) return false;
    try {
      const generation = CacheService.generation;
      const expiresAt = CacheService.now() + ttlSeconds * 1000;
      await box.put(key, envelope(JSON.stringify(list.map(toJson)), expiresAt));
      CacheService.fill(key, { data: list, expiresAt, shape: 'list' }, generation);
      log(`💾 Cached list: ${key} (${list.length} items, TTL: ${ttlSeconds}s)`);
      return true;
    } catch (error) {
      log(`❌ Cache write error (list) for ${key}: ${String(error)}`);
      return false;
    }
  }

  static get<T>(
    fromJson: (json: JsonObject) => T,
    key: string,
    options: { allowExpired?: boolean } = {},
  ): Promise<T | null> {
    return CacheService.read(
      fromJson,
      key,
      options.allowExpired ?? false,
      'object',
    ) as Promise<T | null>;
  }

  static getList<T>(
    fromJson: (json: JsonObject) => T,
    key: string,
    options: { allowExpired?: boolean } = {},
  ): Promise<T[] | null> {
    return CacheService.read(fromJson, key, options.allowExpired ?? false, 'list') as Promise<
      T[] | null
    >;
  }

  // Not `async`, so that a memory hit costs one resolved promise and nothing more.
  private static read<T>(
    fromJson: (json: JsonObject) => T,
    key: string,
    allowExpired: boolean,
    shape: Shape,
  ): Promise<T | T[] | null> {
    const list = shape === 'list' ? ' (list)' : '';
    try {
      const entry = CacheService.memory.get(key);
      if (entry && (allowExpired || CacheService.now() <= entry.expiresAt)) {
        if (entry.shape !== shape) throw shapeError(key, shape);
        log(`🎯 Memory cache HIT${list}: ${key}`);
        return Promise.resolve(entry.data as T | T[]);
      }
    } catch (error) {
      log(`❌ Cache read error${list} for ${key}: ${String(error)}`);
      return Promise.resolve(null);
    }
    return CacheService.readFromBox(fromJson, key, allowExpired, shape);
  }

  private static async readFromBox<T>(
    fromJson: (json: JsonObject) => T,
    key: string,
    allowExpired: boolean,
    shape: Shape,
  ): Promise<T | T[] | null> {
    const list = shape === 'list' ? ' (list)' : '';
    const box = CacheService.holding === null ? CacheService.box : await CacheService.openedBox();
    if (!box) {
      if (shape === 'object') log('⚠️ Cache not initialized');
      return null;
    }
    try {
      const generation = CacheService.generation;
      const text = await box.get(key);
      if (text === null) {
        log(`❌ Cache MISS${list}: ${key}`);
        return null;
      }
      const stored = readStoredText(text);
      if (!allowExpired && CacheService.now() > stored.expiresAt) {
        log(`⏰ Cache EXPIRED${list}: ${key}`);
        return null;
      }
      log(`💿 Box cache HIT${list}: ${key}`);
      const value =
        shape === 'object'
          ? decode(key, stored.data, 'object', fromJson)
          : decode(key, stored.data, 'list', fromJson);
      CacheService.fill(key, { data: value, expiresAt: stored.expiresAt, shape }, generation);
      return value;
    } catch (error) {
      log(`❌ Cache read error${list} for ${key}: ${String(error)}`);
      return null;
    }
  }

  /** The entry of any age, flagged stale when expired. */
  static async getEntry<T>(
    fromJson: (json: JsonObject) => T,
    key: string,
  ): Promise<CachedValue<T> | null> {
    return CacheService.readEntry(fromJson, key, 'object') as Promise<CachedValue<T> | null>;
  }

  static async getListEntry<T>(
    fromJson: (json: JsonObject) => T,
    key: string,
  ): Promise<CachedValue<T[]> | null> {
    return CacheService.readEntry(fromJson, key, 'list') as Promise<CachedValue<T[]> | null>;
  }

  private static async readEntry<T>(
    fromJson: (json: JsonObject) => T,
    key: string,
    shape: Shape,
  ): Promise<CachedValue<T | T[]> | null> {
    try {
      const entry = CacheService.memory.get(key);
      if (entry) {
        if (entry.shape !== shape) throw shapeError(key, shape);
        return { value: entry.data as T | T[], stale: CacheService.now() > entry.expiresAt };
      }
      const box = CacheService.holding === null ? CacheService.box : await CacheService.openedBox();
      if (!box) return null;
      const generation = CacheService.generation;
      const text = await box.get(key);
      if (text === null) return null;
      const stored = readStoredText(text);
      const value =
        shape === 'object'
          ? decode(key, stored.data, 'object', fromJson)
          : decode(key, stored.data, 'list', fromJson);
      CacheService.fill(key, { data: value, expiresAt: stored.expiresAt, shape }, generation);
      return { value, stale: CacheService.now() > stored.expiresAt };
    } catch (error) {
      const op = shape === 'list' ? 'getListEntry' : 'getEntry';
      log(`❌ Cache ${op} error for ${key}: ${String(error)}`);
      return null;
    }
  }

  static async invalidate(key: string): Promise<void> {
    try {
      CacheService.dropped();
      CacheService.memory.delete(key);
      CacheService.unwritten.delete(key);
      const box = CacheService.holding === null ? CacheService.box : await CacheService.openedBox();
      await box?.delete(key);
      log(`🗑️ Invalidated cache: ${key}`);
    } catch (error) {
      log(`❌ Cache invalidation error for ${key}: ${String(error)}`);
    }
  }

  static async invalidatePattern(prefix: string): Promise<void> {
    await CacheService.invalidateMatching(
      (key) => key.startsWith(prefix),
      `matching: ${prefix}`,
      prefix,
    );
  }

  /** Drops every entry whose key contains `text` (an event's id, say). */
  static async invalidateContaining(text: string): Promise<void> {
    await CacheService.invalidateMatching((key) => key.includes(text), `containing: ${text}`, text);
  }

  private static async invalidateMatching(
    matches: (key: string) => boolean,
    what: string,
    subject: string,
  ): Promise<void> {
    try {
      CacheService.dropped();
      for (const key of [...CacheService.memory.keys()]) {
        if (matches(key)) CacheService.memory.delete(key);
      }
      for (const key of [...CacheService.unwritten.keys()]) {
        if (matches(key)) CacheService.unwritten.delete(key);
      }
      const box = CacheService.holding === null ? CacheService.box : await CacheService.openedBox();
      if (!box) return;
      const matching = (await box.keys()).filter((key) => matches(String(key)));
      for (const key of matching) await box.delete(key);
      log(`🗑️ Invalidated ${matching.length} cache entries ${what}`);
    } catch (error) {
      log(`❌ Cache pattern invalidation error for ${subject}: ${String(error)}`);
    }
  }

  static async clearAll(): Promise<void> {
    try {
      CacheService.dropped();
      CacheService.memory.clear();
      CacheService.unwritten.clear();
      await CacheService.box?.clear();
      log('🗑️ All cache cleared');
    } catch (error) {
      log(`❌ Cache clear error: ${String(error)}`);
    }
  }

  /** Deletes the entries that expired more than three days ago; one that cannot be read is skipped. */
  static async cleanup(): Promise<void> {
    const box = CacheService.holding === null ? CacheService.box : await CacheService.openedBox();
    if (!box) return;
    try {
      const cutoff = CacheService.now() - CLEANUP_AFTER_MS;
      const doomed: string[] = [];
      for (const key of await box.keys()) {
        try {
          const text = await box.get(key);
          if (text !== null && expiryOfStoredText(text) < cutoff) doomed.push(key);
        } catch (error) {
          log(`⚠️ Cache cleanup skipped ${key}: ${String(error)}`);
        }
      }
      let deleted = 0;
      if (doomed.length > 0) CacheService.dropped();
      try {
        for (const key of doomed) {
          await box.delete(key);
          CacheService.memory.delete(key);
          deleted++;
        }
      } finally {
        if (deleted > 0) log(`🧹 Cleaned up ${deleted} cache entries expired >3d`);
      }
    } catch (error) {
      log(`❌ Cache cleanup error: ${String(error)}`);
    }
  }
}
