import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { GestureHandlerRootView } from '@/platform/gesture_handler';

/**
 * Gesture Handler's root above every detector of the app: screens, sheets and
 * viewers need none of their own. A React Native `Modal` is a window of its
 * own on Android and keeps its own root inside.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
