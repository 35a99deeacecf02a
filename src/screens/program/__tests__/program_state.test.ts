import { EventSettings } from '@/models/event_settings';
import { Session } from '@/models/session';
import { SideEvent } from '@/models/side_event';
import { Track } from '@/models/track';

import {
  buildDayGroups,
  buildDayListModel,
  type DayListRow,
  pinnedDayAt,
  pinnedHeadingAt,
  buildHallRows,
  buildMergedSessions,
  dayOptions,
  filterProgramSessions,
  findNowPosition,
  noProgramFilters,
  nowButtonStateFor,
  programChoices,
  programHeaderBottom,
  sameProgramForDisplay,
  sessionTypeOptions,
} from '../program_state';
import { formatDayLabel } from '@/utils/day_labels';

const TZ = 'Europe/Moscow';
const hallA = Track.fromJson({ id: 'a', name: 'Зал A', name_en: 'Hall A', display_order: 1 });
const hallB = Track.fromJson({ id: 'b', name: 'Зал B', name_en: 'Hall B', display_order: 2 });

interface Spec {
  id: string;
  /** "yyyy-MM-ddTHH:mm" in Moscow time. */
  start: string;
  end: string;
  track?: Track | null;
  type?: string | null;
  utility?: boolean;
  title?: string;
  location?: string | null;
  speakers?: { id: string; name: string }[];
  description?: string;
}

function session(spec: Spec): Session {
  const s = Session.fromJson({
    id: spec.id,
    title: spec.title ?? spec.id,
    description: spec.description ?? null,
    start_time: `${spec.start}:00+03:00`,
    end_time: `${spec.end}:00+03:00`,
    track: spec.track ? spec.track.toJson() : null,
    session_type: spec.type ?? null,
    is_utility: spec.utility ?? false,
    location: spec.location ?? null,
    speakers: spec.speakers ?? [],
  });
  s.timezone = TZ;
  return s;
}

const at = (local: string) => Date.parse(`${local}:00+03:00`);

