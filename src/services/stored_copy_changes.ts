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
