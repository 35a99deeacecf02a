/** How the glass tabs draw their labels so that every one shows whole. */
export interface GlassTabsFit {
  readonly fontSize: number;
  readonly icons: boolean;
  readonly lines: 1 | 2;
}

/** A label's one-line width and its longest word's, both at `TAB_LABEL_SIZE`. */
export interface TabLabelWidths {
  readonly label: number;
  readonly word: number;
}

/** The label's own size, at which the widths are measured. */
export const TAB_LABEL_SIZE = 14;
/** An icon and the gap after it. */
const ICON_ROOM = 16 + 6;
const SMALLEST = 10;

export const FULL_TABS: GlassTabsFit = { fontSize: TAB_LABEL_SIZE, icons: true, lines: 1 };

const ONE_LINE: readonly GlassTabsFit[] = [
  FULL_TABS,
  { fontSize: TAB_LABEL_SIZE, icons: false, lines: 1 },
  { fontSize: 13, icons: false, lines: 1 },
  { fontSize: 12, icons: false, lines: 1 },
  { fontSize: 11, icons: false, lines: 1 },
];

/** The longest word of a label: what must never break. */
export function longestTabWord(label: string): string {
  return label.split(/\s+/).reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/**
 * The largest look in which every label shows whole in a cell of inner
 * width `room`: on one line, the icons going first and the size stepping
 * down to 11; then on two lines at 11, where every word fits a line; then on
 * one line at 10. Text width follows the font size.
 */
export function fitGlassTabs(widths: readonly TabLabelWidths[], room: number): GlassTabsFit {
  const at = (width: number, size: number) => (width * size) / TAB_LABEL_SIZE;
  const label = Math.max(0, ...widths.map((w) => w.label));
  const word = Math.max(0, ...widths.map((w) => w.word));
  for (const step of ONE_LINE) {
    if (at(label, step.fontSize) + (step.icons ? ICON_ROOM : 0) <= room) return step;
  }
  // Two lines hold the label when each word fits a line and the whole fills less than both.
  if (at(word, 11) <= room && at(label, 11) <= room * 1.8) return { fontSize: 11, icons: false, lines: 2 };
  return { fontSize: SMALLEST, icons: false, lines: 1 };
}
