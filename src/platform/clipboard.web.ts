import type { ClipboardPort } from './clipboard_port';

/** The browser's clipboard; it refuses outside a secure page or without the user's permission. */
export const systemClipboard: ClipboardPort = {
  copyText: async (text) => {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
