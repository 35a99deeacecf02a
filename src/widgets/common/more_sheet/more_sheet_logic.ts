import type { NavigationItem } from '@/models/event_settings';

import { EXIT_NAV_KEY } from '@/widgets/common/bottom_navigation/tab_routes';

export interface MoreSheetSections {
  /** The grid: every entry but the exit, in the bar's order. */
  readonly gridEntries: readonly NavigationItem[];
  /** The first exit entry (it labels the one exit button), or none. */
  readonly exitEntry: NavigationItem | null;
}

export function moreSheetSections(entries: readonly NavigationItem[]): MoreSheetSections {
  return {
    gridEntries: entries.filter((item) => item.key !== EXIT_NAV_KEY),
    exitEntry: entries.find((item) => item.key === EXIT_NAV_KEY) ?? null,
  };
}

export const MORE_GRID_COLUMNS = 4;
export const MORE_GRID_GAP = 12;
/** Cells are a little taller than wide. */
export const MORE_CELL_ASPECT = 0.85;

/** Width of one grid cell in a row of the given width. */
export function moreCellWidth(rowWidth: number): number {
  return Math.max(0, (rowWidth - MORE_GRID_GAP * (MORE_GRID_COLUMNS - 1)) / MORE_GRID_COLUMNS);
}

/**
 * Who opened the sheet: its choices run through the bar that opened it, so
 * that bar's own unsaved-changes prompt is asked. A sheet opened without a
 * bar (a link) navigates directly.
 */
export interface MoreSheetHost {
  readonly navigateToKey: (key: string) => void;
}

let host: MoreSheetHost | null = null;

export function setMoreSheetHost(next: MoreSheetHost | null): void {
  host = next;
}

export function moreSheetHost(): MoreSheetHost | null {
  return host;
}
