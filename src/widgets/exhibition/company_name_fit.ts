import { measuredLines, type MeasuredLabel } from '@/widgets/program/track_label_logic';

/** The smallest size a company name shrinks to on every card. */
export const COMPANY_NAME_MIN_SIZE = 11;
const STEP = 0.5;

/** The sizes a name tries, from its style's size down to the smallest in steps of 0.5. */
export function companyNameSizes(startSize: number, minSize = COMPANY_NAME_MIN_SIZE): number[] {
  const sizes: number[] = [];
  for (let size = startSize; size >= minSize - 1e-9; size -= STEP)
    sizes.push(Math.round(size * 2) / 2);
  return sizes.length === 0 ? [minSize] : sizes;
}

export interface CompanyNameBox {
  /** The height the name may take; none when its place does not bound it. */
  readonly height: number | null;
  readonly maxLines: number;
  readonly lineHeight: number;
  /** The device's text scaling. */
  readonly textScale: number;
}

export interface CompanyNameFit {
  readonly size: number;
  readonly lines: number;
}

/** Lines of one size that fit the height: at least 1, at most the most lines; the most lines without a bound. */
function lineBudget(size: number, box: CompanyNameBox): number {
  if (box.height === null) return box.maxLines;
  const line = size * box.textScale * box.lineHeight;
  return Math.min(box.maxLines, Math.max(1, Math.floor(box.height / line)));
}

/**
 * The first size (largest first) at which the name, laid out without a line
 * limit in its width, needs no more lines than fit and, with a bounded
 * height, is no taller than it; else the smallest size with the line budget
 * of the last size tried (the name is then cut with an ellipsis).
 * `measure` gives the unlimited layout of a size, none while it is unknown.
 */
export function fitCompanyName(
  sizes: readonly number[],
  measure: (size: number) => MeasuredLabel | undefined,
  box: CompanyNameBox,
  minSize = COMPANY_NAME_MIN_SIZE,
): CompanyNameFit {
  let lines = box.maxLines;
  for (const size of sizes) {
    lines = lineBudget(size, box);
    const measured = measure(size);
    if (measured === undefined) continue;
    const needed = measuredLines(measured);
    const fitsHeight =
      box.height === null || Math.min(needed, lines) * measured.lineHeight <= box.height + 0.5;
    if (needed <= lines && fitsHeight) return { size, lines };
  }
  return { size: minSize, lines };
}
