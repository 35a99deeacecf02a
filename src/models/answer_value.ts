import { isJsonObject, type JsonObject } from '../utils/json_read';

/**
 * The one JSON form in which live polls, surveys and quizzes send the user's
 * answers and read them back: {"type": kind, value key: value}. Each feature
 * has its own family of kinds; quizzes know only the first three.
 */
export interface SingleAnswer {
  readonly type: 'single';
  readonly optionId: string;
}

export interface MultiAnswer {
  readonly type: 'multi';
  /** In the order held. */
  readonly optionIds: readonly string[];
}

export interface TextAnswer {
  readonly type: 'text';
  readonly value: string;
}

export interface NumberAnswer {
  readonly type: 'number';
  /** Always an integer. */
  readonly value: number;
}

export interface BoolAnswer {
  readonly type: 'bool';
  readonly value: boolean;
}

export type AnswerValue = SingleAnswer | MultiAnswer | TextAnswer | NumberAnswer | BoolAnswer;
export type AnswerKind = AnswerValue['type'];

/** The answers of a live poll question. */
export type LivePollVoteValue = AnswerValue;
/** The answers of a survey question. */
export type SurveyAnswer = AnswerValue;
/** The answers of a quiz question: no numbers, no yes or no. */
export type QuizAnswer = SingleAnswer | MultiAnswer | TextAnswer;

/** Builders of each kind. */
export const Answer = {
  single: (optionId: string): SingleAnswer => ({ type: 'single', optionId }),
  multi: (optionIds: readonly string[]): MultiAnswer => ({ type: 'multi', optionIds: [...optionIds] }),
  text: (value: string): TextAnswer => ({ type: 'text', value }),
  number: (value: number): NumberAnswer => ({ type: 'number', value: Math.trunc(value) }),
  bool: (value: boolean): BoolAnswer => ({ type: 'bool', value }),
} as const;

const ALL_KINDS: ReadonlySet<AnswerKind> = new Set(['single', 'multi', 'text', 'number', 'bool']);
const QUIZ_KINDS: ReadonlySet<AnswerKind> = new Set(['single', 'multi', 'text']);

/** The text form of a JSON element, as the backend's ids are compared: 7 gives "7". */
function elementText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Reads an answer of one of the given kinds; none for anything else. */
function readAnswer(json: unknown, kinds: ReadonlySet<AnswerKind>): AnswerValue | null {
  if (!isJsonObject(json)) return null;
  const type = json.type;
  if (typeof type !== 'string' || !kinds.has(type as AnswerKind)) return null;
  switch (type as AnswerKind) {
    case 'single':
      return typeof json.option_id === 'string' ? Answer.single(json.option_id) : null;
    case 'multi':
      return Array.isArray(json.option_ids)
        ? Answer.multi(json.option_ids.map(elementText))
        : null;
    case 'text':
      return typeof json.value === 'string' ? Answer.text(json.value) : null;
    case 'number':
      return typeof json.value === 'number' && Number.isFinite(json.value)
        ? Answer.number(json.value)
        : null;
    case 'bool':
      return typeof json.value === 'boolean' ? Answer.bool(json.value) : null;
  }
}

/** The JSON form: "type" first, the value key second. */
export function answerToJson(answer: AnswerValue): JsonObject {
  switch (answer.type) {
    case 'single':
      return { type: 'single', option_id: answer.optionId };
    case 'multi':
      return { type: 'multi', option_ids: [...answer.optionIds] };
    case 'text':
      return { type: 'text', value: answer.value };
    case 'number':
      return { type: 'number', value: Math.trunc(answer.value) };
    case 'bool':
      return { type: 'bool', value: answer.value };
  }
}

/** Whether two answers say the same. */
export function sameAnswer(a: AnswerValue | null, b: AnswerValue | null): boolean {
  if (a === null || b === null) return a === b;
  return JSON.stringify(answerToJson(a)) === JSON.stringify(answerToJson(b));
}

// Each family's reader goes by the family's name, as a record class's reader does.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LivePollVoteValue = {
  tryParse: (json: unknown): LivePollVoteValue | null => readAnswer(json, ALL_KINDS),
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SurveyAnswer = {
  fromJson: (json: unknown): SurveyAnswer | null => readAnswer(json, ALL_KINDS),
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const QuizAnswer = {
  fromJson: (json: unknown): QuizAnswer | null => readAnswer(json, QUIZ_KINDS) as QuizAnswer | null,
} as const;
