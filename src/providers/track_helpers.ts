import type { AppStore } from '@/providers/store';

import type { AnalyticsProperties } from '../analytics/analytics_client';
import { analyticsClientAtom } from '../analytics/analytics_provider';

/** Records an event through the store's client; every error (also a missing store) is swallowed. */
export function trackFromContext(
  store: AppStore | null | undefined,
  name: string,
  properties?: AnalyticsProperties,
): void {
  try {
    if (!store) return;
    void store
      .get(analyticsClientAtom)
      .track(name, properties)
      .catch(() => undefined);
  } catch {
    // Analytics never disturbs a view.
  }
}

export function trackHomeTileClicked(store: AppStore | null | undefined, section: string): void {
  trackFromContext(store, 'home_tile_clicked', { section });
}

const impressedOnce = new Set<string>();

/** "rec_impression" of a recommended session, once per source and session in this process. */
export function trackRecImpressionOnce(
  store: AppStore | null | undefined,
  position: number,
  source: string,
  sessionId: string,
): void {
  const key = `${source}:${sessionId}`;
  if (impressedOnce.has(key)) return;
  impressedOnce.add(key);
  trackFromContext(store, 'rec_impression', {
    target_type: 'session',
    target_id: sessionId,
    position,
    source,
  });
}
