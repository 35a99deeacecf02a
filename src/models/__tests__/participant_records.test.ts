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
