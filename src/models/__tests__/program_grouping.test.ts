import { EventSettings } from '@/models/event_settings';
import { Session } from '@/models/session';
import { Track } from '@/models/track';
import {
  collapseBreaks,
  groupSessionsByHall,
  mergeBreakRun,
  pascalToCamelCase,
  resolveSessionTypeDisplay,
} from '@/models/program_grouping';

const trackJson = (id: string, name = `Hall ${id}`) => ({
  id,
  name,
  color: null,
  display_order: 0,
});
const track = (id: string, name?: string) => Track.fromJson(trackJson(id, name));

let seq = 0;
function session(
  fields: {
    id?: string;
    start?: string;
    end?: string;
    track?: string | null;
    trackName?: string;
    utility?: boolean;
    title?: string;
    translations?: Record<string, Record<string, string>>;
  } = {},
): Session {
  seq += 1;
  return Session.fromJson({
    id: fields.id ?? `s${seq}`,
    title: fields.title ?? `Talk ${seq}`,
    start_time: fields.start ?? '2026-05-20T10:00:00Z',
    end_time: fields.end ?? '2026-05-20T11:00:00Z',
    track:
      fields.track === null || fields.track === undefined
        ? null
        : trackJson(fields.track, fields.trackName),
    is_utility: fields.utility ?? false,
    translations: fields.translations ?? {},
  });
}

const at = (hhmm: string) => `2026-05-20T${hhmm}:00Z`;
const ids = (list: readonly Session[]) => list.map((s) => s.id);

describe('groupSessionsByHall', () => {
  it('orders groups by the given tracks, then unknown tracks by first appearance, then the trackless group', () => {
    const b = session({ id: 'b', track: 'B' });
    const c = session({ id: 'c', track: 'C', trackName: 'Own C' });
    const a = session({ id: 'a', track: 'A' });
    const none = session({ id: 'none', track: null });
    const groups = groupSessionsByHall(
      [b, c, a, none],
      [track('A', 'Listed A'), track('B'), track('E')],
    );
    expect(groups.map((g) => g.track?.id ?? null)).toEqual(['A', 'B', 'C', null]);
    // Listed groups carry the list's track object; unlisted ones the session's own.
    expect(groups[0]!.track!.name).toBe('Listed A');
    expect(groups[2]!.track).toBe(c.track);
    expect(groups.map((g) => ids(g.sessions))).toEqual([['a'], ['b'], ['c'], ['none']]);
  });

  it('sorts each group by start, keeps ties in input order and puts unreadable starts last', () => {
    const late = session({ id: 'late', track: 'A', start: at('12:00') });
    const broken = session({ id: 'broken', track: 'A', start: 'not a date' });
    const early1 = session({ id: 'early1', track: 'A', start: at('09:00') });
    const offset = session({ id: 'offset', track: 'A', start: '2026-05-20T11:30:00+02:00' }); // 09:30Z
    const early2 = session({ id: 'early2', track: 'A', start: at('09:00') });
    const [group] = groupSessionsByHall([late, broken, early1, offset, early2], [track('A')]);
    expect(ids(group!.sessions)).toEqual(['early1', 'early2', 'offset', 'late', 'broken']);
  });

  it('returns nothing for no sessions and never mutates its input', () => {
    expect(groupSessionsByHall([], [track('A')])).toEqual([]);
    const input = [
      session({ id: 'x', track: 'A', start: at('12:00') }),
      session({ id: 'y', track: 'A', start: at('08:00') }),
    ];
    groupSessionsByHall(input, []);
    expect(ids(input)).toEqual(['x', 'y']);
  });

  it('groups 2,000 sessions over many halls without losing or duplicating one', () => {
    const halls = Array.from({ length: 12 }, (_, i) => track(`T${i}`));
    const many = Array.from({ length: 2000 }, (_, i) =>
      session({
        id: `m${i}`,
        track: i % 13 === 0 ? null : `T${(i * 5) % 14}`, // T12 and T13 are not in the list
        start: new Date(
          Date.UTC(2026, 4, 20 + (i % 3), 8 + ((i * 11) % 10), (i * 17) % 60),
        ).toISOString(),
      }),
    );
    const groups = groupSessionsByHall(many, halls);
    const all = groups.flatMap((g) => ids(g.sessions));
    expect(new Set(all).size).toBe(2000);
    expect(groups.map((g) => g.track?.id ?? null)).toEqual([
      ...halls.map((h) => h.id),
      'T12',
      'T13',
      null,
    ]);
    for (const group of groups) {
      const starts = group.sessions.map((s) => s.startDateTime.getTime());
      expect(starts).toEqual([...starts].sort((x, y) => x - y));
      for (const s of group.sessions) expect(s.track?.id ?? null).toBe(group.track?.id ?? null);
    }
  });
});

