import type { AnalyticsClient } from '@/analytics/analytics_client';
import { AppErrors } from '@/utils/app_errors';
import { log } from '@/platform/logger';

/** What leaving the event reaches; the view fills it from the providers. */
export interface EventExitDeps {
  readonly analytics: () => AnalyticsClient;
  readonly stopScreenTime: () => void;
  /** Signs out of the event: the stored code, event and registration go first, then the connections. */
  readonly clearEvent: () => Promise<void>;
  /** Puts the access-code screen alone on the stack. */
  readonly showAccessCode: () => void;
}

function step(what: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise)
      result.catch((error: unknown) => log(`⚠️ Exit: ${what} failed: ${String(error)}`));
  } catch (error) {
    log(`⚠️ Exit: ${what} failed: ${String(error)}`);
  }
}

/**
 * Leaves the current event. Recording is best effort and never holds the
 * exit up; the sign-out always runs, and whatever it answers the user lands on
 * the access-code screen with no way back.
 */
export async function runEventExit(deps: EventExitDeps): Promise<void> {
  // Recorded while the identity still stands; the reset below forgets it.
  step('auth_logout', () => deps.analytics().track('auth_logout'));
  step('screen time', deps.stopScreenTime);
  step('analytics reset', () => deps.analytics().reset());
  try {
    await deps.clearEvent();
  } catch (error) {
    AppErrors.report(error, error instanceof Error ? error.stack : null, 'exitEvent.clearEvent');
  }
  try {
    deps.showAccessCode();
  } catch (error) {
    AppErrors.report(
      error,
      error instanceof Error ? error.stack : null,
      'exitEvent.showAccessCode',
    );
  }
}
