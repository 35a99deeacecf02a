import { isJsonObject, type JsonObject } from '@/utils/json_read';
import type { KeyValueStore, TimerHandle, Timers } from '@/platform/ports';
import { ApiException } from '@/services/api_client';
import type { RealtimeChannelPort, RealtimeClientPort } from '@/services/realtime_service';
import { JitteredScheduler, jitterAround } from '@/utils/jitter';
import { log } from '@/platform/logger';
import { Observable } from '@/platform/observable';

import {
  defaultFeatureMap,
  featureMapFromWire,
  featuresPrefsKey,
  FeaturesState,
  type FeatureFlags,
} from './catalog';

export { featuresPrefsKey };

/** What one event's flags are loaded from and told to. */
export interface FeaturesPorts {
  prefs: KeyValueStore;
  /** GET "/api/mobile/events/{id}/features" through the web-API client. */
  fetchFeatures(eventId: string): Promise<unknown>;
  /** The bootstrap document and whether it is fresh. */
  bootstrap(eventId: string): Promise<{ data: JsonObject; fresh: boolean }>;
  /** The backend client's realtime side; the flag channel is opened on it directly. */
  realtime(): RealtimeClientPort;
  /** The current registration's id, none when signed out. */
  registrationId(): string | null;
  syncFeatureTopics(
    chatsEnabled: boolean,
    meetingsEnabled: boolean,
    registrationId: string,
  ): Promise<void>;
  timers: Timers;
}

export const featuresChannelTopic = (eventId: string) => `event_features_${eventId}`;

const BROADCAST_REFRESH_MAX_MS = 15_000;
const FALLBACK_BASE_MS = 300_000;
const FALLBACK_SPREAD_MS = 60_000;

/**
 * One event's feature flags: the defaults at first, then the stored copy of
 * the last answer, then the bootstrap document or the web API; refreshed on
 * the event's "features_updated" broadcast (spread over 0 to 15 s) and by a
 * fallback timer every 240 to 360 s.
 */
export class FeaturesNotifier {
  private readonly value: Observable<FeaturesState>;
  private readonly scheduler: JitteredScheduler;
  private channel: RealtimeChannelPort | null = null;
  private fallbackTimer: TimerHandle | null = null;
  private mounted = true;
  /** Settles when the start-up hydration and first refresh have run (tests wait on it). */
  readonly started: Promise<void>;

  constructor(
    readonly eventId: string,
    private readonly ports: FeaturesPorts,
  ) {
    this.value = new Observable(new FeaturesState(defaultFeatureMap(), eventId, false));
    this.scheduler = new JitteredScheduler(ports.timers);
    if (eventId === '') {
      this.started = Promise.resolve();
      return;
    }
    const hydrated = this._hydrate();
    const refreshed = this._refresh(true);
    this._subscribeRealtime();
    this.started = Promise.all([hydrated, refreshed]).then(() => undefined);
  }

  getSnapshot = (): FeaturesState => this.value.getSnapshot();
  subscribe = (listener: () => void): (() => void) => this.value.subscribe(listener);

  get state(): FeaturesState {
    return this.value.getSnapshot();
  }

  refresh({ preferBootstrap = false }: { preferBootstrap?: boolean } = {}): Promise<void> {
    return this._refresh(preferBootstrap);
  }

  private replaceFlags(flags: FeatureFlags): void {
    if (this.mounted) this.value.set(this.state.copyWith(flags));
  }

  async _hydrate(): Promise<void> {
    let kept: FeatureFlags | null = null;
    try {
      const text = await this.ports.prefs.getItem(featuresPrefsKey(this.eventId));
      if (text !== null) {
        const wire: unknown = JSON.parse(text);
        if (!isJsonObject(wire)) throw new Error('stored flags are not a JSON object');
        kept = featureMapFromWire(wire);
      }
    } catch (error) {
      log(`[features] hydrate failed for ${this.eventId}: ${String(error)}`);
    }
    // Flags the server answered meanwhile are newer than the kept copy.
    if (this.mounted && !this.state.restored)
      this.value.set(this.state.copyWith(kept ?? this.state.flags, true));
  }

