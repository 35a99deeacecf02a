import { isVisibleToUser } from '@/utils/group_visibility';
import { pickLocalized } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';

import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  optBool,
  optDateTime,
  optInt,
  optList,
  optObject,
  optString,
  optStringList,
  readObjectList,
  reqDateTime,
  reqString,
} from '../utils/json_read';

/**
 * The organizer's onboarding: picture steps, picture steps with a
 * call-to-action, and polls whose answers are the participant's interests.
 */
export enum OnboardingScreenType {
  image = 'image',
  poll = 'poll',
  imageLink = 'image_link',
}

function screenTypeOf(value: string | null): OnboardingScreenType {
  if (value === 'poll') return OnboardingScreenType.poll;
  if (value === 'image_link') return OnboardingScreenType.imageLink;
  return OnboardingScreenType.image;
}

type Translations = Readonly<Record<string, string>>;

/** The "<base>_<code>" keys of an object other than "_ru" and "_en", with non-empty texts, in key order. */
export function _suffixLangs(json: JsonObject, base: string): Translations {
  const out: Record<string, string> = {};
  const prefix = `${base}_`;
  for (const key of Object.keys(json)) {
    if (!key.startsWith(prefix)) continue;
    const code = key.slice(prefix.length);
    if (!/^[a-z]{2,3}$/.test(code) || code === 'ru' || code === 'en') continue;
    const value = json[key];
    if (typeof value === 'string' && value !== '') out[code] = value;
  }
  return out;
}

/**
 * A record's texts in languages other than Russian and English: the
 * "<base>s" map (language code to text, as the server prepares profile
 * screens) and the "<base>_<code>" keys; a suffixed key wins over the map.
 */
function translationsOf(json: JsonObject, base: string, plural = `${base}s`): Translations {
  const map = json[plural];
  const out: Record<string, string> = {};
  if (isJsonObject(map))
    for (const [code, text] of Object.entries(map))
      if (/^[a-z]{2,3}$/.test(code) && code !== 'ru' && code !== 'en' && typeof text === 'string' && text !== '')
        out[code] = text;
  return { ...out, ..._suffixLangs(json, base) };
}

function writeTranslations(out: JsonObject, base: string, translations: Translations): void {
  for (const [code, text] of Object.entries(translations)) out[`${base}_${code}`] = text;
}

/** The text in a language: translations, then "ru" and "en"; the Russian field as stored when none qualifies. */
function pickText<T extends string | null>(
  translations: Translations,
  ru: T,
  en: string | null,
  languageCode: string,
): string | T {
  const map: Record<string, string | null> = { ...translations, ru, en };
  return pickLocalized(map, languageCode, 'ru') ?? ru;
}

export class PollTag {
  constructor(
    readonly id: string,
    readonly labelRu: string,
    readonly labelEn: string | null,
    readonly labelTranslations: Translations,
  ) {}

  static fromJson(json: JsonObject): PollTag {
    return new PollTag(
      reqString(json, 'id'),
      optString(json, 'label_ru') ?? '',
      optString(json, 'label_en'),
      translationsOf(json, 'label'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, label_ru: this.labelRu, label_en: this.labelEn };
    writeTranslations(out, 'label', this.labelTranslations);
    return out;
  }

  getLabel(languageCode: string): string {
    return pickText(this.labelTranslations, this.labelRu, this.labelEn, languageCode);
  }
}

export class OnboardingPoll {
  constructor(
    readonly titleRu: string,
    readonly titleEn: string | null,
    readonly descriptionRu: string | null,
    readonly descriptionEn: string | null,
    readonly backgroundColor: string | null,
    readonly textColor: string | null,
    readonly tags: readonly PollTag[],
    readonly buttonTextRu: string,
    readonly buttonTextEn: string | null,
    readonly profileLabelRu: string | null,
    readonly profileLabelEn: string | null,
    readonly showInProfile: boolean,
    readonly singleChoice: boolean,
    readonly showOverlay: boolean,
    readonly titleTranslations: Translations = {},
    readonly descriptionTranslations: Translations = {},
    readonly buttonTextTranslations: Translations = {},
    readonly profileLabelTranslations: Translations = {},
  ) {}

