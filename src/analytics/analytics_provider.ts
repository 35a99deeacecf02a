import { atom } from 'jotai';

import { CompositeAnalyticsClient, type AnalyticsClient } from './analytics_client';
import { AnalyticsContext } from './analytics_context';
import { EnrichingAnalyticsClient } from './enriching_analytics_client';

/**
 * The sinks behind the enriching client. The Firebase and batched HTTP sinks
 * plug in here when they are built; until then events go nowhere.
 */
const sinks: AnalyticsClient[] = [];

export const analyticsContextAtom = atom(() => new AnalyticsContext());

export const analyticsClientAtom = atom<AnalyticsClient>(
  (get) => new EnrichingAnalyticsClient(new CompositeAnalyticsClient(sinks), get(analyticsContextAtom)),
);
