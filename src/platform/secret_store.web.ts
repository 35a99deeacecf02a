import type { SecretStore } from './ports';

/**
 * The browser has no store that scripts of the same origin cannot read: values
 * are kept in this origin's localStorage under a prefix, protected only by the
 * browser's origin isolation. `isHardwareBacked` is false so callers can tell.
 */
const PREFIX = 'secret:';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const platformSecretStore: SecretStore = {
  isHardwareBacked: false,
  async get(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async set(key, value) {
    const s = storage();
    if (!s) throw new Error('localStorage is not available');
    s.setItem(PREFIX + key, value);
  },
  async delete(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
