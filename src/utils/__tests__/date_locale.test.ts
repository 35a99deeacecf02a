import { format } from 'date-fns/format';

import { dateLocaleOf, dayMonthPattern, formatDayMonthTime, formatWeekday, formatWeekdayDayMonth } from '@/utils/date_locale';
import { formatMeetingDateTime, formatPanelTime } from '@/widgets/notifications/notifications_panel_logic';
import { dayChipTexts } from '@/widgets/meetings/reschedule_days';
import { formatListTime } from '@/widgets/messaging/messages_list_logic';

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

/** Every place that writes a day, a weekday or a meeting's time, in each UI language. */
describe('dates per language', () => {
  // A Friday, a Sunday and a Tuesday of the event's week.
  const FRI = new Date(2026, 11, 25, 14, 0);
  const SUN = new Date(2026, 11, 27, 9, 0);
  const TUE = new Date(2026, 11, 22, 14, 0);
  const END = new Date(2026, 11, 22, 14, 30);
  const lastWeek = new Date(2026, 11, 29, 12, 0);

  it.each([
    ['en', ['Fri', 'Sun', 'Tue']],
    ['ru', ['пт', 'вс', 'вт']],
    ['zh', ['周五', '周日', '周二']],
  ])('short weekdays in %s', (lang, expected) => {
    expect([FRI, SUN, TUE].map((day) => formatWeekday(day, lang))).toEqual(expected);
  });

  const words = { now: 'now', minutesAgo: (n: number) => `${n} min`, yesterday: 'yesterday' };

  // A chat message of the first of May, seen on the event's days.
  const MAY_DAY = new Date(2026, 4, 1, 10, 0);

  it.each([
    ['en', '22 Dec  14:00 – 14:30', 'Fri', '1 May'],
    ['ru', '22 дек.  14:00 – 14:30', 'пт', '1 мая'],
    ['zh', '12月22日 14:00–14:30', '周五', '5月1日'],
  ] as const)('in %s: a meeting reads "%s", an entry of this week "%s", an older one "%s"', (lang, meeting, weekday, older) => {
    expect(formatMeetingDateTime(lang, TUE, END)).toBe(meeting);
    expect(formatListTime(FRI, lastWeek, lang, 'yesterday')).toBe(weekday);
    expect(formatPanelTime(FRI, lastWeek, lang, words)).toBe(weekday);
    expect(dayChipTexts('2026-12-25', lang).weekday).toBe(weekday);
    expect(formatListTime(MAY_DAY, lastWeek, lang, 'yesterday')).toBe(older);
    expect(formatPanelTime(MAY_DAY, lastWeek, lang, words)).toBe(older);
  });
});

describe('a day with its time', () => {
  const TUE = new Date(2026, 11, 22, 14, 0);
  it.each([
    ['en', '22 Dec, 14:00', '22 December, 14:00'],
    ['ru', '22 дек., 14:00', '22 декабря, 14:00'],
    // Chinese dates take no comma before the time.
    ['zh', '12月22日 14:00', '12月22日 14:00'],
  ])('in %s reads "%s", long "%s"', (lang, short, long) => {
    expect(formatDayMonthTime(TUE, lang)).toBe(short);
    expect(formatDayMonthTime(TUE, lang, { long: true })).toBe(long);
  });
});

describe('a day with its weekday', () => {
  it.each([
    ['en', 'Fri, 25 Dec'],
    ['ru', 'пт, 25 дек.'],
    // Chinese writes the date first, then the weekday, with no Latin comma.
    ['zh', '12月25日 周五'],
  ])('in %s reads "%s"', (lang, text) => {
    expect(formatWeekdayDayMonth(new Date(2026, 11, 25, 9, 0), lang)).toBe(text);
  });
});
