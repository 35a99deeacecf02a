/**
 * Whether a failed write was refused for want of room: the browser's
 * QuotaExceededError (named so in every engine but old Firefox), SQLite's
 * "database or disk is full", or a platform store's own words for it.
 */
export function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (code === 22 || code === 1014 || code === 'SQLITE_FULL') return true;
  return typeof message === 'string' && /quota|storage is full|disk is full|no space left/i.test(message);
}

type Listener = () => void;
const listeners = new Set<Listener>();
let full = false;

/**
 * Whether the session is held in memory only because the device's storage
 * refused it: it lasts until the app is closed. Screens that sign in say so.
 */
export const sessionStorageFull = {
  get isFull(): boolean {
    return full;
  },
  set(value: boolean): void {
    if (full === value) return;
    full = value;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
