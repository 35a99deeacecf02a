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
