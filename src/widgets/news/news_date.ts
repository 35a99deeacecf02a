import { format } from 'date-fns/format';

import { dateLocaleOf, dayMonthPattern, dayMonthTimePattern } from '@/utils/date_locale';
import type { IsoDateTime } from '@/utils/json_read';
import { toEventTz } from '@/utils/event_time';

const DAY_MS = 86_400_000;

/** The date line of a news card and sheet: the time today, day and time this week, else the date. */
export function formatNewsDate(
  date: IsoDateTime,
  languageCode: string,
  timeZone: string | null,
  nowMs: number,
): string {
  const shown = timeZone ? toEventTz(date, timeZone) : new Date(date.epochMs);
  const days = Math.trunc((nowMs - date.epochMs) / DAY_MS);
  const locale = dateLocaleOf(languageCode);
  if (days === 0) return format(shown, 'HH:mm');
  if (days > 6) return format(shown, dayMonthPattern(languageCode, { withYear: true }), { locale });
  return format(shown, dayMonthTimePattern(languageCode), { locale });
}
