/**
 * Realtime delivery as the clients of one event grow: 1,000 sockets joined
 * on one group conversation against 100 on another, every message sent
 * through the web API's chat route by the group's members and timed from
 * the send's start to its arrival at each socket. The sockets live in worker
 * threads, as devices of their own, so the stand-in's whole fan-out is inside
 * the clock and the receivers' reading does not queue behind it. The two
 * sides' sends alternate one by one, so a busy machine slows both alike.
 * Every socket must get every message of its group exactly once, in the
 * order sent, and nothing of the other group.
 * Run: tsx scripts/bench/realtime.ts
 */
import { randomUUID } from 'node:crypto';

import { Worker } from 'node:worker_threads';

import { DEMO_EVENT_ID } from '../../devserver/demo';
import { startDevServer, type DevServer } from '../../devserver/server';

const BIG = 1_000;
const SMALL = 100;
const MESSAGES_PER_SIDE = 120;
/** Members who send (the chat route allows each 8 messages in 10 s). */
const SENDERS_PER_SIDE = 30;
const SEND_GAP_MS = 25;
const DELIVERY_TIMEOUT_MS = 30_000;
const JOIN_TIMEOUT_MS = 60_000;
/**
 * Receiving threads per side, 100 sockets each on both sides: a thread reads
 * its sockets one after another, so more sockets per thread on one side would
 * add the harness's own queue to that side's deliveries only.
 */
const WORKERS = { big: 10, small: 1 } as const;

