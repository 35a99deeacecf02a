import { atom } from 'jotai';

import { type FeedbackRating, MyFeedbackIndex } from '@/models/feedback_rating';
import { feedbackService } from '@/services/feedback_service';

import { asyncValueOf } from './async_value';
import { providerFamily } from './provider_family';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';

export const feedbackServiceProvider = atom(() => feedbackService);

/** The user's ratings in the event; fetched while watched, dropped when no view watches it. */
export const myFeedbackProvider = providerFamily(
  (eventId: string) =>
    (get): Promise<FeedbackRating[]> =>
      get(feedbackServiceProvider).listMine(eventId),
);

/**
 * The user's ratings by what was rated, always a value: empty while the first
 * load runs and after a failure; the previous ratings while a reload runs.
 */
export const myFeedbackIndexProvider = providerFamily((eventId: string) => (get): MyFeedbackIndex => {
  const ratings = get(asyncValueOf(myFeedbackProvider(eventId)));
  return ratings.status === 'data' ? new MyFeedbackIndex(ratings.value) : MyFeedbackIndex.empty;
});

registerEventScopedProvider('myFeedbackProvider', myFeedbackProvider);
