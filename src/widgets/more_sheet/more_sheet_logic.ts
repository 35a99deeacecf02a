import type { NavigationItem } from '@/models/event_settings';
import { type AppTheme, isDarkTheme } from '@/theme/app_theme';
import { alphaBlend, type Color, WHITE, withAlpha } from '@/theme/colors';
import { legibleOn, TINTED_TEXT_CONTRAST } from '@/theme/contrast';
import { legibleOnOwnTint } from '@/theme/legible_accent';

import { EXIT_NAV_KEY } from '@/widgets/bottom_navigation/tab_routes';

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

/** The red of the exit button and of the exit question's Exit. */
export const EXIT_RED: Color = 0xffe53935;
const EXIT_TINT = 0.08;

/** A grid cell's or the exit button's fill, and the colour of its icon and label. */
export interface MoreSheetTile {
  readonly fill: Color;
  readonly ink: Color;
}

export interface MoreSheetLook {
  readonly selected: MoreSheetTile;
  readonly resting: MoreSheetTile;
  readonly exit: MoreSheetTile;
}

/**
 * The tiles of the sheet over its background `surface`: the selected cell in a
 * wash of the accent, the others in a faint one, the exit button in a wash of
 * its red. Each ink keeps its hue and is shifted, where it must be, until its
 * label reads at AA on that wash.
 */
export function moreSheetLook(theme: AppTheme, surface: Color): MoreSheetLook {
  const dark = isDarkTheme(theme);
  const { primary, foreground } = theme.colors;
  const selectedTint = dark ? 0.25 : 0.15;
  const restingFill = dark ? withAlpha(WHITE, 0.07) : withAlpha(primary, 0.08);
  return {
    selected: {
      fill: withAlpha(primary, selectedTint),
      ink: legibleOnOwnTint(primary, selectedTint, surface, TINTED_TEXT_CONTRAST),
    },
    resting: {
      fill: restingFill,
      ink: legibleOn(foreground, alphaBlend(restingFill, surface), TINTED_TEXT_CONTRAST),
    },
    exit: {
      fill: withAlpha(EXIT_RED, EXIT_TINT),
      ink: legibleOnOwnTint(EXIT_RED, EXIT_TINT, surface, TINTED_TEXT_CONTRAST),
    },
  };
}
