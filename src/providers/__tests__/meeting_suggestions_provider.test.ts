import {
  MeetingBasis,
  meetingSuggestionsOf,
  recommendationRowFromJson,
  type RecommendationRow,
} from '@/providers/meeting_suggestions_provider';

const row = (
  targetId: string,
  rank: number,
  matchedNeed: string | null,
  sharedTags: string[] = [],
): RecommendationRow => ({
  targetId,
  rank,
  matchedNeed,
  sharedTags,
});
const rows = (...list: RecommendationRow[]) => new Map(list.map((r) => [r.targetId, r]));

describe('meetingSuggestionsOf', () => {
  it('with no contacts or no rows the basis is none', () => {
    expect(meetingSuggestionsOf(null, rows(row('a', 1, 'AI'))).basis).toBe(MeetingBasis.none);
    expect(meetingSuggestionsOf(['a'], new Map()).basis).toBe(MeetingBasis.none);
  });

  it('a recommended sixth contact does not count', () => {
    expect(
      meetingSuggestionsOf(['1', '2', '3', '4', '5', 'f'], rows(row('f', 1, 'AI'))).basis,
    ).toBe(MeetingBasis.none);
  });

  it('the need of two contacts beats the need of the best-ranked one', () => {
    const result = meetingSuggestionsOf(
      ['a', 'b', 'c'],
      rows(row('a', 5, 'Robotics'), row('b', 6, 'Robotics'), row('c', 1, 'AI')),
    );
    expect(result).toEqual({
      basis: MeetingBasis.interest,
      matchedInterest: 'Robotics',
      sharedInterests: [],
    });
  });

  it('without needs: the two tags given most, the better-ranked first', () => {
    const result = meetingSuggestionsOf(
      ['a', 'b', 'c'],
      rows(
        row('a', 4, null, ['x', 'y']),
        row('b', 2, null, ['y', 'x']),
        row('c', 1, null, ['z', 'x']),
      ),
    );
    // x three times; y twice (best rank 2); z once.
    expect(result).toEqual({
      basis: MeetingBasis.sharedInterests,
      matchedInterest: null,
      sharedInterests: ['x', 'y'],
    });
    const tie = meetingSuggestionsOf(
      ['a', 'b', 'c'],
      rows(row('a', 3, null, ['p']), row('b', 1, null, ['q']), row('c', 5, null, ['p', 'q'])),
    );
    expect(tie.sharedInterests).toEqual(['q', 'p']);
  });
});

describe('recommendationRowFromJson', () => {
  it.each([
    [
      { target_id: 't', rank: 2.7, reasons: { matched_need: 'AI', shared_tags: ['a', 3] } },
      row('t', 2, 'AI', ['a']),
    ],
    [{ target_id: 't', reasons: 'x' }, row('t', 0, null, [])],
    [{ rank: 1 }, null],
  ])('%p', (json, expected) => {
    expect(recommendationRowFromJson(json)).toEqual(expected);
  });
});
