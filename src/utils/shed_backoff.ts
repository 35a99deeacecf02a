import { mathRandom, type RandomSource } from '@/platform/ports';

/** Waits in milliseconds. */
export const SHED_DEFAULT_MAX_WAIT = 30_000;
const FALLBACK_SECONDS = 2;

export interface ShedBackoffOptions {
  /** The ceiling: the base wait is at most half of it. Milliseconds, default 30 s. */
  maxWait?: number;
  random?: RandomSource;
}

/** The server's "retry-after" as whole seconds; a missing, unreadable or sub-second value counts as 2. */
function retryAfterSeconds(header: string | null | undefined): number {
  const text = header?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return FALLBACK_SECONDS;
  const seconds = Number.parseInt(text, 10);
  return seconds >= 1 ? seconds : FALLBACK_SECONDS;
}

/**
 * The wait before retrying after HTTP 429, in milliseconds (microsecond
 * resolution): the server's "retry-after" capped at half the ceiling, times a
 * random factor in [1, 2) so that shed clients do not come back together.
 */
export function shedBackoff(
  retryAfter: string | null | undefined,
  options: ShedBackoffOptions = {},
): number {
  const maxWait = options.maxWait ?? SHED_DEFAULT_MAX_WAIT;
  const baseMs = Math.min(retryAfterSeconds(retryAfter) * 1000, maxWait / 2);
  const g = (options.random ?? mathRandom).next();
  return Math.round(baseMs * 1000 * (1 + g)) / 1000;
}
