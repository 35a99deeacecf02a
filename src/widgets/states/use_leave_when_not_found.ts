import { useStore } from 'jotai';
import { useEffect } from 'react';

import { announceNotFound } from './not_found_notice';

/** Once the record a screen was opened for is known not to exist, says so and leaves with `close` on the next frame. */
export function useLeaveWhenNotFound(unknown: boolean, close: () => void): void {
  const store = useStore();
  useEffect(() => {
    if (!unknown) return undefined;
    const frame = requestAnimationFrame(() => {
      announceNotFound(store);
      close();
    });
    return () => cancelAnimationFrame(frame);
  }, [unknown, close, store]);
}
