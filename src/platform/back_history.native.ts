import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Devices start on the first screen and have no address history. */
export function installBackHistory(): void {}

/** While mounted and `active`, Android's back action calls `onBack` instead of moving the screen. Returns the overlay's way out. */
export function useBackCloses(onBack: () => void, active = true): () => void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
  return useCallback(() => latest.current(), []);
}
