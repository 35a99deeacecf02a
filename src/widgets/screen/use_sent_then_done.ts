import { useState } from 'react';
import { useMountedRef } from './use_mounted_ref';

/** How long a form shows that it was sent before it goes. */
export const SENT_LINGER_MS = 1400;

/**
 * A form's sent state: `shown` is true while the form is mounted; `markSent`
 * shows the sent view, and `onDone` follows after a moment unless the form
 * has gone meanwhile.
 */
export function useSentThenDone(): {
  sent: boolean;
  shown: { readonly current: boolean };
  markSent: (onDone: () => void) => void;
} {
  const [sent, setSent] = useState(false);
  const shown = useMountedRef();
  const markSent = (onDone: () => void) => {
    setSent(true);
    setTimeout(() => {
      if (shown.current) onDone();
    }, SENT_LINGER_MS);
  };
  return { sent, shown, markSent };
}
