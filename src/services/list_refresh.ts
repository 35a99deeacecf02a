import type { JsonObject } from '@/utils/json_read';
import { Observable } from '@/platform/observable';
import { log } from '@/platform/logger';

/** Whether two lists differ: by length, else by the JSON text of their records in order. */
export function listsDiffer<T>(a: readonly T[], b: readonly T[], toJson: (item: T) => JsonObject): boolean {
  if (a.length !== b.length) return true;
  return JSON.stringify(a.map(toJson)) !== JSON.stringify(b.map(toJson));
}

/**
 * The background refresh of a cached list, one at a time per cache key; the
 * revision grows when a refresh brought a list that differs from the one it
 * replaced. The refresh returns null when it stored nothing.
 */
export class ListRefresher<T> {
  /** Grows by one after every background refresh that found changed entries. */
  readonly revision = new Observable(0);
  private readonly refreshing = new Set<string>();

  constructor(
    private readonly toJson: (item: T) => JsonObject,
    private readonly failureLog: string,
  ) {}

  async refresh(
    key: string,
    previous: readonly T[],
    fetch: () => Promise<readonly T[] | null>,
  ): Promise<void> {
    if (this.refreshing.has(key)) return;
    this.refreshing.add(key);
    try {
      const fetched = await fetch();
      if (fetched !== null && listsDiffer(previous, fetched, this.toJson))
        this.revision.set(this.revision.getSnapshot() + 1);
    } catch (error) {
      log(`${this.failureLog}${String(error)}`);
    } finally {
      this.refreshing.delete(key);
    }
  }

  /** Whether a refresh of the key runs now. */
  isRefreshing(key: string): boolean {
    return this.refreshing.has(key);
  }
}
