import { buildSettings } from '@/config/build_settings';

import { clockFromOverride, TEST_NOW_QUERY_PARAM, TEST_NOW_STORAGE_KEY } from './clock_override';
import { type Clock, systemClock } from './ports';

/** Where the web build's test clock is read from: the page's address and its local storage. */
export interface TestNowSources {
  readonly search: string;
  readonly storage: { getItem(key: string): string | null } | null;
}

/**
 * The test clock's start, in development and end-to-end builds only: the
 * page URL ("?now=2026-12-21T12:00:00+03:00") or local storage
 * ("sarvik:test-now" holding the same ISO-8601 text); the URL wins. A
 * release build reads neither, so a link cannot move its clock.
 */
export function readTestNow(sources: TestNowSources | null, testBuild: boolean): string | null {
  if (!testBuild || sources === null) return null;
  try {
    const fromUrl = new URLSearchParams(sources.search).get(TEST_NOW_QUERY_PARAM);
    if (fromUrl) return fromUrl;
    return sources.storage?.getItem(TEST_NOW_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

function pageSources(): TestNowSources | null {
  if (typeof window === 'undefined') return null;
  try {
    return { search: window.location?.search ?? '', storage: window.localStorage ?? null };
  } catch {
    return null;
  }
}

/**
 * The program's "now": the system clock, or in a test build the test clock,
 * which runs on from its start. Only what reads `appClock` (the program's
 * "Now") follows it; sign-in, tokens and caches keep the real time.
 */
export const appClock: Clock = clockFromOverride(
  readTestNow(pageSources(), buildSettings().devControls),
  systemClock,
);
