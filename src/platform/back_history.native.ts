import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Devices start on the first screen; there is no address to put home beneath. */
export function installHomeBeneath(): void {}

/** While mounted, Android's back action calls `onBack` instead of moving the screen. */
export function useBackCloses(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
