/**
 * Reading the sessions list into records, as a ratio to JSON.parse of the same
 * text: `BENCH records_read ratio=<v> goal<=2`.
 */
import { generateSessions } from '../../devserver/fixtures/generate_sessions';
import { Session } from '../../src/models/session';

const SESSIONS = 2000;
const ROUNDS = 40;

const rows = generateSessions(SESSIONS);
const text = JSON.stringify({ sessions: rows });
const lastId = String(rows[rows.length - 1]!.id);

function parseOnly(): number {
  const body = JSON.parse(text) as { sessions: unknown[] };
  return body.sessions.length;
}

function parseAndRead(): number {
  const body = JSON.parse(text) as { sessions: unknown[] };
  const sessions = body.sessions.map((row) => Session.fromJson(row));
  // A reader that made no records (or other ones) fails the round.
  if (sessions[sessions.length - 1]?.id !== lastId) throw new Error('the records do not match the rows');
  return sessions.length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => number): number {
  const start = process.hrtime.bigint();
  if (run() !== SESSIONS) throw new Error('wrong session count');
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// Warm both paths before measuring, then interleave them so drift hits both alike.
for (let i = 0; i < 10; i++) {
  parseOnly();
  parseAndRead();
}
const parse: number[] = [];
const read: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  parse.push(time(parseOnly));
  read.push(time(parseAndRead));
}
const ratio = median(read) / median(parse);
console.log(`BENCH records_read ratio=${ratio.toFixed(2)} goal<=2`);
