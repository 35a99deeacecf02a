import { backgroundTimers, type Timers } from '@/platform/ports';

import type { ProviderRef } from './provider_family';

/**
 * Keeps an auto-disposed provider for `durationMs` after it was built, even
 * with no watchers; it is disposed normally afterwards. A kept provider holds
 * no process open.
 */
export function keepAliveFor(ref: ProviderRef, durationMs: number, timers: Timers = backgroundTimers): void {
  const release = ref.keepAlive();
  const handle = timers.setTimeout(release, durationMs);
  ref.onDispose(() => timers.clearTimeout(handle));
}
