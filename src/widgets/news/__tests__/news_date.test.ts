import { IsoDateTime } from '@/utils/json_read';

import { formatNewsDate } from '../news_date';

const NOW = Date.parse('2026-12-21T12:00:00Z');
const ago = (hours: number) => IsoDateTime.fromEpochMs(NOW - hours * 3_600_000);

describe('formatNewsDate', () => {
  it('shows the time today, day and time this week, the full date after', () => {
    expect(formatNewsDate(ago(3), 'en', 'Europe/Moscow', NOW)).toBe('12:00');
    expect(formatNewsDate(ago(48), 'en', 'Europe/Moscow', NOW)).toBe('19 Dec, 15:00');
    expect(formatNewsDate(ago(24 * 8), 'ru', 'Europe/Moscow', NOW)).toBe('13 дек. 2026');
  });
});
