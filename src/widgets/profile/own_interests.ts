import {
  type OnboardingResponseData,
  type OnboardingScreen,
  OnboardingScreenType,
  type OnboardingSettings,
  onboardingPollProfileTitle,
  type PollTag,
} from '@/models/onboarding';

/**
 * The own profile's interests: the answers to the onboarding polls that the
 * organizer shows in profiles, one card per answered poll, or a prompt to
 * answer them.
 */

/** A poll screen whose answers appear in profiles. */
export function isTagPoll(screen: OnboardingScreen): boolean {
  return (
    screen.type === OnboardingScreenType.poll && screen.poll !== null && screen.poll.showInProfile
  );
}

export function tagPollsOf(settings: OnboardingSettings | null): OnboardingScreen[] {
  return settings === null ? [] : settings.screens.filter(isTagPoll);
}

/** One answered poll: the stored ids as they are, and the poll's tags among them in the poll's order. */
export interface InterestCard {
  readonly screen: OnboardingScreen;
  readonly title: string;
  readonly chosenIds: readonly string[];
  readonly tags: readonly PollTag[];
}

export type InterestsView =
  | { readonly kind: 'none' }
  | { readonly kind: 'cards'; readonly cards: readonly InterestCard[] }
  | { readonly kind: 'prompt'; readonly title: string };

/**
 * What the interests part shows: nothing without onboarding, without a tag
 * poll or before the answers were read; the cards of the answered tag polls;
 * else the prompt to fill them in.
 */
export function interestsViewOf(input: {
  readonly settings: OnboardingSettings | null;
  readonly answers: OnboardingResponseData | null;
  readonly loaded: boolean;
  readonly languageCode: string;
  readonly fallbackTitle: string;
}): InterestsView {
  const polls = tagPollsOf(input.settings);
  if (input.settings === null || polls.length === 0 || !input.loaded) return { kind: 'none' };
  const cards: InterestCard[] = [];
  if (input.answers !== null) {
    for (const screen of polls) {
      const chosenIds = input.answers.selectedTagsFor(screen.id);
      if (chosenIds.length === 0) continue;
      const chosen = new Set(chosenIds);
      const tags = screen.poll!.tags.filter((tag) => chosen.has(tag.id));
      if (tags.length === 0) continue;
      const title = onboardingPollProfileTitle(screen, input.languageCode, input.fallbackTitle);
      cards.push({ screen, title, chosenIds, tags });
    }
  }
  if (cards.length > 0) return { kind: 'cards', cards };
  const title =
    polls.length === 1
      ? onboardingPollProfileTitle(polls[0]!, input.languageCode, input.fallbackTitle)
      : input.fallbackTitle;
  return { kind: 'prompt', title };
}

/** The tag ids added and removed by an edit, for analytics; ids in their own order. */
export function interestChanges(
  initial: readonly string[],
  chosen: readonly string[],
): { added: string[]; removed: string[] } {
  const before = new Set(initial);
  const after = new Set(chosen);
  return {
    added: chosen.filter((id) => !before.has(id)),
    removed: initial.filter((id) => !after.has(id)),
  };
}

/** A chip tap: an id present is taken away, another is added at the end (no limits, also for single-choice polls). */
export function toggledTags(selected: readonly string[], tagId: string): string[] {
  return selected.includes(tagId) ? selected.filter((id) => id !== tagId) : [...selected, tagId];
}
