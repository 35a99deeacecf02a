import { pickLocalized, withEntityTranslations } from '@/utils/localized';

import {
  asJsonObject,
  IsoDateTime,
  isJsonObject,
  type JsonObject,
  lenientObject,
  optBool,
  optList,
  optNumber,
  optObject,
  optString,
  readObjectList,
  reqString,
} from '../utils/json_read';

/*
 * The points game document of one event: the game's settings, quests,
 * badges and rewards, the user's progress and the top of the leaderboard.
 * Every listed key is checked for its type, also the ones the app does not
 * use: a value of another type makes the whole document unreadable. Numbers
 * are read as integers, a fraction truncated toward zero.
 */

function optCount(json: JsonObject, key: string, fallback: number): number {
  const value = optNumber(json, key);
  return value === null ? fallback : Math.trunc(value);
}

function optCountOrNull(json: JsonObject, key: string): number | null {
  const value = optNumber(json, key);
  return value === null ? null : Math.trunc(value);
}

function objects<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  const list = optList(json, key);
  return list === null ? [] : readObjectList(key, list, read);
}

/** An element's text form: 7 gives "7". */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The icon of a quest, badge or reward as one text: an icon name, "url:"
 * followed by an image address, or a bank icon "custom:" followed by its id.
 */
export function parseGameIcon(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (isJsonObject(value)) {
    if (typeof value.lucide === 'string' && value.lucide !== '') return value.lucide;
    if (typeof value.url === 'string' && value.url !== '') return `url:${value.url}`;
  }
  return null;
}

/**
 * A quest's, badge's or reward's text for the UI language: the two columns
 * merged with the record's "translations" (language first, read leniently),
 * so an organizer's Chinese text is shown in Chinese.
 */
type Translations = JsonObject | null;

function titleOf(ru: string, en: string | null, translations: Translations, lang: string): string {
  return pickLocalized(withEntityTranslations({ ru, en }, translations, 'title'), lang) ?? ru;
}

function descriptionOf(
  ru: string | null,
  en: string | null,
  translations: Translations,
  lang: string,
): string | null {
  return pickLocalized(withEntityTranslations({ ru, en }, translations, 'description'), lang);
}

export class GamificationConfig {
  constructor(
    readonly hudPlacement: string,
    readonly leaderboardMode: string,
    readonly pointsLabelRu: string,
    readonly pointsLabelEn: string,
  ) {}

  static readonly defaults = new GamificationConfig('appbar', 'names', 'очки', 'points');

  static fromJson(json: JsonObject): GamificationConfig {
    optBool(json, 'show_toasts', false);
    optNumber(json, 'multiplier');
    return new GamificationConfig(
      optString(json, 'hud_placement') ?? 'appbar',
      optString(json, 'leaderboard_mode') ?? 'names',
      optString(json, 'points_label_ru') ?? 'очки',
      optString(json, 'points_label_en') ?? 'points',
    );
  }

  get showsHud(): boolean {
    return this.hudPlacement !== 'off';
  }

  get showsLeaderboard(): boolean {
    return this.leaderboardMode !== 'off';
  }

  pointsLabel(lang: string): string {
    return pickLocalized({ ru: this.pointsLabelRu, en: this.pointsLabelEn }, lang) ?? 'points';
  }

  /**
   * An amount of points as shown next to a number: the number and the
   * organizer's own word, kept as written, or, where the label is the built-in
   * one, the app's wording for the count (`builtIn`, with its plural forms).
   */
  pointsAmount(count: number, lang: string, builtIn: (count: number) => string): string {
    return this.keepsBuiltInLabel(lang) ? builtIn(count) : `${count} ${this.pointsLabel(lang)}`;
  }

  /** The points word beside a count shown on its own: the organizer's word as written, else the app's for the count. */
  pointsWord(count: number, lang: string, builtIn: (count: number) => string): string {
    return this.keepsBuiltInLabel(lang) ? builtIn(count) : this.pointsLabel(lang);
  }

  private keepsBuiltInLabel(lang: string): boolean {
    const label = this.pointsLabel(lang);
    const { pointsLabelRu, pointsLabelEn } = GamificationConfig.defaults;
    return label === pointsLabelRu || label === pointsLabelEn;
  }
}

