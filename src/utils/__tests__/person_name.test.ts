import { Participant } from '@/models/participant';
import { Registration } from '@/models/registration';
import { SessionSpeaker } from '@/models/session';
import { joinPersonName } from '@/utils/person_name';

describe('joinPersonName', () => {
  it.each([
    ['小明', '王', '王小明'],
    ['', '王', '王'],
    ['小明', '', '小明'],
    ['Xiaoming', 'Wang', 'Xiaoming Wang'],
    ['Юлия', 'Щукина', 'Юлия Щукина'],
    ['小明', 'Wang', '小明 Wang'],
    ['Anna', '', 'Anna '],
    ['', '', ' '],
  ])('%j + %j → %j', (first, last, shown) => {
    expect(joinPersonName(first, last)).toBe(shown);
  });
});

describe('full names of the records, per UI language', () => {
  const han = { first_name: '小明', last_name: '王' };
  const cyrillic = { first_name: 'Юлия', last_name: 'Щукина', first_name_en: 'Yuliya', last_name_en: 'Shchukina' };
  it.each([
    ['zh', han, '王小明'],
    ['en', han, '王小明'],
    ['ru', han, '王小明'],
    ['ru', cyrillic, 'Юлия Щукина'],
    ['en', cyrillic, 'Yuliya Shchukina'],
    ['zh', cyrillic, 'Yuliya Shchukina'],
  ])('%s: %j', (lang, names, shown) => {
    expect(Participant.fromJson({ id: 'p1', ...names }).localizedFullName(lang)).toBe(shown);
    expect(Registration.fromJson({ id: 'r1', event_id: 'e1', ...names }).localizedFullName(lang)).toBe(shown);
  });

  it('reads a speaker written in Chinese family name first', () => {
    expect(SessionSpeaker.fromJson({ id: 's1', ...han }).name).toBe('王小明');
    const translated = SessionSpeaker.fromJson({
      id: 's2',
      first_name: 'Li',
      last_name: 'Na',
      translations: { zh: { first_name: '娜', last_name: '李' } },
    });
    expect(translated.localizedName('zh')).toBe('李娜');
    expect(translated.localizedName('en')).toBe('Li Na');
  });
});
