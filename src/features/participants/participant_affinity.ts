import { isJsonObject, type JsonObject } from '@/models/json_read';
import { pickLocalized } from '@/utils/localized';

/**
 * Why another participant may be worth meeting: the reason the backend's
 * recommender stored for the pair, in the UI language, else the interest tags
 * both picked in the onboarding polls. Also the participant's interests as
 * the profile sheet lists them.
 */

/** The stored reason of one pair: per-language texts and the base (Russian) text. */
export interface ReasonRecord {
  readonly i18n: Readonly<Record<string, string | null>> | null;
  readonly scalar: string | null;
}

export const EMPTY_REASON: ReasonRecord = Object.freeze({ i18n: null, scalar: null });

/** Every key and value of an object as text (a null value stays none); anything else gives none. */
export function reasonMapOf(value: unknown): Record<string, string | null> | null {
  if (!isJsonObject(value)) return null;
  const map: Record<string, string | null> = {};
  for (const [key, text] of Object.entries(value))
    map[String(key)] = text === null || text === undefined ? null : String(text);
  return map;
}

/** One row's reason; a "reason_text" that is neither text nor null is an unreadable row. */
export function reasonRecordOf(row: JsonObject | null): ReasonRecord {
  if (row === null) return EMPTY_REASON;
  const scalar = row.reason_text;
  if (scalar !== null && scalar !== undefined && typeof scalar !== 'string')
    throw new TypeError('reason_text is not a text');
  return { i18n: reasonMapOf(row.reason_text_i18n), scalar: scalar ?? null };
}

/**
 * The reason for a language tag: the map's entry for the tag's language,
 * else, for Russian only, the base text; blanks count as none.
 */
export function resolveReasonText(
  map: Readonly<Record<string, string | null>> | null,
  languageTag: string,
  scalar: string | null,
): string | null {
  const language = (languageTag.split(/[-_]/)[0] ?? '').toLowerCase();
  const entry = map?.[language]?.trim() ?? '';
  if (entry !== '') return entry;
  const base = scalar?.trim() ?? '';
  if (language === 'ru' && base !== '') return base;
  return null;
}

// ---- interests from the onboarding polls ----

/** One tag of a poll with its labels. */
export interface InterestTag {
  readonly id: string;
  readonly labelRu: string;
  readonly labelEn: string | null;
  readonly labels: Readonly<Record<string, string>> | null;
}

/** One poll shown in profiles, with the tags the participant chose. */
export interface InterestSection {
  readonly screenId: string;
  readonly title: string;
  readonly tags: readonly InterestTag[];
}

