import type { Aead } from './aead';
import type { KeyValueStore, SecretStore } from './ports';
import { isQuotaError, sessionStorageFull } from './storage_quota';

/**
 * Storage for the backend client's session (it holds the refresh token).
 * Small values go straight into the encrypted store. The platform keystores
 * may refuse values above about 2 KB, so a larger value is sealed with
 * AES-GCM under a key that itself lives in the encrypted store, and only the
 * sealed text is written to the preferences.
 *
 * When the device's storage is full a value is held in memory instead (and
 * `sessionStorageFull` says so): the session works until the app closes,
 * rather than its write failing after the server has already renewed it,
 * which would leave the client to try a refresh token the server has spent.
 */
export const SECRET_VALUE_LIMIT_BYTES = 2048;
const KEY_ENTRY = 'session_storage_key';
const SEALED_PREFIX = 'sealed:';

export interface SessionStorageAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createSecureSessionStorage(
  secrets: SecretStore,
  prefs: KeyValueStore,
  aead: Aead,
): SessionStorageAdapter {
  let keyPromise: Promise<string> | null = null;

  function key(): Promise<string> {
    keyPromise ??= (async () => {
      const existing = await secrets.get(KEY_ENTRY);
      if (existing) return existing;
      const created = await aead.generateKeyHex();
      await secrets.set(KEY_ENTRY, created);
      return created;
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  const sealedKey = (name: string) => SEALED_PREFIX + name;
  const inMemory = new Map<string, string>();

  async function write(name: string, value: string): Promise<void> {
    if (new TextEncoder().encode(value).length <= SECRET_VALUE_LIMIT_BYTES) {
      await secrets.set(name, value);
      await prefs.removeItem(sealedKey(name));
      return;
    }
    await prefs.setItem(sealedKey(name), await aead.seal(await key(), value));
    await secrets.delete(name);
  }

  return {
    async getItem(name) {
      const held = inMemory.get(name);
      if (held !== undefined) return held;
      const direct = await secrets.get(name);
      if (direct !== null) return direct;
      const sealed = await prefs.getItem(sealedKey(name));
      if (sealed === null) return null;
      try {
        return await aead.open(await key(), sealed);
      } catch {
        // A sealed value that no longer opens (key lost with a reinstall) is a missing session.
        await prefs.removeItem(sealedKey(name));
        return null;
      }
    },
    async setItem(name, value) {
      try {
        await write(name, value);
      } catch (error) {
        if (!isQuotaError(error)) throw error;
        inMemory.set(name, value);
        sessionStorageFull.set(true);
        return;
      }
      if (inMemory.delete(name) && inMemory.size === 0) sessionStorageFull.set(false);
    },
    async removeItem(name) {
      if (inMemory.delete(name) && inMemory.size === 0) sessionStorageFull.set(false);
      await secrets.delete(name);
      await prefs.removeItem(sealedKey(name));
    },
  };
}
