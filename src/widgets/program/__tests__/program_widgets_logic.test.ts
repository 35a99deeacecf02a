import { Session } from '@/models/session';
import { SideEvent } from '@/models/side_event';
import { INTERESTED_USERS_PER_SESSION } from '@/services/event_service';

import {
  interestedAvatarGeometry,
  interestedCountText,
  interestedStackWidth,
} from '../interested_users_logic';
import {
  compactSpeakersLayout,
  fullCardSpeakersLayout,
  nowMarkerPlacement,
  placeChipText,
  sessionCardLayout,
  sessionOpenTarget,
  sessionTimes,
  sideEventLocationChip,
} from '../session_card_logic';
import { chooseTrackLabelSize, longestWord, type MeasuredLabel } from '../track_label_logic';

const session = (extra: object = {}) =>
  Session.fromJson({
    id: 's1',
    title: 'Talk',
    start_time: '2026-12-20T06:30:00Z',
    end_time: '2026-12-20T07:15:00Z',
    ...extra,
  });

const track = { id: 't1', name: 'Зал А', name_en: 'Hall A' };

const sideEvent = (location: string | null) =>
  SideEvent.fromJson({
    id: 'se1',
    event_id: 'e1',
    title: 'Tour',
    start_time: '2026-12-20T10:00:00Z',
    end_time: '2026-12-20T11:00:00Z',
    location,
  });

describe('session card layout', () => {
  it.each([
    ['a break in a list', { is_utility: true }, false, 'utilityRow'],
    ['a break in the timeline', { is_utility: true }, true, 'utilityCompact'],
    ['a session in the timeline', {}, true, 'compact'],
    ['a session in a list', {}, false, 'full'],
  ])('%s', (_name, extra, compact, expected) => {
    expect(sessionCardLayout(session(extra), compact)).toBe(expected);
  });

  it('a side event is its own card in a list and a plain block in the timeline', () => {
    const shown = Session.fromSideEvent(sideEvent('Lobby'), 'UTC');
    expect(sessionCardLayout(shown, false)).toBe('sideEvent');
    expect(sessionCardLayout(shown, true)).toBe('compact');
  });
});

describe('place chip', () => {
  it.each([
    ['neither hall nor location', {}, null],
    ['an empty location', { location: '' }, null],
    ['a location only', { location: 'Room 5' }, 'Room 5'],
    ['a hall wins over the location', { location: 'Room 5', track }, 'Hall A'],
  ])('%s', (_name, extra, expected) => {
    expect(placeChipText(session(extra), 'en')).toBe(expected);
  });

  it('a side event whose location is its hall’s name shows only the hall chip', () => {
    const t = { id: 't1', name: 'Lobby' };
    const withTrack = (location: string | null) =>
      Session.fromSideEvent(sideEvent(location), 'UTC', Session.fromJson({ ...session().toJson(), track: t }).track);
    expect(sideEventLocationChip(withTrack('Lobby'), 'en')).toBeNull();
    expect(sideEventLocationChip(withTrack('Garden'), 'en')).toBe('Garden');
    expect(sideEventLocationChip(withTrack(null), 'en')).toBeNull();
  });
});

describe('speakers layout', () => {
  it.each([
    [3, 361, 'names', 0],
    [3, 360, 'avatars', 0],
    [4, 1000, 'avatars', 0],
    [7, 1000, 'avatars', 1],
  ])('full card: %p speakers in %p px → %s, overflow %p', (count, width, mode, overflow) => {
    const plan = fullCardSpeakersLayout(count, width);
    expect(plan.mode).toBe(mode);
    if (plan.mode === 'avatars') {
      expect(plan.overflow).toBe(overflow);
      expect(plan.shown).toBe(Math.min(count, 6));
    }
  });

  it.each([
    [1, 199, 'avatars', 1, 0],
    [2, 200, 'names', 0, 0],
    [3, 400, 'avatars', 3, 0],
    [6, 400, 'avatars', 5, 1],
  ])('timeline block: %p speakers in %p px → %s', (count, width, mode, shown, overflow) => {
    const plan = compactSpeakersLayout(count, width);
    expect(plan.mode).toBe(mode);
    if (plan.mode === 'avatars') expect([plan.shown, plan.overflow]).toEqual([shown, overflow]);
  });
});

