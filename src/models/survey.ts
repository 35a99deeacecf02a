import { pickLocalized } from '@/utils/localized';

import { SurveyAnswer } from './answer_value';
import {
  IsoDateTime,
  isJsonObject,
  lenientObject,
  type JsonObject,
  optBool,
  optNumber,
  optNumberTruncated,
  optString,
  readObjectList,
  reqString,
} from '../utils/json_read';
import { localizedField, settingsOf, titledFields, TitledRecord, type Translations } from './engagement_titled';
import { type QuizOption, readOptions } from './quiz';

/*
 * The event's surveys as the web API sends them: questions of seven kinds,
 * each optionally required, open within a window the server judges. The app
 * reads these records and never writes them back.
 */

/** A non-empty ISO 8601 date-time in UTC; none for anything else, never an error. */
function instantOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = IsoDateTime.tryParse(value);
  return parsed === null ? null : new Date(parsed.epochMs);
}

/** A settings text pair ("<base>_ru", "<base>_en"), texts only; none when both are absent or blank. */
export function localizedScalar(settings: JsonObject, base: string, lang: string): string | null {
  const text = (key: string) => (typeof settings[key] === 'string' ? (settings[key] as string) : null);
  return pickLocalized({ ru: text(`${base}_ru`), en: text(`${base}_en`) }, lang);
}

/** An integer setting; `fallback` when absent or null. A value of another type fails (the card's fallback stands in). */
function settingInt(settings: JsonObject, key: string, fallback: number): number {
  return optNumberTruncated(settings, key, fallback);
}

export type SurveyWindowState = 'open' | 'not_yet_open' | 'closed' | (string & {});

export const SURVEY_QUESTION_TYPES = [
  'single_choice',
  'multi_choice',
  'free_text',
  'long_text',
  'scale',
  'rating_stars',
  'yes_no',
] as const;
export type SurveyQuestionType = (typeof SURVEY_QUESTION_TYPES)[number];

export function isKnownSurveyQuestionType(type: string): type is SurveyQuestionType {
  return (SURVEY_QUESTION_TYPES as readonly string[]).includes(type);
}

/** One entry of the event's survey list. */
export class SurveySummary extends TitledRecord {
  constructor(
    readonly id: string,
    readonly titleRu: string,
    readonly titleEn: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly translations: Translations | null,
    readonly questionCount: number,
    readonly alreadySubmitted: boolean,
    readonly windowState: SurveyWindowState,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SurveySummary {
    const id = reqString(json, 'id');
    reqString(json, 'event_id');
    optString(json, 'slug');
    optString(json, 'status');
    const t = titledFields(json);
    return new SurveySummary(
      id,
      t.titleRu,
      t.titleEn,
      t.descriptionRu,
      t.descriptionEn,
      t.translations,
      optNumberTruncated(json, 'question_count', 0),
      optBool(json, 'already_submitted', false),
      optString(json, 'window_state') ?? 'open',
    );
  }
}

export class SurveyQuestion {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly bodyRu: string,
    readonly bodyEn: string | null,
    readonly translations: Translations | null,
    readonly options: readonly QuizOption[],
    readonly required: boolean,
    readonly settings: JsonObject,
  ) {}

  static fromJson(json: JsonObject): SurveyQuestion {
    optNumber(json, 'order_index');
    return new SurveyQuestion(
      reqString(json, 'id'),
      optString(json, 'type') ?? 'single_choice',
      optString(json, 'body_ru') ?? '',
      optString(json, 'body_en'),
      lenientObject(json, 'translations'),
      readOptions(json),
      optBool(json, 'required', false),
      settingsOf(json),
    );
  }

  get isKnownType(): boolean {
    return isKnownSurveyQuestionType(this.type);
  }

  body(lang: string): string {
    return localizedField(this.bodyRu, this.bodyEn, this.translations, 'body', lang);
  }

  placeholder(lang: string): string | null {
    return localizedScalar(this.settings, 'placeholder', lang);
  }

  get scaleMin(): number {
    return settingInt(this.settings, 'scale_min', 1);
  }

  get scaleMax(): number {
    return settingInt(this.settings, 'scale_max', 10);
  }

  scaleLabelMin(lang: string): string | null {
    return localizedScalar(this.settings, 'scale_label_min', lang);
  }

  scaleLabelMax(lang: string): string | null {
    return localizedScalar(this.settings, 'scale_label_max', lang);
  }

  get starsCount(): number {
    return settingInt(this.settings, 'stars_count', 5);
  }
}

/** One survey with its questions and the user's own answers. */
export class SurveyDetail extends TitledRecord {
  constructor(
    readonly id: string,
    readonly eventId: string,
    readonly titleRu: string,
    readonly titleEn: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly translations: Translations | null,
    readonly settings: JsonObject,
    readonly questions: readonly SurveyQuestion[],
    readonly alreadySubmitted: boolean,
    readonly windowState: SurveyWindowState,
    readonly opensAt: Date | null,
    readonly myAnswers: ReadonlyMap<string, SurveyAnswer>,
    readonly mySubmittedAt: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SurveyDetail {
    const t = titledFields(json);
    const answers = new Map<string, SurveyAnswer>();
    if (isJsonObject(json.my_answers)) {
      for (const [key, value] of Object.entries(json.my_answers)) {
        const answer = SurveyAnswer.fromJson(value);
        if (answer) answers.set(key, answer);
      }
    }
    instantOf(json.closes_at);
    return new SurveyDetail(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      t.titleRu,
      t.titleEn,
      t.descriptionRu,
      t.descriptionEn,
      t.translations,
      settingsOf(json),
      Array.isArray(json.questions) ? readObjectList('questions', json.questions, SurveyQuestion.fromJson) : [],
      optBool(json, 'already_submitted', false),
      optString(json, 'window_state') ?? 'open',
      instantOf(json.opens_at),
      answers,
      instantOf(json.my_submitted_at),
    );
  }

  thankYouText(lang: string): string | null {
    return localizedScalar(this.settings, 'thank_you_text', lang);
  }

  /** The questions the app can show, in the survey's order. */
  get shownQuestions(): SurveyQuestion[] {
    return this.questions.filter((q) => q.isKnownType);
  }
}

/** Whether an answer counts as given: a non-empty multiple choice, a text with content, any single, number or yes-or-no. */
export function isSubstantive(answer: SurveyAnswer | null | undefined): boolean {
  if (!answer) return false;
  if (answer.type === 'multi') return answer.optionIds.length > 0;
  if (answer.type === 'text') return answer.value.trim() !== '';
  return true;
}
