import { appLanguageByCode, appSupportedLocales, normalizeAppLanguage } from '@/config/languages';
import {
  parseFieldFirstTranslations,
  pickLocalized,
  pickLocalizedAny,
  pickLocalizedJson,
  pickLocalizedStrict,
  withEntityTranslations,
  withLegacyPrimary,
} from '@/utils/localized';

describe('language table', () => {
  it.each([
    ['zh_Hant_TW', 'zh'],
    ['en-GB', 'en'],
    ['RU-ru', 'ru'],
    ['pt', null],
    ['', null],
    [null, null],
  ])('appLanguageByCode(%p) is %p', (code, expected) => {
    expect(appLanguageByCode(code)?.code ?? null).toBe(expected);
  });

  it.each([
    ['pt', 'en'],
    [null, 'en'],
    ['RU-ru', 'ru'],
    ['zh-Hans-CN', 'zh'],
  ])('normalizeAppLanguage(%p) is %p', (code, expected) => {
    expect(normalizeAppLanguage(code)).toBe(expected);
  });

  it('supports ru, en, zh in table order', () => {
    expect(appSupportedLocales()).toEqual(['ru', 'en', 'zh']);
    expect(appLanguageByCode('zh')?.shortLabel).toBe('中文');
  });
});

describe('pickers', () => {
  it.each([
    // map, language, strict result, loose result
    [{ ru: '  ', en: 'Hall' }, 'ru', 'Hall', 'Hall'],
    [{ de: 'Saal' }, 'en', null, 'Saal'],
    [{ en: 'Hall' }, 'EN', 'Hall', 'Hall'],
    [{ en: 'Hall' }, 'en-GB', 'Hall', 'Hall'],
    [{ ru: 'Зал', en: 'Hall' }, 'zh', 'Hall', 'Hall'],
    [{ ru: 'Зал' }, 'zh', 'Зал', 'Зал'],
    [{ ru: '', en: '  ', de: 'Saal', fr: 'Salle' }, 'ru', null, 'Saal'],
  ])('%j for %s', (map, lang, strict, loose) => {
    expect(pickLocalizedStrict(map, lang)).toBe(strict);
    expect(pickLocalized(map, lang)).toBe(loose);
  });

  it('keeps the spaces around a chosen text', () => {
    expect(pickLocalized({ en: '  Hall  ' }, 'en')).toBe('  Hall  ');
  });

  it('gives null for a null or empty map', () => {
    expect(pickLocalized(null, 'en')).toBeNull();
    expect(pickLocalized({}, 'en')).toBeNull();
  });

  it('does not take inherited object members for languages', () => {
    expect(pickLocalized({ ru: 'Зал' }, 'constructor')).toBe('Зал');
  });

  it('pickLocalizedAny returns an empty list as a value', () => {
    expect(pickLocalizedAny({ en: [], ru: ['a', 'b'] }, 'en')).toEqual([]);
    expect(pickLocalizedAny({ de: 1 }, 'zh')).toBe(1);
  });

  it('pickLocalizedJson drops entries that are not text', () => {
    expect(pickLocalizedJson({ en: 5, ru: 'Текст' }, 'en')).toBe('Текст');
    expect(pickLocalizedJson(null, 'en')).toBeNull();
  });
});

describe('withEntityTranslations (language first: non-blank legacy wins)', () => {
  const translations = { en: { title: '' }, zh: { title: '标题' }, de: 'not an object' };

  it('a non-blank legacy column wins over the translation', () => {
    const merged = withEntityTranslations({ ru: 'Заголовок', en: 'Title' }, translations, 'title');
    expect(merged).toEqual({ en: 'Title', zh: '标题', ru: 'Заголовок' });
    expect(Object.keys(merged)).toEqual(['en', 'zh', 'ru']);
  });

  it('a blank legacy column keeps the (blank) translation, which pickers pass over', () => {
    const merged = withEntityTranslations({ ru: 'Заголовок', en: '  ' }, translations, 'title');
    expect(merged.en).toBe('');
    expect(pickLocalized(merged, 'en')).toBe('Заголовок');
  });

  it('returns the very map for null or empty translations', () => {
    const legacy = { ru: 'x' };
    expect(withEntityTranslations(legacy, null, 'title')).toBe(legacy);
    expect(withEntityTranslations(legacy, {}, 'title')).toBe(legacy);
  });
});

describe('withLegacyPrimary (field first: the translation wins)', () => {
  it.each([
    [{ ru: 'Перевод' }, 'Колонка', 'Перевод'],
    [{ ru: ' ' }, 'Колонка', 'Колонка'],
    [null, 'Колонка', 'Колонка'],
    [{ ru: ' ' }, '', ' '],
  ])('%j with %p', (map, legacy, expected) => {
    expect(withLegacyPrimary(map, legacy).ru).toBe(expected);
  });

  it('does not modify the given map', () => {
    const map = { ru: '' };
    withLegacyPrimary(map, 'x');
    expect(map.ru).toBe('');
  });
});

describe('parseFieldFirstTranslations', () => {
  it.each([
    ['plain text', 'text', {}],
    ['a field whose only entry is a number', { title: { en: 5 } }, {}],
    ['an empty text entry', { title: { en: '' } }, { title: { en: '' } }],
    [
      'a field that is not an object',
      { title: 'x', description: { zh: '描述' } },
      { description: { zh: '描述' } },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(parseFieldFirstTranslations(raw)).toEqual(expected);
  });

  it('the empty result cannot be modified', () => {
    expect(Object.isFrozen(parseFieldFirstTranslations(null))).toBe(true);
  });
});