  static fromJson(json: JsonObject): OnboardingPoll {
    return new OnboardingPoll(
      optString(json, 'title_ru') ?? '',
      optString(json, 'title_en'),
      optString(json, 'description_ru'),
      optString(json, 'description_en'),
      optString(json, 'background_color'),
      optString(json, 'text_color'),
      readObjectList('tags', optList(json, 'tags') ?? [], PollTag.fromJson),
      optString(json, 'button_text_ru') ?? '',
      optString(json, 'button_text_en'),
      optString(json, 'profile_label_ru'),
      optString(json, 'profile_label_en'),
      optBool(json, 'show_in_profile', false),
      optBool(json, 'single_choice', false),
      optBool(json, 'show_overlay', true),
      translationsOf(json, 'title'),
      translationsOf(json, 'description'),
      translationsOf(json, 'button_text'),
      translationsOf(json, 'profile_label'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { title_ru: this.titleRu, title_en: this.titleEn };
    writeTranslations(out, 'title', this.titleTranslations);
    out.description_ru = this.descriptionRu;
    out.description_en = this.descriptionEn;
    writeTranslations(out, 'description', this.descriptionTranslations);
    out.background_color = this.backgroundColor;
    out.text_color = this.textColor;
    out.tags = this.tags.map((tag) => tag.toJson());
    out.button_text_ru = this.buttonTextRu;
    out.button_text_en = this.buttonTextEn;
    writeTranslations(out, 'button_text', this.buttonTextTranslations);
    out.profile_label_ru = this.profileLabelRu;
    out.profile_label_en = this.profileLabelEn;
    writeTranslations(out, 'profile_label', this.profileLabelTranslations);
    out.show_in_profile = this.showInProfile;
    out.single_choice = this.singleChoice;
    out.show_overlay = this.showOverlay;
    return out;
  }

  getTitle(languageCode: string): string {
    return pickText(this.titleTranslations, this.titleRu, this.titleEn, languageCode);
  }

  getDescription(languageCode: string): string | null {
    return pickText(
      this.descriptionTranslations,
      this.descriptionRu,
      this.descriptionEn,
      languageCode,
    );
  }

  getButtonText(languageCode: string): string {
    return pickText(this.buttonTextTranslations, this.buttonTextRu, this.buttonTextEn, languageCode);
  }

  getProfileLabel(languageCode: string): string | null {
    return pickText(
      this.profileLabelTranslations,
      this.profileLabelRu,
      this.profileLabelEn,
      languageCode,
    );
  }
}

export class OnboardingLink {
  constructor(
    readonly buttonTextRu: string,
    readonly buttonTextEn: string | null,
    readonly target: string,
    readonly buttonColor: string | null,
    readonly buttonTextTranslations: Translations = {},
  ) {}

  static fromJson(json: JsonObject): OnboardingLink {
    return new OnboardingLink(
      optString(json, 'button_text_ru') ?? '',
      optString(json, 'button_text_en'),
      optString(json, 'target') ?? '/program',
      optString(json, 'button_color'),
      _suffixLangs(json, 'button_text'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { button_text_ru: this.buttonTextRu, button_text_en: this.buttonTextEn };
    writeTranslations(out, 'button_text', this.buttonTextTranslations);
    out.target = this.target;
    out.button_color = this.buttonColor;
    return out;
  }

  getButtonText(languageCode: string): string {
    return pickText(this.buttonTextTranslations, this.buttonTextRu, this.buttonTextEn, languageCode);
  }
}

export class OnboardingScreen {
  constructor(
    readonly id: string,
    readonly type: OnboardingScreenType,
    readonly sortOrder: number,
    readonly imageUrl: string,
    readonly autoAdvanceDuration: number,
    readonly poll: OnboardingPoll | null,
    readonly link: OnboardingLink | null,
    readonly visibleToGroups: readonly string[],
    readonly published: boolean,
  ) {}

  static fromJson(json: JsonObject): OnboardingScreen {
    const poll = optObject(json, 'poll');
    const link = optObject(json, 'link');
    return new OnboardingScreen(
      reqString(json, 'id'),
      screenTypeOf(optString(json, 'type')),
      optInt(json, 'sort_order', 0),
      resolveStorageUrl(optString(json, 'image_url')) ?? '',
      optInt(json, 'auto_advance_duration', 0),
      poll === null ? null : OnboardingPoll.fromJson(poll),
      link === null ? null : OnboardingLink.fromJson(link),
      optStringList(json, 'visible_to_groups') ?? [],
      optBool(json, 'published', true),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      sort_order: this.sortOrder,
      image_url: this.imageUrl,
      auto_advance_duration: this.autoAdvanceDuration,
      poll: this.poll?.toJson() ?? null,
      link: this.link?.toJson() ?? null,
      visible_to_groups: this.visibleToGroups.length === 0 ? null : [...this.visibleToGroups],
      published: this.published,
    };
  }
}

export class OnboardingSettings {
  constructor(
    readonly enabled: boolean,
    readonly showOnce: boolean,
    readonly version: string,
    readonly screens: readonly OnboardingScreen[],
  ) {}

  static fromJson(json: JsonObject): OnboardingSettings {
    const screens = readObjectList('screens', optList(json, 'screens') ?? [], OnboardingScreen.fromJson);
    return new OnboardingSettings(
      optBool(json, 'enabled', false),
      optBool(json, 'show_once', true),
      optString(json, 'version') ?? 'v1',
      screens.filter((screen) => screen.published),
    );
  }

  toJson(): JsonObject {
    return {
      enabled: this.enabled,
      show_once: this.showOnce,
      version: this.version,
      screens: this.screens.map((screen) => screen.toJson()),
    };
  }

  withEnabled(enabled: boolean): OnboardingSettings {
    return enabled === this.enabled
      ? this
      : new OnboardingSettings(enabled, this.showOnce, this.version, this.screens);
  }

  withScreens(screens: readonly OnboardingScreen[]): OnboardingSettings {
    return new OnboardingSettings(this.enabled, this.showOnce, this.version, screens);
  }

  get sortedScreens(): OnboardingScreen[] {
    return [...this.screens].sort((a, b) => a.sortOrder - b.sortOrder);
  }

  get hasScreens(): boolean {
    return this.screens.length > 0;
  }

  /** The polls not yet answered or presented; picture and link screens are never pending. */
  pendingFor(seenScreenIds: ReadonlySet<string>): OnboardingScreen[] {
    return this.sortedScreens.filter(
      (screen) => screen.type === OnboardingScreenType.poll && !seenScreenIds.has(screen.id),
    );
  }

  /**
   * The screens this participant may see. A participant in a non-default
   * group that some screen addresses sees only the screens meant for such
   * groups; everyone else sees the general screens.
   */
  visibleTo(
    userGroupIds: ReadonlySet<string>,
    defaultGroupIds: ReadonlySet<string>,
  ): OnboardingSettings {
    const visible = this.screens.filter((screen) =>
      isVisibleToUser(screen.visibleToGroups, userGroupIds),
    );
    const targeted = (screen: OnboardingScreen) =>
      screen.visibleToGroups.some((group) => userGroupIds.has(group) && !defaultGroupIds.has(group));
    const anyTargeted = visible.some((screen) => screen.published && targeted(screen));
    const kept = visible.filter((screen) => (anyTargeted ? targeted(screen) : !targeted(screen)));
    return kept.length === this.screens.length ? this : this.withScreens(kept);
  }
}

/** The participant's stored answers; one document per event and registration. */
export class OnboardingResponseData {
  constructor(
    readonly onboardingVersion: string,
    readonly responses: Readonly<Record<string, unknown>>,
    readonly selectedTags: readonly string[],
    readonly profileScreens: readonly OnboardingScreen[],
  ) {}

  static fromJson(json: JsonObject): OnboardingResponseData {
    reqString(json, 'id');
    reqString(json, 'event_id');
    optString(json, 'user_id');
    optString(json, 'registration_id');
    reqDateTime(json, 'started_at');
    optDateTime(json, 'completed_at');
    if (json.skipped !== undefined && json.skipped !== null && typeof json.skipped !== 'boolean')
      throw new JsonReadError('"skipped": expected a boolean');
    const responses = optObject(json, 'responses') ?? {};
    const profile = optList(json, 'profile_screens') ?? [];
    return new OnboardingResponseData(
      optString(json, 'onboarding_version') ?? 'v1',
      { ...responses },
      optStringList(json, 'selected_tags') ?? [],
      profile.filter(isJsonObject).map(OnboardingScreen.fromJson),
    );
  }

  get seenScreenIds(): Set<string> {
    return new Set(Object.keys(this.responses));
  }

  /** The ids stored for one screen, each taken as text; none when its answer holds no list. */
  selectedTagsFor(screenId: string): string[] {
    const answer = this.responses[screenId];
    return isJsonObject(answer) && Array.isArray(answer.selected_tags) ? answer.selected_tags.map(String) : [];
  }

  /** Chosen tags per screen, for the answers that hold at least one. */
  get answeredTags(): Map<string, Set<string>> {
    const out = new Map<string, Set<string>>();
    for (const [screenId, answer] of Object.entries(this.responses)) {
      if (!isJsonObject(answer) || !Array.isArray(answer.selected_tags)) continue;
      const tags = answer.selected_tags.filter((tag): tag is string => typeof tag === 'string');
      if (tags.length > 0) out.set(screenId, new Set(tags));
    }
    return out;
  }
}

/** The title of a poll in the own profile: its profile label, else its title, else the fallback. */
export function onboardingPollProfileTitle(
  screen: OnboardingScreen,
  languageCode: string,
  fallback: string,
): string {
  if (screen.poll === null) return fallback;
  const text = screen.poll.getProfileLabel(languageCode) ?? screen.poll.getTitle(languageCode);
  return text === '' ? fallback : text;
}

export function onboardingProfilePromptTitle(
  screens: readonly OnboardingScreen[],
  languageCode: string,
  fallback: string,
): string {
  return screens.length === 1 && screens[0]
    ? onboardingPollProfileTitle(screens[0], languageCode, fallback)
    : fallback;
}
