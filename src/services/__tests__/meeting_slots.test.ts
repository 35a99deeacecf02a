import { format } from 'date-fns/format';

import type { JsonObject } from '@/utils/json_read';
import { type AvailableSlotsArgs, MeetingService } from '@/services/meeting_service';
import { captureLogs } from '@/platform/logger';

const EVENT = { start_date: '2026-12-20T06:00:00Z', end_date: '2026-12-22T17:00:00Z' };

/** The generator with a served slot context, a fixed "now" and the queries it sent. */
function generator(context: JsonObject, nowIso = '2026-12-01T00:00:00Z') {
  const queries: Record<string, string>[] = [];
  const service = new MeetingService(
    { now: () => Date.parse(nowIso) },
    async (_eventId, query) => {
      queries.push(query);
      return context;
    },
    async () => undefined,
  );
  const run = (args: Partial<AvailableSlotsArgs> = {}) =>
    service.getAvailableSlots({
      creatorRegistrationId: 'me',
      day: '2026-12-21',
      eventId: 'e',
      eventTimezone: 'Europe/Moscow',
      excludeMeetingId: null,
      recipientRegistrationId: 'other',
      slotDurationMinutes: 15,
      ...args,
    });
  return { run, queries };
}

const wall = (date: Date) => format(date, 'HH:mm');
const starts = (slots: readonly { start: Date }[]) => slots.map((slot) => wall(slot.start));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('getAvailableSlots: the day window in event time', () => {
  it.each([
    ['Europe/Moscow', '2026-12-21T05:00:00.000Z'],
    ['America/New_York', '2026-12-21T13:00:00.000Z'],
    ['Asia/Kolkata', '2026-12-21T02:30:00.000Z'],
    ['Not/AZone', '2026-12-21T08:00:00.000Z'],
  ])(
    '%s: 48 slots of 15 minutes from 08:00 to 20:00 wall time, asked as UTC',
    async (zone, startUtc) => {
      const { run, queries } = generator({});
      const { slots } = await run({ eventTimezone: zone });
      expect(slots).toHaveLength(48);
      expect([wall(slots[0]!.start), wall(slots[47]!.start), wall(slots[47]!.end)]).toEqual([
        '08:00',
        '19:45',
        '20:00',
      ]);
      expect(queries[0]!.start).toBe(startUtc);
      expect(Date.parse(queries[0]!.end!) - Date.parse(queries[0]!.start!)).toBe(12 * 3600_000);
      expect(queries[0]).not.toHaveProperty('exclude');
    },
  );

  it.each([
    // Clocks go back at 02:00 on 1 November 2026 in New York and forward on 8 March.
    ['2026-10-31', '2026-10-31T12:00:00.000Z'],
    ['2026-11-01', '2026-11-01T13:00:00.000Z'],
    ['2026-03-07', '2026-03-07T13:00:00.000Z'],
    ['2026-03-08', '2026-03-08T12:00:00.000Z'],
  ])(
    'across a daylight-saving change the window stays 08:00 wall time (%s)',
    async (day, firstUtc) => {
      const { run } = generator({}, '2025-01-01T00:00:00Z');
      const { slots } = await run({
        day,
        eventTimezone: 'America/New_York',
        slotDurationMinutes: 60,
      });
      expect(new Date(slots[0]!.start.getTime()).toISOString()).toBe(firstUtc);
      expect(starts(slots)).toEqual(
        ['08', '09', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19'].map(
          (h) => `${h}:00`,
        ),
      );
    },
  );

  it('a recipient window across the change keeps absolute 30-minute steps', async () => {
    // Lord Howe goes from +10:30 to +11:00 at 02:00 on 4 October 2026; a window of 08:00 to 09:00 that day.
    const { run } = generator(
      { recipientAvailability: { from: '08:00', to: '09:00' } },
      '2025-01-01T00:00:00Z',
    );
    const before = await run({
      day: '2026-10-03',
      eventTimezone: 'Australia/Lord_Howe',
      slotDurationMinutes: 30,
    });
    const after = await run({
      day: '2026-10-04',
      eventTimezone: 'Australia/Lord_Howe',
      slotDurationMinutes: 30,
    });
    expect([starts(before.slots), starts(after.slots)]).toEqual([
      ['08:00', '08:30'],
      ['08:00', '08:30'],
    ]);
    const dayMs = after.slots[0]!.start.getTime() - before.slots[0]!.start.getTime();
    expect(dayMs).toBe(24 * 3600_000 - 30 * 60_000);
  });

  it.each([
    [25, 28, '19:15', '19:40'],
    [60, 12, '19:00', '20:00'],
    [0, 0, null, null],
    [-15, 0, null, null],
  ])('a slot length of %p gives %p slots', async (minutes, count, lastStart, lastEnd) => {
    const { slots } = await generator({}).run({ slotDurationMinutes: minutes });
    expect(slots).toHaveLength(count);
    if (lastStart !== null)
      expect([wall(slots.at(-1)!.start), wall(slots.at(-1)!.end)]).toEqual([lastStart, lastEnd]);
  });
});

