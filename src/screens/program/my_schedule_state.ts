import { atom } from 'jotai';

import type { ScheduleItem } from '@/models/schedule_item';
import { Session } from '@/models/session';
import type { SideEvent } from '@/models/side_event';
import { asyncStoragePreferences } from '@/platform/preferences';
import type { KeyValueStore } from '@/platform/ports';
import { groupByDay } from '@/models/schedule_layout';

/**
 * My schedule's derived state as pure functions (the registered side events
 * as sessions, the day groups of the list and where "Now" stands in them)
 * and the list/calendar mode kept in the preferences.
 */

export enum ScheduleViewMode {
  list = 'list',
  calendar = 'calendar',
}

/** The registered side events as sessions, in the side-event list's order; empty until both lists are known. */
export function resolveRegisteredSideEvents(
  sideEvents: readonly SideEvent[] | null,
  registeredIds: readonly string[] | null,
  timezone: string | null,
): Session[] {
  if (!sideEvents?.length || !registeredIds?.length) return [];
  const ids = new Set(registeredIds);
  return sideEvents
    .filter((sideEvent) => ids.has(sideEvent.id))
    .map((sideEvent) => Session.fromSideEvent(sideEvent, timezone));
}

export interface ScheduleDay {
  readonly dayKey: string;
  readonly items: readonly ScheduleItem[];
}

/** The items by start day, days ascending, each day in start order. */
export function groupItemsByDate(items: readonly ScheduleItem[]): ScheduleDay[] {
  return [...groupByDay(items)].map(([dayKey, list]) => ({
    dayKey,
    items: [...list].sort((a, b) => a.start.getTime() - b.start.getTime()),
  }));
}

export interface ScheduleNowPosition {
  readonly dayIndex: number;
  readonly itemIndex: number;
  /** "Now" when started, "Next" above it otherwise. */
  readonly started: boolean;
}

/** The first item, from the first day on, that has not ended; only while today lies within the schedule's days. */
export function findScheduleNow(
  days: readonly ScheduleDay[],
  nowMs: number,
  todayKey: string,
): ScheduleNowPosition | null {
  if (days.length === 0) return null;
  if (todayKey < days[0]!.dayKey || todayKey > days[days.length - 1]!.dayKey) return null;
  for (let dayIndex = 0; dayIndex < days.length; dayIndex++) {
    const items = days[dayIndex]!.items;
    for (let itemIndex = 0; itemIndex < items.length; itemIndex++) {
      const item = items[itemIndex]!;
      if (item.end.getTime() > nowMs)
        return { dayIndex, itemIndex, started: item.start.getTime() <= nowMs };
    }
  }
  return null;
}

export type ScheduleRow =
  | { readonly kind: 'day'; readonly key: string; readonly dayKey: string; readonly first: boolean }
  | {
      readonly kind: 'item';
      readonly key: string;
      readonly item: ScheduleItem;
      readonly mark: 'none' | 'now' | 'next';
    };

/** The flat rows of the virtualised day list, and the row carrying the "Now"/"Next" marker (or -1). */
export function buildScheduleRows(
  days: readonly ScheduleDay[],
  position: ScheduleNowPosition | null,
): { rows: ScheduleRow[]; nowRowIndex: number } {
  const rows: ScheduleRow[] = [];
  let nowRowIndex = -1;
  days.forEach((day, dayIndex) => {
    rows.push({ kind: 'day', key: `day:${day.dayKey}`, dayKey: day.dayKey, first: dayIndex === 0 });
    day.items.forEach((item, itemIndex) => {
      const here = position?.dayIndex === dayIndex && position.itemIndex === itemIndex;
      if (here) nowRowIndex = rows.length;
      rows.push({
        kind: 'item',
        key: item.key,
        item,
        mark: here ? (position.started ? 'now' : 'next') : 'none',
      });
    });
  });
  return { rows, nowRowIndex };
}

// ---- the list/calendar mode ----

export const SCHEDULE_VIEW_MODE_KEY = 'schedule_view_mode';

/** Where the mode is kept; tests put a store in memory here. */
export const schedulePrefsAtom = atom<KeyValueStore>(asyncStoragePreferences);

/**
 * The mode of every My schedule view for the app session: `list` until the
 * stored "schedule_view_mode" has been read, then the stored mode. A mode the
 * user picks before that read wins over the stored one.
 */
export class ScheduleViewModeNotifier {
  private mode = ScheduleViewMode.list;
  private chosen = false;
  private readonly listeners = new Set<() => void>();
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: KeyValueStore) {
    this.loaded = this._load();
  }

  private async _load(): Promise<void> {
    try {
      const stored = await this.prefs.getItem(SCHEDULE_VIEW_MODE_KEY);
      if (this.chosen) return;
      if (stored === ScheduleViewMode.list || stored === ScheduleViewMode.calendar)
        this.set(stored);
    } catch {
      // Unreadable: the list stays.
    }
  }

  private set(mode: ScheduleViewMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    for (const listener of this.listeners) listener();
  }

  getSnapshot = (): ScheduleViewMode => this.mode;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async setMode(mode: ScheduleViewMode): Promise<void> {
    this.chosen = true;
    if (mode === this.mode) return;
    this.set(mode);
    await this.prefs.setItem(SCHEDULE_VIEW_MODE_KEY, mode);
  }
}

const notifiers = new WeakMap<KeyValueStore, ScheduleViewModeNotifier>();

/** The one mode notifier of the preferences store in use (never disposed). */
export const scheduleViewModeNotifierProvider = atom((get) => {
  const prefs = get(schedulePrefsAtom);
  let notifier = notifiers.get(prefs);
  if (notifier === undefined)
    notifiers.set(prefs, (notifier = new ScheduleViewModeNotifier(prefs)));
  return notifier;
});
