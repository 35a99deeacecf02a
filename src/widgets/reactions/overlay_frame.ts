const PANEL_WIDTH = 280;
const EDGE = 12;

/**
 * Where the long-press layer sits: above the press point when it fits there
 * or there is at least as much room above as below, else below it; never
 * closer than 12 to the sides. A layer below that cannot fit between the
 * top and the bottom inset starts at the top of the screen.
 */
export function overlayFrame(
  point: { x: number; y: number },
  screen: { width: number; height: number },
  insets: { top: number; bottom: number },
  actionCount: number,
): { left: number; top: number; width: number; height: number } {
  const width = Math.min(PANEL_WIDTH, screen.width - 2 * EDGE);
  const height = 56 + (actionCount > 0 ? 8 + 48 * actionCount : 0);
  let left = Math.max(point.x - width / 2, EDGE);
  if (left + width > screen.width - EDGE) left = screen.width - EDGE - width;
  const roomAbove = point.y - insets.top - EDGE;
  const roomBelow = screen.height - point.y - insets.bottom - EDGE;
  if (roomAbove >= height || roomAbove >= roomBelow) {
    return { left, width, height, top: Math.max(point.y - height - 16, insets.top + 8) };
  }
  const lowest = screen.height - insets.bottom - height - 8;
  return { left, width, height, top: Math.max(0, Math.min(point.y + 16, lowest)) };
}
