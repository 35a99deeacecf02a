import { atom } from 'jotai';

import { onStoredCopyChanged } from '@/services/stored_copy_changes';

import type { AppStore } from './store';

/**
 * Counts the times a start's first answer from a stored copy (the user's
 * groups, their side-event places) turned out other than the backend's.
 * What was derived from those answers reads it, so that it reads again.
 */
export const storedCopyRevisionProvider = atom(0);

/** Bumps the revision of `store` on each change; call before the first screen reads. */
export function installStoredCopyRevision(store: AppStore): () => void {
  return onStoredCopyChanged(() => store.set(storedCopyRevisionProvider, (n) => n + 1));
}
