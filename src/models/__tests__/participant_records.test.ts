import { BlockedParticipant } from '../blocked_participant';
import { Participant } from '../participant';
import { parseGroupColor } from '../participant_group';

const group = (id: string, name: string, sort: number, hidden = false) => ({
  participant_groups: { id, name, sort_order: sort, is_hidden: hidden },
});

describe('participant records', () => {
  it('reads memberships, skipping empty ones, and shows visible groups by order then name', () => {
    const participant = Participant.fromJson({
      id: 'p',
      participant_group_members: [
        group('b', 'B', 2),
        { participant_groups: null },
        group('c', 'C', 1),
        group('a', 'A', 1),
        group('h', 'Staff', 0, true),
      ],
    });
    expect(participant.groups.map((g) => g.id)).toEqual(['b', 'c', 'a', 'h']);
    expect(participant.visibleGroups.map((g) => g.name)).toEqual(['A', 'C', 'B']);
    expect(participant.networkingEnabled).toBe(true);
  });

  it('fails on a membership list that is not a list, and truncates the presentation size', () => {
    expect(() => Participant.fromJson({ id: 'p', participant_group_members: {} })).toThrow();
    expect(Participant.fromJson({ id: 'p', presentation_size: 1024.7 }).presentationSize).toBe(
      1024,
    );
  });

  it('a group name in the UI language with its fallbacks', () => {
    const p = Participant.fromJson({
      id: 'p',
      participant_group_members: [
        {
          participant_groups: {
            id: 'g',
            name: 'Спикеры',
            name_en: 'Speakers',
            translations: { zh: { name: '演讲者' } },
          },
        },
      ],
    });
    const g = p.groups[0]!;
    expect(['ru', 'en', 'zh', 'de'].map((lang) => g.localizedName(lang))).toEqual([
      'Спикеры',
      'Speakers',
      '演讲者',
      'Speakers',
    ]);
  });

  describe('texts for the UI language', () => {
    const person = Participant.fromJson({
      id: 'p',
      first_name: 'Мария',
      last_name: 'Щукина',
      first_name_en: 'Maria',
      company: 'Городские системы',
      position: 'Директор по продукту',
      bio: 'Строит городские сервисы.',
      translations: {
        en: {
          company: 'City Systems',
          position: 'Chief Product Officer',
          bio: 'Builds city services.',
        },
        zh: { company: '城市系统' },
      },
    });
    const russianOnly = Participant.fromJson({ id: 'q', first_name: 'Юлия', company: 'Сбер' });

    it.each([
      // A Russian UI shows the stored Russian texts, even with translations in other languages.
      [
        'ru',
        'Мария Щукина',
        'Городские системы',
        'Директор по продукту',
        'Строит городские сервисы.',
      ],
      // English: the English name where there is one, else the transliteration.
      ['en', 'Maria Shchukina', 'City Systems', 'Chief Product Officer', 'Builds city services.'],
      // Chinese: its own translation first, then English, then Russian.
      ['zh', 'Maria Shchukina', '城市系统', 'Chief Product Officer', 'Builds city services.'],
    ])('in %s', (lang, name, company, position, bio) => {
      expect([
        person.localizedFullName(lang),
        person.localizedCompany(lang),
        person.localizedPosition(lang),
        person.localizedBio(lang),
      ]).toEqual([name, company, position, bio]);
    });

    it('keeps a Russian-only company as stored in every language, and transliterates only names', () => {
      expect(['ru', 'en', 'zh'].map((lang) => russianOnly.localizedCompany(lang))).toEqual([
        'Сбер',
        'Сбер',
        'Сбер',
      ]);
      expect(russianOnly.localizedFirstName('zh')).toBe('Yuliya');
      expect(russianOnly.localizedPosition('en')).toBeNull();
    });

    it('a name kept in Han script shows in Han in Chinese, its Latin form in English', () => {
      const chinese = Participant.fromJson({
        id: 'li',
        first_name: '娜',
        last_name: '李',
        first_name_en: 'Na',
        last_name_en: 'Li',
      });
      const russian = Participant.fromJson({
        id: 'm',
        first_name: 'Мария',
        first_name_en: 'Maria',
      });
      expect([chinese.localizedFullName('zh'), chinese.localizedFullName('zh-Hans')]).toEqual([
        '李娜',
        '李娜',
      ]);
      expect(chinese.localizedFullName('en')).toBe('Na Li');
      // A Cyrillic name still takes its English form in Chinese.
      expect(russian.localizedFirstName('zh')).toBe('Maria');
    });

    it('a record without names has a single blank as its full name, in every language', () => {
      const nameless = Participant.fromJson({ id: 'x' });
      expect(['ru', 'en', 'zh'].map((lang) => nameless.localizedFullName(lang))).toEqual([
        ' ',
        ' ',
        ' ',
      ]);
      expect(Participant.fromJson({ id: 'y', first_name: 'Anna' }).localizedFullName('en')).toBe(
        'Anna ',
      );
    });
  });

  it.each([
    ['#7C3AED', 0xff7c3aed],
    ['#807C3AED', 0x807c3aed],
    ['#abc', 0xff6b7280],
    ['purple', 0xff6b7280],
  ])('group colour %p', (text, colour) => {
    expect(parseGroupColor(text)).toBe(colour);
  });

  it('a blocked row without its participant has an empty name; with one, the English form for English', () => {
    expect(
      BlockedParticipant.fromJson({ blocked_registration_id: 'x' }).localizedFullName('en'),
    ).toBe('');
    const row = BlockedParticipant.fromJson({
      blocked_registration_id: 'x',
      blocked: {
        first_name: 'Мария',
        last_name: 'Иванова',
        first_name_en: 'Maria',
        last_name_en: null,
      },
    });
    expect(row.localizedFullName('en')).toBe('Maria Иванова');
    expect(row.localizedFullName('ru')).toBe('Мария Иванова');
  });
});
