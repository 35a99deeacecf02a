import { Session } from '@/models/session';
import { Speaker } from '@/models/speaker';
import {
  contractOf,
  dominantInterestOf,
  mainHallTrackOf,
  RecommendationBasis,
  recommendSessions,
  recommendSpeakers,
} from '@/models/recommendations';

const NOW = Date.parse('2026-12-21T09:00:00Z');
const main = { id: 'main', name: 'Main', display_order: 0 };
const side = { id: 'side', name: 'Side', display_order: 2 };
const session = (id: string, hour: number, t: object | null, extra: object = {}) =>
  Session.fromJson({
    id,
    title: id,
    start_time: `2026-12-21T${String(hour).padStart(2, '0')}:00:00Z`,
    end_time: `2026-12-21T${String(hour).padStart(2, '0')}:30:00Z`,
    track: t,
    ...extra,
  });

describe('recommendations', () => {
  const upcoming = [
    session('past', 7, main),
    session('fav', 10, main),
    session('break', 10, main, { is_utility: true }),
    session('m1', 12, main),
    session('s1', 11, side),
    session('m2', 13, main),
    session('none', 9, null),
  ];

  it('without a contract: the main hall, else the earliest upcoming; never past, favourite or break', () => {
    const base = {
      sessions: upcoming,
      favorites: new Set(['fav']),
      nowMs: NOW,
      contract: new Map(),
    };
    const byMain = recommendSessions({ ...base, mainHallTrackId: 'main' });
    expect([byMain.sessions.map((s) => s.id), byMain.basis]).toEqual([
      ['m1', 'm2'],
      RecommendationBasis.mainHall,
    ]);
    const noHall = recommendSessions({ ...base, mainHallTrackId: null });
    expect([noHall.sessions.map((s) => s.id), noHall.basis]).toEqual([
      ['none', 's1', 'm1', 'm2'],
      RecommendationBasis.none,
    ]);
    const noUpcomingMain = recommendSessions({
      ...base,
      sessions: [session('s9', 12, side)],
      mainHallTrackId: 'main',
    });
    expect(noUpcomingMain.sessions.map((s) => s.id)).toEqual(['s9']);
    // An end that does not read is not taken for over.
    const unreadableEnd = recommendSessions({
      ...base,
      sessions: [session('past', 7, main), session('odd', 7, main, { end_time: 'later' })],
      mainHallTrackId: 'main',
    });
    expect(unreadableEnd.sessions.map((s) => s.id)).toEqual(['odd']);
    // Nor does a start that does not read fail the list: it comes after those that read.
    const unreadableStarts = recommendSessions({
      ...base,
      sessions: [
        session('m2', 13, main),
        session('odd', 14, main, { start_time: 'soon' }),
        session('odder', 14, main, { start_time: '' }),
        session('m1', 12, main),
      ],
      mainHallTrackId: 'main',
    });
    expect(unreadableStarts.sessions.map((s) => s.id).slice(0, 2)).toEqual(['m1', 'm2']);
    expect(new Set(unreadableStarts.sessions.map((s) => s.id))).toEqual(new Set(['m1', 'm2', 'odd', 'odder']));
  });

  it('ranks by the contract; the dominant tag breaks equal counts by rank; all in the main hall gives mainHall', () => {
    const contract = contractOf([
      { target_id: 'fav', rank: 0 },
      { target_id: 'm2', rank: 2.9, reasons: {} },
      { target_id: 'm1' },
      { target_id: null, rank: 1 },
    ]);
    expect(contract.get('m2')!.rank).toBe(2);
    expect(contract.get('m1')!.rank).toBe(0);
    const ranked = recommendSessions({
      sessions: upcoming,
      favorites: new Set(['fav']),
      nowMs: NOW,
      mainHallTrackId: 'main',
      contract,
    });
    expect([ranked.sessions.map((s) => s.id), ranked.basis]).toEqual([
      ['m1', 'm2'],
      RecommendationBasis.mainHall,
    ]);
    const tags = contractOf(
      [
        ['x1', 'A', 3],
        ['x2', 'B', 1],
        ['x3', 'A', 4],
        ['x4', 'B', 5],
        ['x5', 'C', 0],
      ].map(([id, tag, rank]) => ({
        target_id: id,
        rank,
        reasons: { matched_tag: tag },
      })),
    );
    expect(dominantInterestOf(['x1', 'x2', 'x3', 'x4', 'x5'], tags)).toBe('B');
    expect(dominantInterestOf(['x1', 'x3', 'x2'], tags)).toBe('A');
  });

  it('orders speakers with rows first by rank, then the rest as they came', () => {
    const sp = ['a', 'b', 'c', 'd'].map((id) => Speaker.fromJson({ id }));
    const contract = contractOf([
      { target_id: 'c', rank: 1, reasons: { main_hall: true } },
      { target_id: 'b', rank: 2, reasons: { main_hall: true } },
    ]);
    const result = recommendSpeakers({ speakers: sp, contract, mainHallTrackId: 'main' });
    expect([result.speakers.map((s) => s.id), result.basis]).toEqual([
      ['c', 'b', 'a', 'd'],
      RecommendationBasis.mainHall,
    ]);
    expect(
      recommendSpeakers({ speakers: sp, contract: new Map(), mainHallTrackId: 'main' }).basis,
    ).toBe(RecommendationBasis.none);
    expect(mainHallTrackOf(upcoming)?.id).toBe('main');
  });
});
