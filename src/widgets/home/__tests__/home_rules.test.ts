import { homeMessagesFor } from '@/l10n/home';
import { Meeting } from '@/models/meeting';
import { Session } from '@/models/session';
import { SideEvent } from '@/models/side_event';
import { MeetingBasis } from '@/providers/meeting_suggestions_provider';
import { RecommendationBasis } from '@/models/recommendations';

import {
  avatarStackEntranceMs,
  initialsOf,
  keysInFirstViewport,
  meetingsBasisLine,
  meetingsChoiceOf,
  newsDateForm,
  participantWindow,
  pendingInvitations,
  reactionsOnNews,
  recommendationBasisLine,
  scheduleStripOf,
  scheduleTileSessions,
  shortLabel,
  sideEventStatusOf,
  trackColorOf,
  twoRowFit,
} from '../home_rules';

const ZONE = 'Europe/Moscow';
const NOW = Date.parse('2026-12-21T09:00:00Z');
const HOUR = 3_600_000;

function session(
  id: string,
  startMs: number,
  endMs = startMs + HOUR,
  extra: Record<string, unknown> = {},
) {
  const s = Session.fromJson({
    id,
    title: id,
    start_time: new Date(startMs).toISOString(),
    end_time: new Date(endMs).toISOString(),
    ...extra,
  });
  s.timezone = ZONE;
  return s;
}

function meeting(id: string, startMs: number, status = 'scheduled') {
  return Meeting.fromJson({
    id,
    event_id: 'e',
    start_time: new Date(startMs).toISOString(),
    end_time: new Date(startMs + 30 * 60_000).toISOString(),
    status,
    creator_registration_id: 'other',
    created_at: '2026-12-01T00:00:00Z',
  });
}

const data = <T>(value: T) => ({ status: 'data' as const, value });

describe('my schedule strip', () => {
  const strip = (favorites: Session[], all: Session[] = []) =>
    scheduleStripOf({
      favoriteSessions: favorites,
      favoriteCount: favorites.length,
      registeredSideEvents: [],
      allSessions: all,
      nowMs: NOW,
      zone: ZONE,
    });

  it('shows the no-sessions form when every favourite lies on a past day', () => {
    const past = [1, 2, 3].map((i) => session(`p${i}`, NOW - 3 * 24 * HOUR + i * HOUR));
    const result = strip(past)!;
    expect(result.personal).toBe(true);
    expect(result.entries).toEqual([]);
  });

  it('takes the next day with favourites when today has none', () => {
    const tomorrow = NOW + 24 * HOUR;
    const result = strip([
      session('b', tomorrow + 2 * HOUR),
      session('a', tomorrow),
      session('c', tomorrow + 24 * HOUR),
    ])!;
    expect(result.entries.map((e) => e.session!.id)).toEqual(['a', 'b']);
    expect(result.dayMs).toBe(tomorrow);
  });

  it('teases at most five unfinished non-utility sessions, or a running one from an earlier day', () => {
    const today = Array.from({ length: 8 }, (_, i) =>
      session(`t${i}`, NOW + (i + 1) * 10 * 60_000),
    );
    const utility = session('u', NOW + 60_000, NOW + HOUR, { is_utility: true });
    expect(strip([], [...today, utility])!.entries.map((e) => e.session!.id)).toEqual([
      't0',
      't1',
      't2',
      't3',
      't4',
    ]);
    const longRunning = session('long', NOW - 24 * HOUR, NOW + 24 * HOUR);
    expect(strip([], [longRunning])!.entries.map((e) => e.session!.id)).toEqual(['long']);
    expect(strip([], [session('over', NOW - 3 * HOUR, NOW - HOUR)])).toBeNull();
  });

  it('cuts long labels and reads track colours', () => {
    expect(shortLabel('Sixteen chars!!!')).toBe('Sixteen ch...');
    expect(shortLabel('Ten chars!')).toBe('Ten chars!');
    expect(trackColorOf('#12ab34')).toBe(0xff12ab34);
    expect(trackColorOf('not hex')).toBe(0xff654dd0);
    expect(trackColorOf(null)).toBe(0xff654dd0);
  });

  it('the tile keeps upcoming favourites, else all of them', () => {
    const past = session('past', NOW - HOUR);
    const next = session('next', NOW + HOUR);
    expect(scheduleTileSessions([next, past], NOW).map((s) => s.id)).toEqual(['next']);
    expect(
      scheduleTileSessions([session('b', NOW - HOUR), session('a', NOW - 2 * HOUR)], NOW).map(
        (s) => s.id,
      ),
    ).toEqual(['a', 'b']);
  });
});

