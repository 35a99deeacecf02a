import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { atom } from 'jotai';

import { SupabaseConfig } from '@/config/supabase_config';
import { isJsonObject, type JsonObject } from '@/models/json_read';
import {
  globalTimers,
  mathRandom,
  type RandomSource,
  type TimerHandle,
  type Timers,
} from '@/platform/ports';
import { log } from '@/utils/logger';

import type { AppLifecycleSource, AppLifecycleState } from './screen_time_tracker';

/**
 * The one place through which the app listens to the backend's realtime
 * broadcasts. Each topic has exactly one channel, shared by reference count
 * between all handlers of all its event names; background ("ambient") topics
 * join after a random 0 to 120 s, and every channel rejoins a random 0 to
 * 30 s after the app returns to the foreground.
 *
 * This holds the broadcast topics of the event, the user and the meeting
 * inbox; the chat, reaction and support streams join it with the messaging
 * features.
 */

/** The realtime client's operations this service relies on. */
export interface RealtimeChannelPort {
  onBroadcast(event: string, callback: (message: unknown) => void): void;
  join(): void;
  leave(): void;
}

export interface RealtimeClientPort {
  channel(topic: string, options: { private: boolean }): RealtimeChannelPort;
  remove(channel: RealtimeChannelPort): void;
}

/** A client without a backend: channels never deliver anything. */
export const silentRealtimeClient: RealtimeClientPort = {
  channel: () => ({ onBroadcast: () => undefined, join: () => undefined, leave: () => undefined }),
  remove: () => undefined,
};

export function supabaseRealtimeClient(client: SupabaseClient): RealtimeClientPort {
  const channels = new WeakMap<RealtimeChannelPort, RealtimeChannel>();
  return {
    channel(topic, options) {
      const channel = client.channel(topic, { config: { private: options.private } });
      const port: RealtimeChannelPort = {
        onBroadcast: (event, callback) => {
          channel.on('broadcast', { event }, callback);
        },
        join: () => {
          channel.subscribe();
        },
        leave: () => {
          void channel.unsubscribe();
        },
      };
      channels.set(port, channel);
      return port;
    },
    remove(port) {
      const channel = channels.get(port);
      if (channel) void client.removeChannel(channel);
    },
  };
}

/**
 * A broadcast stream: listeners get every value; when the last listener
 * cancels, the stream's handler is detached and the stream ends.
 */
export class RealtimeStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  constructor(private readonly onLastCancel: () => void) {}

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      if (!this.listeners.delete(entry) || this.listeners.size > 0 || this.closed) return;
      this.close();
    };
  }

  /** Ends the stream without a listener ever having come (a provider disposed early). */
  cancel(): void {
    if (!this.closed) this.close();
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  private close(): void {
    this.closed = true;
    this.listeners.clear();
    this.onLastCancel();
  }
}

type Handler = (payload: JsonObject) => void;

interface TopicChannel {
  channel: RealtimeChannelPort;
  readonly isPrivate: boolean;
  readonly listeners: Map<string, Handler[]>;
  ambientTimer: TimerHandle | null;
}

export interface RealtimeServicePorts {
  client: RealtimeClientPort;
  timers?: Timers;
  random?: RandomSource;
  lifecycle?: AppLifecycleSource | null;
}

const AMBIENT_MAX_MS = 120_000;
const RESUME_MAX_MS = 30_000;

export class RealtimeService {
  private readonly client: RealtimeClientPort;
  private readonly timers: Timers;
  private readonly random: RandomSource;
  private readonly topics = new Map<string, TopicChannel>();
  private resumeTimer: TimerHandle | null = null;
  private detachLifecycle: (() => void) | null;

  constructor(ports: RealtimeServicePorts) {
    this.client = ports.client;
    this.timers = ports.timers ?? globalTimers;
    this.random = ports.random ?? mathRandom;
    this.detachLifecycle = ports.lifecycle?.((state) => this.onLifecycle(state)) ?? null;
  }

  /** Topics open now (tests and the resume log read it). */
  get topicNames(): string[] {
    return [...this.topics.keys()];
  }

  subscribeToSessions(eventId: string): RealtimeStream<Date> {
    return this.timeStamps(`event:${eventId}`, 'sessions_changed', { ambient: true, private: false });
  }

  subscribeToEventUpdates(eventId: string): RealtimeStream<Date> {
    return this.timeStamps(`event:${eventId}`, 'event_updated', { ambient: true, private: false });
  }

  subscribeToNotifications(userId: string): RealtimeStream<Date> {
    return this.timeStamps(`user:${userId}`, 'notification', { ambient: true, private: true });
  }

  /**
   * Pulses of the registration's meetings topic. Joined as ambient, unless a
   * view that shows the meetings needs the topic at once (`ambient: false`).
   */
  subscribeToMeetingInvitations(
    registrationId: string,
    { ambient = true }: { ambient?: boolean } = {},
  ): RealtimeStream<void> {
    let detach: () => void = () => undefined;
    const stream = new RealtimeStream<void>(() => detach());
    detach = this._attachBroadcast('meeting_update', () => stream.add(undefined), `meetings:${registrationId}`, {
      ambient,
      private: true,
    });
    return stream;
  }

  private timeStamps(topic: string, event: string, options: { ambient: boolean; private: boolean }) {
    let detach: () => void = () => undefined;
    const stream = new RealtimeStream<Date>(() => detach());
    detach = this._attachBroadcast(event, () => stream.add(new Date()), topic, options);
    return stream;
  }

