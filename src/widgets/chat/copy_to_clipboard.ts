import type { ClipboardPort } from '@/platform/clipboard_port';

/**
 * Puts a text on the clipboard, then, while the view that asked is still
 * shown, confirms it; a refusal says so instead of claiming a copy.
 */
export async function copyToClipboard(
  text: string,
  texts: { readonly confirmation: string; readonly failure: string },
  view: {
    readonly clipboard: ClipboardPort;
    readonly isShown: () => boolean;
    readonly notify: (text: string) => void;
  },
): Promise<boolean> {
  const copied = await view.clipboard.copyText(text);
  if (view.isShown()) view.notify(copied ? texts.confirmation : texts.failure);
  return copied;
}

/** Whether a view is still shown, for work that completes after it may have closed. */
export class ShownFlag {
  private value = true;
  get shown(): boolean {
    return this.value;
  }
  set(shown: boolean): void {
    this.value = shown;
  }
}
