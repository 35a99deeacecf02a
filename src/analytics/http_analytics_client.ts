
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import type { AnalyticsQueueFile } from '@/platform/analytics_queue_port';
import { systemClock, type Clock, type TimerHandle, type Timers } from '@/platform/ports';
import type { AppLifecycleSource } from '@/platform/app_lifecycle';
import { log } from '@/platform/logger';

import type { AnalyticsClient, AnalyticsProperties, NavigatorObserver } from './analytics_client';

export type AnalyticsRecord = JsonObject;

export interface HttpAnalyticsPorts {
  /** Origin of the ingest endpoint. */
  ingestUrl: string;
  /** The backend session's access token, none when signed out. */
  accessToken(): Promise<string | null>;
  /** POSTs the body; resolves with the status and body text, rejects on a network error or the time-out. */
  post(
    url: string,
    body: Uint8Array,
    headers: Record<string, string>,
    timeoutMs: number,
  ): Promise<{ status: number; body: string }>;
  queueFile: AnalyticsQueueFile;
  appVersion(): Promise<string>;
  platform: string;
  lifecycle: AppLifecycleSource | null;
  timers: Timers;
  clock?: Clock;
  uuid(): string;
}

const MAX_QUEUE = 700;
const BATCH_SIZE = 50;
const FLUSH_AT = 25;
const FLUSH_EVERY_MS = 30_000;
const POST_BOUND_MS = 15_000;
const MAX_DWELL_MS = 86_400_000;

const TARGET_KEYS: readonly [string, string][] = [
  ['program_session_id', 'session'],
  ['side_event_id', 'activity'],
  ['target_registration_id', 'participant'],
  ['speaker_id', 'speaker'],
  ['sponsor_id', 'sponsor'],
  ['story_id', 'story'],
];

class RecordError extends Error {}

function take(props: Record<string, unknown>, key: string): unknown {
  const value = props[key];
  delete props[key];
  return value;
}

function textOrNull(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordError(`${key} must be a text`);
  return value;
}

function integer(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new RecordError(`${key} must be a number`);
  return Math.trunc(value);
}

