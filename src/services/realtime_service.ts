import { atom } from 'jotai';

import { SupabaseConfig } from '@/config/supabase_config';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { globalTimers, mathRandom, type RandomSource, type TimerHandle, type Timers } from '@/platform/ports';
import { log } from '@/platform/logger';
import { ChatMessage } from '@/models/chat_message';
import { SupportMessage } from '@/models/support_message';

import { silentRealtimeClient, supabaseRealtimeClient, type RealtimeChannelPort, type RealtimeClientPort } from './realtime_client';
import { conversationTopic, isPrivateTopic, refusedMessage } from './realtime_payload_guard';
import type { AppLifecycleSource, AppLifecycleState } from '@/platform/app_lifecycle';
import { type RealtimeEventType, type RealtimeMessageEvent, type ReactionRealtimeEvent, type RealtimeSupportEvent, isMessageRelevant } from './realtime_events';
import { guarded, RealtimeStream } from './realtime_stream';

export type { RealtimeEventType, RealtimeMessageEvent, ReactionRealtimeEvent, RealtimeSupportEvent } from './realtime_events';
export { RealtimeStream } from './realtime_stream';

/**
 * The one place through which the app listens to the backend's realtime
 * broadcasts. Each topic has exactly one channel, shared by reference count
 * between all handlers of all its event names; background ("ambient") topics
 * join after a random 0 to 120 s, and every channel rejoins a random 0 to
 * 30 s after the app returns to the foreground.
 *
 * Chat topics ("conv:" + group id, "dm:" + the two registration ids in text
 * order) carry "message" and "reaction" broadcasts, decoded here; the support
 * thread is a table-change channel of its own ("support:" + event + ":" +
 * registration) on "support_messages".
 */

export {
  silentRealtimeClient,
  supabaseRealtimeClient,
  type RealtimeChannelPort,
  type RealtimeClientPort,
} from './realtime_client';

export { conversationTopic } from './realtime_payload_guard';

interface SupportChannel {
  channel: RealtimeChannelPort;
  readonly stream: RealtimeStream<RealtimeSupportEvent>;
  readonly build: () => RealtimeChannelPort;
  /** Run at every confirmed join of the thread's channel, so a view reads back what it may have missed. */
  readonly onJoined: Set<() => void>;
}

type Handler = (payload: JsonObject) => void;

interface TopicChannel {
  channel: RealtimeChannelPort;
  readonly isPrivate: boolean;
  readonly listeners: Map<string, Handler[]>;
  /** Run at every confirmed join of the topic's channel, so a view reads back what it may have missed. */
  readonly onJoined: Set<(rejoin: boolean) => void>;
  /** Confirmed joins of the topic's channels so far: any after the first is a rejoin. */
  confirmations: number;
  ambientTimer: TimerHandle | null;
}

/**
 * How a listener joins its topic: `ambient` after the random delay;
 * `onJoined` at every confirmed join, or with `rejoinsOnly` at every one but
 * the topic's first (a listener that loaded when it started needs only those).
 */
export interface TopicJoinOptions {
  ambient?: boolean;
  onJoined?: () => void;
  rejoinsOnly?: boolean;
}

export interface RealtimeServicePorts {
  client: RealtimeClientPort;
  timers?: Timers;
  random?: RandomSource;
  lifecycle?: AppLifecycleSource | null;
}

/** The broadcasts of an event's topic, in the order their handlers bind. */
const EVENT_TOPIC_CHANGES = ['sessions_changed', 'event_updated'] as const;

export type EventTopicChange = (typeof EVENT_TOPIC_CHANGES)[number];

const AMBIENT_MAX_MS = 120_000;

const RESUME_MAX_MS = 30_000;

export class RealtimeService {
  private readonly client: RealtimeClientPort;
  private readonly timers: Timers;
  private readonly random: RandomSource;
  private readonly topics = new Map<string, TopicChannel>();
  private readonly support = new Map<string, SupportChannel>();
  /** The removals of the open ledger channels. */
  private readonly ledgers = new Set<() => void>();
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

