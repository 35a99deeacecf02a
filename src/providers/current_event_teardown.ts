import { realtimeServiceProvider } from '@/services/realtime_service';
import { log } from '@/platform/logger';

import type { CurrentEventDeps } from './current_event_deps';

/** What a sign-out ends besides the stored event: the connections, each step on its own. */

/** Every step runs and logs its own failure; the backend session is ended whatever happened before. */
export async function teardownConnections(deps: CurrentEventDeps): Promise<void> {
  const push = deps.push();
  const steps: [string, () => unknown][] = [
    ['realtime', () => deps.store.set(realtimeServiceProvider)],
    ['push topics', () => push.unsubscribeFromEvent()],
    ['push listeners', () => push.dispose()],
    ['presence', () => deps.stopPresence()],
    ['push token', () => push.deleteToken()],
    ['backend session', () => deps.session.signOutLocal()],
  ];
  for (const [, run] of steps) {
    try {
      await run();
    } catch (error) {
      log(`⚠️ Background teardown failed: ${String(error)}`);
    }
  }
}

/** One step of the sign-out; a failure is logged and the next step runs. */
export function step(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log(`⚠️ clearEvent: ${what} failed: ${String(error)}`);
  }
}
