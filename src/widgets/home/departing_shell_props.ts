import type { ReactNode } from 'react';

/** A card that folds away: its width from 180 points to none and its opacity to none. */
export interface DepartingShellProps {
  departing: boolean;
  /** How long the fold takes, in milliseconds (ease-in cubic). */
  duration: number;
  children: ReactNode;
}

/** The card's width before it folds. */
export const DEPARTING_WIDTH = 180;