export function interestTagLabel(tag: InterestTag, languageCode: string): string {
  return (
    pickLocalized({ ...tag.labels, ru: tag.labelRu, en: tag.labelEn }, languageCode) ?? tag.labelRu
  );
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

function tagOf(json: unknown): InterestTag | null {
  if (!isJsonObject(json) || typeof json.id !== 'string') return null;
  const labels = isJsonObject(json.labels)
    ? Object.fromEntries(
        Object.entries(json.labels).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      )
    : null;
  return {
    id: json.id,
    labelRu: text(json.label_ru) ?? text(json.label) ?? '',
    labelEn: text(json.label_en),
    labels,
  };
}

/** A poll's per-language text: "<key>_<lang>", then the map "<key>s", then Russian. */
function pollText(poll: JsonObject, key: string, languageCode: string): string | null {
  const map: Record<string, string | null> = {};
  const nested = poll[`${key}s`];
  if (isJsonObject(nested))
    for (const [code, value] of Object.entries(nested)) map[code] = text(value);
  for (const code of ['ru', 'en', 'zh']) map[code] ??= text(poll[`${key}_${code}`]);
  return pickLocalized(map, languageCode);
}

interface ProfilePoll {
  readonly screenId: string;
  readonly poll: JsonObject;
  readonly tags: InterestTag[];
}

function profilePollOf(screen: unknown): ProfilePoll | null {
  if (!isJsonObject(screen) || typeof screen.id !== 'string') return null;
  const poll = screen.poll;
  if (!isJsonObject(poll)) return null;
  const tags = (Array.isArray(poll.tags) ? poll.tags : [])
    .map(tagOf)
    .filter((tag): tag is InterestTag => tag !== null);
  return { screenId: screen.id, poll, tags };
}

function sectionOf(
  screen: ProfilePoll,
  tags: readonly InterestTag[],
  languageCode: string,
): InterestSection {
  return {
    screenId: screen.screenId,
    title:
      pollText(screen.poll, 'profile_label', languageCode) ??
      pollText(screen.poll, 'title', languageCode) ??
      '',
    tags,
  };
}

/**
 * The interest sections of a participant's onboarding answers: the
 * server-prepared "profile_screens" as they come, else the event's poll
 * screens marked for profiles with the tags the participant chose (one tag
 * index over all those polls; unknown ids dropped; a screen left without tags
 * is not shown).
 */
export function interestSectionsOf(
  answers: JsonObject | null,
  onboardingSettings: unknown,
  languageCode: string,
): InterestSection[] {
  if (answers === null) return [];
  const prepared = Array.isArray(answers.profile_screens) ? answers.profile_screens : [];
  if (prepared.length > 0) {
    return prepared
      .map(profilePollOf)
      .filter((screen): screen is ProfilePoll => screen !== null && screen.tags.length > 0)
      .map((screen) => sectionOf(screen, screen.tags, languageCode));
  }
  const screens =
    isJsonObject(onboardingSettings) && Array.isArray(onboardingSettings.screens)
      ? onboardingSettings.screens
      : [];
  const kept: ProfilePoll[] = [];
  for (const screen of screens) {
    if (!isJsonObject(screen)) break;
    if (screen.type !== 'poll') continue;
    const poll = profilePollOf(screen);
    if (poll === null) break;
    if (poll.poll.show_in_profile === true) kept.push(poll);
  }
  const index = new Map<string, InterestTag>();
  for (const screen of kept) for (const tag of screen.tags) index.set(tag.id, tag);
  const responses = isJsonObject(answers.responses) ? answers.responses : {};
  const sections: InterestSection[] = [];
  for (const screen of kept) {
    const answer = responses[screen.screenId];
    const chosen =
      isJsonObject(answer) && Array.isArray(answer.selected_tags)
        ? answer.selected_tags.map(String)
        : [];
    const tags = chosen
      .map((id) => index.get(id))
      .filter((tag): tag is InterestTag => tag !== undefined);
    if (tags.length > 0) sections.push(sectionOf(screen, tags, languageCode));
  }
  return sections;
}

/** The tag ids of the user's own answers. */
export function ownTagIdsOf(answers: JsonObject | null): ReadonlySet<string> {
  const list =
    answers !== null && Array.isArray(answers.selected_tags) ? answers.selected_tags : [];
  return new Set(list.map(String));
}

/**
 * The affinity line: the stored reason when it has one for the language,
 * else "You both picked: " and the labels of the target's tags the user
 * chose too, else none.
 */
export function affinityTextOf(input: {
  readonly enabled: boolean;
  readonly reason: ReasonRecord;
  readonly languageCode: string;
  readonly ownTagIds: ReadonlySet<string>;
  readonly targetTags: readonly InterestTag[];
  readonly bothPickedPrefix: string;
}): string | null {
  if (!input.enabled) return null;
  const reason = resolveReasonText(input.reason.i18n, input.languageCode, input.reason.scalar);
  if (reason !== null) return reason;
  const shared = input.targetTags.filter((tag) => input.ownTagIds.has(tag.id));
  if (shared.length === 0) return null;
  return (
    input.bothPickedPrefix +
    shared.map((tag) => interestTagLabel(tag, input.languageCode)).join(', ')
  );
}
