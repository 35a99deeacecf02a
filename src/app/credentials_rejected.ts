import { log } from '@/platform/logger';

export interface CredentialsRejectedDeps {
  /** Whether an event is signed in now. */
  hasEvent: () => boolean;
  clearEvent: () => Promise<void>;
  /** Replaces the whole navigation stack with the access-code screen, when the navigator is there. */
  resetToAccessCode: () => void;
  /** Shows the "no longer valid" message after the next frame. */
  showMessage: () => void;
}

/**
 * The reaction to a stored access code the server refused: sign out and
 * return to the access-code screen with a message. Runs once at a time, and
 * does nothing while nobody is signed in.
 */
export function createCredentialsRejectedHandler(deps: CredentialsRejectedDeps): () => Promise<void> {
  let handling = false;
  return async () => {
    if (handling) return;
    handling = true;
    try {
      if (!deps.hasEvent()) return;
      await deps.clearEvent();
      deps.resetToAccessCode();
      deps.showMessage();
    } catch (error) {
      log(`⚠️ Failed to handle credentials rejection: ${String(error)}`);
    } finally {
      handling = false;
    }
  };
}
