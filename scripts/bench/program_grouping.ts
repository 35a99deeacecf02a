/**
 * Program grouping figure, as a ratio to what it cannot beat:
 * - program_grouping: the hall groups of 2,000 sessions (`groupSessionsByHall`),
 *   each hall's breaks collapsed without merging and the day list sorted by
 *   start (`sortedByStart`, as the screen does) and collapsed with merging, against one pass of sorting the same 2,000
 *   sessions by start (keys read once, as any sort of them must). Every run of
 *   either side gets sessions freshly read from the same JSON rows (read before
 *   the clock), so neither side finds the start times the other has already
 *   parsed and cached.
 * Run: tsx scripts/bench/program_grouping.ts
 */
import { IsoDateTime } from '@/utils/json_read';
import { Session } from '@/models/session';
import { Track } from '@/models/track';
import { collapseBreaks, groupSessionsByHall, sortedByStart } from '@/models/program_grouping';

const SESSIONS = 2000;
const HALLS = 6;
const DAYS = 3;

function makeProgram(): { rows: Record<string, unknown>[]; tracks: Track[] } {
  const tracks = Array.from({ length: HALLS }, (_, i) =>
    Track.fromJson({
      id: `hall-${i}`,
      name: `Зал ${i + 1}`,
      name_en: `Hall ${i + 1}`,
      color: '#5B4FA2',
      display_order: i,
    }),
  );
  let state = 20260520;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < SESSIONS; i++) {
    const day = i % DAYS;
    const startMinute = Math.floor(random() * 10 * 60);
    const start = Date.UTC(2026, 4, 20 + day, 8) + startMinute * 60_000;
    const utility = random() < 0.1;
    const hall = random() < 0.05 ? null : tracks[Math.floor(random() * HALLS)]!;
    rows.push({
        id: `session-${i}`,
        title: utility ? 'Кофе-брейк' : `Доклад ${i}`,
        start_time: new Date(start).toISOString(),
        end_time: new Date(start + (utility ? 30 : 45) * 60_000).toISOString(),
        track: hall === null ? null : hall.toJson(),
        is_utility: utility,
        speakers: [{ id: `speaker-${i % 300}`, name: 'Екатерина Воронцова' }],
        translations: {
          title: { en: utility ? 'Coffee break' : `Talk ${i}`, zh: utility ? '茶歇' : `报告 ${i}` },
        },
      });
  }
  return { rows, tracks };
}

/** The sort any reader of the sessions must do: each start read once (the record's own reading). */
function sortByStart(sessions: readonly Session[]): Session[] {
  const keyed = sessions.map((session) => ({
    session,
    start: Number.isNaN(session.startEpochMs) ? Infinity : session.startEpochMs,
  }));
  keyed.sort((a, b) => a.start - b.start);
  return keyed.map((entry) => entry.session);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const { rows, tracks } = makeProgram();

/** The sessions as the program's request reads them: new records, nothing parsed yet. */
const freshlyRead = (): Session[] => rows.map((row) => Session.fromJson(row));

/**
 * Runs a side `repeat` times, each on sessions freshly read before the clock
 * starts; each run must give the count its checked result gave.
 */
function timeIt(run: (sessions: readonly Session[]) => number, expected: number, repeat: number): number {
  const inputs = Array.from({ length: repeat }, freshlyRead);
  const started = process.hrtime.bigint();
  for (const sessions of inputs)
    if (run(sessions) !== expected) throw new Error('a run gave another result');
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const sessions = freshlyRead();

/** The entries the screen lists: every hall's, breaks collapsed, then the day's, runs of breaks merged. */
const grouping = (sessions: readonly Session[]): number => {
  let entries = 0;
  for (const group of groupSessionsByHall(sessions, tracks))
    entries += collapseBreaks(group.sessions, false).length;
  return entries + collapseBreaks(sortedByStart(sessions), true).length;
};
const baseline = (sessions: readonly Session[]): number => sortByStart(sessions).length;

const startOf = (session: Session) => IsoDateTime.tryParse(session.startTime)!.epochMs;
const inStartOrder = (list: readonly Session[]) =>
  list.every((session, i) => i === 0 || startOf(list[i - 1]!) <= startOf(session));
const talks = (list: readonly Session[]) => list.filter((session) => !session.isUtility);

/**
 * What both sides produce, checked once before the clock: every session in
 * one group of its own hall, each group and the day in start order, no talk
 * lost or repeated by the collapsing, and the day's runs of breaks merged.
 */
function checkResults(): number {
  const groups = groupSessionsByHall(sessions, tracks);
  if (groups.reduce((sum, group) => sum + group.sessions.length, 0) !== SESSIONS)
    throw new Error('the halls do not hold every session once');
  for (const group of groups) {
    if (!group.sessions.every((session) => session.track?.id === group.track?.id))
      throw new Error('a session is grouped under another hall');
    if (!inStartOrder(group.sessions)) throw new Error('a hall is not in start order');
    const collapsed = collapseBreaks(group.sessions, false);
    if (talks(collapsed).length !== talks(group.sessions).length)
      throw new Error('a hall lost a talk');
  }
  const day = collapseBreaks(sortedByStart(sessions), true);
  if (!inStartOrder(day)) throw new Error('the day is not in start order');
  if (new Set(talks(day).map((session) => session.id)).size !== talks(sessions).length)
    throw new Error('the day lost or repeated a talk');
  if (day.length >= SESSIONS) throw new Error('no run of breaks was merged');
  const sorted = sortByStart(freshlyRead());
  if (sorted.length !== SESSIONS || !inStartOrder(sorted))
    throw new Error('the baseline did not sort');
  return grouping(freshlyRead());
}

const entries = checkResults();
// Warm both paths up so the optimiser has seen them before anything counts.
for (let i = 0; i < 30; i++) {
  grouping(freshlyRead());
  baseline(freshlyRead());
}
const REPEAT = 10;
const ratios: number[] = [];
for (let round = 0; round < 31; round++) {
  const first = round % 2 === 0;
  const b1 = first ? timeIt(baseline, SESSIONS, REPEAT) : 0;
  const s = timeIt(grouping, entries, REPEAT);
  const b = first ? b1 : timeIt(baseline, SESSIONS, REPEAT);
  ratios.push(s / b);
}
console.log(`BENCH program_grouping ratio=${median(ratios).toFixed(2)} goal<=3`);
