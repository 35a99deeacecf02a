import { delay, globalTimers, mathRandom, type RandomSource, type Timers } from '@/platform/ports';

import { log } from '../platform/logger';

const QUERY_BOUND_MS = 10_000;

export interface TimeoutRetryOptions {
  random?: RandomSource;
  timers?: Timers;
}

/** The error of a query that did not answer within its bound. */
export class QueryTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(ms: number) {
    super(`Query did not answer within ${ms} ms`);
  }
}

/**
 * Settles with `work`, or fails after `ms` with the error `timedOut` makes (a
 * `QueryTimeoutError` by default); `timedOut` is also where the caller
 * cancels the work.
 */
export function withBound<T>(
  work: PromiseLike<T>,
  ms: number,
  timers: Timers = globalTimers,
  timedOut: () => Error = () => new QueryTimeoutError(ms),
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = timers.setTimeout(() => reject(timedOut()), ms);
    Promise.resolve(work).then(
      (value) => {
        timers.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(handle);
        reject(error);
      },
    );
  });
}

/**
 * Runs a backend table query at most twice, each bounded by 10 s; `build`
 * makes the query afresh for each attempt. The second attempt comes 300 to
 * 900 ms after the first failure; its failure reaches the caller.
 */
export async function withTimeoutRetry<T>(
  build: () => PromiseLike<T>,
  /** Names the caller in the retry log line. */
  label = 'query',
  options: TimeoutRetryOptions = {},
): Promise<T> {
  const timers = options.timers ?? globalTimers;
  try {
    return await withBound(build(), QUERY_BOUND_MS, timers);
  } catch (error) {
    const wait = Math.round(600 * (0.5 + (options.random ?? mathRandom).next()));
    log(`🔁 withTimeoutRetry attempt 1/1 (${label}) after: ${String(error)}`);
    await delay(wait, timers);
    return withBound(build(), QUERY_BOUND_MS, timers);
  }
}
