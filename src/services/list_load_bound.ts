import { globalTimers, type Timers } from '@/platform/ports';
import { withBound } from '@/utils/network_retry';

import { ApiException } from './api_client';

/**
 * How long a list read waits for the server before the screen shows its kept
 * copy or, with none, the failure and its Retry: a stalled answer would
 * otherwise hold a skeleton for the client's attempts, minutes on end. The
 * read goes on past the bound, so its answer still lands in the cache.
 */
export const LIST_LOAD_BOUND_MS = 12_000;

/** The list read, failing as a time-out (`ApiException` "timeout") once `LIST_LOAD_BOUND_MS` has passed. */
export function withListLoadBound<T>(work: PromiseLike<T>, timers: Timers = globalTimers): Promise<T> {
  return withBound(work, LIST_LOAD_BOUND_MS, timers, () => new ApiException('Request timed out', null, 'timeout'));
}
