import type { ReactNode } from 'react';

/** The browser's gestures need no root (devices: gesture_root.native.tsx). */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
