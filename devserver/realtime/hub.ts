import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { isRow } from '../body';
import { isLiveSession, tokenCaller, type Caller, type DevContext } from '../context';
import type { TablePolicy } from '../rest';
import type { TableChange } from '../store';
import type { Row } from '../row';
import {
  bindingSummaries,
  changeColumns,
  changeMessage,
  type ChangeBinding,
  matchingBindingIds,
  parseChangeBindings,
} from './change_bindings';
import { decodeFrame, encodeFrame, type Frame } from './protocol';
import {
  LIMIT_CLOSE_CODE,
  MAX_CHANNELS_PER_SOCKET,
  MAX_MESSAGES_PER_SECOND,
  RATED_EVENTS,
} from './socket_limits';
import { apartFromRequest } from '../rights/consult';
import { mayUseNamedTopic, mayUseTopic, topicRight, type NamedTopic } from '../rights/topics';
import { DEFAULT_DELIVERY_PROCESSES, SocketPool, type Peer, type PeerEvents } from './socket_pool';

declare module '../context' {
  interface DevContext {
    realtime: RealtimeHub;
  }
}

/**
 * Realtime at "/realtime/v1/websocket", speaking the channel protocol of the
 * platform's client: join with its config (broadcast, presence,
 * postgres_changes, private), heartbeat, leave, access-token updates and
 * errors. A socket needs a valid "apikey" in its URL; a join is made with the
 * access token it carries (else the anonymous key) and is refused for a bad,
 * expired or ended token. The topics of one user or one conversation are
 * private (rights/topics.ts): joined only with "private": true by those the
 * rights table lets join them, written by clients only where it lets them
 * broadcast, and asked again at each delivery: a caller who lost the right
 * (removed from the group, code revoked) is closed out with a system error. A channel whose token expires or whose session ends is closed with a
 * system error at its next delivery.
 *
 * Limits, per socket: at most 100 channels (a further join is refused with
 * "Too many channels") and 100 messages (broadcasts and presence) a second
 * (the socket is closed with code 1008 and "Too many messages per second").
 *
 * The sockets themselves are held by a few delivery processes
 * (socket_pool.ts): the hub keeps every channel, right and limit, encodes a
 * broadcast once per join reference, and the processes write it to their
 * share of the sockets at the same time.
 *
 * Server-side API (routes reach it as `ctx.realtime`):
 * - `broadcast(topic, event, payload)`: sends a broadcast to every channel
 *   joined on the topic (the name the app passes to `channel()`, without
 *   "realtime:"); returns how many channels got it.
 * - Table changes: every insert, update and delete made through `ctx.store`
 *   reaches the postgres_changes subscribers whose table, event and filter
 *   match and whose caller the table's row policy lets read the row.
 * - `dropAll()`: cuts every socket without a close frame (tests of reconnects).
 *
 * Test controls (loopback only): POST /__admin/realtime/broadcast
 * {"topic", "event", "payload"}, POST /__admin/realtime/drop, GET
 * /__admin/realtime/channels; table writes with POST /__admin/tables/:table.
 */

const PATH = '/realtime/v1/websocket';
const TOPIC_PREFIX = 'realtime:';
const MAX_PAYLOAD_BYTES = 256 * 1024;

export {
  LIMIT_CLOSE_CODE,
  MAX_CHANNELS_PER_SOCKET,
  MAX_MESSAGES_PER_SECOND,
} from './socket_limits';

interface Presence {
  ref: string;
  meta: Row;
}

interface Channel {
  connection: Connection;
  topic: string;
  subTopic: string;
  /** The topic's rights entry, read from its name once at the join. */
  named: NamedTopic | null;
  joinRef: string;
  caller: Caller;
  isPrivate: boolean;
  sessionId: unknown;
  broadcastSelf: boolean;
  presenceKey: string;
  presenceEnabled: boolean;
  presence: Presence | null;
  changes: ChangeBinding[];
}

