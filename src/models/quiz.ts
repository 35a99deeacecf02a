import { pickLocalized, pickLocalizedAny } from '@/utils/localized';
import { joinPersonName } from '@/utils/person_name';
import { localizedTextOrNull } from '@/utils/transliteration';

import { Answer, type QuizAnswer } from './answer_value';
import {
  asJsonObject,
  isJsonObject,
  lenientObject,
  type JsonObject,
  JsonReadError,
  optBool,
  optDateTime,
  optNumber,
  optNumberTruncated,
  optObject,
  optStorageUrl,
  optString,
  readObjectList,
  reqDateTime,
  reqString,
} from '../utils/json_read';
import { localizedField, settingsOf, titledFields, TitledRecord, type Translations } from './engagement_titled';

/*
 * The event's quizzes as the web API sends them. The server scores, counts
 * attempts and ranks; the app reads these records and never writes them back.
 * A key present with a value of the wrong type fails the read of the record
 * and of the list or detail that holds it.
 */

const LABEL_KEY = /^label_(.+)$/;

/** One answer option; also the option of survey questions. */
export class QuizOption {
  constructor(
    readonly id: string,
    readonly labelRu: string,
    readonly labelEn: string | null,
    readonly labels: Readonly<Record<string, string | null>>,
  ) {}

  static fromJson(json: JsonObject): QuizOption {
    const labels: Record<string, string | null> = {};
    for (const [key, value] of Object.entries(json)) {
      const match = LABEL_KEY.exec(key);
      if (match && (typeof value === 'string' || value === null)) labels[match[1]!] = value;
    }
    return new QuizOption(reqString(json, 'id'), optString(json, 'label_ru') ?? '', optString(json, 'label_en'), labels);
  }

  label(lang: string): string {
    return pickLocalized({ ...this.labels, ru: this.labelRu, en: this.labelEn }, lang) ?? this.labelRu;
  }
}

/** Options of a question: every element of an array (a non-object fails), else none. */
export function readOptions(json: JsonObject): QuizOption[] {
  const value = json.options;
  return Array.isArray(value) ? readObjectList('options', value, QuizOption.fromJson) : [];
}

export type QuizQuestionType = 'single_choice' | 'multi_choice' | 'free_text' | (string & {});

export class QuizQuestion {
  constructor(
    readonly id: string,
    readonly orderIndex: number,
    readonly type: QuizQuestionType,
    readonly bodyRu: string,
    readonly bodyEn: string | null,
    readonly translations: Translations | null,
    readonly options: readonly QuizOption[],
    readonly points: number,
  ) {}

  static fromJson(json: JsonObject): QuizQuestion {
    return new QuizQuestion(
      reqString(json, 'id'),
      optNumberTruncated(json, 'order_index', 0),
      optString(json, 'type') ?? 'single_choice',
      optString(json, 'body_ru') ?? '',
      optString(json, 'body_en'),
      lenientObject(json, 'translations'),
      readOptions(json),
      optNumberTruncated(json, 'points', 1),
    );
  }

  body(lang: string): string {
    return localizedField(this.bodyRu, this.bodyEn, this.translations, 'body', lang);
  }
}

/** Attempts left: the explicit value, else the maximum minus those used, not below 0. */
function attemptsLeftOf(json: JsonObject, maxAttempts: number): number {
  const explicit = optNumber(json, 'attempts_left');
  if (explicit !== null) return Math.trunc(explicit);
  return Math.max(0, maxAttempts - optNumberTruncated(json, 'attempts_used', 0));
}

/** Whether a quiz's settings let participants see the leaderboard: anything but the boolean false does. */
export function showsLeaderboard(settings: JsonObject): boolean {
  return settings.show_leaderboard_to_participants !== false;
}

