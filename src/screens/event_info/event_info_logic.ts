import { format } from 'date-fns/format';

import type { Event } from '@/models/event';
import { dateLocaleOf, dayMonthPattern } from '@/utils/date_locale';
import { toEventTz } from '@/utils/event_time';
import { pickLocalized } from '@/utils/localized';

/** What the event info screen shows, in the UI language. */
export interface EventInfoTexts {
  readonly title: string;
  /** The English title beneath the shown one, when it differs from it. */
  readonly englishTitle: string | null;
  /** The organizer's description (HTML or text), or none for the empty state. */
  readonly description: string | null;
  readonly location: string | null;
  readonly dateRange: string;
}

type Field = 'title' | 'description' | 'location_name';

/** The field's texts by language: the settings' translations, with the record's own text as Russian. */
function languageMap(event: Event, field: Field, own: string | null): Record<string, string> {
  const map: Record<string, string> = {
    ...(event.settings.translations?.[field]?.languages ?? {}),
  };
  if (own !== null && own.trim() !== '') map.ru = own;
  return map;
}

const blank = (text: string | null | undefined): boolean => text == null || text.trim() === '';

export function eventInfoTexts(event: Event, languageCode: string): EventInfoTexts {
  const titles = languageMap(event, 'title', event.title);
  const title = pickLocalized(titles, languageCode) ?? event.title;
  const englishTitle = blank(titles.en) || titles.en === title ? null : titles.en!;

  const descriptions = languageMap(event, 'description', event.description);
  const picked = pickLocalized(descriptions, languageCode) ?? event.description ?? '';
  const english = !blank(descriptions.en) && descriptions.en !== picked ? descriptions.en! : '';
  const shownDescription = picked !== '' ? picked : english;

  const locations = languageMap(event, 'location_name', event.locationName);
  const location = pickLocalized(locations, languageCode) ?? event.locationName;

  const start = toEventTz(event.startDate, event.timezone);
  const end = event.endDate === null ? null : toEventTz(event.endDate, event.timezone);
  return {
    title,
    englishTitle,
    description: blank(shownDescription) ? null : shownDescription,
    location: blank(location) ? null : location,
    dateRange: formatDateRange(start, end, languageCode),
  };
}

/**
 * "12–14 March 2025" within a month, "30 March 2025 – 2 April 2025" across
 * months or years, one date for a one-day event. The dates are already in the
 * event's zone: their calendar fields are compared.
 */
export function formatDateRange(start: Date, end: Date | null, languageCode: string): string {
  const locale = dateLocaleOf(languageCode);
  const chinese = languageCode.startsWith('zh');
  const full = (date: Date) =>
    format(date, dayMonthPattern(languageCode, { long: true, withYear: true }), { locale });
  if (end === null) return full(start);
  const sameYear = start.getFullYear() === end.getFullYear();
  const sameMonth = sameYear && start.getMonth() === end.getMonth();
  if (sameMonth && start.getDate() === end.getDate()) return full(start);
  // Chinese names the year and month once, at the front: "2025年3月12日–14日".
  if (sameMonth) return chinese ? `${full(start)}–${end.getDate()}日` : `${start.getDate()}–${full(end)}`;
  return `${full(start)} – ${full(end)}`;
}
