import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPort } from './clipboard_port';

export const systemClipboard: ClipboardPort = {
  copyText: async (text) => {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
