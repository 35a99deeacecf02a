import { type ReactNode, startTransition, useEffect, useState } from 'react';

/** A page out of sight paints no frame: at the latest this long after the first render. */
export const PAINT_BOUND_MS = 1_000;

/** The views waiting for the next frame to be painted, and how that frame is watched. */
interface PaintWait {
  readonly callbacks: Set<() => void>;
  readonly frame: number;
  readonly bound: ReturnType<typeof setTimeout>;
}

/** The wait the views drawn since the last frame join: one frame and one bound for them all. */
let open: PaintWait | null = null;

/**
 * Calls `callback` in the task after the next frame is painted (at the latest
 * after the bound). Views drawn in one commit wait together: a screen's first
 * commit holds several, and each frame request and timer is a call of its own
 * on the page's busiest task. The returned function cancels it.
 */
function afterNextPaint(callback: () => void): () => void {
  if (open === null) {
    const callbacks = new Set<() => void>();
    const run = () => {
      for (const waiting of callbacks) waiting();
      callbacks.clear();
    };
    // The frame's callback runs before its paint; the task after it, after the paint. A view
    // drawn from then on waits for the frame after.
    const frame = requestAnimationFrame(() => {
      clearTimeout(bound);
      if (open === wait) open = null;
      setTimeout(run, 0);
    });
    const bound = setTimeout(() => {
      cancelAnimationFrame(frame);
      if (open === wait) open = null;
      run();
    }, PAINT_BOUND_MS);
    const wait: PaintWait = { callbacks, frame, bound };
    open = wait;
  }
  const wait = open;
  wait.callbacks.add(callback);
  return () => {
    wait.callbacks.delete(callback);
    if (wait.callbacks.size > 0 || open !== wait) return;
    cancelAnimationFrame(wait.frame);
    clearTimeout(wait.bound);
    open = null;
  };
}

/**
 * True from the first frame after the view's first paint on: what the view
 * only needs later starts then, not in the way of what it draws first.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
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
