/*
 * Tests the localization layer from the choice of a language to the finished wording. A device
 * locale is reduced to a language, the language gives a bundle, and the bundle's texts and plural
 * messages are compared with literal wording. The three bundles created below are shared by the
 * later tests, which only read them. Loading on demand is tested on a separate copy of the lookup
 * module, because its state depends on what was loaded before. The last group covers the font
 * fallbacks added to a text style.
 */
import {
  AppLocalizations,
  AppLocalizationsEn,
  appLocalizationsFor,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveAppLocale,
  withCjkFallback,
} from '@/l10n';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { homeMessagesFor } from '@/l10n/home';
import { builtInPluralRule } from '@/l10n/plural';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
const zh = new AppLocalizationsZh();

describe('choosing the bundle', () => {
  // Script and region are ignored, with hyphens or underscores alike: zh_Hant_TW gives zh. The
  // code cmn, Mandarin, also maps to zh. Tags that are unsupported, empty or malformed end in
  // English instead of throwing.
  it.each([
    ['de-DE', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['uk-UA', 'en'],
    ['ru_RU', 'ru'],
    ['en-US', 'en'],
    ['cmn', 'zh'],
    ['', 'en'],
    ['not a locale!', 'en'],
  ])('a device set to %j shows the %s bundle', (deviceLocale, language) => {
    expect(resolveAppLocale(deviceLocale)).toBe(language);
    expect(appLocalizationsFor(deviceLocale).localeName).toBe(language);
  });

  it('hands out one bundle per language', () => {
    // toBe compares identity: both tags must give the very same object, not two equal bundles.
    expect(appLocalizationsFor('ru-RU')).toBe(appLocalizationsFor('ru'));
    expect(appLocalizationsFor(null)).toBeInstanceOf(AppLocalizationsEn);
  });

  it.each([
    ['en', AppLocalizationsEn],
    ['ru-KZ', AppLocalizationsRu],
    ['zh-Hans-CN', AppLocalizationsZh],
  ])('looks up %s by its language code only', (locale, kind) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(kind);
  });

  it('loads a language other than English once, with English standing in until it is here', async () => {
    // A fresh copy of the lookup, as the app starts: only English is in it.
    let lookup!: typeof import('@/l10n/lookup');
    // The shared module registry already answers for Russian and Chinese, as the lookups in the
    // test before this one show. The isolated registry gives a lookup with its own state, where
    // the not-yet-loaded case can be seen.
    jest.isolateModules(() => {
      lookup = jest.requireActual<typeof import('@/l10n/lookup')>('@/l10n/lookup');
    });
    expect(lookup.loadedAppLocalizations('zh')).toBeNull();
    // The two entry points differ before loading: lookupAppLocalizations throws, while
    // appLocalizationsFor falls back to English.
    expect(() => lookup.lookupAppLocalizations('zh')).toThrow(/not been loaded/);
    const arrived = jest.fn();
    lookup.subscribeAppLocalizations(arrived);

    expect(lookup.appLocalizationsFor('zh-CN').localeName).toBe('en');
    // Both loads start before either has finished, and under different tags of one language. They
    // must share one bundle and notify the subscriber once, not once per call.
    const [first, second] = await Promise.all([lookup.loadAppLocalizations('zh'), lookup.loadAppLocalizations('zh-TW')]);

    expect(first).toBe(second);
    expect(first.localeName).toBe('zh');
    expect(lookup.appLocalizationsFor('zh')).toBe(first);
    // Loading one language must leave the others unloaded.
    expect(lookup.loadedAppLocalizations('ru')).toBeNull();
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('refuses a language it has no bundle for', () => {
    expect(isSupportedLocale('de')).toBe(false);
    // The message has to quote the full tag that was asked for, "de-AT", not the shortened
    // language code.
    expect(() => lookupAppLocalizations('de-AT')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de-AT"/,
    );
  });
});

describe('plural messages', () => {
  // Russian picks the form by the last digits: 1 and 21 take the singular, 2, 22 and 1004 the few
  // form, 0 and 5 the many form. Endings 11 to 14 are exceptions that take the many form, so 11
  // and 111 do not follow 1. The verb changes too: "осталась" goes with the singular only.
  it.each([
    [1, 'осталась 1 попытка'],
    [2, 'осталось 2 попытки'],
    [5, 'осталось 5 попыток'],
    [11, 'осталось 11 попыток'],
    [12, 'осталось 12 попыток'],
    [21, 'осталась 21 попытка'],
    [22, 'осталось 22 попытки'],
    [0, 'осталось 0 попыток'],
    [111, 'осталось 111 попыток'],
    [1004, 'осталось 1004 попытки'],
  ])('quizzesAttemptsLeft in Russian: %i gives %s', (count, text) => {
    expect(ru.quizzesAttemptsLeft(count)).toBe(text);
  });

  it.each([
    [1, '1 submission'],
    [0, '0 submissions'],
    [2, '2 submissions'],
    [12345, '12345 submissions'],
  ])('quizzesTotalSubmissions in English: %i gives %s without digit grouping', (count, text) => {
    expect(en.quizzesTotalSubmissions(count)).toBe(text);
  });

  it('uses one Chinese form for every count', () => {
    expect(zh.calendarSyncSynced(1)).toBe('已将 1 个日程同步到日历');
    expect(zh.calendarSyncSynced(3)).toBe('已将 3 个日程同步到日历');
    expect(zh.quizzesAttemptsLeft(1)).toBe('剩余 1 次机会');
  });

  // The Russian sideEventSpotsLeft puts the number after a colon, so its words stay the same for
  // 1, 2 and 21, unlike the other Russian rows, where the noun follows the count. `as const` keeps
  // the message names as literal types, which lets the test call `en[message](count)` with type
  // checking.
  it.each([
    ['surveysCardQuestions', 3, '3 questions', '3 вопроса', '3 个问题'],
    ['surveysCardQuestions', 25, '25 questions', '25 вопросов', '25 个问题'],
    ['scheduleOverlapsCount', 1, '1 overlap', '1 наложение', '1 处冲突'],
    ['scheduleOverlapsCount', 14, '14 overlaps', '14 наложений', '14 处冲突'],
    [
      'calendarSyncSynced',
      1,
      '1 event synced to your calendar',
      'В календарь добавлено 1 событие',
      '已将 1 个日程同步到日历',
    ],
    [
      'calendarSyncSynced',
      3,
      '3 events synced to your calendar',
      'В календарь добавлено 3 события',
      '已将 3 个日程同步到日历',
    ],
    ['quizzesTotalSubmissions', 7, '7 submissions', '7 прохождений', '7 次作答'],
    ['sideEventSpotsLeft', 1, '1 spot left', 'Осталось мест: 1', '剩余 1 个名额'],
    ['sideEventSpotsLeft', 2, '2 spots left', 'Осталось мест: 2', '剩余 2 个名额'],
    ['sideEventSpotsLeft', 21, '21 spots left', 'Осталось мест: 21', '剩余 21 个名额'],
  ] as const)('%s(%i) in all three languages', (message, count, english, russian, chinese) => {
    expect([en[message](count), ru[message](count), zh[message](count)]).toEqual([
      english,
      russian,
      chinese,
    ]);
  });

  it.each([
    [1, '1 spot left', 'Осталось мест: 1', '剩余 1 个名额'],
    [5, '5 spots left', 'Осталось мест: 5', '剩余 5 个名额'],
    [21, '21 spots left', 'Осталось мест: 21', '剩余 21 个名额'],
  ])("the home feed's places left (%i) in all three languages", (count, english, russian, chinese) => {
    // These texts come from the home feed's own messages, not from the bundle, yet must read the
    // same as sideEventSpotsLeft for 1 and 21.
    expect(['en', 'ru', 'zh'].map((lang) => homeMessagesFor(lang).spotsLeft(count))).toEqual([
      english,
      russian,
      chinese,
    ]);
  });

  it.each(['en', 'ru', 'zh'])('the built-in %s rule agrees with Intl.PluralRules', (locale) => {
    const rules = new Intl.PluralRules(locale);
    const rule = builtInPluralRule(locale);
    // The range up to 250 takes in the exceptions at 11 to 14, 111 to 114 and 211 to 214.
    // Comparing pairs makes a failure show the number as well as the form.
    for (let n = 0; n <= 250; n += 1) expect([n, rule(n)]).toEqual([n, rules.select(n)]);
  });
});

describe('bundle texts', () => {
  /** Every text of a bundle: its own fields and the getters of its class and of its parts' classes. */
  function textsOf(bundle: AppLocalizations): Record<string, string> {
    const texts: Record<string, string> = {};
    const names: string[] = [];
    let proto = Object.getPrototypeOf(bundle) as object | null;
    // Getters defined on a class sit on its prototype, where Object.keys of the instance does not
    // see them. The walk collects names from each prototype up to, but not including,
    // Object.prototype.
    while (proto !== null && proto !== Object.prototype) {
      names.push(...Object.getOwnPropertyNames(proto));
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    for (const key of [...Object.keys(bundle), ...names]) {
      // Reading through the bundle runs a getter with the bundle as `this`. A name found on
      // several levels is read more than once but gives the same entry.
      const value: unknown = (bundle as unknown as Record<string, unknown>)[key];
      // Leaves out methods, the constructor and the label tables, which are not strings;
      // localeName is one and stays in.
      if (typeof value === 'string') texts[key] = value;
    }
    return texts;
  }

  it('gives every text in all three languages', () => {
    const keys = Object.keys(textsOf(en)).sort();
    // Guards the comparisons below: if the walk found nothing, three empty lists would agree and
    // the test would pass.
    expect(keys.length).toBeGreaterThan(500);
    expect(Object.keys(textsOf(ru)).sort()).toEqual(keys);
    expect(Object.keys(textsOf(zh)).sort()).toEqual(keys);
    for (const bundle of [en, ru, zh]) {
      // Text made only of spaces counts as missing. The key is part of the compared pair, so a
      // failure names the message.
      for (const [key, text] of Object.entries(textsOf(bundle)))
        expect([key, text.trim().length > 0]).toEqual([key, true]);
    }
  });

  it.each([
    ['commonError', 'Error', 'Ошибка', '错误'],
    ['commonLoadingError', 'Loading error', 'Ошибка загрузки', '加载失败'],
    ['commonNoEventData', 'No event data', 'Нет данных о мероприятии', '暂无活动数据'],
    ['commonShowMore', 'Show more', 'Подробнее', '展开'],
    ['commonParticipant', 'Participant', 'Участник', '参会者'],
    ['map', 'Map', 'Карта', '地图'],
  ] as const)('%s reads %s / %s / %s', (key, english, russian, chinese) => {
    expect([en[key], ru[key], zh[key]]).toEqual([english, russian, chinese]);
  });

  it.each([
    ['a label alone', undefined, ['Speakers:', 'Speakers:', 'Speakers：']],
    ['a label and its value', 'offline', ['Speakers: offline', 'Speakers: offline', 'Speakers：offline']],
  ] as const)('labelled: %s, Chinese with the full-width colon', (_name, value, expected) => {
    // The label is passed in and not translated, so "Speakers" stays in all three results and only
    // the colon and the space after it differ.
    expect([en, ru, zh].map((bundle) => bundle.labelled('Speakers', value))).toEqual(expected);
  });

  // Neither 'hail' nor null matches a case in weatherCondition, so both reach its default, partly
  // cloudy.
  it.each([
    ['clear', 'Clear sky', 'Ясно'],
    ['showers', 'Showers', 'Ливень'],
    ['thunderstorm', 'Thunderstorm', 'Гроза'],
    ['hail', 'Partly cloudy', 'Переменная облачность'],
    [null, 'Partly cloudy', 'Переменная облачность'],
  ])('weather condition %j reads %s / %s', (key, english, russian) => {
    expect([en.weatherCondition(key), ru.weatherCondition(key)]).toEqual([english, russian]);
  });
});

describe('withCjkFallback', () => {
  // The order counts, since toEqual compares arrays position by position.
  const cjk = [
    'PingFang SC',
    'Hiragino Sans',
    'Apple SD Gothic Neo',
    'Noto Sans CJK SC',
    'Noto Sans SC',
  ];

  it('appends the CJK families after the style’s own fallbacks', () => {
    const style = { fontSize: 14, fontFamily: 'Inter', fontFamilyFallback: ['X', 'Y'] };
    expect(withCjkFallback(style)).toEqual({
      fontSize: 14,
      fontFamily: 'Inter',
      fontFamilyFallback: ['X', 'Y', ...cjk],
    });
    // The caller's array must stay as it was: the families go into a new list, so a shared style
    // does not grow with each call.
    expect(style.fontFamilyFallback).toEqual(['X', 'Y']);
  });

  it('gives the five families alone to a style without fallbacks', () => {
    expect(withCjkFallback({ fontWeight: '600' })).toEqual({
      fontWeight: '600',
      fontFamilyFallback: cjk,
    });
  });
});
