import { useEffect, useState } from 'react';

import { rotatedIndex } from '../home_rules';

/** The rotation of a tile that shows one item of several at a time. */

/** A rotating index: advances every period while there are more than `threshold` items. */
export function useRotation(count: number, periodMs: number, threshold = 1): number {
  const [index, setIndex] = useState(0);
  const running = count > threshold;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setIndex((i) => i + 1), periodMs);
    return () => clearInterval(timer);
  }, [running, periodMs]);
  return rotatedIndex(index, count);
}
