import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import {
  buildScheduleItems,
  filterScheduleItems,
  isActiveMeeting,
  ScheduleFilter,
} from '@/models/schedule_item';
import { toEventTz } from '@/utils/event_time';
import {
  conflictDays,
  gridLines,
  gridRange,
  groupByDay,
  layoutScheduleDay,
  nowRuleOffset,
  openClusters,
  positionSlot,
  resolveSelectedDay,
} from '@/models/schedule_layout';
import { scheduleDayHeaderLabel } from '@/utils/day_labels';

import {
  findScheduleNow,
  groupItemsByDate,
  resolveRegisteredSideEvents,
} from '../my_schedule_state';
import { itemsOf, meeting, moscow, session, sideEvent, ZONE } from './schedule_fixtures';

const en = new AppLocalizationsEn();
const D = '2026-12-21';
const at = (time: string) => `${D}T${time}`;

describe('schedule items and their conflicts', () => {
  it.each([
    [
      'touching entries do not conflict',
      [['a', '10:00', '11:00']],
      [['m', '11:00', '11:30']],
      { 'session:a': [], 'meeting:m': [] },
    ],
    [
      'a meeting inside a session',
      [['a', '10:00', '12:00']],
      [['m', '10:30', '11:00']],
      { 'session:a': ['meeting:m'], 'meeting:m': ['session:a'] },
    ],
    [
      'a chain A–B–C',
      [
        ['a', '09:00', '10:00'],
        ['b', '09:30', '10:30'],
        ['c', '10:15', '11:00'],
      ],
      [],
      {
        'session:a': ['session:b'],
        'session:b': ['session:a', 'session:c'],
        'session:c': ['session:b'],
      },
    ],
    [
      'identical ranges',
      [
        ['a', '09:00', '10:00'],
        ['b', '09:00', '10:00'],
        ['c', '12:00', '13:00'],
      ],
      [],
      { 'session:a': ['session:b'], 'session:b': ['session:a'], 'session:c': [] },
    ],
  ])('%s', (_name, sessions, meetings, expected) => {
    const items = itemsOf(
      sessions.map(([id, from, to]) => session(id!, at(from!), at(to!))),
      meetings.map(([id, from, to]) => meeting(id!, at(from!), at(to!))),
    );
    for (const [key, conflicts] of Object.entries(expected)) {
      const item = items.get(key)!;
      expect(item.conflicts.map((c) => c.key)).toEqual(conflicts);
      expect(item.hasConflict).toBe(conflicts.length > 0);
      for (const inner of item.conflicts) expect(inner.hasConflict).toBe(false);
    }
  });

  it('keeps only scheduled and confirmed meetings, and filters by kind after the conflicts are found', () => {
    const statuses = ['scheduled', 'confirmed', 'cancelled', 'completed'].map((status, i) =>
      meeting(`m${i}`, at('10:00'), at('11:00'), { status }),
    );
    expect(statuses.filter(isActiveMeeting).map((m) => m.id)).toEqual(['m0', 'm1']);
    const items = buildScheduleItems(
      [session('s', at('10:30'), at('11:30'))],
      statuses.filter(isActiveMeeting),
    );
    const sessionsOnly = filterScheduleItems(items, ScheduleFilter.sessions);
    expect(sessionsOnly).toHaveLength(1);
    expect(sessionsOnly[0]!.conflicts.map((c) => c.key)).toEqual(['meeting:m0', 'meeting:m1']);
  });

  it('names side events "session:side_event:" + id, once both lists are known', () => {
    const list = [
      sideEvent('x', at('18:00'), at('19:00')),
      sideEvent('y', at('19:00'), at('20:00')),
    ];
    expect(resolveRegisteredSideEvents(null, ['x'], ZONE)).toEqual([]);
    expect(resolveRegisteredSideEvents(list, [], ZONE)).toEqual([]);
    const sessions = resolveRegisteredSideEvents(list, ['y'], ZONE);
    expect(buildScheduleItems(sessions, []).map((i) => i.key)).toEqual(['session:side_event:y']);
  });

  it('puts an entry past midnight on its start day, and titles fall back to the meeting and then to nothing', () => {
    const late = buildScheduleItems([session('late', at('23:30'), '2026-12-22T00:30')], [])[0]!;
    expect(late.dayKey).toBe(D);
    const untitled = buildScheduleItems(
      [session('u', at('09:00'), at('10:00'), { title: '' })],
      [],
    )[0]!;
    expect(untitled.localizedTitle('en', 'Встреча')).toBe('');
    const meetingTitled = (title: string) =>
      buildScheduleItems([], [meeting('m', at('09:00'), at('10:00'), { title })])[0]!.localizedTitle(
        'ru',
        'Встреча',
      );
    // The stored default is the backend's English word: the UI language's name stands in for it.
    expect([meetingTitled('Meeting m'), meetingTitled('Meeting'), meetingTitled('')]).toEqual([
      'Meeting m',
      'Встреча',
      'Встреча',
    ]);
  });

  it('labels days in event time', () => {
    // 23:30 UTC on the 20th is already the 21st in Moscow.
    const now = toEventTz(Date.parse('2026-12-20T23:30:00Z'), ZONE);
    expect(scheduleDayHeaderLabel(D, now, 'en', en)).toBe('Today');
    expect(scheduleDayHeaderLabel('2026-12-22', now, 'en', en)).toBe('Tomorrow');
    expect(scheduleDayHeaderLabel('2026-12-23', now, 'en', en)).toBe('23 December, Wednesday');
    expect(scheduleDayHeaderLabel('unknown', now, 'en', en)).toBe('unknown');
  });
});