interface Connection {
  peer: Peer;
  /** The "apikey" of the socket URL: joins without an access token are made with it. */
  apikey: string;
  channels: Map<string, Channel>;
  /** Messages are handled one after another, in the order they came. */
  queue: Promise<void>;
  /** The current one-second window of received broadcasts and presence messages. */
  windowStart: number;
  windowCount: number;
}

export class RealtimeHub {
  private readonly sockets: SocketPool;
  private readonly connections = new Set<Connection>();
  /** The joined channels of each topic ("realtime:" + name), in the order they joined. */
  private readonly topics = new Map<string, Set<Channel>>();
  private policies: ReadonlyMap<string, TablePolicy> = new Map();
  /** Socket handshakes refused (a wrong path or key); the end-to-end runs expect none. */
  refusedHandshakes = 0;
  private nextBindingId = 1;
  private nextPresenceRef = 1;

  constructor(
    private readonly ctx: DevContext,
    deliveryProcesses = DEFAULT_DELIVERY_PROCESSES,
  ) {
    this.sockets = new SocketPool(deliveryProcesses, MAX_PAYLOAD_BYTES);
    ctx.store.onChange((change) => this.tableChanged(change));
  }

  /** The row policies that postgres_changes deliveries are checked against. */
  usePolicies(policies: ReadonlyMap<string, TablePolicy>): void {
    this.policies = policies;
  }

  broadcast(topic: string, event: string, payload: Row): number {
    return apartFromRequest(() => this.deliver(topic, event, payload));
  }

  private deliver(topic: string, event: string, payload: Row): number {
    let reached = 0;
    // Encoded once for all channels of one join reference (the only part of the frame
    // that differs between them), as the bytes every socket is sent.
    const fullTopic = TOPIC_PREFIX + topic;
    const tail = `,null,${JSON.stringify(fullTopic)},"broadcast",${JSON.stringify({ type: 'broadcast', event, payload })}]`;
    const frames = new Map<string, Buffer>();
    const fan = this.sockets.fanOut();
    for (const channel of this.channelsOn(fullTopic)) {
      if (!this.deliverable(channel)) continue;
      reached++;
      let frame = frames.get(channel.joinRef);
      if (frame === undefined) {
        frame = Buffer.from(`[${JSON.stringify(channel.joinRef)}${tail}`);
        frames.set(channel.joinRef, frame);
      }
      fan.add(frame, channel.connection.peer);
    }
    fan.end();
    return reached;
  }

  dropAll(): number {
    const count = this.connections.size;
    for (const connection of [...this.connections]) connection.peer.terminate();
    return count;
  }

  /** The ids of the processes holding the sockets, for tests. */
  deliveryProcessIds(): number[] {
    return this.sockets.pids();
  }