/** The UTC time as ISO-8601 with milliseconds and "Z". */
function isoUtc(ms: number): string {
  return new Date(ms).toISOString();
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';
const isIdentified = (record: AnalyticsRecord) =>
  hasText(record.registration_id) && hasText(record.event_id);

/**
 * The app's own analytics sink: every `track` and `screen` becomes one flat
 * record in a queue kept in a file, sent in gzip-compressed batches of at
 * most 50 to the ingest endpoint with the session's bearer token, once the
 * user is identified in an event. Answers 400 and 413 drop the batch; other
 * failures keep it for the next flush.
 */
export class HttpAnalyticsClient implements AnalyticsClient {
  readonly navigatorObservers: readonly NavigatorObserver[] = [];
  private queue: AnalyticsRecord[] = [];
  private flushTimer: TimerHandle | null = null;
  private timerStopped = false;
  private flushing = false;
  private initialised = false;
  /** The stored queue has been read: only from then on is the file rewritten. */
  private loaded = false;
  private registrationId: string | null = null;
  private eventId: string | null = null;
  private role = 'participant';
  private locale = '';
  private brand = 'sarvik';
  private appVersion = '';
  private detachLifecycle: (() => void) | null = null;
  private readonly clock: Clock;
  private writes: Promise<void> = Promise.resolve();
  private writeQueued = false;

  constructor(private readonly ports: HttpAnalyticsPorts) {
    this.clock = ports.clock ?? systemClock;
  }

  /** The records waiting, oldest first (tests read it). */
  get queued(): readonly AnalyticsRecord[] {
    return this.queue;
  }

  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    try {
      this.appVersion = await this.ports.appVersion();
    } catch {
      this.appVersion = '';
    }
    await this._loadQueueFromDisk();
    this.scheduleTick();
    this.detachLifecycle =
      this.ports.lifecycle?.((state) => {
        if (state === 'inactive' || state === 'paused') void this.flush();
        else if (state === 'detached') this.stopTimer();
      }) ?? null;
  }

  private scheduleTick(): void {
    if (this.timerStopped) return;
    this.flushTimer = this.ports.timers.setTimeout(() => {
      this.flushTimer = null;
      void this.flush();
      this.scheduleTick();
    }, FLUSH_EVERY_MS);
  }

  private stopTimer(): void {
    this.timerStopped = true;
    if (this.flushTimer !== null) this.ports.timers.clearTimeout(this.flushTimer);
    this.flushTimer = null;
  }

  /** Ends the timer and the lifecycle observer (tests, and an app that goes away). */
  dispose(): void {
    this.stopTimer();
    this.detachLifecycle?.();
    this.detachLifecycle = null;
  }

  async track(name: string, properties?: AnalyticsProperties): Promise<void> {
    this.enqueue(this._buildRecord(name, properties ?? {}));
  }

  async screen(name: string, properties?: AnalyticsProperties): Promise<void> {
    this.enqueue(this._buildRecord('screen_view', { ...(properties ?? {}), screen_name: name }));
  }

  async identify(userId: string, traits: AnalyticsProperties = {}): Promise<void> {
    const eventId = traits.current_event_id;
    const changed =
      (this.registrationId !== null && this.registrationId !== userId) ||
      (typeof eventId === 'string' && this.eventId !== null && this.eventId !== eventId);
    if (changed) {
      await this.flush();
      this._dropAnonymousQueued('identity change');
    }
    this.registrationId = userId;
    if (typeof eventId === 'string') this.eventId = eventId;
    if (typeof traits.user_role === 'string') this.role = traits.user_role;
    if (typeof traits.app_locale === 'string') this.locale = traits.app_locale;
    if (typeof traits.brand === 'string') this.brand = traits.brand;
  }

  async reset(): Promise<void> {
    await this.flush();
    this.registrationId = null;
    this.eventId = null;
    this.role = 'participant';
    this.locale = '';
  }

  _buildRecord(type: string, properties: AnalyticsProperties): AnalyticsRecord {
    const props: Record<string, unknown> = { ...properties };
    let targetType = textOrNull(take(props, 'target_type'), 'target_type');
    let targetId = textOrNull(take(props, 'target_id'), 'target_id');
    for (const [key, kind] of TARGET_KEYS) {
      const value = take(props, key);
      if (targetId === null && typeof value === 'string') {
        targetId = value;
        targetType ??= kind;
      }
    }
    const sessionId = textOrNull(take(props, 'client_session_id'), 'client_session_id');
    const groups = take(props, 'group_ids');
    if (groups !== undefined && groups !== null && !Array.isArray(groups))
      throw new RecordError('group_ids must be a list');
    const dwell = integer(take(props, 'dwell_ms'), 'dwell_ms');
    const position = integer(take(props, 'position'), 'position');
    const recRunId = textOrNull(take(props, 'rec_run_id'), 'rec_run_id');
    return {
      event_uuid: this.ports.uuid(),
      ts: isoUtc(this.clock.now()),
      event_id: this.eventId ?? '',
      registration_id: this.registrationId ?? '',
      type,
      target_type: targetType ?? '',
      target_id: targetId,
      client_session_id: sessionId ?? '',
      group_ids: Array.isArray(groups) ? groups.map((g) => String(g)) : [],
      dwell_ms: Math.min(MAX_DWELL_MS, Math.max(0, dwell)),
      position,
      rec_run_id: recRunId,
      app_role: this.role,
      locale: this.locale,
      platform: this.ports.platform,
      app_version: this.appVersion,
      brand: this.brand,
      properties: props as JsonObject,
    } as AnalyticsRecord;
  }

  private enqueue(record: AnalyticsRecord): void {
    this.queue.push(record);
    if (this.queue.length > MAX_QUEUE) this.queue.splice(0, this.queue.length - MAX_QUEUE);
    void this.persist();
    if (this.queue.length >= FLUSH_AT) void this.flush();
  }

  /**
   * Rewrites the file with the queue; writes run one after another, and only
   * once the stored queue was read.
   */
  private persist(): Promise<void> {
    if (!this.loaded) return Promise.resolve();
    // A write still waiting to start takes the queue as it is then: changes in a burst share it.
    if (this.writeQueued) return this.writes;
    this.writeQueued = true;
    this.writes = this.writes.then(async () => {
      this.writeQueued = false;
      try {
        await this.ports.queueFile.write(JSON.stringify(this.queue));
      } catch {
        // The queue in memory stays the truth for this run.
      }
    });
    return this.writes;
  }

  async _loadQueueFromDisk(): Promise<void> {
    try {
      const text = await this.ports.queueFile.read();
      if (text !== null && text !== '') {
        const stored: unknown = JSON.parse(text);
        if (Array.isArray(stored)) {
          // Records tracked before the file was read join after the stored ones.
          const seen = new Set(this.queue.map((record) => record.event_uuid));
          const kept = stored.filter(isJsonObject).filter((record) => !seen.has(record.event_uuid));
          this.queue = [...kept, ...this.queue].slice(-MAX_QUEUE);
          this.loaded = true;
          this._dropAnonymousQueued('stale on-disk queue', kept);
        }
      }
    } catch {
      // An unreadable file is replaced by the next write.
    }
    this.loaded = true;
    await this.persist();
  }

  /** Removes records without an identity (of `among` only, when given). */
  _dropAnonymousQueued(reason: string, among?: readonly AnalyticsRecord[]): void {
    const candidates = among ? new Set(among) : null;
    const before = this.queue.length;
    this.queue = this.queue.filter(
      (record) => isIdentified(record) || (candidates !== null && !candidates.has(record)),
    );
    const dropped = before - this.queue.length;
    if (dropped > 0) {
      log(`⚠️ HttpAnalytics: dropped ${dropped} anonymous queued events (${reason})`);
      void this.persist();
    }
  }

  private _stampIdentity(record: AnalyticsRecord): AnalyticsRecord {
    const copy = { ...record };
    if (!hasText(copy.registration_id)) copy.registration_id = this.registrationId;
    if (!hasText(copy.event_id)) copy.event_id = this.eventId;
    return copy;
  }

  async flush(): Promise<void> {
    if (this.flushing || this.queue.length === 0) return;
    if (this.registrationId === null || this.eventId === null) return;
    const token = await this.ports.accessToken().catch(() => null);
    if (!token || this.flushing) return;
    this.flushing = true;
    try {
      while (this.queue.length > 0) {
        const batch = this.queue.slice(0, BATCH_SIZE);
        const ok = await this._post(
          batch.map((record) => this._stampIdentity(record)),
          token,
        );
        if (!ok) break;
        const sent = new Set(batch);
        this.queue = this.queue.filter((record) => !sent.has(record));
        await this.persist();
      }
    } finally {
      this.flushing = false;
    }
  }

  async _post(batch: readonly AnalyticsRecord[], token: string): Promise<boolean> {
    try {
      // The compressor loads with the first batch sent.
      const { gzipSync, strToU8 } = await import('fflate');
      const body = gzipSync(strToU8(JSON.stringify({ events: batch })), { level: 6 });
      const answer = await this.ports.post(
        `${this.ports.ingestUrl}/v1/events`,
        body,
        {
          'Content-Type': 'application/json',
          'Content-Encoding': 'gzip',
          Authorization: `Bearer ${token}`,
        },
        POST_BOUND_MS,
      );
      if (answer.status >= 200 && answer.status < 300) {
        this._logGatewayDrops(answer.body);
        return true;
      }
      if (answer.status === 400 || answer.status === 413) {
        log(`⚠️ HttpAnalytics: dropping ${answer.status} batch: ${answer.body}`);
        return true;
      }
      return false;
    } catch {
      return false;
    }
  }

  private _logGatewayDrops(body: string): void {
    try {
      const json: unknown = JSON.parse(body);
      if (!isJsonObject(json)) return;
      const unknown = json.dropped_unknown;
      const clock = json.dropped_clock;
      if (
        (typeof unknown === 'number' && unknown > 0) ||
        (typeof clock === 'number' && clock > 0)
      ) {
        log(
          `⚠️ HttpAnalytics: gateway dropped events — unknown_type=${String(unknown)} clock_skew=${String(clock)}. ` +
            'An unknown type means KNOWN_EVENT_TYPES in the ingest gateway is missing it: add + redeploy the gateway (see analytics_events header).',
        );
      }
    } catch {
      // A body that is not JSON reports nothing.
    }
  }
}
