import { OnboardingResponseData, PollTag } from '@/models/onboarding';

import {
  affinityTextOf,
  EMPTY_REASON,
  interestSectionsOf,
  reasonRecordOf,
  resolveReasonText,
} from '../participant_affinity';

const tag = (id: string, ru: string, en: string | null = null, zh: string | null = null) => ({
  id,
  label_ru: ru,
  label_en: en,
  labels: zh === null ? undefined : { zh },
});

/** A stored answer document around the given keys. */
const answersOf = (json: Record<string, unknown>) =>
  OnboardingResponseData.fromJson({ id: 'r', event_id: 'e', started_at: '2026-12-01T10:00:00Z', ...json });

const onboarding = {
  screens: [
    {
      id: 's1',
      type: 'poll',
      poll: {
        title_ru: 'Темы',
        title_en: 'Topics',
        show_in_profile: true,
        tags: [tag('a', 'Город', 'City', '城市'), tag('b', 'ИИ', 'AI')],
      },
    },
    { id: 's-hidden', type: 'poll', poll: { title_ru: 'Скрыто', tags: [tag('h', 'Х')] } },
    {
      id: 's2',
      type: 'poll',
      poll: {
        title_ru: 'Цели',
        profile_label_en: 'Goals',
        show_in_profile: true,
        tags: [tag('c', 'Партнёры')],
      },
    },
  ],
};

describe('reason text', () => {
  it.each([
    [{ en: ' Builds twins ', ru: 'Строит' }, 'en-US', 'Строит', 'Builds twins'],
    [{ en: 'Builds twins' }, 'ru', 'Строит', 'Строит'],
    [{ ru: 'Из карты' }, 'ru_RU', 'Строит', 'Из карты'],
    [null, 'zh', 'Строит', null],
    [{ en: '   ' }, 'en', 'Строит', null],
    [null, 'ru', '  ', null],
  ])('%p for %p with base %p gives %p', (map, tagName, scalar, expected) => {
    expect(resolveReasonText(map, tagName, scalar)).toBe(expected);
  });

  it('reads a row: a non-object map is none, a non-text reason is a failed read', () => {
    expect(reasonRecordOf({ reason_text: 'x', reason_text_i18n: 'en' })).toEqual({
      i18n: null,
      scalar: 'x',
    });
    expect(reasonRecordOf({ reason_text: null, reason_text_i18n: { en: 'y', zh: null } })).toEqual({
      i18n: { en: 'y', zh: null },
      scalar: null,
    });
    expect(reasonRecordOf(null)).toBe(EMPTY_REASON);
    expect(() => reasonRecordOf({ reason_text: 5 })).toThrow(TypeError);
  });
});

describe('interest sections', () => {
  it('builds the poll screens shown in profiles with one tag index, dropping unknown ids and empty screens', () => {
    const answers = answersOf({
      responses: {
        s1: { selected_tags: ['c', 'gone'] },
        s2: { selected_tags: ['a'] },
        's-hidden': { selected_tags: ['h'] },
      },
      selected_tags: ['a', 'c', 'h'],
    });
    const sections = interestSectionsOf(answers, onboarding, 'en');
    expect(sections.map((s) => [s.screenId, s.title, s.tags.map((t) => t.id)])).toEqual([
      ['s1', 'Topics', ['c']],
      ['s2', 'Goals', ['a']],
    ]);
  });

  it('takes the server-prepared screens as they come, and nothing without answers', () => {
    const prepared = answersOf({
      profile_screens: [
        { id: 'p', type: 'poll', poll: { title_ru: 'Интересы', tags: [tag('x', 'Икс', null, 'X')] } },
        { id: 'empty', type: 'poll', poll: { title_ru: 'Пусто', tags: [] } },
      ],
    });
    expect(interestSectionsOf(prepared, onboarding, 'ru').map((s) => s.screenId)).toEqual(['p']);
    // The server's per-language label maps are read too.
    expect(interestSectionsOf(prepared, onboarding, 'zh')[0]!.tags[0]!.getLabel('zh')).toBe('X');
    expect(interestSectionsOf(null, onboarding, 'ru')).toEqual([]);
  });
});

describe('affinity line', () => {
  const targetTags = [tag('a', 'Город', 'City', '城市'), tag('b', 'ИИ', 'AI')].map((json) =>
    PollTag.fromJson(json as Record<string, unknown> as never),
  );
  const base = {
    enabled: true,
    reason: EMPTY_REASON,
    languageCode: 'zh',
    ownTagIds: new Set(['a', 'b']),
    targetTags,
    bothPickedPrefix: '你们都选择了：',
  };

  it('prefers the stored reason, else lists the tags both picked, and is off without Discover', () => {
    expect(affinityTextOf({ ...base, reason: { i18n: { zh: '同行' }, scalar: null } })).toBe(
      '同行',
    );
    expect(affinityTextOf({ ...base, reason: { i18n: null, scalar: 'Только по-русски' } })).toBe(
      '你们都选择了：城市, AI',
    );
    expect(
      affinityTextOf({
        ...base,
        ownTagIds: new Set(['b']),
        languageCode: 'en',
        bothPickedPrefix: 'You both picked: ',
      }),
    ).toBe('You both picked: AI');
    expect(affinityTextOf({ ...base, ownTagIds: new Set() })).toBeNull();
    expect(affinityTextOf({ ...base, enabled: false })).toBeNull();
  });
});
