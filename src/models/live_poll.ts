import { pickLocalized } from '@/utils/localized';

import { LivePollVoteValue } from './answer_value';
import { localizedField, type Translations } from './engagement_titled';
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  optBool,
  optNumber,
  optString,
  reqString,
} from '../utils/json_read';

/*
 * The state of one live poll as the presenter's side sets it. The app only
 * reads these records; results never reach it (the presenter shows them on
 * screen). Keys read only to check their type ("slug", "poll_id",
 * "order_index", "show_results") make the reply unreadable when mistyped.
 */

export type LivePollStatus = 'draft' | 'live' | 'ended' | (string & {});
export type LivePollQuestionState = 'idle' | 'collecting' | 'revealed' | (string & {});
export type LivePollQuestionType =
  | 'single_choice'
  | 'multi_choice'
  | 'yes_no'
  | 'scale'
  | 'image_choice'
  | 'free_text'
  | (string & {});


/** Keys turned to text, values as they come; none when not an object. */
function translationsOf(json: JsonObject): Translations | null {
  const value = json.translations;
  return isJsonObject(value) ? value : null;
}

export class LivePollInfo {
  constructor(
    readonly id: string,
    readonly titleRu: string,
    readonly titleEn: string | null,
    readonly translations: Translations | null,
    readonly status: LivePollStatus,
    readonly questionState: LivePollQuestionState,
  ) {}

  static fromJson(json: JsonObject): LivePollInfo {
    optString(json, 'slug');
    return new LivePollInfo(
      reqString(json, 'id'),
      optString(json, 'title_ru') ?? '',
      optString(json, 'title_en'),
      translationsOf(json),
      optString(json, 'status') ?? 'draft',
      optString(json, 'question_state') ?? 'idle',
    );
  }

  get isEnded(): boolean {
    return this.status === 'ended';
  }

  get isCollecting(): boolean {
    return this.questionState === 'collecting';
  }

  get isRevealed(): boolean {
    return this.questionState === 'revealed';
  }

  title(lang: string): string {
    return localizedField(this.titleRu, this.titleEn, this.translations, 'title', lang);
  }
}

const LABEL_KEY = /^label_(.+)$/;

export class LivePollOption {
  constructor(
    readonly id: string,
    readonly labelRu: string,
    readonly labelEn: string | null,
    readonly imageUrl: string | null,
    /** Every "label_" key by its language, in the reply's order. */
    readonly labels: Readonly<Record<string, string | null>>,
  ) {}

  static fromJson(json: JsonObject): LivePollOption {
    const labels: Record<string, string | null> = {};
    for (const [key, value] of Object.entries(json)) {
      const match = LABEL_KEY.exec(key);
      if (!match) continue;
      if (typeof value === 'string' || value === null) labels[match[1]!] = value;
    }
    return new LivePollOption(
      reqString(json, 'id'),
      optString(json, 'label_ru') ?? '',
      optString(json, 'label_en'),
      optString(json, 'image_url'),
      labels,
    );
  }

  label(lang: string): string {
    const map = { ...this.labels, ru: this.labelRu, en: this.labelEn };
    return pickLocalized(map, lang) ?? this.labelRu;
  }
}

function settingText(settings: JsonObject, key: string): string | null {
  const value = settings[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A whole number from the settings; `fallback` when absent, null or not a number. */
function settingInt(settings: JsonObject, key: string, fallback: number): number {
  const value = settings[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

export class LivePollQuestion {
  constructor(
    readonly id: string,
    readonly type: LivePollQuestionType,
    readonly bodyRu: string,
    readonly bodyEn: string | null,
    readonly translations: Translations | null,
    readonly options: readonly LivePollOption[],
    readonly settings: JsonObject,
  ) {}

  static fromJson(json: JsonObject): LivePollQuestion {
    optString(json, 'poll_id');
    optNumber(json, 'order_index');
    optBool(json, 'show_results', false);
    const rawOptions = json.options;
    const options = Array.isArray(rawOptions)
      ? rawOptions.map((option, i) => LivePollOption.fromJson(asJsonObject(option, `options[${i}]`)))
      : [];
    return new LivePollQuestion(
      reqString(json, 'id'),
      optString(json, 'type') ?? 'single_choice',
      optString(json, 'body_ru') ?? '',
      optString(json, 'body_en'),
      translationsOf(json),
      options,
      isJsonObject(json.settings) ? json.settings : {},
    );
  }

  body(lang: string): string {
    return localizedField(this.bodyRu, this.bodyEn, this.translations, 'body', lang);
  }

  get interestEnabled(): boolean {
    return this.settings.interest_enabled === true;
  }

  interestLabel(lang: string): string | null {
    const picked = pickLocalized(
      {
        ru: settingText(this.settings, 'interest_label_ru'),
        en: settingText(this.settings, 'interest_label_en'),
      },
      lang,
    );
    return picked === null || picked === '' ? null : picked;
  }

  /** Settings of another type than a number count as absent. */
  get scaleMin(): number {
    return settingInt(this.settings, 'scale_min', 1);
  }

  get scaleMax(): number {
    return settingInt(this.settings, 'scale_max', 10);
  }

  /** A label of another type than text counts as absent. */
  get scaleLabelMin(): string | null {
    return settingText(this.settings, 'scale_label_min');
  }

  get scaleLabelMax(): string | null {
    return settingText(this.settings, 'scale_label_max');
  }
}

export class LivePollMobileState {
  constructor(
    readonly poll: LivePollInfo,
    readonly question: LivePollQuestion | null,
    readonly myVote: LivePollVoteValue | null,
    readonly myInterest: boolean,
  ) {}

  static fromJson(value: unknown): LivePollMobileState {
    const json = asJsonObject(value, 'live poll state');
    if (!isJsonObject(json.poll)) throw new JsonReadError('"poll": expected an object');
    return new LivePollMobileState(
      LivePollInfo.fromJson(json.poll),
      isJsonObject(json.question) ? LivePollQuestion.fromJson(json.question) : null,
      LivePollVoteValue.tryParse(json.my_vote),
      json.my_interest === true,
    );
  }
}