  private async _featuresFromBootstrap(): Promise<{ wire: JsonObject; fresh: boolean } | null> {
    try {
      const { data, fresh } = await this.ports.bootstrap(this.eventId);
      const features = data.features;
      if (!isJsonObject(features) || Object.keys(features).length === 0) return null;
      return { wire: features, fresh };
    } catch (error) {
      log(`[features] bootstrap hydrate failed: ${String(error)}`);
      return null;
    }
  }

  async _refresh(preferBootstrap: boolean): Promise<void> {
    const eventId = this.eventId;
    let wire: JsonObject | null = null;
    try {
      if (preferBootstrap) {
        const answer = await this._featuresFromBootstrap();
        if (answer?.fresh) wire = answer.wire;
        else if (answer) this.replaceFlags(featureMapFromWire(answer.wire));
      }
      if (wire === null) {
        const payload = await this.ports.fetchFeatures(eventId);
        wire = isJsonObject(payload) ? payload : {};
      }
    } catch (error) {
      if (error instanceof ApiException) {
        log(`[features] refresh failed (${error.statusCode ?? 'none'}): ${error.message}`);
      } else {
        log(`[features] refresh failed: ${String(error)}`);
      }
      return;
    }
    const flags = featureMapFromWire(wire);
    if (!this.mounted) return;
    this.value.set(new FeaturesState(flags, eventId, true));
    void this._syncPushTopics(flags);
    try {
      await this.ports.prefs.setItem(featuresPrefsKey(eventId), JSON.stringify(wire));
    } catch (error) {
      log(`[features] persist failed: ${String(error)}`);
    }
  }

  private async _syncPushTopics(flags: FeatureFlags): Promise<void> {
    try {
      const registrationId = this.ports.registrationId();
      if (!registrationId) return;
      await this.ports.syncFeatureTopics(
        flags.chats === true,
        flags.meetings === true,
        registrationId,
      );
    } catch (error) {
      log(`[features] push-topic sync failed: ${String(error)}`);
    }
  }

  private _subscribeRealtime(): void {
    try {
      const channel = this.ports
        .realtime()
        .channel(featuresChannelTopic(this.eventId), { private: false });
      this.channel = channel;
      const refreshSoon = () =>
        this.scheduler.schedule(BROADCAST_REFRESH_MAX_MS, () => {
          if (this.mounted) void this._refresh(false);
        });
      channel.onBroadcast('features_updated', () => {
        log(`[features] broadcast received for ${this.eventId}`);
        refreshSoon();
      });
      // A rejoin (a reconnect) may come after a change that was broadcast meanwhile: the flags are read again.
      let joins = 0;
      channel.join(() => {
        joins += 1;
        if (joins > 1) refreshSoon();
      });
    } catch (error) {
      log(`[features] realtime subscribe failed: ${String(error)}`);
    }
    this._scheduleFallbackRefresh();
  }

  private _scheduleFallbackRefresh(): void {
    if (this.fallbackTimer !== null) this.ports.timers.clearTimeout(this.fallbackTimer);
    this.fallbackTimer = this.ports.timers.setTimeout(
      () => {
        this.fallbackTimer = null;
        if (!this.mounted) return;
        void this._refresh(false);
        this._scheduleFallbackRefresh();
      },
      jitterAround(FALLBACK_BASE_MS, FALLBACK_SPREAD_MS),
    );
  }

  dispose(): void {
    if (!this.mounted) return;
    this.scheduler.dispose();
    if (this.fallbackTimer !== null) this.ports.timers.clearTimeout(this.fallbackTimer);
    this.fallbackTimer = null;
    if (this.channel !== null) {
      try {
        this.ports.realtime().remove(this.channel);
      } catch (error) {
        log(`[features] channel cleanup failed: ${String(error)}`);
      }
      this.channel = null;
    }
    this.mounted = false;
  }
}