export class QuestRequirement {
  constructor(
    readonly actionKey: string,
    readonly count: number,
  ) {}

  static fromJson(json: JsonObject): QuestRequirement {
    return new QuestRequirement(optString(json, 'action_key') ?? '', optCount(json, 'count', 1));
  }
}

export class GamificationQuest {
  constructor(
    readonly id: string,
    readonly titleRu: string,
    readonly titleEn: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly icon: string | null,
    readonly requirements: readonly QuestRequirement[],
    readonly rewardPoints: number,
    readonly translations: Translations = null,
  ) {}

  static fromJson(json: JsonObject): GamificationQuest {
    optString(json, 'reward_badge_id');
    return new GamificationQuest(
      reqString(json, 'id'),
      optString(json, 'title_ru') ?? '',
      optString(json, 'title_en'),
      optString(json, 'description_ru'),
      optString(json, 'description_en'),
      parseGameIcon(json.icon),
      objects(json, 'requirements', QuestRequirement.fromJson),
      optCount(json, 'reward_points', 0),
      lenientObject(json, 'translations'),
    );
  }

  title(lang: string): string {
    return titleOf(this.titleRu, this.titleEn, this.translations, lang);
  }

  description(lang: string): string | null {
    return descriptionOf(this.descriptionRu, this.descriptionEn, this.translations, lang);
  }
}

export class GamificationBadge {
  constructor(
    readonly id: string,
    readonly titleRu: string,
    readonly titleEn: string | null,
    readonly icon: string | null,
    readonly translations: Translations = null,
  ) {}

  static fromJson(json: JsonObject): GamificationBadge {
    for (const key of ['description_ru', 'description_en', 'tier', 'color']) optString(json, key);
    return new GamificationBadge(
      reqString(json, 'id'),
      optString(json, 'title_ru') ?? '',
      optString(json, 'title_en'),
      parseGameIcon(json.icon),
      lenientObject(json, 'translations'),
    );
  }

  title(lang: string): string {
    return titleOf(this.titleRu, this.titleEn, this.translations, lang);
  }
}

export class GamificationReward {
  constructor(
    readonly id: string,
    readonly titleRu: string,
    readonly titleEn: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly icon: string | null,
    readonly costPoints: number,
    /** Items left; none means not limited. */
    readonly stock: number | null,
    readonly fulfillment: string,
    readonly codesLeft: number | null,
    readonly translations: Translations = null,
  ) {}

  static fromJson(json: JsonObject): GamificationReward {
    optNumber(json, 'per_participant_limit');
    return new GamificationReward(
      reqString(json, 'id'),
      optString(json, 'title_ru') ?? '',
      optString(json, 'title_en'),
      optString(json, 'description_ru'),
      optString(json, 'description_en'),
      parseGameIcon(json.icon),
      optCount(json, 'cost_points', 0),
      optCountOrNull(json, 'stock'),
      optString(json, 'fulfillment') ?? 'manual',
      optCountOrNull(json, 'codes_left'),
      lenientObject(json, 'translations'),
    );
  }

  title(lang: string): string {
    return titleOf(this.titleRu, this.titleEn, this.translations, lang);
  }

  description(lang: string): string | null {
    return descriptionOf(this.descriptionRu, this.descriptionEn, this.translations, lang);
  }

  get soldOut(): boolean {
    if (this.stock !== null && this.stock < 1) return true;
    return this.fulfillment === 'code' && this.codesLeft !== null && this.codesLeft < 1;
  }
}

export class QuestProgress {
  constructor(
    readonly questId: string,
    readonly counters: Readonly<Record<string, number>>,
    readonly completedAt: IsoDateTime | null,
  ) {}

  static fromJson(json: JsonObject): QuestProgress {
    const counters: Record<string, number> = {};
    const raw = optObject(json, 'counters') ?? {};
    for (const key of Object.keys(raw)) counters[key] = optCount(raw, key, 0);
    const completed = optString(json, 'completed_at');
    return new QuestProgress(
      reqString(json, 'quest_id'),
      counters,
      completed === null ? null : IsoDateTime.tryParse(completed),
    );
  }

  get isCompleted(): boolean {
    return this.completedAt !== null;
  }
}

