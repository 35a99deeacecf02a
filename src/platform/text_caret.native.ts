import type { TextInputInstance } from 'react-native';

/** Puts the caret of a focused text field at `at`. */
export function placeCaret(field: TextInputInstance | null, at: number): void {
  field?.setSelection(at, at);
}
