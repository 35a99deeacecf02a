import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useMountedRef } from './use_mounted_ref';

/** How long a form shows that it was sent before it goes: long enough to be read, or heard. */
export const SENT_LINGER_MS = 4000;

/**
 * A form's sent state: `shown` is true while the form is mounted; `markSent`
 * shows the sent view, announces `announcement` to a screen reader, and
 * `onDone` follows after a moment unless the form has gone meanwhile. (The
 * sent view itself is a status region, which a browser's reader announces.)
 */
export function useSentThenDone(): {
  sent: boolean;
  shown: { readonly current: boolean };
  markSent: (onDone: () => void, announcement?: string) => void;
} {
  const [sent, setSent] = useState(false);
  const shown = useMountedRef();
  const markSent = (onDone: () => void, announcement?: string) => {
    setSent(true);
    if (announcement) AccessibilityInfo.announceForAccessibility(announcement);
    setTimeout(() => {
      if (shown.current) onDone();
    }, SENT_LINGER_MS);
  };
  return { sent, shown, markSent };
}
