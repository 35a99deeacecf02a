import { format } from 'date-fns/format';

import { dateLocaleOf, dayMonthPattern } from '@/utils/date_locale';

const DAY = new Date(2026, 11, 22, 17, 0);

describe('day and month in the UI language', () => {
  it.each([
    ['en', {}, '22 Dec'],
    ['en', { long: true }, '22 December'],
    ['ru', { long: true }, '22 декабря'],
    ['en', { withYear: true }, '22 Dec 2026'],
    ['zh', {}, '12月22日'],
    ['zh', { long: true }, '12月22日'],
    ['zh', { withYear: true }, '2026年12月22日'],
  ] as const)('%s %j → %s', (lang, options, expected) => {
    expect(format(DAY, dayMonthPattern(lang, options), { locale: dateLocaleOf(lang) })).toBe(
      expected,
    );
  });
});
