import { OnboardingResponseData, OnboardingSettings } from '@/models/onboarding';
import { parseOnboardingColor } from '@/widgets/onboarding/onboarding_viewer_logic';

import { interestChanges, interestsViewOf, toggledTags } from '../own_interests';

const tag = (id: string, en: string) => ({ id, label_ru: en.toUpperCase(), label_en: en });

const poll = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'poll',
  poll: {
    title_ru: `Опрос ${id}`,
    title_en: `Poll ${id}`,
    show_in_profile: true,
    tags: [tag(`${id}-a`, 'Alpha'), tag(`${id}-b`, 'Beta'), tag(`${id}-c`, 'Gamma')],
    ...extra,
  },
});

const settingsOf = (...screens: Record<string, unknown>[]) =>
  OnboardingSettings.fromJson({ version: 'v2', screens: [{ id: 'pic', type: 'image' }, ...screens] });

const answersOf = (responses: Record<string, unknown>) =>
  OnboardingResponseData.fromJson({ id: 'r', event_id: 'e', started_at: '2026-12-01T10:00:00Z', responses });

const viewOf = (settings: OnboardingSettings | null, answers: OnboardingResponseData | null, loaded = true) =>
  interestsViewOf({ settings, answers, loaded, languageCode: 'en', fallbackTitle: 'Interests' });

describe('the interests part', () => {
  it('shows nothing without onboarding, without a poll shown in profiles, or before the answers are read', () => {
    const hidden = settingsOf(poll('p', { show_in_profile: false }));
    expect(viewOf(null, null).kind).toBe('none');
    expect(viewOf(hidden, answersOf({ p: { selected_tags: ['p-a'] } })).kind).toBe('none');
    expect(viewOf(settingsOf(poll('p')), null, false).kind).toBe('none');
  });

  it('lists a card per answered poll with its tags in the poll order, stored ids kept as they are', () => {
    const settings = settingsOf(poll('one', { profile_label_en: 'Topics' }), poll('two'));
    const view = viewOf(
      settings,
      answersOf({ one: { selected_tags: ['one-c', 'gone', 'one-a'] }, two: { selected_tags: [] } }),
    );
    expect(view).toMatchObject({ kind: 'cards' });
    if (view.kind !== 'cards') return;
    expect(view.cards.map((card) => [card.title, card.tags.map((t) => t.getLabel('en')), card.chosenIds])).toEqual([
      ['Topics', ['Alpha', 'Gamma'], ['one-c', 'gone', 'one-a']],
    ]);
  });

  it.each([
    ['no answers at all, one poll with a label', [poll('p', { profile_label_en: 'My topics' })], null, 'My topics'],
    ['one poll without a label takes its title', [poll('p')], answersOf({}), 'Poll p'],
    ['only ids no tag has', [poll('p')], answersOf({ p: { selected_tags: ['stale'] } }), 'Poll p'],
    ['two polls', [poll('p'), poll('q')], answersOf({ p: { selected_tags: [] } }), 'Interests'],
  ])('offers the prompt for %s', (_name, screens, answers, title) => {
    expect(viewOf(settingsOf(...screens), answers)).toEqual({ kind: 'prompt', title });
  });
});

describe('editing one poll', () => {
  it('toggles without limits and tells added from removed; unknown stored ids are neither', () => {
    const start = ['gone', 'a'];
    const after = toggledTags(toggledTags(toggledTags(start, 'a'), 'b'), 'c');
    expect(after).toEqual(['gone', 'b', 'c']);
    expect(interestChanges(start, after)).toEqual({ added: ['b', 'c'], removed: ['a'] });
    expect(interestChanges(start, start)).toEqual({ added: [], removed: [] });
    expect(toggledTags(['a'], 'a')).toEqual([]);
  });

  it.each([
    ['#2D2360', 'rgba(45,35,96,1)'],
    ['802D2360', 'rgba(45,35,96,0.502)'],
    ['violet', 'rgba(91,79,162,1)'],
    [null, 'rgba(91,79,162,1)'],
  ])('reads the poll colour %p as %p', (text, css) => {
    expect(parseOnboardingColor(text, 'rgba(91,79,162,1)')).toBe(css);
  });
});
