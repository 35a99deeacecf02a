import { addDays } from 'date-fns/addDays';
import { parse } from 'date-fns/parse';

import type { Event } from '@/models/event';
import type { Meeting } from '@/models/meeting';
import { formatWeekday } from '@/utils/date_locale';
import { dayKeyOf, eventDayKey } from '@/utils/event_time';

import { shortDayText } from './meeting_view_logic';

/** The day choices of the reschedule sheet, as "yyyy-MM-dd" keys of the event's calendar. */

const fromKey = (key: string) => parse(key, 'yyyy-MM-dd', new Date(2000, 0, 1, 12));

function firstAndLastDay(event: Event): [string, string] {
  const first = eventDayKey(event.startDate, event.timezone);
  return [first, event.endDate === null ? first : eventDayKey(event.endDate, event.timezone)];
}

export function isSingleDayEvent(event: Event): boolean {
  const [first, last] = firstAndLastDay(event);
  return first === last;
}

/** The event's days from today on, both ends included. */
export function rescheduleDays(event: Event, nowMs: number): string[] {
  const today = eventDayKey(nowMs, event.timezone);
  const [first, last] = firstAndLastDay(event);
  const days: string[] = [];
  for (let day = fromKey(first); dayKeyOf(day) <= last; day = addDays(day, 1)) {
    const key = dayKeyOf(day);
    if (key >= today) days.push(key);
  }
  return days;
}

/** The meeting's own day when that is today or later, else none. */
export function initialRescheduleDay(
  meeting: Meeting,
  event: Event | null,
  nowMs: number,
): string | null {
  const zone = event?.timezone ?? null;
  const meetingDay = dayKeyOf(meeting.startTime);
  const today = zone === null ? dayKeyOf(new Date(nowMs)) : eventDayKey(nowMs, zone);
  return meetingDay >= today ? meetingDay : null;
}

export function dayChipTexts(key: string, languageCode: string): { weekday: string; date: string } {
  const date = fromKey(key);
  return {
    weekday: formatWeekday(date, languageCode),
    date: shortDayText(date, languageCode),
  };
}
