/**
 * Program grouping figure, as a ratio to what it cannot beat:
 * - program_grouping: the hall groups of 2,000 sessions (`groupSessionsByHall`),
 *   each hall's breaks collapsed without merging and the day list sorted by
 *   start (`sortedByStart`, as the screen does) and collapsed with merging, against one pass of sorting the same 2,000
 *   sessions by start (keys read once, as any sort of them must).
 * Run: tsx scripts/bench/program_grouping.ts
 */
import { IsoDateTime } from '@/utils/json_read';
import { Session } from '@/models/session';
import { Track } from '@/models/track';
import { collapseBreaks, groupSessionsByHall, sortedByStart } from '@/models/program_grouping';

const SESSIONS = 2000;
const HALLS = 6;
const DAYS = 3;

function makeProgram(): { sessions: Session[]; tracks: Track[] } {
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
  const sessions: Session[] = [];
  for (let i = 0; i < SESSIONS; i++) {
    const day = i % DAYS;
    const startMinute = Math.floor(random() * 10 * 60);
    const start = Date.UTC(2026, 4, 20 + day, 8) + startMinute * 60_000;
    const utility = random() < 0.1;
    const hall = random() < 0.05 ? null : tracks[Math.floor(random() * HALLS)]!;
    sessions.push(
      Session.fromJson({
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
      }),
    );
  }
  return { sessions, tracks };
}

function sortByStart(sessions: readonly Session[]): Session[] {
  const keyed = sessions.map((session) => ({
    session,
    start: IsoDateTime.tryParse(session.startTime)?.epochMs ?? Infinity,
  }));
  keyed.sort((a, b) => a.start - b.start);
  return keyed.map((entry) => entry.session);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timeIt(run: () => unknown, repeat: number): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < repeat; i++) run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const { sessions, tracks } = makeProgram();
let sink = 0;

const grouping = () => {
  const groups = groupSessionsByHall(sessions, tracks);
  for (const group of groups) sink += collapseBreaks(group.sessions, false).length;
  sink += collapseBreaks(sortedByStart(sessions), true).length;
};
const baseline = () => {
  sink += sortByStart(sessions).length;
};

// Warm both paths up so the optimiser has seen them before anything counts.
for (let i = 0; i < 30; i++) {
  grouping();
  baseline();
}
const REPEAT = 10;
const ratios: number[] = [];
for (let round = 0; round < 31; round++) {
  const first = round % 2 === 0;
  const b1 = first ? timeIt(baseline, REPEAT) : 0;
  const s = timeIt(grouping, REPEAT);
  const b = first ? b1 : timeIt(baseline, REPEAT);
  ratios.push(s / b);
}
if (sink < 0) console.log(sink);
console.log(`BENCH program_grouping ratio=${median(ratios).toFixed(2)} goal<=3`);
