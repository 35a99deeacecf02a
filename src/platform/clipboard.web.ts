/** Whether texts can be put on the system clipboard here. */
export const clipboardSupported =
  typeof navigator !== 'undefined' && navigator.clipboard !== undefined;

export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
