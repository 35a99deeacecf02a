import { clockFromOverride, TEST_NOW_QUERY_PARAM, TEST_NOW_STORAGE_KEY } from './clock_override';
import { type Clock, systemClock } from './ports';

/**
 * Test hook: the web build's clock can be set for end-to-end tests, either by
 * the page URL ("?now=2026-12-21T12:00:00+03:00") or by local storage
 * ("sarvik:test-now" holding the same ISO-8601 text); the URL wins. The clock
 * then runs on from that instant. Without either it is the system clock. Only
 * what reads `appClock` (the program's "Now") follows it; sign-in, tokens and
 * caches keep the real time.
 */
function readOverride(): string | null {
  if (typeof window === 'undefined') return null;
  try {
    const fromUrl = new URLSearchParams(window.location?.search ?? '').get(TEST_NOW_QUERY_PARAM);
    if (fromUrl) return fromUrl;
    return window.localStorage?.getItem(TEST_NOW_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

export const appClock: Clock = clockFromOverride(readOverride(), systemClock);
