import {
  describeEventDay,
  eventCalendar,
  shiftFixtures,
  shiftText,
  shiftToToday,
} from '../event_dates';
import { createDevContext, startDevServer } from '../server';
import { loadFixtures } from '../store';
import type { Row } from '../row';

const SEEDED = loadFixtures();
const EVENT = SEEDED.events[0]!;
const SEEDED_START = Date.parse(String(EVENT.start_date));

describe('the shift that puts the second event day on today', () => {
  it.each([
    // now (UTC), days moved: the seeded event runs 20–22 December in Moscow (UTC+3)
    ['2026-12-21T09:00:00Z', 0],
    ['2026-12-27T17:20:00Z', 6],
    // 22:30 UTC is already the next day in Moscow
    ['2026-12-27T22:30:00Z', 7],
    ['2026-12-20T20:59:59Z', -1],
    ['2027-03-01T12:00:00Z', 70],
  ])('at %s moves by %i day(s)', (now, days) => {
    expect(shiftToToday(EVENT, Date.parse(now))).toEqual({ days, timeZone: 'Europe/Moscow' });
  });
});

describe('moving seeded texts', () => {
  const moscow = (days: number) => ({ days, timeZone: 'Europe/Moscow' });
  it.each([
    ['2026-12-20T06:00:00Z', 7, '2026-12-27T06:00:00Z'],
    ['2026-12-20T05:30:00+00:00', 7, '2026-12-27T05:30:00+00:00'],
    ['2026-05-01T10:05:00.000Z', -3, '2026-04-28T10:05:00.000Z'],
    ['2026-12-31T23:30:00+03:00', 1, '2027-01-01T23:30:00+03:00'],
    ['2026-12-20', 12, '2027-01-01'],
    ['Главная сцена', 7, 'Главная сцена'],
    ['2026-12-20 is the first day', 7, '2026-12-20 is the first day'],
  ])('%s by %i day(s) is %s', (text, days, moved) => {
    expect(shiftText(text, moscow(days))).toBe(moved);
  });

  it('keeps the time of day in a zone with clock changes', () => {
    // 09:00 in Berlin in winter (UTC+1) is 09:00 in summer (UTC+2): the instant moves by a day less an hour.
    const berlin = { days: 180, timeZone: 'Europe/Berlin' };
    expect(shiftText('2026-01-10T08:00:00Z', berlin)).toBe('2026-07-09T07:00:00Z');
    expect(shiftText('2026-07-09T07:00:00Z', { ...berlin, days: -180 })).toBe(
      '2026-01-10T08:00:00Z',
    );
  });

  it('moves every dated value of every table, nested ones too, and leaves versions of texts', () => {
    const moved = shiftFixtures(SEEDED, moscow(7));
    const pairs: [string, (rows: Row[]) => unknown][] = [
      ['events', (rows) => rows[0]!.start_date],
      ['sessions', (rows) => rows[0]!.start_time],
      ['chat_messages', (rows) => rows.find((row) => row.metadata)?.metadata],
      ['venue_maps', (rows) => rows[0]!.floorPlans],
      ['surveys', (rows) => rows.find((row) => row.seeded_responses)?.seeded_responses],
      ['event_photos', (rows) => rows[0]!.taken_at],
    ];
    for (const [table, pick] of pairs) {
      expect(JSON.stringify(pick(moved[table]!))).not.toBe(JSON.stringify(pick(SEEDED[table]!)));
    }
    expect(moved.events[0]!.start_date).toBe('2026-12-27T06:00:00Z');
    expect(moved.photo_consents).toEqual(SEEDED.photo_consents);
    // The seeded tables themselves stay as they were.
    expect(SEEDED.events[0]!.start_date).toBe('2026-12-20T06:00:00Z');
  });
});

describe('the event calendar', () => {
  it.each([
    ['2026-12-19T12:00:00Z', 0, 'starts in 1 day(s) (2026-12-20 – 2026-12-22, Europe/Moscow)'],
    [
      '2026-12-21T12:00:00Z',
      2,
      'day 2 of 3, today 2026-12-21 (2026-12-20 – 2026-12-22, Europe/Moscow)',
    ],
    ['2026-12-22T21:30:00Z', 4, 'has ended (2026-12-20 – 2026-12-22, Europe/Moscow)'],
  ])('at %s is day %i', (now, day, line) => {
    const calendar = eventCalendar(EVENT, Date.parse(now));
    expect(calendar).toMatchObject({ day, days: 3 });
    expect(describeEventDay(calendar)).toBe(line);
  });
});

describe('the stand-in at start', () => {
  const now = Date.parse('2027-03-01T12:00:00Z');
  const DAY = 86_400_000;

  it('moves the demo event so that its second day is today, and keeps it with fixed dates', async () => {
    const moved = await createDevContext({ now: () => now });
    const fixed = await createDevContext({ now: () => now, fixedDates: true });
    const event = moved.store.table('events')[0]!;
    expect(eventCalendar(event, now)).toMatchObject({ day: 2, today: '2027-03-01' });
    expect(fixed.store.table('events')[0]!.start_date).toBe(EVENT.start_date);
    // Every session keeps its offset to the event's start.
    const offsets = (ctx: typeof moved) =>
      ctx.store
        .table('sessions')
        .map(
          (row) =>
            Date.parse(String(row.start_time)) -
            Date.parse(String(ctx.store.table('events')[0]!.start_date)),
        );
    expect(offsets(moved)).toEqual(offsets(fixed));
    expect(Date.parse(String(event.start_date)) - SEEDED_START).toBe(70 * DAY);
  });

  it('serves seeded quiz results and large programs on the moved days', async () => {
    const server = await startDevServer({ port: 0, now: () => now });
    try {
      const start = Date.parse(String(server.store.table('events')[0]!.start_date));
      const taken = server.store
        .table('quiz_submissions')
        .map((row) => Date.parse(String(row.completed_at)));
      expect(taken.length).toBeGreaterThan(0);
      for (const at of taken) expect(at - start).toBeGreaterThanOrEqual(0);
      for (const at of taken) expect(at - start).toBeLessThan(DAY);
      const resized = await fetch(`${server.url}/__admin/program-size`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: 5 }),
      });
      expect(resized.ok).toBe(true);
      for (const row of server.store.table('sessions')) {
        expect(Date.parse(String(row.start_time))).toBeGreaterThanOrEqual(start - DAY);
      }
      const demo = (await (await fetch(`${server.url}/__admin/demo`)).json()) as Row;
      expect(demo).toMatchObject({ day: 2, days: 3, today: '2027-03-01' });
    } finally {
      await server.close();
    }
  });
});
