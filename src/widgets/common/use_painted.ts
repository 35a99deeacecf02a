import { type ReactNode, startTransition, useEffect, useState } from 'react';

/** A page out of sight paints no frame: at the latest this long after the first render. */
export const PAINT_BOUND_MS = 1_000;

/**
 * True from the first frame after the view's first paint on: what the view
 * only needs later starts then, not in the way of what it draws first.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const paint = () => startTransition(() => setPainted(true));
    // The frame's callback runs before its paint; the task after it, after the paint.
    const frame = requestAnimationFrame(() => {
      clearTimeout(bound);
      timer = setTimeout(paint, 0);
    });
    const bound = setTimeout(() => {
      cancelAnimationFrame(frame);
      paint();
    }, PAINT_BOUND_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(bound);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

/**
 * Its children from the first frame after its own first paint on. Kept
 * mounted while the children come and go, so that they start at once later;
 * its paint redraws only itself, not the view around it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }): ReactNode {
  return usePainted() ? children : null;
}
