import { createContext, useCallback, useContext } from 'react';

import { DragPressGuard } from './deck_logic';

/** The deck's guard against presses that end a drag; a card outside a deck takes every press. */
export const DeckPressContext = createContext<DragPressGuard>(new DragPressGuard());

/** Wraps a card's press handler so the release of a drag does not run it. */
export function useDeckPress<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const guard = useContext(DeckPressContext);
  return useCallback(
    (...args: A) => {
      if (guard.allowsPress(Date.now())) handler(...args);
    },
    [guard, handler],
  );
}