describe('merged list and filters', () => {
  const sideEvent = (id: string, trackId: string | null, show: boolean) =>
    SideEvent.fromJson({
      id,
      event_id: 'e',
      title_ru: `Активность ${id}`,
      start_time: '2026-12-21T15:00:00+03:00',
      end_time: '2026-12-21T16:00:00+03:00',
      track_id: trackId,
      session_type: 'networking',
      show_in_program: show,
    });
  const sessions = [
    session({
      id: 's2',
      start: '2026-12-20T12:00',
      end: '2026-12-20T13:00',
      track: hallB,
      type: 'talk',
    }),
    session({
      id: 's1',
      start: '2026-12-20T10:00',
      end: '2026-12-20T11:00',
      track: hallA,
      type: 'keynote',
    }),
    session({
      id: 'brk',
      start: '2026-12-20T11:00',
      end: '2026-12-20T11:30',
      type: 'coffee',
      utility: true,
    }),
  ];
  const merged = buildMergedSessions(
    sessions,
    [sideEvent('x', 'b', true), sideEvent('y', null, true), sideEvent('z', 'a', false)],
    [hallA, hallB],
    TZ,
  );

  it('adds only the side events shown in the program, with their hall and a prefixed id', () => {
    expect(merged.map((s) => s.id)).toEqual(['s2', 's1', 'brk', 'side_event:x', 'side_event:y']);
    expect(merged[3]!.track?.id).toBe('b');
    expect(merged[4]!.track).toBeNull();
    expect(buildMergedSessions(sessions, [], [hallA], TZ)).toBe(sessions);
  });

  it('side events count for the day choice', () => {
    expect(dayOptions(merged)).toEqual(['2026-12-20', '2026-12-21']);
  });

  it.each([
    [
      'no filter, start order',
      noProgramFilters,
      ['s1', 'brk', 's2', 'side_event:x', 'side_event:y'],
    ],
    ['a day', { ...noProgramFilters, day: '2026-12-21' }, ['side_event:x', 'side_event:y']],
    [
      'a hall hides sessions and side events without one',
      { ...noProgramFilters, trackId: 'b' },
      ['s2', 'side_event:x'],
    ],
    ['a type', { ...noProgramFilters, type: 'networking' }, ['side_event:x', 'side_event:y']],
    ['all three', { day: '2026-12-20', trackId: 'a', type: 'keynote' }, ['s1']],
  ])('%s', (_name, filters, ids) => {
    expect(filterProgramSessions(merged, filters).map((s) => s.id)).toEqual(ids);
  });

  it('lists configured types first in the organizer order, others after, never utility types', () => {
    const settings = EventSettings.fromJson({ session_types: { talk: {}, keynote: {} } });
    const extra = [
      ...merged,
      session({ id: 'w', start: '2026-12-22T10:00', end: '2026-12-22T11:00', type: 'aaa' }),
    ];
    expect(sessionTypeOptions(extra, settings)).toEqual(['talk', 'keynote', 'aaa', 'networking']);
    expect(sessionTypeOptions(extra, EventSettings.fromJson({ session_types: 'nope' }))).toEqual([
      'aaa',
      'keynote',
      'networking',
      'talk',
    ]);
  });

  it.each([
    [
      { trackCount: 1, dayCount: 1, typeCount: 1 },
      { viewMode: false, day: false, hall: false, type: false, row: false },
    ],
    [
      { trackCount: 2, dayCount: 1, typeCount: 1 },
      { viewMode: true, day: false, hall: true, type: false, row: true },
    ],
    [
      { trackCount: 1, dayCount: 3, typeCount: 2 },
      { viewMode: false, day: true, hall: false, type: true, row: true },
    ],
  ])('choices for %o', (input, expected) => {
    expect(programChoices({ ...input, programTabSelected: true })).toEqual(expected);
  });

  it('starts the content below the header and the tabs, lower when the filter row shows', () => {
    expect(programHeaderBottom(24, false)).toBe(136);
    expect(programHeaderBottom(24, true)).toBe(176);
  });
});

describe('day list and the now mark', () => {
  const day1 = [
    session({ id: 'a', start: '2026-12-20T10:00', end: '2026-12-20T11:00', track: hallA }),
    session({ id: 'b', start: '2026-12-20T11:30', end: '2026-12-20T12:30', track: hallA }),
    session({ id: 'c', start: '2026-12-20T13:00', end: '2026-12-20T14:00', track: hallA }),
  ];
  const day2 = [
    session({ id: 'd', start: '2026-12-21T09:00', end: '2026-12-21T10:00', track: hallB }),
  ];
  const groups = buildDayGroups([...day1, ...day2], false);
  const mark = (local: string) => {
    const position = findNowPosition(groups, at(local), local.slice(0, 10));
    if (position === null) return null;
    const model = buildDayListModel(groups, position, false);
    const row = model.rows[model.nowRowIndex]!;
    return row.kind === 'session' ? `${row.session.id}:${row.mark}` : null;
  };

  it.each([
    ['a running session carries Now', '2026-12-20T12:00', 'b:now'],
    ['between sessions the next one carries Next', '2026-12-20T12:45', 'c:next'],
    ['a session starting exactly now has started', '2026-12-20T11:30', 'b:now'],
    ['a session ending exactly now is over', '2026-12-20T11:00', 'b:next'],
    ['after the last session of a day, Next is on the next day', '2026-12-20T18:00', 'd:next'],
    ['before the first day there is no mark', '2026-12-19T12:00', null],
    ['after the last day there is no mark', '2026-12-22T08:00', null],
    ['after every session on the last day there is no mark', '2026-12-21T11:00', null],
  ])('%s', (_name, local, expected) => {
    expect(mark(local)).toBe(expected);
  });

  it('uses the event day of now, not the device day', () => {
    // 23:30 UTC on the 19th is 02:30 on the 20th in Moscow: an event day, so the first session is Next.
    const nowMs = Date.parse('2026-12-19T23:30:00Z');
    expect(findNowPosition(groups, nowMs, '2026-12-20')).toEqual({
      dayIndex: 0,
      sessionIndex: 0,
      started: false,
    });
  });

  it('lays out a banner, day labels and sessions with the mark on its row', () => {
    const position = findNowPosition(groups, at('2026-12-20T18:00'), '2026-12-20');
    const model = buildDayListModel(groups, position, true);
    expect(model.rows.map((r) => (r.kind === 'session' ? r.session.id : r.kind))).toEqual([
      'banner',
      'day',
      'a',
      'b',
      'c',
      'day',
      'd',
    ]);
    expect(model.nowRowIndex).toBe(6);
  });

  it('merges simultaneous breaks of two halls into one without a hall filter, keeps them with one', () => {
    const breaks = [
      session({
        id: 'k1',
        start: '2026-12-20T11:00',
        end: '2026-12-20T11:30',
        track: hallA,
        utility: true,
        title: 'Кофе',
      }),
      session({
        id: 'k2',
        start: '2026-12-20T11:00',
        end: '2026-12-20T11:30',
        track: hallB,
        utility: true,
        title: 'Кофе',
      }),
    ];
    const all = filterProgramSessions([...day1, ...breaks], noProgramFilters);
    expect(buildDayGroups(all, false)[0]!.sessions.filter((s) => s.isUtility)).toHaveLength(1);
    const hallRows = buildHallRows(all, [hallA, hallB]);
    expect(hallRows.filter((r) => r.kind === 'session' && r.session.isUtility)).toHaveLength(2);
  });
});

