import type { AccessibilityProps } from 'react-native';

/**
 * How a button that stays on (a saved bookmark, a chosen filter) says so. On the
 * web a button may only be pressed, not selected: `aria-selected` belongs to tabs
 * and options.
 */
export function pressedState(on: boolean): AccessibilityProps {
  return { 'aria-pressed': on } as unknown as AccessibilityProps;
}

/** How the chosen entry of a menu (the current language, the shown floor) says so. */
export function currentState(on: boolean): AccessibilityProps {
  return (on ? { 'aria-current': 'true' } : {}) as unknown as AccessibilityProps;
}
