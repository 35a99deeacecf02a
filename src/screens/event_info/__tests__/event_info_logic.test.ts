import { Event } from '@/models/event';
import { toEventTz } from '@/utils/event_time';

import { eventInfoTexts, formatDateRange } from '../event_info_logic';

function event(fields: Record<string, unknown> = {}, translations: Record<string, unknown> | null = null): Event {
  return Event.fromJson({
    id: 'e1',
    slug: 'forum',
    title: 'Форум',
    start_date: '2025-03-12T07:00:00Z',
    end_date: '2025-03-14T15:00:00Z',
    timezone: 'Europe/Moscow',
    settings: translations === null ? {} : { translations },
    ...fields,
  });
}

const range = (start: string, end: string | null, language = 'en', zone = 'UTC') =>
  formatDateRange(toEventTz(new Date(start), zone), end === null ? null : toEventTz(new Date(end), zone), language);

describe('formatDateRange', () => {
  it.each([
    ['2025-03-12T10:00:00Z', '2025-03-14T10:00:00Z', '12–14 March 2025'],
    ['2025-03-30T10:00:00Z', '2025-04-02T10:00:00Z', '30 March 2025 – 2 April 2025'],
    ['2025-12-31T10:00:00Z', '2026-01-01T10:00:00Z', '31 December 2025 – 1 January 2026'],
    ['2025-03-12T08:00:00Z', '2025-03-12T18:00:00Z', '12 March 2025'],
    ['2025-03-12T08:00:00Z', null, '12 March 2025'],
  ])('%s to %s → %s', (start, end, text) => {
    expect(range(start, end)).toBe(text);
  });

  it('is written in the UI language', () => {
    expect(range('2025-03-12T10:00:00Z', '2025-03-14T10:00:00Z', 'ru')).toBe('12–14 марта 2025');
    expect(range('2025-03-12T10:00:00Z', null, 'zh')).toBe('2025年3月12日');
    expect(range('2025-03-12T10:00:00Z', '2025-03-14T10:00:00Z', 'zh')).toBe('2025年3月12日–14日');
    expect(range('2025-03-30T10:00:00Z', '2025-04-02T10:00:00Z', 'zh')).toBe('2025年3月30日 – 2025年4月2日');
  });

  it('judges the days in the event zone, not the device zone', () => {
    // 22:30 UTC on the 11th is already the 12th in Moscow.
    expect(eventInfoTexts(event({ start_date: '2025-03-11T22:30:00Z', end_date: null }), 'en').dateRange).toBe(
      '12 March 2025',
    );
  });
});

describe('eventInfoTexts', () => {
  it('shows the Russian title with the English one beneath in Russian, only the English one in English', () => {
    const forum = event({}, { title: { en: 'Forum' } });
    expect(eventInfoTexts(forum, 'ru')).toMatchObject({ title: 'Форум', englishTitle: 'Forum' });
    expect(eventInfoTexts(forum, 'en')).toMatchObject({ title: 'Forum', englishTitle: null });
  });

  it('the record text overrides a Russian translation', () => {
    const forum = event({}, { title: { ru: 'Старое', en: 'Forum' } });
    expect(eventInfoTexts(forum, 'ru').title).toBe('Форум');
  });

  it('an event with only an English description shows it in any language; none shows the empty state', () => {
    const english = event({ description: null }, { description: { en: '<p>About</p>' } });
    expect(eventInfoTexts(english, 'ru').description).toBe('<p>About</p>');
    expect(eventInfoTexts(english, 'zh').description).toBe('<p>About</p>');
    expect(eventInfoTexts(event({ description: '  ' }), 'en').description).toBeNull();
  });

  it('leaves the location out when there is none', () => {
    expect(eventInfoTexts(event(), 'en').location).toBeNull();
    expect(eventInfoTexts(event({ location_name: 'Экспоцентр' }, { location_name: { en: 'Expo' } }), 'en').location).toBe(
      'Expo',
    );
  });
});