describe('hall list', () => {
  it('groups by hall in track order, trackless last, day sub-headers only for halls spanning days', () => {
    const list = [
      session({ id: 'b1', start: '2026-12-20T10:00', end: '2026-12-20T11:00', track: hallB }),
      session({ id: 'a1', start: '2026-12-20T10:00', end: '2026-12-20T11:00', track: hallA }),
      session({ id: 'a2', start: '2026-12-21T10:00', end: '2026-12-21T11:00', track: hallA }),
      session({ id: 'n1', start: '2026-12-20T09:00', end: '2026-12-20T09:30' }),
    ];
    const rows = buildHallRows(filterProgramSessions(list, noProgramFilters), [hallA, hallB]);
    expect(
      rows.map((r) =>
        r.kind === 'hall'
          ? `H:${r.track?.id ?? '-'}:${r.count}`
          : r.kind === 'subday'
            ? `D:${r.dayKey}`
            : r.session.id,
      ),
    ).toEqual(['H:a:2', 'D:2026-12-20', 'a1', 'D:2026-12-21', 'a2', 'H:b:1', 'b1', 'H:-:1', 'n1']);
  });
});

describe('live-update comparison', () => {
  const base: Spec = {
    id: 's',
    start: '2026-12-20T10:00',
    end: '2026-12-20T11:00',
    track: hallA,
    type: 'talk',
    location: 'Room 1',
    speakers: [{ id: 'p1', name: 'Анна' }],
    description: 'old',
  };

  it.each<[string, Partial<Spec>, boolean]>([
    ['a changed description alone', { description: 'new' }, true],
    ['an identical list', {}, true],
    ['a moved start', { start: '2026-12-20T10:15' }, false],
    ['a new title', { title: 'Другое' }, false],
    ['another hall', { track: hallB }, false],
    ['another room', { location: 'Room 2' }, false],
    ['another speaker', { speakers: [{ id: 'p2', name: 'Иван' }] }, false],
    ['a renamed speaker', { speakers: [{ id: 'p1', name: 'Анна К.' }] }, false],
    ['another session type', { type: 'panel' }, false],
  ])('%s → same: %s', (_name, change, same) => {
    expect(sameProgramForDisplay([session(base)], [session({ ...base, ...change })])).toBe(same);
  });

  it('a different count or order is never the same', () => {
    const other = session({ ...base, id: 't' });
    expect(sameProgramForDisplay([session(base)], [session(base), other])).toBe(false);
    expect(sameProgramForDisplay([session(base), other], [other, session(base)])).toBe(false);
  });
});

