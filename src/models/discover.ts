import type { TZDate } from '@date-fns/tz';

import type { Exhibitor } from '@/models/exhibitor';
import {
  IsoDateTime,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  optBool,
  optInt,
  optList,
  optObject,
  optStorageUrl,
  optString,
  reqString,
  textForm,
} from '@/utils/json_read';
import type { Sponsor } from '@/models/sponsor';
import { toEventTz } from '@/utils/event_time';
import {
  type LocalizedTextMap,
  pickLocalized,
  pickLocalizedAny,
  withEntityTranslations,
  withLegacyPrimary,
} from '@/utils/localized';
import { firstCharUpper, localizedText } from '@/utils/transliteration';
import { joinPersonName } from '@/utils/person_name';

/**
 * The records of the Discover deck: one card per swipeable thing (a session,
 * another participant, an exhibitor or a sponsor), a mutual match, a like
 * still waiting for an answer, the outcome of a swipe and the organizer's
 * Discover settings. Readers throw on a missing required key or a wrongly
 * typed one; the callers decide what a bad row costs.
 */

export enum DiscoverCardType {
  session = 'session',
  participant = 'participant',
  company = 'company',
  sponsor = 'sponsor',
}

type Translations = Readonly<Record<string, unknown>>;

/** A map-valued key, copied; anything else counts as absent. */
function mapOrNull(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return isJsonObject(value) ? { ...value } : null;
}

function textList(value: unknown, key: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`${key}: expected a list`);
  return value.map((element, i) => {
    if (typeof element !== 'string') throw new JsonReadError(`${key}[${i}]: expected text`);
    return element;
  });
}

function optionalTextList(value: unknown): (string | null)[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => (typeof element === 'string' ? element : null));
}

/** Per position: the English text when there is a non-empty one, else the Russian one. */
function englishByPosition(ru: readonly string[], en: readonly (string | null)[]): string[] | null {
  if (en.length === 0) return null;
  return ru.map((text, i) => {
    const english = en[i];
    return english !== null && english !== undefined && english !== '' ? english : text;
  });
}

/** The names, company and position every person record shares, with its per-language getters. */
export class DiscoverPerson {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly firstNameEn: string | null,
    readonly lastNameEn: string | null,
    readonly photoUrl: string | null,
    readonly company: string | null,
    readonly position: string | null,
    readonly translations: Translations | null,
  ) {}

  static read(json: JsonObject): DiscoverPerson {
    return new DiscoverPerson(
      optString(json, 'first_name') ?? '',
      optString(json, 'last_name') ?? '',
      optString(json, 'first_name_en'),
      optString(json, 'last_name_en'),
      optStorageUrl(json, 'photo_url'),
      optString(json, 'company'),
      optString(json, 'position'),
      mapOrNull(json, 'translations'),
    );
  }

  private static namePart(base: string, english: string | null, lang: string): string {
    const picked = pickLocalized({ ru: localizedText(base, lang), en: english?.trim() ?? null }, lang);
    return picked ?? localizedText(base, lang);
  }

  localizedFirstName(lang: string): string {
    return DiscoverPerson.namePart(this.firstName, this.firstNameEn, lang);
  }

  localizedLastName(lang: string): string {
    return DiscoverPerson.namePart(this.lastName, this.lastNameEn, lang);
  }

  localizedFullName(lang: string): string {
    return joinPersonName(this.localizedFirstName(lang), this.localizedLastName(lang)).trim();
  }

  localizedInitials(lang: string): string {
    return firstCharUpper(this.localizedFirstName(lang)) + firstCharUpper(this.localizedLastName(lang));
  }

  protected field(base: string | null, field: string, lang: string): string | null {
    return pickLocalized(withEntityTranslations({ ru: base }, this.translations, field), lang);
  }

  localizedCompany(lang: string): string | null {
    return this.field(this.company, 'company', lang);
  }

  localizedPosition(lang: string): string | null {
    return this.field(this.position, 'position', lang);
  }
}

export class DiscoverTagSection {
  constructor(
    readonly question: string,
    readonly questionEn: string | null,
    readonly tags: readonly string[],
    readonly tagsEn: readonly (string | null)[],
  ) {}

