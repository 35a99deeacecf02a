import { answerToJson, type AnswerValue, QuizAnswer, SurveyAnswer } from '@/models/answer_value';
import { isJsonObject } from '@/utils/json_read';
import { asyncStoragePreferences } from '@/platform/preferences';
import type { KeyValueStore } from '@/platform/ports';

import { supabaseSession } from './backend_session';

/**
 * What the quiz and survey take screens keep on the device between openings:
 * a quiz's unfinished answers and position, a survey's draft answers. One
 * entry per record and backend user, so another user on the device sees
 * none of them.
 */
export interface DraftPorts {
  readonly prefs: KeyValueStore;
  /** The user of the backend session; none without a session. */
  readonly userId: () => Promise<string | null>;
}

export const defaultDraftPorts: DraftPorts = {
  prefs: asyncStoragePreferences,
  userId: async () => (await supabaseSession().currentUser())?.id ?? null,
};

export const QUIZ_PROGRESS_PREFIX = 'quiz_progress_v1_';
export const SURVEY_DRAFT_PREFIX = 'survey_draft_v1_';

export async function draftKey(prefix: string, recordId: string, ports: DraftPorts): Promise<string> {
  let user: string | null = null;
  try {
    user = await ports.userId();
  } catch {
    user = null;
  }
  return `${prefix}${recordId}_${user ?? 'anon'}`;
}

function answersJson(answers: ReadonlyMap<string, AnswerValue>): Record<string, unknown> {
  return Object.fromEntries([...answers].map(([id, answer]) => [id, answerToJson(answer)]));
}

export interface QuizProgress {
  readonly index: number;
  readonly answers: ReadonlyMap<string, QuizAnswer>;
}

export function encodeQuizProgress(index: number, answers: ReadonlyMap<string, QuizAnswer>): string {
  return JSON.stringify({ index, answers: answersJson(answers) });
}

/** The saved progress, or none when the text does not decode; answers that do not read are skipped. */
export function decodeQuizProgress(text: string): QuizProgress | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const index = json.index;
  if (index !== undefined && index !== null && typeof index !== 'number') return null;
  const raw = json.answers;
  if (raw !== undefined && raw !== null && !isJsonObject(raw)) return null;
  const answers = new Map<string, QuizAnswer>();
  for (const [id, value] of Object.entries(raw ?? {})) {
    const answer = QuizAnswer.fromJson(value);
    if (answer) answers.set(id, answer);
  }
  return { index: typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0, answers };
}

export function encodeSurveyDraft(answers: ReadonlyMap<string, SurveyAnswer>): string {
  return JSON.stringify(answersJson(answers));
}

/** The draft's answers, or none when the text is not a JSON object; entries that are not answers are skipped. */
export function decodeSurveyDraft(text: string): Map<string, SurveyAnswer> | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const answers = new Map<string, SurveyAnswer>();
  for (const [id, value] of Object.entries(json)) {
    const answer = SurveyAnswer.fromJson(value);
    if (answer) answers.set(id, answer);
  }
  return answers;
}