describe('getAvailableSlots: narrowing and marking', () => {
  it('starts at the event start on its first day and ends at its end on the last', async () => {
    const context = {
      event: { start_date: '2026-12-20T07:30:00Z', end_date: '2026-12-22T14:00:00Z' },
    };
    expect(starts((await generator(context).run({ day: '2026-12-20' })).slots)[0]).toBe('10:30');
    expect(starts((await generator(context).run({ day: '2026-12-22' })).slots).at(-1)).toBe(
      '16:45',
    );
  });

  it.each(['2026-12-19', '2026-12-23'])(
    'a day outside the event (%s) has no slots and no zones',
    async (day) => {
      const { run, queries } = generator({ event: EVENT, zones: [{ id: 'z' }] });
      expect(await run({ day })).toEqual({ slots: [], zones: [] });
      expect(queries).toHaveLength(1);
    },
  );

  it('fails as a whole on an event without both dates or with a bad date', async () => {
    await expect(generator({ event: { start_date: EVENT.start_date } }).run()).rejects.toThrow();
    await expect(generator({ event: { ...EVENT, end_date: 'soon' } }).run()).rejects.toThrow();
  });

  it('keeps to the recipient window; an unreadable end is ignored, 24:00 is midnight', async () => {
    expect(
      starts(
        (await generator({ recipientAvailability: { from: '09:00', to: '17:00' } }).run()).slots,
      ),
    ).toEqual(expect.arrayContaining(['09:00', '16:45']));
    const narrowed = (
      await generator({ recipientAvailability: { from: '09:00', to: '17:00' } }).run()
    ).slots;
    expect([starts(narrowed)[0], wall(narrowed.at(-1)!.end)]).toEqual(['09:00', '17:00']);
    const loose = (await generator({ recipientAvailability: { from: '0900', to: '24:00' } }).run())
      .slots;
    expect([starts(loose)[0], wall(loose.at(-1)!.end)]).toEqual(['08:00', '20:00']);
  });

  it('marks busy times with the creator first, and leaves touching windows free', async () => {
    const busy = { start_time: '2026-12-21T07:00:00Z', end_time: '2026-12-21T07:30:00Z' }; // 10:00–10:30 MSK
    const { slots } = await generator({
      creatorBusy: [busy, 'junk', { start_time: 1 }],
      recipientBusy: [
        busy,
        { start_time: '2026-12-21T08:00:00Z', end_time: '2026-12-21T08:15:00Z' },
      ],
    }).run();
    const byStart = new Map(slots.map((slot) => [wall(slot.start), slot]));
    expect(byStart.get('10:00')!.unavailableReason).toBe('You have another meeting');
    expect(byStart.get('10:15')!.unavailableReason).toBe('You have another meeting');
    expect(byStart.get('10:30')!.isAvailable).toBe(true);
    expect(byStart.get('11:00')!.unavailableReason).toBe('Recipient is busy');
    expect(byStart.get('11:00')!.isAvailable).toBe(false);
  });

  it('needs a place: full zones take it, custom places and an empty zone list give it', async () => {
    const full = {
      id: 'z',
      tablesTotal: 1,
      booked: [{ start: '2026-12-21T05:00:00Z', end: '2026-12-21T17:00:00Z' }],
    };
    const taken = await generator({ zones: [full] }).run();
    expect(taken.slots.every((slot) => slot.unavailableReason === 'No free place')).toBe(true);
    expect(taken.zones.map((z) => z.id)).toEqual(['z']);
    expect(
      (await generator({ zones: [full], allowCustomLocation: true }).run()).slots.every(
        (s) => s.isAvailable,
      ),
    ).toBe(true);
    expect((await generator({ zones: [] }).run()).slots.every((s) => s.isAvailable)).toBe(true);
  });

  it("leaves out today's slots that already began, keeps one starting now, and sends the excluded meeting", async () => {
    const { run, queries } = generator({}, '2026-12-21T07:15:00Z'); // 10:15 MSK
    const { slots } = await run({ excludeMeetingId: 'm1' });
    expect(starts(slots)[0]).toBe('10:15');
    expect(queries[0]!.exclude).toBe('m1');
  });
});