  localizedTags(lang: string): readonly string[] {
    const english = englishByPosition(this.tags, this.tagsEn);
    return pickLocalizedAny<readonly string[]>({ ru: this.tags, en: english }, lang) ?? this.tags;
  }

  localizedQuestion(lang: string): string {
    return pickLocalized({ ru: this.question, en: this.questionEn }, lang) ?? this.question;
  }
}

export class ParticipantReasonFacts {
  constructor(
    readonly sharedGoals: readonly string[],
    readonly needRu: string | null,
    readonly needEn: string | null,
    readonly role: string | null,
    readonly group: boolean,
  ) {}

  static fromJson(
    reasons: JsonObject,
    labelsRu: ReadonlyMap<string, string>,
    labelsEn: ReadonlyMap<string, string | null>,
  ): ParticipantReasonFacts {
    const goals = Array.isArray(reasons.shared_goals)
      ? reasons.shared_goals
          .filter((goal): goal is string => typeof goal === 'string')
          .map((goal) => goal.trim())
          .filter((goal) => goal !== '')
      : [];
    const need = typeof reasons.matched_need === 'string' ? reasons.matched_need : null;
    const role = typeof reasons.role === 'string' && reasons.role !== '' && reasons.role !== 'other' ? reasons.role : null;
    return new ParticipantReasonFacts(
      goals,
      need === null ? null : (labelsRu.get(need) ?? null),
      need === null ? null : (labelsEn.get(need) ?? null),
      role,
      reasons.group !== undefined && reasons.group !== null,
    );
  }

  get isEmpty(): boolean {
    return this.sharedGoals.length === 0 && !this.needRu && !this.role && !this.group;
  }

  localizedNeed(lang: string): string | null {
    return pickLocalized({ ru: this.needRu, en: this.needEn || null }, lang);
  }
}

interface GroupPick {
  name: string | null;
  nameEn: string | null;
  color: string | null;
  translations: Translations | null;
}

function firstVisibleGroup(value: unknown): GroupPick | null {
  if (!Array.isArray(value)) return null;
  const groups = value
    .filter(isJsonObject)
    .map((member) => member.participant_groups)
    .filter(isJsonObject)
    .filter((group) => group.is_hidden !== true)
    .map((group, index) => ({
      group,
      index,
      order: typeof group.sort_order === 'number' ? Math.trunc(group.sort_order) : 2 ** 30,
    }))
    .sort((a, b) => a.order - b.order || a.index - b.index);
  const first = groups[0]?.group;
  if (!first) return null;
  return {
    name: optString(first, 'name'),
    nameEn: optString(first, 'name_en'),
    color: optString(first, 'color'),
    translations: mapOrNull(first, 'translations'),
  };
}

export class DiscoverParticipant extends DiscoverPerson {
  /** Set once by the feed builder before the card is made. */
  reasonText: string | null = null;
  reasonTextI18n: Readonly<Record<string, string | null>> | null = null;
  reasonFacts: ParticipantReasonFacts | null = null;

  constructor(
    readonly id: string,
    person: DiscoverPerson,
    readonly bio: string | null,
    readonly selectedTagLabels: readonly string[],
    readonly tagSections: readonly DiscoverTagSection[],
    readonly sharedAnswers: readonly string[],
    readonly sharedAnswersEn: readonly (string | null)[],
    readonly goals: readonly string[],
    readonly industry: string | null,
    readonly group: GroupPick | null,
  ) {
    super(
      person.firstName,
      person.lastName,
      person.firstNameEn,
      person.lastNameEn,
      person.photoUrl,
      person.company,
      person.position,
      person.translations,
    );
  }

