import {
  OnboardingPoll,
  OnboardingResponseData,
  OnboardingScreenType,
  OnboardingSettings,
  onboardingProfilePromptTitle,
} from '@/models/onboarding';

const screen = (id: string, extra: object = {}) => ({ id, ...extra });

describe('OnboardingSettings reading', () => {
  it('takes the defaults, drops unpublished screens and reads unknown types as pictures', () => {
    const only = OnboardingSettings.fromJson({ enabled: true });
    expect([only.enabled, only.showOnce, only.version, only.hasScreens]).toEqual([
      true,
      true,
      'v1',
      false,
    ]);

    const settings = OnboardingSettings.fromJson({
      screens: [
        screen('a', { published: false }),
        screen('b'),
        screen('c', { type: 'video' }),
        screen('d', { type: 'image_link' }),
      ],
    });
    expect(settings.screens.map((s) => [s.id, s.type])).toEqual([
      ['b', OnboardingScreenType.image],
      ['c', OnboardingScreenType.image],
      ['d', OnboardingScreenType.imageLink],
    ]);
    expect(settings.screens[2]!.link).toBeNull();
  });

  it.each([
    ['a screen without an id', { screens: [{ type: 'poll' }] }],
    ['a text where a boolean belongs', { enabled: 'yes' }],
    ['a non-object screen', { screens: ['x'] }],
    ['a tag without an id', { screens: [screen('p', { poll: { tags: [{ label_ru: 'x' }] } })] }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => OnboardingSettings.fromJson(json)).toThrow();
  });

  it('sorts by sort order keeping list order for ties, and asks again only unseen polls', () => {
    const settings = OnboardingSettings.fromJson({
      screens: [
        screen('p2', { type: 'poll', sort_order: 2 }),
        screen('i1', { sort_order: 1 }),
        screen('p1', { type: 'poll', sort_order: 1 }),
        screen('l', { type: 'image_link', sort_order: 0 }),
      ],
    });
    expect(settings.sortedScreens.map((s) => s.id)).toEqual(['l', 'i1', 'p1', 'p2']);
    expect(settings.pendingFor(new Set()).map((s) => s.id)).toEqual(['p1', 'p2']);
    expect(settings.pendingFor(new Set(['p1'])).map((s) => s.id)).toEqual(['p2']);
  });

  it('writes what it reads, "visible_to_groups" null when empty', () => {
    const json = {
      enabled: true,
      show_once: false,
      version: 'v2',
      screens: [
        {
          id: 'p',
          type: 'poll',
          sort_order: 3,
          image_url: 'https://cdn.example/p.jpg',
          auto_advance_duration: 0,
          poll: {
            title_ru: 'Т',
            title_zh: '题',
            tags: [{ id: 't', label_ru: 'м', label_kk: 'қ' }],
          },
          link: null,
          visible_to_groups: ['g'],
          published: true,
        },
      ],
    };
    const written = OnboardingSettings.fromJson(json).toJson();
    expect(OnboardingSettings.fromJson(written).toJson()).toEqual(written);
    const poll = (written.screens as Record<string, unknown>[])[0]!.poll as Record<string, unknown>;
    expect(Object.keys(poll).slice(0, 3)).toEqual(['title_ru', 'title_en', 'title_zh']);
    expect(
      (
        OnboardingSettings.fromJson({ screens: [screen('x')] }).toJson().screens as Record<
          string,
          unknown
        >[]
      )[0]!.visible_to_groups,
    ).toBeNull();
  });
});

describe('language getters', () => {
  const poll = OnboardingPoll.fromJson({
    title_ru: 'Интересы',
    title_en: 'Interests',
    title_zh: '兴趣',
    title_ZH: 'ignored',
    title_zh_TW: 'ignored',
    title_de: '',
  });

  it.each([
    ['zh', '兴趣'],
    ['zh-Hans', '兴趣'],
    ['de', 'Interests'],
    ['ru', 'Интересы'],
  ])('the title for %s is %s', (code, title) => {
    expect(poll.getTitle(code)).toBe(title);
  });

  it('falls back to the first translation, then to the Russian field as stored', () => {
    expect(OnboardingPoll.fromJson({ title_kk: 'Қызығушылық' }).getTitle('en')).toBe('Қызығушылық');
    expect(OnboardingPoll.fromJson({}).getDescription('en')).toBeNull();
    expect(OnboardingPoll.fromJson({ description_ru: '' }).getDescription('en')).toBe('');
  });

  it('gives the profile prompt only for a single screen', () => {
    const settings = OnboardingSettings.fromJson({
      screens: [
        screen('a', { type: 'poll', poll: { title_ru: 'А', profile_label_en: 'Topics' } }),
        screen('b', { type: 'poll', poll: { title_ru: 'Б', profile_label_en: 'Goals' } }),
      ],
    });
    expect(onboardingProfilePromptTitle(settings.screens.slice(0, 1), 'en', 'Interests')).toBe(
      'Topics',
    );
    expect(onboardingProfilePromptTitle(settings.screens, 'en', 'Interests')).toBe('Interests');
  });
});

describe('visibleTo', () => {
  const settings = OnboardingSettings.fromJson({
    screens: [screen('forG', { visible_to_groups: ['G'] }), screen('general')],
  });
  it.each([
    ['G not a default group, member', ['G'], [], ['forG']],
    ['G not a default group, non-member', ['H'], [], ['general']],
    ['G a default group, member', ['G'], ['G'], ['forG', 'general']],
    ['G a default group, non-member', ['H'], ['G'], ['general']],
  ])('%s', (_name, user, defaults, expected) => {
    const narrowed = settings.visibleTo(new Set(user), new Set(defaults));
    expect(narrowed.screens.map((s) => s.id)).toEqual(expected);
  });

  it('returns the same object when nothing is removed', () => {
    expect(settings.visibleTo(new Set(['G']), new Set(['G']))).toBe(settings);
  });
});

describe('OnboardingResponseData', () => {
  const base = { id: 'r', event_id: 'e', started_at: '2026-12-01T10:00:00Z' };

  it('keeps only answers with text tags', () => {
    const data = OnboardingResponseData.fromJson({
      ...base,
      responses: { s1: { selected_tags: [] }, s2: { selected_tags: ['t1', 5] }, s3: 'text' },
      profile_screens: [screen('p'), 'skip me'],
    });
    expect([...data.answeredTags]).toEqual([['s2', new Set(['t1'])]]);
    expect(data.seenScreenIds).toEqual(new Set(['s1', 's2', 's3']));
    expect(data.profileScreens.map((s) => s.id)).toEqual(['p']);
    expect(data.onboardingVersion).toBe('v1');
  });

  it('is unreadable without "started_at"', () => {
    expect(() => OnboardingResponseData.fromJson({ id: 'r', event_id: 'e' })).toThrow();
  });
});
