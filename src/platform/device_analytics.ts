/**
 * The device analytics SDK (Firebase Analytics) as the analytics sink uses it:
 * Firebase on devices whose build carries it (device_analytics_platform), the
 * recording port below on the web, in tests and in builds without Firebase.
 */
export interface DeviceAnalyticsPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters: Record<string, string | number> | undefined): Promise<void>;
  logScreenView(
    screenName: string,
    screenClass: string,
    parameters: Record<string, string | number> | undefined,
  ): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

/** Keeps the latest calls in memory (for inspection and tests). */
export class RecordingDeviceAnalyticsPort implements DeviceAnalyticsPort {
  readonly calls: unknown[][] = [];
  constructor(private readonly limit = 200) {}
  private push(call: unknown[]) {
    this.calls.push(call);
    if (this.calls.length > this.limit) this.calls.shift();
  }
  async setCollectionEnabled(enabled: boolean) {
    this.push(['setCollectionEnabled', enabled]);
  }
  async logEvent(name: string, parameters: Record<string, string | number> | undefined) {
    this.push(['logEvent', name, parameters]);
  }
  async logScreenView(
    screenName: string,
    screenClass: string,
    parameters: Record<string, string | number> | undefined,
  ) {
    this.push(['logScreenView', screenName, screenClass, parameters]);
  }
  async setUserId(id: string | null) {
    this.push(['setUserId', id]);
  }
  async setUserProperty(name: string, value: string | null) {
    this.push(['setUserProperty', name, value]);
  }
  async resetAnalyticsData() {
    this.push(['resetAnalyticsData']);
  }
}