describe('the day layout', () => {
  const layout = (...rows: [string, string, string][]) =>
    new Map(
      layoutScheduleDay(
        buildScheduleItems(
          rows.map(([id, from, to]) => session(id, at(from), at(to))),
          [],
        ),
      ).map((slot) => [slot.item.key.replace('session:', ''), slot]),
    );

  it.each([
    ['one entry', [['a', '09:00', '10:00']], { a: [0, 1, false] }],
    [
      'back to back',
      [
        ['a', '09:00', '10:00'],
        ['b', '10:00', '11:00'],
      ],
      { a: [0, 1, false], b: [0, 1, false] },
    ],
    [
      'a column freed again',
      [
        ['a', '09:00', '12:00'],
        ['b', '09:30', '10:00'],
        ['c', '10:30', '11:00'],
      ],
      { a: [0, 2, true], b: [1, 2, true], c: [1, 2, true] },
    ],
    [
      'the longer of equal starts first',
      [
        ['a', '09:00', '10:00'],
        ['b', '09:00', '11:00'],
      ],
      { b: [0, 2, true], a: [1, 2, true] },
    ],
    [
      'a chain',
      [
        ['a', '09:00', '10:00'],
        ['b', '09:30', '10:30'],
        ['c', '10:15', '11:00'],
      ],
      { a: [0, 2, true], b: [1, 2, true], c: [0, 2, true] },
    ],
    [
      'a zero-length entry',
      [
        ['z', '09:00', '09:00'],
        ['a', '09:00', '10:00'],
      ],
      { a: [0, 2, false], z: [1, 2, false] },
    ],
  ] as const)('%s', (_name, rows, expected) => {
    const slots = layout(...(rows as unknown as [string, string, string][]));
    for (const [id, [column, count, conflict]] of Object.entries(expected)) {
      const slot = slots.get(id)!;
      expect([slot.column, slot.columnCount, slot.hasConflict]).toEqual([column, count, conflict]);
    }
  });

  it('keys a cluster by its members whatever their order, meetings first', () => {
    const s = session('s', at('09:00'), at('10:00'));
    const m = meeting('m', at('09:30'), at('10:30'));
    const forward = layoutScheduleDay(buildScheduleItems([s], [m]));
    const backward = layoutScheduleDay([...buildScheduleItems([s], [m])].reverse());
    expect(forward[0]!.clusterKey).toBe('meeting:m|session:s');
    expect(backward[0]!.clusterKey).toBe(forward[0]!.clusterKey);
  });
});

