import { atom } from 'jotai';

import { AnalyticsMode } from '@/analytics/analytics_mode';
import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { AppEnv } from '@/config/app_env';
import type { BeaconSettings } from '@/models/map_settings';
import { appLifecycleSource } from '@/platform/app_lifecycle';
import { platformBeaconRanging } from '@/platform/beacon_ranging';
import { BeaconScanService } from '@/services/beacon_scan_service';
import { log } from '@/platform/logger';

/** The one scanning service, built with the app's analytics client. */
export const beaconScanServiceProvider = atom(
  (get) =>
    new BeaconScanService({
      analytics: get(analyticsClientAtom),
      ranging: platformBeaconRanging,
      lifecycle: appLifecycleSource,
      proximityUuid: AppEnv.beaconProximityUuid,
    }),
);

export interface BeaconWiringInputs {
  readonly eventId: string | null;
  readonly beaconsFeature: boolean;
  readonly settings: BeaconSettings;
  readonly mode: AnalyticsMode;
}

/** Whether scanning may run for these inputs; logs why not. */
export function beaconScanAllowed(inputs: BeaconWiringInputs): boolean {
  if (!AppEnv.beaconScanEnabledFor(inputs.eventId)) return false;
  if (!inputs.beaconsFeature) return false;
  if (!inputs.settings.analytics) {
    log('🛰️ beaconScanWiring: disabled by organizer (map.beacons.analytics=false)');
    return false;
  }
  if (inputs.mode === AnalyticsMode.firebase) {
    log('🛰️ beaconScanWiring: no ClickHouse sink (mode=firebase) — not scanning');
    return false;
  }
  return true;
}

/**
 * Starts the service for the event while every condition holds; returns the
 * clean-up that stops it. Called again whenever an input changes.
 */
export function applyBeaconWiring(service: BeaconScanService, inputs: BeaconWiringInputs): () => void {
  if (!beaconScanAllowed(inputs)) {
    void service.stop();
    return () => undefined;
  }
  const eventId = inputs.eventId!;
  log(`🛰️ beaconScanWiring: starting for eventId=${eventId}`);
  void service.start(eventId).then((status) => {
    if (status !== 'scanning') log(`⚠️ beaconScanWiring: not collecting — ${status}`);
  });
  return () => void service.stop();
}

