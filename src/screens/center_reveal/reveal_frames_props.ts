import type { ReactNode } from 'react';

import type { Color } from '@/theme/colors';
import type { CenterRevealStyle, Point, Size } from '@/widgets/bottom_navigation/center_reveal';

export interface RevealFramesProps {
  /** The transition to run, from the button at `origin`; none shows the page at once. */
  reveal: { style: CenterRevealStyle; origin: Point } | null;
  size: Size;
  /** The glow's colour (the brand's primary). */
  color: Color;
  /** Called once the transition has run to its end. */
  onDone: () => void;
  /** The page; it stays mounted when the transition ends. */
  children: ReactNode;
}

/** Points of the frame functions sampled over the progress, which the animated styles interpolate. */
export const REVEAL_SAMPLES = 24;