  static fromJson(row: JsonObject, tagLabels: ReadonlyMap<string, string>): DiscoverParticipant {
    const id = reqString(row, 'id');
    const person = DiscoverPerson.read(row);
    const tagIds = textList(row._onboarding_selected_tags, '_onboarding_selected_tags');
    const labels: string[] = [];
    if (tagIds.length > 0 && tagLabels.size > 0) {
      for (const tagId of tagIds) {
        const label = tagLabels.get(tagId);
        if (label !== undefined && !labels.includes(label)) labels.push(label);
      }
    }
    const sections: DiscoverTagSection[] = [];
    for (const entry of Array.isArray(row._onboarding_tag_sections) ? row._onboarding_tag_sections : []) {
      if (!isJsonObject(entry)) throw new JsonReadError('_onboarding_tag_sections: expected maps');
      const question = optString(entry, 'question') ?? '';
      const tags = textList(entry.tags, 'tags');
      if (question !== '' && tags.length > 0)
        sections.push(new DiscoverTagSection(question, optString(entry, 'question_en'), tags, optionalTextList(entry.tags_en)));
    }
    const shared: string[] = [];
    const sharedEn: (string | null)[] = [];
    for (const entry of Array.isArray(row._shared_answers) ? row._shared_answers : []) {
      if (!isJsonObject(entry) || typeof entry.ru !== 'string' || entry.ru === '') continue;
      shared.push(entry.ru);
      sharedEn.push(typeof entry.en === 'string' && entry.en !== '' ? entry.en : null);
    }
    let goals: string[] = [];
    let industry: string | null = null;
    const goalRows = optList(row, 'participant_goals');
    if (goalRows !== null && goalRows.length > 0 && isJsonObject(goalRows[0])) {
      const first = goalRows[0];
      goals = Array.isArray(first.goals) ? first.goals.map(textForm) : [];
      industry = optString(first, 'industry');
    }
    return new DiscoverParticipant(
      id,
      person,
      optString(row, 'bio'),
      labels,
      sections,
      shared,
      sharedEn,
      goals,
      industry,
      firstVisibleGroup(row.participant_group_members),
    );
  }

  get groupColor(): string | null {
    return this.group?.color ?? null;
  }

  localizedBio(lang: string): string | null {
    return this.field(this.bio, 'bio', lang);
  }

  localizedGroupName(lang: string): string | null {
    if (this.group === null) return null;
    return pickLocalized(
      withEntityTranslations({ ru: this.group.name, en: this.group.nameEn }, this.group.translations, 'name'),
      lang,
    );
  }

  localizedMatchedTags(lang: string): readonly string[] {
    const english = englishByPosition(this.sharedAnswers, this.sharedAnswersEn);
    return pickLocalizedAny<readonly string[]>({ ru: this.sharedAnswers, en: english }, lang) ?? this.sharedAnswers;
  }
}

export class DiscoverSpeaker {
  constructor(
    readonly name: string,
    readonly nameEn: string | null,
    readonly translations: Translations | null,
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): DiscoverSpeaker {
    const join = (a: string | null, b: string | null) => `${a ?? ''} ${b ?? ''}`.trim();
    const en = join(optString(json, 'first_name_en'), optString(json, 'last_name_en'));
    return new DiscoverSpeaker(
      join(optString(json, 'first_name'), optString(json, 'last_name')),
      en === '' ? null : en,
      mapOrNull(json, 'translations'),
      optStorageUrl(json, 'photo_url'),
    );
  }

  localizedName(lang: string): string {
    const map: Record<string, string | null> = {};
    for (const [code, entry] of Object.entries(this.translations ?? {})) {
      if (!isJsonObject(entry)) continue;
      const parts = [entry.first_name, entry.last_name]
        .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
        .map((part) => part.trim());
      map[code] = parts.length > 0 ? parts.join(' ') : null;
    }
    map.ru = this.name;
    map.en = this.nameEn;
    return pickLocalized(map, lang) ?? this.name;
  }
}

