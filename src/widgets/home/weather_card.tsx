/*
 * Lays out the forecast in one of two forms, chosen by the number of days. A single day gets its
 * condition, wind and chance of rain, while several days become narrow columns with the highest
 * and lowest temperature. Both forms name the day through dayKind, which compares the forecast
 * date with the device's local midnight, and differ only in the wording they take for it. The time
 * is read once per render and passed down.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import type { HomeMessages } from '@/l10n/home';
import {
  type DayWeather,
  roundHalfAway,
  type WeatherData,
  weatherGroupOf,
  wmoEmoji,
} from '@/models/weather_data';
import { appClock } from '@/platform/clock';
import { formatWeekday, formatWeekdayDayMonth } from '@/utils/date_locale';

import { useHome } from './home_kit';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/**
 * Goes from the numeric code to a group and then to a translated word, so codes of one group share
 * a label.
 */
function conditionLabel(l10n: AppLocalizations, code: number): string {
  switch (weatherGroupOf(code)) {
    case 'clear':
      return l10n.weatherConditionClear;
    case 'foggy':
      return l10n.weatherConditionFoggy;
    case 'drizzle':
      return l10n.weatherConditionDrizzle;
    case 'rain':
      return l10n.weatherConditionRain;
    case 'snow':
      return l10n.weatherConditionSnow;
    case 'showers':
      return l10n.weatherConditionShowers;
    case 'thunderstorm':
      return l10n.weatherConditionThunderstorm;
    // Partly cloudy is also the answer for any group without a case of its own, so the label is
    // never missing.
    default:
      return l10n.weatherConditionPartlyCloudy;
  }
}

/** "today", "tomorrow" or another day, by the device's local midnight. */
function dayKind(day: DayWeather, nowMs: number): 'today' | 'tomorrow' | 'other' {
  const now = new Date(nowMs);
  // Building the date from year, month and day drops the time in the device's zone: 10 June 15:30
  // becomes 10 June 00:00. The comparisons below are exact, so a forecast date must itself lie on
  // local midnight. One at 10 June 02:00 would count as "other", not as today.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const t = day.date.getTime();
  if (t === midnight) return 'today';
  if (t === midnight + DAY_MS) return 'tomorrow';
  return 'other';
}

/**
 * The wording for the one-day form, which has room for weekday, day and month when the day is
 * neither today nor tomorrow.
 */
export function singleDayLabel(
  messages: HomeMessages,
  day: DayWeather,
  lang: string,
  nowMs: number,
): string {
  const kind = dayKind(day, nowMs);
  if (kind === 'today') return messages.today;
  if (kind === 'tomorrow') return messages.tomorrow;
  return formatWeekdayDayMonth(day.date, lang);
}

/**
 * The same choice as singleDayLabel in the short wording, with the weekday alone for other days,
 * since up to three columns share the width.
 */
function shortDayLabel(
  messages: HomeMessages,
  day: DayWeather,
  lang: string,
  nowMs: number,
): string {
  const kind = dayKind(day, nowMs);
  if (kind === 'today') return messages.todayShort;
  if (kind === 'tomorrow') return messages.tomorrowShort;
  return formatWeekday(day.date, lang);
}

/** The forecast inside the banner card: one day in detail, or up to three in columns. */
export function WeatherCardContent({ weather }: { weather: WeatherData }) {
  const { theme, messages, l10n, lang } = useHome();
  // One reading serves all columns, so they cannot disagree about which day is today if midnight
  // passes during the render.
  const nowMs = appClock.now();
  const dark = theme.brightness === 'dark';
  const main = dark ? '#FFFFFF' : 'rgba(0,0,0,0.87)';
  const secondary = dark ? 'rgba(255,255,255,0.65)' : 'rgba(0,0,0,0.54)';
  const days = weather.days;
  // An empty forecast draws nothing, and the code below can count on at least one day.
  if (days.length === 0) return null;
  if (days.length === 1) {
    // The length check above guarantees this element; the exclamation mark only tells the compiler
    // so.
    const day = days[0]!;
    return (
      <View style={styles.single} testID="weather-single">
        <View style={styles.block}>
          <Text style={{ fontSize: 26 }}>{wmoEmoji(day.weatherCode)}</Text>
          <Text style={[styles.bigTemp, { color: main }]}>{`${roundHalfAway(day.tempMax)}°`}</Text>
        </View>
        <View style={styles.details}>
          <Text style={{ fontSize: 11, color: secondary }}>
            {singleDayLabel(messages, day, lang, nowMs)}
          </Text>
          <Text style={[styles.condition, { color: main }]} numberOfLines={1}>
            {conditionLabel(l10n, day.weatherCode)}
          </Text>
          <Text style={{ fontSize: 11, color: secondary }}>
            {`💨 ${roundHalfAway(day.windSpeedMax)} ${messages.windUnit}  💧 ${day.precipProbability}%`}
          </Text>
        </View>
      </View>
    );
  }
  // Takes the first three days in the order given, without sorting: five days show the first
  // three, two days show two columns. The date in milliseconds is the React key, so no two days
  // may share a date.
  return (
    <View style={styles.multi} testID="weather-multi">
      {days.slice(0, 3).map((day) => (
        <View key={day.date.getTime()} style={styles.column}>
          <Text style={{ fontSize: 10, color: secondary }}>
            {shortDayLabel(messages, day, lang, nowMs)}
          </Text>
          <Text style={{ fontSize: 22 }}>{wmoEmoji(day.weatherCode)}</Text>
          <Text
            style={{ fontSize: 14, fontWeight: '700', color: main }}
          >{`${roundHalfAway(day.tempMax)}°`}</Text>
          <Text style={{ fontSize: 11, color: secondary }}>{`${roundHalfAway(day.tempMin)}°`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both forms are 66 high, so the content keeps its height whether the forecast holds one day or
 * several.
 */
const styles = StyleSheet.create({
  single: { flexDirection: 'row', alignItems: 'center', height: 66 },
  block: { width: 66, height: 66, alignItems: 'center', justifyContent: 'center' },
  bigTemp: { fontSize: 20, fontWeight: '700' },
  details: { flex: 1, marginLeft: 12, justifyContent: 'center', gap: 2 },
  condition: { fontSize: 15, fontWeight: '600' },
  multi: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', height: 66 },
  column: { alignItems: 'center' },
});
