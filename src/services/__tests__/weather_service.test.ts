import { IsoDateTime } from '@/utils/json_read';
import { WeatherData, weatherGroupOf, wmoEmoji } from '@/models/weather_data';
import { WeatherService } from '@/services/weather_service';

import { freshCache } from './cache_support';

const daily = (overrides: Record<string, unknown[]> = {}) => ({
  daily: {
    time: ['2026-12-19', '2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24'],
    weathercode: [0, 3, 61, 71, 95, 45],
    temperature_2m_max: [1, 2.5, -2.5, 4, 5, 6],
    temperature_2m_min: [-1, -2, -3, -4, -5, -6],
    windspeed_10m_max: [3, 4, 5, 6, 7, 8],
    precipitation_probability_max: [10, null, 30, 40, 50, 60],
    ...overrides,
  },
});

function service(body: unknown, status = 200) {
  const urls: string[] = [];
  const svc = new WeatherService({
    fetch: async (url) => {
      urls.push(url);
      return { status, json: async () => body } as Response;
    },
    now: () => new Date('2026-12-19T10:00:00Z'),
    baseUrl: () => 'https://forecast.example',
  });
  return { svc, urls };
}

const at = (text: string) => IsoDateTime.parse(text);

describe('WeatherService.fetchForEvent', () => {
  beforeEach(async () => {
    await freshCache();
  });

  it('keeps at most three event days, reads a null probability as 0 and caches the result', async () => {
    const { svc, urls } = service(daily());
    const data = await svc.fetchForEvent(
      'e1',
      at('2026-12-20T06:00:00Z'),
      at('2026-12-24T17:00:00Z'),
      59.9311,
      30.3609,
    );
    expect(data?.days.map((d) => [d.weatherCode, d.precipProbability])).toEqual([
      [3, 0],
      [61, 30],
      [71, 40],
    ]);
    expect(urls[0]).toContain(
      '/v1/forecast?latitude=59.931100&longitude=30.360900&daily=weathercode%2Ctemperature_2m_max',
    );
    expect(urls[0]).toContain('timezone=auto&forecast_days=7');
    const again = await svc.fetchForEvent(
      'e1',
      at('2026-12-21T06:00:00Z'),
      at('2026-12-21T17:00:00Z'),
      0,
      0,
    );
    expect(again?.days).toHaveLength(3);
    expect(urls).toHaveLength(1);
  });

  it.each([
    ['a status other than 200', daily(), 500],
    ['no day inside the event', daily({ time: ['2027-01-01'] }), 200],
    ['a broken shape', { daily: 'x' }, 200],
    [
      'a non-numeric value of a kept day',
      daily({ temperature_2m_max: [1, 'warm', 3, 4, 5, 6] }),
      200,
    ],
  ])('answers none and caches nothing for %s', async (_name, body, status) => {
    const { svc, urls } = service(body, status);
    const start = at('2026-12-20T06:00:00Z');
    expect(await svc.fetchForEvent('e2', start, start, 1, 1)).toBeNull();
    await svc.fetchForEvent('e2', start, start, 1, 1);
    expect(urls).toHaveLength(2);
  });

  it('round-trips its cache form', () => {
    const data = {
      days: [
        {
          date: new Date(2026, 11, 20),
          tempMax: 2,
          tempMin: -1,
          weatherCode: 3,
          windSpeedMax: 4,
          precipProbability: 5,
        },
      ],
      fetchedAt: new Date(),
    };
    expect(WeatherData.fromJson(WeatherData.toJson(data))).toEqual(data);
  });
});

describe('weather codes', () => {
  it.each([
    [2, '⛅'],
    [48, '🌫️'],
    [56, '🌦️'],
    [66, '🌧️'],
    [77, '❄️'],
    [82, '🌦️'],
    [96, '⛈️'],
    [99, '⛈️'],
    [50, '⛅'],
    [0, '☀️'],
    [-4, '⛅'],
  ])('code %i is %s', (code, emoji) => {
    expect(wmoEmoji(code)).toBe(emoji);
  });
  it('groups showers apart from drizzle', () => {
    expect(weatherGroupOf(80)).toBe('showers');
    expect(weatherGroupOf(53)).toBe('drizzle');
  });
});
