import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './ports';

/**
 * Android Keystore / iOS Keychain through expo-secure-store. On iOS entries are
 * readable after the first unlock following a restart.
 */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const platformSecretStore: SecretStore = {
  isHardwareBacked: true,
  get: (key) => SecureStore.getItemAsync(key, options),
  set: (key, value) => SecureStore.setItemAsync(key, value, options),
  delete: (key) => SecureStore.deleteItemAsync(key, options),
};
