import { useEffect, useRef } from 'react';

/** Calls `onArrow(-1)` or `onArrow(1)` for the left and right arrow keys anywhere on the page, while mounted. */
export function useArrowKeys(onArrow: (step: -1 | 1) => void): void {
  const latest = useRef(onArrow);
  useEffect(() => {
    latest.current = onArrow;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'ArrowLeft') latest.current(-1);
      else if (event.key === 'ArrowRight') latest.current(1);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
