import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { EventSettings, NavigationItem } from '@/models/event_settings';

import {
  NavigationTitleHelper,
  navigationLabelFor,
  resolveSectionEndedText,
  resolveSectionIcon,
  resolveSectionLinkText,
  resolveSectionSubtitle,
  resolveSectionTitle,
  resolveWelcomeMessage,
  stripTitleDateSuffix,
} from '../navigation_titles';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
const zh = new AppLocalizationsZh();

function entry(key: string, labels: Record<string, string> = {}): NavigationItem {
  return NavigationItem.fromJson({ key, icon: 'circle', position: 0, ...labels });
}

describe('navigationLabelFor', () => {
  it.each<[string, AppLocalizations, string, NavigationItem | null, string]>([
    [
      'only a Russian label under English',
      en,
      'news',
      entry('news', { label_ru: 'Лента' }),
      'Лента',
    ],
    [
      'a blank English and a Chinese label under Russian',
      ru,
      'news',
      entry('news', { label_en: '   ', label_zh: '动态' }),
      '动态',
    ],
    [
      'the UI language label first',
      zh,
      'news',
      entry('news', { label_en: 'Feed', label_zh: '动态' }),
      '动态',
    ],
    ['no entry: built-in', ru, 'faq', null, 'FAQ'],
    ['no entry: built-in English', en, 'sponsors', null, 'Partners'],
    ['no entry: built-in Chinese', zh, 'exit', null, '退出活动'],
    ['a custom page entry without labels', en, 'custom-page-7', entry('custom-page-7'), ''],
    [
      'a custom page entry with a plain label only',
      en,
      'custom-page-7',
      entry('custom-page-7', { label: 'Menu' }),
      'Menu',
    ],
    ['a custom page key without an entry', ru, 'custom-page-7', null, 'Страница'],
    ['an unknown key without an entry', en, 'lounge', null, 'lounge'],
    [
      'an unknown key with a plain label',
      en,
      'lounge',
      entry('lounge', { label: 'Lounge' }),
      'Lounge',
    ],
    ['an unknown key with an empty plain label', en, 'lounge', entry('lounge'), ''],
    [
      'a known key whose entry has no per-language labels',
      en,
      'profile',
      entry('profile', { label: 'Profile' }),
      'My Profile',
    ],
  ])('%s', (_, l10n, key, item, expected) => {
    expect(navigationLabelFor(l10n, key, item)).toBe(expected);
  });
});

describe('section titles', () => {
  const lookup = (items: NavigationItem[]) => (key: string) =>
    items.find((item) => item.key === key) ?? null;

  it('never takes a navigation name for a section without a navigation key', () => {
    const entries = lookup([entry('recommendations', { label_en: 'For you' })]);
    expect(NavigationTitleHelper.getSectionTitle(en, 'recommendations', 'Fallback', entries)).toBe(
      'Fallback',
    );
  });

  it('takes the Chinese label of "my-schedule" for "mySchedule" under English', () => {
    const entries = lookup([entry('my-schedule', { label_zh: '行程' })]);
    expect(NavigationTitleHelper.getSectionTitle(en, 'mySchedule', 'Fallback', entries)).toBe(
      '行程',
    );
  });

  it('uses neither the built-in name nor the plain label of the entry', () => {
    const entries = lookup([entry('news', { label: 'Plain' })]);
    expect(NavigationTitleHelper.getSectionTitle(en, 'news', 'Fallback', entries)).toBe('Fallback');
  });

  it('puts the section override before the entry label and the entry label before the fallback', () => {
    const entries = lookup([entry('news', { label_en: 'Updates' })]);
    const override = EventSettings.fromJson({
      home_section_titles: { news: { title: { zh: '快讯' } } },
    });
    expect(NavigationTitleHelper.resolvedSectionTitle(en, 'news', 'News', entries, override)).toBe(
      '快讯',
    );
    expect(
      NavigationTitleHelper.resolvedSectionTitle(
        en,
        'news',
        'News',
        entries,
        EventSettings.fromJson({}),
      ),
    ).toBe('Updates');
    expect(NavigationTitleHelper.resolvedSectionTitle(en, 'news', 'News', lookup([]), null)).toBe(
      'News',
    );
  });

  it.each([
    ['a plain-text title', { news: { title: 'Text' } }],
    ['a section that is not a map', { news: 'Text' }],
    ['an unknown section key', { lounge: { title: { en: 'Lounge' } } }],
    ['only non-text values', { news: { title: { en: 5 } } }],
  ])('keeps the fallback for %s', (_, titles) => {
    const settings = EventSettings.fromJson({ home_section_titles: titles });
    const section = Object.keys(titles)[0]!;
    expect(resolveSectionTitle('Fallback', 'en', section, settings)).toBe('Fallback');
  });

  it('reads subtitle, ended text and link text of their sections', () => {
    const settings = EventSettings.fromJson({
      home_section_titles: {
        speakers: { subtitle: { ru: 'Кто выступает' } },
        mySchedule: { endedText: { en: 'All done' } },
        discoverPromo: { linkText: { en: 'Meet people' } },
      },
    });
    expect(resolveSectionSubtitle('x', 'en', 'speakers', settings)).toBe('Кто выступает');
    expect(resolveSectionEndedText('x', 'en', settings)).toBe('All done');
    expect(resolveSectionLinkText('x', 'en', settings)).toBe('Meet people');
  });

  it('reads a section icon map and gives none for anything else', () => {
    const settings = EventSettings.fromJson({
      home_section_titles: {
        map: { icon: { name: 'mapPin' } },
        news: { icon: 'mapPin' },
        speakers: { icon: { name: 5 } },
      },
    });
    expect(resolveSectionIcon('map', settings)?.name).toBe('mapPin');
    expect(resolveSectionIcon('map', settings)?.type).toBe('lucide');
    expect(resolveSectionIcon('news', settings)).toBeNull();
    expect(resolveSectionIcon('speakers', settings)).toBeNull();
    expect(resolveSectionIcon('map', null)).toBeNull();
  });
});

describe('resolveWelcomeMessage', () => {
  const settings = (value: unknown) => EventSettings.fromJson({ pwa_welcome_message: value });

  it.each([
    ['a text, as stored', '  Hello!  ', 'zh', '  Hello!  '],
    ['a text of spaces', '   ', 'en', 'Fallback'],
    ['a map with the UI language', { zh: '欢迎' }, 'zh', '欢迎'],
    ['a map without the UI language', { zh: '欢迎' }, 'ru', 'Fallback'],
    ['a map read by the base language', { en: 'Welcome' }, 'en-GB', 'Welcome'],
    ['a blank map value', { en: ' ' }, 'en', 'Fallback'],
    ['a number', 5, 'en', 'Fallback'],
  ])('%s', (_, value, language, expected) => {
    expect(resolveWelcomeMessage('Fallback', language, settings(value))).toBe(expected);
  });
});

describe('stripTitleDateSuffix', () => {
  it.each([
    ['Расписание на', 'Расписание'],
    ['Schedule FOR  ', 'Schedule'],
    ['  Agenda for', 'Agenda'],
    ['Расписание НА', 'Расписание'],
    ['Platform', 'Platform'],
    ['Manna', 'Manna'],
    ['  Program  ', 'Program'],
    ['Plans for на', 'Plans for'],
  ])('%p → %p', (title, expected) => {
    expect(stripTitleDateSuffix(title)).toBe(expected);
  });
});
