import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { zhCN } from 'date-fns/locale/zh-CN';

const DATE_LOCALES = { ru, en: enUS, zh: zhCN } as const;

/** The date-fns locale of a UI language; English for any other. */
export function dateLocaleOf(languageCode: string) {
  return DATE_LOCALES[languageCode as keyof typeof DATE_LOCALES] ?? enUS;
}

/**
 * A short weekday in the UI language: "Fri", "пт", "周五". Russian takes the
 * two-letter forms its calendars print; date-fns's "E" there is "птн".
 */
export function formatWeekday(date: Date, languageCode: string): string {
  const pattern = languageCode.startsWith('ru') ? 'EEEEEE' : 'E';
  return format(date, pattern, { locale: dateLocaleOf(languageCode) });
}

/**
 * The date-fns pattern of a day and month in the UI language: "22 Dec" /
 * "22 дек." (`long`: "22 December"), and "12月22日" in Chinese, where the
 * month comes first; `withYear` adds the year in the language's place.
 */
export function dayMonthPattern(
  languageCode: string,
  { long = false, withYear = false }: { long?: boolean; withYear?: boolean } = {},
): string {
  if (languageCode.startsWith('zh')) return withYear ? 'yyyy年M月d日' : 'M月d日';
  const dayMonth = long ? 'd MMMM' : 'd MMM';
  return withYear ? `${dayMonth} yyyy` : dayMonth;
}

/**
 * The date-fns pattern of a day and month followed by the clock time: "22 Dec,
 * 14:00", "22 дек., 14:00"; in Chinese "12月22日 14:00", with a space and no
 * comma, as Chinese dates are written. The options are those of `dayMonthPattern`.
 */
export function dayMonthTimePattern(
  languageCode: string,
  options: { long?: boolean; withYear?: boolean } = {},
): string {
  const dayMonth = dayMonthPattern(languageCode, options);
  return languageCode.startsWith('zh') ? `${dayMonth} HH:mm` : `${dayMonth}, HH:mm`;
}

/** A date as `dayMonthTimePattern` writes it in the UI language. */
export function formatDayMonthTime(
  date: Date,
  languageCode: string,
  options: { long?: boolean; withYear?: boolean } = {},
): string {
  return format(date, dayMonthTimePattern(languageCode, options), {
    locale: dateLocaleOf(languageCode),
  });
}

/**
 * A day with its weekday: "Fri, 25 Dec", "пт, 25 дек."; in Chinese the date
 * first and the weekday after it, no comma: "12月25日 周五".
 */
export function formatWeekdayDayMonth(date: Date, languageCode: string): string {
  const dayMonth = format(date, dayMonthPattern(languageCode), { locale: dateLocaleOf(languageCode) });
  const weekday = formatWeekday(date, languageCode);
  return languageCode.startsWith('zh') ? `${dayMonth} ${weekday}` : `${weekday}, ${dayMonth}`;
}
