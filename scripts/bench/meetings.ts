/**
 * Generating the slots of every day of a 5-day event for a user with 200
 * meetings, as a ratio to the same with none: `BENCH meeting_slots ratio=<v> goal<=2`.
 * The slot context of each day is served as the stand-in serves it (the
 * user's meetings that overlap the day window, and the zones' bookings), as
 * JSON text decoded on every call, so both sides pay the same decoding.
 */
import { dayWindow, generateSlots } from '../../src/services/meeting_slots';
import { setLogSink } from '../../src/platform/logger';

const ZONE = 'Europe/Moscow';
const DAYS = ['2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24'];
const EVENT = { start_date: '2026-12-20T06:00:00Z', end_date: '2026-12-24T17:00:00Z' };
const MEETINGS = 200;
const ROUNDS = 60;

/** 40 meetings of 15 minutes a day from 08:00 to 18:00 Moscow time (05:00 to 15:00 UTC). */
function meetingsOfUser(count: number): { start_time: string; end_time: string }[] {
  const list: { start_time: string; end_time: string }[] = [];
  for (let i = 0; i < count; i++) {
    const day = DAYS[i % DAYS.length]!;
    const start = Date.parse(`${day}T05:00:00Z`) + Math.floor(i / DAYS.length) * 15 * 60_000;
    list.push({
      start_time: new Date(start).toISOString(),
      end_time: new Date(start + 15 * 60_000).toISOString(),
    });
  }
  return list;
}

function contextTexts(meetings: { start_time: string; end_time: string }[]): Map<string, string> {
  const texts = new Map<string, string>();
  for (const day of DAYS) {
    const from = Date.parse(`${day}T05:00:00Z`);
    const to = Date.parse(`${day}T17:00:00Z`);
    const busy = meetings.filter(
      (m) => Date.parse(m.start_time) < to && Date.parse(m.end_time) > from,
    );
    texts.set(
      new Date(from).toISOString(),
      JSON.stringify({
        event: EVENT,
        recipientAvailability: { from: '09:00', to: '18:00' },
        creatorBusy: busy,
        recipientBusy: [],
        zones: [
          {
            id: 'a',
            tablesTotal: 12,
            booked: busy.map((m) => ({ start: m.start_time, end: m.end_time })),
          },
          { id: 'b', isOpenSpace: true },
        ],
      }),
    );
  }
  return texts;
}

const NOW = Date.parse('2026-12-01T00:00:00Z');

/** Every day's slots, each from its context text decoded anew: how many, and how many of them are taken. */
function allDays(texts: Map<string, string>): { slots: number; taken: number } {
  let count = 0;
  let taken = 0;
  for (const day of DAYS) {
    const window = dayWindow(day, ZONE);
    const context = JSON.parse(texts.get(new Date(window.startMs).toISOString())!) as Record<
      string,
      unknown
    >;
    const { slots } = generateSlots(context, { day, eventTimezone: ZONE, slotDurationMinutes: 15 }, NOW);
    count += slots.length;
    taken += slots.filter((slot) => !slot.isAvailable).length;
  }
  return { slots: count, taken };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(texts: Map<string, string>, expected: { slots: number; taken: number }): number {
  const start = process.hrtime.bigint();
  const got = allDays(texts);
  if (got.slots !== expected.slots || got.taken !== expected.taken) throw new Error('wrong slot count');
  return Number(process.hrtime.bigint() - start) / 1e6;
}

setLogSink(() => undefined);
const none = contextTexts([]);
const busy = contextTexts(meetingsOfUser(MEETINGS));
const expected = allDays(none);
const expectedBusy = allDays(busy);
if (expectedBusy.slots !== expected.slots) throw new Error('the two calendars give different slot counts');
// The user's meetings take slots: a side that read no meetings would take as few as the empty one.
if (expectedBusy.taken <= expected.taken) throw new Error('the meetings took no slots');
// Warm both paths, then interleave them so drift hits both alike.
for (let i = 0; i < 20; i++) {
  allDays(none);
  allDays(busy);
}
const base: number[] = [];
const loaded: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  base.push(time(none, expected));
  loaded.push(time(busy, expectedBusy));
}
const ratio = median(loaded) / median(base);
console.log(`BENCH meeting_slots ratio=${ratio.toFixed(2)} goal<=2`);
