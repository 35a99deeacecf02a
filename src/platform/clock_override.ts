import { IsoDateTime } from '@/utils/json_read';

import type { Clock } from './ports';

/** The page-URL query parameter of the test clock on the web build. */
export const TEST_NOW_QUERY_PARAM = 'now';
/** The local-storage key of the test clock on the web build. */
export const TEST_NOW_STORAGE_KEY = 'sarvik:test-now';

/**
 * A clock that starts at a given instant and runs on from there at the pace
 * of the base clock; without a readable ISO-8601 instant, the base clock.
 * End-to-end tests use it to see the program at a fixed moment of the event.
 */
export function clockFromOverride(override: string | null | undefined, base: Clock): Clock {
  const text = override?.trim();
  if (!text) return base;
  const start = IsoDateTime.tryParse(text);
  if (start === null) return base;
  const startedAt = base.now();
  return { now: () => start.epochMs + (base.now() - startedAt) };
}