  /** Registers one handler on one topic and event; returns its detach, which runs at most once. */
  _attachBroadcast(
    event: string,
    handler: Handler,
    topic: string,
    { ambient = false, private: isPrivate = true }: { ambient?: boolean; private?: boolean } = {},
  ): () => void {
    let entry = this.topics.get(topic);
    if (!entry) {
      entry = {
        channel: this.client.channel(topic, { private: isPrivate }),
        isPrivate,
        listeners: new Map(),
        ambientTimer: null,
      };
      this.topics.set(topic, entry);
      if (ambient) this._scheduleAmbientSubscribe(topic, entry);
      else entry.channel.join();
    } else if (!ambient && entry.ambientTimer !== null) {
      this.timers.clearTimeout(entry.ambientTimer);
      entry.ambientTimer = null;
      entry.channel.join();
    }
    let list = entry.listeners.get(event);
    if (!list) {
      list = [];
      entry.listeners.set(event, list);
      this._bindTopicEvent(topic, entry.channel, event);
    }
    list.push(handler);

    let detached = false;
    return () => {
      if (detached) return;
      detached = true;
      const current = this.topics.get(topic);
      if (!current) return;
      const handlers = current.listeners.get(event);
      if (handlers) {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
        if (handlers.length === 0) current.listeners.delete(event);
      }
      if (current.listeners.size > 0) return;
      if (current.ambientTimer !== null) this.timers.clearTimeout(current.ambientTimer);
      current.ambientTimer = null;
      current.channel.leave();
      this.topics.delete(topic);
    };
  }

  private _bindTopicEvent(topic: string, channel: RealtimeChannelPort, event: string): void {
    channel.onBroadcast(event, (message) => {
      const payload = isJsonObject(message) ? message.payload : undefined;
      if (!isJsonObject(payload)) return;
      const entry = this.topics.get(topic);
      // A binding left on a channel object that was replaced or dropped does nothing.
      if (!entry || entry.channel !== channel) return;
      const handlers = entry.listeners.get(event);
      if (!handlers) return;
      for (const handler of [...handlers]) handler(payload);
    });
  }

  private drawUpTo(maxMs: number): number {
    return Math.min(maxMs, Math.floor(this.random.next() * (maxMs + 1)));
  }

  private _scheduleAmbientSubscribe(topic: string, entry: TopicChannel): void {
    const timer = this.timers.setTimeout(() => {
      if (this.topics.get(topic) !== entry || entry.ambientTimer !== timer) return;
      entry.ambientTimer = null;
      entry.channel.join();
    }, this.drawUpTo(AMBIENT_MAX_MS));
    entry.ambientTimer = timer;
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') this._scheduleResubscribe();
    else if (state === 'paused') this.cancelResume();
  }

  private cancelResume(): void {
    if (this.resumeTimer !== null) this.timers.clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
  }

  private _scheduleResubscribe(): void {
    if (this.topics.size === 0) return;
    this.cancelResume();
    this.resumeTimer = this.timers.setTimeout(() => {
      this.resumeTimer = null;
      this._resubscribeAll();
    }, this.drawUpTo(RESUME_MAX_MS));
  }

  private _resubscribeAll(): void {
    if (this.topics.size === 0) return;
    log(`[realtime] resumed — re-subscribing ${this.topics.size} broadcast + 0 support channel(s)`);
    for (const [topic, entry] of this.topics) {
      try {
        this._rejoinTopic(topic, entry);
      } catch (error) {
        log(`[realtime] resubscribe failed for topic ${topic}: ${String(error)}`);
      }
    }
  }

  private _rejoinTopic(topic: string, entry: TopicChannel): void {
    if (entry.ambientTimer !== null) this.timers.clearTimeout(entry.ambientTimer);
    entry.ambientTimer = null;
    this.client.remove(entry.channel);
    const channel = this.client.channel(topic, { private: entry.isPrivate });
    entry.channel = channel;
    for (const event of entry.listeners.keys()) this._bindTopicEvent(topic, channel, event);
    channel.join();
  }

  /** Drops every channel; streams handed out receive nothing more. */
  dispose(): void {
    this.cancelResume();
    this.detachLifecycle?.();
    this.detachLifecycle = null;
    for (const entry of this.topics.values()) {
      if (entry.ambientTimer !== null) this.timers.clearTimeout(entry.ambientTimer);
      entry.ambientTimer = null;
      entry.channel.leave();
    }
    this.topics.clear();
  }
}

/** The ports of the realtime service; start-up sets the lifecycle source, tests a fake client. */
export const realtimePortsAtom = atom<RealtimeServicePorts | null>(null);

function defaultPorts(): RealtimeServicePorts {
  return {
    client: SupabaseConfig.isInitialized ? supabaseRealtimeClient(SupabaseConfig.client) : silentRealtimeClient,
  };
}

const realtimeEpoch = atom(0);
const realtimeServiceAtom = atom((get) => {
  get(realtimeEpoch);
  return new RealtimeService(get(realtimePortsAtom) ?? defaultPorts());
});

/**
 * One realtime service per state container, created on first read;
 * invalidating it (writing it) disposes the service and its channels, and the
 * next read creates a new one.
 */
export const realtimeServiceProvider = atom(
  (get) => get(realtimeServiceAtom),
  (get, set) => {
    get(realtimeServiceAtom).dispose();
    set(realtimeEpoch, (n) => n + 1);
  },
);
