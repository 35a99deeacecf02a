import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/widgets/screen/animation_driver';
import { OneRun } from '@/widgets/screen/one_run';
import { timingToEnd } from '@/widgets/screen/timing_to_end';

/**
 * The More sheet's rise from where `offset` starts to its place (0), run to
 * its end though something else stops it on the way (see `timingToEnd`),
 * until a drag takes the sheet: the function returned hands the offset over
 * to the drag, so the two never move it at once.
 */
export function useSheetEntrance(offset: Animated.Value): () => void {
  const [rise] = useState(() => new OneRun());
  useEffect(() => {
    rise.start(() =>
      timingToEnd(offset, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver }),
    );
    return () => rise.stop();
  }, [rise, offset]);
  return useCallback(() => rise.stop(), [rise]);
}
