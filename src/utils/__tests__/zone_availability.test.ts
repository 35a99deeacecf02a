import {
  BusyIndex,
  freeTablesAt,
  slotHasPlace,
  type ZoneAvailability,
  zoneAvailabilityFromJson,
  zoneHasRoom,
  zoneIsBlacked,
} from '@/utils/zone_availability';

const at = (hhmm: string) => Date.parse(`2026-12-21T${hhmm}:00Z`);
const w = (from: string, to: string) => ({
  start: `2026-12-21T${from}:00Z`,
  end: `2026-12-21T${to}:00Z`,
});

function zone(json: Record<string, unknown>): ZoneAvailability {
  return zoneAvailabilityFromJson({ id: 'z', ...json })!;
}

describe('zone rules at the slot 10:00–10:15', () => {
  const [s, e] = [at('10:00'), at('10:15')];
  it.each([
    [
      'two tables, both booked',
      { tablesTotal: 2, booked: [w('10:00', '10:30'), w('09:45', '10:05')] },
      0,
      false,
      false,
    ],
    [
      'two tables, one booked',
      { tablesTotal: 2, booked: [w('10:00', '10:30'), w('10:15', '10:30')] },
      1,
      true,
      false,
    ],
    ['no table count', { tablesTotal: 0, booked: [w('10:00', '10:30')] }, null, true, false],
    [
      'open space',
      { isOpenSpace: true, tablesTotal: 1, booked: [w('10:00', '10:30')] },
      null,
      true,
      false,
    ],
    [
      'open space blacked out',
      { isOpenSpace: true, blackouts: [w('10:10', '11:00')] },
      0,
      false,
      true,
    ],
    [
      'blackout that only touches',
      { tablesTotal: 1, blackouts: [w('10:15', '11:00')] },
      1,
      true,
      false,
    ],
    [
      'truncated count, odd shapes skipped',
      { tablesTotal: 1.9, booked: 'x', blackouts: [{ start: 1 }] },
      1,
      true,
      false,
    ],
  ])('%s', (_name, json, free, room, blacked) => {
    const z = zone(json);
    expect(freeTablesAt(z, s, e)).toBe(free);
    expect(zoneHasRoom(z, s, e)).toBe(room);
    expect(zoneIsBlacked(z, s, e)).toBe(blacked);
  });

  it('a record needs a text id', () => {
    expect(zoneAvailabilityFromJson({ id: 3 })).toBeNull();
    expect(zoneAvailabilityFromJson(null)).toBeNull();
  });

  it('a slot has a place with custom places, without zones, or in any zone with room', () => {
    const full = zone({ tablesTotal: 1, booked: [w('10:00', '10:15')] });
    expect(slotHasPlace([full], false, s, e)).toBe(false);
    expect(slotHasPlace([full], true, s, e)).toBe(true);
    expect(slotHasPlace([], false, s, e)).toBe(true);
    expect(slotHasPlace([full, zone({})], false, s, e)).toBe(true);
  });
});

describe('BusyIndex', () => {
  it('answers like a scan for ordered questions, nested and touching windows included', () => {
    const windows = [
      { startMs: at('10:00'), endMs: at('12:00') },
      { startMs: at('10:30'), endMs: at('10:45') },
      { startMs: at('13:00'), endMs: at('13:15') },
    ];
    const index = new BusyIndex(windows);
    for (let t = at('09:00'); t < at('14:00'); t += 15 * 60_000) {
      const end = t + 15 * 60_000;
      const scan = windows.some((x) => x.startMs < end && x.endMs > t);
      expect([t, index.overlaps(t, end)]).toEqual([t, scan]);
    }
  });
});
