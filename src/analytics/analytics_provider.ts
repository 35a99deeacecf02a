import { atom } from 'jotai';

import { CompositeAnalyticsClient, type AnalyticsClient } from './analytics_client';
import { AnalyticsContext } from './analytics_context';
import { AnalyticsMode } from './analytics_mode';
import { EnrichingAnalyticsClient } from './enriching_analytics_client';

/** How the app builds each sink; start-up hands in the platform's, tests their own. */
export interface AnalyticsSinkFactories {
  firebase(): AnalyticsClient;
  http(): AnalyticsClient;
}

/** Until start-up provides the sinks (and in tests that do not care), events go nowhere. */
const noSinks: AnalyticsSinkFactories = {
  firebase: () => new CompositeAnalyticsClient([]),
  http: () => new CompositeAnalyticsClient([]),
};

export const analyticsSinksAtom = atom<AnalyticsSinkFactories>(noSinks);

export const analyticsContextAtom = atom(() => new AnalyticsContext());

export const analyticsModeAtom = atom<AnalyticsMode>(AnalyticsMode.dual);

function sinkFor(mode: AnalyticsMode, factories: AnalyticsSinkFactories): AnalyticsClient {
  switch (mode) {
    case AnalyticsMode.firebase:
      return factories.firebase();
    case AnalyticsMode.http:
      return factories.http();
    case AnalyticsMode.dual:
      return new CompositeAnalyticsClient([factories.firebase(), factories.http()]);
  }
}

/** The chain every feature records through: the enriching client in front of the mode's sinks. */
export const analyticsClientAtom = atom<AnalyticsClient>(
  (get) =>
    new EnrichingAnalyticsClient(
      sinkFor(get(analyticsModeAtom), get(analyticsSinksAtom)),
      get(analyticsContextAtom),
    ),
);
