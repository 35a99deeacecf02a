import { isJsonObject, type JsonObject } from '@/utils/json_read';

/** One forecast day: local midnight of its calendar date and the day's figures. */
export interface DayWeather {
  readonly date: Date;
  readonly tempMax: number;
  readonly tempMin: number;
  readonly weatherCode: number;
  readonly windSpeedMax: number;
  readonly precipProbability: number;
}

/** The forecast kept for an event: its first one to three days. */
export interface WeatherData {
  readonly days: readonly DayWeather[];
  readonly fetchedAt: Date;
}

function num(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`weather: ${key} is not a number`);
  return value;
}

function date(json: JsonObject, key: string): Date {
  const value = json[key];
  const parsed = typeof value === 'string' ? new Date(value) : null;
  if (parsed === null || Number.isNaN(parsed.getTime()))
    throw new Error(`weather: ${key} is not a date`);
  return parsed;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's JSON companion
export const DayWeather = {
  toJson(day: DayWeather): JsonObject {
    return {
      date: day.date.toISOString(),
      temp_max: day.tempMax,
      temp_min: day.tempMin,
      weather_code: day.weatherCode,
      wind_speed_max: day.windSpeedMax,
      precip_probability: day.precipProbability,
    };
  },
  fromJson(json: JsonObject): DayWeather {
    return {
      date: date(json, 'date'),
      tempMax: num(json, 'temp_max'),
      tempMin: num(json, 'temp_min'),
      weatherCode: Math.trunc(num(json, 'weather_code')),
      windSpeedMax: num(json, 'wind_speed_max'),
      precipProbability: Math.trunc(num(json, 'precip_probability')),
    };
  },
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's JSON companion
export const WeatherData = {
  toJson(data: WeatherData): JsonObject {
    return { days: data.days.map(DayWeather.toJson), fetched_at: data.fetchedAt.toISOString() };
  },
  fromJson(json: JsonObject): WeatherData {
    const days = json.days;
    if (!Array.isArray(days)) throw new Error('weather: days is not a list');
    return {
      days: days.map((day) => {
        if (!isJsonObject(day)) throw new Error('weather: a day is not an object');
        return DayWeather.fromJson(day);
      }),
      fetchedAt: date(json, 'fetched_at'),
    };
  },
} as const;

export type WeatherGroup =
  'clear' | 'partlyCloudy' | 'foggy' | 'drizzle' | 'rain' | 'snow' | 'showers' | 'thunderstorm';

/** The WMO code's group; the tests run in this order. */
export function weatherGroupOf(code: number): WeatherGroup {
  if (code === 0) return 'clear';
  if (code <= 3) return 'partlyCloudy';
  if (code === 45 || code === 48) return 'foggy';
  if (code >= 51 && code <= 57) return 'drizzle';
  if (code >= 61 && code <= 67) return 'rain';
  if (code >= 71 && code <= 77) return 'snow';
  if (code >= 80 && code <= 86) return 'showers';
  if (code >= 95) return 'thunderstorm';
  return 'partlyCloudy';
}

const EMOJI: Readonly<Record<WeatherGroup, string>> = {
  clear: '☀️',
  partlyCloudy: '⛅',
  foggy: '🌫️',
  drizzle: '🌦️',
  rain: '🌧️',
  snow: '❄️',
  showers: '🌦️',
  thunderstorm: '⛈️',
};

export function wmoEmoji(code: number): string {
  return EMOJI[weatherGroupOf(code)];
}

/** Rounded to the nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
