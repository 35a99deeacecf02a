import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both platforms' loops of the landing take. */
export interface SlidingRowProps {
  periodMs: number;
  /** How far the row moves left in one cycle. */
  distance: number;
  /** Drawn after the slide. */
  scale?: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface TiltingCardProps {
  /** The card's place in its row. */
  left: number;
  stripWidth: number;
  periodMs: number;
  screenWidth: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
