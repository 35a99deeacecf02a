/**
 * Schedule calendar figure: laying out one day of 300 entries in the
 * calendar view (`buildScheduleItems` for the conflicts, `layoutScheduleDay`
 * for clusters and columns, the grid range and every block's box, as the
 * view does on each build) against the same work for 30 entries, per
 * entry: 1 is linear, 10 would be quadratic.
 * Run: tsx scripts/bench/schedule.ts
 */
import { buildScheduleItems } from '@/models/schedule_item';
import { Session } from '@/models/session';
import { gridRange, layoutScheduleDay, positionSlot } from '@/models/schedule_layout';

const ZONE = 'Europe/Moscow';

function makeDay(count: number): Session[] {
  let state = 20261221;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const sessions: Session[] = [];
  for (let i = 0; i < count; i++) {
    // Spread over 08:00–20:00 with 15–90 minute entries, so a few overlap at any time.
    const start = Date.UTC(2026, 11, 21, 5) + Math.floor(random() * 12 * 60) * 60_000;
    const minutes = 15 + Math.floor(random() * 75);
    const session = Session.fromJson({
      id: `session-${i}`,
      title: `Доклад ${i}`,
      start_time: new Date(start).toISOString(),
      end_time: new Date(start + minutes * 60_000).toISOString(),
    });
    session.timezone = ZONE;
    sessions.push(session);
  }
  return sessions;
}

function layOut(sessions: readonly Session[]): number {
  const items = buildScheduleItems(sessions, []);
  const placed = layoutScheduleDay(items);
  const range = gridRange(placed);
  let sum = 0;
  for (const slot of placed) sum += positionSlot(slot, range, 380).height;
  if (placed.length !== sessions.length) throw new Error(`${placed.length} of ${sessions.length} entries placed`);
  return sum;
}

/** The layout itself: every entry once, and no two entries that overlap in time in one column of a cluster. */
function checkLayout(sessions: readonly Session[]): void {
  const placed = layoutScheduleDay(buildScheduleItems(sessions, []));
  const ids = new Set(placed.map((slot) => slot.item.session?.id));
  if (ids.size !== sessions.length) throw new Error('an entry is missing or placed twice');
  const range = gridRange(placed);
  for (let i = 0; i < placed.length; i++) {
    const a = placed[i]!;
    const boxA = positionSlot(a, range, 380);
    if (!(boxA.height > 0)) throw new Error('an entry has no height');
    for (let j = i + 1; j < placed.length; j++) {
      const b = placed[j]!;
      if (a.clusterKey !== b.clusterKey || a.column !== b.column) continue;
      if (a.item.start.getTime() < b.item.end.getTime() && b.item.start.getTime() < a.item.end.getTime())
        throw new Error('two overlapping entries share a column');
    }
  }
}

function perEntry(count: number, rounds: number): number {
  const day = makeDay(count);
  checkLayout(day);
  for (let i = 0; i < 20; i++) layOut(day);
  const samples: number[] = [];
  for (let r = 0; r < 7; r++) {
    const started = performance.now();
    for (let i = 0; i < rounds; i++) layOut(day);
    samples.push((performance.now() - started) / rounds);
  }
  samples.sort((a, b) => a - b);
  return samples[3]!;
}

const small = perEntry(30, 400);
const large = perEntry(300, 40);
const ratio = large / 300 / (small / 30);
console.log(
  `schedule layout: 30 entries ${small.toFixed(3)} ms, 300 entries ${large.toFixed(3)} ms`,
);
console.log(`BENCH schedule ratio=${ratio.toFixed(2)} goal<=3`);
