import { atom } from 'jotai';

import type {
  QuizCombinedLeaderboardEntry,
  QuizDetail,
  QuizLeaderboardEntry,
  QuizSummary,
} from '@/models/quiz';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { quizService } from '@/services/quiz_service';

import { keepAliveFor } from './provider_cache';
import { providerFamily } from './provider_family';

export const QUIZ_HOLD_MS = 300_000;
export const QUIZ_LEADERBOARD_HOLD_MS = 30_000;

export const quizServiceProvider = atom(() => quizService);

export const quizzesForEventProvider = providerFamily((eventId: string) => (get, ref): Promise<QuizSummary[]> => {
  keepAliveFor(ref, QUIZ_HOLD_MS);
  return get(quizServiceProvider).listForEvent(eventId);
});

export const quizDetailProvider = providerFamily((quizId: string) => (get, ref): Promise<QuizDetail> => {
  keepAliveFor(ref, QUIZ_HOLD_MS);
  return get(quizServiceProvider).get(quizId);
});

export const quizLeaderboardProvider = providerFamily(
  (quizId: string) =>
    (get, ref): Promise<QuizLeaderboardEntry[]> => {
      keepAliveFor(ref, QUIZ_LEADERBOARD_HOLD_MS);
      return get(quizServiceProvider).leaderboard(quizId);
    },
);

export const quizCombinedLeaderboardProvider = providerFamily(
  (eventId: string) =>
    (get, ref): Promise<QuizCombinedLeaderboardEntry[]> => {
      keepAliveFor(ref, QUIZ_LEADERBOARD_HOLD_MS);
      return get(quizServiceProvider).combinedLeaderboard(eventId);
    },
);

registerEventScopedProvider('quizzesForEventProvider', quizzesForEventProvider);
registerEventScopedProvider('quizDetailProvider', quizDetailProvider);
registerEventScopedProvider('quizLeaderboardProvider', quizLeaderboardProvider);
registerEventScopedProvider('quizCombinedLeaderboardProvider', quizCombinedLeaderboardProvider);
