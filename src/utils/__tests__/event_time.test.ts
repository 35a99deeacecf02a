import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { IsoDateTime } from '@/utils/json_read';
import {
  _getLocation,
  _zoneLookupCount,
  dayKeyOf,
  eventDayKey,
  eventDayKeyOfInstant,
  eventDayNumberOfInstant,
  toEventTz,
} from '@/utils/event_time';

describe('zone lookup', () => {
  it.each(['UTC', 'utc', ''])('%p is UTC without a database lookup', (name) => {
    const before = _zoneLookupCount();
    expect(_getLocation(name)).toBe('UTC');
    expect(_zoneLookupCount()).toBe(before);
  });

  it('an unknown zone is UTC and is looked up only once', () => {
    const before = _zoneLookupCount();
    expect(_getLocation('Mars/Olympus')).toBe('UTC');
    expect(_getLocation('Mars/Olympus')).toBe('UTC');
    expect(_zoneLookupCount()).toBe(before + 1);
    expect(toEventTz(Date.UTC(2026, 11, 20, 23, 30), 'Mars/Olympus').getHours()).toBe(23);
  });
});

describe('event time', () => {
  it.each([
    // instant, zone, day key, hour in the zone
    ['2025-05-20T21:30:00Z', 'Europe/Moscow', '2025-05-21', 0],
    ['2025-05-20T20:59:59Z', 'Europe/Moscow', '2025-05-20', 23],
    ['2026-12-20T21:00:00+00:00', 'Europe/Moscow', '2026-12-21', 0],
    ['2026-12-20T05:30:00Z', 'America/Los_Angeles', '2026-12-19', 21],
    ['2026-12-20T13:00:00Z', 'Asia/Shanghai', '2026-12-20', 21],
    ['2026-12-20T16:00:00Z', 'Asia/Shanghai', '2026-12-21', 0],
    ['2026-12-20T10:00:00Z', 'Pacific/Kiritimati', '2026-12-21', 0],
    ['2026-12-20T10:00:00Z', 'Pacific/Pago_Pago', '2026-12-19', 23],
    // daylight saving: New York springs forward on 2026-03-08 at 02:00 local (07:00Z)
    ['2026-03-08T06:59:00Z', 'America/New_York', '2026-03-08', 1],
    ['2026-03-08T07:00:00Z', 'America/New_York', '2026-03-08', 3],
    // and falls back on 2026-11-01: 05:30Z and 06:30Z are both 01:30 local
    ['2026-11-01T05:30:00Z', 'America/New_York', '2026-11-01', 1],
    ['2026-11-01T06:30:00Z', 'America/New_York', '2026-11-01', 1],
    // Berlin, east of UTC: 2026-03-29 02:00 local jumps to 03:00
    ['2026-03-29T00:59:00Z', 'Europe/Berlin', '2026-03-29', 1],
    ['2026-03-29T01:00:00Z', 'Europe/Berlin', '2026-03-29', 3],
    // the southern hemisphere: Sydney leaves daylight time on 2026-04-05 at 03:00 local
    ['2026-04-04T15:59:00Z', 'Australia/Sydney', '2026-04-05', 2],
    ['2026-04-04T16:00:00Z', 'Australia/Sydney', '2026-04-05', 2],
    ['2026-04-04T14:30:00Z', 'Australia/Sydney', '2026-04-05', 1],
  ])('%s in %s is on %s at hour %p', (text, zone, key, hour) => {
    const instant = IsoDateTime.parse(text);
    const inZone = toEventTz(instant, zone);
    expect(dayKeyOf(inZone)).toBe(key);
    expect(eventDayKey(instant, zone)).toBe(key);
    expect(inZone.getHours()).toBe(hour);
    expect(inZone.getTime()).toBe(instant.epochMs);
  });

  it('the same instant given as a number, a Date and a parsed value converts alike', () => {
    const ms = Date.UTC(2026, 11, 21, 8, 15);
    const zone = 'Europe/Moscow';
    const values = [
      toEventTz(ms, zone),
      toEventTz(new Date(ms), zone),
      toEventTz(IsoDateTime.parse('2026-12-21T11:15:00+03:00'), zone),
    ];
    for (const value of values) {
      expect(value.getTime()).toBe(ms);
      expect(value.getHours()).toBe(11);
    }
  });

  it('a wall-clock value is a time of the device zone before conversion', () => {
    const wall = IsoDateTime.parse('2026-12-21T11:15:00');
    expect(toEventTz(wall, 'UTC').getTime()).toBe(new Date(2026, 11, 21, 11, 15).getTime());
  });
});

describe('day keys of instants in long lists', () => {
  // Around midnight and around each zone's offset changes in 2026 (New York, Sydney, Chatham at +12:45/+13:45).
  const zones = ['Europe/Moscow', 'America/New_York', 'Australia/Sydney', 'Pacific/Chatham', 'Asia/Kolkata', 'UTC', 'Not/AZone', ''];
  const instants = [
    '2026-12-20T20:59:59Z',
    '2026-12-20T21:00:00Z',
    '2026-03-08T06:59:00Z',
    '2026-03-08T07:00:00Z',
    '2026-11-01T05:59:00Z',
    '2026-11-01T06:00:00Z',
    '2026-04-04T15:59:00Z',
    '2026-04-04T16:00:00Z',
    '2026-04-04T13:44:00Z',
    '2026-04-04T13:45:00Z',
    '2026-12-31T18:29:00Z',
    '2026-12-31T18:30:00Z',
  ].map((text) => Date.parse(text));

  it.each(zones)('gives the zoned day key of every instant in %s', (zone) => {
    for (const at of instants) expect(eventDayKeyOfInstant(at, zone)).toBe(eventDayKey(at, zone));
  });

  it.each(zones)('counts the calendar days between two instants in %s as the zoned dates do', (zone) => {
    for (const a of instants)
      for (const b of instants)
        expect(eventDayNumberOfInstant(b, zone) - eventDayNumberOfInstant(a, zone)).toBe(
          differenceInCalendarDays(toEventTz(b, zone), toEventTz(a, zone)),
        );
  });
});
