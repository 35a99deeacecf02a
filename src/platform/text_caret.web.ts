import type { TextInputInstance } from 'react-native';

/**
 * Puts the caret of a focused text field at `at`. On the web the field is
 * the page's own input or textarea: Chromium drops the caret of a textarea
 * whose text changed while it had no focus, whatever was set then.
 */
export function placeCaret(field: TextInputInstance | null, at: number): void {
  const node = field as unknown as HTMLInputElement | HTMLTextAreaElement | null;
  node?.setSelectionRange?.(at, at);
}
