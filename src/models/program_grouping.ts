import type { EventSettings } from '@/models/event_settings';
import { IsoDateTime, isJsonObject } from '@/utils/json_read';
import type { FieldTranslations, Session } from '@/models/session';
import type { Track } from '@/models/track';
import type { Color } from '@/theme/colors';
import { pickLocalized, pickLocalizedJson, withLegacyPrimary } from '@/utils/localized';

/**
 * The pure rules behind the program lists: sessions grouped by hall, breaks
 * that run in every hall drawn once, and the label, colour and icon of a
 * session type. Nothing here keeps state or does I/O, so callers memoise the
 * results per change of their inputs.
 */

/** The sessions of one hall, in start order; `track` is none for sessions without a hall. */
export interface HallGroup {
  readonly sessions: readonly Session[];
  readonly track: Track | null;
}

export interface SessionTypeDisplay {
  readonly color: Color | null;
  /** A camelCase name the icon-name map holds, or none. */
  readonly icon: string | null;
  readonly label: string;
}

/** Whether the icon-name map has an icon of this camelCase name. */
export type IconNameLookup = (camelCaseName: string) => boolean;

const TITLE_SEPARATOR = ' · ';

/**
 * Epoch milliseconds of a stored time text, NaN when it does not read as
 * ISO-8601. The instant is the same in every zone, so ordering by it is
 * ordering in event time.
 */
function instantOf(text: string): number {
  return IsoDateTime.tryParse(text)?.epochMs ?? Number.NaN;
}

/**
 * Sorts by start, keys computed once per session. A session whose start does
 * not read goes last instead of failing the whole list; ties keep their order.
 */
export function sortedByStart(sessions: readonly Session[]): Session[] {
  if (sessions.length < 2) return [...sessions];
  const keyed = sessions.map((session, index) => {
    const start = session.startEpochMs;
    return { session, index, start: Number.isNaN(start) ? Number.POSITIVE_INFINITY : start };
  });
  keyed.sort((a, b) => a.start - b.start || a.index - b.index);
  return keyed.map((entry) => entry.session);
}

export function groupSessionsByHall(
  sessions: readonly Session[],
  tracks: readonly Track[],
): HallGroup[] {
  const byTrack = new Map<string, { track: Track; sessions: Session[] }>();
  const trackless: Session[] = [];
  for (const session of sessions) {
    const track = session.track;
    if (track === null) {
      trackless.push(session);
      continue;
    }
    let group = byTrack.get(track.id);
    if (group === undefined) {
      group = { track, sessions: [] };
      byTrack.set(track.id, group);
    }
    group.sessions.push(session);
  }

  const result: HallGroup[] = [];
  for (const track of tracks) {
    const group = byTrack.get(track.id);
    if (group === undefined) continue;
    byTrack.delete(track.id);
    result.push({ sessions: sortedByStart(group.sessions), track });
  }
  // Tracks the list lacks, in order of first appearance, with their own track object.
  for (const group of byTrack.values())
    result.push({ sessions: sortedByStart(group.sessions), track: group.track });
  if (trackless.length > 0) result.push({ sessions: sortedByStart(trackless), track: null });
  return result;
}

/**
 * Breaks reduced for display. With `mergeRuns` every run of consecutive
 * utility sessions becomes one entry; without it only a break that repeats the
 * stored start and end texts of the break just before it is dropped.
 */
export function collapseBreaks(sessions: readonly Session[], mergeRuns: boolean): Session[] {
  const result: Session[] = [];
  let run: Session[] = [];
  const flush = () => {
    if (run.length === 1) result.push(run[0]!);
    else if (run.length > 1) result.push(mergeBreakRun(run));
    run = [];
  };
  for (const session of sessions) {
    if (!session.isUtility) {
      flush();
      result.push(session);
    } else if (mergeRuns) {
      run.push(session);
    } else {
      const last = result[result.length - 1];
      const repeats =
        last !== undefined &&
        last.isUtility &&
        last.startTime === session.startTime &&
        last.endTime === session.endTime;
      if (!repeats) result.push(session);
    }
  }
  flush();
  return result;
}

