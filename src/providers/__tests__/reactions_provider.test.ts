import { createStore } from 'jotai';

import { EventReaction } from '@/models/event_reaction';
import { ReactionSummary } from '@/models/reaction_summary';
import { ReactionsService } from '@/services/reactions_service';

import { reactionsNotifierOf } from '../reactions_provider';

jest.mock('@/services/reactions_service', () => ({
  ReactionsService: {
    fetchSummaries: jest.fn(() => Promise.resolve([])),
    setReaction: jest.fn(() => Promise.resolve()),
    removeReaction: jest.fn(() => Promise.resolve()),
  },
}));

const A = new EventReaction('a', '👍', null, 'Нравится', 'Like', true);
const B = new EventReaction('b', '❤️', null, 'Люблю', 'Love', true);
const summary = (reaction: string, count: number, mine: boolean) =>
  new ReactionSummary('t', reaction, null, null, '', '', count, mine);
const shape = (list: readonly ReactionSummary[] | undefined) =>
  (list ?? []).map((s) => `${s.eventReactionId}${s.reactionCount}${s.reactedByMe ? '*' : ''}`);

function notifierWith(list: ReactionSummary[] | null) {
  const notifier = reactionsNotifierOf(createStore(), {
    target: 'message',
    eventId: `e${Math.random()}`,
  });
  if (list !== null)
    (notifier as unknown as { publish(m: Map<string, ReactionSummary[]>): void }).publish(
      new Map([['t', list]]),
    );
  return notifier;
}

describe('ReactionsNotifier', () => {
  it.each<[string, ReactionSummary[] | null, EventReaction, string[], string | null]>([
    ['B while holding A of 3', [summary('a', 3, true)], B, ['a2', 'b1*'], 'a'],
    [
      'B while holding A of 3, B counted',
      [summary('a', 3, true), summary('b', 1, false)],
      B,
      ['a2', 'b2*'],
      'a',
    ],
    ['A again while holding A of 1: taken away', [summary('a', 1, true)], A, [], 'a'],
    ['A again while holding A of 2', [summary('a', 2, true)], A, ['a1'], 'a'],
    ['a target without entries', null, A, ['a1*'], null],
  ])('sets %s', (_name, start, reaction, expected, previous) => {
    const notifier = notifierWith(start);
    expect(notifier.optimisticallySet(reaction, 't')).toBe(previous);
    expect(shape(notifier.value.get('t'))).toEqual(expected);
  });

  it.each<[string, ReactionSummary[] | null, string[]]>([
    ['mine of 1', [summary('a', 1, true)], []],
    ['mine of 3, beside another', [summary('b', 1, false), summary('a', 3, true)], ['b1', 'a2']],
    ['none of mine', [summary('a', 2, false)], ['a2']],
    ['a target without entries', null, []],
  ])('removes %s and publishes a new map every time', (_name, start, expected) => {
    const notifier = notifierWith(start);
    const before = notifier.value;
    notifier.optimisticallyRemove('t');
    expect(notifier.value).not.toBe(before);
    expect(shape(notifier.value.get('t'))).toEqual(expected);
  });

  it('a failed set reloads the target from the server and hands the error on', async () => {
    const notifier = notifierWith([summary('a', 1, false)]);
    (ReactionsService.setReaction as jest.Mock).mockRejectedValueOnce(new Error('refused'));
    (ReactionsService.fetchSummaries as jest.Mock).mockResolvedValueOnce([summary('a', 1, false)]);
    await expect(notifier.setReaction(B, 't')).rejects.toThrow('refused');
    expect(shape(notifier.value.get('t'))).toEqual(['a1']);
  });

  it('refreshes requested ids (empty when the server has none), keeps others, and seeds only absent ids', async () => {
    const notifier = notifierWith([summary('a', 1, false)]);
    (ReactionsService.fetchSummaries as jest.Mock).mockResolvedValueOnce([
      new ReactionSummary('x', 'a', null, null, '', '', 2, false),
    ]);
    await notifier.refreshFor(['u']);
    expect([
      shape(notifier.value.get('u')),
      shape(notifier.value.get('x')),
      shape(notifier.value.get('t')),
    ]).toEqual([[], ['a2'], ['a1']]);
    notifier.seedEmptyIfAbsent('t');
    expect(shape(notifier.value.get('t'))).toEqual(['a1']);
    const calls = (ReactionsService.fetchSummaries as jest.Mock).mock.calls.length;
    await notifier.refreshFor([]);
    expect((ReactionsService.fetchSummaries as jest.Mock).mock.calls.length).toBe(calls);
  });

  it('a failed refresh keeps the counts held, the target asked for included', async () => {
    const notifier = notifierWith([summary('a', 3, true)]);
    const before = notifier.value;
    (ReactionsService.fetchSummaries as jest.Mock).mockRejectedValueOnce(new Error('500'));
    await notifier.refreshFor(['t', 'u']);
    expect(notifier.value).toBe(before);
    expect([shape(notifier.value.get('t')), notifier.value.has('u')]).toEqual([['a3*'], false]);
  });
});