describe('collapseBreaks', () => {
  it('without merging drops only a break that repeats the stored texts of the break before it', () => {
    const talk1 = session({ id: 't1' });
    const break1 = session({ id: 'b1', utility: true, start: at('10:00'), end: at('10:30') });
    const break2 = session({ id: 'b2', utility: true, start: at('10:00'), end: at('10:30') });
    const talk2 = session({ id: 't2' });
    expect(ids(collapseBreaks([talk1, break1, break2, talk2], false))).toEqual(['t1', 'b1', 't2']);

    const written = session({
      id: 'z',
      utility: true,
      start: '2026-05-20T10:00:00Z',
      end: '2026-05-20T10:30:00Z',
    });
    const offset = session({
      id: 'o',
      utility: true,
      start: '2026-05-20T10:00:00+00:00',
      end: '2026-05-20T10:30:00+00:00',
    });
    expect(ids(collapseBreaks([written, offset], false))).toEqual(['z', 'o']);
    // A talk between two equal breaks keeps both.
    expect(ids(collapseBreaks([break1, talk1, break2], false))).toEqual(['b1', 't1', 'b2']);
  });

  it('merging a run spans the earliest start to the latest end and keeps the first break as base', () => {
    const a = session({
      id: 'bA',
      utility: true,
      track: 'A',
      title: 'Coffee',
      start: at('10:00'),
      end: at('10:30'),
    });
    const b = session({
      id: 'bB',
      utility: true,
      track: 'B',
      title: ' coffee ',
      start: at('10:00'),
      end: at('10:45'),
    });
    const [merged, ...rest] = collapseBreaks([a, b], true);
    expect(rest).toEqual([]);
    expect(merged!.id).toBe('bA');
    expect(merged!.track?.id).toBe('A');
    expect(merged!.startTime).toBe(at('10:00'));
    expect(merged!.endTime).toBe(at('10:45'));
    expect(merged!.title).toBe('Coffee');
  });

  it('merging joins distinct titles per language, "ru" first, each text once regardless of case', () => {
    const lunch = session({
      id: 'l',
      utility: true,
      title: 'Обед',
      start: at('13:00'),
      end: at('14:00'),
      translations: { title: { en: 'Lunch' } },
    });
    const coffee = session({
      id: 'c',
      utility: true,
      title: 'Кофе',
      start: at('12:45'),
      end: at('13:30'),
      translations: { title: { en: 'Coffee', zh: '咖啡' } },
    });
    const again = session({
      id: 'a',
      utility: true,
      title: 'обед ',
      start: at('13:00'),
      end: at('14:00'),
    });
    const merged = mergeBreakRun([lunch, coffee, again]);
    expect(merged.title).toBe('Обед · Кофе');
    expect(merged.translations.title).toEqual({
      ru: 'Обед · Кофе',
      // A session without its own text for a language falls back through the picker's order.
      en: 'Lunch · Coffee · обед',
      zh: 'Lunch · 咖啡 · обед',
    });
    expect(merged.localizedTitle('en')).toBe('Lunch · Coffee · обед');
    expect(merged.startTime).toBe(at('12:45'));
    expect(merged.endTime).toBe(at('14:00'));
  });

  it('a single break between two talks comes back as the same object; ties keep the first', () => {
    const lone = session({ utility: true });
    const out = collapseBreaks([session(), lone, session()], true);
    expect(out[1]).toBe(lone);

    const first = session({ id: 'f', utility: true, start: at('10:00'), end: at('11:00') });
    const tie = session({
      id: 't',
      utility: true,
      start: '2026-05-20T12:00:00+02:00',
      end: '2026-05-20T13:00:00+02:00',
    });
    const merged = mergeBreakRun([first, tie]);
    expect(merged.startTime).toBe(at('10:00'));
    expect(merged.endTime).toBe(at('11:00'));
  });

  it('an unreadable time in a run never wins over a readable one', () => {
    const broken = session({ id: 'x', utility: true, title: 'Break', start: 'soon', end: 'later' });
    const ok = session({
      id: 'y',
      utility: true,
      title: 'Break',
      start: at('10:00'),
      end: at('10:30'),
    });
    const merged = mergeBreakRun([broken, ok]);
    expect([merged.id, merged.startTime, merged.endTime]).toEqual(['x', at('10:00'), at('10:30')]);
  });
});

