import { fork, type ChildProcess } from 'node:child_process';
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';

/**
 * The realtime sockets, held by a few delivery processes (socket_process.cjs)
 * instead of the hub's own thread: a broadcast's frame is encoded once, and
 * each process writes it to its share of the sockets, all at once, as the
 * schedulers of a real realtime server do. What a socket receives comes back
 * to the hub in order; what the hub writes to one socket reaches it in the
 * order written, broadcasts included, as every write to it goes through the
 * same process.
 */

/** One socket as the hub sees it. */
export interface Peer {
  readonly open: boolean;
  send(data: string | Buffer): void;
  close(code: number, reason: string): void;
  /** Cuts the socket without a close frame. */
  terminate(): void;
}

export interface PeerEvents {
  message(data: Buffer, isBinary: boolean): void;
  close(): void;
}

type FromProcess =
  | { t: 'held'; id: number }
  | { t: 'open'; id: number }
  | { t: 'message'; id: number; data: Uint8Array; binary: boolean }
  | { t: 'closed'; id: number };

/**
 * The number of delivery processes: half the machine's cores, from 2 to 8,
 * each started at the first socket it is given.
 */
export const DEFAULT_DELIVERY_PROCESSES = Math.min(8, Math.max(2, availableParallelism() >> 1));

const SCRIPT = join(__dirname, 'socket_process.cjs');

const asBuffer = (bytes: Uint8Array) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

class PooledPeer implements Peer {
  open = false;
  events: PeerEvents | null = null;
  onOpen: ((peer: PooledPeer) => PeerEvents) | null;

  constructor(
    readonly id: number,
    readonly process: DeliveryProcess,
    onOpen: (peer: PooledPeer) => PeerEvents,
  ) {
    this.onOpen = onOpen;
  }

  send(data: string | Buffer): void {
    if (this.open) this.process.post({ t: 'send', id: this.id, data: Buffer.from(data) });
  }

  close(code: number, reason: string): void {
    if (this.open) this.process.post({ t: 'close', id: this.id, code, reason });
  }

  terminate(): void {
    this.process.post({ t: 'terminate', id: this.id });
  }
}

class DeliveryProcess {
  readonly peers = new Map<number, PooledPeer>();
  /** This process's copies of the sockets handed over, until the delivery process holds them. */
  private readonly handedOver = new Map<number, Duplex>();
  private readonly child: ChildProcess;

  constructor(maxPayload: number, onExit: () => void) {
    this.child = fork(SCRIPT, [], {
      serialization: 'advanced',
      execArgv: [],
      env: { ...process.env, REALTIME_MAX_PAYLOAD: String(maxPayload) },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    // Neither the process nor its channel keeps the stand-in alive.
    this.child.unref();
    this.child.channel?.unref();
    this.child.on('message', (message: FromProcess) => this.received(message));
    this.child.on('exit', () => {
      onExit();
      for (const peer of [...this.peers.values()]) this.closed(peer);
    });
    this.child.on('error', () => this.child.kill());
  }

  post(message: object): void {
    if (this.child.connected) this.child.send(message);
  }

  adopt(peer: PooledPeer, request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.peers.set(peer.id, peer);
    this.handedOver.set(peer.id, socket);
    socket.pause();
    const { method, url, headers } = request;
    const message = { t: 'adopt', id: peer.id, request: { method, url, headers }, head };
    // Kept open until the delivery process says it holds the socket, then closed here
    // by the hub itself: a copy still open here could read the client's first frame.
    if (this.child.connected) {
      this.child.send(message, socket as Socket, { keepOpen: true });
      return;
    }
    socket.destroy();
    this.handedOver.delete(peer.id);
    this.peers.delete(peer.id);
  }

  get pid(): number | undefined {
    return this.child.pid;
  }

  kill(): void {
    this.child.kill();
  }

  private received(message: FromProcess): void {
    const peer = this.peers.get(message.id);
    if (!peer) return;
    switch (message.t) {
      case 'held':
        this.handedOver.get(message.id)?.destroy();
        this.handedOver.delete(message.id);
        this.post({ t: 'go', id: message.id });
        return;
      case 'open':
        peer.open = true;
        peer.events = peer.onOpen?.(peer) ?? null;
        peer.onOpen = null;
        return;
      case 'message':
        peer.events?.message(asBuffer(message.data), message.binary);
        return;
      case 'closed':
        this.closed(peer);
    }
  }

  private closed(peer: PooledPeer): void {
    this.handedOver.get(peer.id)?.destroy();
    this.handedOver.delete(peer.id);
    if (!this.peers.delete(peer.id)) return;
    const { events } = peer;
    peer.open = false;
    peer.events = null;
    peer.onOpen = null;
    events?.close();
  }
}

/** Sockets per batch handed to one delivery process during a broadcast. */
const FAN_BATCH = 64;

export class FanOut {
  private readonly batches = new Map<
    DeliveryProcess,
    { frames: Map<Buffer, number[]>; size: number }
  >();

  add(frame: Buffer, peer: Peer): void {
    if (!(peer instanceof PooledPeer) || !peer.open) return;
    let batch = this.batches.get(peer.process);
    if (!batch) this.batches.set(peer.process, (batch = { frames: new Map(), size: 0 }));
    let ids = batch.frames.get(frame);
    if (!ids) batch.frames.set(frame, (ids = []));
    ids.push(peer.id);
    if (++batch.size >= FAN_BATCH) this.flush(peer.process);
  }

  end(): void {
    for (const process of [...this.batches.keys()]) this.flush(process);
  }

  private flush(process: DeliveryProcess): void {
    const batch = this.batches.get(process);
    if (!batch) return;
    this.batches.delete(process);
    process.post({ t: 'fan', frames: [...batch.frames] });
  }
}

export class SocketPool {
  /** Started at the first socket each would hold. */
  private readonly processes: (DeliveryProcess | undefined)[] = [];
  private nextId = 1;
  private closed = false;

  private readonly size: number;

  constructor(
    size: number,
    private readonly maxPayload: number,
  ) {
    this.size = Math.max(1, Math.floor(size));
  }

  /**
   * Hands an upgrade request's socket to a delivery process, which completes
   * the handshake; `onOpen` is called once the socket is open and returns
   * the handlers of what it then receives and of its close.
   */
  adopt(
    request: IncomingMessage,
    socket: Duplex,
    head: Buffer,
    onOpen: (peer: Peer) => PeerEvents,
  ): void {
    if (this.closed) {
      socket.destroy();
      return;
    }
    const id = this.nextId++;
    const slot = id % this.size;
    let process = this.processes[slot];
    if (!process) {
      // A process that ended (killed, crashed) is replaced at the next socket of its share.
      const started = new DeliveryProcess(this.maxPayload, () => {
        if (this.processes[slot] === started) this.processes[slot] = undefined;
      });
      process = this.processes[slot] = started;
    }
    process.adopt(new PooledPeer(id, process, onOpen), request, socket, head);
  }

  /**
   * A broadcast's writes: each frame goes to the peers added with it, handed
   * to their delivery processes in batches as the hub adds them, so that the
   * processes write to the first sockets while the hub still checks the
   * rights of the others. `end()` hands over the rest.
   */
  fanOut(): FanOut {
    return new FanOut();
  }

  /** The running delivery processes' ids, for tests. */
  pids(): number[] {
    return this.processes.flatMap((process) => (process?.pid === undefined ? [] : [process.pid]));
  }

  close(): void {
    this.closed = true;
    for (const process of this.processes.splice(0)) process?.kill();
  }
}
