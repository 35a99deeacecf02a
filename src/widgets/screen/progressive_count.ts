import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '@/platform/idle';

/**
 * How many of `total` items to draw: `first` at once (also when the items
 * arrive after the first render), then `step` more each time the device is
 * idle, or at the latest `latestMs` after the step before where one is
 * given, so that no one drawing holds the page for all of them. A new
 * `resetKey` starts over from `first`.
 */
export function useProgressiveCount(
  total: number,
  first: number,
  step: number,
  resetKey: unknown,
  latestMs?: number,
): number {
  const [state, setState] = useState({ key: resetKey, count: Math.min(total, first) });
  const count = Math.min(total, state.key === resetKey ? Math.max(state.count, first) : first);
  useEffect(() => {
    if (count >= total) return undefined;
    // A transition: the drawing of the items joining yields to input and to the page's frames.
    return whenIdle(
      () => startTransition(() => setState({ key: resetKey, count: Math.min(total, count + step) })),
      latestMs,
    );
  }, [count, total, step, resetKey, latestMs]);
  return count;
}
