import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './ports';
import { peekPreference } from './preferences_peek';

/** Key-value preferences: AsyncStorage (SQLite on Android, files on iOS, localStorage on the web). */
export const asyncStoragePreferences: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  peekItem: peekPreference,
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
