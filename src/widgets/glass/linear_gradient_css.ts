/** A point of the box in its unit square: x from the left edge, y from the top. */
export type UnitPoint = readonly [number, number];

/** Where a corner-to-corner gradient points, by its end's corner. */
const CORNERS: Record<string, string> = {
  '1,1': 'to bottom right',
  '0,1': 'to bottom left',
  '1,0': 'to top right',
  '0,0': 'to top left',
};

/**
 * The CSS image of a gradient whose direction does not depend on the box's
 * size: along an edge (any start and end on a line parallel to it) or from
 * corner to corner, where, as on iOS, the lines of one colour run parallel
 * to the other diagonal. None for any other direction. Without a start and
 * an end the gradient runs from the top to the bottom.
 */
export function cssLinearGradient(
  colors: readonly string[],
  locations: readonly number[] | null | undefined,
  start: UnitPoint = [0, 0],
  end: UnitPoint = [0, 1],
): string | null {
  const [x0, y0] = start;
  const [x1, y1] = end;
  let direction: string;
  // Where the gradient's start and end fall on the CSS gradient line, from 0 to 1.
  let from = 0;
  let to = 1;
  if (x0 === x1 && y0 !== y1) {
    direction = y1 > y0 ? 'to bottom' : 'to top';
    [from, to] = y1 > y0 ? [y0, y1] : [1 - y0, 1 - y1];
  } else if (y0 === y1 && x0 !== x1) {
    direction = x1 > x0 ? 'to right' : 'to left';
    [from, to] = x1 > x0 ? [x0, x1] : [1 - x0, 1 - x1];
  } else if (isCorner(start) && isCorner(end) && x0 !== x1 && y0 !== y1) {
    direction = CORNERS[`${x1},${y1}`]!;
  } else {
    return null;
  }
  const last = Math.max(colors.length - 1, 1);
  const stops = colors.map((color, i) => {
    const at = Math.min(1, Math.max(0, locations?.[i] ?? i / last));
    return `${color} ${round((from + at * (to - from)) * 100)}%`;
  });
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}

function isCorner([x, y]: UnitPoint): boolean {
  return (x === 0 || x === 1) && (y === 0 || y === 1);
}

const round = (value: number) => Math.round(value * 1000) / 1000;