describe('meetings choice', () => {
  it('shows the earliest pending invitation with the count of the others', () => {
    const choice = meetingsChoiceOf(
      data([]),
      data([meeting('c', NOW + 3 * HOUR), meeting('a', NOW + HOUR), meeting('b', NOW + 2 * HOUR)]),
      NOW,
    );
    expect(choice).toMatchObject({ view: 'incoming', more: 2 });
    expect(choice.view === 'incoming' && choice.meeting.id).toBe('a');
  });

  it.each([
    ['a passed invitation', [meeting('x', NOW - HOUR)]],
    ['a cancelled invitation', [meeting('x', NOW + HOUR, 'cancelled')]],
  ])('ignores %s', (_name, invitations) => {
    expect(meetingsChoiceOf(data([]), data(invitations), NOW).view).toBe('suggestions');
  });

  it('counts a running confirmed meeting as the next one but not a completed one', () => {
    const running = meeting('run', NOW - 10 * 60_000, 'confirmed');
    expect(meetingsChoiceOf(data([running]), { status: 'error' }, NOW).view).toBe('next');
    expect(
      meetingsChoiceOf(data([meeting('done', NOW + HOUR, 'completed')]), data([]), NOW).view,
    ).toBe('suggestions');
    expect(meetingsChoiceOf({ status: 'loading' }, data([]), NOW).view).toBe('loading');
    expect(meetingsChoiceOf({ status: 'error' }, data([]), NOW).view).toBe('suggestions');
  });

  it('the bento tile shows the earliest upcoming invitation, without cancelled or past ones', () => {
    const later = meeting('later', NOW + 3 * HOUR, 'pending');
    const soon = meeting('soon', NOW + HOUR, 'pending');
    const cancelled = meeting('cancelled', NOW + 30 * 60_000, 'cancelled');
    const past = meeting('past', NOW - HOUR, 'pending');
    expect(pendingInvitations([later, cancelled, past, soon], NOW).map((m) => m.id)).toEqual(['soon', 'later']);
    expect(pendingInvitations([cancelled, past], NOW)).toEqual([]);
  });

  it('windows five people and times the avatar entrance', () => {
    expect(participantWindow([1, 2, 3, 4, 5, 6], 4)).toEqual([5, 6, 1, 2, 3]);
    expect(participantWindow([1, 2, 3], 0)).toEqual([1, 2, 3]);
    expect(avatarStackEntranceMs(1)).toBe(380);
    expect(avatarStackEntranceMs(5)).toBe(1180);
  });
});

describe('side-event status', () => {
  const sideEvent = (json: Record<string, unknown>) =>
    SideEvent.fromJson({
      id: 's',
      event_id: 'e',
      title: 'S',
      start_time: '2026-12-21T10:00:00Z',
      end_time: '2026-12-21T11:00:00Z',
      ...json,
    });
  it.each([
    [{ max_capacity: 30, registered_count: 30 }, false, { kind: 'full' }],
    [{ max_capacity: 30, registered_count: 29 }, false, { kind: 'spots', left: 1 }],
    [{}, false, { kind: 'full' }],
    [{ unlimited_capacity: true }, false, { kind: 'unlimited' }],
    [{ max_capacity: 1, registered_count: 1 }, true, { kind: 'registered' }],
  ])('%j (registered %p) is %j', (json, registered, expected) => {
    expect(sideEventStatusOf(sideEvent(json), registered)).toEqual(expected);
  });
});