  /**
   * The broadcasts of the event's topic, joined as ambient, in one stream:
   * each value names what changed, the program (`sessions_changed`) or the
   * event itself (`event_updated`), so one subscription serves both.
   */
  subscribeToEventTopic(eventId: string): RealtimeStream<EventTopicChange> {
    return this.merged<EventTopicChange>((add) => {
      // A rejoin (a reconnect, a resume) may have come after either change: both are read again.
      const rejoined = () => {
        for (const change of EVENT_TOPIC_CHANGES) add(change);
      };
      return EVENT_TOPIC_CHANGES.map((change, index) =>
        this._attachBroadcast(change, () => add(change), `event:${eventId}`, {
          ambient: true,
          onJoined: index === 0 ? rejoined : undefined,
          rejoinsOnly: true,
        }),
      );
    });
  }

  /**
   * Pulses of the user's notifications topic; a view that shows them joins at
   * once (`ambient: false`) and reads them again `onJoined`.
   */
  subscribeToNotifications(userId: string, { ambient = true, onJoined }: TopicJoinOptions = {}): RealtimeStream<Date> {
    return this.timeStamps(`user:${userId}`, 'notification', { ambient, onJoined });
  }

  /**
   * Pulses of the registration's meetings topic. Joined as ambient, unless a
   * view that shows the meetings needs the topic at once (`ambient: false`);
   * such a view reads its lists again `onJoined`, so nothing sent before the
   * join is missed.
   */
  subscribeToMeetingInvitations(
    registrationId: string,
    { ambient = true, onJoined }: TopicJoinOptions = {},
  ): RealtimeStream<void> {
    return this.pulses<void>(`meetings:${registrationId}`, 'meeting_update', () => undefined, {
      ambient,
      onJoined,
    });
  }

  /**
   * Nudges of the inbox and of the given group topics, joined as ambient
   * unless a view shows them; for such a view every confirmed join nudges
   * too, so the list reads back what arrived while the socket was away.
   */
  subscribeToConversations(
    groupIds: readonly string[],
    registrationId: string,
    { ambient = true }: { ambient?: boolean } = {},
  ): RealtimeStream<Date> {
    return this.merged<Date>((add) => {
      const nudge = () => add(new Date());
      // A view reads back at every join; the badges' ambient stream recounts at each rejoin.
      const options: TopicJoinOptions = { ambient, onJoined: nudge, rejoinsOnly: ambient };
      return [
        this._attachBroadcast('inbox_message', nudge, `inbox:${registrationId}`, options),
        ...groupIds.map((id) => this._attachBroadcast('message', nudge, `conv:${id}`, options)),
      ];
    });
  }

  /**
   * The messages of one conversation, joined at once; others' messages are
   * dropped. `onJoined` runs at every confirmed join (again after a
   * reconnect), so the view reads back what was sent while it was away.
   */
  subscribeToMessages(
    groupId: string | null,
    ownId: string,
    eventId: string,
    otherId: string | null,
    { onJoined }: Pick<TopicJoinOptions, 'onJoined'> = {},
  ): RealtimeStream<RealtimeMessageEvent> {
    let detach: () => void = () => undefined;
    const stream = new RealtimeStream<RealtimeMessageEvent>(() => detach());
    const topic = conversationTopic(groupId, ownId, otherId);
    detach = this._attachBroadcast(
      'message',
      (payload) => {
        const message = ChatMessage.fromJson(payload);
        const refusal = refusedMessage(topic, message);
        if (refusal !== null) {
          log(`[realtime] dropped message ${message.id} on ${topic}: ${refusal}`);
          return;
        }
        if (!isMessageRelevant(message, eventId, ownId, otherId, groupId)) return;
        stream.add({ type: payload.operation === 'UPDATE' ? 'update' : 'insert', message });
      },
      topic,
      { onJoined },
    );
    return stream;
  }

  /**
   * Reactions changed on messages of one conversation. `onJoined` runs at
   * every confirmed join, so the view reads back the reactions of what it holds.
   */
  subscribeToMessageReactions(
    groupId: string | null,
    ownId: string,
    otherId: string | null,
    { onJoined }: Pick<TopicJoinOptions, 'onJoined'> = {},
  ): RealtimeStream<ReactionRealtimeEvent> {
    let detach: () => void = () => undefined;
    const stream = new RealtimeStream<ReactionRealtimeEvent>(() => detach());
    detach = this._attachBroadcast(
      'reaction',
      (payload) => {
        if (typeof payload.message_id === 'string') stream.add({ messageId: payload.message_id });
      },
      conversationTopic(groupId, ownId, otherId),
      { onJoined },
    );
    return stream;
  }

