import { Event } from '@/models/event';
import { weatherIsDue } from '@/providers/weather_provider';

import baseEvent from '../../models/__tests__/fixtures/event.json';

describe('weatherIsDue', () => {
  // The event starts at 09:00 on 14 March in Moscow (06:00 UTC); Moscow is UTC+3 all year.
  const event = Event.fromJson({
    ...baseEvent,
    start_date: '2027-03-14T06:00:00Z',
    timezone: 'Europe/Moscow',
  });

  it.each([
    ['the day before, just after midnight in the event\u2019s zone', '2027-03-12T21:00:00Z', true],
    ['the day before, just before midnight there', '2027-03-13T20:59:00Z', true],
    ['the start day, late in the evening there', '2027-03-14T20:30:00Z', true],
    ['two days before', '2027-03-12T20:59:00Z', false],
    ['the day after the start day', '2027-03-14T21:00:00Z', false],
  ])('on %s: %s', (_, now, due) => {
    expect(weatherIsDue(event, Date.parse(now))).toBe(due);
  });
});