describe('labels and motion', () => {
  it.each([
    ['en', '21 December, Monday'],
    ['ru', '21 декабря, понедельник'],
    ['zh', '12月21日 星期一'],
  ])('formats a day in %s', (lang, expected) => {
    expect(formatDayLabel('2026-12-21', lang)).toEqual(expected);
  });

  it('shows an unreadable day key unchanged', () => {
    expect(formatDayLabel('someday', 'en')).toBe('someday');
  });

  it.each<[string, Partial<Parameters<typeof nowButtonStateFor>[0]>, string]>([
    ['marker above the content top', { markerTop: 50 }, 'above'],
    ['marker under the bottom navigation', { markerTop: 850 }, 'below'],
    ['marker in view', { markerTop: 400 }, 'hidden'],
    ['no mark', { hasNow: false, markerTop: 50 }, 'hidden'],
    ['another view', { programTabSelected: false, markerTop: 50 }, 'hidden'],
    ['marker not built, estimate below', { markerTop: null, estimatedAbove: false }, 'below'],
    ['marker not built, estimate above', { markerTop: null, estimatedAbove: true }, 'above'],
    ['no mark, marker not built', { hasNow: false, markerTop: null }, 'hidden'],
  ])('now button: %s', (_name, change, expected) => {
    expect(
      nowButtonStateFor({
        programTabSelected: true,
        hasNow: true,
        markerTop: 400,
        estimatedAbove: false,
        headerBottom: 136,
        screenHeight: 892,
        bottomNavTop: 76,
        ...change,
      }),
    ).toBe(expected);
  });
});

describe('pinnedDayAt: the day heading stays in view', () => {
  const day = (dayKey: string, first: boolean): DayListRow => ({
    kind: 'day',
    key: `day:${dayKey}`,
    dayKey,
    first,
  });
  const session = (key: string): DayListRow => ({
    kind: 'session',
    key,
    session: {} as Session,
    mark: 'none',
  });
  // Rows 40 px high for headings, 100 px for sessions.
  const rows = [day('d1', true), session('a'), session('b'), day('d2', false), session('c')];
  const tops = [0, 40, 140, 240, 280];
  const top = (i: number) => tops[i];

  it.each([
    ['above the first heading', -10, null],
    ['the first heading at the top', 0, null],
    ["the first day's sessions", 60, 'd1'],
    ['the last session of the first day', 239, 'd1'],
    ['the second heading at the top', 250, null],
    ["the second day's session", 300, 'd2'],
    ['far below the end', 10_000, 'd2'],
  ])('%s', (_name, y, expected) => {
    expect(pinnedDayAt(rows, top, y)).toBe(expected);
  });

  it('pins nothing on an empty list or before the rows are laid out', () => {
    expect(pinnedDayAt([], top, 100)).toBeNull();
    expect(pinnedDayAt(rows, () => undefined, 100)).toBeNull();
  });

  // A pinned heading 30 px tall: the second day's row (top 240) pushes it from 210 on.
  it.each([
    ['clear of the next day', 100, { day: 'd1', shift: 0 }],
    ['the next day touching its lower edge', 210, { day: 'd1', shift: 0 }],
    ['the next day 10 px into it', 220, { day: 'd1', shift: -10 }],
    ['the next day 1 px under the top', 239, { day: 'd1', shift: -29 }],
    ['the next heading at the top', 240, null],
    ['the next heading 20 px under the top: pinned over it', 260, { day: 'd2', shift: 0 }],
    ['the first heading 15 px under the top', 15, { day: 'd1', shift: 0 }],
    ['the last day, with none after it', 300, { day: 'd2', shift: 0 }],
  ])('pushed up by the next day: %s', (_name, y, expected) => {
    expect(pinnedHeadingAt(rows, top, y, 30)).toEqual(expected);
  });
});