  /** Rejoins an open conversation topic (the chat's resync on returning to the foreground). */
  resubscribeConversation(groupId: string | null, ownId: string, otherId: string | null): void {
    const topic = conversationTopic(groupId, ownId, otherId);
    const entry = this.topics.get(topic);
    if (!entry) return;
    try {
      this._rejoinTopic(topic, entry);
    } catch (error) {
      log(`[realtime] resubscribeConversation failed for ${topic}: ${String(error)}`);
    }
  }

  /**
   * Inserts and updates of the user's support thread; one channel per thread,
   * shared. A listener's `onJoined` runs at every confirmed join of the
   * channel (again after a reconnect or a resume) until it stops listening.
   */
  subscribeToSupportMessages(eventId: string, registrationId: string): {
    listen(listener: (event: RealtimeSupportEvent) => void, onJoined?: () => void): () => void;
  } {
    const topic = `support:${eventId}:${registrationId}`;
    let entry = this.support.get(topic);
    if (!entry) {
      let created: SupportChannel | null = null;
      const stream = new RealtimeStream<RealtimeSupportEvent>(() => {
        if (created === null) return;
        if (this.support.get(topic) === created) this.support.delete(topic);
        created.channel.leave();
      });
      const onRow = (type: RealtimeEventType) => (change: { new: unknown }) => {
        if (stream.isClosed) return;
        const row = change.new;
        if (!isJsonObject(row) || row.event_id !== eventId || row.registration_id !== registrationId) return;
        guarded(`support row on ${topic}`, () => stream.add({ type, message: SupportMessage.fromJson(row) }));
      };
      const build = () => {
        const channel = this.client.plainChannel?.(topic) ?? this.client.channel(topic, { private: false });
        const filter = `registration_id=eq.${registrationId}`;
        channel.onTableChange?.('INSERT', 'support_messages', filter, onRow('insert'));
        channel.onTableChange?.('UPDATE', 'support_messages', filter, onRow('update'));
        return channel;
      };
      created = { channel: build(), stream, build, onJoined: new Set() };
      entry = created;
      this.support.set(topic, entry);
      this._joinSupport(topic, entry);
    }
    const shared = entry;
    return {
      listen: (listener, onJoined) => {
        const stop = shared.stream.listen(listener);
        if (onJoined === undefined) return stop;
        const hook = () => onJoined();
        shared.onJoined.add(hook);
        return () => {
          shared.onJoined.delete(hook);
          stop();
        };
      },
    };
  }

  /**
   * Inserted rows of the points ledger for a registration, on a channel of
   * its own joined at once; `onRejoined` runs at each confirmed join after the
   * first (a reconnect), when credits may have been missed. Returns its
   * removal.
   */
  subscribeToLedger(
    registrationId: string,
    onInsert: (row: unknown) => void,
    onRejoined?: () => void,
  ): () => void {
    const topic = `gam_ledger_${registrationId}`;
    const channel = this.client.plainChannel?.(topic) ?? this.client.channel(topic, { private: false });
    let open = true;
    channel.onTableChange?.('INSERT', 'gamification_ledger', `registration_id=eq.${registrationId}`, (change) => {
      if (open) guarded(`ledger row on ${topic}`, () => onInsert(change.new));
    });
    let joins = 0;
    channel.join(() => {
      joins += 1;
      if (open && joins > 1 && onRejoined) guarded(`join of ${topic}`, onRejoined);
    });
    const remove = () => {
      if (!open) return;
      open = false;
      this.ledgers.delete(remove);
      this.client.remove(channel);
    };
    this.ledgers.add(remove);
    return remove;
  }

  /** Joins the thread's current channel; a confirmation of a channel since replaced is ignored. */
  private _joinSupport(topic: string, entry: SupportChannel): void {
    const channel = entry.channel;
    channel.join(() => {
      if (this.support.get(topic) !== entry || entry.channel !== channel || entry.stream.isClosed) return;
      for (const hook of [...entry.onJoined]) guarded(`join of ${topic}`, hook);
    });
  }

  /** One stream over several handlers; cancelling it detaches every one of them. */
  private merged<T>(attach: (add: (value: T) => void) => (() => void)[]): RealtimeStream<T> {
    let detaches: (() => void)[] = [];
    const stream = new RealtimeStream<T>(() => {
      for (const detach of detaches) detach();
    });
    detaches = attach((value) => stream.add(value));
    return stream;
  }

  private timeStamps(topic: string, event: string, options: TopicJoinOptions): RealtimeStream<Date> {
    return this.pulses(topic, event, () => new Date(), options);
  }

