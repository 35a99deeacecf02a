import { log } from '@/platform/logger';

type SignedInScreens = typeof import('./signed_in_screens');

let pending: Promise<SignedInScreens> | null = null;
let loaded: SignedInScreens | null = null;
const installers: ((screens: SignedInScreens) => void)[] = [];

/**
 * Runs `install` with the chunk as soon as it is here (at once when it is):
 * wiring that only the signed-in screens read comes with them. It runs before
 * any of them draws.
 */
export function whenSignedInScreensLoad(install: (screens: SignedInScreens) => void): void {
  if (loaded) install(loaded);
  else installers.push(install);
}

/**
 * A promise already settled with `value` whose `then` runs its callback at
 * once. React's `lazy` reads such a result in the same render, so a screen
 * whose code is already here draws without a loading frame first.
 */
function settledNow<T>(value: T): Promise<T> {
  const now: PromiseLike<T> & Pick<Promise<T>, 'catch' | 'finally'> = {
    then<R1 = T, R2 = never>(
      onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
      _onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
    ): Promise<R1 | R2> {
      if (!onFulfilled) return settledNow(value) as unknown as Promise<R1 | R2>;
      try {
        const next = onFulfilled(value);
        return (
          next !== null && typeof next === 'object' && 'then' in next
            ? Promise.resolve(next)
            : settledNow(next as R1)
        ) as Promise<R1 | R2>;
      } catch (error) {
        return Promise.reject(error);
      }
    },
    catch: () => settledNow(value) as never,
    finally: (onFinally) => {
      onFinally?.();
      return settledNow(value);
    },
  };
  return now as Promise<T>;
}

/**
 * The signed-in screens' chunk, requested once. Start-up asks for it as soon
 * as it reads a saved event, so a signed-in reload does not wait for the
 * router to decide before the download starts; a failed load may be retried.
 * Once it is here, the answer is settled at once.
 */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  if (loaded) return settledNow(loaded);
  pending ??= import('./signed_in_screens').then(
    (screens) => {
      loaded = screens;
      for (const install of installers.splice(0)) {
        try {
          install(screens);
        } catch (error) {
          log(`⚠️ Signed-in wiring failed: ${String(error)}`);
        }
      }
      return screens;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

type MoreSignedInScreens = typeof import('./signed_in_more_screens');

let morePending: Promise<MoreSignedInScreens> | null = null;
let moreLoaded: MoreSignedInScreens | null = null;

/**
 * The signed-in screens that home's start does not draw, requested once
 * with their first opening, after the signed-in screens' chunk and its
 * wiring; settled at once when both are here, like `loadSignedInScreens`.
 */
export function loadMoreSignedInScreens(): Promise<MoreSignedInScreens> {
  if (moreLoaded && loaded) return settledNow(moreLoaded);
  morePending ??= Promise.all([loadSignedInScreens(), import('./signed_in_more_screens')]).then(
    ([, screens]) => (moreLoaded = screens),
    (error: unknown) => {
      morePending = null;
      throw error;
    },
  );
  return morePending;
}
