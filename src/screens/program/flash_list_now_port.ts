import type { FlashListRef } from '@shopify/flash-list';

import type { NowScrollPort } from './now_scroll';

/**
 * The moves to "Now" over a FlashList: its scroll offset and content height
 * as the list last reported them (the caller keeps both from its scroll and
 * size events), and the row that carries the marker (-1 for none).
 */
export function flashListNowPort<T>({
  list,
  markerRow,
  mounted,
  offset,
  setOffset,
  contentHeight,
}: {
  list: () => FlashListRef<T> | null;
  markerRow: number;
  mounted: () => boolean;
  offset: () => number;
  setOffset: (offset: number) => void;
  contentHeight: () => number;
}): NowScrollPort {
  const viewportHeight = () => list()?.getWindowSize().height ?? 0;
  return {
    mounted,
    hasPosition: () => list() !== null && contentHeight() > 0 && viewportHeight() > 0,
    offset,
    maxOffset: () => Math.max(0, contentHeight() - viewportHeight()),
    viewportHeight,
    markerTop: () => {
      const current = list();
      const layout = current && markerRow >= 0 ? current.getLayout(markerRow) : undefined;
      return current && layout?.isHeightMeasured ? layout.y + current.getFirstItemOffset() : null;
    },
    jumpTo: (to) => {
      setOffset(to);
      list()?.scrollToOffset({ offset: to, animated: false });
    },
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    now: () => performance.now(),
  };
}
