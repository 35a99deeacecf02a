import type { ReactNode } from 'react';

/**
 * The browser has no device text scale of its own (its zoom scales the whole
 * page): texts are React Native's as they are, and the build hands nothing in
 * their place on the web.
 */
export { Text, TextInput } from 'react-native';

export function TextScaleRoot({ children }: { children: ReactNode }) {
  return children;
}
