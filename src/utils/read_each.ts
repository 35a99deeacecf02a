import { isJsonObject, JsonReadError, type JsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

/**
 * Reads every row of a list answer; a row that does not read is left out and
 * logged under `what`, so one bad record neither empties nor fails the list.
 */
export function readEach<R, T>(rows: readonly R[], read: (row: R) => T, what: string): T[] {
  const kept: T[] = [];
  let skipped = 0;
  for (const row of rows) {
    try {
      kept.push(read(row));
    } catch (error) {
      skipped += 1;
      if (skipped === 1) log(`⚠️ ${what}: skipped a row that does not read: ${String(error)}`);
    }
  }
  if (skipped > 1) log(`⚠️ ${what}: skipped ${skipped} rows that do not read`);
  return kept;
}

/**
 * A list answer read row by row (`readEach`). An answer that is not a list
 * fails, and so does a list of rows none of which reads: either would
 * otherwise pass for an empty list.
 */
export function readList<T>(answer: unknown, read: (row: JsonObject) => T, what: string): T[] {
  if (!Array.isArray(answer)) throw new JsonReadError(`${what}: expected a list`);
  const rows: readonly unknown[] = answer;
  const kept = readEach(rows.filter(isJsonObject), read, what);
  if (rows.length > 0 && kept.length === 0) throw new JsonReadError(`${what}: no row reads`);
  return kept;
}