interface Side {
  name: 'big' | 'small';
  groupId: string;
  workers: Receivers[];
  /** Send start per sequence number, on the shared high-resolution clock (ms). */
  sentAt: number[];
  latencies: number[];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

async function main(): Promise<void> {
  const server = await startDevServer({ port: 0, fixedDates: true });
  const crowd = server.store
    .table('registrations')
    .filter((r) => typeof r.access_code === 'string' && r.access_code.startsWith('CR'));
  if (crowd.length < SENDERS_PER_SIDE * 2) throw new Error(`only ${crowd.length} crowd members`);

  const sides: Side[] = (['big', 'small'] as const).map((name) => {
    const groupId = randomUUID();
    server.store.insert('chat_groups', {
      id: groupId,
      event_id: DEMO_EVENT_ID,
      name: `Bench ${name}`,
      name_en: `Bench ${name}`,
      is_public: false,
      created_by: crowd[0]!.id,
      visible_to_groups: [],
      created_at: '2026-05-01T09:00:00Z',
      updated_at: '2026-05-01T09:00:00Z',
    });
    for (const member of crowd) {
      server.store.insert('chat_group_members', {
        id: randomUUID(),
        chat_group_id: groupId,
        registration_id: member.id,
        role: 'member',
        joined_at: '2026-05-01T09:00:00Z',
      });
    }
    return { name, groupId, workers: [], sentAt: [], latencies: [] };
  });

  const tokens = await signInAll(
    server,
    crowd.map((r) => String(r.access_code)),
  );
  const tokenOf = (i: number) => tokens[i % tokens.length]!;

  const started = Date.now();
  for (const [side, count] of [
    [sides[0]!, BIG],
    [sides[1]!, SMALL],
  ] as const) {
    const threads = WORKERS[side.name];
    const share = Math.ceil(count / threads);
    side.workers = await Promise.all(
      Array.from({ length: threads }, (_, w) =>
        startReceivers(
          server,
          side,
          Array.from({ length: Math.min(share, count - w * share) }, (_, k) =>
            tokenOf(w * share + k),
          ),
        ),
      ),
    );
  }
  console.log(
    `realtime: ${BIG + SMALL} sockets joined in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );

  const hub = server.realtime;
  const original = hub.broadcast.bind(hub);
  const fanOut: Record<string, number[]> = {};
  hub.broadcast = (topic, event, payload) => {
    const t = performance.now();
    const n = original(topic, event, payload);
    (fanOut[n] ??= []).push(performance.now() - t);
    return n;
  };
  // Alternating sends: small, big, small, big, ... each from the side's next sender.
  for (let seq = 0; seq < MESSAGES_PER_SIDE; seq++) {
    for (const side of [sides[1]!, sides[0]!]) {
      const senderIndex = (side === sides[0] ? 0 : SENDERS_PER_SIDE) + (seq % SENDERS_PER_SIDE);
      const sender = crowd[senderIndex]!;
      side.sentAt[seq] = performance.timeOrigin + performance.now();
      const answer = await fetch(`${server.url}/api/mobile/events/${DEMO_EVENT_ID}/chat/messages`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${tokens[senderIndex]}`,
        },
        body: JSON.stringify({
          id: randomUUID(),
          kind: 'standard',
          sender_registration_id: sender.id,
          chat_group_id: side.groupId,
          content: `bench ${side.name} ${seq}`,
          message_type: 'text',
        }),
      });
      if (answer.status !== 201)
        throw new Error(`send answered ${answer.status}: ${await answer.text()}`);
      await new Promise((resolve) => setTimeout(resolve, SEND_GAP_MS));
    }
  }

  const deadline = setTimeout(() => {
    for (const side of sides) for (const { worker } of side.workers) worker.postMessage('report');
  }, DELIVERY_TIMEOUT_MS);
  const expected = Array.from({ length: MESSAGES_PER_SIDE }, (_, i) => i);
  for (const side of sides) {
    let socket = 0;
    for (const receivers of side.workers) {
      const report = await receivers.report;
      report.got.forEach((got, i) => {
        const inOrder = got.length === expected.length && got.every((s, k) => s === k);
        if (!inOrder || report.foreign[i]! > 0) {
          throw new Error(
            `${side.name} socket ${socket}: got ${got.length} of ${expected.length} ` +
              `(in order: ${inOrder}), ${report.foreign[i]} of the other group`,
          );
        }
        got.forEach((seq, k) => side.latencies.push(report.at[i]![k]! - side.sentAt[seq]!));
        socket++;
      });
    }
    const count = side.name === 'big' ? BIG : SMALL;
    if (socket !== count) throw new Error(`${side.name}: ${socket} sockets reported of ${count}`);
  }
  clearTimeout(deadline);
  for (const [n, list] of Object.entries(fanOut))
    if (Number(n) > 0)
      console.log(
        `broadcast call (rights and hand-off, not the writes) at ${n}: p50 ${percentile(list, 50).toFixed(2)} p99 ${percentile(list, 99).toFixed(2)} ms`,
      );

  const p99 = (side: Side) => percentile(side.latencies, 99);
  const [big, small] = sides as [Side, Side];
  console.log(
    `realtime: ${big.latencies.length + small.latencies.length} deliveries, none lost, doubled or out of order; ` +
      `p50 ${percentile(small.latencies, 50).toFixed(1)} / ${percentile(big.latencies, 50).toFixed(1)} ms, ` +
      `p99 ${p99(small).toFixed(1)} ms at ${SMALL} sockets, ${p99(big).toFixed(1)} ms at ${BIG}`,
  );
  console.log(`BENCH realtime_p99_delivery ratio=${(p99(big) / p99(small)).toFixed(3)} goal<=2`);
  for (const side of sides) for (const { worker } of side.workers) await worker.terminate();
  await server.close();
}

/** An access token per access code, each through the sign-in and the token grant the app uses. */
async function signInAll(server: DevServer, codes: string[]): Promise<string[]> {
  const json = { 'content-type': 'application/json' };
  return Promise.all(
    codes.map(async (code) => {
      const auth = await fetch(`${server.url}/api/mobile/auth`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ accessCode: code }),
      });
      const { refresh_token: refresh } = (await auth.json()) as { refresh_token?: string };
      if (!refresh) throw new Error(`sign-in with ${code} answered ${auth.status}`);
      const grant = await fetch(`${server.url}/auth/v1/token?grant_type=refresh_token`, {
        method: 'POST',
        headers: { ...json, apikey: server.anonKey },
        body: JSON.stringify({ refresh_token: refresh }),
      });
      const { access_token: token } = (await grant.json()) as { access_token?: string };
      if (!token) throw new Error(`token grant answered ${grant.status}`);
      return token;
    }),
  );
}