/** One entry of the event's quiz list. */
export class QuizSummary extends TitledRecord {
  constructor(
    readonly id: string,
    readonly titleRu: string,
    readonly titleEn: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly translations: Translations | null,
    readonly maxAttempts: number,
    readonly settings: JsonObject,
    readonly alreadySubmitted: boolean,
    readonly attemptsLeft: number,
    readonly myScore: number | null,
    readonly myMaxScore: number | null,
    readonly totalSubmissions: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): QuizSummary {
    const id = reqString(json, 'id');
    reqString(json, 'event_id');
    optString(json, 'slug');
    optBool(json, 'is_published', false);
    optBool(json, 'show_correct_after_submit', true);
    const t = titledFields(json);
    const maxAttempts = optNumberTruncated(json, 'max_attempts', 1);
    const summary = isJsonObject(json.submission_summary) ? json.submission_summary : null;
    const score = summary ? optNumber(summary, 'score') : null;
    const max = summary ? optNumber(summary, 'max_score') : null;
    return new QuizSummary(
      id,
      t.titleRu,
      t.titleEn,
      t.descriptionRu,
      t.descriptionEn,
      t.translations,
      maxAttempts,
      settingsOf(json),
      optBool(json, 'already_submitted', false),
      attemptsLeftOf(json, maxAttempts),
      score === null ? null : Math.trunc(score),
      max === null ? null : Math.trunc(max),
      optNumberTruncated(json, 'total_submissions', 0),
    );
  }

  get showsLeaderboard(): boolean {
    return showsLeaderboard(this.settings);
  }
}

/** The ids of a question's correct options; whether the user was right is derived from them. */
export interface QuizCorrectness {
  readonly correctOptionIds: readonly string[];
}

function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((element, i) => {
    if (typeof element !== 'string') throw new JsonReadError(`"${key}[${i}]": expected text`);
    return element;
  });
}

function correctnessOf(entry: JsonObject): QuizCorrectness {
  optBool(entry, 'is_correct', false);
  return { correctOptionIds: textList(entry.correct_option_ids, 'correct_option_ids') };
}

function pickOf(entry: JsonObject): QuizAnswer | null {
  const picked = entry.picked;
  if (!isJsonObject(picked)) return null;
  switch (picked.type) {
    case 'single':
      return typeof picked.option_id === 'string' ? Answer.single(picked.option_id) : null;
    case 'multi':
      return Array.isArray(picked.option_ids) ? Answer.multi(textList(picked.option_ids, 'option_ids')) : null;
    case 'text':
      return typeof picked.value === 'string' ? Answer.text(picked.value) : null;
    default:
      return null;
  }
}

function readCorrectness(value: unknown, withPicks: boolean) {
  const correctness = new Map<string, QuizCorrectness>();
  const picks = new Map<string, QuizAnswer>();
  if (isJsonObject(value)) {
    for (const [questionId, entry] of Object.entries(value)) {
      if (!isJsonObject(entry)) continue;
      correctness.set(questionId, correctnessOf(entry));
      if (!withPicks) continue;
      const pick = pickOf(entry);
      if (pick) picks.set(questionId, pick);
    }
  }
  return { correctness, picks };
}

/** One quiz with its questions and the user's earlier result. */
export class QuizDetail extends TitledRecord {
  constructor(
    readonly id: string,
    readonly eventId: string,
    readonly titleRu: string,
    readonly titleEn: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly translations: Translations | null,
    readonly showCorrectAfterSubmit: boolean,
    readonly settings: JsonObject,
    readonly questions: readonly QuizQuestion[],
    readonly alreadySubmitted: boolean,
    readonly maxAttempts: number,
    readonly attemptsLeft: number,
    readonly previousScore: number | null,
    readonly previousMaxScore: number | null,
    readonly previousCorrectness: ReadonlyMap<string, QuizCorrectness>,
    readonly previousPicks: ReadonlyMap<string, QuizAnswer>,
  ) {
    super();
  }

  static fromJson(json: JsonObject): QuizDetail {
    const t = titledFields(json);
    const maxAttempts = optNumberTruncated(json, 'max_attempts', 1);
    const questions = Array.isArray(json.questions)
      ? readObjectList('questions', json.questions, QuizQuestion.fromJson)
      : [];
    const previous = readCorrectness(json.previous_correctness, true);
    const score = optNumber(json, 'previous_score');
    const max = optNumber(json, 'previous_max_score');
    return new QuizDetail(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      t.titleRu,
      t.titleEn,
      t.descriptionRu,
      t.descriptionEn,
      t.translations,
      optBool(json, 'show_correct_after_submit', true),
      settingsOf(json),
      questions,
      optBool(json, 'already_submitted', false),
      maxAttempts,
      attemptsLeftOf(json, maxAttempts),
      score === null ? null : Math.trunc(score),
      max === null ? null : Math.trunc(max),
      previous.correctness,
      previous.picks,
    );
  }

  get showsLeaderboard(): boolean {
    return showsLeaderboard(this.settings);
  }

  /** One question a screen. */
  get isGameMode(): boolean {
    return this.settings.display_mode === 'game';
  }
}

