import { Animated, Easing } from 'react-native';

import { useOpeningRun } from '@/widgets/screen/use_entrance';

/**
 * The More sheet's rise from where `offset` starts to its place (0), until a
 * drag takes the sheet: the function returned hands the offset over to the
 * drag, so the two never move it at once.
 */
export function useSheetEntrance(offset: Animated.Value): () => void {
  return useOpeningRun(offset, 0, { duration: 250, easing: Easing.out(Easing.cubic) });
}
