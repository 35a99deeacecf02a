import { buildSettings } from '@/config/build_settings';
import type { IsoDateTime } from '@/utils/json_read';
import { DayWeather, WeatherData, wmoEmoji } from '@/models/weather_data';
import { CacheService } from '@/services/cache_service';
import { dayKeyOf } from '@/utils/event_time';
import { log } from '@/platform/logger';

const CACHE_TTL_SECONDS = 10_800;
const REQUEST_TIMEOUT_MS = 10_000;
const DAILY =
  'weathercode,temperature_2m_max,temperature_2m_min,windspeed_10m_max,precipitation_probability_max';

export interface WeatherPorts {
  readonly fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  readonly now: () => Date;
  readonly baseUrl: () => string;
}

const defaultPorts: WeatherPorts = {
  fetch: (url, init) => fetch(url, init),
  now: () => new Date(),
  baseUrl: () => buildSettings().weatherBaseUrl,
};

function list(daily: Record<string, unknown>, key: string): unknown[] {
  const value = daily[key];
  if (!Array.isArray(value)) throw new Error(`daily.${key} is not a list`);
  return value;
}

function numberAt(values: unknown[], index: number, what: string): number {
  const value = values[index];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`${what}[${index}] is not a number`);
  return value;
}

/** Local midnight of a "yyyy-MM-dd" text. */
function localMidnight(text: unknown): Date {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (match === null) throw new Error(`unreadable forecast date ${JSON.stringify(text)}`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The daily forecast of the first event days from the public forecast service, kept three hours. */
export class WeatherService {
  constructor(private readonly ports: WeatherPorts = defaultPorts) {}

  static _cacheKey(eventId: string): string {
    return `weather_${eventId}`;
  }

  static wmoEmoji(code: number): string {
    return wmoEmoji(code);
  }

  /** Never fails: every failure is logged and answers none. */
  async fetchForEvent(
    eventId: string,
    start: IsoDateTime,
    end: IsoDateTime,
    latitude: number,
    longitude: number,
  ): Promise<WeatherData | null> {
    const key = WeatherService._cacheKey(eventId);
    const cached = await CacheService.get(WeatherData.fromJson, key).catch(() => null);
    if (cached !== null) return cached;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const query = new URLSearchParams([
        ['latitude', latitude.toFixed(6)],
        ['longitude', longitude.toFixed(6)],
        ['daily', DAILY],
        ['timezone', 'auto'],
        ['forecast_days', '7'],
        // The card labels the wind in metres per second.
        ['wind_speed_unit', 'ms'],
      ]);
      const response = await this.ports.fetch(`${this.ports.baseUrl()}/v1/forecast?${query}`, {
        signal: controller.signal,
      });
      if (response.status !== 200) return null;
      const body = (await response.json()) as unknown;
      const days = this.pickDays(body, start, end);
      if (days.length === 0) return null;
      const data: WeatherData = { days, fetchedAt: this.ports.now() };
      await CacheService.set(data, key, WeatherData.toJson, CACHE_TTL_SECONDS);
      return data;
    } catch (error) {
      log(`❌ WeatherService: ${String(error)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private pickDays(body: unknown, start: IsoDateTime, end: IsoDateTime): DayWeather[] {
    const daily = (body as { daily?: unknown } | null)?.daily;
    if (typeof daily !== 'object' || daily === null) throw new Error('no daily forecast');
    const d = daily as Record<string, unknown>;
    const times = list(d, 'time');
    const codes = list(d, 'weathercode');
    const maxes = list(d, 'temperature_2m_max');
    const mins = list(d, 'temperature_2m_min');
    const winds = list(d, 'windspeed_10m_max');
    const precip = list(d, 'precipitation_probability_max');
    // The event's first and last day as its timestamps hold them, not converted to event time.
    const first = dayKeyOf(start.toDate());
    const last = dayKeyOf(end.toDate());
    const kept: DayWeather[] = [];
    for (let i = 0; i < times.length && kept.length < 3; i += 1) {
      const text = times[i];
      const date = localMidnight(text);
      const key = text as string;
      if (key < first || key > last) continue;
      const probability = precip[i];
      kept.push({
        date,
        tempMax: numberAt(maxes, i, 'temperature_2m_max'),
        tempMin: numberAt(mins, i, 'temperature_2m_min'),
        weatherCode: Math.trunc(numberAt(codes, i, 'weathercode')),
        windSpeedMax: numberAt(winds, i, 'windspeed_10m_max'),
        precipProbability:
          probability === null || probability === undefined
            ? 0
            : Math.trunc(numberAt(precip, i, 'precipitation_probability_max')),
      });
    }
    return kept;
  }
}

export const weatherService = new WeatherService();
