import { atom } from 'jotai';

import type { SessionQuestion } from '@/models/session_question';
import { sessionQaService } from '@/services/session_qa_service';

import { providerFamily } from './provider_family';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';

export const sessionQaServiceProvider = atom(() => sessionQaService);

/** The user's own questions to one session; invalidated after a question is accepted. */
export const mySessionQuestionsProvider = providerFamily(
  (programSessionId: string) =>
    (get): Promise<SessionQuestion[]> =>
      get(sessionQaServiceProvider).listMyQuestions(programSessionId),
);

registerEventScopedProvider('mySessionQuestionsProvider', mySessionQuestionsProvider);