describe('basis lines', () => {
  const labels: Record<string, string> = { ai: 'AI', data: 'Data' };
  const labelOf = (id: string | null) => (id && labels[id]) || null;
  it.each([
    ['en', RecommendationBasis.interest, 'ai', 'Hall A', 'You picked “AI”'],
    ['ru', RecommendationBasis.mainHall, null, 'Зал А', 'Главное в зале «Зал А»'],
    ['zh', RecommendationBasis.mainHall, null, 'A厅', 'A厅精选'],
    ['en', RecommendationBasis.interest, 'unknown', 'Hall A', null],
    ['en', RecommendationBasis.mainHall, null, null, null],
    ['en', RecommendationBasis.none, 'ai', 'Hall A', null],
  ])('%s %s gives %p', (lang, basis, tag, hall, expected) => {
    expect(
      recommendationBasisLine(
        homeMessagesFor(lang),
        { basis, dominantInterest: tag },
        labelOf,
        hall,
      ),
    ).toBe(expected);
  });

  it('lists only the shared tags that have labels', () => {
    const line = meetingsBasisLine(
      homeMessagesFor('en'),
      {
        basis: MeetingBasis.sharedInterests,
        matchedInterest: null,
        sharedInterests: ['nolabel', 'data'],
      },
      labelOf,
    );
    expect(line).toBe('Shared interests: Data');
  });
});

describe('small rules', () => {
  it('fits chips into two rows and counts the rest', () => {
    expect(twoRowFit(['Coffee', 'Wardrobe', 'Hall A'], 400)).toBe(3);
    expect(
      twoRowFit(
        Array.from({ length: 12 }, () => 'Registration desk'),
        250,
      ),
    ).toBe(2);
  });

  it('reads initials, news date forms and the news reactions flag', () => {
    expect(initialsOf('anna maria smith')).toBe('AM');
    expect(initialsOf('   ')).toBe('?');
    expect(newsDateForm(NOW - 23 * HOUR, NOW)).toBe('time');
    expect(newsDateForm(NOW - 25 * HOUR, NOW)).toBe('dayTime');
    expect(newsDateForm(NOW - 8 * 24 * HOUR, NOW)).toBe('day');
    expect(newsDateForm(NOW + 30 * HOUR, NOW)).toBe('dayTime');
    expect(reactionsOnNews({ enabled: true, on_news: false })).toBe(false);
    expect(reactionsOnNews({ enabled: 'yes' })).toBe(true);
    expect(reactionsOnNews('text')).toBe(true);
  });
});

describe('first viewport', () => {
  const keys = [
    'banner',
    'welcome',
    'stories',
    'discoverPromo',
    'mySchedule',
    'recommendations',
    'news',
    'speakers',
  ] as const;
  it.each([
    // A phone: the tall banner, the stories and three sections at their least heights, the
    // recommendations (which may draw nothing) counted at none.
    [
      420,
      892,
      ['banner', 'welcome', 'stories', 'discoverPromo', 'mySchedule', 'recommendations', 'news'],
    ],
    // A short window: the banner and the sections starting above its bottom edge.
    [420, 600, ['banner', 'welcome', 'stories', 'discoverPromo']],
    // Every section of a tall window.
    [230, 4000, [...keys]],
  ])('a %p px banner in a %p px window shows %j', (banner, height, shown) => {
    expect(keysInFirstViewport(keys, banner, height, 100)).toEqual(shown);
  });

  it('a feed without a banner starts below the header', () => {
    expect(keysInFirstViewport(['news', 'speakers', 'map'], 420, 300, 100)).toEqual([
      'news',
      'speakers',
    ]);
  });
});