describe('times and taps', () => {
  it('shows the times in event time, whatever the device zone', () => {
    const moscow = session();
    moscow.timezone = 'Europe/Moscow';
    expect(sessionTimes(moscow)).toEqual({ start: '09:30', end: '10:15', range: '09:30 – 10:15' });
    expect(sessionTimes(session({ start_time: 'soon' })).start).toBe('');
  });

  it('a side event opens its own dialog only with a registration', () => {
    const shown = Session.fromSideEvent(sideEvent(null), 'UTC');
    expect(sessionOpenTarget(shown, 'r1')).toMatchObject({ kind: 'sideEvent', registrationId: 'r1' });
    expect(sessionOpenTarget(shown, null)).toEqual({ kind: 'session', session: shown });
    expect(sessionOpenTarget(session(), 'r1').kind).toBe('session');
  });
});

describe('now marker placement', () => {
  it.each([
    ['none', false, { kind: 'none' }],
    ['next', false, { kind: 'above', gap: 8 }],
    ['next', true, { kind: 'above', gap: 8 }],
    ['now', false, { kind: 'overTimeColumn', top: 3 }],
    ['now', true, { kind: 'centredLeft' }],
  ] as const)('mark %s on a break: %p', (mark, isUtility, expected) => {
    expect(nowMarkerPlacement(mark, isUtility)).toEqual(expected);
  });
});

describe('interested users', () => {
  it.each([
    [1, '1'],
    [4, '4'],
    [INTERESTED_USERS_PER_SESSION, `${INTERESTED_USERS_PER_SESSION}+`],
  ])('%p attendees read %p', (count, text) => {
    expect(interestedCountText(count)).toBe(text);
  });

  it.each([
    [1, 27],
    [2, 42.6],
    [3, 58.2],
  ])('%p avatars of radius 12 take %p px', (shown, width) => {
    expect(interestedStackWidth(shown, interestedAvatarGeometry(12))).toBeCloseTo(width, 6);
  });
});

describe('track label size', () => {
  /** A text of `chars` characters at 0.6 em each, wrapped in `width`, lines at 1.2 em. */
  const layout = (chars: number, width: number, scale = 1) => (size: number): MeasuredLabel => {
    const perLine = Math.max(1, Math.floor(width / (size * scale * 0.6)));
    const lineHeight = size * scale * 1.2;
    return { height: Math.ceil(chars / perLine) * lineHeight, lineHeight };
  };

  it.each([
    ['a short name fits at 13', 4, 100, 100, 1, 13],
    ['a long name that never fits gets 9', 200, 100, 100, 1, 9],
    ['a low box steps down until two lines fit', 30, 120, 28, 1, 11.5],
  ])('%s', (_name, chars, width, height, scale, expected) => {
    expect(chooseTrackLabelSize(layout(chars, width, scale), height)).toBe(expected);
  });

  it('steps down until its longest word fits the width rather than break it', () => {
    // "Конференц-зал" (13 characters at 0.6 em) is 101.4 px wide at 13, 70.2 px at 9.
    const word = (chars: number) => (size: number): MeasuredLabel => ({
      ...layout(chars, 80)(size),
      longestWordWidth: chars * size * 0.6,
    });
    expect(chooseTrackLabelSize(word(13), 100, 80)).toBe(10);
    expect(chooseTrackLabelSize(layout(13, 80), 100)).toBe(13);
    expect(longestWord('Большой  Конференц-зал  A')).toBe('Конференц-зал');
    expect(longestWord('主会场')).toBe('主会场');
  });

  it('a larger text scale makes the label step down', () => {
    const normal = chooseTrackLabelSize(layout(16, 110), 40);
    const larger = chooseTrackLabelSize(layout(16, 110, 1.3), 40);
    expect(larger).toBeLessThan(normal);
  });
});
