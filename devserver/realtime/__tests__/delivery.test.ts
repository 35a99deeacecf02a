import { WebSocket } from 'ws';

import { DEMO_EVENT_ID } from '../../demo';
import { withConsultation } from '../../rights/consult';
import { startDevServer, type DevServer } from '../../server';

/**
 * The sockets as the delivery processes hold them: handed over at the
 * handshake, every frame a client sends reaching the hub, and every
 * broadcast reaching every socket once and in order.
 */

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

const TOPIC = `event:${DEMO_EVENT_ID}`;

let server: DevServer;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  server = await startDevServer({ port: 0, fixedDates: true });
});

afterEach(async () => {
  for (const ws of sockets.splice(0)) ws.terminate();
  await server.close();
});

const socketUrl = () =>
  `${server.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${server.anonKey}&vsn=1.0.0`;

/** Resolves once `done()` holds, checking every few milliseconds; rejects after `ms`. */
function until(done: () => boolean, what: () => string, ms = 10_000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (done()) return resolve();
      if (Date.now() - started > ms) return reject(new Error(what()));
      setTimeout(tick, 5);
    };
    tick();
  });
}

/** A socket that sends its join the moment it opens, and keeps the frames it gets. */
function joiningSocket(joinRef: string) {
  const ws = new WebSocket(socketUrl());
  sockets.push(ws);
  const frames: Frame[] = [];
  let closed: number | null = null;
  ws.on('message', (data) => frames.push(JSON.parse(String(data)) as Frame));
  ws.on('close', (code) => (closed = code));
  ws.on('open', () =>
    ws.send(
      JSON.stringify([
        joinRef,
        joinRef,
        `realtime:${TOPIC}`,
        'phx_join',
        { config: { broadcast: { self: false }, private: false } },
      ]),
    ),
  );
  const joined = () => frames.some((f) => f[1] === joinRef && f[3] === 'phx_reply');
  return { ws, frames, joined, closed: () => closed };
}

describe('delivery through the delivery processes', () => {
  it('answers the first frame of each of many sockets opened at once, and gives each every broadcast once, in order', async () => {
    // Several join references: the frame is encoded once per reference and must carry each socket's own.
    const crowd = Array.from({ length: 240 }, (_, i) => joiningSocket(String((i % 3) + 1)));
    await until(
      () => crowd.every((s) => s.joined()),
      () => `${crowd.filter((s) => !s.joined()).length} joins unanswered`,
    );
    const count = 30;
    for (let i = 0; i < count; i++) {
      expect(server.realtime.broadcast(TOPIC, 'tick', { seq: i })).toBe(crowd.length);
    }
    const ticks = (s: (typeof crowd)[number]) =>
      s.frames.filter((f) => f[3] === 'broadcast' && f[4].event === 'tick');
    await until(
      () => crowd.every((s) => ticks(s).length >= count),
      () => `${crowd.filter((s) => ticks(s).length < count).length} sockets short of ${count}`,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    crowd.forEach((socket, i) => {
      const got = ticks(socket);
      expect(got.map((f) => (f[4].payload as { seq: number }).seq)).toEqual(
        Array.from({ length: count }, (_, k) => k),
      );
      expect(new Set(got.map((f) => f[0]))).toEqual(new Set([String((i % 3) + 1)]));
      expect(got.every((f) => f[2] === `realtime:${TOPIC}`)).toBe(true);
    });
  });

  it('closes a socket whose frame is over the size limit, and keeps serving the others', async () => {
    const big = joiningSocket('1');
    const other = joiningSocket('1');
    await until(
      () => big.joined() && other.joined(),
      () => 'joins unanswered',
    );
    big.ws.send(
      JSON.stringify(['1', '2', `realtime:${TOPIC}`, 'broadcast', { pad: 'x'.repeat(300_000) }]),
    );
    await until(
      () => big.closed() !== null,
      () => 'the oversized frame left its socket open',
    );
    expect(big.closed()).toBe(1009);
    // The client hears the close before the hub has let the socket's channel go.
    await until(
      () => server.realtime.channelCounts()[TOPIC] === 1,
      () => 'the closed socket still has its channel',
    );
    expect(server.realtime.broadcast(TOPIC, 'tick', { seq: 0 })).toBe(1);
    await until(
      () => other.frames.some((f) => f[3] === 'broadcast'),
      () => 'the other socket heard nothing',
    );
  });

  it('cuts every socket on a drop, and the hub forgets their channels', async () => {
    const crowd = Array.from({ length: 20 }, () => joiningSocket('1'));
    await until(
      () => crowd.every((s) => s.joined()),
      () => 'joins unanswered',
    );
    expect(server.realtime.dropAll()).toBe(20);
    await until(
      () => crowd.every((s) => s.closed() !== null),
      () => 'a socket outlived the drop',
    );
    await until(
      () => server.realtime.channelCounts()[TOPIC] === undefined,
      () => 'channels kept after the drop',
    );
    expect(crowd.every((s) => s.closed() === 1006)).toBe(true);
  });

  it('closes the sockets of a delivery process that died, and serves new sockets with a fresh one', async () => {
    const crowd = Array.from({ length: 12 }, () => joiningSocket('1'));
    await until(
      () => crowd.every((s) => s.joined()),
      () => 'joins unanswered',
    );
    const [victim] = server.realtime.deliveryProcessIds();
    process.kill(victim!, 'SIGKILL');
    await until(
      () => crowd.some((s) => s.closed() !== null),
      () => 'no socket closed with its process',
    );
    await until(
      () =>
        server.realtime.channelCounts()[TOPIC] === crowd.filter((s) => s.closed() === null).length,
      () => 'the hub kept channels of closed sockets',
    );
    const late = Array.from({ length: 12 }, () => joiningSocket('1'));
    await until(
      () => late.every((s) => s.joined()),
      () => 'a socket after the death went unanswered',
    );
    expect(server.realtime.deliveryProcessIds()).not.toContain(victim);
  });

  it('ends its delivery processes when the stand-in closes', async () => {
    const crowd = Array.from({ length: 4 }, () => joiningSocket('1'));
    await until(
      () => crowd.every((s) => s.joined()),
      () => 'joins unanswered',
    );
    const pids = server.realtime.deliveryProcessIds();
    expect(pids.length).toBeGreaterThan(0);
    await server.close();
    // The hook after each test closes the one it finds.
    server = await startDevServer({ port: 0, fixedDates: true });
    const running = (pid: number) => {
      try {
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    };
    await until(
      () => !pids.some(running),
      () => `still running: ${pids.filter(running).join(', ')}`,
    );
  });

  it('keeps its delivery checks out of the record of the request that broadcast', async () => {
    const listener = joiningSocket('1');
    await until(listener.joined, () => 'join unanswered');
    const { consultation, result } = withConsultation(() =>
      server.realtime.broadcast(TOPIC, 'tick', { seq: 0 }),
    );
    expect(result).toBe(1);
    expect(consultation.asked).toEqual([]);
  });
});
