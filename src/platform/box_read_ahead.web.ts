import { whenFirstViewShown } from './first_view_gate';
import { globalTimers } from './ports';

/**
 * What a start reads first, read again by the next one as soon as its box
 * opens: on a start with a saved event the first view reads a dozen
 * entries, and asked for one by one as each part of the app gets there,
 * each waits its turn at the database while the page could be drawing.
 * Kept per box in local storage, as keys only.
 */
const FIRST_READS_PREFIX = 'box_first_reads_';
const MAX_FIRST_READS = 32;
const READ_AHEAD_KEPT_MS = 10_000;

function rememberedFirstReads(name: string): string[] {
  try {
    const list: unknown = JSON.parse(
      globalThis.localStorage?.getItem(FIRST_READS_PREFIX + name) ?? '[]',
    );
    return Array.isArray(list)
      ? list.filter((key): key is string => typeof key === 'string').slice(0, MAX_FIRST_READS)
      : [];
  } catch {
    return [];
  }
}

/** Entries read ahead for a box, each handed to its first `get` (`takeFirstRead`). */
const aheadOf = new Map<string, Map<string, Promise<unknown>>>();

/** Reads the entries the last start read first, with `read` (one transaction's reads of the keys given). */
export function readAhead(
  name: string,
  read: (keys: readonly string[]) => Promise<unknown>[],
): void {
  const keys = rememberedFirstReads(name);
  if (keys.length === 0) return;
  const reads = new Map<string, Promise<unknown>>();
  const answers = read(keys);
  for (const [index, key] of keys.entries()) {
    const answer = answers[index]!;
    answer.catch(() => undefined);
    reads.set(key, answer);
  }
  aheadOf.set(name, reads);
  // Unclaimed reads hold their documents: the first view being shown drops them (`takeFirstRead`), or this.
  globalTimers.setTimeout(() => dropReads(name, reads), READ_AHEAD_KEPT_MS);
}

function dropReads(name: string, reads: Map<string, Promise<unknown>>): void {
  if (aheadOf.get(name) === reads) aheadOf.delete(name);
}

/**
 * An early answer reaches its reader in a task of its own, as the database's
 * own answer does: handed over at once, the start-up work that waits on these
 * reads would run as one long task, and the page could answer no input
 * until it ended.
 */
function inTaskOfItsOwn<T>(value: T): Promise<T> {
  return new Promise((resolve) => globalTimers.setTimeout(() => resolve(value), 0));
}

/** Keys a box was read at before the start's first view; none once that view is shown. */
const firstReads = new Map<string, Set<string> | null>();

/**
 * A read of `key` by the box: the key is noted as one the start read first,
 * and the read-ahead answer, if there is one, is handed over. The first read
 * waits for the first view to be shown, which keeps the keys noted by then
 * and drops the answers nobody claimed.
 */
export function takeFirstRead(name: string, key: string): Promise<unknown> | undefined {
  const reads = aheadOf.get(name);
  const early = reads?.get(key);
  reads?.delete(key);
  let keys = firstReads.get(name);
  if (keys === undefined) {
    const seen = new Set<string>();
    firstReads.set(name, seen);
    // On a start that does not wait for its first view this runs at once, before any key is in.
    whenFirstViewShown(() => {
      firstReads.set(name, null);
      if (reads !== undefined) dropReads(name, reads);
      if (seen.size === 0) return;
      try {
        globalThis.localStorage?.setItem(FIRST_READS_PREFIX + name, JSON.stringify([...seen]));
      } catch {
        // A full or missing storage only costs the next start its read-ahead.
      }
    });
    keys = firstReads.get(name);
  }
  if (keys && keys.size < MAX_FIRST_READS) keys.add(key);
  return early?.then(inTaskOfItsOwn);
}

/** A cleared box (a sign-out) has nothing to read ahead, now or at the next start, nor any key worth keeping. */
export function forgetFirstReads(name: string): void {
  aheadOf.delete(name);
  firstReads.get(name)?.clear();
  try {
    globalThis.localStorage?.removeItem(FIRST_READS_PREFIX + name);
  } catch {
    // Nothing kept then either.
  }
}

/** Drops what was read ahead of an entry that is written or removed. */
export function dropReadAhead(name: string, key: string): void {
  aheadOf.get(name)?.delete(key);
}
