import { isJsonObject, type JsonObject } from '@/utils/json_read';
import {
  type OnboardingResponseData,
  OnboardingScreen,
  OnboardingScreenType,
  onboardingPollProfileTitle,
  type PollTag,
} from '@/models/onboarding';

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

/** One poll shown in profiles, with the tags the participant chose. */
export interface InterestSection {
  readonly screenId: string;
  readonly title: string;
  readonly tags: readonly PollTag[];
}

function sectionOf(screen: OnboardingScreen, tags: readonly PollTag[], languageCode: string): InterestSection {
  return { screenId: screen.id, title: onboardingPollProfileTitle(screen, languageCode, ''), tags };
}

/** The poll screens of the raw onboarding entry marked for profiles; a screen that cannot be read ends the list there. */
function profilePollsOf(onboardingSettings: unknown): OnboardingScreen[] {
  const screens =
    isJsonObject(onboardingSettings) && Array.isArray(onboardingSettings.screens)
      ? onboardingSettings.screens
      : [];
  const kept: OnboardingScreen[] = [];
  for (const raw of screens) {
    let screen: OnboardingScreen;
    try {
      if (!isJsonObject(raw)) break;
      screen = OnboardingScreen.fromJson(raw);
    } catch {
      break;
    }
    if (screen.published && screen.type === OnboardingScreenType.poll && screen.poll?.showInProfile)
      kept.push(screen);
  }
  return kept;
}

/**
 * The interest sections of a participant's onboarding answers: the
 * server-prepared "profile_screens" as they come, else the event's poll
 * screens marked for profiles with the tags the participant chose (one tag
 * index over all those polls; unknown ids dropped; a screen left without tags
 * is not shown).
 */
export function interestSectionsOf(
  answers: OnboardingResponseData | null,
  onboardingSettings: unknown,
  languageCode: string,
): InterestSection[] {
  if (answers === null) return [];
  if (answers.profileScreens.length > 0) {
    return answers.profileScreens
      .filter((screen) => (screen.poll?.tags.length ?? 0) > 0)
      .map((screen) => sectionOf(screen, screen.poll!.tags, languageCode));
  }
  const kept = profilePollsOf(onboardingSettings);
  const index = new Map<string, PollTag>();
  for (const screen of kept) for (const tag of screen.poll!.tags) index.set(tag.id, tag);
  const sections: InterestSection[] = [];
  for (const screen of kept) {
    const tags = answers
      .selectedTagsFor(screen.id)
      .map((id) => index.get(id))
      .filter((tag): tag is PollTag => tag !== undefined);
    if (tags.length > 0) sections.push(sectionOf(screen, tags, languageCode));
  }
  return sections;
}

/** The tag ids of the user's own answers. */
export function ownTagIdsOf(answers: OnboardingResponseData | null): ReadonlySet<string> {
  return new Set(answers?.selectedTags ?? []);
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
  readonly targetTags: readonly PollTag[];
  readonly bothPickedPrefix: string;
}): string | null {
  if (!input.enabled) return null;
  const reason = resolveReasonText(input.reason.i18n, input.languageCode, input.reason.scalar);
  if (reason !== null) return reason;
  const shared = input.targetTags.filter((tag) => input.ownTagIds.has(tag.id));
  if (shared.length === 0) return null;
  return (
    input.bothPickedPrefix +
    shared.map((tag) => tag.getLabel(input.languageCode)).join(', ')
  );
}