export class DiscoverSession {
  /** The event's IANA zone, set once by the feed builder. */
  timezone: string | null = null;

  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string | null,
    readonly start: IsoDateTime,
    readonly end: IsoDateTime,
    readonly room: string | null,
    readonly coverImageUrl: string | null,
    readonly speakers: readonly DiscoverSpeaker[],
    readonly tags: readonly string[],
    readonly trackName: string | null,
    readonly trackNameEn: string | null,
    readonly trackColor: string | null,
    readonly trackTranslations: Translations | null,
    readonly translations: Readonly<Record<string, Readonly<Record<string, string>>>>,
  ) {}

  static fromJson(row: JsonObject): DiscoverSession {
    const metadata = optObject(row, 'metadata');
    const speakers = (optList(row, 'session_speakers') ?? []).map((element) => {
      if (!isJsonObject(element)) throw new JsonReadError('session_speakers: expected maps');
      return DiscoverSpeaker.fromJson(isJsonObject(element.speaker) ? element.speaker : element);
    });
    const tags = (optList(row, 'session_tags') ?? []).map((element) =>
      isJsonObject(element) && element.tag !== undefined ? textForm(element.tag) : textForm(element),
    );
    const track = optObject(row, 'track');
    const translations: Record<string, Record<string, string>> = {};
    for (const [key, entry] of Object.entries(mapOrNull(row, 'translations') ?? {})) {
      if (!isJsonObject(entry)) continue;
      translations[key] = Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, textForm(v)]));
    }
    return new DiscoverSession(
      reqString(row, 'id'),
      optString(row, 'title') ?? '',
      optString(row, 'description'),
      IsoDateTime.parse(reqString(row, 'start_time')),
      IsoDateTime.parse(reqString(row, 'end_time')),
      optString(row, 'room'),
      metadata === null ? null : optStorageUrl(metadata, 'cover_image_url'),
      speakers,
      tags,
      track === null ? null : optString(track, 'name'),
      track === null ? null : optString(track, 'name_en'),
      track === null ? null : optString(track, 'color'),
      track === null ? null : mapOrNull(track, 'translations'),
      translations,
    );
  }

  private inZone(value: IsoDateTime): Date | TZDate {
    return this.timezone ? toEventTz(value, this.timezone) : new Date(value.epochMs);
  }

  get startTime(): Date {
    return this.inZone(this.start);
  }

  get endTime(): Date {
    return this.inZone(this.end);
  }

  get formattedDate(): string {
    const start = this.startTime;
    return `${start.getDate()}.${String(start.getMonth() + 1).padStart(2, '0')}`;
  }

  get formattedTime(): string {
    const hm = (date: Date) =>
      `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
    return `${hm(this.startTime)} – ${hm(this.endTime)}`;
  }

  /** "translations" holds field to (language to text). */
  private fieldText(field: string, base: string | null, lang: string): string | null {
    return pickLocalized(withLegacyPrimary(this.translations[field] ?? null, base), lang) ?? base;
  }

  localizedTitle(lang: string): string {
    return this.fieldText('title', this.title, lang) ?? this.title;
  }

  localizedDescription(lang: string): string | null {
    return this.fieldText('description', this.description, lang);
  }

  localizedTrackName(lang: string): string | null {
    if (this.trackName === null || this.trackName.trim() === '') return null;
    return (
      pickLocalized(
        withEntityTranslations({ ru: this.trackName, en: this.trackNameEn }, this.trackTranslations, 'name'),
        lang,
      ) ?? this.trackName
    );
  }
}

const CARD_PREFIXES: Readonly<Record<DiscoverCardType, string>> = {
  [DiscoverCardType.session]: 'session_',
  [DiscoverCardType.participant]: 'participant_',
  [DiscoverCardType.company]: 'company_',
  [DiscoverCardType.sponsor]: 'sponsor_',
};

export class DiscoverCard {
  private cachedId: string | null = null;

  constructor(
    readonly type: DiscoverCardType,
    readonly score: number,
    readonly session: DiscoverSession | null = null,
    readonly participant: DiscoverParticipant | null = null,
    readonly exhibitor: Exhibitor | null = null,
    readonly sponsor: Sponsor | null = null,
  ) {}

  /** The type's prefix and the payload's id ("participant_" + registration id); made when first read. */
  get id(): string {
    this.cachedId ??= CARD_PREFIXES[this.type] + this.targetId;
    return this.cachedId;
  }

  static fromSession(session: DiscoverSession, score: number): DiscoverCard {
    return new DiscoverCard(DiscoverCardType.session, score, session);
  }

  static fromParticipant(participant: DiscoverParticipant, score: number): DiscoverCard {
    return new DiscoverCard(DiscoverCardType.participant, score, null, participant);
  }

  static fromExhibitor(exhibitor: Exhibitor): DiscoverCard {
    return new DiscoverCard(DiscoverCardType.company, 0, null, null, exhibitor);
  }

  static fromSponsor(sponsor: Sponsor): DiscoverCard {
    return new DiscoverCard(DiscoverCardType.sponsor, 0, null, null, null, sponsor);
  }

  /** The same card with another score. */
  withScore(score: number): DiscoverCard {
    return new DiscoverCard(this.type, score, this.session, this.participant, this.exhibitor, this.sponsor);
  }

  /** The id of the thing the card stands for. */
  get targetId(): string {
    return this.session?.id ?? this.participant?.id ?? this.exhibitor?.id ?? this.sponsor?.id ?? '';
  }
}

export class DiscoverMatch {
  constructor(
    readonly id: string,
    readonly otherRegistrationId: string,
    readonly commonTags: readonly string[],
    readonly other: DiscoverPerson,
  ) {}

  static fromJson(row: JsonObject, other: JsonObject): DiscoverMatch {
    IsoDateTime.parse(reqString(row, 'created_at'));
    optString(row, 'status');
    const tags = optList(row, 'common_tags') ?? [];
    return new DiscoverMatch(
      reqString(row, 'id'),
      reqString(row, 'other_registration_id'),
      tags.map(textForm),
      DiscoverPerson.read(other),
    );
  }

  get photoUrl(): string | null {
    return this.other.photoUrl;
  }
  get position(): string | null {
    return this.other.position;
  }
  get company(): string | null {
    return this.other.company;
  }
  localizedOtherFullName(lang: string): string {
    return this.other.localizedFullName(lang);
  }
  localizedOtherInitials(lang: string): string {
    return this.other.localizedInitials(lang);
  }
  localizedOtherCompany(lang: string): string | null {
    return this.other.localizedCompany(lang);
  }
  localizedOtherPosition(lang: string): string | null {
    return this.other.localizedPosition(lang);
  }
}

export class DiscoverSentLike {
  constructor(
    readonly toRegistrationId: string,
    readonly other: DiscoverPerson,
  ) {}

  static fromJson(row: JsonObject, other: JsonObject): DiscoverSentLike {
    reqString(row, 'id');
    IsoDateTime.parse(reqString(row, 'created_at'));
    return new DiscoverSentLike(reqString(row, 'to_registration_id'), DiscoverPerson.read(other));
  }

  get photoUrl(): string | null {
    return this.other.photoUrl;
  }
  localizedFullName(lang: string): string {
    return this.other.localizedFullName(lang);
  }
  localizedInitials(lang: string): string {
    return this.other.localizedInitials(lang);
  }
  localizedCompany(lang: string): string | null {
    return this.other.localizedCompany(lang);
  }
  localizedPosition(lang: string): string | null {
    return this.other.localizedPosition(lang);
  }
}

export class SwipeResult {
  private constructor(
    readonly succeeded: boolean,
    readonly isMatch: boolean,
    readonly match: DiscoverMatch | null,
  ) {}

  static success(): SwipeResult {
    return new SwipeResult(true, false, null);
  }
  static error(): SwipeResult {
    return new SwipeResult(false, false, null);
  }
  static withMatch(match: DiscoverMatch): SwipeResult {
    return new SwipeResult(true, true, match);
  }
}

export class ActionButtonConfig {
  constructor(
    readonly icon: string,
    readonly color: string,
    readonly label: string | null,
  ) {}

  static fromJson(json: JsonObject): ActionButtonConfig {
    return new ActionButtonConfig(
      optString(json, 'icon') ?? '',
      optString(json, 'color') ?? '#000000',
      optString(json, 'label'),
    );
  }
}

export class ActionButtons {
  constructor(
    readonly like: ActionButtonConfig,
    readonly nope: ActionButtonConfig,
    readonly info: ActionButtonConfig,
  ) {}

  static readonly defaults = new ActionButtons(
    new ActionButtonConfig('Heart', '#22c55e', null),
    new ActionButtonConfig('X', '#ef4444', null),
    new ActionButtonConfig('Info', '#6366f1', null),
  );

  static fromJson(json: JsonObject): ActionButtons {
    const read = (key: 'like' | 'nope' | 'info') => {
      const value = optObject(json, key);
      return value === null ? ActionButtons.defaults[key] : ActionButtonConfig.fromJson(value);
    };
    return new ActionButtons(read('like'), read('nope'), read('info'));
  }
}

export class DiscoverSettings {
  constructor(
    readonly isEnabled: boolean,
    readonly showSessionsCards: boolean,
    readonly showPeopleCards: boolean,
    readonly showCompanyCards: boolean,
    readonly showSponsorCards: boolean,
    readonly minScoreThreshold: number,
    readonly maxCardsPerSession: number,
    readonly actionButtons: ActionButtons,
    readonly texts: Readonly<{
      promoTitle: string | null;
      promoSubtitle: string | null;
      promoTitleEn: string | null;
      promoSubtitleEn: string | null;
      onboardingTitleRu: string | null;
      onboardingTitleEn: string | null;
      onboardingPromptRu: string | null;
      onboardingPromptEn: string | null;
    }>,
    readonly translations: Translations | null,
  ) {}

  static disabled(): DiscoverSettings {
    return new DiscoverSettings(false, true, true, true, true, 20, 50, ActionButtons.defaults, NO_TEXTS, null);
  }

  static fromJson(json: JsonObject): DiscoverSettings {
    const buttons = optObject(json, 'action_buttons');
    return new DiscoverSettings(
      optBool(json, 'is_enabled', false),
      optBool(json, 'show_sessions_cards', true),
      optBool(json, 'show_people_cards', true),
      optBool(json, 'show_company_cards', true),
      optBool(json, 'show_sponsor_cards', true),
      optInt(json, 'min_score_threshold', 20),
      optInt(json, 'max_cards_per_session', 50),
      buttons === null ? ActionButtons.defaults : ActionButtons.fromJson(buttons),
      {
        promoTitle: optString(json, 'promo_title'),
        promoSubtitle: optString(json, 'promo_subtitle'),
        promoTitleEn: optString(json, 'promo_title_en'),
        promoSubtitleEn: optString(json, 'promo_subtitle_en'),
        onboardingTitleRu: optString(json, 'onboarding_title_ru'),
        onboardingTitleEn: optString(json, 'onboarding_title_en'),
        onboardingPromptRu: optString(json, 'onboarding_prompt_ru'),
        onboardingPromptEn: optString(json, 'onboarding_prompt_en'),
      },
      mapOrNull(json, 'translations'),
    );
  }

  /** The cache form: the keys above; the info button without its label. */
  toJson(): JsonObject {
    const button = (config: ActionButtonConfig, withLabel: boolean) => ({
      icon: config.icon,
      color: config.color,
      ...(withLabel ? { label: config.label } : {}),
    });
    return {
      is_enabled: this.isEnabled,
      show_sessions_cards: this.showSessionsCards,
      show_people_cards: this.showPeopleCards,
      show_company_cards: this.showCompanyCards,
      show_sponsor_cards: this.showSponsorCards,
      min_score_threshold: this.minScoreThreshold,
      max_cards_per_session: this.maxCardsPerSession,
      action_buttons: {
        like: button(this.actionButtons.like, true),
        nope: button(this.actionButtons.nope, true),
        info: button(this.actionButtons.info, false),
      },
      promo_title: this.texts.promoTitle,
      promo_subtitle: this.texts.promoSubtitle,
      promo_title_en: this.texts.promoTitleEn,
      promo_subtitle_en: this.texts.promoSubtitleEn,
      onboarding_title_ru: this.texts.onboardingTitleRu,
      onboarding_title_en: this.texts.onboardingTitleEn,
      onboarding_prompt_ru: this.texts.onboardingPromptRu,
      onboarding_prompt_en: this.texts.onboardingPromptEn,
      translations: this.translations,
    };
  }

  localizedField(field: string, ru: string | null, en: string | null): LocalizedTextMap {
    return withEntityTranslations({ ru, en }, this.translations, field);
  }
}

const NO_TEXTS = Object.freeze({
  promoTitle: null,
  promoSubtitle: null,
  promoTitleEn: null,
  promoSubtitleEn: null,
  onboardingTitleRu: null,
  onboardingTitleEn: null,
  onboardingPromptRu: null,
  onboardingPromptEn: null,
});
