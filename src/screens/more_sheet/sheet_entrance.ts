import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/widgets/screen/animation_driver';
import { timingToEnd } from '@/widgets/screen/timing_to_end';

/**
 * The More sheet's rise from where `offset` starts to its place (0), run to
 * its end though something else stops it on the way (see `timingToEnd`),
 * until a drag takes the sheet: the function returned hands the offset over
 * to the drag, so the two never move it at once.
 */
export function useSheetEntrance(offset: Animated.Value): () => void {
  const stop = useRef<() => void>(() => undefined);
  useEffect(() => {
    const stopRun = timingToEnd(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    stop.current = stopRun;
    return stopRun;
  }, [offset]);
  return useCallback(() => stop.current(), []);
}
