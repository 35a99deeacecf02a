/**
 * A record the browser keeps from one start for the next (compiled styles,
 * icon drawings): only a shortcut, so storage that refuses (private mode, a
 * full quota) and a record that no longer reads cost the start nothing but
 * the shortcut.
 */

/** The few calls of the browser's `Storage` a kept record uses. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The work's result, or null when storage refused it. */
export function safely<T>(work: () => T): T | null {
  try {
    return work();
  } catch {
    return null;
  }
}

/** The record under `key` as `read` makes it; one that does not read (null, or a throw) is removed. */
export function readKept<T>(
  store: KeyValueStore | null,
  key: string,
  read: (text: string) => T | null,
): T | null {
  const text = safely(() => store?.getItem(key) ?? null);
  if (text == null) return null;
  let record: T | null = null;
  try {
    record = read(text);
  } catch {
    record = null;
  }
  if (record === null) safely(() => store?.removeItem(key));
  return record;
}

/**
 * A record's rows by key, from its text `{ version, [list]: [[key, ...], ...] }`:
 * none when it is of another version, or when any row does not read (`row`
 * gives null for the cells after the key).
 */
export function keyedRows<T>(
  text: string,
  version: string,
  list: string,
  row: (cells: unknown[]) => T | null,
): Map<string, T> | null {
  const record = JSON.parse(text) as Record<string, unknown> | null;
  if (record === null || typeof record !== 'object' || record.version !== version) return null;
  const rows = record[list];
  if (!Array.isArray(rows)) return null;
  const read = new Map<string, T>();
  for (const cells of rows) {
    if (!Array.isArray(cells) || typeof cells[0] !== 'string') return null;
    const value = row(cells.slice(1));
    if (value === null) return null;
    read.set(cells[0], value);
  }
  return read;
}
