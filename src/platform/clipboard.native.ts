/** No clipboard module in the device build yet: the chat offers no "Copy" there. */
export const clipboardSupported = false;

export function copyText(_text: string): Promise<boolean> {
  return Promise.resolve(false);
}
