/**
 * The one interface through which every feature records user actions. Event
 * and property names are snake_case.
 */
export type AnalyticsProperties = Record<string, unknown>;

/** Told of every change of the root navigator's state (its current route name). */
export type NavigatorObserver = (routeName: string | null) => void;

export interface AnalyticsClient {
  init(): Promise<void>;
  /** Observers to install on the root navigator. */
  readonly navigatorObservers: readonly NavigatorObserver[];
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  identify(userId: string, traits?: AnalyticsProperties): Promise<void>;
  reset(): Promise<void>;
  track(name: string, properties?: AnalyticsProperties): Promise<void>;
}

/** Records every call; the sink of tests and of builds without analytics sinks. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly navigatorObservers: readonly NavigatorObserver[] = [];
  readonly calls: {
    op: Exclude<keyof AnalyticsClient, 'navigatorObservers'>;
    name?: string;
    properties?: AnalyticsProperties;
  }[] = [];
  async init() {
    this.calls.push({ op: 'init' });
  }
  async screen(name: string, properties?: AnalyticsProperties) {
    this.calls.push({ op: 'screen', name, properties });
  }
  async identify(userId: string, traits?: AnalyticsProperties) {
    this.calls.push({ op: 'identify', name: userId, properties: traits });
  }
  async reset() {
    this.calls.push({ op: 'reset' });
  }
  async track(name: string, properties?: AnalyticsProperties) {
    this.calls.push({ op: 'track', name, properties });
  }
  tracked(name: string) {
    return this.calls.filter((c) => c.op === 'track' && c.name === name);
  }
}

/** Fans each call out to every client; a failing client never disturbs the others or the caller. */
export class CompositeAnalyticsClient implements AnalyticsClient {
  constructor(private readonly clients: readonly AnalyticsClient[]) {}

  get navigatorObservers(): readonly NavigatorObserver[] {
    return this.clients.flatMap((client) => client.navigatorObservers);
  }

  private async forEach(op: (client: AnalyticsClient) => Promise<void>): Promise<void> {
    await Promise.all(
      this.clients.map((client) => {
        try {
          return op(client).catch(() => undefined);
        } catch {
          return undefined;
        }
      }),
    );
  }

  init() {
    return this.forEach((c) => c.init());
  }
  screen(name: string, properties?: AnalyticsProperties) {
    return this.forEach((c) => c.screen(name, properties));
  }
  identify(userId: string, traits?: AnalyticsProperties) {
    return this.forEach((c) => c.identify(userId, traits));
  }
  reset() {
    return this.forEach((c) => c.reset());
  }
  track(name: string, properties?: AnalyticsProperties) {
    return this.forEach((c) => c.track(name, properties));
  }
}
