import type { AccessibilityProps } from 'react-native';

/** Phones' screen readers announce a button that stays on as selected. */
export function pressedState(on: boolean): AccessibilityProps {
  return { 'aria-selected': on };
}

/** The chosen entry of a menu reads as selected on phones. */
export function currentState(on: boolean): AccessibilityProps {
  return { 'aria-selected': on };
}