  /** A stream with one value a broadcast of the event on the topic; cancelling it detaches the handler. */
  private pulses<T>(topic: string, event: string, value: () => T, options: TopicJoinOptions): RealtimeStream<T> {
    let detach: () => void = () => undefined;
    const stream = new RealtimeStream<T>(() => detach());
    const pulse = () => stream.add(value());
    // A listener that reads nothing back at a join itself gets a pulse for each rejoin instead.
    const joins =
      options.onJoined === undefined ? { onJoined: pulse, rejoinsOnly: true } : { onJoined: options.onJoined, rejoinsOnly: options.rejoinsOnly };
    detach = this._attachBroadcast(event, pulse, topic, { ambient: options.ambient, ...joins });
    return stream;
  }

  /**
   * Registers one handler on one topic and event; returns its detach, which
   * runs at most once. A topic of one user or one conversation is always
   * joined as a private channel, any other one as a public channel.
   */
  _attachBroadcast(
    event: string,
    handler: Handler,
    topic: string,
    { ambient = false, onJoined, rejoinsOnly = false }: TopicJoinOptions = {},
  ): () => void {
    let entry = this.topics.get(topic);
    const joinedHook =
      onJoined === undefined
        ? null
        : (rejoin: boolean) => {
            if (rejoin || !rejoinsOnly) onJoined();
          };
    if (!entry) {
      const isPrivate = isPrivateTopic(topic);
      entry = {
        channel: this.client.channel(topic, { private: isPrivate }),
        isPrivate,
        listeners: new Map(),
        onJoined: new Set(),
        confirmations: 0,
        ambientTimer: null,
      };
      this.topics.set(topic, entry);
      if (joinedHook) entry.onJoined.add(joinedHook);
      if (ambient) this._scheduleAmbientSubscribe(topic, entry);
      else this._join(topic, entry);
    } else {
      if (joinedHook) entry.onJoined.add(joinedHook);
      if (!ambient && entry.ambientTimer !== null) {
        this.timers.clearTimeout(entry.ambientTimer);
        entry.ambientTimer = null;
        this._join(topic, entry);
      }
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
      if (joinedHook) current.onJoined.delete(joinedHook);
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
      for (const handler of [...handlers]) guarded(`"${event}" on ${topic}`, () => handler(payload));
    });
  }

  /** Joins the topic's current channel; a confirmation of a channel since replaced is ignored. */
  private _join(topic: string, entry: TopicChannel): void {
    const channel = entry.channel;
    channel.join(() => {
      if (this.topics.get(topic) !== entry || entry.channel !== channel) return;
      const rejoin = entry.confirmations > 0;
      entry.confirmations += 1;
      for (const hook of [...entry.onJoined]) hook(rejoin);
    });
  }

  private drawUpTo(maxMs: number): number {
    return Math.min(maxMs, Math.floor(this.random.next() * (maxMs + 1)));
  }

  private _scheduleAmbientSubscribe(topic: string, entry: TopicChannel): void {
    const timer = this.timers.setTimeout(() => {
      if (this.topics.get(topic) !== entry || entry.ambientTimer !== timer) return;
      entry.ambientTimer = null;
      this._join(topic, entry);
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
    if (this.topics.size === 0 && this.support.size === 0) return;
    this.cancelResume();
    this.resumeTimer = this.timers.setTimeout(() => {
      this.resumeTimer = null;
      this._resubscribeAll();
    }, this.drawUpTo(RESUME_MAX_MS));
  }

  private _resubscribeAll(): void {
    if (this.topics.size === 0 && this.support.size === 0) return;
    log(
      `[realtime] resumed — re-subscribing ${this.topics.size} broadcast + ${this.support.size} support channel(s)`,
    );
    for (const [topic, entry] of this.topics) {
      try {
        this._rejoinTopic(topic, entry);
      } catch (error) {
        log(`[realtime] resubscribe failed for topic ${topic}: ${String(error)}`);
      }
    }
    for (const [topic, entry] of this.support) {
      try {
        this.client.remove(entry.channel);
        entry.channel = entry.build();
        this._joinSupport(topic, entry);
      } catch (error) {
        log(`[realtime] resubscribe failed for support ${topic}: ${String(error)}`);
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
    this._join(topic, entry);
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
    // Cancelling a thread's stream leaves its channel.
    for (const entry of [...this.support.values()]) entry.stream.cancel();
    this.support.clear();
    for (const remove of [...this.ledgers]) remove();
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