describe('resolveSessionTypeDisplay', () => {
  const icons = new Set(['bookOpen', 'mic']);
  const hasIcon = (name: string) => icons.has(name);
  const settingsWith = (entry: unknown) =>
    EventSettings.fromJson({ session_types: { talk: entry } });

  it.each([
    ['#1E90FF', 0xff1e90ff],
    ['#1e90ff', 0xff1e90ff],
    ['#1E90FF80', null],
    ['1E90FF', null],
    ['#GHIJKL', null],
    ['#1E90F+', null],
    [42, null],
  ])('colour %p gives %p', (color, expected) => {
    expect(resolveSessionTypeDisplay('en', settingsWith({ color }), 'talk', hasIcon)?.color).toBe(
      expected,
    );
  });

  it.each([
    ['BookOpen', 'bookOpen'],
    ['Mic', 'mic'],
    ['custom', null],
    ['', null],
    ['Unknown', null],
  ])('icon %p gives %p', (icon, expected) => {
    expect(resolveSessionTypeDisplay('en', settingsWith({ icon }), 'talk', hasIcon)?.icon).toBe(
      expected,
    );
  });

  it('labels by language, falling back to the type key', () => {
    const named = settingsWith({ name: { ru: 'Доклад', en: 'Talk', zh: 42 } });
    expect(resolveSessionTypeDisplay('ru', named, 'talk', hasIcon)?.label).toBe('Доклад');
    expect(resolveSessionTypeDisplay('zh', named, 'talk', hasIcon)?.label).toBe('Talk');
    expect(resolveSessionTypeDisplay('en', settingsWith({}), 'talk', hasIcon)).toEqual({
      color: null,
      icon: null,
      label: 'talk',
    });
    expect(
      resolveSessionTypeDisplay('en', settingsWith({ name: '  ' }), 'talk', hasIcon)?.label,
    ).toBe('talk');
  });

  it.each([
    ['no settings', null, 'talk'],
    ['no type', EventSettings.fromJson({ session_types: { talk: {} } }), null],
    ['empty type', EventSettings.fromJson({ session_types: { '': {} } }), ''],
    ['types not an object', EventSettings.fromJson({ session_types: ['talk'] }), 'talk'],
    ['entry not an object', EventSettings.fromJson({ session_types: { talk: 'x' } }), 'talk'],
    ['unknown type', EventSettings.fromJson({ session_types: { talk: {} } }), 'workshop'],
    ['inherited key', EventSettings.fromJson({ session_types: {} }), 'toString'],
  ])('gives none for %s', (_, settings, type) => {
    expect(resolveSessionTypeDisplay('en', settings, type, hasIcon)).toBeNull();
  });
});

describe('pascalToCamelCase', () => {
  it.each([
    ['BookOpen', 'bookOpen'],
    ['QrCode', 'qrCode'],
    ['Mic', 'mic'],
    ['ABC', 'abc'],
    ['AB1', 'ab1'],
    ['HTMLParser', 'htmlparser'],
    ['', ''],
    ['bookOpen', 'bookOpen'],
    ['A', 'a'],
    ['ÄÖx', 'äöx'],
  ])('%p → %p', (input, expected) => {
    expect(pascalToCamelCase(input)).toBe(expected);
  });
});
