type SignedInScreens = typeof import('./signed_in_screens');

let pending: Promise<SignedInScreens> | null = null;

/**
 * The signed-in screens' chunk, requested once. Start-up asks for it as soon
 * as it reads a saved event, so a signed-in reload does not wait for the
 * router to decide before the download starts; a failed load may be retried.
 */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  pending ??= import('./signed_in_screens').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
