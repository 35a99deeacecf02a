import type { ReactNode } from 'react';

import { useRouteEntrySettled } from './route_entry_transition';

export interface SettledRouteContentProps {
  /** The caller's verdict that its content can be shown (its data has arrived, say). */
  ready: boolean;
  /** Shown while the page slides in, and whenever `ready` is false. */
  placeholder: ReactNode;
  /** Builds the content, only once the page has settled and `ready` holds. */
  children: () => ReactNode;
}

/**
 * Keeps a page light while it slides in: the placeholder until the page's
 * entry transition has finished (at once where there is none), then the
 * content while `ready` holds.
 */
export function SettledRouteContent({ ready, placeholder, children }: SettledRouteContentProps) {
  const settled = useRouteEntrySettled();
  return <>{settled && ready ? children() : placeholder}</>;
}
