import { createStore } from 'jotai';

import { AppLocalizationsEn } from '@/l10n';
import { FeedbackRating } from '@/models/feedback_rating';
import { Meeting } from '@/models/meeting';
import { Session } from '@/models/session';
import { myFeedbackIndexProvider, myFeedbackProvider } from '@/providers/feedback_provider';
import { feedbackService } from '@/services/feedback_service';

import {
  canSubmitRating,
  feedbackReasonMessage,
  meetingRatable,
  ratedText,
  ratingAt,
  sessionRatable,
  starSize,
} from '../feedback_rules';

const l10n = new AppLocalizationsEn();
const NOW = Date.parse('2026-12-21T10:00:00Z');

const session = (extra: object = {}) =>
  Session.fromJson({
    id: 's1',
    event_id: 'e',
    title: 'T',
    start_time: '2026-12-21T10:00:00Z',
    end_time: '2026-12-21T11:00:00Z',
    ...extra,
  });

describe('when a session may be rated', () => {
  it.each([
    ['starting exactly now', {}, true],
    ['starting in a minute', { start_time: '2026-12-21T10:01:00Z' }, false],
    ['with feedback switched off', { metadata: { feedback: { enabled: false } } }, false],
    ['with a non-boolean switch', { metadata: { feedback: { enabled: 'no' } } }, true],
    ['a utility session', { is_utility: true }, false],
    ['a side event shown as a session', { id: 'side_event:x' }, false],
  ])('%s: %s', (_name, extra, visible) => {
    expect(sessionRatable(session(extra), true, NOW)).toBe(visible);
  });

  it('never while the feature is off', () => {
    expect(sessionRatable(session(), false, NOW)).toBe(false);
  });
});

describe('when a meeting may be rated', () => {
  const meeting = (status: string, end = '2026-12-21T09:30:00Z') =>
    Meeting.fromJson({
      id: 'm1',
      event_id: 'e',
      title: 'Meeting',
      start_time: '2026-12-21T09:00:00Z',
      end_time: end,
      status,
      creator_registration_id: 'r1',
      created_at: '2026-12-20T09:00:00Z',
    });
  it.each([
    ['cancelled', '2026-12-21T09:30:00Z', false],
    ['completed', '2026-12-21T09:30:00Z', true],
    ['confirmed', '2026-12-21T09:30:00Z', true],
    ['confirmed', '2026-12-21T10:30:00Z', false],
  ])('a %s meeting ending %s: %s', (status, end, visible) => {
    expect(meetingRatable(meeting(status, end), true, NOW)).toBe(visible);
  });
});

describe('the star row', () => {
  it.each([
    [0, 300, 1],
    [1, 300, 1],
    [300, 300, 10],
    [0.35 * 300, 300, 4],
    [-5, 300, 1],
    [400, 300, 10],
  ])('a touch at %d of %d selects %d', (x, width, rating) => {
    expect(ratingAt(x, width)).toBe(rating);
  });

  it('ignores a row without width and sizes stars within 20..30', () => {
    expect(ratingAt(10, 0)).toBeNull();
    expect([starSize(100), starSize(250), starSize(900)]).toEqual([20, 25, 30]);
  });

  it('sends a marked "did not happen" without stars, otherwise only with a star', () => {
    expect([canSubmitRating(0, true), canSubmitRating(0, false), canSubmitRating(1, false)]).toEqual([true, false, true]);
  });
});

describe('rating texts', () => {
  const stored = (extra: object) =>
    FeedbackRating.fromJson({
      id: 'f', event_id: 'e', registration_id: 'r', meeting_id: 'm',
      created_at: '2026-12-21T10:00:00Z', updated_at: '2026-12-21T10:00:00Z', ...extra,
    });
  it('shows the score, "did not happen" for a meeting, and the invitation without a number', () => {
    expect(ratedText(stored({ rating: 7 }), 'session', l10n)).toBe('7/10');
    expect(ratedText(stored({ did_not_happen: true }), 'meeting', l10n)).toBe('The meeting did not happen');
    expect(ratedText(stored({}), 'session', l10n)).toBeNull();
    expect(ratedText(null, 'meeting', l10n)).toBeNull();
  });

  it.each([
    ['rate_limited', 'Too many attempts — try again in a minute'],
    ['timeout', "Couldn't send the rating"],
    ['not_attendee', 'Only people who had a spot can rate it'],
  ])('turns the reason %s into "%s"', (reason, text) => {
    expect(feedbackReasonMessage(reason, l10n)).toBe(text);
  });
});

describe('myFeedbackIndexProvider', () => {
  const row = (rating: number) => ({
    id: `f${rating}`, event_id: 'e', registration_id: 'r', session_id: 's1', rating,
    created_at: '2026-12-21T10:00:00Z', updated_at: '2026-12-21T10:00:00Z',
  });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  afterEach(() => jest.restoreAllMocks());

  it('is empty while loading and after a failure, and keeps the previous ratings while reloading', async () => {
    let answer: () => Promise<FeedbackRating[]> = async () => [FeedbackRating.fromJson(row(5))];
    jest.spyOn(feedbackService, 'listMine').mockImplementation(() => answer());
    const store = createStore();
    const index = myFeedbackIndexProvider('e');
    const stop = store.sub(index, () => undefined);
    expect(store.get(index).forSession('s1')).toBeNull();
    await flush();
    expect(store.get(index).forSession('s1')?.rating).toBe(5);

    let release: (list: FeedbackRating[]) => void = () => undefined;
    answer = () => new Promise((resolve) => { release = resolve; });
    myFeedbackProvider.invalidate(store, 'e');
    await flush();
    expect(store.get(index).forSession('s1')?.rating).toBe(5);
    release([FeedbackRating.fromJson(row(9))]);
    await flush();
    expect(store.get(index).forSession('s1')?.rating).toBe(9);

    answer = async () => {
      throw new Error('HTTP 500');
    };
    myFeedbackProvider.invalidate(store, 'e');
    await flush();
    await flush();
    expect(store.get(index).forSession('s1')).toBeNull();
    stop();
  });
});