describe('the calendar grid', () => {
  const slotsOf = (...rows: [string, string][]) =>
    layoutScheduleDay(
      buildScheduleItems(
        rows.map(([from, to], i) => session(`s${i}`, from, to)),
        [],
      ),
    );

  it.each([
    ['a 30-minute session at 09:10', [[at('09:10'), at('09:40')]], 540, 660],
    ['a session across midnight', [[at('23:30'), '2026-12-22T00:30']], 1320, 1440],
    [
      'morning and afternoon',
      [
        [at('08:15'), at('09:00')],
        [at('16:00'), at('17:45')],
      ],
      480,
      1080,
    ],
  ] as const)('%s', (_name, rows, dayStart, dayEnd) => {
    const range = gridRange(slotsOf(...(rows as unknown as [string, string][])));
    expect(range).toEqual({ dayStart, dayEnd });
    const labels = gridLines(range).filter((line) => line.label !== null);
    expect(labels[0]!.label).toBe(`${String(dayStart / 60).padStart(2, '0')}:00`);
  });

  it('raises a 5-minute meeting to 26 px and ends a late block at midnight', () => {
    const short = layoutScheduleDay(
      buildScheduleItems([], [meeting('m', at('10:00'), at('10:05'))]),
    );
    expect(positionSlot(short[0]!, gridRange(short), 346).height).toBe(26);
    const late = slotsOf([at('23:30'), '2026-12-22T00:30']);
    const box = positionSlot(late[0]!, gridRange(late), 346);
    expect(box.top + box.height + 2).toBeCloseTo((1440 - 1320) * 1.6);
    expect(box.width).toBe(296);
  });

  it('shows the now rule only on today within the range', () => {
    const range = { dayStart: 540, dayEnd: 660 };
    expect(nowRuleOffset(range, D, D, 600)).toBeCloseTo(96);
    expect(nowRuleOffset(range, D, D, 500)).toBeNull();
    expect(nowRuleOffset(range, '2026-12-22', D, 600)).toBeNull();
  });

  it.each([
    [['2026-12-20', '2026-12-22'], null, '2026-12-21', '2026-12-22'],
    [['2026-12-19', '2026-12-20'], null, '2026-12-21', '2026-12-20'],
    [['2026-12-21', '2026-12-22'], '2026-12-22', '2026-12-21', '2026-12-22'],
    [['2026-12-21', '2026-12-22'], '2026-12-30', '2026-12-21', '2026-12-21'],
  ])('shows day %j (chosen %s, today %s) as %s', (days, chosen, today, shown) => {
    expect(resolveSelectedDay(days, chosen, today)).toBe(shown);
  });

  it('stops announcing a kept cluster until its membership changes', () => {
    const three = [
      session('a', at('09:00'), at('10:00')),
      session('b', at('09:30'), at('10:30')),
      session('c', at('09:45'), at('11:00')),
    ];
    const other = [
      session('d', '2026-12-22T09:00', '2026-12-22T10:00'),
      session('e', '2026-12-22T09:30', '2026-12-22T10:00'),
    ];
    const byDay = groupByDay(buildScheduleItems([...three, ...other], []));
    const slots = layoutScheduleDay(byDay.get(D)!);
    const [cluster] = openClusters(slots, new Set());
    const kept = new Set([cluster!]);
    expect(openClusters(slots, kept)).toEqual([]);
    expect([...conflictDays(byDay, kept)]).toEqual(['2026-12-22']);
    const four = layoutScheduleDay(
      buildScheduleItems([...three, session('f', at('10:45'), at('11:30'))], []),
    );
    expect(openClusters(four, kept)).toHaveLength(1);
  });
});

describe('the now position of the list', () => {
  const days = groupItemsByDate(
    buildScheduleItems(
      [
        session('a', at('09:00'), at('10:00')),
        session('b', at('11:00'), at('12:00')),
        session('c', '2026-12-22T09:00', '2026-12-22T10:00'),
      ],
      [],
    ),
  );
  const nowAt = (local: string) => Date.parse(moscow(local));

  it.each([
    [
      'between two items: "Next" above the later one',
      at('10:30'),
      D,
      { dayIndex: 0, itemIndex: 1, started: false },
    ],
    ['inside an item: "Now" on it', at('11:15'), D, { dayIndex: 0, itemIndex: 1, started: true }],
    [
      "today's items over: tomorrow's first",
      at('13:00'),
      D,
      { dayIndex: 1, itemIndex: 0, started: false },
    ],
    ['today before the first day', '2026-12-20T12:00', '2026-12-20', null],
    ['today after the last day', '2026-12-23T12:00', '2026-12-23', null],
  ])('%s', (_name, now, today, expected) => {
    expect(findScheduleNow(days, nowAt(now), today)).toEqual(expected);
  });
});
