import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import type { AppLocalizations } from '@/l10n';

import { dateLocaleOf } from './date_locale';
import { dayKeyOf } from './event_time';
import { capitalizeFirst } from './transliteration';

/** Each UI language's own order of a day label's parts. */
const DAY_PATTERNS = {
  ru: 'd MMMM, EEEE',
  en: 'd MMMM, EEEE',
  zh: 'M月d日 EEEE',
} as const;

/**
 * A day in the UI language, first letter upper-cased: "21 December, Monday",
 * "21 декабря, понедельник", "12月21日 星期一"; an unreadable key unchanged.
 */
export function formatDayLabel(dayKey: string, languageCode: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dayKey)) return dayKey;
  const date = parse(dayKey, 'yyyy-MM-dd', new Date(2000, 0, 1));
  if (Number.isNaN(date.getTime())) return dayKey;
  const pattern = DAY_PATTERNS[languageCode as keyof typeof DAY_PATTERNS] ?? DAY_PATTERNS.en;
  return capitalizeFirst(format(date, pattern, { locale: dateLocaleOf(languageCode) }));
}

/** "Today", "Tomorrow" (both in event time), else the day in the UI language; an unreadable key unchanged. */
export function scheduleDayHeaderLabel(
  dayKey: string,
  now: Date,
  languageCode: string,
  l10n: AppLocalizations,
): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dayKey)) return dayKey;
  if (dayKey === dayKeyOf(now)) return l10n.scheduleToday;
  if (dayKey === dayKeyOf(addDays(now, 1))) return l10n.scheduleTomorrow;
  return formatDayLabel(dayKey, languageCode);
}

/** "HH:mm" of a date's own calendar fields (a date in event time gives event time). */
export function formatClock(date: Date): string {
  return format(date, 'HH:mm');
}