/** Index of the session whose instant wins; an unreadable time never wins over a readable one. */
function extremeIndex(
  times: readonly number[],
  better: (candidate: number, current: number) => boolean,
): number {
  let best = 0;
  for (let i = 1; i < times.length; i++) {
    const time = times[i]!;
    if (Number.isNaN(time)) continue;
    const current = times[best]!;
    if (Number.isNaN(current) || better(time, current)) best = i;
  }
  return best;
}

function titleFor(session: Session, language: string): string {
  return (
    pickLocalized(withLegacyPrimary(session.translations.title, session.title), language) ??
    session.title
  );
}

/** One break standing for a run of breaks: the run's first, spanning the whole run, titles joined when they differ. */
export function mergeBreakRun(run: readonly Session[]): Session {
  const first = run[0]!;
  if (run.length === 1) return first;

  const starts = run.map((session) => instantOf(session.startTime));
  const ends = run.map((session) => instantOf(session.endTime));
  const startTime = run[extremeIndex(starts, (a, b) => a < b)]!.startTime;
  const endTime = run[extremeIndex(ends, (a, b) => a > b)]!.endTime;

  const primaryOf = (session: Session) => session.localizedTitle('ru').trim().toLowerCase();
  const firstPrimary = primaryOf(first);
  if (run.every((session) => primaryOf(session) === firstPrimary))
    return first.copyWith({ startTime, endTime });

  const languages = ['ru'];
  for (const session of run) {
    for (const language of Object.keys(session.translations.title ?? {})) {
      if (!languages.includes(language)) languages.push(language);
    }
  }
  const merged: Record<string, string> = {};
  for (const language of languages) {
    const taken = new Set<string>();
    const texts: string[] = [];
    for (const session of run) {
      const text = titleFor(session, language).trim();
      const folded = text.toLowerCase();
      if (text === '' || taken.has(folded)) continue;
      taken.add(folded);
      texts.push(text);
    }
    merged[language] = texts.join(TITLE_SEPARATOR);
  }
  const translations: FieldTranslations = { ...first.translations, title: merged };
  return first.copyWith({ startTime, endTime, title: merged.ru!, translations });
}

const HEX6 = /^[0-9a-fA-F]{6}$/;

/** A session type's label, colour and icon as the organizer set them up in "session_types". */
export function resolveSessionTypeDisplay(
  language: string,
  settings: EventSettings | null | undefined,
  type: string | null | undefined,
  hasIcon: IconNameLookup,
): SessionTypeDisplay | null {
  if (
    settings === null ||
    settings === undefined ||
    type === null ||
    type === undefined ||
    type === ''
  )
    return null;
  const types = settings.get('session_types');
  if (!isJsonObject(types) || !Object.hasOwn(types, type)) return null;
  const entry = types[type];
  if (!isJsonObject(entry)) return null;

  const name = entry.name;
  const label = (isJsonObject(name) ? pickLocalizedJson(name, language) : null) ?? type;

  const colorText = entry.color;
  let color: Color | null = null;
  if (
    typeof colorText === 'string' &&
    colorText.length === 7 &&
    colorText.startsWith('#') &&
    HEX6.test(colorText.slice(1))
  ) {
    color = parseInt(`FF${colorText.slice(1)}`, 16) >>> 0;
  }

  const iconText = entry.icon;
  let icon: string | null = null;
  if (typeof iconText === 'string' && iconText !== '' && iconText !== 'custom') {
    const camel = pascalToCamelCase(iconText);
    if (hasIcon(camel)) icon = camel;
  }
  return { color, icon, label };
}

function isUpperCaseLetter(ch: string): boolean {
  return ch.toUpperCase() === ch && ch.toLowerCase() !== ch;
}

/** The whole leading run of capitals lower-cased: BookOpen → bookOpen, HTMLParser → htmlparser. */
export function pascalToCamelCase(name: string): string {
  if (name === '') return name;
  let i = 0;
  while (i < name.length - 1 && isUpperCaseLetter(name[i]!) && isUpperCaseLetter(name[i + 1]!)) i++;
  return name.slice(0, i + 1).toLowerCase() + name.slice(i + 1);
}
