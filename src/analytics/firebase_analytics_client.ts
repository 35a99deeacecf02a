import type { DeviceAnalyticsPort } from '@/platform/device_analytics';

import type { AnalyticsClient, AnalyticsProperties, NavigatorObserver } from './analytics_client';

/** Drops nulls, keeps texts and numbers, writes anything else as text; none when nothing is left. */
export function sanitizeAnalyticsParameters(
  properties: AnalyticsProperties | undefined,
): Record<string, string | number> | undefined {
  if (!properties) return undefined;
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
    else if (typeof value === 'object') out[key] = JSON.stringify(value);
    else out[key] = String(value);
  }
  return Object.keys(out).length === 0 ? undefined : out;
}

/** The device analytics sink. */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  private collecting = false;
  readonly navigatorObservers: readonly NavigatorObserver[] = [];

  constructor(private readonly port: DeviceAnalyticsPort) {}

  async init() {
    if (this.collecting) return;
    this.collecting = true;
    await this.port.setCollectionEnabled(true);
  }
  track(name: string, properties?: AnalyticsProperties) {
    return this.port.logEvent(name, sanitizeAnalyticsParameters(properties));
  }
  screen(name: string, properties?: AnalyticsProperties) {
    return this.port.logScreenView(name, name, sanitizeAnalyticsParameters(properties));
  }
  async identify(userId: string, traits?: AnalyticsProperties) {
    await this.port.setUserId(userId);
    for (const [key, value] of Object.entries(traits ?? {})) {
      await this.port.setUserProperty(
        key,
        value === null || value === undefined ? null : String(value),
      );
    }
  }
  async reset() {
    await this.port.setUserId(null);
    await this.port.resetAnalyticsData();
  }
}
