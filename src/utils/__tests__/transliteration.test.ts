import {
  _firstGraphemeFallback,
  capitalizeFirst,
  firstCharUpper,
  initialsFromFullName,
  localizedText,
  localizedTextOrNull,
  transliterate,
} from '@/utils/transliteration';

describe('transliterate', () => {
  it.each([
    ['Щукин', 'Shchukin'],
    ['Ёлкин', 'Elkin'],
    ['Объедков', 'Obedkov'],
    ['Юлия', 'Yuliya'],
    ['Хорошилов', 'Khoroshilov'],
    ['ЖУК', 'ZhUK'],
    ['Иван Smith', 'Ivan Smith'],
    ['Олексій', 'Oleksіy'],
    ['Цой-Чэнь, 42', 'Tsoy-Chen, 42'],
    ['Подъезд Ь ь', 'Podezd  '],
  ])('%s → %s', (input, expected) => {
    expect(transliterate(input)).toBe(expected);
  });
});

describe('localizedText', () => {
  it.each([
    ['Юлия', 'ru', 'Юлия'],
    ['Юлия', 'ru-RU', 'Юлия'],
    ['Юлия', 'en', 'Yuliya'],
    ['Юлия', 'zh', 'Yuliya'],
    ['Michael', 'en', 'Michael'],
    ['李伟', 'en', '李伟'],
  ])('%s in %s', (input, lang, expected) => {
    expect(localizedText(input, lang)).toBe(expected);
  });

  it('keeps null and the empty text', () => {
    expect(localizedTextOrNull(null, 'en')).toBeNull();
    expect(localizedTextOrNull('', 'en')).toBe('');
  });
});

describe('initials and capitals', () => {
  it.each([
    ['  ', ''],
    [null, ''],
    ['анна', 'А'],
    ['Анна Мария Смирнова', 'АМ'],
    ['Анна   \tСмирнова', 'АС'],
    ['👩‍💻 Dev', '👩‍💻D'],
  ])('initialsFromFullName(%p) is %p', (name, expected) => {
    expect(initialsFromFullName(name)).toBe(expected);
  });

  it.each([
    ['🇷🇺 Россия', '🇷🇺'],
    ['👍🏽 ok', '👍🏽'],
    ['é', 'É'],
    ['ёлка', 'Ё'],
    ['', ''],
    [null, ''],
  ])('firstCharUpper(%p) is %p', (text, expected) => {
    expect(firstCharUpper(text)).toBe(expected);
  });

  it.each([
    ['🇷🇺 Россия', '🇷🇺'],
    ['👩‍💻 Dev', '👩‍💻'],
    ['👍🏽 ok', '👍🏽'],
    ['é', 'é'],
    ['ab', 'a'],
  ])('without Intl.Segmenter the first cluster of %p is %p', (text, expected) => {
    expect(_firstGraphemeFallback(text)).toBe(expected);
  });

  it('capitalizeFirst upper-cases only the first character', () => {
    expect(capitalizeFirst('')).toBe('');
    expect(capitalizeFirst('20 декабря, воскресенье')).toBe('20 декабря, воскресенье');
    expect(capitalizeFirst('декабрь 2026')).toBe('Декабрь 2026');
  });
});
