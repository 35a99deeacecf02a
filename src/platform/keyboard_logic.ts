/** What a key does to a focused message or to the open actions; pure, so it is the same wherever the keys come from. */

export interface KeyPress {
  readonly key: string;
  readonly shiftKey?: boolean;
}

/** Enter, Space, the context-menu key and Shift+F10 open a focused message's actions. */
export function opensActions(press: KeyPress): boolean {
  return (
    press.key === 'Enter' ||
    press.key === ' ' ||
    press.key === 'ContextMenu' ||
    (press.key === 'F10' && press.shiftKey === true)
  );
}

/**
 * Inside the open actions: "close", the index to focus next among `count`
 * items (wrapping, Tab kept inside), or null for a key left to the item.
 */
export function overlayKeyStep(
  press: KeyPress,
  focused: number,
  count: number,
): number | 'close' | null {
  if (press.key === 'Escape') return 'close';
  if (count === 0) return null;
  const next = (by: number) =>
    ((((focused < 0 ? (by > 0 ? -1 : 0) : focused) + by) % count) + count) % count;
  switch (press.key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return next(1);
    case 'ArrowUp':
    case 'ArrowLeft':
      return next(-1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'Tab':
      return next(press.shiftKey === true ? -1 : 1);
    default:
      return null;
  }
}
