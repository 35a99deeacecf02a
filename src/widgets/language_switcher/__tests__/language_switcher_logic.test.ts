import { EventLanguages } from '@/models/event_settings';

import {
  choose,
  dropdownCurrent,
  LanguageSwitcherVariant,
  offeredLanguages,
  switcherForm,
} from '../language_switcher_logic';
import { fittedLineCount } from '../../fitted_text/fitted_lines_logic';

const codes = (langs: readonly { code: string }[]) => langs.map((l) => l.code);

describe('offered languages and the form', () => {
  it.each<[string, readonly string[], string[], string, string]>([
    ['only Russian (the default)', EventLanguages.defaults.available, ['ru'], 'none', 'none'],
    ['Russian and English', ['en', 'ru'], ['ru', 'en'], 'pill', 'buttons'],
    ['all three', ['zh', 'en', 'ru'], ['ru', 'en', 'zh'], 'dropdown', 'dropdown'],
    ['German and Russian', ['de', 'ru'], ['ru'], 'none', 'none'],
    ['German, English and Chinese', ['de', 'en', 'zh'], ['en', 'zh'], 'pill', 'buttons'],
  ])('%s', (_label, event, offered, pillForm, buttonsForm) => {
    const list = offeredLanguages(event);
    expect(codes(list)).toEqual(offered);
    expect(switcherForm(list.length, LanguageSwitcherVariant.pill)).toBe(pillForm);
    expect(switcherForm(list.length, LanguageSwitcherVariant.buttons)).toBe(buttonsForm);
  });

  it('shows the current language in the closed list even when the event does not offer it', () => {
    const offered = offeredLanguages(['ru', 'en']);
    expect(dropdownCurrent('zh', offered)?.nativeName).toBe('中文');
    expect(dropdownCurrent('xx', offered)?.code).toBe('ru');
  });

  it('does not report a choice of the language in use', () => {
    const onChange = jest.fn();
    choose('ru', 'ru', onChange);
    expect(onChange).not.toHaveBeenCalled();
    choose('ru', 'en', onChange);
    expect(onChange).toHaveBeenCalledWith('en');
  });
});

describe('fittedLineCount', () => {
  const lines = [20, 20, 20];
  it.each<[string, number | null, number, number]>([
    ['room for 2.4 lines', 48, 3, 2],
    ['room for exactly 2 lines (within half a pixel)', 39.6, 3, 2],
    ['room for less than one line', 12, 3, 1],
    ['unbounded height', Number.POSITIVE_INFINITY, 3, 3],
    ['unknown height', null, 3, 3],
    ['no height', 0, 3, 3],
    ['more room than lines', 500, 2, 2],
  ])('%s', (_label, height, maxLines, expected) => {
    expect(fittedLineCount(lines, height, maxLines)).toBe(expected);
  });

  it('gives maxLines for an empty text', () => {
    expect(fittedLineCount([], 10, 4, true)).toBe(4);
  });
});