  /** "topic" → number of channels joined on it, for tests. */
  channelCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const connection of this.connections) {
      for (const channel of connection.channels.values()) {
        counts[channel.subTopic] = (counts[channel.subTopic] ?? 0) + 1;
      }
    }
    return counts;
  }

  /** Serves the upgrades of an HTTP server on the realtime path; other upgrades are refused. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      void this.upgrade(request, socket, head);
    });
  }

  close(): void {
    this.connections.clear();
    this.topics.clear();
    this.sockets.close();
  }

  private async upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const refuse = (status: string) => {
      this.refusedHandshakes++;
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (url.pathname !== PATH) return refuse('404 Not Found');
    const apikey = url.searchParams.get('apikey') ?? '';
    if ((await tokenCaller(this.ctx, apikey)) === null) return refuse('401 Unauthorized');
    this.sockets.adopt(request, socket, head, (peer) => this.connected(peer, apikey));
  }

  private connected(peer: Peer, apikey: string): PeerEvents {
    const connection: Connection = {
      peer,
      apikey,
      channels: new Map(),
      queue: Promise.resolve(),
      windowStart: Date.now(),
      windowCount: 0,
    };
    this.connections.add(connection);
    return {
      message: (data, isBinary) => {
        const frame = decodeFrame(data, isBinary);
        if (!frame) return;
        if (RATED_EVENTS.has(frame.event) && !this.withinRate(connection)) return;
        connection.queue = connection.queue
          .then(() => this.received(connection, frame))
          .catch((error: unknown) =>
            console.error(`devserver: realtime ${frame.event} on ${frame.topic} failed`, error),
          );
      },
      close: () => {
        this.connections.delete(connection);
        for (const channel of [...connection.channels.values()]) this.removeChannel(channel);
      },
    };
  }

  /** Counts a received message; a socket beyond the rate is closed with the reason. */
  private withinRate(connection: Connection): boolean {
    const now = Date.now();
    if (now - connection.windowStart >= 1000) {
      connection.windowStart = now;
      connection.windowCount = 0;
    }
    if (++connection.windowCount <= MAX_MESSAGES_PER_SECOND) return true;
    connection.peer.close(
      LIMIT_CLOSE_CODE,
      `Too many messages per second: at most ${MAX_MESSAGES_PER_SECOND}`,
    );
    return false;
  }

  private reply(
    connection: Connection,
    frame: Frame,
    status: 'ok' | 'error',
    response: Row = {},
  ): void {
    if (frame.ref === null) return;
    this.write(connection, {
      joinRef: frame.joinRef,
      ref: frame.ref,
      topic: frame.topic,
      event: 'phx_reply',
      payload: { status, response },
    });
  }

  private write(connection: Connection, frame: Frame): void {
    connection.peer.send(encodeFrame(frame));
  }

  private send(channel: Channel, event: string, payload: Row): void {
    this.write(channel.connection, {
      joinRef: channel.joinRef,
      ref: null,
      topic: channel.topic,
      event,
      payload,
    });
  }

  private async received(connection: Connection, frame: Frame): Promise<void> {
    if (frame.topic === 'phoenix') {
      if (frame.event === 'heartbeat') this.reply(connection, frame, 'ok');
      return;
    }
    if (frame.event === 'phx_join') return this.join(connection, frame);
    const channel = connection.channels.get(frame.topic);
    if (!channel || (frame.joinRef !== null && frame.joinRef !== channel.joinRef)) {
      // A push on a channel that is not joined, as the channel server answers it.
      return this.reply(connection, frame, 'error', { reason: 'unmatched topic' });
    }
    switch (frame.event) {
      case 'phx_leave':
        this.removeChannel(channel);
        return this.reply(connection, frame, 'ok');
      case 'access_token':
        return this.accessToken(channel, frame);
      case 'broadcast':
        return this.clientBroadcast(channel, frame);
      case 'presence':
        return this.presencePush(channel, frame);
      default:
        return this.reply(connection, frame, 'error', { reason: `unknown event ${frame.event}` });
    }
  }

  private async join(connection: Connection, frame: Frame): Promise<void> {
    const config = isRow(frame.payload.config) ? frame.payload.config : {};
    const token =
      typeof frame.payload.access_token === 'string' ? frame.payload.access_token : null;
    const caller = await tokenCaller(this.ctx, token ?? connection.apikey);
    if (!caller)
      return this.reply(connection, frame, 'error', {
        reason: 'InvalidJWTToken: the token is invalid, expired or of an ended session',
      });
    const subTopic = frame.topic.startsWith(TOPIC_PREFIX)
      ? frame.topic.slice(TOPIC_PREFIX.length)
      : frame.topic;
    const isPrivate = config.private === true;
    if (!isPrivate && topicRight(subTopic) !== null) {
      return this.reply(connection, frame, 'error', {
        reason: `Unauthorized: the Channel topic ${subTopic} is private; join it with config.private = true`,
      });
    }
    // A private join names a private topic: a topic the rights table does not know is nobody's.
    if (
      (isPrivate && topicRight(subTopic) === null) ||
      !mayUseTopic(caller, subTopic, this.ctx, 'join')
    ) {
      return this.reply(connection, frame, 'error', {
        reason: `Unauthorized: You do not have permissions to read from this Channel topic: ${subTopic}`,
      });
    }
    if (
      !connection.channels.has(frame.topic) &&
      connection.channels.size >= MAX_CHANNELS_PER_SOCKET
    ) {
      return this.reply(connection, frame, 'error', {
        reason: `Too many channels: a connection joins at most ${MAX_CHANNELS_PER_SOCKET}`,
      });
    }
    const changes = this.changeBindings(config.postgres_changes);
    if (typeof changes === 'string')
      return this.reply(connection, frame, 'error', { reason: changes });

    const previous = connection.channels.get(frame.topic);
    if (previous) this.removeChannel(previous);
    const broadcast = isRow(config.broadcast) ? config.broadcast : {};
    const presence = isRow(config.presence) ? config.presence : {};
    const claims = token ? await this.ctx.tokens.verify(token) : null;
    const channel: Channel = {
      connection,
      topic: frame.topic,
      subTopic,
      named: topicRight(subTopic),
      joinRef: frame.joinRef ?? frame.ref ?? '',
      caller,
      isPrivate,
      sessionId: claims?.session_id,
      broadcastSelf: broadcast.self === true,
      presenceKey:
        typeof presence.key === 'string' && presence.key !== '' ? presence.key : randomUUID(),
      presenceEnabled: presence.enabled === true,
      presence: null,
      changes,
    };
    connection.channels.set(frame.topic, channel);
    let joined = this.topics.get(frame.topic);
    if (!joined) this.topics.set(frame.topic, (joined = new Set()));
    joined.add(channel);
    this.reply(connection, frame, 'ok', {
      postgres_changes: bindingSummaries(changes),
    });
    if (changes.length > 0) {
      this.send(channel, 'system', {
        channel: subTopic,
        extension: 'postgres_changes',
        message: 'Subscribed to PostgreSQL',
        status: 'ok',
      });
    }
    if (channel.presenceEnabled)
      this.send(channel, 'presence_state', this.presenceState(frame.topic));
  }

  private changeBindings(value: unknown): ChangeBinding[] | string {
    return parseChangeBindings(value, this.policies, () => this.nextBindingId++);
  }

  private async accessToken(channel: Channel, frame: Frame): Promise<void> {
    const token =
      typeof frame.payload.access_token === 'string' ? frame.payload.access_token : null;
    const caller = await tokenCaller(this.ctx, token);
    if (!caller || !mayUseTopic(caller, channel.subTopic, this.ctx, 'join')) {
      this.reply(channel.connection, frame, 'error', { reason: 'invalid access token' });
      return this.closeWithError(
        channel,
        'The access token is invalid, expired or of an ended session',
      );
    }
    channel.caller = caller;
    channel.sessionId = token ? (await this.ctx.tokens.verify(token))?.session_id : undefined;
    this.reply(channel.connection, frame, 'ok');
  }

  /**
   * Whether a channel may still receive: its token live and the rights table
   * still letting its caller receive the topic; otherwise it is closed with a
   * system error.
   */
  private deliverable(channel: Channel): boolean {
    const { caller } = channel;
    const expired = caller.expiresAt !== null && caller.expiresAt <= this.ctx.tokens.nowSeconds();
    if (expired || !isLiveSession(this.ctx, channel.sessionId)) {
      this.closeWithError(
        channel,
        expired ? 'Token has expired' : 'The session of the token has ended',
      );
      return false;
    }
    if (!mayUseNamedTopic(caller, channel.named, this.ctx, 'receive')) {
      this.closeWithError(
        channel,
        `Unauthorized: You no longer have permissions to read from this Channel topic: ${channel.subTopic}`,
      );
      return false;
    }
    return true;
  }

  private closeWithError(channel: Channel, message: string): void {
    this.send(channel, 'system', {
      channel: channel.subTopic,
      extension: 'system',
      message,
      status: 'error',
    });
    this.send(channel, 'phx_close', {});
    this.removeChannel(channel);
  }

  /** A private topic takes client broadcasts and presence only from those its write rule names. */
  private mayWrite(channel: Channel): boolean {
    return mayUseNamedTopic(channel.caller, channel.named, this.ctx, 'broadcast');
  }

  private refuseWrite(channel: Channel, frame: Frame): void {
    this.reply(channel.connection, frame, 'error', {
      reason: `Unauthorized: You do not have permissions to write to this Channel topic: ${channel.subTopic}`,
    });
  }

  private clientBroadcast(channel: Channel, frame: Frame): void {
    if (!this.mayWrite(channel)) return this.refuseWrite(channel, frame);
    const { event, payload } = frame.payload;
    if (typeof event !== 'string')
      return this.reply(channel.connection, frame, 'error', { reason: 'broadcast needs an event' });
    for (const other of this.channelsOn(channel.topic)) {
      if ((other !== channel || channel.broadcastSelf) && this.deliverable(other)) {
        this.send(other, 'broadcast', {
          type: 'broadcast',
          event,
          payload: isRow(payload) ? payload : {},
        });
      }
    }
    this.reply(channel.connection, frame, 'ok');
  }

  private presencePush(channel: Channel, frame: Frame): void {
    if (!this.mayWrite(channel)) return this.refuseWrite(channel, frame);
    const kind = frame.payload.event;
    const leaves = channel.presence
      ? {
          [channel.presenceKey]: {
            metas: [{ ...channel.presence.meta, phx_ref: channel.presence.ref }],
          },
        }
      : {};
    if (kind === 'track') {
      const meta = isRow(frame.payload.payload) ? frame.payload.payload : {};
      channel.presence = { ref: String(this.nextPresenceRef++), meta };
      const joins = {
        [channel.presenceKey]: { metas: [{ ...meta, phx_ref: channel.presence.ref }] },
      };
      this.presenceDiff(channel.topic, joins, leaves);
    } else if (kind === 'untrack') {
      channel.presence = null;
      this.presenceDiff(channel.topic, {}, leaves);
    } else {
      return this.reply(channel.connection, frame, 'error', {
        reason: 'presence event must be track or untrack',
      });
    }
    this.reply(channel.connection, frame, 'ok');
  }

  private presenceState(topic: string): Row {
    const state: Record<string, { metas: Row[] }> = {};
    for (const channel of this.channelsOn(topic)) {
      if (!channel.presence) continue;
      (state[channel.presenceKey] ??= { metas: [] }).metas.push({
        ...channel.presence.meta,
        phx_ref: channel.presence.ref,
      });
    }
    return state;
  }

  private presenceDiff(topic: string, joins: Row, leaves: Row): void {
    for (const channel of this.channelsOn(topic)) {
      if (channel.presenceEnabled && this.deliverable(channel))
        this.send(channel, 'presence_diff', { joins, leaves });
    }
  }

  private removeChannel(channel: Channel): void {
    const { connection } = channel;
    if (connection.channels.get(channel.topic) !== channel) return;
    connection.channels.delete(channel.topic);
    const joined = this.topics.get(channel.topic);
    joined?.delete(channel);
    if (joined?.size === 0) this.topics.delete(channel.topic);
    if (channel.presence) {
      const leaves = {
        [channel.presenceKey]: {
          metas: [{ ...channel.presence.meta, phx_ref: channel.presence.ref }],
        },
      };
      channel.presence = null;
      this.presenceDiff(channel.topic, {}, leaves);
    }
  }

  private channelsOn(topic: string): Channel[] {
    return [...(this.topics.get(topic) ?? [])];
  }

  private tableChanged(change: TableChange): void {
    apartFromRequest(() => this.deliverChange(change));
  }

  private deliverChange(change: TableChange): void {
    const policy = this.policies.get(change.table);
    if (!policy?.select) return;
    const row = change.record ?? change.old!;
    const columns = changeColumns(row);
    for (const connection of [...this.connections]) {
      for (const channel of [...connection.channels.values()]) {
        const ids = matchingBindingIds(channel.changes, change, row);
        if (
          ids.length === 0 ||
          !policy.select(row, channel.caller, this.ctx) ||
          !this.deliverable(channel)
        )
          continue;
        this.send(channel, 'postgres_changes', changeMessage(change, ids, columns, this.ctx.now()));
      }
    }
  }
}
