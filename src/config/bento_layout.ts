/** The tile grid's geometry: which sections take the full width, and how keys pack into rows. */

export interface BentoSpec {
  /** 1: half the width; 2: the full width. */
  readonly span: 1 | 2;
}

export interface BentoRow {
  readonly keys: readonly string[];
  readonly height: number;
}

export const BENTO_ROW_HEIGHT = 190;
export const BENTO_BANNER_HEIGHT = 230;
export const BENTO_ROW_GAP = 8;

const FULL_WIDTH: ReadonlySet<string> = new Set([
  'banner',
  'stories',
  'sponsors',
  'exhibition',
  'photoAlbum',
  'promo',
]);

export function bentoSpecOf(key: string): BentoSpec {
  return { span: FULL_WIDTH.has(key) ? 2 : 1 };
}

/** Half tiles pair with the next half tile in order; a full-width key closes a pending half row. Nothing is reordered. */
export function packBento(keys: readonly string[]): BentoRow[] {
  const rows: BentoRow[] = [];
  let pending: string[] = [];
  const push = (rowKeys: string[]) => rows.push({ keys: rowKeys, height: BENTO_ROW_HEIGHT });
  for (const key of keys) {
    if (bentoSpecOf(key).span === 1) {
      pending.push(key);
      if (pending.length === 2) {
        push(pending);
        pending = [];
      }
    } else {
      if (pending.length > 0) push(pending);
      pending = [];
      push([key]);
    }
  }
  if (pending.length > 0) push(pending);
  return rows;
}