/** What one worker's sockets received: per socket the sequence numbers and their arrival times. */
interface Report {
  got: number[][];
  at: number[][];
  foreign: number[];
}

interface Receivers {
  worker: Worker;
  report: Promise<Report>;
}

/**
 * The receiving devices of one worker thread: each socket joins the topic
 * with its token and notes every message of the group as it is decoded, on
 * the clock every thread shares (time origin plus the thread's own clock).
 * The report comes once every socket has them all, or when asked for.
 */
const RECEIVER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const WebSocket = require(workerData.wsPath);
const { url, topic, prefix, tokens, expected } = workerData;
const now = () => performance.timeOrigin + performance.now();
const sockets = tokens.map(() => ({ got: [], at: [], foreign: 0 }));
let joined = 0;
let reported = false;
const report = () => {
  if (reported) return;
  reported = true;
  parentPort.postMessage({ type: 'report', got: sockets.map((s) => s.got), at: sockets.map((s) => s.at), foreign: sockets.map((s) => s.foreign) });
};
parentPort.on('message', (m) => { if (m === 'report') report(); });
tokens.forEach((token, i) => {
  const socket = sockets[i];
  const ws = new WebSocket(url);
  socket.ws = ws;
  ws.on('error', (error) => parentPort.postMessage({ type: 'error', message: String(error) }));
  ws.on('close', (code, reason) => {
    if (!reported) parentPort.postMessage({ type: 'error', message: 'socket ' + i + ' closed: ' + code + ' ' + reason });
  });
  ws.on('open', () => ws.send(JSON.stringify(['1', '1', topic, 'phx_join', { config: { broadcast: { self: false, ack: false }, presence: { key: '' }, postgres_changes: [], private: true }, access_token: token }])));
  ws.on('message', (data) => {
    const at = now();
    const [, ref, frameTopic, event, payload] = JSON.parse(data.toString('utf8'));
    if (event === 'phx_reply' && ref === '1') {
      if (payload.status !== 'ok') parentPort.postMessage({ type: 'error', message: 'join refused: ' + JSON.stringify(payload) });
      else if (++joined === tokens.length) parentPort.postMessage({ type: 'ready' });
      return;
    }
    if (event !== 'broadcast' || payload.event !== 'message') return;
    const content = String(payload.payload && payload.payload.content);
    if (frameTopic !== topic || !content.startsWith(prefix)) { socket.foreign++; return; }
    socket.got.push(Number(content.slice(prefix.length)));
    socket.at.push(at);
    if (socket.got.length === expected && sockets.every((s) => s.got.length >= expected)) report();
  });
});
`;

/** Starts a worker with `tokens.length` sockets on the side's topic; resolves once all are joined. */
function startReceivers(server: DevServer, side: Side, tokens: string[]): Promise<Receivers> {
  const worker = new Worker(RECEIVER_SOURCE, {
    eval: true,
    workerData: {
      wsPath: require.resolve('ws'),
      url: `${server.url.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${server.anonKey}&vsn=1.0.0`,
      topic: `realtime:conv:${side.groupId}`,
      prefix: `bench ${side.name} `,
      tokens,
      expected: MESSAGES_PER_SIDE,
    },
  });
  let deliver!: (report: Report) => void;
  const report = new Promise<Report>((resolve) => (deliver = resolve));
  return new Promise((resolve, reject) => {
    const late = setTimeout(
      () => reject(new Error(`${side.name}: ${tokens.length} sockets not joined in time`)),
      JOIN_TIMEOUT_MS,
    );
    late.unref();
    worker.on('error', reject);
    worker.on('message', (message: { type: string; message?: string } & Report) => {
      if (message.type === 'ready') {
        clearTimeout(late);
        resolve({ worker, report });
      } else if (message.type === 'report') deliver(message);
      else reject(new Error(message.message));
    });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
