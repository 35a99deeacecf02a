import { atom } from 'jotai';

import type { SurveyDetail, SurveySummary } from '@/models/survey';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { surveyService } from '@/services/survey_service';

import { keepAliveFor } from './provider_cache';
import { providerFamily } from './provider_family';

export const SURVEY_HOLD_MS = 300_000;

export const surveyServiceProvider = atom(() => surveyService);

export const surveysForEventProvider = providerFamily((eventId: string) => (get, ref): Promise<SurveySummary[]> => {
  keepAliveFor(ref, SURVEY_HOLD_MS);
  return get(surveyServiceProvider).listForEvent(eventId);
});

export const surveyDetailProvider = providerFamily((surveyId: string) => (get, ref): Promise<SurveyDetail> => {
  keepAliveFor(ref, SURVEY_HOLD_MS);
  return get(surveyServiceProvider).get(surveyId);
});

registerEventScopedProvider('surveysForEventProvider', surveysForEventProvider);
registerEventScopedProvider('surveyDetailProvider', surveyDetailProvider);
