import { afterFirstView } from '@/platform/first_view_gate';
import { log } from '@/platform/logger';

/**
 * A start answers some reads of its first screen from the copy the last run
 * stored (the user's groups, their side-event places), and asks the backend
 * right after. Where the backend's answer differs, the services say so here,
 * and what was derived from the copy reads again.
 */
const listeners = new Set<() => void>();

export function onStoredCopyChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifyStoredCopyChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** The keys this start has read once. */
const readThisStart = new Set<string>();

/**
 * A start's first read of `key`: the stored copy, when there is one, with the
 * backend (`fresh`) asked once the first frame is painted, as the other
 * refreshes of what it drew, and a change announced where its answer is not
 * `same`; a failed ask leaves the copy standing. None when this start has
 * read the key before or nothing is stored: the caller asks the backend.
 */
export async function firstReadFromStoredCopy<T>(
  key: string,
  stored: () => Promise<T | null>,
  fresh: () => Promise<T>,
  same: (a: T, b: T) => boolean,
): Promise<T | null> {
  if (readThisStart.has(key)) return null;
  readThisStart.add(key);
  const copy = await stored();
  if (copy === null) return null;
  void afterFirstView()
    .then(fresh)
    .then(
      (answer) => {
        if (!same(answer, copy)) notifyStoredCopyChanged();
      },
      (error: unknown) => log(`⚠️ ${key}: not read again, the stored copy stands: ${String(error)}`),
    );
  return copy;
}

/** A new start, for tests: every key is read for the first time again. */
export function _forgetStartReadsForTests(): void {
  readThisStart.clear();
}
