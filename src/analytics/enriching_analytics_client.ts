import type { AnalyticsClient, AnalyticsProperties } from './analytics_client';
import type { AnalyticsContext } from './analytics_context';

/** Stamps every screen and track event with the session id and the user's groups. */
export class EnrichingAnalyticsClient implements AnalyticsClient {
  constructor(
    private readonly inner: AnalyticsClient,
    readonly context: AnalyticsContext,
  ) {}

  private enrich(properties?: AnalyticsProperties): AnalyticsProperties {
    const out: AnalyticsProperties = { ...(properties ?? {}) };
    out.client_session_id = this.context.clientSessionId;
    if (this.context.groupIds.length > 0) out.group_ids = this.context.groupIds;
    return out;
  }

  init() {
    return this.inner.init();
  }
  get navigatorObservers() {
    return this.inner.navigatorObservers;
  }
  screen(name: string, properties?: AnalyticsProperties) {
    return this.inner.screen(name, this.enrich(properties));
  }
  identify(userId: string, traits?: AnalyticsProperties) {
    return this.inner.identify(userId, traits);
  }
  async reset() {
    this.context.rotateSession();
    await this.inner.reset();
  }
  track(name: string, properties?: AnalyticsProperties) {
    return this.inner.track(name, this.enrich(properties));
  }
}