/** Checked only: nothing of a redemption is kept. */
function checkRedemption(json: JsonObject): null {
  reqString(json, 'id');
  reqString(json, 'reward_id');
  optNumber(json, 'cost_points');
  optString(json, 'code_issued');
  optString(json, 'status');
  optString(json, 'created_at');
  return null;
}

export class MyProgress {
  constructor(
    readonly balance: number,
    readonly badges: readonly string[],
    readonly quests: readonly QuestProgress[],
  ) {}

  static readonly empty = new MyProgress(0, [], []);

  static fromJson(json: JsonObject): MyProgress {
    optNumber(json, 'total_points');
    optNumber(json, 'spent_points');
    objects(json, 'redemptions', checkRedemption);
    return new MyProgress(
      optCount(json, 'balance', 0),
      (optList(json, 'badges') ?? []).map(textOf),
      objects(json, 'quests', QuestProgress.fromJson),
    );
  }

  questById(questId: string): QuestProgress | null {
    return this.quests.find((quest) => quest.questId === questId) ?? null;
  }

  hasBadge(badgeId: string): boolean {
    return this.badges.includes(badgeId);
  }
}

export class LeaderboardEntry {
  constructor(
    readonly rank: number,
    readonly registrationId: string,
    readonly displayName: string | null,
    readonly photoUrl: string | null,
    readonly totalPoints: number,
  ) {}

  static fromJson(json: JsonObject): LeaderboardEntry {
    optNumber(json, 'badge_count');
    return new LeaderboardEntry(
      optCount(json, 'rank', 0),
      optString(json, 'registration_id') ?? '',
      optString(json, 'display_name'),
      optString(json, 'photo_url'),
      optCount(json, 'total_points', 0),
    );
  }
}

export class GamificationPayload {
  constructor(
    readonly config: GamificationConfig,
    readonly quests: readonly GamificationQuest[],
    readonly badges: readonly GamificationBadge[],
    readonly rewards: readonly GamificationReward[],
    readonly myProgress: MyProgress,
    readonly leaderboardTop: readonly LeaderboardEntry[],
  ) {}

  static fromJson(json: JsonObject): GamificationPayload {
    const config = optObject(json, 'config');
    const progress = optObject(json, 'my_progress');
    return new GamificationPayload(
      config === null ? GamificationConfig.defaults : GamificationConfig.fromJson(config),
      objects(json, 'quests', GamificationQuest.fromJson),
      objects(json, 'badges', GamificationBadge.fromJson),
      objects(json, 'rewards', GamificationReward.fromJson),
      progress === null ? MyProgress.empty : MyProgress.fromJson(progress),
      objects(json, 'leaderboard_top', LeaderboardEntry.fromJson),
    );
  }
}

/** The answer to a redemption: "fulfilled" or "pending" is a success. */
export class RedeemResult {
  constructor(
    readonly status: string,
    readonly code: string | null,
    readonly balance: number | null,
    readonly error: string | null,
  ) {}

  static failure(error: string): RedeemResult {
    return new RedeemResult('error', null, null, error);
  }

  static fromJson(value: unknown): RedeemResult {
    const json = asJsonObject(value, 'redeem result');
    return new RedeemResult(
      optString(json, 'status') ?? 'error',
      optString(json, 'code'),
      optCountOrNull(json, 'balance'),
      optString(json, 'error'),
    );
  }

  get ok(): boolean {
    return this.status === 'fulfilled' || this.status === 'pending';
  }
}

/** A quest's progress as its card shows it. */
export interface QuestProgressView {
  readonly completed: boolean;
  readonly done: number;
  readonly target: number;
  /** 0..1. */
  readonly fraction: number;
}

/**
 * Sums over the requirements; each done count held within 0..its target. A
 * negative target counts as none.
 */
export function questProgressOf(quest: GamificationQuest, progress: MyProgress): QuestProgressView {
  const entry = progress.questById(quest.id);
  let target = 0;
  let done = 0;
  for (const requirement of quest.requirements) {
    const need = Math.max(0, requirement.count);
    target += need;
    done += Math.min(need, Math.max(0, entry?.counters[requirement.actionKey] ?? 0));
  }
  const fraction = target === 0 ? 0 : Math.min(1, Math.max(0, done / target));
  return { completed: entry?.isCompleted ?? false, done, target, fraction };
}