/** The reply to a submit. */
export class QuizSubmitResult {
  constructor(
    readonly score: number,
    readonly maxScore: number,
    readonly rank: number,
    readonly totalParticipants: number,
    readonly correctness: ReadonlyMap<string, QuizCorrectness>,
  ) {}

  static fromJson(payload: unknown): QuizSubmitResult {
    const json = asJsonObject(payload, 'quiz submit reply');
    const submission = optObject(json, 'submission');
    return new QuizSubmitResult(
      submission ? optNumberTruncated(submission, 'score', 0) : 0,
      submission ? optNumberTruncated(submission, 'max_score', 0) : 0,
      optNumberTruncated(json, 'rank', 0),
      optNumberTruncated(json, 'total_participants', 0),
      readCorrectness(json.correctness, false).correctness,
    );
  }
}

/**
 * The name of a leaderboard row: a Russian UI shows the names as entered; any
 * other shows the English name where it is non-blank, else the name
 * transliterated. None when no name is given.
 */
export function localizedLeaderboardName(
  firstName: string | null,
  firstNameEn: string | null,
  lastName: string | null,
  lastNameEn: string | null,
  lang: string,
): string | null {
  const blank = (s: string | null) => s === null || s.trim() === '';
  if (blank(firstName) && blank(firstNameEn) && blank(lastName) && blank(lastNameEn)) return null;
  const part = (name: string | null, english: string | null): string => {
    const en = english?.trim() ?? null;
    const choice = pickLocalizedAny<string>({ ru: 'ru', en: en ? 'en' : null }, lang);
    if (choice === 'en' && en) return en;
    return localizedTextOrNull(name, lang)?.trim() ?? '';
  };
  const joined = joinPersonName(part(firstName, firstNameEn), part(lastName, lastNameEn)).trim();
  return joined === '' ? null : joined;
}

function checkNumberOrNull(json: JsonObject, key: string): void {
  optNumber(json, key);
}

/** One row of the event-wide quiz leaderboard. */
export class QuizCombinedLeaderboardEntry {
  constructor(
    readonly registrationId: string,
    readonly rank: number,
    readonly displayName: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly firstNameEn: string | null,
    readonly lastNameEn: string | null,
    readonly photoUrl: string | null,
    readonly totalScore: number,
    readonly isMe: boolean,
  ) {}

  static fromJson(json: JsonObject): QuizCombinedLeaderboardEntry {
    checkNumberOrNull(json, 'total_max_score');
    checkNumberOrNull(json, 'quiz_count');
    return new QuizCombinedLeaderboardEntry(
      reqString(json, 'registration_id'),
      optNumberTruncated(json, 'rank', 0),
      optString(json, 'display_name'),
      optString(json, 'first_name'),
      optString(json, 'last_name'),
      optString(json, 'first_name_en'),
      optString(json, 'last_name_en'),
      optStorageUrl(json, 'photo_url'),
      optNumberTruncated(json, 'total_score', 0),
      optBool(json, 'is_me', false),
    );
  }

  localizedName(lang: string): string | null {
    return (
      localizedLeaderboardName(this.firstName, this.firstNameEn, this.lastName, this.lastNameEn, lang) ??
      this.displayName
    );
  }
}

/** One row of a single quiz's leaderboard; read and checked, shown by no view. */
export class QuizLeaderboardEntry {
  constructor(
    readonly registrationId: string,
    readonly completedAt: string,
    readonly rank: number,
    readonly score: number,
    readonly isMe: boolean,
  ) {}

  static fromJson(json: JsonObject): QuizLeaderboardEntry {
    for (const key of ['max_score', 'time_taken_ms']) checkNumberOrNull(json, key);
    for (const key of ['display_name', 'first_name', 'last_name', 'first_name_en', 'last_name_en', 'photo_url'])
      optString(json, key);
    optDateTime(json, 'completed_at');
    return new QuizLeaderboardEntry(
      reqString(json, 'registration_id'),
      String(reqDateTime(json, 'completed_at')),
      optNumberTruncated(json, 'rank', 0),
      optNumberTruncated(json, 'score', 0),
      optBool(json, 'is_me', false),
    );
  }
}

/** A list payload: an array of objects, one malformed element failing it all. */
export function readList<T>(payload: unknown, what: string, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(payload)) throw new JsonReadError(`${what}: expected a list`);
  return readObjectList(what, payload, read);
}
